import { valueFields } from '@platform/std';
import { stableHash } from './stableHash';

const channelPrefix = 'quarnApp';

const webviewTagFields = valueFields<WebviewTag>('name');

/** Names one hosted web application as a message target ("board", "teacher"). */
export class WebviewTag {
  constructor(readonly name: string) {}

  static readonly board = new WebviewTag('board');
  static readonly teacher = new WebviewTag('teacher');

  /**
   * The JavaScript channel name of the web view with this key: "quarnApp", the capitalised tag
   * name, "_" and a hash of the key that stays the same for the life of the web view.
   */
  getChannelName(key: string): string {
    const capitalised = this.name.charAt(0).toUpperCase() + this.name.slice(1);
    return `${channelPrefix}${capitalised}_${stableHash(`String:${key}`)}`;
  }

  equals(other: unknown): boolean {
    return webviewTagFields.equal(this, other);
  }

  get hashCode(): number {
    return webviewTagFields.hash(this);
  }

  toString(): string {
    return `WebviewTag(${this.name})`;
  }
}
