declare module '@react-native-community/netinfo/jest/netinfo-mock.js';

/** The date picker's Jest helpers, shipped untyped: they answer the next Android dialog. */
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  export function mockAndroidDialogDismissal(): void;
}

/** The browser's view layer, which the web build puts in place of React Native; only what the app calls. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A page element of the given tag, its React Native props (style, test id, roles) turned into the page's own. */
  export function unstable_createElement(type: string, props?: Record<string, unknown>): ReactElement;
}
