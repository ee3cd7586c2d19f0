import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientBtn, SwitchItem } from '@/components';
import { EDGE_SPACING } from '@/components/constants';
import { isAndroid, isIOS } from '@/services/utils/platform';

import { useConventionsByRole, useSignUpEmail } from '../hooks';
import type { ConventionsByRoleInput } from '../hooks';
import { signInButtons } from './socialButtons';

export interface SocialNetworksInput {
  global: ConventionsByRoleInput['global'];
}

/** The consent rows and the sign-in buttons of the landing page. */
export function useSocialNetworks({ global }: SocialNetworksInput) {
  // One component per landing screen, so its consent flags live as long as that screen.
  const SocialNetworks = useMemo(
    () =>
      function SocialNetworks() {
        const { role, statuses, onContinueSocialRegistation, onContinueRegistation } = useSignUpEmail();
        const { disabled, switches } = useConventionsByRole({ role, global });
        const buttons = signInButtons({
          android: isAndroid,
          // Apple sign-in is offered on Apple's own platform only.
          appleSupported: isIOS,
          registeredProvider: statuses?.registeredProvider,
          role,
          disabled: Boolean(disabled),
        });
        return (
          <ScrollView contentContainerStyle={styles.socialNetworks__Container}>
            <View style={styles.socialNetworks__Consents}>
              {switches.map((row) => (
                <SwitchItem key={row.link} {...row} />
              ))}
            </View>
            {buttons.map((button) => (
              <GradientBtn
                key={button.key}
                title={button.title}
                face={button.face}
                icon={button.icon}
                iconDefaultProps={button.iconColor ? { color: button.iconColor } : undefined}
                disabled={disabled}
                style={styles.socialNetworks__Btn}
                onPress={() => {
                  if (button.provider) {
                    // A failure has been shown to the member already.
                    onContinueSocialRegistation(button.provider).catch(() => undefined);
                  } else {
                    onContinueRegistation();
                  }
                }}
              />
            ))}
          </ScrollView>
        );
      },
    [global],
  );
  return { SocialNetworks };
}

const styles = StyleSheet.create({
  socialNetworks__Container: { paddingVertical: 10 },
  // The consent rows line up with the buttons below them.
  socialNetworks__Consents: { marginHorizontal: EDGE_SPACING },
  socialNetworks__Btn: { marginVertical: 6 },
});
