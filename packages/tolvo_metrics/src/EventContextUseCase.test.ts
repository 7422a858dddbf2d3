/*
 * Checks how the user and device context is merged into an event's properties and which calls
 * reach the gateways. setUp builds the use case around a single recording gateway, then optionally
 * signs a user in. The tests read back the returned map, whose "options" value is JSON text and
 * has to be parsed first, or the gateway's call list. Key order is asserted as well as content, so
 * reordering how keys are set fails here even when the values stay the same.
 */
import { Subject } from 'rxjs';
import type { UserContext } from 'tolvo_entities';
import { EventContextUseCase } from './EventContextUseCase';
import { eventContext, teacher, webReportedUser } from './fixtures';
import type { DeviceContextGateway, UserContextGateway } from './gateways';

/**
 * Both gateway roles write to one list, so the order of device and user calls relative to each
 * other can be checked.
 */
class RecordingGateway implements DeviceContextGateway, UserContextGateway {
  readonly calls: string[] = [];
  setDeviceId(deviceId: string): void {
    this.calls.push(`device ${deviceId}`);
  }
  setUserContext(userContext: UserContext): void {
    this.calls.push(`user ${userContext.userId}`);
  }
  clearUser(): void {
    this.calls.push('clear');
  }
}

function setUp(user?: UserContext) {
  const gateway = new RecordingGateway();
  // The same gateway is passed in both roles. The constructor hands over the device id at once,
  // which makes the 'device …' entry the first call in every test.
  const useCase = new EventContextUseCase([gateway], eventContext, true, [gateway]);
  if (user) useCase.setUserContext(user);
  return { gateway, useCase };
}

/**
 * When "options" is absent, String() yields 'undefined' and JSON.parse throws, so a test that
 * expects options fails here instead of going on with an empty object.
 */
function options(properties: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return JSON.parse(String(properties.options)) as Record<string, unknown>;
}

/**
 * The property order matters: the signed-out test compares Object.entries of this literal with the
 * sent context. Facts that the fixture lacks are listed as null, because the keys are sent even
 * then.
 */
const appKeys = {
  app_name: 'Tolvo',
  app_version: '3.2.1',
  app_build_number: null,
  app_platform: 'android',
  app_platform_version: 'TP1A.220624',
  app_os: 'android',
  os_release: '13',
  app_user_agent: null,
  device_manufacturer: 'Acme',
  device_model: 'Board 86',
  device_id: 'd'.repeat(32),
  device_supports_touch: true,
  platform_webgl_supported: null,
  platform_webgl_renderer: null,
  platform_forcing_multi_surface_rasterizer: null,
  platform_disabling_image_mipmaps: null,
};

const identifierKeys = {
  android_id: 'a1',
  device_vendor_serial_number: 'SN1',
  device_android_serial_number: null,
  device_serial_source: null,
  device_install_type: null,
  vendor: 'tolvo',
};

describe('EventContextUseCase', () => {
  it('hands the device id to the device gateways at construction', () => {
    expect(setUp().gateway.calls).toEqual([`device ${'d'.repeat(32)}`]);
  });

  it('sends only "applicatie" and the context of the app when signed out', () => {
    const { useCase } = setUp();
    const properties = useCase.enrichEventData(undefined);
    expect(Object.keys(properties)).toEqual(['applicatie', 'options']);
    const context = options(properties).event_context as Record<string, unknown>;
    expect(Object.keys(options(properties))).toEqual(['event_context']);
    // Identifiers first, then the 16 app and device keys in their order.
    expect(Object.entries(context)).toEqual([
      ...Object.entries(identifierKeys),
      ...Object.entries(appKeys),
    ]);
  });

  it('adds the signed-in user with the feature flags in both forms', () => {
    const { useCase } = setUp(teacher);
    const properties = useCase.enrichEventData({ a: 1 });
    expect(properties).toMatchObject({
      applicatie: 'Tolvo',
      accountType: 'teacher',
      resourceOwnerId: 'u-1',
    });
    expect(Object.keys(properties)).toEqual([
      'applicatie',
      'accountType',
      'resourceOwnerId',
      'options',
    ]);
    const context = options(properties).event_context as Record<string, unknown>;
    // User keys are set before the identifiers, so android_id comes fourth, right after the three
    // user keys.
    expect(Object.keys(context).slice(0, 4)).toEqual([
      'user_id',
      'user_type',
      'user_feature_flags',
      'android_id',
    ]);
    // Two flags give three texts: every key first, then "key=value" for flags with a value. The
    // replacement changes just the first colon, so a key 'beta:x:y' would become 'beta_x:y' and
    // keep its second one.
    expect(context.user_feature_flags).toEqual(['exp_color', 'beta_x:y', 'exp_color=blue']);
    expect(options(properties).a).toBe(1);
  });

  // Reading the properties depends on the user's authenticated flag, but setUserContext passes the
  // user on without looking at it. Hence 'user web-7' is recorded while the legacy keys and
  // user_id stay out.
  it('keeps a web-reported user out of the properties but passes it to the gateways', () => {
    const { useCase, gateway } = setUp(webReportedUser);
    const properties = useCase.enrichEventData(undefined);
    expect(Object.keys(properties)).toEqual(['applicatie', 'options']);
    const context = options(properties).event_context as Record<string, unknown>;
    expect(context).not.toHaveProperty('user_id');
    expect(gateway.calls).toContain('user web-7');
  });

  it("puts the app's facts over same-named keys of the details, at their position", () => {
    const { useCase } = setUp();
    // event_context sits between two other keys, and app_name stands first inside it, to show that
    // a Map keeps a key's place when its value is replaced. The app's name wins over 'Board web
    // app', and route survives because no fact has that key.
    const details = { page: 2, event_context: { app_name: 'Board web app', route: '/x' }, z: 0 };
    const sent = options(useCase.enrichEventData(details));
    expect(Object.keys(sent)).toEqual(['page', 'event_context', 'z']);
    const context = sent.event_context as Record<string, unknown>;
    expect(Object.keys(context).slice(0, 2)).toEqual(['app_name', 'route']);
    expect(context.app_name).toBe('Tolvo');
  });

  it('wraps details without the context, and leaves "options" out without details', () => {
    const { useCase } = setUp(teacher);
    expect(useCase.wrapEventOptions({ a: 1 })).toEqual({
      applicatie: 'Tolvo',
      accountType: 'teacher',
      resourceOwnerId: 'u-1',
      options: '{"a":1}',
    });
    // Without details there is no "options" key here, unlike enrichEventData, which writes one in
    // any case to carry the context.
    expect(setUp().useCase.wrapEventOptions(undefined)).toEqual({ applicatie: 'Tolvo' });
  });

  it('follows the user stream, replacing an earlier one', () => {
    const { useCase, gateway } = setUp();
    const first = new Subject<UserContext | undefined>();
    const second = new Subject<UserContext | undefined>();
    useCase.listenToUserChanges(first);
    first.next(teacher);
    useCase.listenToUserChanges(second);
    // The second listenToUserChanges has already unsubscribed from this stream. If both stayed
    // active, 'user web-7' would show up between the two expected calls.
    first.next(webReportedUser);
    second.next(undefined);
    // slice(1) skips the device id call made at construction.
    expect(gateway.calls.slice(1)).toEqual(['user u-1', 'clear']);
    expect(useCase.userContext).toBeUndefined();
    useCase.stopListeningToUserChanges();
    expect(second.observed).toBe(false);
  });
});
