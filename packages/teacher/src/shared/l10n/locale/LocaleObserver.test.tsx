/*
 * Mounts `LocaleObserver` with a real `LocaleBloc` and stubbed sources, then reads the bloc's
 * printed state to see what each source delivered. The stored preference says German and the
 * localizations provider offers French; German comes out as the effective locale. The session
 * stays at its initial status, which leaves the profile undetermined, and the test then unmounts
 * and lets the clock run on to check that it remains so.
 */
import { BlocProvider } from '@platform/bloc';
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { Locale, SessionStatus } from 'tolvo_entities';
import { AppLocalizationsProvider } from '../AppLocalizationsProvider';
import { LocaleBloc } from './bloc/LocaleBloc';
import { LocaleObserver } from './LocaleObserver';
import type { LocaleSessionState } from './localeSources';

// Installed before rendering, so that the observer's time-out is set on the fake clock the test
// controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('feeds the locale sources once mounted and stops its time-out when unmounted', async () => {
  const bloc = new LocaleBloc({
    getPreferredLocale: () => Promise.resolve(new Locale('de')),
    updatePreferredLocale: () => Promise.resolve(),
  });
  const session = new BehaviorSubject<LocaleSessionState>({ status: SessionStatus.initial });
  const { unmount } = render(
    <AppLocalizationsProvider preferredLocales={() => [new Locale('fr', 'CA')]}>
      <BlocProvider value={bloc}>
        <LocaleObserver
          session={{ state: session.value, stream: session.asObservable() }}
          web={{ initialUrl: undefined, getWebLocale: () => undefined }}
          authFlow={{ isLocaleLessLogin: () => false }}
          matcher={{ getBestMatchedLocale: (locale) => locale }}
        >
          <Text testID="child">board</Text>
        </LocaleObserver>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // Advancing by zero lets the resolved preference promise reach the bloc without bringing the
  // time-out any closer.
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(screen.getByTestId('child')).toHaveTextContent('board');
  // `web: null` is an answer, namely that there is no web locale, while `undetermined` means no
  // answer has come yet.
  expect(bloc.state.toString()).toBe(
    'LocaleState(l10n: fr, prefs: de, web: null, profile: undetermined, requested: null, effective: de)',
  );
  unmount();
  // The wait proves something only while ten seconds is longer than the observer's time-out; a
  // longer time-out needs a longer wait here.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(bloc.state.profile.isDetermined).toBe(false);
});
