import type { Subscription } from 'rxjs';
import { Logger } from 'tolvo_logger';
import { Uri, loggableAddress, nestsDeeperThan } from '@platform/std';
import type { WebPageBloc } from '../bloc/WebPageBloc';
import { WebPageStatus, isQueueingStatus } from '../bloc/WebPageState';
import {
  WebPageLoadCompleted,
  WebPageLoadStarted,
  WebPageReadyReceived,
  WebPageReloadRequested,
} from '../bloc/webPageEvents';
import type { AppToWebMessage } from '../messages/AppToWebMessage';
import { GenericWebToAppMessageType, type WebToAppMessageType } from '../messages/messageTypes';
import type { WebCommunicationBroadcaster } from '../messages/WebCommunicationBroadcaster';
import { UriUtil } from '../uriUtil';
import type { WebviewTag } from '../WebviewTag';
import { encodeOutgoingMessage, postMessageScript, viewportScript } from './bridgeScripts';
import { type IncomingPayload, decodeIncomingMessage } from './incomingMessage';

const log = new Logger('tolvo_webview');
const reloadPause = 500;

/** The incoming types a page may send beyond the generic ones, and who receives them. */
export interface MessagesDelegate {
  readonly messageTypes: readonly WebToAppMessageType[];
  onMessage(payload: IncomingPayload | undefined, type: WebToAppMessageType): unknown;
}

/** Decides a navigation to another origin; true lets it proceed. */
export type NavigationRequestHandler = (
  address: string,
  isMainFrame: boolean,
) => boolean | Promise<boolean>;

/** What the session needs of the platform web view. */
export interface WebviewDriver {
  load(address: string): void;
  /** Runs a script in the page's main frame without waiting for its result. */
  runScript(script: string): void;
  /**
   * Posts one encoded message in the page's main frame, as the posting script would, where the
   * platform can do so without running a new script. False when it cannot: the script runs then.
   */
  postMessage?(messageJson: string, pageOrigin: string): boolean;
}

/** Where a posted text came from, as far as the platform can tell. */
export interface MessageSender {
  readonly isMainFrame: boolean;
  /** The origin of the posting document; undefined when it cannot be read. */
  readonly origin: string | undefined;
}

export interface WebviewSessionOptions {
  url: Uri;
  tag: WebviewTag;
  channelName: string;
  messagesDelegate: MessagesDelegate;
  onNavigationRequest: NavigationRequestHandler;
  pageBloc: WebPageBloc;
  broadcaster: WebCommunicationBroadcaster;
  driver: WebviewDriver;
  shouldOverrideViewport?: boolean;
  /** Breadcrumbs for error reports; none until error monitoring runs. */
  leaveBreadcrumb?: (message: string) => void;
  /** Where failures that nobody awaits go (the app's unhandled-error report). */
  reportUnhandledError?: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const rethrowLater = (error: unknown) => {
  setTimeout(() => {
    throw error;
  });
};

/**
 * The platform-free half of a hosted web view: the address with its channel, the queue of
 * outgoing messages, the reaction to page status changes, incoming message decoding and the
 * navigation filter. Adapters feed it platform events and give it a driver.
 */
export class WebviewSession {
  readonly addressWithChannel: Uri;
  readonly pageOrigin: string;
  private readonly pending: AppToWebMessage[] = [];
  private readonly subscriptions: Subscription[] = [];
  /** The incoming types this page may send, by wire name. */
  private readonly knownTypes: ReadonlyMap<string, WebToAppMessageType>;
  private lastStatus: WebPageStatus;
  private isDisposed = false;

  constructor(private readonly options: WebviewSessionOptions) {
    this.addressWithChannel = UriUtil.appendKeyValue(options.url, options.channelName);
    // Only http and https pages can be posted to; anything else fails here, at creation.
    this.pageOrigin = this.addressWithChannel.origin;
    this.lastStatus = options.pageBloc.state.status;
    const known = [...GenericWebToAppMessageType.values, ...options.messagesDelegate.messageTypes];
    // The first of a wire name wins, as a search in declared order would find it.
    this.knownTypes = new Map(known.reverse().map((type) => [type.name, type]));
  }

  get channelName(): string {
    return this.options.channelName;
  }

  /** Messages waiting for the page to become ready, oldest first. */
  get pendingMessages(): readonly AppToWebMessage[] {
    return this.pending;
  }

  /** Listens to the broadcaster and the page status, then loads the page. */
  start(): void {
    const { broadcaster, pageBloc } = this.options;
    this.subscriptions.push(broadcaster.messages.subscribe((message) => this.post(message)));
    this.subscriptions.push(pageBloc.stream.subscribe((state) => this.onStatus(state.status)));
    pageBloc.add(new WebPageLoadStarted());
    this.load(this.addressWithChannel.toString());
  }

  /** Handles one text the page posted on its channel. */
  async receive(text: string, sender: MessageSender): Promise<void> {
    if (this.isDisposed) return;
    // Only the hosted document itself may speak for the page, never a frame inside it.
    if (!sender.isMainFrame || sender.origin !== this.pageOrigin) {
      log.warning(`Message from another frame ignored (origin: ${sender.origin ?? 'unknown'})`);
      return;
    }
    let decoded;
    try {
      decoded = decodeIncomingMessage(text);
    } catch (error) {
      this.reportUnhandled(error);
      return;
    }
    const { typeName, payload } = decoded;
    if (typeName === '') return;
    const type = this.knownTypes.get(typeName);
    if (type === undefined) {
      log.config(`Unknown message type: ${typeName}`);
      return;
    }
    if (type === GenericWebToAppMessageType.appReady) {
      this.options.pageBloc.add(new WebPageReadyReceived());
    } else if (type === GenericWebToAppMessageType.appLoaded) {
      this.options.pageBloc.add(new WebPageLoadCompleted());
    } else if (type === GenericWebToAppMessageType.reloadPage) {
      // Through the page status, so that messages sent meanwhile wait for the reloaded page
      // instead of being posted into the blank one.
      this.options.pageBloc.add(new WebPageReloadRequested());
    }
    // Nobody awaits the page's call: a handler's failure goes to the unhandled-error report.
    try {
      const handled = this.options.messagesDelegate.onMessage(payload, type);
      if (handled instanceof Promise)
        handled.catch((error: unknown) => this.reportUnhandled(error));
    } catch (error) {
      this.reportUnhandled(error);
      return;
    }
    log.fine(
      () =>
        `[${localIsoTime()}] Message received: ${typeName} (payload: ${
          payload === undefined
            ? '<empty>'
            : nestsDeeperThan(payload)
              ? '<nested too deep>'
              : JSON.stringify(payload)
        })`,
    );
  }

  /** Loads a blank page, pauses, then loads the page again; the status is left as it is. */
  async reloadPage(): Promise<void> {
    this.load('about:blank');
    await (this.options.wait ?? defaultWait)(reloadPause);
    if (this.isDisposed) return;
    this.load(this.addressWithChannel.toString());
  }

  /** Whether a navigation may replace the hosted page: same origin yes, else the handler says. */
  async decideNavigation(address: string, isMainFrame = true): Promise<boolean> {
    if (sameOrigin(address, this.pageOrigin)) return true;
    try {
      return await this.options.onNavigationRequest(address, isMainFrame);
    } catch (error) {
      // The adapters do not await the decision; a failed handler keeps the page where it is.
      this.reportUnhandled(error);
      return false;
    }
  }

  /** The page has finished loading the given address. */
  onPageFinished(address: string): void {
    const line = `Webview page finished: ${loggableAddress(address)}`;
    log.info(line);
    this.options.leaveBreadcrumb?.(line);
    if (this.options.shouldOverrideViewport) this.overrideViewport();
  }

  dispose(): void {
    this.isDisposed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.pending.length = 0;
  }

  private post(message: AppToWebMessage): void {
    if (this.isDisposed) return;
    if (message.target !== undefined && !message.target.equals(this.options.tag)) return;
    if (isQueueingStatus(this.options.pageBloc.state.status)) {
      this.pending.push(message);
      return;
    }
    let json: string;
    try {
      json = encodeOutgoingMessage(message.type, message.payload);
    } catch (error) {
      // One payload that cannot be encoded must not stop the others.
      this.reportUnhandled(error);
      return;
    }
    const { driver } = this.options;
    if (driver.postMessage?.(json, this.pageOrigin) !== true) {
      driver.runScript(postMessageScript(json, this.pageOrigin));
    }
  }

  private onStatus(status: WebPageStatus): void {
    if (status === this.lastStatus || this.isDisposed) return;
    this.lastStatus = status;
    const line = `Webview ${this.options.tag.name}: ${status}`;
    log.info(line);
    this.options.leaveBreadcrumb?.(line);
    if (status === WebPageStatus.reloading) {
      this.pending.length = 0;
      void this.reloadPage();
    } else if (status === WebPageStatus.ready || status === WebPageStatus.completed) {
      this.flush();
    }
  }

  private flush(): void {
    const queued = this.pending.splice(0, this.pending.length);
    for (const message of queued) this.post(message);
  }

  private overrideViewport(): void {
    log.info('Overriding viewport size for Android native app');
    try {
      this.options.driver.runScript(viewportScript);
      log.info('Viewport size overridden for Android native app');
    } catch (error) {
      log.severe('Failed to override viewport size', error);
    }
  }

  private load(address: string): void {
    log.config(`Loading request: ${loggableAddress(address)}`);
    this.options.driver.load(address);
  }

  private reportUnhandled(error: unknown): void {
    (this.options.reportUnhandledError ?? rethrowLater)(error);
  }
}

function sameOrigin(address: string, pageOrigin: string): boolean {
  const requested = Uri.tryParse(address);
  if (requested === undefined || (requested.scheme !== 'http' && requested.scheme !== 'https')) {
    return false;
  }
  try {
    return requested.origin === pageOrigin;
  } catch {
    // An http address without a host has no origin.
    return false;
  }
}

function localIsoTime(now = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}
