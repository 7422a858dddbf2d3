// The failures of the start page's content operations. They carry nothing: the answer's errors
// were logged by the GraphQL client, and the caller only needs to know which operation failed.

abstract class ContentOperationException extends Error {
  protected constructor(name: string) {
    super('');
    this.name = name;
  }

  override toString(): string {
    return this.name;
  }
}

/** The content-sections answer carried errors. */
export class ContentSectionsLoadException extends ContentOperationException {
  constructor() {
    super('ContentSectionsLoadException');
  }
}

/** The answer to hiding a section carried errors. */
export class HideContentSectionException extends ContentOperationException {
  constructor() {
    super('HideContentSectionException');
  }
}

/** The content-search answer carried errors. */
export class ContentSearchException extends ContentOperationException {
  constructor() {
    super('ContentSearchException');
  }
}

/** The assignment-creation answer carried errors or no assignment. */
export class CreateAssignmentException extends ContentOperationException {
  constructor() {
    super('CreateAssignmentException');
  }
}
