import { runInNewContext } from 'node:vm';
import { createBackend } from '../../server';
import { callbackRelayPage, loginPage, signInLanguage } from './pages';

describe('the sign-in page', () => {
  it.each([
    ['nl-NL', 'nl'],
    ['de_DE', 'de'],
    ['ar', 'ar'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('speaks the language of the locale %s: %s', (locale, language) => {
    expect(signInLanguage(locale)).toBe(language);
  });

  it('lays Arabic out right to left, in its own words, with the app fonts', () => {
    const page = loginPage('uid-1', [], true, 'ar');
    expect(page).toContain('<html lang="ar" dir="rtl">');
    expect(page).toContain('<h1>تسجيل الدخول</h1>');
    expect(page).toContain('<p role="alert">اسم المستخدم أو كلمة المرور غير صحيحة.</p>');
    expect(page).toContain('href="/dev-fonts/fonts.css"');
    expect(loginPage('uid-1', [], false)).toContain('<html lang="en" dir="ltr">');
  });

  it('serves the fonts its style sheet names, and no other file', async () => {
    const app = await createBackend({ webBuildDir: '/nonexistent' });
    const sheet = await app.inject({ method: 'GET', url: '/dev-fonts/fonts.css' });
    const files = [...sheet.body.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]!);
    expect(files).toContain('/dev-fonts/OpenSans_400Regular.ttf');
    for (const file of files) {
      const font = await app.inject({ method: 'GET', url: file });
      // Readable from the sandboxed chat page, whose origin is opaque.
      expect([
        font.statusCode,
        font.headers['content-type'],
        font.headers['access-control-allow-origin'],
      ]).toEqual([200, 'font/ttf', '*']);
      // A TrueType file starts with its version 1.0.
      expect(font.rawPayload.readUInt32BE(0)).toBe(0x00010000);
    }
    const other = await app.inject({ method: 'GET', url: '/dev-fonts/..%2Fpackage.json' });
    expect(other.statusCode).toBe(404);
    await app.close();
  });
});

describe('the callback relay page', () => {
  /** Runs the page's script in a popup whose opener records what it is handed. */
  function openRelayIn(opener: { postMessage(data: unknown, origin: string): void }): boolean {
    const page = callbackRelayPage('com.tolvo.board://login/callback?code=abc&state=xyz');
    const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
    const popup = { opener, closed: false, location: { origin: 'http://127.0.0.1:4000' } };
    const close = () => {
      popup.closed = true;
    };
    runInNewContext(script, { window: { ...popup, close } });
    return popup.closed;
  }

  it('hands the callback to its opener on its own origin and leaves closing to the opener', () => {
    const posted: unknown[] = [];
    const closedItself = openRelayIn({
      postMessage: (data, origin) => posted.push({ data, origin }),
    });
    expect(posted).toEqual([
      {
        data: {
          type: 'tolvo-auth-callback',
          url: 'com.tolvo.board://login/callback?code=abc&state=xyz',
        },
        origin: 'http://127.0.0.1:4000',
      },
    ]);
    // Closed before the opener has read the message, the session would end as cancelled.
    expect(closedItself).toBe(false);
  });
});
