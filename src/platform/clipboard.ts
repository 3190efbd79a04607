// Writing text to the device clipboard: the native plugin in the shells, the browser's
// asynchronous clipboard on the web.
import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './platform';

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

const native: ClipboardWriter = {
  writeText: (text) => Clipboard.write({ string: text }),
};

const web: ClipboardWriter = {
  async writeText(text) {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};

let override: ClipboardWriter | undefined;

export const clipboard: ClipboardWriter = {
  writeText: (text) => (override ?? (isNativePlatform() ? native : web)).writeText(text),
};

export function createFakeClipboard(): ClipboardWriter & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    writeText: async (text) => {
      written.push(text);
    },
  };
}

/** Test seam: the clipboard from now on; undefined restores the platform's. */
export function setClipboardForTests(next: ClipboardWriter | undefined): void {
  override = next;
}
