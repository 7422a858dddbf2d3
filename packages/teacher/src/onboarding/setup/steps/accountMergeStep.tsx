import type { ReactElement } from 'react';
import type { AccountMergeServices } from '../../../shared/account_merge/view/AccountMergeServices';
import { lazyView } from '../../../shared/lazy/lazyView';
import type { AccountMergeStepProps } from '../view/SetupOnboardingPageServices';

const AccountMergeWizardStep = lazyView(() =>
  import('./AccountMergeWizardStep').then((m) => m.AccountMergeWizardStep),
);

/** The setup wizard's accounts step over these merge services; its views load when first shown. */
export function accountMergeStep(
  services: AccountMergeServices,
): (props: AccountMergeStepProps) => ReactElement {
  return function AccountMergeStep(props) {
    return <AccountMergeWizardStep {...props} services={services} />;
  };
}
