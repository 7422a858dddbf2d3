/*
 * Checks what outgoing messages carry and, separately, what their text form shows. The payload
 * keeps the full values for the page, while `toString` shortens or hides them. Authentication and
 * redacting messages replace sensitive values with their length; the plain message is used here
 * for the rules on addresses, long texts and lists.
 */
import { WebviewTag } from '../WebviewTag';
import {
  AppToWebAuthenticationMessage,
  AppToWebMessage,
  RedactingAppToWebMessage,
} from './AppToWebMessage';
import { deviceInfoPayload } from './outgoingPayloads';
import { GenericAppToWebMessageType, TeacherAppToWebMessageType } from './messageTypes';

describe('AppToWebAuthenticationMessage', () => {
  it('carries the token as JSON text and shows only its length', () => {
    const message = new AppToWebAuthenticationMessage(
      {
        accessToken: 'a'.repeat(184),
        scopes: ['openid', 'profile'],
        isRefreshed: true,
        isImpersonating: false,
      },
      WebviewTag.board,
    );
    // The token is a JSON text inside the payload, not a nested object, so it has to be parsed
    // before comparing.
    const token = message.payload.token as string;
    expect(JSON.parse(token)).toEqual({
      access_token: 'a'.repeat(184),
      token_type: 'Bearer',
      scope: 'openid profile',
    });
    // The 184 characters of the access token plus 66 for the rest of the JSON text make 250, the
    // length that the text form shows below.
    expect(token).toHaveLength(250);
    expect(message.toString()).toBe(
      [
        '(',
        '  - messageType: authenticate',
        '  - payload: {token: <length:250>, isRefreshed: true, isImpersonating: false}',
        '  - target: WebviewTag(board)',
        ')',
      ].join('\n'),
    );
  });

  it('sends a null token when signed out, and the text form shows it', () => {
    const message = new AppToWebAuthenticationMessage(
      { accessToken: undefined, scopes: undefined, isRefreshed: false, isImpersonating: false },
      WebviewTag.board,
    );
    // The key stays in the payload with null, so the page is told that there is no token.
    expect(message.payload.token).toBeNull();
    expect(message.toString()).toContain('payload: {token: null, isRefreshed: false');
  });
});

describe('the text form of outgoing messages', () => {
  it('hides device identifiers in action data', () => {
    const message = new RedactingAppToWebMessage(
      TeacherAppToWebMessageType.platformInfo,
      deviceInfoPayload({
        vendorSerialNumber: 'VS-1',
        androidSerialNumber: 'AS-22',
        androidId: 'abc',
        model: 'Board 86',
      }),
    );
    // "VS-1", "AS-22" and "abc" appear as lengths 4, 5 and 3, while the model stays readable.
    // Facts that were not given are still listed, as null.
    expect(message.toString()).toBe(
      [
        '(',
        '  - messageType: platformInfo',
        '  - payload: {action: setAndroidDeviceInfo, options: {device_vendor_serial_number: <length:4>, device_android_serial_number: <length:5>, android_id: <length:3>, device_model: Board 86, device_manufacturer: null, webview_package_name: null, webview_version: null}}',
        ')',
      ].join('\n'),
    );
  });

  it('treats a key spelt with capitals as sensitive', () => {
    const message = new RedactingAppToWebMessage(TeacherAppToWebMessageType.platformInfo, {
      Android_ID: 'abc',
    });
    expect(message.toString()).toContain('payload: {Android_ID: <length:3>}');
  });

  // Everything from the first "?" or "#" on gives way to one marker that starts with "?", even
  // where the value had only a fragment. The last case sits on the limit: 100 characters are still
  // shown whole.
  it.each([
    ['an address loses query and fragment', 'https://x.com/a?b=1#c', 'https://x.com/a?<stripped>'],
    ['a path loses its fragment', '/en/board#/lesson', '/en/board?<stripped>'],
    ['a path without them is unchanged', '/en/board/', '/en/board/'],
    ['100 characters stay', 'x'.repeat(100), 'x'.repeat(100)],
  ])('%s', (_, value, shown) => {
    const message = new AppToWebMessage(TeacherAppToWebMessageType.integratedBrowserUrlChanged, {
      url: value,
    });
    expect(message.toString()).toContain(`payload: {url: ${shown}}`);
  });

  // One character over the limit turns the text into a hash. List items are formatted one by one,
  // so the long text is replaced while the short one in the nested object stays. The pattern
  // accepts any digits, leaving the hash value open.
  it('shows a text of 101 characters as a hash, and looks into lists without keys', () => {
    const message = new AppToWebMessage(GenericAppToWebMessageType.receiveDrawingData, {
      points: ['y'.repeat(101), { token: 'z' }],
    });
    expect(message.toString()).toMatch(/payload: \{points: \[<hash:\d+>, \{token: z\}\]\}/);
  });
});
