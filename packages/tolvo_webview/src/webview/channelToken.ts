/** Random text for the channel's token; not guessable by a frame inside the page. */
export function randomChannelToken(randomBytes: (count: number) => Uint8Array): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
