import {
  AppToWebMessage,
  type AppToWebMessageType,
  type MessagePayload,
  WebviewTag,
} from 'tolvo_webview';

/** A workspace dialog's reply to the teacher web application: {"options": …}. */
export abstract class WebCommunicationMessage extends AppToWebMessage {
  protected constructor(type: AppToWebMessageType, options: MessagePayload) {
    super(type, { options }, WebviewTag.teacher);
  }
}
