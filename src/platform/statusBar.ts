// The iOS status bar's text colour. The status bar lies over the page only on iOS (see
// capabilities.statusBarOverPage); elsewhere the style is left alone.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isIos } from './platform';

/** The plugin's own style names. */
export type StatusBarStyle = 'Light' | 'Dark';

export interface StatusBarControl {
  setStyle(style: StatusBarStyle): Promise<void>;
}

const ios: StatusBarControl = {
  setStyle: (style) => StatusBar.setStyle({ style: style === 'Light' ? Style.Light : Style.Dark }),
};

let override: StatusBarControl | undefined;

/** Sets the style on iOS; never throws (a refused call leaves the bar as it was). */
export function setStatusBarStyle(style: StatusBarStyle): void {
  if (!isIos()) return;
  const control = override ?? ios;
  void control.setStyle(style).catch(() => undefined);
}

/** Test seam: the status bar from now on; undefined restores the platform's. */
export function setStatusBarForTests(next: StatusBarControl | undefined): void {
  override = next;
}
