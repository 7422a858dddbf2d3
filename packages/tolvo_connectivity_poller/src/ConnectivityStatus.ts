import { valueFields } from '@platform/std';
import { enumeration, type MemberOf } from 'tolvo_entities';

/** Whether the back end can be reached, and whether it demands a newer app. */
export const ConnectivityStatus = enumeration('ConnectivityStatus', [
  'initial',
  'connected',
  'disconnected',
  'needsAppUpdate',
]);
export type ConnectivityStatus = MemberOf<typeof ConnectivityStatus>;

const connectivityStateFields = valueFields<ConnectivityState>('status');

/** The app-wide connectivity, compared by its status. */
export class ConnectivityState {
  constructor(readonly status: ConnectivityStatus = ConnectivityStatus.initial) {}

  copyWith({ status }: { status?: ConnectivityStatus } = {}): ConnectivityState {
    return new ConnectivityState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return connectivityStateFields.equal(this, other);
  }

  get hashCode(): number {
    return connectivityStateFields.hash(this);
  }

  toString(): string {
    return `ConnectivityState(status: ${this.status.toString()})`;
  }
}
