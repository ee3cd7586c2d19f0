export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** False: only a button closes the alert (no back button, no tap outside). */
  cancelable: boolean;
}

/** Shows system-style alerts; one at a time is on screen, later ones wait. */
export interface AlertPresenter {
  present(request: AlertRequest): void;
  /**
   * Lets browser tests raise the app's own alert from outside (the web build
   * has no other way in); phones ignore it.
   */
  exposeForTests(show: (text?: string) => void): void;
}
