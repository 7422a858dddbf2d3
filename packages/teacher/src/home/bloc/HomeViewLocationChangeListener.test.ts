/*
 * Checks the listener the way a message stream would use it: `listenWhen` filters the messages,
 * `listener` handles those that pass, and a real `HomeBloc` holds the result.
 */
import { settle } from 'tolvo_test_helpers';
import { Application } from 'tolvo_entities';
import { ActionMessageType, AppToWebMessage, WebviewTag } from 'tolvo_webview';
import { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { HomeState } from '../../shared/home_bloc/HomeState';
import { HomeViewLocationChangeListener } from './HomeViewLocationChangeListener';
import { LocationType, TypedLocation } from '../../shared/home_bloc/locations';

const route = (target: WebviewTag, options: Record<string, unknown>) =>
  new AppToWebMessage(
    ActionMessageType.teacherAction,
    { action: 'transitionToRoute', options },
    target,
  );

describe('HomeViewLocationChangeListener', () => {
  it("mirrors teacher route changes only, as the teacher view's requested location", async () => {
    const home = new HomeBloc(new HomeState({}), {
      intercomUseCase: { updatePage: () => undefined },
      eventsLogger: { logEvent: () => undefined },
    });
    // One message for the wrong view, one teacher route without a path, and one complete teacher
    // route.
    const messages = [
      route(WebviewTag.board, { path: '/en/board/#/x' }),
      route(WebviewTag.teacher, { source: 'SIDEBAR_MENU' }),
      route(WebviewTag.teacher, { path: '/en/teacher/library', source: 'SIDEBAR_MENU' }),
    ];
    const passing = messages.filter((message) =>
      HomeViewLocationChangeListener.listenWhen(message),
    );
    // The message without a path passes too, since `listenWhen` looks only at target and action;
    // `listener` is what drops it.
    expect(passing).toHaveLength(2);
    for (const message of passing) HomeViewLocationChangeListener.listener(home, message);
    // Lets the bloc handle the added event before its state is read.
    await settle();
    expect(home.state.requestedLocation(Application.teacher)).toEqual(
      new TypedLocation('/en/teacher/library', LocationType.web),
    );
    expect(home.state.requestedLocation(Application.board)).toBeUndefined();
    await home.close();
  });
});
