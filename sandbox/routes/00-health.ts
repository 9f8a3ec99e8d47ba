/*
 * Registers a ping path that answers with a fixed success reply.
 */
import type { Sandbox } from '../core';

export default function register(sb: Sandbox): void {
  sb.on('api/moravel/ping', () => ({ json: { status: { response: 200, message: 'ok' }, data: {} } }));
}
