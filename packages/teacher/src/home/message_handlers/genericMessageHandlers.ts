/*
 * Turns messages from the web pages into events and calls on the ports each handler is given. A
 * handler reads its fields from the untyped payload through textValue and booleanValue, so an
 * absent field arrives as undefined while one of the wrong JSON type throws a TypeError before any
 * port is touched. Whatever a handler needs beyond its port comes in through the constructor, and
 * nothing is remembered from one message to the next. Results show up through the ports, since no
 * handler returns a value to the sender.
 */
import { textOf, valueEquals, isJsonObject } from '@platform/std';
import { ForwardedTrackingEvent, TeacherLocaleUtil } from 'teacher_entities';
import { Application, LocaleUtil } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { EventSink } from 'tolvo_metrics';
import {
  ActionMessageType,
  AppToWebMessage,
  type IncomingPayload,
  type WebToAppMessageType,
  WebviewTag,
} from 'tolvo_webview';
import {
  LoadingTimerResetRequested,
  LoadingWebviewsResetRequested,
} from '../../shared/loading/loadingEvents';
import { LocaleChangeRequested } from '../../shared/l10n/locale/bloc/localeEvents';
import { SessionLogout } from '../../user/session/bloc/sessionEvents';
import { ActionSource } from '../../shared/actions/actionSource';
import {
  HomeViewChangeRequested,
  HomeViewLocationUpdated,
} from '../../shared/home_bloc/homeEvents';
import {
  LocationType,
  homeViewOf,
  locationUpdateTypeFromString,
} from '../../shared/home_bloc/locations';
import type { BrowserPort, NavigationPort, SessionPort } from '../../home_ports/HomeContext';
import { WebviewLoaded } from '../../home_ports/webview/WebviewLoadingBloc';
import type { MessageHandler } from '../../home_ports/MessageHandler';
import { booleanValue, textValue } from './payloadValues';

const log = new Logger('teacher');

export class AppLoadedMessageHandler implements MessageHandler<NavigationPort> {
  handleMessage(port: NavigationPort, _: unknown, tag: WebviewTag): void {
    // The tag is the only input: it says which web view has finished loading, so the payload is
    // not looked at.
    port.webviewLoading.add(new WebviewLoaded(tag));
  }
}

export class LocationUpdatedMessageHandler implements MessageHandler<NavigationPort> {
  handleMessage(port: NavigationPort, payload: IncomingPayload | undefined, tag: WebviewTag): void {
    const location = textValue(payload, 'location');
    const updateType = locationUpdateTypeFromString(textValue(payload, 'type'));
    // Both values are required, and a message lacking either is dropped without a log entry. An
    // empty location still passes, because only undefined is refused.
    if (location === undefined || updateType === undefined) return;
    // The view is derived from the tag of the sending web view rather than from the payload, so a
    // page reports a location under its own view.
    port.home.add(
      new HomeViewLocationUpdated(homeViewOf(tag), location, LocationType.web, updateType),
    );
  }
}

export class NavigateToUrlMessageHandler implements MessageHandler<NavigationPort> {
  async handleMessage(port: NavigationPort, payload: IncomingPayload | undefined): Promise<void> {
    const url = textValue(payload, 'url');
    if (url === undefined) return;
    // An absent or null flag counts as true. The ?? operator keeps an explicit false, which ||
    // would turn into true.
    const launchInPlace = booleanValue(payload, 'launchInPlace') ?? true;
    // Awaiting the launch lets a rejection reach the caller through the returned promise.
    await port.launchUrl(url, { launchInPlace });
  }
}

export class EnterFullScreenMessageHandler implements MessageHandler<BrowserPort> {
  handleMessage(port: BrowserPort): void {
    port.fullscreen.enterFullscreen();
  }
}

export class ExitFullScreenMessageHandler implements MessageHandler<BrowserPort> {
  handleMessage(port: BrowserPort): void {
    port.fullscreen.exitFullscreen();
  }
}

export class RequestLogoutMessageHandler implements MessageHandler<SessionPort> {
  handleMessage(port: SessionPort): void {
    port.session.add(new SessionLogout());
  }
}

/** The tag manager has no effect in the app; the pushes are dropped on purpose. */
export class GtmDataPushMessageHandler implements MessageHandler<unknown> {
  handleMessage(): void {}
}

/** For types the container or the web view already took care of. */
export class NoOpMessageHandler implements MessageHandler<unknown> {
  /**
   * The default logger carries the web view package's name, unlike the 'teacher' logger used
   * elsewhere here.
   */
  constructor(private readonly logger = new Logger('tolvo_webview')) {}

  handleMessage(
    _context: unknown,
    _payload: unknown,
    _tag: WebviewTag,
    type: WebToAppMessageType,
  ): void {
    this.logger.fine(`Ignoring received message '${type.toString()}' (NoOp)`);
  }
}

export class ForwardTrackingEventMessageHandler implements MessageHandler<unknown> {
  constructor(private readonly events: EventSink) {}

  handleMessage(_: unknown, payload: IncomingPayload | undefined): void {
    if (payload === undefined) return;
    // The try spans both the parsing and the hand-over to the sink, so an event that fails to
    // parse, or a sink that throws, ends in a warning with the payload and does not disturb the
    // caller.
    try {
      this.events.logEvent(ForwardedTrackingEvent.fromJson(payload));
    } catch (error) {
      log.warning(
        `Failed forwarding tracking event\n${textOf(payload)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}

/** Whether one of the web application's own overlays is open. */
export const EmberUiState = ['initial', 'overlayActive'] as const;

export class UiStateChangedMessageHandler implements MessageHandler<NavigationPort> {
  handleMessage(port: NavigationPort, payload: IncomingPayload | undefined): void {
    const state = textValue(payload, 'state');
    // Here a missing state is an error, not a silent return: it throws with "undefined" in the
    // text. The two names are spelled out by hand, so a state added to EmberUiState has to be
    // added here and to the branch at the end as well.
    if (state !== 'initial' && state !== 'overlayActive') {
      throw new RangeError(`No EmberUiState named ${String(state)}`);
    }
    const { sideMenu } = port;
    // The menu can be absent. The state has been checked by now, so a bad state throws even when
    // there is no menu to change.
    if (sideMenu === undefined) {
      log.warning(`No navigation menu to follow the web application's UI state ${state}`);
      return;
    }
    if (state === 'overlayActive') sideMenu.disableSideMenu();
    else sideMenu.enableSideMenu();
  }
}

export class ChangeLocaleMessageHandler implements MessageHandler<SessionPort> {
  constructor(private readonly webContext: { getWebPath(): string | undefined }) {}

  handleMessage(port: SessionPort, payload: IncomingPayload | undefined): void {
    const requested = textValue(payload, 'locale');
    if (requested === undefined) return;
    // The request is first narrowed to a locale string the matcher offers, then converted. If
    // either step gives undefined, the handler ends without changing anything.
    const matched = TeacherLocaleUtil.getBestMatchedLocaleString(requested);
    const locale = matched === undefined ? undefined : LocaleUtil.convertToLocale(matched);
    if (locale === undefined) return;
    // The state is read before the change event is added, so the comparison below sets the locale
    // in force now against the one that would follow. With "de" in force, a request for "nl" that
    // takes effect gives a reload; if a profile locale keeps "de", both sides are equal and there
    // is none.
    const { state } = port.locale;
    // The board reloads only when the effective locale moves; a profile locale outranks the
    // request, and a loading screen put back without a reload would never go away.
    const reloads = !valueEquals(state.effective, state.effectiveAfterChangeTo(locale));
    // The path to resume at is stored before the locale event goes out, while the web context
    // still gives the page from before the reload.
    if (reloads) port.homeResume.resumeAt(this.webContext.getWebPath());
    // The event is added even when nothing reloads, and it carries both the matched locale and the
    // text as requested.
    port.locale.add(new LocaleChangeRequested(locale, requested));
    if (!reloads) return;
    port.loading.add(new LoadingWebviewsResetRequested());
    port.loading.add(new LoadingTimerResetRequested());
  }
}

/** Relays an action to the page it names, and can bring that page to the front. */
export class ActionMessageHandler implements MessageHandler<NavigationPort> {
  handleMessage(
    port: NavigationPort,
    payload: IncomingPayload | undefined,
    _tag: WebviewTag,
    type: WebToAppMessageType,
  ): void {
    // Finds the action member that is the same object as the received type, which also narrows the
    // general type to the one AppToWebMessage is given below.
    const actionType = ActionMessageType.values.find((member) => member === type);
    if (actionType === undefined) {
      log.severe(
        `Received non-bidirectional message type ${type.toString()} in ActionMessageHandler`,
      );
      return;
    }
    // The receiver follows from the message type, not from the page that sent it.
    const target =
      actionType === ActionMessageType.boardAction ? WebviewTag.board : WebviewTag.teacher;
    // The parameters are left out of the relayed copy because they are read here, for the focus. A
    // payload with "action" and "parameters" is passed on with "action" alone, and a missing
    // payload becomes an empty object.
    const relayed = Object.fromEntries(
      Object.entries(payload ?? {}).filter(([key]) => key !== 'parameters'),
    );
    port.broadcaster.send(new AppToWebMessage(actionType, relayed, target));
    const parameters = payload?.parameters;
    // Parameters that are not a JSON object count as having no focus.
    const focus = isJsonObject(parameters) ? parameters.focus : undefined;
    const view =
      focus === WebviewTag.board.name
        ? Application.board
        : focus === WebviewTag.teacher.name
          ? Application.teacher
          : undefined;
    // The focus is independent of the relay target, so a board action may bring the teacher page
    // forward. With any other focus the message is still relayed and the view stays as it is.
    if (view !== undefined) {
      port.home.add(new HomeViewChangeRequested(view, ActionSource.web, true, false));
    }
  }
}
