import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { TeacherPageIdentifier } from 'teacher_entities';
import type { AccountSecurityUseCase, ProfileUseCase } from 'teacher_use_cases';

/** What the account security page takes from the registry and from the home page around it. */
export interface AccountSecurityServices {
  readonly accountSecurity: Pick<
    AccountSecurityUseCase,
    'changePassword' | 'fetchTwoFactorConfiguration' | 'otherSessionsCount' | 'revokeOtherSessions'
  >;
  readonly profile: Pick<ProfileUseCase, 'fetchTeacherProfile'>;
  /** Opens the account deletion dialog for the account's e-mail. */
  readonly accountDeletion: { dialogRequested(email: string): void };
  /** The workspace's current teacher page; none where the page is shown over the board only. */
  readonly currentTeacherPage?: Observable<TeacherPageIdentifier>;
}

const Services = createContext<AccountSecurityServices | undefined>(undefined);

export function AccountSecurityServicesProvider(props: {
  services: AccountSecurityServices;
  children?: ReactNode;
}): ReactElement {
  return <Services.Provider value={props.services}>{props.children}</Services.Provider>;
}

/** The services above; their absence is a wiring error of the screen that shows the page. */
export function useAccountSecurityServices(): AccountSecurityServices {
  const services = useContext(Services);
  if (services === undefined) {
    throw new Error('AccountSecurityPage needs an AccountSecurityServicesProvider above it');
  }
  return services;
}
