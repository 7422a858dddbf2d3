import { valueFields } from '@platform/std';

const factoryVerificationEventFields = valueFields<FactoryVerificationEvent>();

/** What happened on the factory verification screen; no event carries fields. */
export abstract class FactoryVerificationEvent {
  equals(other: unknown): boolean {
    return factoryVerificationEventFields.equal(this, other);
  }

  get hashCode(): number {
    return factoryVerificationEventFields.hash(this);
  }

  toString(): string {
    return `${this.constructor.name}()`;
  }
}

/** The operator asked for a run of the checks. */
export class FactoryVerificationRunRequested extends FactoryVerificationEvent {}

/** The tracking event of the present results should be posted again. */
export class FactoryVerificationSendResultsRequested extends FactoryVerificationEvent {}

/** The operator switched between English and Chinese. */
export class FactoryVerificationLanguageToggled extends FactoryVerificationEvent {}
