/*
 * Reports the result of a factory verification as one nested payload, built from the results
 * object whenever `details` is read.
 */
import type { EventDetails } from 'tolvo_entities';

import type { VerificationResults } from '../verification/VerificationResults';
import { TrackingEventBase } from './TrackingEvent';

/** The factory checklist's outcome; the vendor-bus check is not reported. */
export class FactoryVerificationCompletedTrackingEvent extends TrackingEventBase {
  constructor(readonly results: VerificationResults) {
    super('factoryVerificationCompleted');
  }

  /**
   * `overall_passed` is taken from the results and not derived from the three checks listed here,
   * so it need not follow from them alone.
   */
  override get details(): EventDetails {
    const { results } = this;
    return {
      vendor: results.vendor,
      checks: {
        signing: results.signing.toJson(),
        permissions: results.permissions.toJson(),
        serial_number: results.serialNumber.toJson(),
      },
      device_info: results.deviceInfoJson,
      timestamp: results.timestampText,
      overall_passed: results.allChecksPassed,
    };
  }
}
