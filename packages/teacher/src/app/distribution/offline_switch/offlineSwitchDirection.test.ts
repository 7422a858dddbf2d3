/*
 * Runs directionFor over a table in which each row gives a connectivity status, a bundle status,
 * the dismissed direction and the expected result. Only two pairs offer a card: disconnected with
 * idle, and connected with loaded. The other pairs give undefined.
 */
import { ConnectivityState, ConnectivityStatus } from 'tolvo_connectivity_poller';
import { DistState, DistStatus } from '../DistState';
import { OfflineSwitchDirection, directionFor } from './offlineSwitchDirection';

const { toOffline, toOnline } = OfflineSwitchDirection;
const { initial, connected, disconnected, needsAppUpdate } = ConnectivityStatus;

describe('directionFor', () => {
  it.each([
    [disconnected, DistStatus.idle, undefined, toOffline],
    [connected, DistStatus.loaded, undefined, toOnline],
    [disconnected, DistStatus.idle, toOffline, undefined],
    [connected, DistStatus.loaded, toOnline, undefined],
    [connected, DistStatus.loaded, toOffline, toOnline],
    [disconnected, DistStatus.loaded, undefined, undefined],
    [connected, DistStatus.idle, undefined, undefined],
    [needsAppUpdate, DistStatus.idle, undefined, undefined],
    [needsAppUpdate, DistStatus.loaded, undefined, undefined],
    [initial, DistStatus.idle, undefined, undefined],
    [disconnected, DistStatus.unsupported, undefined, undefined],
    [disconnected, DistStatus.missingAssets, undefined, undefined],
    [disconnected, DistStatus.loading, undefined, undefined],
    [disconnected, DistStatus.error, undefined, undefined],
  ])('%s with the bundle %s, dismissed %s: %s', (connectivity, dist, dismissed, expected) => {
    // A dismissal hides only its own direction: connected with loaded still gives toOnline after
    // toOffline was dismissed, but undefined after toOnline was. With no offer and nothing
    // dismissed, both sides are undefined and so is the result.
    expect(
      directionFor(new ConnectivityState(connectivity), dismissed, new DistState({ status: dist })),
    ).toBe(expected);
  });
});
