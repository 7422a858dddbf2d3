export { AppVariantBootCoordinator } from './AppVariantBootCoordinator';
export { AppVariantCubit, AppVariantState } from './AppVariantCubit';
export { AppVariantSelectionWidget } from './AppVariantSelectionWidget';
