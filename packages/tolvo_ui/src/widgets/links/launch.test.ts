/*
 * Exercises `launchExternally` against fake services that record the addresses opened and the
 * messages shown. The cases cover success, both kinds of failure, refused schemes and a caller
 * that has gone.
 */
import { type LaunchServices, launchExternally } from './launch';

/**
 * `opens` sets the outcome: a boolean is the answer, an `Error` is thrown. The address is recorded
 * before either, so `opened` also holds failed attempts.
 */
function services(opens: boolean | Error) {
  const shown: string[] = [];
  const opened: string[] = [];
  const fake: LaunchServices = {
    async openExternally(url) {
      opened.push(url);
      if (opens instanceof Error) throw opens;
      return opens;
    },
    showMessage: (text) => shown.push(text),
  };
  return { fake, shown, opened };
}

describe('launchExternally', () => {
  it('opens web addresses and says nothing when that works', async () => {
    const { fake, shown, opened } = services(true);
    await launchExternally('https://tolvo.example/help', 'Could not open', fake);
    expect(opened).toEqual(['https://tolvo.example/help']);
    expect(shown).toEqual([]);
  });

  it.each([false, new Error('no app')])(
    'shows the failure message when opening gives %s',
    async (outcome) => {
      const { fake, shown } = services(outcome);
      // Resolving matters for the thrown case: the error must end in a message, not in a rejected
      // promise.
      await expect(
        launchExternally('mailto:help@tolvo.example', 'Could not open', fake),
      ).resolves.toBeUndefined();
      expect(shown).toEqual(['Could not open']);
    },
  );

  it('does not hand other schemes to another app', async () => {
    const { fake, shown, opened } = services(true);
    await launchExternally('javascript:alert(1)', 'Could not open', fake);
    await launchExternally('intent://scan#Intent;end', 'Could not open', fake);
    expect(opened).toEqual([]);
    // A refused address counts as not opened, so each of the two calls shows its own message.
    expect(shown).toEqual(['Could not open', 'Could not open']);
  });

  it('stays silent once the caller is gone', async () => {
    // Opening must fail here, as a success would be silent whatever `isShown` answers.
    const { fake, shown } = services(false);
    await launchExternally('https://x.example', 'Could not open', fake, () => false);
    expect(shown).toEqual([]);
  });
});
