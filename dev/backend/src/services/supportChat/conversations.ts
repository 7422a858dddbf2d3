/** A file a teacher attached in the messenger. */
export interface ChatAttachment {
  readonly name: string;
  readonly contentType: string;
  readonly size: number;
}

/** One message of a support conversation. */
export interface ChatMessage {
  readonly from: 'support' | 'teacher';
  readonly text: string;
  readonly attachment?: ChatAttachment;
  isRead: boolean;
}

/** A support conversation of one teacher or visitor. */
export interface Conversation {
  readonly id: string;
  readonly messages: ChatMessage[];
}

/**
 * The support conversations of the stand-in chat service, by teacher or anonymous visitor; what
 * is written goes to the identity's latest conversation, which is started when there is none.
 */
export class Conversations {
  private readonly byKey = new Map<string, Conversation[]>();
  private nextId = 1;

  static userKey(userId: string): string {
    return `user:${userId}`;
  }

  static visitorKey(visitorId: string): string {
    return `visitor:${visitorId}`;
  }

  conversationsOf(key: string): readonly Conversation[] {
    return this.byKey.get(key) ?? [];
  }

  messagesOf(key: string): readonly ChatMessage[] {
    return this.conversationsOf(key).flatMap((conversation) => conversation.messages);
  }

  /** Messages from support that the teacher has not seen in the messenger yet. */
  unreadCountOf(key: string): number {
    return this.messagesOf(key).filter((message) => message.from === 'support' && !message.isRead)
      .length;
  }

  markRead(key: string): void {
    for (const message of this.messagesOf(key)) message.isRead = true;
  }

  add(key: string, from: ChatMessage['from'], text: string, attachment?: ChatAttachment): void {
    const conversations = this.byKey.get(key) ?? [];
    this.byKey.set(key, conversations);
    let latest = conversations.at(-1);
    if (latest === undefined) {
      latest = { id: `conversation-${this.nextId++}`, messages: [] };
      conversations.push(latest);
    }
    latest.messages.push({ from, text, attachment, isRead: from === 'teacher' });
  }
}

/** A message as the messenger and a test see it. */
export function messageView(message: ChatMessage) {
  return {
    from: message.from,
    text: message.text,
    ...(message.attachment === undefined
      ? {}
      : {
          attachment: {
            name: message.attachment.name,
            content_type: message.attachment.contentType,
            size: message.attachment.size,
          },
        }),
  };
}

/** The conversation list of an identity: each conversation with its last message and unread count. */
export function conversationList(conversations: Conversations, key: string) {
  return conversations.conversationsOf(key).map((conversation) => ({
    id: conversation.id,
    last_message: conversation.messages.at(-1)?.text ?? null,
    unread_count: conversation.messages.filter(
      (message) => message.from === 'support' && !message.isRead,
    ).length,
  }));
}
