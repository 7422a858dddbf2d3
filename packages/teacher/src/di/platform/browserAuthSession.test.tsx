/*
 * Checks the device's browser sign-in with the browser library mocked: a redirect is returned,
 * while a closed browser and a timeout each reject with their own reason. Each test sets what the
 * mocked session answers before opening one.
 */
import { Uri } from '@platform/std';
import {
  dismissAuthSession,
  openAuthSessionAsync,
  type WebBrowserResultType,
} from 'expo-web-browser';
import { openBrowserAuthSession } from './browserAuthSession';
import { BrowserAuthSessionException } from 'tolvo_auth';

// Jest lifts this call above the imports, so the code under test gets these mocks too.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const open = jest.mocked(openAuthSessionAsync);
const signInPage = Uri.parse('https://accounts.example/authorize?client_id=tolvo-teacher');

// Clearing forgets recorded calls but keeps mocked answers, so each test has to set its own.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('openBrowserAuthSession on the device', () => {
  it('waits on the callback scheme and gives the redirect back', async () => {
    open.mockResolvedValue({
      type: 'success',
      url: 'com.tolvo.board://login/callback?code=c&state=s',
    });
    const callback = await openBrowserAuthSession(signInPage, 'com.tolvo.board');
    expect(open).toHaveBeenCalledWith(signInPage.toString(), 'com.tolvo.board://');
    expect(callback.queryParameters.get('code')).toBe('c');
  });

  it('ends without a redirect when the teacher closes the browser', async () => {
    // The enum itself is mocked away with the module; its wire value is what the session reports.
    open.mockResolvedValue({ type: 'dismiss' as unknown as WebBrowserResultType });
    await expect(openBrowserAuthSession(signInPage, 'com.tolvo.board')).rejects.toEqual(
      new BrowserAuthSessionException('dismiss'),
    );
  });

  it('gives up and closes the session after 300 s', async () => {
    jest.useFakeTimers();
    // The session never answers, so only the timer can end the wait.
    open.mockReturnValue(new Promise(() => undefined));
    const session = openBrowserAuthSession(signInPage, 'com.tolvo.board');
    // The timer is already set here, because the function runs synchronously up to its first
    // await.
    jest.advanceTimersByTime(300_000);
    await expect(session).rejects.toEqual(new BrowserAuthSessionException('timedOut'));
    expect(dismissAuthSession).toHaveBeenCalled();
  });
});
