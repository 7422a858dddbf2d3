/** Fills a new array of `count` bytes from the platform's secure random source. */
export type SecureRandomBytes = (count: number) => Uint8Array;
