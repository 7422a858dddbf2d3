import { setStringAsync } from 'expo-clipboard';

/** Raised when the platform did not take the text. */
export class ClipboardWriteException extends Error {
  constructor() {
    super('The clipboard did not take the text');
    this.name = 'ClipboardWriteException';
  }
}

/** Puts a text on the device's clipboard; fails when it could not. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new ClipboardWriteException();
}
