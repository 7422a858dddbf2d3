/*
 * Renders the whole route, with a real bloc, real dialogs and a real override cubit, and drives it
 * by taps and typed text. Only the verifier and the logger are replaced, by inline objects that
 * succeed at once. openPage brings the page to the point where the guide is open, so tests of the
 * header dialogs close it first. Time is faked, so a tap or a frame takes effect only when the
 * helpers advance the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import { ResponsiveRoot } from 'tolvo_ui';
import { BoardUrlOverrideCubit } from '../../../shared/board_url/BoardUrlOverrideCubit';
import { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import { verificationResults } from '../../../../test/verificationResultsFixture';
import { FactoryVerificationPage } from './FactoryVerificationPage';

// Jest lifts this call above the imports, so the page's modules load the in-memory mock instead of
// the native storage. The factory fetches it with requireActual because it may not use variables
// from outside itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The design system's buttons act a moment after the tap, once the pressed look has shown.
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  // Header icons are pressed with fireEvent directly in the tests below, as they act at once;
  // buttons that act after a delay need the 60 ms that follow.
  fireEvent.press(element);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60);
  });
};

/**
 * The guide opens after the first frame rather than with it; 20 ms is enough to get past that
 * frame.
 */
const nextFrame = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });

async function openPage(override = new BoardUrlOverrideCubit()) {
  // A list rather than a flag, so that comparing it with one entry also proves the screen closed
  // exactly once.
  const closes: string[] = [];
  render(
    <BlocProvider value={override}>
      <ResponsiveRoot>
        <FactoryVerificationPage
          createBloc={() =>
            new FactoryVerificationBloc(
              { logEvent: () => {} },
              { verify: () => Promise.resolve(verificationResults()) },
              'pellow',
            )
          }
          onClose={() => closes.push('close')}
        />
      </ResponsiveRoot>
    </BlocProvider>,
  );
  await nextFrame();
  return { override, closes };
}

const closeGuide = () =>
  tap(within(screen.getByTestId('modal_dialog_cancel_button')).getByText('Close'));

describe('FactoryVerificationPage', () => {
  it('shows the guide first, with the edition filled in; closing it leaves tap-to-start', async () => {
    await openPage();
    expect(screen.getByText('Firmware Integration Instructions')).toBeTruthy();
    expect(screen.getByTestId('integration-guide-code')).toBeTruthy();
    expect(screen.getAllByText(/pellow/).length).toBeGreaterThan(0);
    await closeGuide();
    expect(screen.queryByTestId('integration-guide-dialog')).toBeNull();
    expect(screen.getByText('Tap "Run Verification" to start')).toBeTruthy();
  });

  it('opens the guide only once, whatever re-renders the route', async () => {
    const override = new BoardUrlOverrideCubit();
    // Every call makes new createBloc and onClose functions, as a re-rendering parent would. The
    // page memoises its dialogs on the presenter and the override cubit, so they stay the same
    // object across the second render.
    const page = (onClose: () => void) => (
      <BlocProvider value={override}>
        <ResponsiveRoot>
          <FactoryVerificationPage
            createBloc={() =>
              new FactoryVerificationBloc(
                { logEvent: () => {} },
                { verify: () => Promise.resolve(verificationResults()) },
                'pellow',
              )
            }
            onClose={onClose}
          />
        </ResponsiveRoot>
      </BlocProvider>
    );
    const view = render(page(() => {}));
    await nextFrame();
    view.rerender(page(() => {}));
    await nextFrame();
    expect(screen.getAllByTestId('integration-guide-dialog')).toHaveLength(1);
  });

  it('opens the guide in Chinese once the language is switched', async () => {
    await openPage();
    await closeGuide();
    await tap(screen.getByText('中文'));
    fireEvent.press(screen.getByTestId('verification-header-helpOutline'));
    expect(screen.getByText('固件集成说明')).toBeTruthy();
  });

  it('applies a pull request number and closes both the dialog and the screen', async () => {
    const { override, closes } = await openPage();
    await closeGuide();
    fireEvent.press(screen.getByTestId('verification-header-construction'));
    expect(screen.getByText('Using default board URL')).toBeTruthy();
    // The spaces around the number are deliberate: the input must be trimmed before it is read as
    // a pull request number, giving a host that starts with pr-1234.
    fireEvent.changeText(screen.getByTestId('board-url-override-input'), ' 1234 ');
    await tap(screen.getByText('Apply'));
    expect(override.state?.toString()).toMatch(/^https:\/\/pr-1234\./);
    expect(screen.queryByTestId('board-url-override-dialog')).toBeNull();
    expect(closes).toEqual(['close']);
  });

  it('refuses an address off the board hosts in the dialog and keeps the one before', async () => {
    const override = new BoardUrlOverrideCubit();
    // Set beforehand, so the test can tell an override that was kept from one that was never
    // there.
    override.override(Uri.parse('https://board.tolvo.example.com/#/nl/board'));
    const { closes } = await openPage(override);
    await closeGuide();
    fireEvent.press(screen.getByTestId('verification-header-construction'));
    fireEvent.changeText(screen.getByTestId('board-url-override-input'), 'http://192.168.1.20/');
    await tap(screen.getByText('Apply'));
    expect(screen.getByTestId('board-url-override-refusal').props.children).toMatch(
      /^Not a PR number or an https address on board\.tolvo\.example\.com/,
    );
    expect(screen.getByTestId('board-url-override-dialog')).toBeTruthy();
    expect(override.state?.toString()).toBe('https://board.tolvo.example.com/#/nl/board');
    expect(closes).toEqual([]);
    // Typing alone removes the refusal; Apply is not pressed again.
    fireEvent.changeText(screen.getByTestId('board-url-override-input'), '12');
    expect(screen.queryByTestId('board-url-override-refusal')).toBeNull();
  });

  it('ignores empty input, resets an override in place, and leaves it alone on close', async () => {
    const override = new BoardUrlOverrideCubit();
    override.override(Uri.parse('https://board.tolvo.example.com/#/nl/board'));
    const { closes } = await openPage(override);
    await closeGuide();
    fireEvent.press(screen.getByTestId('verification-header-construction'));
    expect(screen.getByText('Active: https://board.tolvo.example.com/#/nl/board')).toBeTruthy();
    // The field is still empty here, so Apply neither closes the dialog nor touches the override.
    await tap(screen.getByText('Apply'));
    expect(screen.getByTestId('board-url-override-dialog')).toBeTruthy();
    // Leaving by the close button must keep the active override; only Reset clears it, and it does
    // so with the dialog still open.
    await tap(
      within(screen.getByTestId('modal_dialog_close_button')).getByTestId('icon_button_box'),
    );
    expect(override.state?.toString()).toBe('https://board.tolvo.example.com/#/nl/board');
    fireEvent.press(screen.getByTestId('verification-header-construction'));
    await tap(screen.getByText('Reset'));
    expect(override.state).toBeUndefined();
    expect(screen.getByText('Using default board URL')).toBeTruthy();
    // A second Reset finds no override to clear. Neither one may close the screen, which the empty
    // list confirms.
    await tap(screen.getByText('Reset'));
    expect(closes).toEqual([]);
  });
});
