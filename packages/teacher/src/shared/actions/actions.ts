/*
 * Defines what screens can ask for as value objects: moving to a route, opening an outside
 * address, or running an operation. Actions for a hosted web application expose type, payload and
 * target, and toMessage wraps these into a bridge message whose text form is redacted. The others
 * carry a location, address or callback for a dispatcher to act on. Nothing is executed here; the
 * classes describe a request, and their factories fix the exact payload keys the web side
 * receives.
 */
import { valueFields } from '@platform/std';
import type { Locale } from 'tolvo_entities';
import {
  ActionMessageType,
  type AppToWebMessageType,
  type DeviceFacts,
  deviceInfoPayload,
  type MessagePayload,
  RedactingAppToWebMessage,
  TeacherAppToWebMessageType,
  WebviewTag,
} from 'tolvo_webview';
import type { TeacherPageIdentifier } from 'teacher_entities';
import type { AnyActionSource } from './actionSource';

/**
 * Extra data about the origin, passed through to the web application without being interpreted.
 */
type SourceContext = Readonly<Record<string, unknown>>;

/** The build context a native action runs with: whatever the screen's dispatcher hands it. */
export type ActionContext = unknown;

/** Something a native screen wants to happen. */
export abstract class BaseAction {
  abstract equals(other: unknown): boolean;
}

/**
 * These three add no members, so TypeScript sees them as the same shape and will not reject one in
 * place of another. Telling them apart takes an instanceof check at run time.
 */
export abstract class NavigationAction extends BaseAction {}
export abstract class InternalNavigationAction extends NavigationAction {}
export abstract class OperationAction extends BaseAction {}

/** An action that travels to a hosted web application as a bridge message. */
export interface WebViewAction {
  readonly type: AppToWebMessageType;
  readonly data: MessagePayload;
  /**
   * Undefined when the action is not tied to one web view; the sender then names the target in
   * toMessage.
   */
  readonly target: WebviewTag | undefined;
}

/** The outgoing message of a web action; the given target wins over the action's own. */
export function toMessage(action: WebViewAction, target?: WebviewTag): RedactingAppToWebMessage {
  return new RedactingAppToWebMessage(action.type, action.data, target ?? action.target);
}

/**
 * Adds the context to the object it was given and returns that same object, so callers must pass a
 * fresh one. An empty context counts as none: {} leaves no source_context key, whereas { from:
 * 'start' } is added as is.
 */
function withContext(options: Record<string, unknown>, context: SourceContext | undefined) {
  if (context !== undefined && Object.keys(context).length > 0) options.source_context = context;
  return options;
}

/**
 * Equality and hash code both draw on this list, which keeps them consistent with each other. The
 * type, target and initialRoute are not part of it.
 */
const webNavigationActionFields = valueFields<WebNavigationAction>(
  'path',
  'source',
  'sourceContext',
);

/** A route change inside a hosted web application. */
export class WebNavigationAction extends InternalNavigationAction implements WebViewAction {
  readonly path: string;
  readonly type: AppToWebMessageType;
  readonly target: WebviewTag;
  readonly source: AnyActionSource;
  readonly sourceContext: SourceContext;
  readonly initialRoute: boolean;

  constructor(props: {
    path: string;
    type: AppToWebMessageType;
    target: WebviewTag;
    source: AnyActionSource;
    sourceContext?: SourceContext;
    initialRoute?: boolean;
  }) {
    super();
    this.path = props.path;
    this.type = props.type;
    this.target = props.target;
    this.source = props.source;
    // Defaulting to an empty object spares readers an undefined check, and withContext keeps it
    // off the wire.
    this.sourceContext = props.sourceContext ?? {};
    this.initialRoute = props.initialRoute ?? false;
  }

  static toTeacherPage(
    page: TeacherPageIdentifier,
    locale: Locale,
    source: AnyActionSource,
    sourceContext: SourceContext = {},
  ): WebNavigationAction {
    return new WebNavigationAction({
      path: localizedTeacherPath(page, locale),
      type: ActionMessageType.teacherAction,
      target: WebviewTag.teacher,
      source,
      sourceContext,
    });
  }

  get data(): MessagePayload {
    // A new object is built on each read, so adding keys does not touch the action. The tests pin
    // the key order, which is why initialRoute comes last; it is sent only when true.
    const options = withContext({ path: this.path, source: this.source.value }, this.sourceContext);
    if (this.initialRoute) options.initialRoute = true;
    return { action: 'transitionToRoute', options };
  }

  override equals(other: unknown): boolean {
    return webNavigationActionFields.equal(this, other);
  }

  get hashCode(): number {
    return webNavigationActionFields.hash(this);
  }

  override toString(): string {
    return `WebNavigationAction(path: ${this.path}, source: ${this.source.value})`;
  }
}

const nativeNavigationActionFields = valueFields<NativeNavigationAction>(
  'location',
  'source',
  'sourceContext',
);

/** A native location of the teacher view. */
export class NativeNavigationAction extends InternalNavigationAction {
  /**
   * The location is an app path such as "/en/teacher/partner-hub", not a full URL. It has no
   * payload or target, since it is not a web view action.
   */
  constructor(
    readonly location: string,
    readonly source: AnyActionSource,
    readonly sourceContext: SourceContext = {},
  ) {
    super();
  }

  /**
   * Uses the same path builder as the web counterpart, so a page has one path however it is
   * opened.
   */
  static toPage(
    page: TeacherPageIdentifier,
    locale: Locale,
    source: AnyActionSource,
    sourceContext: SourceContext = {},
  ): NativeNavigationAction {
    return new NativeNavigationAction(localizedTeacherPath(page, locale), source, sourceContext);
  }

  override equals(other: unknown): boolean {
    return nativeNavigationActionFields.equal(this, other);
  }

  get hashCode(): number {
    return nativeNavigationActionFields.hash(this);
  }

  override toString(): string {
    return `NativeNavigationAction(location: ${this.location}, source: ${this.source.value})`;
  }
}

const externalNavigationActionFields = valueFields<ExternalNavigationAction>('url');

/** An address opened outside the app. */
export class ExternalNavigationAction extends NavigationAction {
  constructor(readonly url: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return externalNavigationActionFields.equal(this, other);
  }

  get hashCode(): number {
    return externalNavigationActionFields.hash(this);
  }

  override toString(): string {
    return `ExternalNavigationAction(url: ${this.url})`;
  }
}

/** The operation names of the board, the platform facts and the support chat. */
export const BoardActionName = [
  'showBoard',
  'setProfileSection',
  'importBoardFile',
  'addBoardImage',
  'openContent',
  'openBoardLesson',
  'closeProfileOverlay',
] as const;
export const PlatformInfoActionName = ['setAppInfo', 'setAndroidDeviceInfo'] as const;
export const IntercomActionName = ['unreadCountUpdated'] as const;
/**
 * Derived from the three lists, so a name added to one of them becomes valid for
 * WebOperationAction without a second edit.
 */
export type WebviewActionName =
  | (typeof BoardActionName)[number]
  | (typeof PlatformInfoActionName)[number]
  | (typeof IntercomActionName)[number];

const board = WebviewTag.board;
const boardAction = ActionMessageType.boardAction;

const webOperationActionFields = valueFields<WebOperationAction>('name', 'options');

/** A named operation of a hosted web application. */
export class WebOperationAction extends OperationAction implements WebViewAction {
  constructor(
    readonly name: WebviewActionName,
    readonly type: AppToWebMessageType,
    readonly target: WebviewTag | undefined,
    readonly options: Readonly<Record<string, unknown>> | undefined,
  ) {
    super();
  }

  /**
   * The key is left out rather than set to undefined, so showBoard yields exactly { action:
   * 'showBoard' }.
   */
  get data(): MessagePayload {
    return this.options === undefined
      ? { action: this.name }
      : { action: this.name, options: this.options };
  }

  static showBoard(): WebOperationAction {
    return new WebOperationAction('showBoard', boardAction, board, undefined);
  }

  static setBoardProfileSection(section: string, source: AnyActionSource): WebOperationAction {
    return new WebOperationAction('setProfileSection', boardAction, board, {
      section,
      source: source.value,
    });
  }

  /**
   * The file travels inside the message as base64 text, so the payload is larger than the file
   * itself.
   */
  static importBoardFile(file: { base64Data: string; name: string }): WebOperationAction {
    return new WebOperationAction('importBoardFile', boardAction, board, {
      base64Data: file.base64Data,
      name: file.name,
    });
  }

  static addBoardImage(image: {
    base64Data: string;
    mimeType: string;
    name: string;
  }): WebOperationAction {
    return new WebOperationAction('addBoardImage', boardAction, board, {
      base64Data: image.base64Data,
      mimeType: image.mimeType,
      name: image.name,
    });
  }

  static openBoardContent(
    id: string,
    referenceId: string,
    source: AnyActionSource,
    sourceContext: SourceContext,
    typeName: string,
  ): WebOperationAction {
    // The hyphenated keys are part of the wire format and have to keep this spelling.
    const options = withContext(
      {
        content: { 'type-name': typeName, id, 'reference-id': referenceId },
        source: source.value,
      },
      sourceContext,
    );
    return new WebOperationAction('openContent', boardAction, board, options);
  }

  static openBoardLesson(
    lessonId: string,
    source: AnyActionSource,
    sourceContext: SourceContext = {},
  ): WebOperationAction {
    // The kind is derived from the source: partnerHub has the value PARTNER_HUB, which gives
    // FROM_PARTNER_HUB. Renaming a source therefore changes two fields of the message.
    const options = withContext(
      { lessonId, kind: `FROM_${source.value}`, source: source.value },
      sourceContext,
    );
    return new WebOperationAction('openBoardLesson', boardAction, board, options);
  }

  static closeBoardProfileOverlay(source: AnyActionSource): WebOperationAction {
    return new WebOperationAction('closeProfileOverlay', boardAction, board, {
      source: source.value,
    });
  }

  static sendPlatformInformation(
    version: string | undefined,
    buildNumber: string | undefined,
  ): WebOperationAction {
    // Missing values become null because JSON serialization drops undefined properties but keeps
    // null, so both keys stay present. No target is set; the caller picks the web view when
    // building the message.
    return new WebOperationAction(
      'setAppInfo',
      TeacherAppToWebMessageType.platformInfo,
      undefined,
      {
        version: version ?? null,
        buildNumber: buildNumber ?? null,
      },
    );
  }

  /**
   * Takes only the options of the shared device payload and pairs them with the action name given
   * here. As with the app info, the target is left to the sender.
   */
  static setAndroidDeviceInfo(facts: DeviceFacts): WebOperationAction {
    return new WebOperationAction(
      'setAndroidDeviceInfo',
      TeacherAppToWebMessageType.platformInfo,
      undefined,
      deviceInfoPayload(facts).options as Readonly<Record<string, unknown>>,
    );
  }

  static intercomUnreadCountUpdated(count: number): WebOperationAction {
    return new WebOperationAction(
      'unreadCountUpdated',
      TeacherAppToWebMessageType.intercomInfo,
      WebviewTag.teacher,
      { unreadCount: count },
    );
  }

  override equals(other: unknown): boolean {
    return webOperationActionFields.equal(this, other);
  }

  get hashCode(): number {
    return webOperationActionFields.hash(this);
  }

  /**
   * Leaves the options out, as they can hold whole files or device identifiers and this text
   * appears in warnings.
   */
  override toString(): string {
    return `WebOperationAction(name: ${this.name})`;
  }
}

/** A piece of app code run with the build context. */
export class NativeOperationAction extends OperationAction {
  /**
   * May be asynchronous; whoever runs the action has to await the result to see a rejection.
   */
  constructor(
    readonly callback: (context: ActionContext) => void | Promise<void>,
    private readonly label = 'callback',
  ) {
    super();
  }

  /**
   * Functions have no useful value comparison, so an action equals only itself, even if another
   * one holds the same callback.
   */
  override equals(other: unknown): boolean {
    return other === this;
  }

  override toString(): string {
    return `NativeOperationAction(${this.label})`;
  }
}

/** "/{locale}/teacher/" and the page's route path, the locale tag in lower case. */
function localizedTeacherPath(page: TeacherPageIdentifier, locale: Locale): string {
  // Locale "en" and page value "partner-hub" give "/en/teacher/partner-hub"; a tag "de-AT" would
  // become "de-at".
  return `/${locale.toLanguageTag().toLowerCase()}/teacher/${page.value}`;
}
