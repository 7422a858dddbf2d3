import { useEffect, useState } from 'react';

/** Whether the board has shown its first frame, as the home reads it. */
export interface BoardShown {
  readonly isOpen: boolean;
  readonly opened: PromiseLike<unknown>;
}

/**
 * True once the board has shown, at once without a latch. The parts of the home beside the board
 * wait for it, so that the board's first frame comes first; the loading screen covers them.
 */
export function useBoardShown(latch: BoardShown | undefined): boolean {
  const [isShown, setShown] = useState(() => latch?.isOpen ?? true);
  useEffect(() => {
    if (isShown || !latch) return;
    let isLive = true;
    void Promise.resolve(latch.opened).then(() => {
      if (isLive) setShown(true);
    });
    return () => {
      isLive = false;
    };
  }, [latch, isShown]);
  return isShown;
}
