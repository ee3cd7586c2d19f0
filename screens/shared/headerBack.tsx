import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Icon } from '@/components/Icon';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';

/*
 * The back button and title colour every stack header shares, the sign-up
 * stack's and the signed-in stacks' alike: a chevron in the header's tint and
 * a black title.
 */

/** The header's back chevron, in the tint the header passes. */
export function HeaderBackImage({ tintColor }: { tintColor?: string }) {
  return <Icon name="basic.back" size={21} color={tintColor} />;
}

export interface HeaderLeftProps {
  tintColor?: string;
  canGoBack?: boolean;
  label?: string;
}

function BackButton({ tintColor, label }: HeaderLeftProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      // Spoken in the interface language; the library's own wording is English.
      accessibilityLabel={strings('back')}
      backImage={HeaderBackImage}
      onPress={navigation.goBack}
    />
  );
}

/** The back button of every stack header: drawn only where there is a screen to return to. */
export function headerLeft(props: HeaderLeftProps): ReactNode {
  return props.canGoBack ? <BackButton {...props} /> : null;
}

/** The title of every stack header. */
export const headerTitleStyle = { color: color.Black };
