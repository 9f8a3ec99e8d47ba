import { buildSettings } from '@/config';
import { md5Hex } from '@/platform/crypto';
import type { Navigator } from '@/platform/navigator';
import { isObject, JsonObject } from '@/utility/request';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';

/** The directory's text in `status.message`, or null when the answer has none. */
export function statusMessage(data: JsonObject): string | null {
  const status = data.status;
  return isObject(status) && typeof status.message === 'string' ? status.message : null;
}

/** Shows a refusal under "Perhatian", or the network alert when the answer carries no text. */
export function alertPenolakan(nav: Navigator, message: string | null): void {
  if (message === null) alertGagal(nav);
  else showAlert(nav, { title: 'Perhatian', message, buttons: [{ label: 'OK' }] });
}

/** The `valid` digest of an activation request: MD5 over the two texts and the activation salt. */
export function validDigest(first: string, second: string): string {
  return md5Hex(first + second + buildSettings.activationSalt);
}
