export { ChangelogBadgeCubit } from './bloc/ChangelogBadgeCubit';
export { showChangelogModal } from './view/ChangelogModal';
export type { ChangelogModalServices } from './view/ChangelogModal';
