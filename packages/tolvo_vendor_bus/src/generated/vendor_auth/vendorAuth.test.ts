/*
 * Pins the bytes of the vendor bus messages and the behaviour of both call directions against a
 * fake native side. For calls from the app, a test registers a native handler that replies with an
 * encoded envelope and then checks what the host API resolves to or throws. For notifications, the
 * test sends a message to the app and decodes the envelope that comes back. Expected bytes are
 * written out in hex, so a change to the wire format fails here even when writing and reading
 * still agree with each other.
 */
import { MissingPluginException, nativeSide, PlatformException } from '@platform/channels';
import { FormatException } from '@platform/std';
import { VendorAuthData } from './VendorAuthData';
import { VendorAuthHostApi } from './VendorAuthHostApi';
import { VendorAuthQuarnApi } from './VendorAuthQuarnApi';
import { VendorBusCodec } from './VendorBusCodec';
import { vendorBusChannelName } from './vendorBusChannels';
import { VendorBusHostApi } from './VendorBusHostApi';
import { VendorCapability } from './VendorCapability';

const codec = VendorBusCodec.instance;
const capabilitiesChannel = vendorBusChannelName('VendorBusHostApi.getCapabilities');
const tokenChannel = vendorBusChannelName('VendorAuthHostApi.getThirdPartyToken');
const tokenChangedChannel = vendorBusChannelName('VendorAuthQuarnApi.onTokenChanged');
const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));
/**
 * `encode` may give no bytes at all, which shows here as an empty text.
 */
const hex = (value: unknown) => Buffer.from(codec.encode(value) ?? []).toString('hex');

/** The native side answers the channel with this reply envelope. */
function answer(channel: string, reply: unknown[] | undefined): void {
  // The reply is encoded anew for each message, so one registration serves any number of calls. An
  // undefined `reply` is encoded too, which differs from a handler that returns undefined.
  nativeSide.setMessageHandler(channel, () => codec.encode(reply));
}

// Handlers sit in the shared `nativeSide`. The later case in which no native side answers uses the
// same token channel as the tests before it, so a handler left behind would break it.
afterEach(() => nativeSide.reset());

describe('VendorBusCodec', () => {
  it('writes its own types and every integer as 64 bits', () => {
    // 81 is the type byte 129, followed by index 0 as a 64-bit integer.
    expect(hex(VendorCapability.auth)).toBe('81' + '04' + '0000000000000000');
    // 82 is the type byte 130; the data follows as a list of one item (0c 01) holding a text of
    // one byte (07 01), where 74 is "t".
    expect(hex(new VendorAuthData('t'))).toBe('82' + '0c01' + '070174');
    expect(hex(1)).toBe('04' + '0100000000000000');
  });

  it('reads its own types back, a capability of none as none', () => {
    expect(codec.decode(codec.encode([VendorCapability.auth, new VendorAuthData('t')]))).toEqual([
      VendorCapability.auth,
      new VendorAuthData('t'),
    ]);
    // The type byte 81 followed by 00, an index of none, must not throw as an unknown index does.
    expect(codec.decode(bytes('8100'))).toBeUndefined();
  });

  // The first case holds index 5, lowest byte first, while the enumeration has only index 0. The
  // second has an integer where the token text belongs, and the third has no list at all after its
  // type byte. Unlike a capability, sign-in data has no reading for none.
  it.each<[string, string]>([
    ['a capability index it does not know', '81' + '04' + '0500000000000000'],
    ['auth data without a token text', '82' + '0c01' + '0301000000'],
    ['auth data of none', '8200'],
  ])('refuses %s', (_case, message) => {
    expect(() => codec.decode(bytes(message))).toThrow(FormatException);
  });

  it('never prints the token', () => {
    expect(String(new VendorAuthData('secret-token'))).toBe('VendorAuthData(thirdPartyToken: ***)');
  });
});

describe('VendorBusHostApi.getCapabilities', () => {
  // The outer list is the envelope and the inner one the value: `[[]]` is a success with an empty
  // list, while `[]` would be a success without a value and fail.
  it.each<[string, unknown[], VendorCapability[]]>([
    ['no capabilities', [[]], []],
    ['sign-in', [[VendorCapability.auth]], [VendorCapability.auth]],
  ])('gives %s as the native side lists them', async (_case, reply, capabilities) => {
    answer(capabilitiesChannel, reply);
    await expect(new VendorBusHostApi().getCapabilities()).resolves.toEqual(capabilities);
  });

  // Both envelopes have fewer than two items, so they count as successes, and `reply[0]` is
  // undefined for each. The host API then rejects because it needs a list.
  it.each<[string, unknown[]]>([
    ['a value of none', [undefined]],
    ['no value', []],
  ])('fails with null-error for %s', async (_case, reply) => {
    answer(capabilitiesChannel, reply);
    await expect(new VendorBusHostApi().getCapabilities()).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it('fails with the channel-error of its channel when the native side does not reply', async () => {
    // A handler is registered but gives no reply bytes, which is a different failure from having
    // no handler: that one is a `MissingPluginException`.
    nativeSide.setMessageHandler(capabilitiesChannel, () => undefined);
    const failure = new VendorBusHostApi().getCapabilities();
    await expect(failure).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${capabilitiesChannel}".`,
    });
  });

  it('asks on its channel with the suffix, sending an absent message', async () => {
    const messages: unknown[] = [];
    nativeSide.setMessageHandler(`${capabilitiesChannel}.second`, (message) => {
      messages.push(message);
      // The call needs a well-formed success here, or it would reject before the received messages
      // are compared.
      return codec.encode([[]]);
    });
    await new VendorBusHostApi({ messageChannelSuffix: 'second' }).getCapabilities();
    expect(messages).toStrictEqual([undefined]);
  });
});

describe('VendorAuthHostApi.getThirdPartyToken', () => {
  // The same two envelopes that make `getCapabilities` fail are valid here, since being signed out
  // is an ordinary answer.
  it.each<[string, unknown[], VendorAuthData | undefined]>([
    ['none for an empty success', [], undefined],
    ['none for a value of none', [undefined], undefined],
    ['the token data', [new VendorAuthData('vendor-token')], new VendorAuthData('vendor-token')],
  ])('gives %s', async (_case, reply, data) => {
    answer(tokenChannel, reply);
    await expect(new VendorAuthHostApi().getThirdPartyToken()).resolves.toEqual(data);
  });

  // An envelope of more than one item is an error, read as code, message and details. Both host
  // APIs must turn it into the same exception.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getThirdPartyToken', () => new VendorAuthHostApi().getThirdPartyToken(), tokenChannel],
    ['getCapabilities', () => new VendorBusHostApi().getCapabilities(), capabilitiesChannel],
  ])('%s turns an error reply into its platform error', async (_case, call, channel) => {
    answer(channel, ['not-signed-in', 'No vendor account', { retry: false }]);
    // The promise is kept so that both expectations look at the one call instead of asking the
    // native side twice.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    // The details went out as a plain object and come back as a `Map`, so callers must read them
    // with `get`.
    await expect(failure).rejects.toMatchObject({
      code: 'not-signed-in',
      message: 'No vendor account',
      details: new Map([['retry', false]]),
    });
  });

  it('fails when no native side answers', async () => {
    await expect(new VendorAuthHostApi().getThirdPartyToken()).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('VendorAuthQuarnApi', () => {
  // Plays the native side: sends an absent message to the app and decodes the envelope with which
  // the app replies.
  const notify = async () =>
    codec.decode(await nativeSide.sendToApp(tokenChangedChannel, undefined));

  it('calls the app for each notification and replies with an empty success', async () => {
    let calls = 0;
    VendorAuthQuarnApi.setUp({ onTokenChanged: () => void calls++ });
    await expect(notify()).resolves.toStrictEqual([]);
    await expect(notify()).resolves.toStrictEqual([]);
    expect(calls).toBe(2);
  });

  // The callbacks throw before returning a promise; `setUp` calls them inside its `try`, so this
  // is caught just like a rejection. The native side gets a normal three-item reply and `notify`
  // resolves. A plain error has no code or details, hence "error" and undefined.
  it.each<[string, unknown, unknown[]]>([
    [
      'a plain error as "error" with its text',
      new Error('boom'),
      ['error', 'Error: boom', undefined],
    ],
    [
      'a platform error with its code, message and details',
      new PlatformException('busy', 'Try later', 3),
      ['busy', 'Try later', 3],
    ],
  ])('replies to a handler that throws %s', async (_case, error, reply) => {
    VendorAuthQuarnApi.setUp({
      onTokenChanged: () => {
        throw error;
      },
    });
    await expect(notify()).resolves.toStrictEqual(reply);
  });

  // Setting up with undefined removes the handler, so the sender itself fails and gets no
  // envelope.
  it('stops answering once set up without an api', async () => {
    VendorAuthQuarnApi.setUp({ onTokenChanged: () => undefined });
    VendorAuthQuarnApi.setUp(undefined);
    await expect(notify()).rejects.toThrow(/handles no messages/);
  });
});
