import { settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { OnboardingFlow } from 'teacher_use_cases';
import { Application, Locale } from 'tolvo_entities';
import {
  ActionMessageType,
  AppToWebMessage,
  WebCommunicationBroadcaster,
  WebviewTag,
} from 'tolvo_webview';
import {
  type LoadingEvent,
  LoadingWebviewsLoaded,
  LoadingWebviewsSkipped,
} from '../shared/loading/loadingEvents';
import { LoadingState } from '../shared/loading/LoadingState';
import {
  type PartnerHubEvent,
  PartnerHubCloseRequested,
} from '../partner_hub/bloc/partnerHubEvents';
import { PartnerHubCategory } from '../partner_hub/bloc/PartnerHubCategory';
import { PartnerHubState } from '../partner_hub/bloc/PartnerHubState';
import {
  WebviewLoadingState,
  WebviewLoadingStatus,
  WebviewLoadingTriggered,
} from '../home_ports/webview/WebviewLoadingBloc';
import { signedInTeacher } from '../../test/homeTestSupport';
import { SessionState } from '../user/session/bloc/SessionState';
import { HomeCoordinator } from './HomeCoordinator';
import {
  type HomeEvent,
  HomeViewLocationChangeRequested,
  HomeViewOpened,
} from '../shared/home_bloc/homeEvents';
import { HomeState } from '../shared/home_bloc/HomeState';
import { LocationType } from '../shared/home_bloc/locations';

/** A state holder whose state the test sets and whose added events it reads. */
class FakeHolder<S, E> {
  readonly events: E[] = [];
  private readonly states = new Subject<S>();
  constructor(public state: S) {}
  get stream() {
    return this.states.asObservable();
  }
  add(event: E): void {
    this.events.push(event);
  }
  set(state: S): void {
    this.state = state;
    this.states.next(state);
  }
}

const nlNL = new Locale('nl', 'NL');
const board = WebviewLoadingState.of([WebviewTag.board]);
const boardTriggered = board.with(WebviewTag.board, WebviewLoadingStatus.triggered);
const boardLoaded = board.with(WebviewTag.board, WebviewLoadingStatus.loaded);
const hub = (isOpen: boolean) =>
  new PartnerHubState({ isOpen, selectedCategory: PartnerHubCategory.marketing });
const route = (target: WebviewTag, path: string) =>
  new AppToWebMessage(
    ActionMessageType.teacherAction,
    { action: 'transitionToRoute', options: { path } },
    target,
  );

function setUp(
  options: {
    webviews?: WebviewLoadingState;
    hubOpen?: boolean;
    flows?: (signedIn: boolean) => OnboardingFlow | undefined;
    hasSetupOnboarding?: boolean;
  } = {},
) {
  const home = new FakeHolder<HomeState, HomeEvent>(new HomeState({}));
  const webviewLoading = new FakeHolder<WebviewLoadingState, WebviewLoadingTriggered>(
    options.webviews ?? boardTriggered,
  );
  const loading = new FakeHolder<LoadingState, LoadingEvent>(LoadingState.initial);
  const partnerHub = new FakeHolder<PartnerHubState, PartnerHubEvent>(
    hub(options.hubOpen ?? false),
  );
  const loginModal = new FakeHolder<{ isOpen: boolean }, never>({ isOpen: false });
  const overlays: string[] = [];
  const broadcaster = new WebCommunicationBroadcaster();
  const session = new FakeHolder<SessionState, never>(SessionState.loggedOut);
  const asked: string[] = [];
  const flows = options.flows;
  const coordinator = new HomeCoordinator({
    home,
    webviewLoading,
    loading,
    partnerHub,
    loginModal,
    overlays: {
      show: (id) => overlays.push(`show ${id.name}`),
      hide: (id) => overlays.push(`hide ${id.name}`),
    },
    broadcaster,
    session,
    onboarding: flows && {
      choice: {
        getFlowToShow: (signedIn, locale, user) => {
          asked.push(`${String(signedIn)} ${locale.toLanguageTag()} ${user?.id ?? '-'}`);
          return flows(signedIn);
        },
      },
      locale: nlNL,
      hasSetupOnboarding: options.hasSetupOnboarding ?? true,
    },
    nextFrame: (run) => {
      const timer = setTimeout(run, 16);
      return () => clearTimeout(timer);
    },
  });
  return {
    session,
    asked,
    coordinator,
    home,
    webviewLoading,
    loading,
    partnerHub,
    loginModal,
    overlays,
    broadcaster,
  };
}

describe('HomeCoordinator', () => {
  it("triggers the front view's web view once, at creation and when the view changes", () => {
    const { home, webviewLoading } = setUp({ webviews: board });
    expect(webviewLoading.events).toEqual([new WebviewLoadingTriggered(WebviewTag.board)]);
    webviewLoading.set(boardTriggered);
    home.set(home.state.copyWith({ currentView: Application.teacher }));
    expect(webviewLoading.events).toEqual([
      new WebviewLoadingTriggered(WebviewTag.board),
      new WebviewLoadingTriggered(WebviewTag.teacher),
    ]);
  });

  it('ends the loading phase once when the web views have loaded, then opens the view', () => {
    const { home, webviewLoading, loading } = setUp();
    expect(loading.events).toEqual([]);
    webviewLoading.set(boardLoaded);
    expect(loading.events).toEqual([new LoadingWebviewsLoaded()]);
    expect(home.events).toEqual([]);
    loading.set(loading.state.copyWith({ isWebviewsLoading: false }));
    expect(home.events).toEqual([new HomeViewOpened(Application.board)]);
  });

  it('ends a loading phase that outlived loaded web views when the view changes', () => {
    const { home, loading } = setUp({ webviews: boardLoaded });
    expect(loading.events).toEqual([new LoadingWebviewsLoaded()]);
    home.set(home.state.copyWith({ currentView: Application.teacher }));
    expect(loading.events).toEqual([new LoadingWebviewsLoaded(), new LoadingWebviewsLoaded()]);
  });

  it('lets a hub open at entry skip the loading screen and shows its overlay', () => {
    const { loading, overlays } = setUp({ hubOpen: true });
    expect(overlays).toEqual(['show partnerHub']);
    expect(loading.events).toEqual([new LoadingWebviewsSkipped()]);
  });

  it('follows the hub with its overlay and closes it when another view comes to the front', () => {
    const { home, partnerHub, loginModal, overlays } = setUp();
    partnerHub.set(hub(true));
    partnerHub.set(hub(true).copyWith({ selectedCategory: PartnerHubCategory.academy }));
    home.set(home.state.copyWith({ currentView: Application.teacher }));
    partnerHub.set(hub(false));
    home.set(home.state.copyWith({ currentView: Application.board }));
    loginModal.set({ isOpen: true });
    expect(overlays).toEqual(['show partnerHub', 'hide partnerHub', 'hide loginModal']);
    expect(partnerHub.events).toEqual([new PartnerHubCloseRequested(false)]);
  });

  it('mirrors teacher route changes sent to the pages into the home state', async () => {
    const { home, broadcaster } = setUp();
    broadcaster.send(route(WebviewTag.board, '/en/board/#/x'));
    broadcaster.send(route(WebviewTag.teacher, '/en/teacher/library'));
    await settle();
    expect(home.events).toHaveLength(1);
    const [event] = home.events as HomeViewLocationChangeRequested[];
    expect([event?.view, event?.location, event?.type]).toEqual([
      Application.teacher,
      '/en/teacher/library',
      LocationType.web,
    ]);
  });

  it('sends nothing once disposed, not even for a message sent just before', async () => {
    const { coordinator, home, webviewLoading, loading, partnerHub, overlays, broadcaster } =
      setUp();
    broadcaster.send(route(WebviewTag.teacher, '/en/teacher/start'));
    expect(coordinator.isActive).toBe(true);
    coordinator.dispose();
    expect(coordinator.isActive).toBe(false);
    webviewLoading.set(boardLoaded);
    loading.set(loading.state.copyWith({ isWebviewsLoading: false }));
    partnerHub.set(hub(true));
    home.set(home.state.copyWith({ currentView: Application.teacher }));
    broadcaster.send(route(WebviewTag.teacher, '/en/teacher/library'));
    await settle();
    expect([loading.events, home.events, partnerHub.events, overlays]).toEqual([[], [], [], []]);
  });

  describe('onboarding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the flow due for the session after the first frame, then after each change', () => {
      const { session, asked, overlays } = setUp({
        flows: (signedIn) => (signedIn ? OnboardingFlow.setup : OnboardingFlow.intro),
      });
      expect(overlays).toEqual([]);
      jest.advanceTimersByTime(16);
      expect(overlays).toEqual(['show introOnboarding']);
      session.set(signedInTeacher('t1'));
      session.set(signedInTeacher('t1'));
      expect(asked).toEqual(['false nl-NL -', 'true nl-NL t1', 'true nl-NL t1']);
      expect(overlays).toEqual([
        'show introOnboarding',
        'show setupOnboarding',
        'show setupOnboarding',
      ]);
    });

    it('asks once per sign-in however often the view in front changed', () => {
      const { home, session, asked, overlays } = setUp({
        flows: (signedIn) => (signedIn ? OnboardingFlow.setup : undefined),
      });
      jest.advanceTimersByTime(16);
      for (const view of [Application.teacher, Application.board, Application.teacher]) {
        home.set(home.state.copyWith({ currentView: view }));
      }
      jest.advanceTimersByTime(16);
      session.set(signedInTeacher('t1'));
      expect(asked).toEqual(['false nl-NL -', 'true nl-NL t1']);
      expect(overlays).toEqual(['show setupOnboarding']);
    });

    it('shows nothing when the end of an impersonation signs out, or no flow is due', () => {
      const impersonated = signedInTeacher('t1');
      const { session, overlays } = setUp({
        flows: (signedIn) => (signedIn ? undefined : OnboardingFlow.intro),
      });
      session.set(
        new SessionState({
          status: impersonated.status,
          authToken: impersonated.authToken,
          user: impersonated.user?.copyWith({ isImpersonated: true }),
        }),
      );
      session.set(SessionState.loggedOut);
      expect(overlays).toEqual([]);
    });

    it('shows nothing once the page is gone before its first frame', () => {
      const { coordinator, session, overlays } = setUp({ flows: () => OnboardingFlow.intro });
      coordinator.dispose();
      jest.advanceTimersByTime(16);
      session.set(signedInTeacher('t1'));
      expect(overlays).toEqual([]);
    });
  });
});
