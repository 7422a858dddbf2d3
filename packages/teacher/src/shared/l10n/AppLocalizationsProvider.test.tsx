/*
 * Renders the provider around a small probe and checks which locale and catalogue reach the views
 * below, before and after a catalogue arrives. A catalogue that is already loaded shows at once,
 * so the tests that watch one arrive each use a language that no earlier test has rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import { Locale } from 'tolvo_entities';
import type { AppLocalizations } from './gen/appLocalizations';
import * as catalogueLoading from './gen/catalogueLoading';
import {
  AppLocalizationsProvider,
  useL10n,
  useLocalizationsLocale,
} from './AppLocalizationsProvider';

/**
 * Collects the catalogue of every probe render, so tests can compare catalogue objects by identity
 * and look at renders that were soon replaced.
 */
const seen: AppLocalizations[] = [];

/**
 * Prints the resolved locale, then the name of the catalogue in use. The two differ while a
 * catalogue is loading: "nl_BE en" becomes "nl_BE nl_BE".
 */
function Probe() {
  const l10n = useL10n();
  seen.push(l10n);
  return (
    <Text testID="probe">
      {useLocalizationsLocale().toString()} {l10n.localeName} {l10n.loaderVersionText('7', '1.2')}
    </Text>
  );
}

beforeEach(() => {
  seen.length = 0;
});

const tree = (locale: Locale) => (
  <AppLocalizationsProvider locale={locale}>
    <Probe />
  </AppLocalizationsProvider>
);

test('screens get the catalogue of the locale the root view gives, in English until it arrives', async () => {
  render(tree(new Locale('nl', 'BE')));
  expect(screen.getByTestId('probe')).toHaveTextContent('nl_BE en Version 1.2 (7)');
  expect(await screen.findByText('nl_BE nl_BE Versie 1.2 (7)')).toBeTruthy();
});

test('English is there at once', () => {
  render(tree(new Locale('en', 'GB')));
  expect(screen.getByTestId('probe')).toHaveTextContent(/^en en /);
});

test('without a locale the device preferences decide, against the supported locales', async () => {
  render(
    <AppLocalizationsProvider preferredLocales={() => [new Locale('zh'), new Locale('de', 'AT')]}>
      <Probe />
    </AppLocalizationsProvider>,
  );
  // "zh" comes first but finds no match, and "de_AT" resolves to plain "de".
  expect(await screen.findByTestId('probe')).toHaveTextContent(/^de de /);
});

test('an equal locale keeps the loaded catalogue; another keeps it until its own arrives', async () => {
  const { rerender } = render(tree(new Locale('fr')));
  await screen.findByText(/^fr fr /);
  const french = seen.at(-1);
  rerender(tree(new Locale('fr')));
  rerender(tree(new Locale('fr', 'CA')));
  // "fr_CA" resolves to the same supported "fr" object, so the scope and its catalogue stay
  // untouched.
  expect(seen.at(-1)).toBe(french);
  // Emptied so that `seen[0]` is the first render after the switch to Spanish, which must still
  // show French.
  seen.length = 0;
  rerender(tree(new Locale('es')));
  expect(seen[0]).toBe(french);
  expect(await screen.findByText(/^es es /)).toBeTruthy();
});

test('a catalogue that cannot be loaded leaves the app in English', async () => {
  jest
    .spyOn(catalogueLoading, 'loadAppLocalizations')
    .mockRejectedValueOnce(new Error('chunk unavailable'));
  render(tree(new Locale('sv')));
  // Lets the rejected promise reach the provider and its state update finish inside `act`.
  await act(() => Promise.resolve());
  expect(screen.getByTestId('probe')).toHaveTextContent(/^sv en Version 1.2/);
  // One call only: the failed mark in the scope stops the effect from asking again when it reruns.
  expect(catalogueLoading.loadAppLocalizations).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

test('asking for the catalogue outside a localization scope fails', () => {
  // React reports errors thrown while rendering to the console; the expected one is kept out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow(/outside an AppLocalizationsProvider/);
});

test.each([
  [new Locale('ar'), true],
  [new Locale('de'), false],
])('on a device %s sets the layout direction right-to-left: %s', async (locale, rightToLeft) => {
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  render(tree(locale));
  await screen.findByTestId('probe');
  expect(forceRTL).toHaveBeenLastCalledWith(rightToLeft);
  forceRTL.mockRestore();
});
