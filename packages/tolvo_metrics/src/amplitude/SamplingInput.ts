/*
 * Holds the immutable key of a sampling decision: device, user id and user type, each possibly
 * unset. Changes produce a new object, so the sampling client can still log the previous input
 * after replacing it.
 */
import { textOf, valueFields } from '@platform/std';

interface SamplingInputProps {
  deviceId?: string;
  userId?: string;
  userType?: string;
}

/**
 * Both equality and hash come from this list, so equal inputs hash alike; a field missing here
 * would be ignored by both.
 */
const samplingInputFields = valueFields<SamplingInput>('deviceId', 'userId', 'userType');

/** Whose events the sampling decision is about. */
export class SamplingInput {
  readonly deviceId: string | undefined;
  readonly userId: string | undefined;
  readonly userType: string | undefined;

  constructor(props: SamplingInputProps = {}) {
    this.deviceId = props.deviceId;
    this.userId = props.userId;
    this.userType = props.userType;
  }

  /** Takes each given value and keeps the others; a field cannot be cleared this way. */
  copyWith(changes: SamplingInputProps): SamplingInput {
    return new SamplingInput({
      deviceId: changes.deviceId ?? this.deviceId,
      userId: changes.userId ?? this.userId,
      userType: changes.userType ?? this.userType,
    });
  }

  equals(other: unknown): boolean {
    return samplingInputFields.equal(this, other);
  }

  get hashCode(): number {
    return samplingInputFields.hash(this);
  }

  toString(): string {
    return `SamplingInput(deviceId: ${textOf(this.deviceId)}, userId: ${textOf(this.userId)}, userType: ${textOf(this.userType)})`;
  }
}
