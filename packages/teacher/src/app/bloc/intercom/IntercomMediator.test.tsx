import { render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { NEVER, Subject } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import { RenderHome } from 'teacher_entities';
import type { SessionUseCase } from 'teacher_use_cases';
import { Application } from 'tolvo_entities';
import type { AppToWebMessage, WebCommunicationBroadcaster } from 'tolvo_webview';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { HomeViewChangeRequested } from '../../../shared/home_bloc/homeEvents';
import { TypedLocation } from '../../../shared/home_bloc/locations';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import {
  WebCommunicationProvider,
  useWebCommunicationBroadcaster,
} from '../../../shared/WebCommunicationProvider';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import {
  LoadingWebviewsLoaded,
  LoadingWebviewsResetRequested,
} from '../../../shared/loading/loadingEvents';
import { IntercomBloc } from '../../../shared/intercom/IntercomBloc';
import { IntercomMediator } from './IntercomMediator';
import { settleView } from '../../../../test/settleView';

// The home's modules reach the web view package, whose device web view needs the native side.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

function build() {
  const calls: string[] = [];
  const links = new Subject<Uri>();
  const loading = new LoadingBloc(() => {}, { logEvent: () => undefined });
  const intercom = new IntercomBloc({
    displayMessenger: () => Promise.resolve(),
    startSurvey: () => Promise.resolve(),
    unreadCountStream: NEVER,
    internalLinkClicksStream: links,
  });
  const home = HomeBloc.fromHome(
    new RenderHome([], new Map()),
    { updatePage: () => {} },
    TypedLocation.resolverWithNativeLocations([]),
    { logEvent: () => undefined },
  );
  const requested: Application[] = [];
  const add = home.add.bind(home);
  home.add = (event) => {
    if (event instanceof HomeViewChangeRequested) requested.push(event.view);
    add(event);
  };
  const session = new SessionBloc(
    { restored: Promise.resolve() },
    { authenticatedSessionStream: NEVER } as unknown as SessionUseCase,
    {
      events: { logEvent: () => {} },
      reporter: { isLoaded: false, setUser: () => {}, report: () => {} },
    },
  );
  const sent: AppToWebMessage[] = [];
  function RecordMessages(): null {
    const broadcaster: WebCommunicationBroadcaster = useWebCommunicationBroadcaster();
    useEffect(() => {
      const subscription = broadcaster.messages.subscribe((message) => sent.push(message));
      return () => subscription.unsubscribe();
    }, [broadcaster]);
    return null;
  }
  const view = (): ReactElement => (
    <WebCommunicationProvider>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="loading" value={loading} />,
          <BlocProvider key="intercom" value={intercom} />,
          <BlocProvider key="session" value={session} />,
          <BlocProvider key="home" value={home} />,
        ]}
      >
        <RecordMessages />
        <IntercomMediator
          supportChat={{
            disableNotifications: async () => void calls.push('disableNotifications'),
            enableNotifications: async () => void calls.push('enableNotifications'),
            updateSelectedSchool: async () => void calls.push('updateSelectedSchool'),
          }}
          paths={{
            isTeacherPath: (path) => path?.startsWith('/nl/teacher') ?? false,
            isBoardPath: (path) => path?.startsWith('/nl/board') ?? false,
          }}
        />
      </MultiBlocProvider>
    </WebCommunicationProvider>
  );
  return { calls, links, loading, requested, sent, view };
}

describe('IntercomMediator', () => {
  it('mutes the chat while the web views load, again after a reset', async () => {
    const { calls, loading, view } = build();
    render(view());
    loading.add(new LoadingWebviewsLoaded());
    await settleView();
    loading.add(new LoadingWebviewsResetRequested());
    await settleView();
    loading.add(new LoadingWebviewsLoaded());
    await settleView();
    expect(calls).toEqual(['enableNotifications', 'disableNotifications', 'enableNotifications']);
  });

  it('opens every click of an in-app chat link in its web application', async () => {
    const { links, requested, sent, view } = build();
    render(view());
    const board = Uri.parse('https://x.example.com/nl/board/lesson');
    links.next(board);
    await settleView();
    links.next(board);
    await settleView();
    links.next(Uri.parse('https://x.example.com/nl/teacher/classes?tab=2'));
    await settleView();
    links.next(Uri.parse('https://x.example.com/nl/help'));
    await settleView();
    expect(sent.map((message) => [message.target?.name, message.payload])).toEqual([
      [
        'board',
        { action: 'transitionToRoute', options: { path: '/nl/board/lesson', source: 'INTERCOM' } },
      ],
      [
        'board',
        { action: 'transitionToRoute', options: { path: '/nl/board/lesson', source: 'INTERCOM' } },
      ],
      [
        'teacher',
        {
          action: 'transitionToRoute',
          options: { path: '/nl/teacher/classes?tab=2', source: 'INTERCOM' },
        },
      ],
    ]);
    expect(requested).toEqual([Application.teacher]);
  });
});
