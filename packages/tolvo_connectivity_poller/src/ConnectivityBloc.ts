/*
 * Passes poller statuses on as app state. Each needsAppUpdate after the first is swallowed, so the
 * state then stays as it was.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '@platform/bloc';
import { ConnectivityState, ConnectivityStatus } from './ConnectivityStatus';
import type { ConnectivityPoller } from './ConnectivityPoller';

/** The app-wide connectivity; an update demand is shown once per holder. */
export class ConnectivityBloc extends Cubit<ConnectivityState> {
  private readonly subscription: Subscription;
  private hasShownUpdateDemand = false;

  constructor(poller: Pick<ConnectivityPoller, 'connectivityStream'>) {
    super(new ConnectivityState());
    this.subscription = poller.connectivityStream.subscribe((status) => this.onStatus(status));
  }

  private onStatus(status: ConnectivityStatus): void {
    if (status === ConnectivityStatus.needsAppUpdate) {
      if (this.hasShownUpdateDemand) return;
      // Set before the emit and not reset here, so two demands in a row, or one per poll, still
      // give a single needsAppUpdate state.
      this.hasShownUpdateDemand = true;
    }
    this.emit(this.state.copyWith({ status }));
  }

  protected override onClosing(): void {
    this.subscription.unsubscribe();
  }
}
