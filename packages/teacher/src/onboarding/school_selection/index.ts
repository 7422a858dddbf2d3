export { SchoolSelectionCubit, SchoolSelectionState } from './SchoolSelectionCubit';
export { SchoolSelectionListeners } from './SchoolSelectionListeners';
export type { SchoolDialogPresenter, SessionSource } from './SchoolSelectionListeners';
export { SchoolSelectionWidget } from './SchoolSelectionWidget';
