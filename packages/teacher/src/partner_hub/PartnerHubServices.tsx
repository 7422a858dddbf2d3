import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from '../shared/l10n';
import type { AcademyModule, VendorDocument, VerificationResults } from 'teacher_entities';
import type { Locale, Vendor, VendorConfig } from 'tolvo_entities';
import type { EventsLogger } from 'tolvo_metrics';

/** What the hub's category pages reach: use cases, the file store and the edition table. */
export interface PartnerHubServices {
  readonly vendorDocuments: {
    getVendorDocuments(vendor: Vendor): Promise<readonly VendorDocument[]>;
  };
  readonly academy: { readonly modules: readonly AcademyModule[] };
  /** None where the registry holds no verification: the overview then says it cannot read. */
  readonly verification?: { verify(): Promise<VerificationResults> };
  /** The update file store's base address, without a trailing "/". */
  readonly fileStoreUrl: string;
  /** A plain GET of a release description: the status and the body text. */
  fetchRelease(url: string): Promise<{ status: number; body: string }>;
  /** The latest Android version name in an update folder; none when it cannot be read. */
  latestAndroidVersion(updateFolder: string): Promise<string | undefined>;
  vendorConfigFor(vendor: Vendor): VendorConfig;
  /** The configured edition, for the system overview's web host. */
  readonly configuredVendorConfig: VendorConfig;
  readonly appInfo: () => Promise<{ appName: string }>;
  readonly navigationPaths: {
    localizedPathForPartnerHubCategory(category: string, locale: Locale): string;
  };
  readonly eventsLogger: Pick<EventsLogger, 'logEvent'>;
  /** Puts a text on the clipboard; fails when it could not. */
  copyText(text: string): Promise<void>;
}

const PartnerHubServicesContext = createContext<PartnerHubServices | undefined>(undefined);

export function PartnerHubServicesProvider(props: {
  services: PartnerHubServices;
  children?: ReactNode;
}): ReactElement {
  return (
    <PartnerHubServicesContext.Provider value={props.services}>
      {props.children}
    </PartnerHubServicesContext.Provider>
  );
}

export function usePartnerHubServices(): PartnerHubServices {
  const services = useContext(PartnerHubServicesContext);
  if (services === undefined) throw new Error('No partner hub services above this view');
  return services;
}

/** The catalogue keys that are plain texts. */
export type PlainTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];
