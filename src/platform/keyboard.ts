import { Keyboard } from '@capacitor/keyboard';
import { subscribe, type Unsubscribe } from './appLifecycle';
import { isNativePlatform } from './platform';

/** The native shell's on-screen keyboard: told as it is about to show and to hide. */
export interface OnScreenKeyboard {
  onWillShow(listener: () => void): Unsubscribe;
  onWillHide(listener: () => void): Unsubscribe;
}

const nothing: Unsubscribe = () => undefined;

// A browser has no keyboard events of its own to follow: the page's layout takes care of itself.
const capacitorKeyboard: OnScreenKeyboard = {
  onWillShow: (listener) =>
    isNativePlatform()
      ? subscribe(() => Keyboard.addListener('keyboardWillShow', () => listener()))
      : nothing,
  onWillHide: (listener) =>
    isNativePlatform()
      ? subscribe(() => Keyboard.addListener('keyboardWillHide', () => listener()))
      : nothing,
};

let impl: OnScreenKeyboard = capacitorKeyboard;

export const onScreenKeyboard: OnScreenKeyboard = {
  onWillShow: (l) => impl.onWillShow(l),
  onWillHide: (l) => impl.onWillHide(l),
};

export function createFakeKeyboard(): OnScreenKeyboard & { show(): void; hide(): void } {
  const shown = new Set<() => void>();
  const hidden = new Set<() => void>();
  return {
    onWillShow: (l) => (shown.add(l), () => shown.delete(l)),
    onWillHide: (l) => (hidden.add(l), () => hidden.delete(l)),
    show: () => shown.forEach((l) => l()),
    hide: () => hidden.forEach((l) => l()),
  };
}

export function setKeyboardForTests(keyboard: OnScreenKeyboard | undefined): void {
  impl = keyboard ?? capacitorKeyboard;
}
