import { Platform, StyleSheet } from 'react-native';

import { ROW_INSET, TILE_MARGIN } from '@/components/constants';
import { color } from '@/components/theme';

import { tintStyles } from './errorTints';

const ROW_RULE = '#9B9B9B30';

/** The one style sheet of the three profile editors. */
export const profileSettingsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.White },
  containerUp: { height: 300, alignItems: 'center', justifyContent: 'center' },
  boxImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  touchInnerImage: {
    position: 'absolute',
    top: 15,
    right: 15,
    bottom: 15,
    left: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upPhotoView: { position: 'absolute', left: 0, right: 0, bottom: 25 },
  upPhotoText: { color: color.White, fontSize: 19, textAlign: 'center' },
  fixedHeight: { height: 115 },
  // The tiles' own margins plus this make the kit's row inset at both ends of the strip.
  bottomScrollview: { height: 111, alignItems: 'center', paddingHorizontal: ROW_INSET - TILE_MARGIN },
  toolbar: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  rowItem: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  labelItem: { fontSize: 18, color: color.GullGray },
  black: { color: color.Black },
  delimiter: { height: 1, backgroundColor: ROW_RULE },
  containerGender: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, gap: 40 },
  textInputAboutMe: {
    fontSize: 18,
    color: color.GullGray,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlignVertical: 'top',
    ...(Platform.OS === 'ios' ? { height: 92 } : null),
  },
  languageView: { flexDirection: 'row', flexWrap: 'wrap' },
  languageText: { fontSize: 18, color: color.GullGray },
  containerStyle: { borderBottomWidth: 1, borderBottomColor: ROW_RULE },
  errorFullSelect: tintStyles.errorFullSelect,
  errorSelect: tintStyles.errorSelect,
  errorFillSelect: tintStyles.errorFillSelect,
});
