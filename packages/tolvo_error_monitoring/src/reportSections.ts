import type { ReportSection, ReportUser } from './ErrorMonitor';

/** The state-holder history as `BlocLogger.reportSection()` gives it. */
export interface BlocHistorySource {
  reportSection(): {
    readonly changes: readonly string[];
    readonly events: readonly string[];
    readonly transitions: readonly string[];
  };
}

/** The "bloc" section: read when a report is made, so it shows the history up to the report. */
export function blocSection(history: BlocHistorySource): ReportSection {
  return { section: 'bloc', metadata: history.reportSection() };
}

/** Device facts the "vendor" section reads; the native ones are absent unless asked for. */
export interface VendorSectionFacts {
  /** The edition in its text form ("Vendor.tolvo"). */
  readonly vendor: { toString(): string };
  readonly platform: {
    readonly vendor?: string;
    readonly manufacturer?: string;
    readonly model?: string;
    readonly vendorSerial?: string;
    readonly androidSerial?: string;
    readonly androidId?: string;
  };
  readonly device: { readonly manufacturer?: string; readonly model?: string };
}

/** The "vendor" section: edition and device facts, each an empty text when unknown. */
export function vendorSection({ vendor, platform, device }: VendorSectionFacts): ReportSection {
  return {
    section: 'vendor',
    metadata: {
      vendor: vendor.toString(),
      flavor: platform.vendor ?? '',
      manufacturer: platform.manufacturer ?? device.manufacturer ?? '',
      model: platform.model ?? device.model ?? '',
      vendorSerial: platform.vendorSerial ?? '',
      androidSerial: platform.androidSerial ?? '',
      androidId: platform.androidId ?? '',
    },
  };
}

/** The report user: the edition's wire value as name, no e-mail and no id. */
export function editionReportUser(vendor: { readonly value: string }): ReportUser {
  return { name: vendor.value };
}

/** The app's own modules, reported as project code in stack traces. */
export const projectPackages: readonly string[] = [
  'tolvo_auth',
  'tolvo_connectivity_poller',
  'tolvo_cookiebot',
  'tolvo_entities',
  'tolvo_error_monitoring',
  'tolvo_feature_flags',
  'tolvo_google_tag_manager',
  'tolvo_graphql_client',
  'tolvo_http_client',
  'tolvo_installer',
  'tolvo_intercom',
  'tolvo_logger',
  'tolvo_logger_utils',
  'tolvo_metrics',
  'tolvo_persistence',
  'tolvo_system_info',
  'tolvo_test_helpers',
  'tolvo_ui',
  'tolvo_web',
  'tolvo_webview',
  'offline_support',
  'teacher_data',
  'teacher_di',
  'teacher_entities',
  'teacher_gql',
  'teacher_use_cases',
];
