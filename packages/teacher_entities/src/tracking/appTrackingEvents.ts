/*
 * Turns login and update failures, loader state, route changes and menu clicks into analytics
 * events. Each class hands a fixed event name to the base constructor and keeps its arguments as
 * they are; the payload is worked out when `details` is read, under snake-case keys. Equality,
 * hashing and `toString` in the base go through `details` as well, so a new field tells two events
 * apart only once it is reported there.
 */
import {
  type EventDetails,
  type NavigationMenuItem,
  type NavigationSource,
  toScreamingSnakeCase,
} from 'tolvo_entities';

import { TEACHER_USER_TYPE } from './constantTrackingEvents';
import { presentEntries, TrackingEventBase } from './TrackingEvent';

export class LoginFailedTrackingEvent extends TrackingEventBase {
  constructor(readonly errorMessage: string) {
    super('loginFailed');
  }

  override get details(): EventDetails {
    return { error_message: this.errorMessage, user_type: TEACHER_USER_TYPE };
  }
}

export class AppUpdateFailedTrackingEvent extends TrackingEventBase {
  /** `reason` is the failure reason's member name (downloadCancelled). */
  constructor(readonly reason: string) {
    super('appUpdateFailed');
  }

  /**
   * The member name `downloadCancelled` is reported as `DOWNLOAD_CANCELLED`.
   */
  override get details(): EventDetails {
    return { reason: toScreamingSnakeCase(this.reason) };
  }
}

export class ManufacturerSignedAppDetectedTrackingEvent extends TrackingEventBase {
  constructor(readonly manufacturerFingerprint: string) {
    super('manufacturerSignedAppDetected');
  }

  override get details(): EventDetails {
    return { manufacturer_fingerprint: this.manufacturerFingerprint };
  }
}

export interface LoaderStalledProps {
  isTimerRunning: boolean;
  isWebviewsLoading: boolean;
  retryCount: number;
}

export class LoaderStalledTrackingEvent extends TrackingEventBase {
  /**
   * Keeps the caller's object, not a copy, so changing it afterwards changes `details` and with it
   * equality and the hash.
   */
  constructor(readonly props: LoaderStalledProps) {
    super('loaderStalled');
  }

  override get details(): EventDetails {
    return {
      is_webviews_loading: this.props.isWebviewsLoading,
      is_timer_running: this.props.isTimerRunning,
      retry_count: this.props.retryCount,
    };
  }
}

export interface RouteTransitionProps {
  fromName: string;
  fromPath?: string;
  /** The navigation's action source value. */
  source: string;
  toName: string;
  toPath: string;
  vendor?: string;
}

export class RouteTransitionTrackingEvent extends TrackingEventBase {
  constructor(readonly props: RouteTransitionProps) {
    super('routeTransition');
  }

  /**
   * Going from `home` to `lesson` without `fromPath` or `vendor` gives `from: { name: 'home' }`
   * and no `vendor` key, because spreading the empty result adds nothing.
   */
  override get details(): EventDetails {
    const { fromName, fromPath, source, toName, toPath, vendor } = this.props;
    return {
      schema_version: '2',
      from: presentEntries({ name: fromName, path: fromPath }),
      to: { name: toName, path: toPath },
      source: toScreamingSnakeCase(source),
      ...presentEntries({ vendor }),
    };
  }
}

export interface NavigationMenuItemClickedProps {
  menuItem: NavigationMenuItem;
  source: NavigationSource;
  parentItem?: NavigationMenuItem;
}

export class NavigationMenuItemClickedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: NavigationMenuItemClickedProps) {
    super('navigationMenuItemClicked');
  }

  /**
   * For a click without a parent, `parentItem &&` yields undefined and `presentEntries` drops the
   * key; without that guard, reading `value` would throw.
   */
  override get details(): EventDetails {
    const { menuItem, source, parentItem } = this.props;
    return presentEntries({
      menu_item: toScreamingSnakeCase(menuItem.value),
      source: toScreamingSnakeCase(source.value),
      parent_item: parentItem && toScreamingSnakeCase(parentItem.value),
    });
  }
}
