import type { Uri } from '@platform/std';
import { Logger } from 'tolvo_logger';
import { type LinkOpener, UrlLauncher } from './UrlLauncher';

function build({ inApp = true, external = true } = {}) {
  const opened: string[] = [];
  const shown: string[] = [];
  const opener: LinkOpener = {
    openInApp: (address: Uri) => {
      opened.push(`in app ${address.toString()}`);
      return Promise.resolve(inApp);
    },
    openExternally: (address: Uri) => {
      opened.push(`external ${address.toString()}`);
      return Promise.resolve(external);
    },
  };
  const context = {
    texts: () => ({ openingLinkFailed: 'The link could not be opened' }),
    showFailure: (message: string) => shown.push(message),
  };
  const launch = (link: string) => new UrlLauncher(opener).launchUrl(link, context);
  return { opened, shown, launch };
}

describe('UrlLauncher', () => {
  it('opens a link in the in-app browser view', async () => {
    const { opened, shown, launch } = build();
    await expect(launch('https://tolvo.example/help')).resolves.toBe(true);
    expect(opened).toEqual(['in app https://tolvo.example/help']);
    expect(shown).toEqual([]);
  });

  it('falls back to another app when the in-app view cannot open it', async () => {
    const { opened, launch } = build({ inApp: false });
    await expect(launch('mailto:help@tolvo.example')).resolves.toBe(true);
    expect(opened).toEqual([
      'in app mailto:help@tolvo.example',
      'external mailto:help@tolvo.example',
    ]);
  });

  it('answers false and shows the failure text when nothing could open it', async () => {
    const { shown, launch } = build({ inApp: false, external: false });
    await expect(launch('tel:+3212345678')).resolves.toBe(false);
    expect(shown).toEqual(['The link could not be opened']);
  });

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['file:///data/app.db', 'file:///data/app.db'],
    ['intent://scan#Intent;end', 'intent://scan'],
    ['http://[oops', 'http://[oops'],
    // The sign-in callback's code and state never reach the log.
    [
      'com.tolvo.board://login/callback?code=secret-code&state=s#frag',
      'com.tolvo.board://login/callback',
    ],
    ['ftp://teacher:secret@files.example/notes?x=1', 'ftp://files.example/notes'],
  ])('refuses %s with a warning and opens nothing', async (link, logged) => {
    const warnings: string[] = [];
    const sub = Logger.root.onRecord.subscribe((r) =>
      warnings.push(`${r.level.name} ${r.message}`),
    );
    const { opened, shown, launch } = build();
    await expect(launch(link)).resolves.toBe(false);
    sub.unsubscribe();
    expect(opened).toEqual([]);
    expect(shown).toEqual([]);
    expect(warnings).toEqual([`WARNING Invalid URL for launching: ${logged}`]);
  });
});
