/*
 * Holds everything the verification screen shows as one immutable value. A state begins at initial
 * and each later one is made by copyWith, which carries over what the caller does not name.
 * Equality and hash are computed over one shared field list, so two states with equal fields count
 * as equal even when they are different objects.
 */
import { valueFields } from '@platform/std';
import type { VerificationResults } from 'teacher_entities';
import { FactoryVerificationLanguage } from 'teacher_use_cases/src/verification';
import { type MemberOf, enumeration } from 'tolvo_entities';

/** The phase of the factory verification screen. */
export const FactoryVerificationStatus = enumeration('FactoryVerificationStatus', [
  'initial',
  'loading',
  'success',
  'error',
]);
export type FactoryVerificationStatus = MemberOf<typeof FactoryVerificationStatus>;

interface FactoryVerificationStateProps {
  readonly status: FactoryVerificationStatus;
  readonly language: FactoryVerificationLanguage;
  /** The configured edition's wire value. */
  readonly vendor: string;
  /**
   * Absent until a run succeeds, and absent again once the next run starts.
   */
  readonly results?: VerificationResults;
  readonly errorMessage?: string;
  readonly stackTrace?: string;
  /**
   * True from the start, before anything is posted. A resend that throws turns it false; the next
   * run or a successful resend makes it true again.
   */
  readonly eventSent: boolean;
  readonly isSendingEvent: boolean;
}

/**
 * Leaves out the vendor, so it stays fixed from the initial state through every copy.
 */
type Changes = Partial<Omit<FactoryVerificationStateProps, 'vendor'>>;

/**
 * Must list every field of the class: one added there but not here would be ignored by both equals
 * and hashCode.
 */
const factoryVerificationStateFields = valueFields<FactoryVerificationState>(
  'status',
  'language',
  'vendor',
  'results',
  'errorMessage',
  'stackTrace',
  'eventSent',
  'isSendingEvent',
);

/** The checklist's state: the phase, the language, and the last run's results or error. */
export class FactoryVerificationState implements FactoryVerificationStateProps {
  readonly status: FactoryVerificationStatus;
  readonly language: FactoryVerificationLanguage;
  readonly vendor: string;
  readonly results: VerificationResults | undefined;
  readonly errorMessage: string | undefined;
  readonly stackTrace: string | undefined;
  readonly eventSent: boolean;
  readonly isSendingEvent: boolean;

  constructor(props: FactoryVerificationStateProps) {
    this.status = props.status;
    this.language = props.language;
    this.vendor = props.vendor;
    this.results = props.results;
    this.errorMessage = props.errorMessage;
    this.stackTrace = props.stackTrace;
    this.eventSent = props.eventSent;
    this.isSendingEvent = props.isSendingEvent;
  }

  /** A fresh screen: English, nothing run yet. */
  static initial(vendor: string): FactoryVerificationState {
    return new FactoryVerificationState({
      status: FactoryVerificationStatus.initial,
      language: FactoryVerificationLanguage.english,
      vendor,
      eventSent: true,
      isSendingEvent: false,
    });
  }

  /** A field left out keeps its value, so a copy never clears the results or the error. */
  copyWith(changes: Changes): FactoryVerificationState {
    // The ?? operator falls back only on null and undefined, so an explicit false takes effect:
    // eventSent: false over true gives false, where || would keep true. Passing undefined equals
    // leaving the field out.
    return new FactoryVerificationState({
      status: changes.status ?? this.status,
      language: changes.language ?? this.language,
      vendor: this.vendor,
      results: changes.results ?? this.results,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      stackTrace: changes.stackTrace ?? this.stackTrace,
      eventSent: changes.eventSent ?? this.eventSent,
      isSendingEvent: changes.isSendingEvent ?? this.isSendingEvent,
    });
  }

  equals(other: unknown): boolean {
    return factoryVerificationStateFields.equal(this, other);
  }

  get hashCode(): number {
    return factoryVerificationStateFields.hash(this);
  }

  /**
   * Tells only whether results exist, not what they contain, and leaves out the stack trace.
   */
  toString(): string {
    return (
      `FactoryVerificationState(status: ${this.status.toString()}, ` +
      `language: ${this.language.toString()}, vendor: ${this.vendor}, ` +
      `hasResults: ${this.results !== undefined}, errorMessage: ${this.errorMessage ?? 'null'}, ` +
      `eventSent: ${this.eventSent}, isSendingEvent: ${this.isSendingEvent})`
    );
  }
}
