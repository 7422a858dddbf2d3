/*
 * Runs native operations against a fake home context and checks their effect on the chat, the side
 * menu and the modal openers. The chat tests go through the real dispatcher and a real
 * `IntercomBloc`, with recording fakes at the outer edge, while the workspace tests call an
 * action's `callback` directly. Events added to a bloc are handled later, so those tests call
 * `settle` before looking at the result.
 */
import { settle } from 'tolvo_test_helpers';
import { Subject } from 'rxjs';
import { IntercomSurveyLink, TeacherPageIdentifier } from 'teacher_entities';
import { Identifier } from 'tolvo_entities';
import { IntercomBloc } from '../../shared/intercom/IntercomBloc';
import type { SessionState } from '../../user/session/bloc/SessionState';
import type { SupportChatActions, WebMessengerDialog } from '../teacherMessageHandlerServices';
import { fakeHomeContext, signedInTeacher } from '../../../test/homeTestSupport';
import { ActionHandlerProxy, handleLink } from './ActionHandlerProxy';
import { PageActionSource } from '../../shared/actions/actionSource';
import { NativeOperations } from './nativeOperations';
import { NavigationMenuBloc } from '../../workspace/state_holders/navigation_menu/NavigationMenuBloc';

const anna = signedInTeacher('anna-1');

/** The app's chat state over a recording chat, with a web messenger that stays open once shown. */
function chatSetUp(options: { useWebMessenger: boolean; session?: SessionState }) {
  // Shared by the use case, the chat and the messenger fakes, so one assertion covers both which
  // calls were made and their order across the three. The prefixes tell apart the two
  // `displayMessenger` functions.
  const calls: string[] = [];
  const intercom = new IntercomBloc({
    displayMessenger: async () => void calls.push('useCase.displayMessenger()'),
    startSurvey: async (id) => void calls.push(`useCase.startSurvey(${id})`),
    unreadCountStream: new Subject<number>(),
    internalLinkClicksStream: new Subject(),
  });
  const chat: SupportChatActions = {
    useWebMessenger: options.useWebMessenger,
    prepareWebMessenger: async (userId) => {
      calls.push(`prepareWebMessenger(${String(userId)})`);
      return { appId: 'q7tb2mkd', baseUrl: 'https://help.test/', chatServiceUrl: 'https://c' };
    },
    displayMessenger: () => void calls.push('chat.displayMessenger()'),
    publishWebUnreadCount: (count) => void calls.push(`publishWebUnreadCount(${count})`),
    handleIntercomAction: () => undefined,
  };
  let isOpen = false;
  const messenger: WebMessengerDialog = {
    // A getter, so that each read sees the current value of the variable; a plain property would
    // stay at the `false` it was created with.
    get isOpen() {
      return isOpen;
    },
    show: async (settings, onDisplayMessenger, onUnreadCount) => {
      isOpen = true;
      calls.push(`messenger.show(${settings.baseUrl})`);
      // Both callbacks are called straight away, so their wiring to the chat shows up in `calls`
      // without any user action.
      void onDisplayMessenger();
      onUnreadCount(2);
    },
    hide: () => undefined,
  };
  const fake = fakeHomeContext({
    session: options.session,
    supportChat: { state: intercom, chat, messenger },
  });
  const close = async () => {
    await intercom.close();
    await fake.close();
  };
  return { proxy: new ActionHandlerProxy(fake.context), calls, close };
}

describe('the support-chat native actions', () => {
  it('opens the native messenger through the chat state while the web messenger is not used', async () => {
    const { proxy, calls, close } = chatSetUp({ useWebMessenger: false, session: anna });
    await proxy.handleAction(NativeOperations.showIntercomMessenger());
    // `handleAction` completes once the event is added, before the bloc has necessarily handled
    // it.
    await settle();
    expect(calls).toEqual(['useCase.displayMessenger()']);
    await close();
  });

  it("opens the web messenger once for the teacher, with the chat's fallback and unread count", async () => {
    const { proxy, calls, close } = chatSetUp({ useWebMessenger: true, session: anna });
    await proxy.handleAction(NativeOperations.showIntercomMessenger());
    // The messenger is still open from the first call, so this one returns before
    // `prepareWebMessenger` and adds nothing to the four recorded lines.
    await proxy.handleAction(NativeOperations.showIntercomMessenger());
    expect(calls).toEqual([
      'prepareWebMessenger(anna-1)',
      'messenger.show(https://help.test/)',
      'chat.displayMessenger()',
      'publishWebUnreadCount(2)',
    ]);
    await close();
  });

  it('asks for an anonymous web messenger when nobody is signed in', async () => {
    const { proxy, calls, close } = chatSetUp({ useWebMessenger: true });
    await proxy.handleAction(NativeOperations.showIntercomMessenger());
    // Without a session option the context has no user id, which the fake records as the text
    // 'undefined'.
    expect(calls[0]).toBe('prepareWebMessenger(undefined)');
    await close();
  });

  it("starts a content link's survey through the chat state", async () => {
    const { proxy, calls, close } = chatSetUp({ useWebMessenger: true });
    // The web messenger is switched on here, yet the survey still goes through the chat state:
    // that setting only affects opening the messenger. The id travels as '42', becomes the number
    // 42 in `linkActions` and reaches `startSurvey`.
    await handleLink(
      proxy,
      new IntercomSurveyLink('Tell us', new Identifier('IntercomSurvey', '42')),
      new PageActionSource(TeacherPageIdentifier.start),
    );
    await settle();
    expect(calls).toEqual(['useCase.startSurvey(42)']);
    await close();
  });
});

describe('the workspace native actions', () => {
  it('flips the side menu sub-menu each time, and says so where no side menu is built', async () => {
    const menu = new NavigationMenuBloc([], [], []);
    const { context } = fakeHomeContext();
    // A copy with the menu added, leaving `context` without one for the last check of this test.
    const withMenu = { ...context, navigationMenu: menu };
    await NativeOperations.toggleSidebarSubMenu().callback(withMenu);
    // Needed between the toggles: each one sends the opposite of the state it reads, so a second
    // toggle before the first is handled would send `false` again.
    await settle();
    expect(menu.state.isSubmenuExpanded).toBe(false);
    await NativeOperations.toggleSidebarSubMenu().callback(withMenu);
    await settle();
    expect(menu.state.isSubmenuExpanded).toBe(true);
    // With no menu the operation logs a warning and returns before it reads any menu state.
    expect(() => NativeOperations.toggleSidebarSubMenu().callback(context)).not.toThrow();
    await menu.close();
  });

  it('opens a modal through its opener only, with the home context', async () => {
    const opened: unknown[] = [];
    const { context } = fakeHomeContext();
    const withModals: typeof context = {
      ...context,
      workspaceModals: { changelog: async (from: unknown) => void opened.push(from) },
    };
    await NativeOperations.showModal('changelog').callback(withModals);
    // `workspaceModals` has no opener under this key, so the operation only logs and `opened`
    // stays at one entry.
    await NativeOperations.showModal('documentation').callback(withModals);
    expect(opened).toHaveLength(1);
    // `toBe` compares identity: the opener must get the very object given to the callback, not a
    // copy of it.
    expect(opened[0]).toBe(withModals);
  });
});
