import { listenToChanges } from '@platform/bloc';
import type { Observable, Subscription } from 'rxjs';
import { type Locale, SessionStatus } from 'tolvo_entities';
import type { AppToWebMessage } from 'tolvo_webview';
import {
  type LoadingEvent,
  LoadingWebviewsLoaded,
  LoadingWebviewsSkipped,
} from '../shared/loading/loadingEvents';
import type { LoadingState } from '../shared/loading/LoadingState';
import {
  type PartnerHubEvent,
  PartnerHubCloseRequested,
} from '../partner_hub/bloc/partnerHubEvents';
import type { PartnerHubState } from '../partner_hub/bloc/PartnerHubState';
import type { SessionState } from '../user/session/bloc/SessionState';
import { HomeOverlayId } from '../home/overlays/HomeOverlayCubit';
import {
  type OnboardingChoice,
  sessionChangeShowsOnboarding,
  showDueOnboarding,
} from '../home/overlays/onboardingFlow';
import {
  type WebviewLoadingState,
  WebviewLoadingTriggered,
} from '../home_ports/webview/WebviewLoadingBloc';
import { type HomeEvent, HomeViewOpened } from '../shared/home_bloc/homeEvents';
import type { HomeState } from '../shared/home_bloc/HomeState';
import { HomeViewLocationChangeListener } from '../home/bloc/HomeViewLocationChangeListener';
import { webviewTagOf } from '../shared/home_bloc/locations';

interface Holder<S, E> {
  readonly state: S;
  readonly stream: Observable<S>;
  add(event: E): void;
}

/** The state holders of the home screen whose changes lead to events in the others. */
export interface HomeCoordinatorHolders {
  readonly home: Holder<HomeState, HomeEvent>;
  readonly webviewLoading: Holder<WebviewLoadingState, WebviewLoadingTriggered>;
  /** The start-up loading phase. */
  readonly loading: Holder<LoadingState, LoadingEvent>;
  readonly partnerHub: Holder<PartnerHubState, PartnerHubEvent>;
  readonly loginModal: { readonly state: unknown; readonly stream: Observable<unknown> };
  readonly overlays: { show(id: HomeOverlayId): void; hide(id: HomeOverlayId): void };
  readonly broadcaster: { readonly messages: Observable<AppToWebMessage> };
  readonly session: { readonly state: SessionState; readonly stream: Observable<SessionState> };
  /** The onboarding flows; none where the home has no onboarding (a test harness). */
  readonly onboarding?: {
    readonly choice: Pick<OnboardingChoice, 'getFlowToShow'>;
    readonly locale: Locale;
    readonly hasSetupOnboarding: boolean;
  };
  /** Runs `run` after the current frame; the answer cancels it. */
  nextFrame(run: () => void): () => void;
}

/**
 * Turns the home screen's state changes into the follow-up events of the other holders, from its
 * creation until `dispose`: the loading phase's end, the web view to load, the onboarding due for
 * the session, the partner hub's overlay and teacher route changes sent to the pages.
 */
export class HomeCoordinator {
  private readonly subscriptions: Subscription[] = [];
  private active = true;
  private cancelFirstFrame = (): void => {};

  constructor(private readonly holders: HomeCoordinatorHolders) {
    const { home, webviewLoading, loading, partnerHub, loginModal, overlays, broadcaster } =
      holders;
    const { session } = holders;
    // A hub opened at entry stands in for the board.
    if (partnerHub.state.isOpen) overlays.show(HomeOverlayId.partnerHub);
    this.followLoading();
    if (holders.onboarding) {
      // The first time only: later changes come through the session listener.
      this.cancelFirstFrame = holders.nextFrame(() => this.showOnboardingFor(session.state));
      this.listen(session, (previous, current) => {
        if (sessionChangeShowsOnboarding(previous, current)) this.showOnboardingFor(current);
      });
    }

    this.listen(webviewLoading, (previous, current) => {
      if (previous.isLoading !== current.isLoading) this.followLoading();
    });
    this.listen(loading, (previous, current) => {
      if (previous.isWebviewsLoading && !current.isWebviewsLoading) {
        home.add(new HomeViewOpened(home.state.currentView));
      }
    });
    this.listen(partnerHub, (previous, current) => {
      if (previous.isOpen === current.isOpen) return;
      if (current.isOpen) overlays.show(HomeOverlayId.partnerHub);
      else overlays.hide(HomeOverlayId.partnerHub);
    });
    // The login modal has no overlay of its own yet: any change of it clears one left shown.
    this.listen(loginModal, () => overlays.hide(HomeOverlayId.loginModal));
    this.listen(home, (previous, current) => {
      if (previous.currentView === current.currentView) return;
      if (partnerHub.state.isOpen) partnerHub.add(new PartnerHubCloseRequested(false));
      this.followLoading();
    });
    this.subscriptions.push(
      broadcaster.messages.subscribe((message) => {
        if (HomeViewLocationChangeListener.listenWhen(message)) {
          HomeViewLocationChangeListener.listener(home, message);
        }
      }),
    );
  }

  /** False once the home screen is gone; work that outlives it checks this before showing. */
  get isActive(): boolean {
    return this.active;
  }

  dispose(): void {
    this.active = false;
    this.cancelFirstFrame();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private showOnboardingFor(state: SessionState): void {
    const { onboarding, overlays } = this.holders;
    if (onboarding === undefined) return;
    const signedIn = state.status === SessionStatus.loggedIn;
    const flow = onboarding.choice.getFlowToShow(signedIn, onboarding.locale, state.user);
    showDueOnboarding(flow, overlays, onboarding.hasSetupOnboarding);
  }

  // Runs at creation and whenever loading ends or starts again or the view in front changes.
  private followLoading(): void {
    const { home, webviewLoading, loading, partnerHub } = this.holders;
    const isLoading = webviewLoading.state.isLoading;
    // A hub in front stands in for the board, so the loading screen does not wait for it.
    if (partnerHub.state.isOpen && isLoading) loading.add(new LoadingWebviewsSkipped());
    if (!isLoading && loading.state.isWebviewsLoading) loading.add(new LoadingWebviewsLoaded());
    const tag = webviewTagOf(home.state.currentView);
    if (!webviewLoading.state.triggeredWebviews.includes(tag.name)) {
      webviewLoading.add(new WebviewLoadingTriggered(tag));
    }
  }

  private listen<S>(
    source: { readonly state: S; readonly stream: Observable<S> },
    onChange: (previous: S, current: S) => void,
  ): void {
    this.subscriptions.push(listenToChanges(source.state, source.stream, onChange));
  }
}
