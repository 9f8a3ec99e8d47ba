import type { Navigator, Route } from '@/platform/navigator';
import { Answer, kirimForm } from '@/utility/request';
import { credentialFields, Session } from '@/utility/session';
import { showAlert } from '@/utility/widget/widget_dialog';

/** A text field of a promotion record; anything else reads as "". */
export function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Posts a promotions request (no loading dialog) through `kirimForm`. */
export async function mintaPromosi(
  nav: Navigator,
  route: Route<any>,
  session: Session,
  path: string,
  extra: [string, string][],
): Promise<Answer | null> {
  return kirimForm(nav, `${session.url}${path}`, [...credentialFields(session), ...extra], { dialog: 'none', route });
}

/** The refusal of both promotion pages: no button, closed by a tap outside. */
export function dialogTidakAdaSlider(nav: Navigator): void {
  showAlert(nav, { title: 'Perhatian!', message: 'Tidak ada slider', buttons: [], dismissible: true });
}
