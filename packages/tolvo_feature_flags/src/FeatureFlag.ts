import { SuggestedMethodAssignmentsVariant } from 'tolvo_entities';

/** A flag the back end can assign to a user, by its key. */
export abstract class FeatureFlag<T> {
  constructor(readonly key: string) {}

  /** The flag's value for an assigned text (none for a flag assigned without value). */
  abstract valueFor(assigned: string | undefined): T | undefined;

  toString(): string {
    return `${this.constructor.name}(${this.key})`;
  }
}

/** On unless assigned exactly "off"; a flag assigned without value is on. */
export class BooleanFeatureFlag extends FeatureFlag<boolean> {
  valueFor(assigned: string | undefined): boolean {
    return assigned !== 'off';
  }
}

/** One of an ordered list of variants, matched exactly by wire value; none for any other value. */
export class VariantFeatureFlag<V extends { readonly value: string }> extends FeatureFlag<V> {
  constructor(
    key: string,
    readonly variants: readonly V[],
  ) {
    super(key);
  }

  valueFor(assigned: string | undefined): V | undefined {
    return this.variants.find((variant) => variant.value === assigned);
  }
}

/** The flags this build reads. */
export const FeatureFlags = {
  /** Puts the teacher in the content search cohort. */
  audienceEnterCohort: new BooleanFeatureFlag('audience:enter_cohort'),
  /** Which suggested-method-assignments experience the start page shows. */
  suggestedMethodExperiment: new VariantFeatureFlag(
    'assignments:suggested_method_experiment',
    SuggestedMethodAssignmentsVariant.values,
  ),
} as const;
