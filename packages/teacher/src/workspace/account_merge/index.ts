export { AccountMergePage } from './view/AccountMergePage';
export type { AccountMergePageProps } from './view/AccountMergePage';
export { closeAccountMergeOverlayAction } from './widgets/accountMergePageActions';
