/*
 * Opens modal dialogs on a small in-memory navigator and checks their buttons, results, layout and
 * breakpoint. `ModalDialog.show` hands the navigator a build function; the navigator stores the
 * built route and notifies `Host`, which renders it. Pressing a button calls the route's close
 * function, which removes the entry and then settles the promise the test awaits. Timers are
 * faked, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement, useSyncExternalStore } from 'react';
import { Dimensions, Text } from 'react-native';
import type { DialogNavigator } from './DialogNavigator';
import { InheritedLayout, useLayoutOf } from './InheritedLayout';
import { ModalDialog } from './ModalDialog';
import { ModalDialogLayout } from './ModalDialogLayout';
import { ResponsiveModalDialog } from './ResponsiveModalDialog';
import { BreakpointType } from '../../responsive/BreakpointType';
import { breakpoints } from '../../responsive/breakpoints';
import { ResponsiveBreakpoints } from '../../responsive/ResponsiveBreakpoints';
import { ResponsiveListener } from '../../responsive/ResponsiveListener';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { ResponsiveTheme } from '../../responsive/ResponsiveTheme';

/** Shows open dialogs in order, as the app shell's presenter does. */
class TestNavigator implements DialogNavigator {
  /**
   * Replaced by a new array on a change and not mutated, because `useSyncExternalStore` compares
   * snapshots by identity and would miss a change made in place.
   */
  private open: { key: number; element: ReactElement }[] = [];
  private readonly listeners = new Set<() => void>();
  private next = 0;

  /**
   * Leaves out the interface's `dismissedResult`: a dialog here goes away only through its close
   * function, so there is no dismissal to answer.
   */
  show<T>(build: (close: (result: T) => void) => ReactElement): Promise<T> {
    return new Promise((resolve) => {
      // The key grows with each opening and is not reused, so closing one dialog can't remove
      // another.
      const key = this.next++;
      const close = (result: T) => {
        // The entry is removed and the listeners told before the promise resolves, so whoever
        // awaits the result finds the dialog already gone from the list.
        this.open = this.open.filter((dialog) => dialog.key !== key);
        this.listeners.forEach((listener) => listener());
        resolve(result);
      };
      this.open = [...this.open, { key, element: build(close) }];
      this.listeners.forEach((listener) => listener());
    });
  }

  get dialogs(): readonly { key: number; element: ReactElement }[] {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function Host({ navigator }: { navigator: TestNavigator }): ReactElement {
  // The snapshot must be the same array between changes; a fresh copy on each read would make
  // React render again without end.
  const dialogs = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.dialogs,
  );
  // Keying by dialog keeps the state of those still open when an earlier one closes.
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.element}</Fragment>
      ))}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(dialog: ReactElement, options?: Parameters<typeof ModalDialog.show>[2]) {
  const navigator = new TestNavigator();
  render(<Host navigator={navigator} />);
  let result: Promise<boolean> | undefined;
  // Flushes the render that showing the dialog causes. An error thrown while the dialog renders
  // rejects here, which the missing label test relies on.
  await act(async () => {
    result = ModalDialog.show(navigator, dialog, options);
  });
  // Wrapped, so that awaiting the opening does not wait for the dialog to close.
  return { result: result as Promise<boolean> };
}

/**
 * The small part of a rendered element that `press` needs to search for a handler.
 */
type Node = { props: Record<string, unknown>; findAll(test: (node: Node) => boolean): Node[] };

/** Presses the control under the element of `testID`, as a finger on it would. */
async function press(testID: string) {
  const control = screen.getByTestId(testID) as unknown as Node;
  // Takes the first element in the subtree with an `onPress` function, since the element carrying
  // the test ID need not hold the handler itself.
  const [pressable] = control.findAll((node) => typeof node.props.onPress === 'function');
  fireEvent.press(pressable as never);
  // Runs the timers due within 50 ms inside `act`, so state changes they cause are rendered before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

describe('ModalDialog', () => {
  it('has no buttons and no close button with content alone', async () => {
    await open(<ModalDialog content={<Text>Body</Text>} />);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByTestId('modal_dialog_close_button')).toBeNull();
    expect(screen.queryByTestId('modal_dialog_submit_button')).toBeNull();
  });

  it('leaves no band under the header for content that draws nothing', async () => {
    await open(<ModalDialog header={() => <Text>Title</Text>} content={null} />);
    // Reads the style anew on each call, because a new render replaces the style object.
    const divider = () =>
      (
        screen.getByTestId('modal_dialog_header_container').props.style as {
          borderBottomWidth: number;
        }
      ).borderBottomWidth;
    expect(divider()).toBe(1);
    // Nothing is measured in the test renderer, so the height is reported by hand. A height of 0
    // marks the content as empty and drops the divider from 1 to 0.
    const layout = (height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('modal_dialog_content'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
        }),
      );
    await layout(0);
    expect(divider()).toBe(0);
    // Content that arrives later brings the divider and its room back.
    await layout(120);
    expect(divider()).toBe(1);
  });

  it('shows only the close button for onClose, and runs it', async () => {
    // Closing with true tells this handler apart from the default close, which would answer false.
    const onClose = jest.fn((close: (result?: boolean) => void) => close(true));
    const { result } = await open(
      <ModalDialog content={<Text>Body</Text>} onClose={onClose} closeLabel="Close" />,
    );
    expect(screen.queryByTestId('modal_dialog_cancel_button')).toBeNull();
    await press('modal_dialog_close_button');
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it.each([
    ['modal_dialog_cancel_button', false],
    ['modal_dialog_submit_button', true],
  ])('answers the default result of %s', async (button, expected) => {
    // `closeLabel` is needed even though the close button is not pressed: a cancel label also
    // brings up the close button.
    const { result } = await open(
      <ModalDialog
        content={<Text>Body</Text>}
        cancelLabel="No"
        submitLabel="Yes"
        closeLabel="Close"
      />,
    );
    await press(button);
    await expect(result).resolves.toBe(expected);
  });

  it('refuses a close button without a label', async () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      open(<ModalDialog content={<Text>Body</Text>} cancelLabel="No" />),
    ).rejects.toThrow('A dialog that shows its close button needs a closeLabel');
  });

  it('takes its widths from the layout above it', async () => {
    const layout = new ModalDialogLayout({
      constraints: { minWidth: 480, maxWidth: 720, minHeight: 0, maxHeight: 900 },
    });
    // `useLayoutOf` throws when no layout is above, so the probe also proves that `builder` wraps
    // the dialog's content.
    const Probe = () => (
      <Text>{`max ${useLayoutOf(ModalDialogLayout).constraints?.maxWidth}`}</Text>
    );
    await open(<ModalDialog content={<Probe />} />, {
      builder: (dialog) => (
        <ResponsiveBreakpoints breakpoints={breakpoints()}>
          <InheritedLayout kind={ModalDialogLayout} layout={layout}>
            {dialog}
          </InheritedLayout>
        </ResponsiveBreakpoints>
      ),
    });
    expect(screen.getByText('max 720')).toBeTruthy();
  });
});

describe('ModalDialogLayout', () => {
  it('compares by its fields and fills missing ones from the defaults', () => {
    // Two separate instances are compared, so equality has to come from the fields and not from
    // identity.
    expect(
      new ModalDialogLayout({ buttonSpacing: 8 }).equals(
        new ModalDialogLayout({ buttonSpacing: 8 }),
      ),
    ).toBe(true);
    expect(new ModalDialogLayout({ buttonSpacing: 8 }).equals(new ModalDialogLayout())).toBe(false);
  });

  it('names the missing layout type when one is required', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = () => <Text>{String(useLayoutOf(ModalDialogLayout))}</Text>;
    expect(() => render(<Reader />)).toThrow(
      'Could not find an InheritedLayout of type ModalDialogLayout.\nMake sure that an InheritedLayout<ModalDialogLayout> exists above the current widget in the widget tree.',
    );
  });
});

describe('ResponsiveModalDialog.showResponsive', () => {
  function BreakpointProbe() {
    return (
      <Text testID="dialog_breakpoint">{useBreakpointScope()?.breakpointType.name ?? 'none'}</Text>
    );
  }

  async function showOnPhone(lowerLimit?: BreakpointType) {
    const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
    // The window becomes phone-sized before anything renders, so the first render already sees a
    // width of 400.
    act(() => Dimensions.set({ window: size, screen: size }));
    const navigator = new TestNavigator();
    // `Host` stands beside the `ResponsiveListener` and not below it, so the dialog can't inherit
    // a scope from the app's `ResponsiveTheme`.
    render(
      <ResponsiveBreakpoints breakpoints={breakpoints()}>
        <ResponsiveListener>
          <ResponsiveTheme>
            <Text>app</Text>
          </ResponsiveTheme>
        </ResponsiveListener>
        <Host navigator={navigator} />
      </ResponsiveBreakpoints>,
    );
    // Records the breakpoint at every call of the layout function, which may run more than once;
    // the last entry is the one that counts.
    const seen: (string | undefined)[] = [];
    await act(async () => {
      // Not awaited, because the promise settles only when the dialog closes, and these tests
      // leave it open.
      void ResponsiveModalDialog.showResponsive(
        navigator,
        ({ scope }) => {
          seen.push(scope?.breakpointType.name);
          return new ModalDialogLayout({ buttonSpacing: scope?.gap400 });
        },
        { content: <BreakpointProbe /> },
        { lowerLimit },
      );
    });
    return seen;
  }

  it('lays the dialog out for its lower limit on a phone', async () => {
    const seen = await showOnPhone(BreakpointType.desktopS);
    // The window alone would give `phone`; the limit raises it to `desktopS`, both for the views
    // inside the dialog and for the function that builds its layout.
    expect(screen.getByTestId('dialog_breakpoint').props.children).toBe('desktopS');
    expect(seen.at(-1)).toBe('desktopS');
  });

  it('follows the phone without a lower limit', async () => {
    await showOnPhone();
    expect(screen.getByTestId('dialog_breakpoint').props.children).toBe('phone');
  });
});
