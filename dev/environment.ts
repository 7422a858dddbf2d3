/**
 * The build-time settings that point the web build at the dev back end and the stand-in web
 * applications it serves. The app reads them at start-up like any other configuration keys.
 */
export function devEnvironment(origin: string): Record<string, string> {
  return {
    BOARD_URL: `${origin}/webapps/board/#/{locale}/board/`,
    // Hosted only by the workspace harness.
    TEACHER_URL: `${origin}/webapps/teacher/#/{locale}/`,
    // The simulator serves the offline copy under an origin of its own, as the device's loopback
    // server does, one path per server port.
    BOARD_DIST_URL: `${offlineBoardOrigin(origin)}/offline-board/{port}/#/{locale}/board/`,
    RELEASE_STAGE: 'test',
    TOLVO_DEV_BACKEND_ORIGIN: origin,
  };
}

export function devOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/** The same server under another name: a loopback address's other host name, another origin. */
export function offlineBoardOrigin(origin: string): string {
  const address = new URL(origin);
  address.hostname = address.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return address.origin;
}
