import { settle } from 'tolvo_test_helpers';
import { NEVER } from 'rxjs';
import { Uri } from '@platform/std';
import { Application, Locale } from 'tolvo_entities';
import {
  GenericWebToAppMessageType as Generic,
  TeacherWebToAppMessageType as Teacher,
  WebviewTag,
} from 'tolvo_webview';
import { createHomeHolders } from '../di/homeHolders';
import { HomeState } from '../shared/home_bloc/HomeState';
import { LocationType, TypedLocation } from '../shared/home_bloc/locations';
import { fakeTeacherServices, idleGenericHandlerServices } from '../../test/teacherTestSupport';
import { fakeHomeContext, signedInTeacher } from '../../test/homeTestSupport';
import type { MessageHandlerServices } from '../home/message_handlers/messageHandlers';
import { closeHomeHolders } from './homeHolders';
import { createHomeShell } from './homeShell';

function setUp(
  home = new HomeState({}),
  authFlowUseCase = idleGenericHandlerServices().authFlowUseCase,
) {
  const fake = fakeHomeContext({ home, session: signedInTeacher('u1') });
  const holders = createHomeHolders({
    broadcaster: fake.context.broadcaster,
    accountDeletionUseCase: { requestDeletion: async () => undefined },
    menuConfiguration: () => {
      throw new Error('no menus in this test');
    },
  });
  const partnerHub = { state: { isOpen: false }, stream: NEVER, add: () => undefined };
  const shell = createHomeShell({
    app: {
      ...fake.context,
      session: Object.assign(fake.session, { stream: NEVER }),
      loading: Object.assign(fake.loading, { stream: NEVER }),
      partnerHub: partnerHub as never,
    },
    holders,
    services: {
      broadcaster: fake.context.broadcaster,
      launchUrl: async () => true,
      intercom: { add: () => undefined },
      teacher: fakeTeacherServices().services,
      ...idleGenericHandlerServices(),
      authFlowUseCase,
      unreadCount: { state: 4, stream: NEVER },
      systemFacts: {
        appInfo: Promise.resolve({ appVersion: '4.2.0', buildNumber: '7' }),
        platformInfo: () => new Promise(() => undefined),
      },
      reportUnhandledError: () => undefined,
    },
    locale: new Locale('en'),
    screenSize: () => ({ width: 960, height: 540 }),
  });
  const close = async () => {
    await closeHomeHolders(holders);
    await fake.close();
  };
  return { ...fake, holders, shell, close };
}

describe('createHomeShell', () => {
  it.each([
    ['navigation', ['drawing', 'integratedBrowser', 'session', 'supportChat', 'fullscreen']],
    ['session', ['home', 'drawing', 'integratedBrowser', 'supportChat', 'launchUrl', 'sideMenu']],
    ['drawing', ['broadcaster', 'home', 'session', 'integratedBrowser', 'isMounted']],
    ['browser', ['broadcaster', 'home', 'session', 'drawing', 'isMounted']],
    ['supportChat', ['broadcaster', 'home', 'drawing', 'locale', 'launchUrl']],
  ] as const)('keeps the %s port to its own family, without %j', async (family, foreign) => {
    const { shell, close } = setUp();
    const port: object = shell.ports[family];
    expect(foreign.filter((member) => member in port)).toEqual([]);
    await close();
  });

  it('hands the drawing handlers the page holder the views read', async () => {
    const { shell, holders, close } = setUp();
    await shell.messages.onMessage(
      { payload: undefined, type: Teacher.enableDrawingLayer },
      WebviewTag.board,
    );
    await settle();
    expect(holders.drawing.state.enabled).toBe(true);
    await close();
  });

  it('answers appReady in one step: the token and count, the initial route, then the facts', async () => {
    const initialLocations = new Map([
      [Application.board, new TypedLocation('/en/board/#/lessons', LocationType.web)],
    ]);
    const { shell, sent, close } = setUp(new HomeState({ initialLocations }));
    await shell.messages.onMessage(
      { payload: undefined, type: Generic.appReady },
      WebviewTag.board,
    );
    await settle();
    expect(sent.map((message) => [message.type.name, message.target?.name])).toEqual([
      ['authenticate', 'board'],
      ['intercomInfo', 'board'],
      ['boardAction', 'board'],
      ['platformInfo', 'board'],
    ]);
    expect(sent[2]?.payload).toEqual({
      action: 'transitionToRoute',
      options: { path: '/en/board/#/lessons', source: 'APP_READY', initialRoute: true },
    });
    await close();
  });

  it('opens links with the launcher of the page as it is now', async () => {
    const { shell, close } = setUp();
    const launched: string[] = [];
    shell.pageChanged({
      locale: new Locale('de'),
      launchUrl: async (link) => {
        launched.push(link);
        return true;
      },
    });
    await shell.messages.onMessage(
      { payload: { url: 'https://example.org/a' }, type: Generic.navigateToUrl },
      WebviewTag.board,
    );
    expect(launched).toEqual(['https://example.org/a']);
    await close();
  });

  it('hands a handler made after a locale change the new locale', async () => {
    const locales: string[] = [];
    const authFlowUseCase = {
      computeRedirectUri: () => Uri.parse('tolvo://auth'),
      computeReturnToPath: (_origin: unknown, _webUrl: unknown, locale: Locale) => {
        locales.push(locale.toLanguageTag());
        return undefined;
      },
      getAuthorizationUrl: () => Promise.reject(new Error('not in this test')),
    } as unknown as MessageHandlerServices['authFlowUseCase'];
    const { shell, close } = setUp(new HomeState({}), authFlowUseCase);
    const signIn = () =>
      shell.messages.onMessage({ payload: {}, type: Generic.triggerAuthFlow }, WebviewTag.board);
    await signIn();
    shell.pageChanged({ locale: new Locale('de'), launchUrl: async () => true });
    await signIn();
    expect(locales).toEqual(['en', 'de']);
    await close();
  });

  it('is shown only while its coordinator of the moment is active', async () => {
    const { shell, close } = setUp();
    expect(shell.isShown()).toBe(false);
    const coordinator = { isActive: true };
    shell.coordinatedBy(coordinator);
    expect(shell.context.isMounted()).toBe(true);
    coordinator.isActive = false;
    expect(shell.ports.navigation.isMounted()).toBe(false);
    await close();
  });
});
