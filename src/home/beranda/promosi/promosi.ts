import { postForm } from '@/platform/http';
import type { Navigator } from '@/platform/navigator';
import { isObject, JsonObject } from '@/utility/request';
import { credentialFields, Session } from '@/utility/session';
import { showAlert } from '@/utility/widget/widget_dialog';

/** A text field of a promotion record; anything else reads as "". */
export function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Posts a promotions request (no loading dialog). Gives the answer object, or
 * null when there is none.
 */
export async function mintaPromosi(session: Session, path: string, extra: [string, string][]): Promise<JsonObject | null> {
  const res = await postForm(`${session.url}${path}`, [...credentialFields(session), ...extra]);
  return res.ok && isObject(res.json) ? res.json : null;
}

/** The refusal of both promotion pages: no button, closed by a tap outside. */
export function dialogTidakAdaSlider(nav: Navigator): void {
  showAlert(nav, { title: 'Perhatian!', message: 'Tidak ada slider', buttons: [], dismissible: true });
}
