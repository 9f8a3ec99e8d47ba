import type { Navigator, Route } from '@/platform/navigator';
import { JsonObject, kirimForm } from '@/utility/request';
import { credentialFields, Session } from '@/utility/session';
import { showAlert } from '@/utility/widget/widget_dialog';

/** A text field of a promotion record; anything else reads as "". */
export function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Posts a promotions request (no loading dialog). Gives the answer object, or null when
 * there is none (the failure alert is shown) or the page is no longer on top.
 */
export async function mintaPromosi(
  nav: Navigator,
  route: Route<any>,
  session: Session,
  path: string,
  extra: [string, string][],
): Promise<JsonObject | null> {
  const answer = await kirimForm(nav, `${session.url}${path}`, [...credentialFields(session), ...extra], { dialog: 'none', route });
  return answer?.data ?? null;
}

/** The refusal of both promotion pages: no button, closed by a tap outside. */
export function dialogTidakAdaSlider(nav: Navigator): void {
  showAlert(nav, { title: 'Perhatian!', message: 'Tidak ada slider', buttons: [], dismissible: true });
}
