import { RefreshControl as PlatformRefreshControl, type RefreshControlProps } from 'react-native';

import { strings } from '@/i18n';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

export type { RefreshControlProps };

/** Pull-to-refresh in the accent colour with the translated title; caller's properties win. */
export function RefreshControl(props: RefreshControlProps) {
  // Looked up on every draw so the title follows the interface language.
  const defaults = {
    title: strings('pullToRefresh'),
    tintColor: color.CuriousBlueV1,
    titleColor: color.CuriousBlueV1,
  };
  return <PlatformRefreshControl {...withDefaults(defaults, props)} />;
}
