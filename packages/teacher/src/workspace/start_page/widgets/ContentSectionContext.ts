/** Which start page section an action came from, sent as the action's source context. */
export class ContentSectionContext {
  constructor(
    readonly sectionIdentifier: string,
    readonly sectionIndex: number,
    readonly cacheVersion?: number,
  ) {}

  get details(): Record<string, unknown> {
    return {
      section_identifier: this.sectionIdentifier,
      section_index: this.sectionIndex,
      ...(this.cacheVersion === undefined ? {} : { cache_version: this.cacheVersion }),
    };
  }
}

/** One item of a section, at its position in the row. */
export class ContentSectionItemContext extends ContentSectionContext {
  constructor(
    sectionIdentifier: string,
    sectionIndex: number,
    cacheVersion: number | undefined,
    readonly itemIndex: number,
  ) {
    super(sectionIdentifier, sectionIndex, cacheVersion);
  }

  override get details(): Record<string, unknown> {
    return { ...super.details, item_index: this.itemIndex };
  }
}
