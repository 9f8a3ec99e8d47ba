// The PIN check that every money road asks before its money request.
import type { Sandbox } from '../core';
import { cekPinAnswer, withSignedIn } from '../money';

export default function register(sb: Sandbox): void {
  sb.on('apiklien/sendClient/cekPIN', (ctx) => withSignedIn(ctx, (m) => cekPinAnswer(m, ctx.fields.pin)));
}
