export { AccountMergeBloc } from './bloc/AccountMergeBloc';
export type {
  AccountMergeBlocServices,
  AccountMergeRequests,
  MergeErrorReporter,
} from './bloc/AccountMergeBloc';
export { SignedInAccount } from './bloc/accountRows';
export {
  AccountMergeConfirmationRequested,
  AccountMergeSubmitRequested,
} from './bloc/accountMergeEvents';
export {
  forwardActionChanged,
  forwardDisabledReason,
  forwardSubmitsMerge,
  isForwardEnabled,
  submitMerge,
} from './bloc/accountMergeForwardAction';
export { AccountMergeState, AccountMergeView } from './bloc/AccountMergeState';
export { AccountMergeSurface } from './bloc/AccountMergeSurface';
export type { MergeClock } from './bloc/mergeClock';
export { AccountMergeBody } from './view/AccountMergeBody';
export type { AccountMergeBodyProps } from './view/AccountMergeBody';
export { AccountMergeServicesProvider, useAccountMergeServices } from './view/AccountMergeServices';
export type { AccountMergeServices } from './view/AccountMergeServices';
