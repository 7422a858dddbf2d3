import { Uri } from '@platform/std';
import { Logger } from 'tolvo_logger';
import {
  AppToWebMessage,
  type IncomingPayload,
  type MessagePayload,
  resultPayload,
  TeacherAppToWebMessageType,
  type WebviewTag,
} from 'tolvo_webview';
import type { NavigationPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../payloadValues';
import type { GoogleDrivePickerSession } from '../../../home_ports/teacherMessageHandlerServices';
import { textOrNone } from './teacherPayloadValues';

const log = new Logger('teacher');

export const googleDrivePickerError = 'google_drive_picker_error';
const googleAccountsHost = 'accounts.google.com';
const driveFileScope = 'https://www.googleapis.com/auth/drive.file';

export interface GoogleDrivePickerSettings {
  /** The configured board address; its host serves the page that ends the choice. */
  readonly boardUrl: Uri;
  readonly callbackScheme: string;
  readonly session: GoogleDrivePickerSession;
}

/** The board host's page that Google redirects to; it hands "file_id" or "error" to the app. */
export function drivePickerCallbackPage(boardUrl: Uri): Uri {
  return Uri.from({
    scheme: boardUrl.scheme,
    host: boardUrl.host,
    ...(boardUrl.hasPort ? { port: boardUrl.port } : {}),
    path: '/drive-picker-callback.html',
  });
}

/** Google's consent page that goes straight on to the file picker for one file. */
export function drivePickerAuthorizationAddress(
  clientId: string,
  callbackPage: Uri,
  callbackScheme: string,
  mimeTypes: string | undefined,
): Uri {
  return Uri.from({
    scheme: 'https',
    host: googleAccountsHost,
    path: '/o/oauth2/v2/auth',
    queryParameters: {
      client_id: clientId,
      redirect_uri: callbackPage.toString(),
      response_type: 'code',
      access_type: 'offline',
      scope: driveFileScope,
      prompt: 'consent',
      trigger_onepick: 'true',
      state: callbackScheme,
      ...(mimeTypes === undefined ? {} : { mimetypes: mimeTypes }),
    },
  });
}

/**
 * Lets the teacher choose a file from Google Drive and answers the asking page with its id or an
 * error; the client id comes from the page with every request, the app keeps none.
 */
export class GoogleDrivePickerMessageHandler implements MessageHandler<NavigationPort> {
  constructor(private readonly settings: GoogleDrivePickerSettings) {}

  async handleMessage(
    port: NavigationPort,
    payload: IncomingPayload | undefined,
    tag: WebviewTag,
  ): Promise<void> {
    const clientId = textOrNone(payload, 'clientId');
    let result: MessagePayload;
    if (clientId === undefined) {
      log.warning('Google Drive picker request without a client id');
      result = resultPayload({ error: googleDrivePickerError });
    } else {
      result = await this.pickFile(clientId, payload);
    }
    if (!port.isMounted()) return;
    port.broadcaster.send(
      new AppToWebMessage(TeacherAppToWebMessageType.googleDrivePickerResult, result, tag),
    );
  }

  private async pickFile(
    clientId: string,
    payload: IncomingPayload | undefined,
  ): Promise<MessagePayload> {
    try {
      const { boardUrl, callbackScheme, session } = this.settings;
      const address = drivePickerAuthorizationAddress(
        clientId,
        drivePickerCallbackPage(boardUrl),
        callbackScheme,
        textValue(payload, 'mimeTypes'),
      );
      const query = (await session.open(address, callbackScheme)).queryParameters;
      const error = query.get('error');
      if (error !== undefined) return resultPayload({ error });
      const fileId = query.get('file_id');
      if (fileId !== undefined) return resultPayload({ fileId });
      return resultPayload({ error: googleDrivePickerError });
    } catch (error) {
      log.warning(
        'Google Drive picker flow failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return resultPayload({ error: googleDrivePickerError });
    }
  }
}
