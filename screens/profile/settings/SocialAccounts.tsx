import isEqual from 'lodash/isEqual';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomInput } from '@/components/Inputs';
import { GradientBtn } from '@/components/Buttons';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { KeyboardAwareScroll } from '@/screens/shared/KeyboardAwareScroll';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  changeSocialAccountsFB,
  changeSocialAccountsIG,
  changeSocialAccountsTG,
  changeSocialAccountsTT,
  changeSocialAccountsTW,
  changeSocialAccountsYT,
} from '@/store/session/actions';
import { updateUser } from '@/store/session/thunks';

export type SocialNetwork = 'facebook' | 'instagram' | 'youtube' | 'telegram' | 'tiktok' | 'twitter';

export interface SocialAccountRow {
  network: SocialNetwork;
  /** The address of a public profile for a made-up user name: the row's placeholder. */
  template: string;
  change: (text: string) => { type: string; payload: unknown };
}

/** The six editable links, in the order shown; each row's icon is named after its network. */
export const SOCIAL_ACCOUNT_ROWS: readonly SocialAccountRow[] = [
  { network: 'facebook', template: 'https://www.facebook.com/username', change: changeSocialAccountsFB },
  { network: 'instagram', template: 'https://www.instagram.com/username', change: changeSocialAccountsIG },
  { network: 'youtube', template: 'https://www.youtube.com/user/username', change: changeSocialAccountsYT },
  { network: 'telegram', template: 'https://t.me/username', change: changeSocialAccountsTG },
  { network: 'tiktok', template: 'https://www.tiktok.com/username', change: changeSocialAccountsTT },
  { network: 'twitter', template: 'https://twitter.com/username', change: changeSocialAccountsTW },
];

const fieldPath = (network: SocialNetwork) => `profile.social_accounts.${network}`;

type Links = Partial<Record<SocialNetwork, string | null>>;

/** The member's links to their social network profiles, saved with the whole profile. */
export function SocialAccounts() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const userDefault = useAppSelector((state) => state.session.userDefault);
  const errors = useAppSelector((state) => state.session.errors);
  const links = ((user?.profile as { social_accounts?: Links } | undefined)?.social_accounts ?? {}) as Links;

  const onSave = useCallback(() => {
    if (isEqual(user, userDefault)) return;
    // A refusal is stored in the session's errors: the rows are tinted and say why.
    dispatch(updateUser()).catch(() => undefined);
  }, [dispatch, user, userDefault]);

  return (
    <View style={styles.socialAccounts__Screen}>
      <KeyboardAwareScroll resetOnKeyboardHide contentContainerStyle={styles.socialAccounts__Content}>
        {SOCIAL_ACCOUNT_ROWS.map(({ network, template, change }) => (
          <CustomInput
            key={network}
            icon={network}
            fieldPath={fieldPath(network)}
            errors={errors}
            // An empty link shows the template as a hint only, so the row does not look filled in.
            placeholder={template}
            value={links[network] ?? ''}
            onChange={(text) => dispatch(change(text))}
            accessibilityLabel={network}
            keyboardType="url"
            autoCorrect={false}
            showMessage
          />
        ))}
        <GradientBtn title={strings('save').toUpperCase()} onPress={onSave} style={styles.socialAccounts__Save} />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  socialAccounts__Screen: { flex: 1, backgroundColor: color.White },
  socialAccounts__Content: { paddingBottom: 30 },
  socialAccounts__Save: { marginTop: 30 },
});
