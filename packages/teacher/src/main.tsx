import { ServiceRegistry } from '@platform/registry';
import { createErrorMonitor } from 'tolvo_error_monitoring';
import { App } from './app/App';
import { bootstrap } from './di/bootstrap';
import { appDependencies } from './di/appDependencies';
import { prepareDevice } from './di/platform/deviceSimulator';
import { startupEnvironment } from './di/startupEnvironment';

export async function main(): Promise<void> {
  prepareDevice();
  const errorMonitor = createErrorMonitor();
  await bootstrap(() => {
    const { services, holders } = appDependencies(ServiceRegistry.instance, errorMonitor);
    return <App services={services} holders={holders} />;
  }, startupEnvironment(errorMonitor));
}
