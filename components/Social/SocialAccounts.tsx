import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFilledText } from '@/components/utils/text';

import { SocialItem } from './SocialItem';

/** Network name to the member's link, as a profile's `social_accounts` holds them. */
export type SocialAccountsRecord = Readonly<Record<string, string | null | undefined>>;

export interface SocialAccountsProps {
  accounts?: SocialAccountsRecord | null;
}

/** One logo per entry with a link, in the record's order; keys stay by position among all entries. */
export function socialAccounts(accounts?: SocialAccountsRecord | null): ReactElement[] {
  return Object.entries(accounts ?? {}).flatMap(([name, link], index) =>
    isFilledText(link) ? [<SocialItem key={index} name={name} link={link} />] : [],
  );
}

function SocialAccountsView({ accounts }: SocialAccountsProps) {
  return (
    <View style={styles.socialAccounts__Row} testID="socialAccounts__Row">
      {socialAccounts(accounts)}
    </View>
  );
}

/** The row of a member's social-network logos. */
export const SocialAccounts = memo(SocialAccountsView);

const styles = StyleSheet.create({
  socialAccounts__Row: { flexDirection: 'row', paddingTop: 10, paddingBottom: 10, paddingLeft: 14, paddingRight: 2 },
});
