import { useEffect, useState } from 'react';
import { Logger } from 'tolvo_logger';
import { NativeInkChannel } from '../native_ink/NativeInkChannel';

const log = new Logger('tolvo_webview');

/**
 * The web view's native ink channel once the device has said it supports native ink; none
 * before, without support, or when not requested. The channel lives as long as the caller.
 */
export function useNativeInk(requested: boolean): NativeInkChannel | undefined {
  const [supported, setSupported] = useState<NativeInkChannel>();
  useEffect(() => {
    if (!requested) return;
    const channel = new NativeInkChannel();
    let isMounted = true;
    channel.isSupported().then(
      (isSupported) => {
        if (isSupported && isMounted) setSupported(channel);
      },
      (error: unknown) => {
        // The overlay then draws by itself.
        log.warning(
          'Native ink is not available',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      },
    );
    return () => {
      isMounted = false;
      setSupported(undefined);
      channel.dispose();
    };
  }, [requested]);
  return supported;
}
