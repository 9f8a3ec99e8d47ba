// Build settings of the local browser builds: they talk to the stand-in services.
export const PORT = Number(process.env.SANDBOX_PORT ?? 8787);

/** The journeys' stand-in of worker `i`: its own port and its own build. */
export function journeyServer(i, base = PORT) {
  const port = base + 10 * i;
  return { port, dist: i === 0 ? 'dist' : `dist-${port}` };
}

/** The member's build against the stand-in services on `port`: what `npm start` serves. */
export function sandboxBuildEnv(port = PORT) {
  const root = `http://127.0.0.1:${port}/`;
  return {
    MORAVEL_URL_ZUR: root,
    MORAVEL_URL_PROD: root,
    MORAVEL_URL_DEV: 'http://127.0.0.1:8788/',
    MORAVEL_FINGERPRINT_MARKER: 'sandbox-fingerprint',
    MORAVEL_FINGERPRINT_PASSWORD: 'sandbox-fingerprint-password',
    MORAVEL_ACTIVATION_SALT: 'sandbox-salt',
    MORAVEL_PRIVACY_URL: `${root}pages/kebijakan-privasi`,
    MORAVEL_PAGE_WALK: '',
  };
}

/**
 * The journeys' build: the member's with the page walk, for the touch-area journey, whose cases
 * share out among every worker's build.
 */
export function journeyBuildEnv(port = PORT) {
  return { ...sandboxBuildEnv(port), MORAVEL_PAGE_WALK: '1' };
}
