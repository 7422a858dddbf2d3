/** Whether the back end can be reached, and whether it demands a newer app. */
export class ConnectivityStatus {
  static readonly initial = new ConnectivityStatus('initial');
  static readonly connected = new ConnectivityStatus('connected');
  static readonly disconnected = new ConnectivityStatus('disconnected');
  static readonly needsAppUpdate = new ConnectivityStatus('needsAppUpdate');

  static readonly values: readonly ConnectivityStatus[] = [
    ConnectivityStatus.initial,
    ConnectivityStatus.connected,
    ConnectivityStatus.disconnected,
    ConnectivityStatus.needsAppUpdate,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return ConnectivityStatus.values.indexOf(this);
  }

  toString(): string {
    return `ConnectivityStatus.${this.name}`;
  }
}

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
