import { enumeration, type MemberOf } from 'tolvo_entities';

/** Whether the back end can be reached, and whether it demands a newer app. */
export const ConnectivityStatus = enumeration('ConnectivityStatus', [
  'initial',
  'connected',
  'disconnected',
  'needsAppUpdate',
]);
export type ConnectivityStatus = MemberOf<typeof ConnectivityStatus>;

/** The app-wide connectivity, compared by its status. */
export class ConnectivityState {
  constructor(readonly status: ConnectivityStatus = ConnectivityStatus.initial) {}

  copyWith({ status }: { status?: ConnectivityStatus } = {}): ConnectivityState {
    return new ConnectivityState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof ConnectivityState && other.status === this.status;
  }

  toString(): string {
    return `ConnectivityState(status: ${this.status.toString()})`;
  }
}
