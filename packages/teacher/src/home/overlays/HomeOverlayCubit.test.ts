/*
 * Checks the state changes behind the home overlays and the login modal. The tests subscribe to a
 * stream, issue requests and compare the emitted states in order, closing the cubit or bloc at the
 * end. The two state comparisons are tested on their own, without a cubit.
 */
import { settle } from 'tolvo_test_helpers';
import { HomeOverlayCubit, HomeOverlayId, HomeOverlayState } from './HomeOverlayCubit';
import {
  LoginModalBloc,
  LoginModalCloseRequested,
  LoginModalOpenRequested,
  LoginModalState,
} from './LoginModalBloc';

const { introOnboarding, partnerHub, setupOnboarding } = HomeOverlayId;

describe('HomeOverlayCubit', () => {
  it('shows one overlay at a time, the last one asked for', async () => {
    const cubit = new HomeOverlayCubit();
    const states: HomeOverlayState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.show(setupOnboarding);
    cubit.show(partnerHub);
    // Hiding an overlay that is not the one shown changes nothing, so partnerHub stays. The
    // repeated hide below is silent too, which leaves three states from five calls.
    cubit.hide(introOnboarding);
    cubit.hide(partnerHub);
    cubit.hide(partnerHub);
    expect(states).toEqual([
      new HomeOverlayState(setupOnboarding),
      new HomeOverlayState(partnerHub),
      HomeOverlayState.empty,
    ]);
    await cubit.close();
  });

  // The comparisons differ only when one overlay replaces another: the id changes, but something
  // is shown before and after.
  it.each([
    ['none to some', HomeOverlayState.empty, new HomeOverlayState(partnerHub), true, true],
    ['some to none', new HomeOverlayState(partnerHub), HomeOverlayState.empty, true, true],
    [
      'one to another',
      new HomeOverlayState(setupOnboarding),
      new HomeOverlayState(partnerHub),
      false,
      true,
    ],
    ['none to none', HomeOverlayState.empty, HomeOverlayState.empty, false, false],
  ])('tells %s apart', (_, previous, current, shownChanged, idChanged) => {
    expect(HomeOverlayState.shownChanged(previous, current)).toBe(shownChanged);
    expect(HomeOverlayState.idChanged(previous, current)).toBe(idChanged);
  });
});

describe('LoginModalBloc', () => {
  it('ignores an open request and emits the closed state on a close request', async () => {
    const bloc = new LoginModalBloc();
    const states: LoginModalState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new LoginModalOpenRequested());
    // Added events are handled asynchronously, so an empty list means something only after
    // settling.
    await settle();
    expect(states).toEqual([]);
    bloc.add(new LoginModalCloseRequested());
    await settle();
    expect(states).toEqual([LoginModalState.closed]);
    await bloc.close();
  });
});
