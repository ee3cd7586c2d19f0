import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appServices } from '@/app/appServices';
import { Swiper } from '@/components';
import { color } from '@/components/theme';

import { RoleChoiceLink } from '../RoleChoiceLink';
import { useSlidesByRole } from './useSlidesByRole';
import { useSocialNetworks } from './useSocialNetworks';

/** The landing page of the chosen role: what the app offers, the consents and the sign-in buttons. */
export function SignUp() {
  const { slides } = useSlidesByRole();
  const { SocialNetworks } = useSocialNetworks({ global: appServices });
  return (
    <SafeAreaView style={styles.signUp__Container} testID="SignUp">
      <View style={styles.signUp__Half}>{slides.length > 0 ? <Swiper slides={slides} /> : null}</View>
      <View style={styles.signUp__Half}>
        <SocialNetworks />
        <RoleChoiceLink />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  signUp__Container: { flex: 1, backgroundColor: color.White },
  signUp__Half: { flex: 1 },
});
