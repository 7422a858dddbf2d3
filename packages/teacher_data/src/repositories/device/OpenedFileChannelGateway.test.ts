/*
 * Covers the path of an opened file from the native channels to the app: first the two parsers on
 * raw payloads, then the gateway over simulated channels. The parsers treat absent values
 * leniently and mistyped ones strictly, and the gateway applies them to both method answers and
 * announced events.
 */
import { nativeSide } from '@platform/channels';
import { installOpenedFiles, openedFileChannel } from '@platform/device_simulator';
import type { OpenedFileInfo } from 'teacher_use_cases';
import {
  OpenedFileChannelGateway,
  openedFileDataOf,
  openedFileInfoOf,
} from './OpenedFileChannelGateway';

afterEach(() => nativeSide.reset());

const photo = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png', name: 'Photo.PNG' };

describe('openedFileInfoOf', () => {
  it.each([
    ['an empty map', {}, { hasFile: false, isFile: false }],
    ['no map', null, { hasFile: false, isFile: false }],
    ['null flags', { hasFile: null, isFile: null }, { hasFile: false, isFile: false }],
    ['both flags', { hasFile: true, isFile: true }, { hasFile: true, isFile: true }],
  ])('reads %s', (_, payload, info) => {
    expect(openedFileInfoOf(payload)).toEqual(info);
  });

  // Text such as 'true' is not coerced. An array is refused explicitly, since typeof reports it as
  // an object too.
  it.each([
    ['"hasFile" as text', { hasFile: 'true' }],
    ['a list', [true]],
  ])('refuses %s with a type error', (_, payload) => {
    expect(() => openedFileInfoOf(payload)).toThrow(TypeError);
  });
});

describe('openedFileDataOf', () => {
  it('gives the file when bytes, mime type and name are there', () => {
    // The result is built from the three known keys, so extra entries in the map are dropped.
    expect(openedFileDataOf({ ...photo, extra: 1 })).toEqual(photo);
  });

  // A file counts only when complete: one absent or null field discards the other two instead of
  // giving a partial file.
  it.each([
    ['no answer', undefined],
    ['no "mimeType"', { bytes: photo.bytes, name: 'x' }],
    ['a null name', { ...photo, name: null }],
  ])('gives none for %s', (_, payload) => {
    expect(openedFileDataOf(payload)).toBeUndefined();
  });

  it('refuses bytes that are no byte array', () => {
    expect(() => openedFileDataOf({ ...photo, bytes: [1, 2, 3] })).toThrow(TypeError);
  });
});

describe('OpenedFileChannelGateway', () => {
  it('reads the file the display opened the app with, and announces it to every listener', async () => {
    const files = installOpenedFiles();
    const gateway = new OpenedFileChannelGateway();
    const first: OpenedFileInfo[] = [];
    const second: OpenedFileInfo[] = [];
    const subscriptions = [
      gateway.signals.subscribe((info) => first.push(info)),
      gateway.signals.subscribe((info) => second.push(info)),
    ];
    expect(await gateway.getOpenedFileInfo()).toEqual({ hasFile: false, isFile: false });
    expect(await gateway.readOpenedFile()).toBeUndefined();

    files.open({ ...photo, isFile: true });
    // Unsubscribing before the checks means the announcement must have arrived during open; a
    // later one would be lost.
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    expect(first).toEqual([{ hasFile: true, isFile: true }]);
    expect(second).toEqual(first);
    expect(await gateway.readOpenedFile()).toEqual(photo);
    // The getter must hand out one cached stream. Sharing works per stream object, so a new one on
    // each access would listen to the native side separately.
    expect(gateway.signals).toBe(gateway.signals);
  });

  it('passes channel failures on', async () => {
    // Takes over the method channel alone, as this test needs no events.
    nativeSide.setMethodHandler(openedFileChannel, () => {
      throw new Error('native failure');
    });
    await expect(new OpenedFileChannelGateway().getOpenedFileInfo()).rejects.toThrow(
      'native failure',
    );
  });
});
