import { ServiceRegistry } from '@platform/registry';
import { createErrorMonitor } from 'tolvo_error_monitoring';
import { App } from './app/App';
import { bootstrap } from './di/bootstrap';
import { appDependencies } from './di/appDependencies';
import { hostsWorkspaceFrame, prepareDevice } from './di/platform/deviceSimulator';
import { startupEnvironment } from './di/startupEnvironment';
import { BoardShownLatch } from './startup/BoardShownLatch';

export async function main(): Promise<void> {
  prepareDevice();
  const errorMonitor = createErrorMonitor();
  // What nothing before the board needs waits for its first frame.
  const boardShown = new BoardShownLatch();
  await bootstrap(
    async () => {
      // The workspace frame and its pages are a chunk of their own, loaded only where it is hosted.
      const workspace = hostsWorkspaceFrame()
        ? (await import('./di/workspaceFrame')).workspaceFrame
        : undefined;
      const { services, holders } = appDependencies(ServiceRegistry.instance, errorMonitor, {
        workspace,
        boardShown,
      });
      return <App services={services} holders={holders} />;
    },
    startupEnvironment(errorMonitor, boardShown),
  );
}
