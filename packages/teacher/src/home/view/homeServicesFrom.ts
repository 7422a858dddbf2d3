import type { ServiceRegistry } from '@platform/registry';
import type { Uri } from '@platform/std';
import { EnvironmentConfig, WebContext } from 'teacher_entities';
import { AuthFlowUseCase, NavigationUseCase } from 'teacher_use_cases';
import { openBrowserAuthSession } from 'tolvo_auth';
import { eventsLogger } from 'tolvo_metrics';
import { SystemInfo } from 'tolvo_system_info';
import { AuthenticatedSessionRestorer } from '../../user/login/AuthenticatedSessionRestorer';
import type { SystemFacts } from '../webview/WebviewContainerController';
import type { HomeServices } from './HomeServices';

/** What the composition root reads from the registry for the home; the views add the rest. */
export type HomeRegistryServices = Omit<HomeServices, 'broadcaster' | 'launchUrl'> & {
  readonly navigationUseCase: NavigationUseCase;
};

const noSystemInfo: SystemFacts = {
  appInfo: Promise.reject(new Error('No SystemInfo is registered')),
  platformInfo: () => Promise.reject(new Error('No SystemInfo is registered')),
};
// Read only when a page reports ready; the failure is reported then.
noSystemInfo.appInfo.catch(() => undefined);

/** For the composition root only: the home's services from the filled registry. */
export function homeServicesFrom(
  registry: ServiceRegistry,
  root: {
    reportUnhandledError: (error: unknown) => void;
    logOAuthLoginError: (address: Uri) => void;
  },
): HomeRegistryServices {
  return {
    restorer: registry.get(AuthenticatedSessionRestorer),
    webContext: registry.get(WebContext),
    authFlowUseCase: registry.get(AuthFlowUseCase),
    authFlow: { openBrowserAuthSession, logOAuthLoginError: root.logOAuthLoginError },
    eventsLogger,
    userAgent: registry.get(EnvironmentConfig).userAgent,
    systemFacts: registry.maybeGet(SystemInfo) ?? noSystemInfo,
    reportUnhandledError: root.reportUnhandledError,
    navigationUseCase: registry.get(NavigationUseCase),
  };
}
