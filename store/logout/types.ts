export interface LogoutState {
  busy: boolean;
}
