import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBtn } from '@/components/Buttons/GradientBtn';
import { Icon } from '@/components/Icon';
import { FACE_SECONDARY } from '@/components/constants/variants';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/store/hooks';
import { changeRoleType } from '@/store/register/roleChoice';

const DRAWING_SIZE = 223;
/** Below this window height (a phone on its side) half the screen cannot hold the three buttons. */
const SHORT_WINDOW = 560;

/**
 * The drawing over the buttons: the upper half of the screen with the drawing at full size, or, in a
 * short window, a third of it with the drawing made to fit, so the buttons stay in view.
 */
export function roleChoiceLayout(windowHeight: number): { drawingSize: number; buttonsFlex: number } {
  return windowHeight < SHORT_WINDOW
    ? { drawingSize: Math.floor(windowHeight / 4), buttonsFlex: 2 }
    : { drawingSize: DRAWING_SIZE, buttonsFlex: 1 };
}

/** The first question to a newcomer: which kind of member they are. */
export function ChooseRole() {
  // The first screen's only press, without the sign-up hooks (their thunks come with the later screens).
  const dispatch = useAppDispatch();
  const onChangeRole = (role: number) => dispatch(changeRoleType(role));
  const { drawingSize, buttonsFlex } = roleChoiceLayout(useWindowDimensions().height);
  return (
    <SafeAreaView style={styles.chooseRole__Container} testID="ChooseRole">
      <View style={styles.chooseRole__Top}>
        <Icon name="confirm" size={drawingSize} />
      </View>
      <View style={[styles.chooseRole__Bottom, { flex: buttonsFlex }]} testID="chooseRole__Buttons">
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
