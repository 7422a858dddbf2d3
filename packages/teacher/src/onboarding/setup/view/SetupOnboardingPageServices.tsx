import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { SuggestedAccount, Teacher } from 'teacher_entities';
import type { SetupOnboardingServices } from '../bloc/SetupOnboardingBloc';

/** What the accounts step needs to show the account merge of the teacher's duplicates. */
export interface AccountMergeStepProps {
  readonly teacher: Teacher;
  readonly candidates: readonly SuggestedAccount[];
  readonly schoolName: string;
}

/** What the setup onboarding takes from the composition root. */
export interface SetupOnboardingPageServices extends SetupOnboardingServices {
  /** The country of the app's locale, which picks the school systems offered. */
  readonly countryCode: string | undefined;
  /** The help centre's address, where the school systems' set-up instructions are. */
  readonly helpCentreUrl: string;
  /** Puts a text on the clipboard; fails when it could not. */
  copyText(text: string): Promise<void>;
  /**
   * The accounts step's page. Without one the step is left out: the merge flow brings it.
   */
  readonly accountMergeStep?: (props: AccountMergeStepProps) => ReactElement;
}

const ServicesContext = createContext<SetupOnboardingPageServices | undefined>(undefined);

export function SetupOnboardingServicesProvider(props: {
  services: SetupOnboardingPageServices;
  children?: ReactNode;
}): ReactElement {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useSetupOnboardingServices(): SetupOnboardingPageServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('The setup onboarding needs its services above');
  return services;
}
