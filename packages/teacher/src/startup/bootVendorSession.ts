import { Logger } from 'tolvo_logger';
import type { AppVariantBoot, VendorSessionRestorer } from '../shared/appServiceKeys';

const logger = new Logger('teacher');

/**
 * For business editions, once the cold-start sign-in restore is over: resolve the app variant,
 * then sign in with the vendor's token where the device offers it.
 */
export async function bootVendorSession(
  appVariantBootModalEnabled: boolean,
  vendorSessionRestorer: VendorSessionRestorer | undefined,
  restored: Promise<void>,
  coordinator: AppVariantBoot,
): Promise<void> {
  await restored;
  try {
    await coordinator.resolveOnBoot(appVariantBootModalEnabled);
  } catch (error) {
    logger.error(
      'Failed to resolve the app variant on boot',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
  if (vendorSessionRestorer) {
    vendorSessionRestorer.setupTokenChangeListener();
    await vendorSessionRestorer.restoreLogin();
  }
}
