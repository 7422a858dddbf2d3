/*
 * Plays the whole path through the rendered widget: a request on the cubit opens the dialog, taps
 * pick and confirm a variant, and the request's promise resolves with it. The cubit is created by
 * the test and given to the provider as a value, so the test and the widget work on the same one.
 * Timers are fake, and press moves them on after each tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import type { SessionUseCase } from 'teacher_use_cases';
import { AppVariant } from 'tolvo_entities';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { WebCommunicationProvider } from '../../shared/WebCommunicationProvider';
import { ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { AppVariantCubit } from './AppVariantCubit';
import { AppVariantSelectionWidget } from './AppVariantSelectionWidget';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The restore promise never settles and the session stream never emits, so neither brings a
 * sign-in into the test.
 */
const session = () =>
  new SessionBloc(
    { restored: new Promise<void>(() => undefined) },
    { authenticatedSessionStream: NEVER } as unknown as SessionUseCase,
    {
      events: { logEvent: () => undefined },
      reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
    },
  );

type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/**
 * The test id may sit on a view around the real control, so the first node in its subtree with an
 * onPress function is pressed. The 60 ms of fake time then let timers and promises started by the
 * tap run inside act.
 */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  await act(async () => {
    fireEvent.press(pressable as never);
    await jest.advanceTimersByTimeAsync(60);
  });
}

it('asks for the variant when one is requested and answers the request with the choice', async () => {
  const cubit = new AppVariantCubit();
  render(
    <AppLocalizationsProvider locale={undefined}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="session" create={session} />,
          <WebCommunicationProvider key="broadcaster" />,
          <BlocProvider
            key="loading"
            create={() => new LoadingBloc(() => undefined, { logEvent: () => undefined })}
          />,
          <BlocProvider key="variant" value={cubit} />,
        ]}
      >
        <ResponsiveRoot>
          <AppVariantSelectionWidget coordinator={{ applyOnLogin: async () => undefined }} />
        </ResponsiveRoot>
      </MultiBlocProvider>
    </AppLocalizationsProvider>,
  );
  let request: Promise<AppVariant> | undefined;
  await act(async () => {
    request = cubit.requestVariant();
  });
  expect(screen.getByText('Select your mode:')).toBeTruthy();
  // Business is not the initial selection, so the result shows that the tap on the card counted.
  await press('app_variant_card_business');
  await press('app_variant_confirm_button');
  await expect(request).resolves.toBe(AppVariant.business);
  expect(screen.queryByTestId('app_variant_selection_modal')).toBeNull();
  expect(cubit.state.selectedVariant).toBe(AppVariant.business);
});
