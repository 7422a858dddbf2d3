import type { ReactElement } from 'react';
import { Blocs } from '@platform/bloc';
import { ServiceRegistry } from '@platform/registry';
import { Logger } from 'tolvo_logger';
import { BlocLogger } from 'tolvo_logger_utils';
import { configureLogging } from './logging';
import { runApp } from './runApp';

const logger = new Logger('teacher');

/** Brings the process from its entry point to the root view. */
export async function bootstrap(builder: () => ReactElement): Promise<void> {
  const registry = ServiceRegistry.instance;
  configureLogging();
  const blocLogger = new BlocLogger();
  Blocs.observer = blocLogger;
  registry.registerSingleton(BlocLogger, blocLogger);
  try {
    runApp(builder());
  } catch (error) {
    logger.severe('Start-up failed', error);
    throw error;
  }
}
