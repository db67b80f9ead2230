/**
 * Android and iOS: @react-native-clipboard/clipboard. Its native module is looked up when the
 * library loads, so the library is loaded on the first copy rather than with the first script.
 */
import type { Clipboard } from './Clipboard';

interface ClipboardModule {
  setString(text: string): void;
  getString(): Promise<string>;
}

let library: ClipboardModule | undefined;

function clipboardModule(): ClipboardModule {
  if (!library) {
    library = (
      require('@react-native-clipboard/clipboard') as {
        default: ClipboardModule;
      }
    ).default;
  }
  return library;
}

export const nativeClipboard: Clipboard = {
  setString: async text => {
    clipboardModule().setString(text);
  },
  getString: async () => {
    const text = await clipboardModule().getString();
    return typeof text === 'string' ? text : '';
  },
};
