/*
 * Connects the variant cubit and the session to the web views, the loading events and the variant
 * modal. A request turns the cubit's state to awaiting, which opens the modal; its result goes
 * back to the cubit, whose new state and confirmation then drive the loading events and the
 * message to the web views. Nothing is heard before start, and dispose ends the listening.
 */
import { listenToChanges } from '@platform/bloc';
import type { Observable, Subscription } from 'rxjs';
import type { User } from 'tolvo_entities';
import { AppVariant } from 'tolvo_entities';
import { AppToWebMessage, appVariantPayload, TeacherAppToWebMessageType } from 'tolvo_webview';
import {
  type LoadingEvent,
  LoadingTimerResetRequested,
  LoadingWebviewsResetRequested,
  LoadingWebviewsSkipped,
} from '../../shared/loading/loadingEvents';
import type { AppVariantCubit, AppVariantState } from './AppVariantCubit';

export interface AppVariantSelectionServices {
  readonly session: {
    readonly state: { user?: User };
    readonly stream: Observable<{ user?: User }>;
  };
  readonly cubit: AppVariantCubit;
  readonly coordinator: { applyOnLogin(): Promise<void> };
  readonly loading: { add(event: LoadingEvent): void };
  readonly broadcaster: { send(message: AppToWebMessage): void };
  /** Opens the variant modal; resolves once it has closed. */
  showModal(onSelected: (variant: AppVariant) => void): Promise<void>;
  /** Runs `work` once the first frame is drawn. */
  afterFirstFrame?: (work: () => void) => void;
}

/**
 * Tells the web views every confirmed variant, asks the user when a variant is requested,
 * reconciles the variant on sign-in and restarts loading when the variant in force changes.
 */
export class AppVariantSelectionListeners {
  private readonly subscriptions: Subscription[] = [];
  private isModalShowing = false;
  /**
   * Also checked by work waiting for the first frame, which dispose does not cancel.
   */
  private isStarted = false;

  constructor(private readonly services: AppVariantSelectionServices) {}

  start(): void {
    const { cubit, session } = this.services;
    this.isStarted = true;
    this.subscriptions.push(
      cubit.onVariantConfirmed.subscribe((variant) => {
        if (!this.isStarted) return;
        this.services.broadcaster.send(
          new AppToWebMessage(
            TeacherAppToWebMessageType.appVariantSelected,
            appVariantPayload(variant === AppVariant.business ? 'business' : 'education'),
          ),
        );
      }),
    );
    // A request opened before start is already in the first previous state of the listener below,
    // so it would show no step from false to true; the modal is opened here instead. The state is
    // read again in the frame, since the request may have ended meanwhile.
    if (cubit.state.isAwaiting) {
      const afterFirstFrame = this.services.afterFirstFrame ?? ((work) => setTimeout(work, 0));
      afterFirstFrame(() => {
        if (this.isStarted && cubit.state.isAwaiting) void this.showModal();
      });
    }
    this.listen(session.state, session.stream, (previous, current) => {
      // A user already present at start, or replaced by another, does not count as a sign-in.
      if (previous.user === undefined && current.user !== undefined) {
        void this.services.coordinator.applyOnLogin();
      }
    });
    this.listen<AppVariantState>(cubit.state, cubit.stream, (previous, current) => {
      if (!previous.isAwaiting && current.isAwaiting) void this.showModal();
      // Going from none to education is no change here, as both have education in force.
      if (previous.effectiveVariant !== current.effectiveVariant) {
        this.onVariantChanged(current.effectiveVariant);
      }
    });
  }

  dispose(): void {
    this.isStarted = false;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private onVariantChanged(variant: AppVariant): void {
    const { loading } = this.services;
    loading.add(new LoadingTimerResetRequested());
    // The business variant shows no web views, so there is nothing to wait for.
    loading.add(
      variant === AppVariant.business
        ? new LoadingWebviewsSkipped()
        : new LoadingWebviewsResetRequested(),
    );
  }

  private async showModal(): Promise<void> {
    if (this.isModalShowing) return;
    this.isModalShowing = true;
    let isChosen = false;
    // The callback must run before the promise resolves. Otherwise isChosen is still false, the
    // request is cancelled as education, and the late choice finds no request and is ignored.
    await this.services.showModal((variant) => {
      isChosen = true;
      this.services.cubit.selectVariant(variant);
    });
    // Cleared before the cancel, so that a request opened in answer to it can show the modal
    // again.
    this.isModalShowing = false;
    // Closed without a choice: the open request completes as education.
    if (!isChosen) this.services.cubit.cancelRequest();
  }

  private listen<S>(
    initial: S,
    states: Observable<S>,
    onChange: (previous: S, current: S) => void,
  ): void {
    this.subscriptions.push(listenToChanges(initial, states, onChange));
  }
}
