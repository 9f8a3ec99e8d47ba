import { copyText } from '@/platform/clipboard';
import type { Navigator } from '@/platform/navigator';
import { showAlert } from './widget/widget_dialog';

/** Copies a text; once the clipboard holds it, says so in the alert "Perhatian" / `message` / "OK". */
export async function salinTeks(context: Navigator, text: string, message: string): Promise<boolean> {
  const copied = await copyText(text);
  if (copied) showAlert(context, { title: 'Perhatian', message, buttons: [{ label: 'OK' }] });
  return copied;
}
