export { ChangelogBadgeCubit } from '../shared/changelog/ChangelogBadgeCubit';
export { showChangelogModal } from './view/ChangelogModal';
export type { ChangelogModalServices } from './view/ChangelogModal';
