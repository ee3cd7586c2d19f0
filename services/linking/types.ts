import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Whether the app's screens have addresses of their own (and take part in the browser's history). */
export interface ScreenAddresses {
  /** The navigation container's linking set-up where screens have addresses; undefined where they have none. */
  linking<P extends ParamListBase>(options: LinkingOptions<P>): LinkingOptions<P> | undefined;
}
