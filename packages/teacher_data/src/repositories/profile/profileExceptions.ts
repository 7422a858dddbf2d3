import { OperationException } from './OperationException';

/** Reading the teacher profile failed. */
export abstract class TeacherProfileException extends OperationException {}

/** The profile answer carried errors. */
export class TeacherProfileRequestException extends TeacherProfileException {
  override readonly name = 'TeacherProfileRequestException';
}

/** The profile answer carried no data. */
export class TeacherProfileMissingDataException extends TeacherProfileException {
  override readonly name = 'TeacherProfileMissingDataException';
}

/** The profile answer held no current user: the token belongs to nobody signed in. */
export class TeacherProfileUnauthenticatedException extends TeacherProfileException {
  override readonly name = 'TeacherProfileUnauthenticatedException';
}

/** Saving the app variant failed, or the back end answered no variant the app knows. */
export class SaveAppVariantException extends OperationException {
  override readonly name = 'SaveAppVariantException';
}

export class SaveProfileMethodsException extends OperationException {
  override readonly name = 'SaveProfileMethodsException';
}

export class SaveGradesException extends OperationException {
  override readonly name = 'SaveGradesException';
}

export class SaveMethodPositionException extends OperationException {
  override readonly name = 'SaveMethodPositionException';
}
