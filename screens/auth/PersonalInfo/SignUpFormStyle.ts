import { StyleSheet } from 'react-native';

import { color } from '@/components/theme';

const ROW_RULE = '#9B9B9B30';
const ERROR_RULE = '#ff2c0010';
const ERROR_TINT = '#ff2c0020';

/** The styled parts shared by the registration forms. */
export const SignUpFormStyle = StyleSheet.create({
  style__Page: { flex: 1, backgroundColor: color.White },
  style__Btn: { marginVertical: 25 },
  style__Label: { textAlign: 'center', color: color.GullGray, fontSize: 17, fontWeight: '400', margin: 15 },
  style__GenderBox: { flexDirection: 'row', justifyContent: 'center', marginBottom: 5, gap: 40 },
  style__Box: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 4 },
  style__Subtitle: { fontSize: 18, color: color.GullGray },
  style__Frameless: { borderBottomWidth: 0 },
  containerStyle: { borderBottomWidth: 1, borderBottomColor: ROW_RULE },
  borderBottomStyle: { borderBottomColor: ERROR_RULE },
  innerStyle: { borderBottomColor: ERROR_RULE, backgroundColor: ERROR_TINT },
});
