/** Texts of the subscription and licence names of the profile menu. */
export interface SubscriptionTexts {
  readonly profileSubscriptions: string;
  readonly noSubscriptions: string;
  /**
   * Some licence names take an amount and others, such as the training one below, are fixed
   * strings. Code that turns a licence into its name must therefore handle both shapes: call the
   * first kind, read the second.
   */
  readonly licenseAdaptiveProcessingSoftware: (amount: number) => string;
  readonly licenseAdaptiveProcessingSoftwareTraining: string;
  readonly licenseBoardSoftware: (amount: number) => string;
  readonly licenseTolvoSprout: string;
  readonly licenseTolvoGrove: string;
  readonly licenseTolvoCanopy: string;
  readonly licenseTolvo: string;
  readonly licenseTolvoHarbor: string;
  readonly licenseTolvoMeadow: (amount: number) => string;
  readonly licenseTolvoSproutMeadow: (amount: number) => string;
}
