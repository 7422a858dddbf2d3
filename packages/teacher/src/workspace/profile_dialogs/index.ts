export { DialogSchoolTitle } from '../../shared/profile_dialogs/DialogSchoolTitle';
export { GradeSelectionDialog } from './GradeSelectionDialog';
export { GradeSelectionOptions } from '../../shared/profile_dialogs/GradeSelectionOptions';
export { isValidMethodChoice, subjectNameOf } from '../../shared/profile_dialogs/methodChoice';
export type { MethodChoice } from '../../shared/profile_dialogs/methodChoice';
export { MethodSelectionDialog } from '../../shared/profile_dialogs/MethodSelectionDialog';
export type { MethodSelectionDialogOptions } from '../../shared/profile_dialogs/MethodSelectionDialog';
export { gradeSelectionInfo, methodSelectionInfo } from './selectionAnswers';
export { showProfileMethodDialog } from './showProfileMethodDialog';
