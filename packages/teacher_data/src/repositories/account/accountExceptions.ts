import { OperationException } from '../profile/OperationException';

/** Reading the teacher's merge requests failed. */
export abstract class FetchMergeRequestsException extends OperationException {}

/** The merge-requests answer carried errors. */
export class FetchMergeRequestsRequestException extends FetchMergeRequestsException {
  override readonly name = 'FetchMergeRequestsRequestException';
}

/** The merge-requests answer carried no data. */
export class FetchMergeRequestsMissingDataException extends FetchMergeRequestsException {
  override readonly name = 'FetchMergeRequestsMissingDataException';
}

/** The answer held no current user, or one without teacher data. */
export class FetchMergeRequestsUnauthenticatedException extends FetchMergeRequestsException {
  override readonly name = 'FetchMergeRequestsUnauthenticatedException';
}

/** Sending merge requests failed. */
export class SendMergeRequestsException extends OperationException {
  override readonly name = 'SendMergeRequestsException';
}

/** Requesting the account's deletion failed. */
export class RequestAccountDeletionException extends OperationException {
  override readonly name = 'RequestAccountDeletionException';
}
