import { type RefObject, useEffect, useRef } from 'react';

/** Whether the calling view is still shown, for work that ends after it may have gone. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
