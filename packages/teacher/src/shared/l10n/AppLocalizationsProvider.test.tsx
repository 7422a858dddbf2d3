import { render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import { Locale } from 'tolvo_entities';
import type { AppLocalizations } from './gen/appLocalizations';
import {
  AppLocalizationsProvider,
  useL10n,
  useLocalizationsLocale,
} from './AppLocalizationsProvider';

const seen: AppLocalizations[] = [];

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

test('screens get the catalogue of the locale the root view gives', () => {
  render(
    <AppLocalizationsProvider locale={new Locale('nl', 'BE')}>
      <Probe />
    </AppLocalizationsProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('nl_BE nl_BE Versie 1.2 (7)');
});

test('without a locale the device preferences decide, against the supported locales', () => {
  render(
    <AppLocalizationsProvider preferredLocales={() => [new Locale('zh'), new Locale('de', 'AT')]}>
      <Probe />
    </AppLocalizationsProvider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent(/^de de /);
});

test('an equal locale keeps the loaded catalogue; another locale loads a new one', () => {
  const tree = (locale: Locale) => (
    <AppLocalizationsProvider locale={locale}>
      <Probe />
    </AppLocalizationsProvider>
  );
  const { rerender } = render(tree(new Locale('fr')));
  rerender(tree(new Locale('fr')));
  rerender(tree(new Locale('fr', 'CA')));
  expect(seen[1]).toBe(seen[0]);
  expect(seen[2]).toBe(seen[0]);
  rerender(tree(new Locale('es')));
  expect(seen[3]?.localeName).toBe('es');
});

test('asking for the catalogue outside a localization scope fails', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow(/outside an AppLocalizationsProvider/);
});

test.each([
  [new Locale('ar'), true],
  [new Locale('de'), false],
])('on a device %s sets the layout direction right-to-left: %s', (locale, rightToLeft) => {
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  render(
    <AppLocalizationsProvider locale={locale}>
      <Probe />
    </AppLocalizationsProvider>,
  );
  expect(forceRTL).toHaveBeenLastCalledWith(rightToLeft);
  forceRTL.mockRestore();
});
