import { EventChannel, MethodChannel } from '@platform/channels';
import { map, type Observable, share } from 'rxjs';
import type { OpenedFileData, OpenedFileGateway, OpenedFileInfo } from 'teacher_use_cases';

export const openedFileChannelName = 'com.tolvo.board/opened_file';
export const openedFileEventsChannelName = 'com.tolvo.board/opened_file_events';

type Payload = Readonly<Record<string, unknown>>;

function payloadOf(value: unknown, what: string): Payload | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not a map`);
  return value as Payload;
}

function flagOf(payload: Payload | undefined, key: string): boolean {
  const value = payload?.[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" of the opened-file info is not a bool`);
  return value;
}

/** "hasFile" and "isFile" of an info map; an absent map or key reads as false. */
export function openedFileInfoOf(value: unknown): OpenedFileInfo {
  const payload = payloadOf(value, 'The opened-file info');
  return { hasFile: flagOf(payload, 'hasFile'), isFile: flagOf(payload, 'isFile') };
}

function optionalOf<T>(
  payload: Payload,
  key: string,
  isType: (value: unknown) => value is T,
): T | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (!isType(value)) throw new TypeError(`"${key}" of the opened file has the wrong type`);
  return value;
}

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;
const isText = (value: unknown): value is string => typeof value === 'string';

/** The file of a data map; none unless "bytes", "mimeType" and "name" are all there. */
export function openedFileDataOf(value: unknown): OpenedFileData | undefined {
  const payload = payloadOf(value, 'The opened file');
  if (payload === undefined) return undefined;
  const bytes = optionalOf(payload, 'bytes', isBytes);
  const mimeType = optionalOf(payload, 'mimeType', isText);
  const name = optionalOf(payload, 'name', isText);
  if (bytes === undefined || mimeType === undefined || name === undefined) return undefined;
  return { bytes, mimeType, name };
}

/** The file the app was opened with, over the app's native opened-file channels. */
export class OpenedFileChannelGateway implements OpenedFileGateway {
  private broadcastStream: Observable<OpenedFileInfo> | undefined;

  constructor(
    private readonly methods = new MethodChannel(openedFileChannelName),
    private readonly events = new EventChannel(openedFileEventsChannelName),
  ) {}

  /** One info per file the native side announces; every listener sees what arrives meanwhile. */
  get signals(): Observable<OpenedFileInfo> {
    this.broadcastStream ??= this.events
      .receiveBroadcastStream()
      .pipe(map(openedFileInfoOf), share());
    return this.broadcastStream;
  }

  /** Channel failures, and a mistyped answer as a `TypeError`, reach the caller. */
  async getOpenedFileInfo(): Promise<OpenedFileInfo> {
    return openedFileInfoOf(await this.methods.invokeMethod('getOpenedFileInfo'));
  }

  /** None when the native side holds no complete file; failures reach the caller. */
  async readOpenedFile(): Promise<OpenedFileData | undefined> {
    return openedFileDataOf(await this.methods.invokeMethod('readOpenedFile'));
  }
}
