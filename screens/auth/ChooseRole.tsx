import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBtn } from '@/components/Buttons';
import { Icon } from '@/components/Icon';
import { FACE_SECONDARY } from '@/components/constants/variants';
import { color } from '@/components/theme';
import { strings } from '@/i18n';

import { useSignUpEmail } from './hooks';

/** The first question to a newcomer: which kind of member they are. */
export function ChooseRole() {
  const { onChangeRole } = useSignUpEmail();
  return (
    <SafeAreaView style={styles.chooseRole__Container} testID="ChooseRole">
      <View style={styles.chooseRole__Top}>
        <Icon name="confirm" size={223} />
      </View>
      <View style={styles.chooseRole__Bottom}>
        <ScrollView contentContainerStyle={styles.chooseRole__Scroll}>
          <Text style={styles.chooseRole__Title}>{strings('chooseRole.title')}</Text>
          <GradientBtn
            face={FACE_SECONDARY}
            title={strings('chooseRole.button.auPair')}
            onPress={onChangeRole(2)}
            style={styles.chooseRole__Btn}
          />
          <GradientBtn
            face={FACE_SECONDARY}
            title={strings('chooseRole.button.family')}
            onPress={onChangeRole(1)}
            style={styles.chooseRole__Btn}
          />
        </ScrollView>
        <GradientBtn
          face={FACE_SECONDARY}
          icon="agency"
          title={strings('chooseRole.button.agency')}
          onPress={onChangeRole(3)}
          style={styles.chooseRole__Btn}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  chooseRole__Container: { flex: 1, backgroundColor: color.White },
  chooseRole__Top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chooseRole__Bottom: { flex: 1, paddingBottom: 15 },
  chooseRole__Scroll: { flexGrow: 1, justifyContent: 'center' },
  chooseRole__Title: { textAlign: 'center', fontSize: 19, color: color.Black, marginBottom: 10 },
  chooseRole__Btn: { marginVertical: 8 },
});
