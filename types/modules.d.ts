declare module '@react-native-community/netinfo/jest/netinfo-mock.js';

/** The date picker's Jest helpers, shipped untyped: they answer the next Android dialog. */
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  export function mockAndroidDialogDismissal(): void;
}
