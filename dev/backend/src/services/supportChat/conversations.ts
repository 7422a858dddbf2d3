/** One message of a support conversation. */
export interface ChatMessage {
  readonly from: 'support' | 'teacher';
  readonly text: string;
  isRead: boolean;
}

/** The support conversations of the stand-in chat service, by teacher or anonymous visitor. */
export class Conversations {
  private readonly messagesByKey = new Map<string, ChatMessage[]>();

  static userKey(userId: string): string {
    return `user:${userId}`;
  }

  static visitorKey(visitorId: string): string {
    return `visitor:${visitorId}`;
  }

  messagesOf(key: string): readonly ChatMessage[] {
    return this.messagesByKey.get(key) ?? [];
  }

  /** Messages from support that the teacher has not seen in the messenger yet. */
  unreadCountOf(key: string): number {
    return this.messagesOf(key).filter((message) => message.from === 'support' && !message.isRead)
      .length;
  }

  markRead(key: string): void {
    for (const message of this.messagesOf(key)) message.isRead = true;
  }

  add(key: string, from: ChatMessage['from'], text: string): void {
    const messages = this.messagesByKey.get(key) ?? [];
    messages.push({ from, text, isRead: from === 'teacher' });
    this.messagesByKey.set(key, messages);
  }
}
