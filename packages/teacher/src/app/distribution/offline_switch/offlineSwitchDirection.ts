import { type ConnectivityState, ConnectivityStatus } from 'tolvo_connectivity_poller';
import { type MemberOf, enumeration } from 'tolvo_entities';
import { type DistState, DistStatus } from '../DistState';

/** Which way the offline switch offers to move the board. */
export const OfflineSwitchDirection = enumeration('OfflineSwitchDirection', [
  'toOffline',
  'toOnline',
]);
export type OfflineSwitchDirection = MemberOf<typeof OfflineSwitchDirection>;

/**
 * The card to offer: to the offline copy when the internet dropped while the board runs online,
 * back online when it returned while the board runs offline; none for the direction dismissed.
 */
export function directionFor(
  connectivity: ConnectivityState,
  dismissed: OfflineSwitchDirection | undefined,
  dist: DistState,
): OfflineSwitchDirection | undefined {
  let direction: OfflineSwitchDirection | undefined;
  if (connectivity.status === ConnectivityStatus.disconnected && dist.status === DistStatus.idle) {
    direction = OfflineSwitchDirection.toOffline;
  } else if (
    connectivity.status === ConnectivityStatus.connected &&
    dist.status === DistStatus.loaded
  ) {
    direction = OfflineSwitchDirection.toOnline;
  }
  return direction === dismissed ? undefined : direction;
}
