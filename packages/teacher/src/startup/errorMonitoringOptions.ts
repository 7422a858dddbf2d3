import type { ServiceRegistry } from '@platform/registry';
import { EnvironmentConfig } from 'teacher_entities';
import { VendorConfig } from 'tolvo_entities';
import {
  type BlocHistorySource,
  type ErrorMonitoringOptions,
  blocSection,
  editionReportUser,
  projectPackages,
  vendorSection,
} from 'tolvo_error_monitoring';
import { Logger } from 'tolvo_logger';
import { SystemInfo } from 'tolvo_system_info';

const logger = new Logger('teacher');

/**
 * What error monitoring starts with: app version, release stage, the app's own packages, the
 * edition as report user, and the "bloc" and "vendor" sections read at each report.
 */
export async function errorMonitoringOptions(
  blocLogger: BlocHistorySource,
  registry: ServiceRegistry,
): Promise<ErrorMonitoringOptions> {
  const systemInfo = registry.get(SystemInfo);
  const { appInfo, deviceInfo, platformInfo } = await systemInfo.all();
  logger.info(
    `Device: ${deviceInfo.manufacturer} ${deviceInfo.model}, OS ${platformInfo.androidVersion ?? ''}, ` +
      `app ${appInfo.appVersion} (${appInfo.buildNumber ?? ''})`,
  );
  const vendor = registry.get(VendorConfig).vendor;
  return {
    appVersion: appInfo.appVersion,
    metadataProviders: [
      () => blocSection(blocLogger),
      () => vendorSection({ vendor, platform: platformInfo, device: deviceInfo }),
    ],
    projectPackages,
    releaseStage: registry.get(EnvironmentConfig).releaseStage.name,
    userProvider: () => editionReportUser(vendor),
  };
}
