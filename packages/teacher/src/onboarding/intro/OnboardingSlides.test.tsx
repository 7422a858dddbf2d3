/*
 * Renders the intro slides on fake timers with no action handler scope around them, then checks
 * the first page, a tile choice and a press on the button that would open it. The use case, error
 * reporter and event sink do nothing, so the one thing recorded is `onFinished`. Presses go
 * through `press`, which also advances the clock, so the assertions after it see the updated tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider } from '@platform/bloc';
import { Locale } from 'tolvo_entities';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeBloc as HomeBlocClass } from '../../shared/home_bloc/HomeBloc';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { OnboardingSlides } from './OnboardingSlides';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test id may sit on a wrapper, as with the option tiles, where it is on a `View` around the
 * toggle button. The press therefore goes to the first node inside that has an `onPress`, or to
 * the control itself when there is none.
 */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press((pressable ?? control) as never);
    await jest.advanceTimersByTimeAsync(60);
  });
}

const isSelected = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected;

it('marks a chosen tile, and without a dispatcher above its button opens nothing', async () => {
  const finished: string[] = [];
  render(
    <AppLocalizationsProvider locale={undefined}>
      <BlocProvider value={Object.create(HomeBlocClass.prototype) as HomeBloc}>
        <OnboardingSlides
          locale={new Locale('nl', 'NL')}
          isSignedIn={false}
          onFinished={() => finished.push('finished')}
          onboardingUseCase={{ reportIntroFinished: async () => undefined }}
          reportHandledError={() => undefined}
          events={{ logEvent: () => undefined }}
        />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  expect([isSelected('onboarding_dot_0'), isSelected('onboarding_dot_1')]).toEqual([true, false]);
  expect(screen.getAllByText('Explore Tolvo yourself')).toHaveLength(1);

  await press('onboarding_option_NL_TOUR_LESSON');
  const tile = screen.getByTestId('onboarding_option_NL_TOUR_LESSON') as unknown as Node;
  const [toggle] = tile.findAll((node) => node.props['aria-checked'] !== undefined);
  expect(toggle?.props['aria-checked']).toBe(true);
  await press('onboarding_choice_next');
  // A tile is chosen, so the button has its handler, but `openSelected` returns early on the
  // undefined proxy.
  expect(finished).toEqual([]);
});
