/*
 * Runs the teacher message handlers without a device, browser or web page. `teacherHandlersSetUp`
 * joins a fake home context to services that write each call down as text, builds the real
 * handlers over them, and gives back `run` to send a message through the real dispatcher. A test
 * then compares `calls` with the lines it expects. Separate helpers capture log lines for each
 * test and supply inert services for the generic handlers.
 */
import type { MessageHandlerServices } from '../src/home/message_handlers/messageHandlers';
import { recordLogs, settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import type { LinkIdentitiesUseCase } from 'teacher_use_cases';
import { type AppVariant, Locale } from 'tolvo_entities';
import {
  type IncomingPayload,
  TeacherWebToAppMessageType as Teacher,
  WebviewTag,
  type WebToAppMessageType,
} from 'tolvo_webview';
import type { OpenAuthSession } from '../src/user/link_identities/runLinkIdentities';
import { fakeHomeContext } from './homeTestSupport';
import {
  delegateMessage,
  logNoHandler,
  type PortedMessageHandler,
} from '../src/home_ports/MessageHandler';
import { teacherHandlerFactories } from '../src/home/message_handlers/teacher/teacherHandlerFactories';
import type {
  TeacherMessageHandlerServices,
  WebMessengerSettings,
} from '../src/home_ports/teacherMessageHandlerServices';

/** Each call to a port as "port.method(args)", arguments by their text form. */
function recorder<T extends object>(name: string, calls: string[]): T {
  // Makes up a method for whatever name is asked for, so a port needs no list of its methods here.
  // Such a method returns undefined, so a port whose answer matters has to be written out, as
  // `fileUseCase` is.
  return new Proxy({} as T, {
    get: (_, method) => {
      // Symbol lookups come from the language itself, for example when an object is turned into
      // text, and must not look like port methods.
      if (typeof method !== 'string') return undefined;
      return (...args: unknown[]) => {
        calls.push(`${name}.${method}(${args.map(describe).join(', ')})`);
      };
    },
  });
}

/**
 * The order of the checks matters: arrays and bytes are objects too and need their own form first.
 * An array holding `{ id: 7, name: '4A' }` and `'x'` becomes `[7:4A, x]`, and the bytes 1 and 2
 * become `bytes 1 2`. In this module the name hides Jest's global `describe`.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Uint8Array) return `bytes ${[...value].join(' ')}`;
  if (typeof value === 'object' && value !== null && 'id' in value && 'name' in value) {
    return `${String(value.id)}:${String(value.name)}`;
  }
  return String(value);
}

export interface TeacherFakeOptions {
  offersBusinessVariant?: boolean;
  selectedVariant?: AppVariant;
  useWebMessenger?: boolean;
  messengerSettings?: WebMessengerSettings;
  linkIdentities?: LinkIdentitiesUseCase;
  openAuthSession?: OpenAuthSession;
  drivePicker?: TeacherMessageHandlerServices['drivePicker'];
  boardUrl?: string;
}

/** Teacher handler services whose ports record every call they get. */
export function fakeTeacherServices(options: TeacherFakeOptions = {}): {
  services: TeacherMessageHandlerServices;
  calls: string[];
} {
  const calls: string[] = [];
  // Shared by `show`, `hide` and `isOpen` of the web messenger below, so handlers see it open and
  // close as they act.
  let messengerOpen = false;
  const services: TeacherMessageHandlerServices = {
    fileUseCase: {
      // Answers a made-up path that a test can predict: `a.pdf` gives `/saved/a.pdf`. Nothing is
      // written.
      saveFile: async (name, bytes) => {
        calls.push(`file.saveFile(${name}, ${describe(bytes)})`);
        return `/saved/${name}`;
      },
    },
    linkIdentities: options.linkIdentities ?? ({} as LinkIdentitiesUseCase),
    sessionUseCase: {
      refreshToken: async () => {
        calls.push('session.refreshToken()');
        return true;
      },
    },
    boardUrl: Uri.parse(options.boardUrl ?? 'https://board.test:8443/#/{locale}/board/'),
    callbackScheme: 'com.tolvo.board',
    offersBusinessVariant: options.offersBusinessVariant ?? false,
    drivePicker: options.drivePicker ?? {
      // Rejects with a telling message, so a test that means to pick from Drive has to pass its
      // own picker.
      open: () => Promise.reject(new Error('no Drive in this test')),
    },
    boardPage: recorder('boardPage', calls),
    profile: recorder('profile', calls),
    assignmentSchedule: recorder('schedule', calls),
    accountDeletion: recorder('accountDeletion', calls),
    partnerHub: recorder('partnerHub', calls),
    appVariant: {
      selectedVariant: options.selectedVariant,
      applyFromSettings: async (variant) => {
        calls.push(`appVariant.applyFromSettings(${variant.value})`);
      },
    },
    supportChat: {
      useWebMessenger: options.useWebMessenger ?? false,
      prepareWebMessenger: async (userId) => {
        calls.push(`chat.prepareWebMessenger(${String(userId)})`);
        return options.messengerSettings;
      },
      displayMessenger: () => void calls.push('chat.displayMessenger()'),
      publishWebUnreadCount: (count) => void calls.push(`chat.publishWebUnreadCount(${count})`),
      handleIntercomAction: (action, actionOptions) =>
        void calls.push(`chat.handleIntercomAction(${action}, ${JSON.stringify(actionOptions)})`),
    },
    webMessenger: {
      // A getter, because a plain property would keep the value from when the services were built.
      get isOpen() {
        return messengerOpen;
      },
      show: async (settings) => {
        // Set before the first possible wait, so `isOpen` is true as soon as `show` has been
        // called.
        messengerOpen = true;
        calls.push(`messenger.show(${settings.baseUrl})`);
      },
      hide: () => {
        messengerOpen = false;
        calls.push('messenger.hide()');
      },
    },
    closeApp: () => void calls.push('closeApp()'),
    reportHandledError: (error) => calls.push(`reportHandledError(${(error as Error).message})`),
  };
  return { services, calls };
}

/**
 * The teacher handlers over a fake home context and recording ports; `run` sends one message
 * through the dispatcher, as the home page does.
 */
export function teacherHandlersSetUp(
  options: TeacherFakeOptions & Parameters<typeof fakeHomeContext>[0] = {},
) {
  // One options object feeds both fakes, each reading its own keys, so an option added to either
  // must not reuse a name from the other.
  const fake = fakeHomeContext(options);
  const { services, calls } = fakeTeacherServices(options);
  // The handlers get Dutch here whatever `options.locale` says; that option sets the locale state
  // of the home context.
  const factories = teacherHandlerFactories(services, fake.ports, {
    locale: new Locale('nl', 'NL'),
    openAuthSession:
      options.openAuthSession ?? (() => Promise.reject(new Error('no browser in this test'))),
  });
  // The factories are keyed by name and the dispatcher looks up by type, so each name is matched
  // to its message type here. The cast relies on a match: an unknown name would end up under an
  // undefined key.
  const table = new Map<WebToAppMessageType, () => PortedMessageHandler>(
    Object.entries(factories).map(([name, factory]) => [
      Teacher.values.find((type) => type.name === name) as WebToAppMessageType,
      factory,
    ]),
  );
  const run = async (
    type: WebToAppMessageType,
    payload?: IncomingPayload,
    tag: WebviewTag = WebviewTag.board,
  ) => {
    await delegateMessage(table, logNoHandler, payload, tag, type);
    // Lets work that a handler started without waiting for it catch up, so the test can check the
    // calls straight after `run`.
    await settle();
  };
  // `calls` comes after the spread and so replaces the home context's list of the same name: the
  // result shows calls to the teacher services, not to the home fakes. `close` comes along from
  // the spread, for the test to call.
  return { ...fake, calls, services, run };
}

/** The log lines of the running test, recorded afresh for each test of the file. */
export function logsOfEachTest(): { readonly lines: readonly string[] } {
  // Call this while tests are being declared, not inside one, because it registers hooks. Those
  // put a new recording here before each test.
  let current: ReturnType<typeof recordLogs> | undefined;
  beforeEach(() => {
    current = recordLogs();
  });
  afterEach(() => current?.stop());
  return {
    // Read `lines` through the returned object: it looks up the current recording each time, while
    // a value taken out at declaration would stay the empty list.
    get lines() {
      return current?.lines ?? [];
    },
  };
}

/** The generic handlers' services, for tests that send none of their messages. */
export function idleGenericHandlerServices(): Omit<MessageHandlerServices, 'locale' | 'teacher'> {
  // The empty and rejecting members just satisfy the types, so a test that does send a generic
  // message has to put in its own.
  return {
    restorer: { linkIdentitiesResult: undefined },
    webContext: { getWebUrl: () => undefined, getWebPath: () => undefined },
    authFlowUseCase: {} as MessageHandlerServices['authFlowUseCase'],
    authFlow: {
      openBrowserAuthSession: () => Promise.reject(new Error('no browser')),
      logOAuthLoginError: () => undefined,
    },
    eventsLogger: { logEvent: () => undefined },
  };
}
