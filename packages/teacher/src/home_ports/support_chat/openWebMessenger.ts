import type { SupportChatActions, WebMessengerDialog } from '../teacherMessageHandlerServices';

/**
 * Opens the web messenger for the signed-in teacher (anonymous when signed out) unless one is
 * open; completes when it closes. The native messenger is its fallback.
 */
export async function openWebMessenger(
  chat: SupportChatActions,
  messenger: WebMessengerDialog,
  context: {
    readonly session: { readonly state: { readonly user?: { readonly id: string } } };
    isMounted(): boolean;
  },
): Promise<void> {
  if (messenger.isOpen) return;
  const settings = await chat.prepareWebMessenger(context.session.state.user?.id);
  if (settings === undefined || !context.isMounted()) return;
  await messenger.show(
    settings,
    () => chat.displayMessenger(),
    (count) => chat.publishWebUnreadCount(count),
  );
}
