/*
 * Renders the scroll buttons, the collapse and the edge marker inside the app's providers and
 * checks what a user would see or press. Fake timers stand in for real time, so each test moves
 * fades, folds and animation frames forward itself. The row is simulated by feeding a controller's
 * props by hand, with no real scroll view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';
import { Locale } from 'tolvo_entities';
import { EdgeInsets, ResponsiveRoot } from 'tolvo_ui';
import { AppLocalizationsProvider } from '../../shared/l10n';
import { AnimatedCollapse } from './AnimatedCollapse';
import { HorizontalScrollController } from './HorizontalScrollController';
import { ScrollButtonsOverlay } from './ScrollButtonsOverlay';
import { ScrollEdgeAffordance } from './ScrollEdgeAffordance';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks set React state, so time advances inside act to have the resulting renders
 * applied before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The overlay reads its button labels through useL10n, hence the localizations provider.
 */
function renderInApp(element: React.ReactElement) {
  return render(
    <AppLocalizationsProvider locale={new Locale('en')}>
      <ResponsiveRoot>{element}</ResponsiveRoot>
    </AppLocalizationsProvider>,
  );
}

/** A row 300 wide over 1300 of content, scrolled to `offset`, that records where it is sent. */
function scrolledRow(controller: HorizontalScrollController, offset: number) {
  const sentTo: number[] = [];
  const props = controller.scrollViewProps;
  // The reports notify the mounted overlay, which sets state, so they belong in act. The ref comes
  // first because the overlay ignores updates while the controller is unattached.
  act(() => {
    props.ref({ scrollTo: (to) => sentTo.push((to as { x: number }).x) });
    props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } } as never);
    props.onContentSizeChange(1300);
    props.onScroll({ nativeEvent: { contentOffset: { x: offset, y: 0 } } } as never);
  });
  return sentTo;
}

// A hidden button is hidden from assistive technology too; the queries look past that.
const hidden = { includeHiddenElements: true };
/**
 * Both scroll buttons contain a box with the same test id, so the search is narrowed to one button
 * first.
 */
const press = (testID: string) =>
  fireEvent.press(
    within(screen.getByTestId(testID, hidden)).getByTestId('icon_button_box', hidden),
  );
/**
 * Reads pointerEvents, which switches with the flag at once, and not the opacity, which takes 150
 * ms to follow.
 */
const isShown = (testID: string) =>
  screen.getByTestId(testID, hidden).props.pointerEvents !== 'none';

describe('ScrollButtonsOverlay', () => {
  it('shows the buttons the row can scroll by, and steps within the row', async () => {
    const controller = new HorizontalScrollController();
    renderInApp(
      <ScrollButtonsOverlay controller={controller} padding={EdgeInsets.all(8)} scrollOffset={260}>
        <Text>row</Text>
      </ScrollButtonsOverlay>,
    );
    // Lets the overlay's first frame callback run; no row is attached yet, so the flags stay
    // false.
    await advance(20);
    // Until the row reports, neither shows.
    expect([isShown('scroll_button_left'), isShown('scroll_button_right')]).toEqual([false, false]);

    const sentTo = scrolledRow(controller, 100);
    expect([isShown('scroll_button_left'), isShown('scroll_button_right')]).toEqual([true, true]);
    press('scroll_button_left');
    press('scroll_button_right');
    await advance(100);
    // The fake only records and never moves the row, so both presses start from 100: left clamps
    // -160 to 0, right gives 360.
    expect(sentTo).toEqual([0, 360]);

    scrolledRow(controller, 1000);
    // At offset 1000 the row has reached its full extent (1300 - 300), so only the way left
    // remains.
    expect([isShown('scroll_button_left'), isShown('scroll_button_right')]).toEqual([true, false]);
    // Fading out, the hidden button takes no taps.
    press('scroll_button_right');
    await advance(100);
    expect(sentTo).toEqual([0, 360]);
  });
});

describe('AnimatedCollapse', () => {
  const collapse = (visible: boolean) => (
    <AnimatedCollapse visible={visible} duration={500} curve={Easing.out(Easing.cubic)}>
      <Text>highlights</Text>
    </AnimatedCollapse>
  );

  it('folds away once over its duration, then takes no space; later changes are at once', async () => {
    // Hidden from the first render, it still folds, because the state starts as 'neverAnimated'.
    const view = renderInApp(collapse(false));
    expect(screen.getByTestId('animated_collapse')).toBeTruthy();
    await advance(250);
    expect(screen.getByText('highlights')).toBeTruthy();
    // 250 + 300 is 550 ms, past the 500 ms duration, so the finished callback has run.
    await advance(300);
    expect(screen.queryByText('highlights')).toBeNull();
    expect(screen.getByTestId('animated_collapse_empty')).toBeTruthy();

    // The same providers must wrap the element again: a different tree would remount the collapse
    // and lose the memory that it has already folded.
    view.rerender(
      <AppLocalizationsProvider locale={new Locale('en')}>
        <ResponsiveRoot>{collapse(true)}</ResponsiveRoot>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('highlights')).toBeTruthy();
    view.rerender(
      <AppLocalizationsProvider locale={new Locale('en')}>
        <ResponsiveRoot>{collapse(false)}</ResponsiveRoot>
      </AppLocalizationsProvider>,
    );
    // No timer has advanced since the hiding, so the empty view came without a second fold.
    expect(screen.queryByTestId('animated_collapse')).toBeNull();
    expect(screen.getByTestId('animated_collapse_empty')).toBeTruthy();
  });
});

describe('ScrollEdgeAffordance', () => {
  it('draws the line always and the band only when asked', () => {
    renderInApp(
      <>
        <ScrollEdgeAffordance edge="top" showGradient />
        <ScrollEdgeAffordance edge="bottom" showGradient={false} />
      </>,
    );
    expect(
      within(screen.getByTestId('scroll_edge_top')).queryByTestId('scroll_edge_band'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('scroll_edge_bottom')).queryByTestId('scroll_edge_band'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('scroll_edge_bottom')).getByTestId('scroll_edge_line'),
    ).toBeTruthy();
  });
});
