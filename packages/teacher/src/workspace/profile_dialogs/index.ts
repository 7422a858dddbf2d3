export { DialogSchoolTitle } from './DialogSchoolTitle';
export { GradeSelectionDialog } from './GradeSelectionDialog';
export { GradeSelectionOptions } from './GradeSelectionOptions';
export { isValidMethodChoice, subjectNameOf } from './methodChoice';
export type { MethodChoice } from './methodChoice';
export { MethodSelectionDialog } from './MethodSelectionDialog';
export type { MethodSelectionDialogOptions } from './MethodSelectionDialog';
export { gradeSelectionInfo, methodSelectionInfo } from './selectionAnswers';
export { showProfileMethodDialog } from './showProfileMethodDialog';
