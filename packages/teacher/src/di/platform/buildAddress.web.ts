// A loopback address the simulator's build was made with, up to its port.
const loopbackServer = /^(http:\/\/(?:127\.0\.0\.1|localhost)):\d+(?=[/?#]|$)/;

/**
 * The simulator's page may be served on another port than the one its build was made for (test
 * workers each run a back end of their own on one build): a loopback address then names the port
 * that served the page, under the same host name.
 */
export function onThisServer(value: string): string {
  const { port } = globalThis.location;
  if (port === '') return value;
  return value.replace(loopbackServer, `$1:${port}`);
}
