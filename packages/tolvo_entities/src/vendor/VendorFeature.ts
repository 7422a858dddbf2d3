/** A feature that an edition may have. */
export class VendorFeature {
  static readonly teacherApplication = new VendorFeature('teacherApplication');
  static readonly businessVariant = new VendorFeature('businessVariant');
  static readonly forceBusinessVariant = new VendorFeature('forceBusinessVariant');
  static readonly poweredByTolvo = new VendorFeature('poweredByTolvo');
  static readonly optimizedFor = new VendorFeature('optimizedFor');
  static readonly inCollaborationWith = new VendorFeature('inCollaborationWith');

  static readonly values: readonly VendorFeature[] = [
    VendorFeature.teacherApplication,
    VendorFeature.businessVariant,
    VendorFeature.forceBusinessVariant,
    VendorFeature.poweredByTolvo,
    VendorFeature.optimizedFor,
    VendorFeature.inCollaborationWith,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `VendorFeature.${this.name}`;
  }
}
