export interface KeyboardOverlapInput {
  /** Bottom edge of the view, in window coordinates. */
  viewBottom: number;
  /** Bottom edge of the window. */
  windowBottom: number;
  /** The keyboard's height as React Native reports it on Android: above the navigation bar. */
  keyboardHeight: number;
  /** The navigation bar's height, the window's bottom inset. */
  bottomInset: number;
}

/** How far the keyboard reaches over a view; 0 while it is closed or below the view. */
export function keyboardOverlap({ viewBottom, windowBottom, keyboardHeight, bottomInset }: KeyboardOverlapInput): number {
  if (keyboardHeight <= 0) return 0;
  const keyboardTop = windowBottom - bottomInset - keyboardHeight;
  return Math.max(0, Math.ceil(viewBottom - keyboardTop));
}
