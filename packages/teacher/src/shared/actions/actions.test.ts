/*
 * Checks what actions look like on the wire and what happens when they are dispatched. The first
 * group compares payloads, source values and message text directly. The second drives the
 * dispatcher with a fake home context that records sent messages and launcher calls, and captures
 * log lines around each test. Dispatching has asynchronous effects, so tests that inspect them
 * wait for things to settle before asserting.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import {
  BoardContentLink,
  ExternalUrlLink,
  TeacherPageIdentifier,
  TeacherUrlLink,
} from 'teacher_entities';
import { Application, Identifier, Locale } from 'tolvo_entities';
import { ActionMessageType, WebviewTag } from 'tolvo_webview';
import { fakeHomeContext } from '../../../test/homeTestSupport';
import {
  ActionHandlerProxy,
  NavigationActionHandler,
  handleLink,
} from '../../home_ports/actions/ActionHandlerProxy';
import { ActionSource, ExternalActionSource, PageActionSource } from './actionSource';
import {
  NativeNavigationAction,
  WebNavigationAction,
  WebOperationAction,
  toMessage,
} from './actions';

/**
 * Builds a route change with fixed basics, so each case spells out just the optional parts it is
 * about.
 */
const navigation = (props: { sourceContext?: Record<string, unknown>; initialRoute?: boolean }) =>
  new WebNavigationAction({
    path: '/en/board/#/x',
    type: ActionMessageType.boardAction,
    target: WebviewTag.board,
    source: ActionSource.web,
    ...props,
  });

describe('action wire forms', () => {
  it.each([
    [
      'a plain route change',
      navigation({}),
      { action: 'transitionToRoute', options: { path: '/en/board/#/x', source: 'WEB' } },
    ],
    [
      'an initial route with a source context',
      navigation({ sourceContext: { from: 'start' }, initialRoute: true }),
      {
        action: 'transitionToRoute',
        options: {
          path: '/en/board/#/x',
          source: 'WEB',
          source_context: { from: 'start' },
          initialRoute: true,
        },
      },
    ],
    ['showBoard', WebOperationAction.showBoard(), { action: 'showBoard' }],
    [
      'a lesson from the partner hub',
      WebOperationAction.openBoardLesson('l-1', ActionSource.partnerHub),
      {
        action: 'openBoardLesson',
        options: { lessonId: 'l-1', kind: 'FROM_PARTNER_HUB', source: 'PARTNER_HUB' },
      },
    ],
  ])('%s', (_, action, data) => {
    // Compares content first, which gives a readable diff when a value is wrong.
    expect(action.data).toEqual(data);
    // Deep equality ignores key order, so the serialized strings are compared too. This pins the
    // order path, source, source_context, initialRoute.
    expect(JSON.stringify(action.data)).toBe(JSON.stringify(data));
  });

  // Page sources derive from the page's value, not from the member name: lessonsFolder yields
  // LESSON_OVERVIEW_MY_LESSONS_PAGE. The library and lessons pages have fixed values without the
  // suffix, and an external source keeps its spelling.
  it.each([
    [ActionSource.sidebarSubMenu, 'SIDEBAR_SUB_MENU'],
    [ActionSource.webviewLoading, 'WEBVIEW_LOADING'],
    [new PageActionSource(TeacherPageIdentifier.lessonsFolder), 'LESSON_OVERVIEW_MY_LESSONS_PAGE'],
    [new PageActionSource(TeacherPageIdentifier.library), 'LIBRARY'],
    [new PageActionSource(TeacherPageIdentifier.lessons), 'OWN_LESSON'],
    [
      new PageActionSource(TeacherPageIdentifier.profileAccountSecurity),
      'PROFILE_ACCOUNT_SECURITY_PAGE',
    ],
    [new ExternalActionSource('sideNav'), 'sideNav'],
  ])('source %s has the value %s', (source, value) => {
    expect(source.value).toBe(value);
  });

  it('redacts device identifiers in the text form of a facts message', () => {
    const message = toMessage(
      WebOperationAction.setAndroidDeviceInfo({ vendorSerialNumber: 'SN-123', androidId: 'aid-9' }),
      WebviewTag.board,
    );
    // The device facts action has no target of its own, so the one passed to toMessage must show
    // up here.
    expect(message.target).toEqual(WebviewTag.board);
    // Neither identifier may appear, since the text form can end up in logs.
    expect(message.toString()).not.toMatch(/SN-123|aid-9/);
  });
});

describe('ActionHandlerProxy', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => (logs = recordLogs()));
  afterEach(() => logs.stop());

  it('runs a board content link: the board first, then openContent, then showBoard', async () => {
    const fake = fakeHomeContext();
    await fake.home.close();
    // Home events and web messages go into one array, which is what makes their relative order
    // checkable.
    const order: string[] = [];
    fake.context.broadcaster.messages.subscribe((message) =>
      order.push(String(message.payload.action)),
    );
    const home = {
      ...fake.context.home,
      // Records the event's class name instead of processing it, so no view change really happens.
      add: (event: object) => order.push(event.constructor.name),
    };
    const proxy = new ActionHandlerProxy({ ...fake.context, home: home as never });
    const link = new BoardContentLink(
      'Open',
      new Identifier('ContentItem', 'c-1'),
      new Identifier('ContentItemReference', 'r-1'),
      'lesson',
    );
    await handleLink(proxy, link, new PageActionSource(TeacherPageIdentifier.start));
    await settle();
    expect(order).toEqual(['HomeViewChangeRequested', 'openContent', 'showBoard']);
    // Index 0 is openContent, as the home event is not a sent message. The empty source context
    // leaves no source_context key in the options.
    expect(fake.sent[0]?.payload).toEqual({
      action: 'openContent',
      options: {
        content: { 'type-name': 'lesson', id: 'c-1', 'reference-id': 'r-1' },
        source: 'START_PAGE',
      },
    });
    await fake.close();
  });

  // With no dispatcher the link must be dropped quietly: the promise resolves, and a single
  // warning is the only trace.
  it('sends nothing and warns once for a link without a dispatcher', async () => {
    const link = new BoardContentLink(
      'Open',
      new Identifier('ContentItem', 'c-1'),
      new Identifier('ContentItemReference', 'r-1'),
      'lesson',
    );
    await handleLink(undefined, link, new PageActionSource(TeacherPageIdentifier.start));
    expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^WARNING teacher: No ActionHandler in context to handle link: /);
  });

  it('opens native pages in the teacher view and outside addresses with the launcher', async () => {
    const fake = fakeHomeContext();
    const proxy = new ActionHandlerProxy(fake.context);
    // The native page changes the home location and sends no web message.
    await proxy.handleAction(
      NativeNavigationAction.toPage(
        TeacherPageIdentifier.partnerHub,
        new Locale('en'),
        ActionSource.web,
      ),
    );
    await handleLink(
      proxy,
      new ExternalUrlLink('Help', Uri.parse('https://help.tolvo.com/')),
      new PageActionSource(TeacherPageIdentifier.start),
    );
    await handleLink(
      proxy,
      new TeacherUrlLink('Library', Uri.parse('/en/teacher/library')),
      new PageActionSource(TeacherPageIdentifier.start),
    );
    await settle();
    // Built from the locale "en" and the page's value "partner-hub". The later library link must
    // not have altered it.
    expect(fake.home.state.currentLocation(Application.teacher)?.location).toBe(
      '/en/teacher/partner-hub',
    );
    expect(fake.calls).toEqual(['launchUrl https://help.tolvo.com/ false']);
    // Just the teacher link produces a message; the native page and the outside address add none.
    expect(fake.sent.map((message) => [message.type.name, message.target?.name])).toEqual([
      ['teacherAction', 'teacher'],
    ]);
    await fake.close();
  });

  it('refuses, with a warning, an action its handler does not run', async () => {
    const fake = fakeHomeContext();
    await new NavigationActionHandler().handleAction(WebOperationAction.showBoard(), fake.context);
    // The warning embeds the action's own text form, so a change to its toString breaks this
    // expectation.
    expect(logs.lines).toEqual([
      'WARNING teacher: WebOperationAction(name: showBoard) not handled by NavigationActionHandler',
    ]);
    await fake.close();
  });
});
