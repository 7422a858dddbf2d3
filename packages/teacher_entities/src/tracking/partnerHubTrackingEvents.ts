/*
 * Reports what a teacher opens or downloads in the partner hub, with the vendor under the same key
 * in each event. The platform and document type are converted to screaming snake case, whereas
 * vendor, locale and document name go out unchanged.
 */
import { type EventDetails, toScreamingSnakeCase } from 'tolvo_entities';

import { TrackingEventBase } from './TrackingEvent';

export class PartnerHubViewOpenedTrackingEvent extends TrackingEventBase {
  constructor(readonly vendor?: string) {
    super('partnerHubViewOpened');
  }

  /** None at all, not an empty map, without a vendor. */
  override get details(): EventDetails | undefined {
    return this.vendor === undefined ? undefined : { vendor: this.vendor };
  }
}

/**
 * Both arguments are strings, so the compiler does not notice when platform and vendor are
 * swapped.
 */
export class PartnerHubAppDownloadStartedTrackingEvent extends TrackingEventBase {
  /** `platform`: "mac", "windows", "windows-msi", "android-online", "android-offline" or "web". */
  constructor(
    readonly platform: string,
    readonly vendor: string,
  ) {
    super('partnerHubAppDownloadStarted');
  }

  override get details(): EventDetails {
    return { vendor: this.vendor, platform: toScreamingSnakeCase(this.platform) };
  }
}

export interface PartnerHubDocumentOpenedProps {
  documentName: string;
  /** The vendor document's type (presentation). */
  documentType: string;
  locale: string;
  vendor: string;
}

export class PartnerHubDocumentOpenedTrackingEvent extends TrackingEventBase {
  constructor(readonly props: PartnerHubDocumentOpenedProps) {
    super('partnerHubDocumentOpened');
  }

  /**
   * A `presentation` document is reported as `PRESENTATION`; its name keeps its original spelling.
   */
  override get details(): EventDetails {
    return {
      vendor: this.props.vendor,
      document_name: this.props.documentName,
      document_type: toScreamingSnakeCase(this.props.documentType),
      locale: this.props.locale,
    };
  }
}

export class PartnerHubLessonOpenedTrackingEvent extends TrackingEventBase {
  constructor(
    readonly locale: string,
    readonly vendor: string,
  ) {
    super('partnerHubLessonOpened');
  }

  /**
   * The lesson name is a constant, so two lesson events differ only by vendor and locale.
   */
  override get details(): EventDetails {
    return { vendor: this.vendor, lesson_name: 'Demo Slides', locale: this.locale };
  }
}
