import { unzlibSync, zlibSync } from 'fflate';

// The PNG codec asks for pako's zlib pair; the app already carries fflate (the offline board's
// archives), so the bundler and the tests hand the codec this instead of a second deflate library.

type Bytes = Uint8Array | ArrayBuffer | ArrayLike<number>;

const bytesOf = (data: Bytes) => (data instanceof Uint8Array ? data : new Uint8Array(data));

export function inflate(data: Bytes): Uint8Array {
  return unzlibSync(bytesOf(data));
}

export function deflate(data: Bytes): Uint8Array {
  return zlibSync(bytesOf(data));
}
