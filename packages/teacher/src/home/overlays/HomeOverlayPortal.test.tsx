/*
 * Checks the portal, the listener and the overlay cubit together in one mounted tree. The tests
 * drive the tree from two ends: directly through the cubit, or through a flag holder that the
 * listener watches. They read the result from the rendered text, the cubit's state and the list of
 * values written to the pointer holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { BlocProvider, Cubit } from '@platform/bloc';
import { PointerInterceptionHolder } from '../../shared/webview/InterceptWebViewPointer';
import { HomeOverlayCubit, HomeOverlayId } from './HomeOverlayCubit';
import { HomeOverlayListener } from './HomeOverlayListener';
import { HomeOverlayPortal } from './HomeOverlayPortal';

const { introOnboarding, loginModal, partnerHub, setupOnboarding } = HomeOverlayId;

/** A holder that also keeps every value it was set to. */
class RecordingHolder extends PointerInterceptionHolder {
  readonly sets: boolean[] = [];

  /**
   * Needed beside the setter: an accessor overridden with a setter alone would hide the inherited
   * getter, and reads would give undefined.
   */
  override get value(): boolean {
    return super.value;
  }

  /**
   * Records before passing the value on, so a repeated write of the same value shows up in `sets`
   * too.
   */
  override set value(next: boolean) {
    this.sets.push(next);
    super.value = next;
  }
}

class OpenFlag extends Cubit<{ isOpen: boolean; page: number }> {
  constructor() {
    super({ isOpen: false, page: 0 });
  }

  change(isOpen: boolean, page = 0): void {
    this.emit({ isOpen, page });
  }
}

/**
 * Only `partnerHub` and `setupOnboarding` get content here; the other two ids are known to the
 * cubit but have no builder.
 */
function mount() {
  const overlays = new HomeOverlayCubit();
  const holder = new RecordingHolder();
  const hub = new OpenFlag();
  render(
    <BlocProvider value={overlays}>
      <HomeOverlayListener
        bloc={hub}
        id={partnerHub}
        shouldShow={(state) => state.isOpen}
        listenWhen={(previous, current) => previous.isOpen !== current.isOpen}
      >
        <HomeOverlayPortal
          interceptNotifier={holder}
          overlays={
            new Map<HomeOverlayId, () => ReactElement>([
              [partnerHub, () => <Text>partner hub</Text>],
              [setupOnboarding, () => <Text>setup onboarding</Text>],
            ])
          }
        >
          <Text>board</Text>
        </HomeOverlayPortal>
      </HomeOverlayListener>
    </BlocProvider>,
  );
  return { overlays, holder, hub };
}

describe('HomeOverlayPortal', () => {
  it('replaces one overlay by another without touching the pointer flag again', () => {
    const { overlays, holder } = mount();
    act(() => overlays.show(setupOnboarding));
    expect(screen.getByText('setup onboarding')).toBeTruthy();
    act(() => overlays.show(partnerHub));
    expect(screen.getByText('partner hub')).toBeTruthy();
    expect(screen.queryByText('setup onboarding')).toBeNull();
    expect(screen.getByText('board')).toBeTruthy();
    // The first show turns `isShown` from false to true and writes once; the replacement goes from
    // true to true, so `shownChanged` keeps the listener quiet.
    expect(holder.sets).toEqual([true]);
  });

  it('keeps the shown overlay when another is hidden, and clears the flag when it goes', () => {
    const { overlays, holder } = mount();
    act(() => overlays.show(partnerHub));
    // The cubit holds `partnerHub`, so hiding a different id emits nothing.
    act(() => overlays.hide(introOnboarding));
    expect(screen.getByText('partner hub')).toBeTruthy();
    act(() => overlays.hide(partnerHub));
    expect(screen.queryByTestId('home-overlay')).toBeNull();
    expect(holder.sets).toEqual([true, false]);
    expect(holder.value).toBe(false);
  });

  it('shows an empty overlay for an id without content, still absorbing touches', () => {
    const { overlays, holder } = mount();
    act(() => overlays.show(loginModal));
    // The map has no entry for `loginModal`, so the content is undefined, yet the wrapping layer
    // is still drawn.
    expect(screen.getByTestId('home-overlay').children).toEqual([]);
    expect(holder.value).toBe(true);
  });
});

describe('HomeOverlayListener', () => {
  it('shows and hides its overlay as the state holder opens and closes', () => {
    const { overlays, hub } = mount();
    act(() => hub.change(true));
    expect(overlays.state.id).toBe(partnerHub);
    act(() => overlays.show(setupOnboarding));
    // A change that does not pass listenWhen leaves the overlays alone.
    act(() => hub.change(true, 2));
    expect(overlays.state.id).toBe(setupOnboarding);
    act(() => hub.change(false));
    // The hub closed, but its `hide(partnerHub)` finds `setupOnboarding` shown and leaves it.
    expect(overlays.state.id).toBe(setupOnboarding);
    // With its own overlay up again, the same open and close now ends with no overlay.
    act(() => overlays.show(partnerHub));
    act(() => hub.change(true));
    act(() => hub.change(false));
    expect(overlays.state.id).toBeUndefined();
  });
});
