/*
 * Checks the simulator's address rewriting by faking the page's location: only a loopback origin
 * with a numeric port takes the page's port.
 */
import { onThisServer } from './buildAddress.web';

describe('a build address in the simulator', () => {
  const served = (port: string) => {
    // Configurable, so that the property can be deleted again after each test.
    Object.defineProperty(globalThis, 'location', { value: { port }, configurable: true });
  };
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  it.each([
    [
      'the back end',
      'http://127.0.0.1:8890/webapps/board/#/{locale}/board/',
      'http://127.0.0.1:8893/webapps/board/#/{locale}/board/',
    ],
    [
      'the offline board, keeping its host name and device port',
      'http://localhost:8890/offline-board/{port}/#/{locale}/board/',
      'http://localhost:8893/offline-board/{port}/#/{locale}/board/',
    ],
    ['an origin alone', 'http://localhost:8890', 'http://localhost:8893'],
    ['another host', 'https://board.example.com:8890/', 'https://board.example.com:8890/'],
    ['a host that only begins like one', 'http://localhost:8890x/', 'http://localhost:8890x/'],
    ['a setting that is no address', 'test', 'test'],
  ])('names the page’s port for %s', (_, built, shown) => {
    served('8893');
    expect(onThisServer(built)).toBe(shown);
  });

  it('leaves an address as built on a page served on the default port', () => {
    served('');
    expect(onThisServer('http://localhost:8890/x')).toBe('http://localhost:8890/x');
  });
});
