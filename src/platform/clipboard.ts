import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

/** The clipboard's text, or "" when there is none or it cannot be read. */
export async function getText(): Promise<string> {
  try {
    return (await Clipboard.getStringAsync()) ?? '';
  } catch {
    return '';
  }
}
