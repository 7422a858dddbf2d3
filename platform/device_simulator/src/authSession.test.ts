import { openSimulatedAuthSession, SimulatedAuthSessionException } from './authSession';

const signInPage = 'http://127.0.0.1:4000/authorize?client_id=tolvo-teacher';
const callback = 'com.tolvo.board://login/callback?code=abc&state=xyz';

class FakePopup {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

class FakeWindow extends EventTarget {
  popup: FakePopup | null = new FakePopup();
  opened: string[] = [];

  open(address: string): FakePopup | null {
    this.opened.push(address);
    return this.popup;
  }

  post(data: unknown, origin = 'http://127.0.0.1:4000', source: unknown = this.popup): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  }
}

function open(host: FakeWindow, timeoutMs = 300_000) {
  return openSimulatedAuthSession(signInPage, 'com.tolvo.board', timeoutMs, {
    window: host as unknown as Window,
    closedPollMs: 10,
  });
}

describe('openSimulatedAuthSession', () => {
  it('resolves with the callback the sign-in popup hands back, ignoring every other message', async () => {
    const host = new FakeWindow();
    const session = open(host);
    host.post({ type: 'tolvo-auth-callback', url: callback }, 'http://evil.example');
    host.post({ type: 'tolvo-auth-callback', url: callback }, undefined, {});
    host.post({ type: 'tolvo-auth-callback', url: 'https://evil.example/?code=abc' });
    host.post({ type: 'something-else', url: callback });
    host.post({ type: 'tolvo-auth-callback', url: callback });
    await expect(session).resolves.toBe(callback);
    expect(host.opened).toEqual([signInPage]);
    expect(host.popup?.closed).toBe(true);
  });

  it('ends as cancelled when the teacher closes the popup, and as blocked without one', async () => {
    const host = new FakeWindow();
    const session = open(host);
    host.popup?.close();
    await expect(session).rejects.toEqual(new SimulatedAuthSessionException('cancelled'));

    host.popup = null;
    await expect(open(host)).rejects.toEqual(new SimulatedAuthSessionException('blocked'));
  });

  it('ends as timed out and closes the popup', async () => {
    const host = new FakeWindow();
    await expect(open(host, 30)).rejects.toEqual(new SimulatedAuthSessionException('timedOut'));
    expect(host.popup?.closed).toBe(true);
  });
});
