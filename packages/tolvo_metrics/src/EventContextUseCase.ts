import { isJsonObject } from '@platform/std';
import type { Observable, Subscription } from 'rxjs';
import type { EventDetails, UserContext } from 'tolvo_entities';
import type { EventContext } from './EventContext';
import type { DeviceContextGateway, UserContextGateway } from './gateways';

/** "key" with its first ":" made "_", then "key=value" for flags that have a value. */
function featureFlagTexts(userContext: UserContext): string[] {
  const keyed = userContext.featureFlags.map((flag) => ({
    key: flag.key.replace(':', '_'),
    value: flag.value,
  }));
  return [
    ...keyed.map(({ key }) => key),
    ...keyed.filter(({ value }) => value).map(({ key, value }) => `${key}=${value ?? ''}`),
  ];
}

/**
 * Who uses the app on which device: turns an event's own properties into the map the analytics
 * destinations receive, and passes the device id and every user change to the user gateways.
 */
export class EventContextUseCase {
  private currentUser: UserContext | undefined;
  private subscription: Subscription | undefined;

  constructor(
    deviceContextGateways: readonly DeviceContextGateway[],
    readonly eventContext: EventContext,
    readonly includeUniqueIdentifiers: boolean,
    private readonly userContextGateways: readonly UserContextGateway[],
  ) {
    for (const gateway of deviceContextGateways) gateway.setDeviceId(eventContext.deviceId);
  }

  get userContext(): UserContext | undefined {
    return this.currentUser;
  }

  /** Follows the signed-in user: a context sets it, none clears it. */
  listenToUserChanges(stream: Observable<UserContext | undefined>): void {
    this.stopListeningToUserChanges();
    this.subscription = stream.subscribe((userContext) => {
      if (userContext) this.setUserContext(userContext);
      else this.clearUser();
    });
  }

  stopListeningToUserChanges(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  setUserContext(userContext: UserContext): void {
    this.currentUser = userContext;
    for (const gateway of this.userContextGateways) gateway.setUserContext(userContext);
  }

  clearUser(): void {
    this.currentUser = undefined;
    for (const gateway of this.userContextGateways) gateway.clearUser();
  }

  /** The legacy keys, and the details as the "options" text when there are any. */
  wrapEventOptions(details: EventDetails | undefined): EventDetails {
    const properties = this.legacyProperties();
    if (details !== undefined) properties.set('options', JSON.stringify(details));
    return Object.fromEntries(properties);
  }

  /** The legacy keys and the "options" text with the details and their "event_context". */
  enrichEventData(details: EventDetails | undefined, includeAppContext = true): EventDetails {
    const properties = this.legacyProperties();
    properties.set('options', JSON.stringify(this.enrichedOptions(details, includeAppContext)));
    return Object.fromEntries(properties);
  }

  /** The 16 app and device keys, in order. */
  eventContextProperties(eventContext: EventContext = this.eventContext): EventDetails {
    return Object.fromEntries(eventContext.properties());
  }

  private legacyProperties(): Map<string, unknown> {
    const properties = new Map<string, unknown>([['applicatie', this.eventContext.appName]]);
    if (this.currentUser?.authenticated) {
      properties.set('accountType', this.currentUser.userType);
      properties.set('resourceOwnerId', this.currentUser.userId);
    }
    return properties;
  }

  // Maps keep a key's first position when a later value replaces it, as the wire form expects,
  // and never turn a "__proto__" key from the web application into a prototype.
  private enrichedOptions(
    details: EventDetails | undefined,
    includeAppContext: boolean,
  ): Record<string, unknown> {
    const options = new Map(Object.entries(details ?? {}));
    const given = options.get('event_context');
    const context = new Map(isJsonObject(given) ? Object.entries(given) : []);
    const user = this.currentUser;
    if (user?.authenticated) {
      context.set('user_id', user.userId);
      context.set('user_type', user.userType);
      context.set('user_feature_flags', featureFlagTexts(user));
    }
    if (includeAppContext) {
      const facts = [
        ...(this.includeUniqueIdentifiers ? this.eventContext.identifierProperties() : []),
        ...this.eventContext.properties(),
      ];
      for (const [key, value] of facts) context.set(key, value);
    }
    options.set('event_context', Object.fromEntries(context));
    return Object.fromEntries(options);
  }
}
