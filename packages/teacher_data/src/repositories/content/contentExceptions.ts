import { OperationException } from '../profile/OperationException';

/** The content-sections answer carried errors. */
export class ContentSectionsLoadException extends OperationException {
  override readonly name = 'ContentSectionsLoadException';
}

/** The answer to hiding a section carried errors. */
export class HideContentSectionException extends OperationException {
  override readonly name = 'HideContentSectionException';
}

/** The content-search answer carried errors. */
export class ContentSearchException extends OperationException {
  override readonly name = 'ContentSearchException';
}

/** The assignment-creation answer carried errors or no assignment. */
export class CreateAssignmentException extends OperationException {
  override readonly name = 'CreateAssignmentException';
}
