import {
  type ReactElement,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { Logger } from 'tolvo_logger';
import { type LaunchServices, launchExternally } from './launch';
import { openExternalAddress } from './openExternalAddress';

const logger = new Logger('tolvo_ui');

// Without the app's services a launch still opens the address; a failure is only logged.
const fallbackServices: LaunchServices = {
  async openExternally(url) {
    await openExternalAddress(url);
    return true;
  },
  showMessage(text) {
    logger.warning(`No message area to show: ${text}`);
  },
};

const LaunchContext = createContext<LaunchServices>(fallbackServices);

/** Gives the views below the app's way of opening addresses and showing short messages. */
export function LaunchServicesProvider({
  services,
  children,
}: {
  services: LaunchServices;
  children?: ReactNode;
}): ReactElement {
  return <LaunchContext.Provider value={services}>{children}</LaunchContext.Provider>;
}

/**
 * A function that opens an address in an external application and, when it cannot and this view
 * is still shown, shows the failure message.
 */
export function useLaunch(): (url: string, failureMessage: string) => Promise<void> {
  const services = useContext(LaunchContext);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (url, failureMessage) => launchExternally(url, failureMessage, services, () => shown.current),
    [services],
  );
}
