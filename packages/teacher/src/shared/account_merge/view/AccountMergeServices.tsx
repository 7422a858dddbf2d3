import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { Uri } from '@platform/std';
import type { AccountMergeBlocServices } from '../bloc/AccountMergeBloc';

/** What a host of the merge flow needs to create its state holder and show the views. */
export interface AccountMergeServices extends AccountMergeBlocServices {
  /** The help centre, for the article on merging accounts; none shows no link. */
  readonly helpCentre: Uri | undefined;
}

const Services = createContext<AccountMergeServices | undefined>(undefined);

export function AccountMergeServicesProvider(props: {
  services: AccountMergeServices;
  children?: ReactNode;
}): ReactElement {
  return <Services.Provider value={props.services}>{props.children}</Services.Provider>;
}

/** The services above; their absence is a wiring error of the host. */
export function useAccountMergeServices(): AccountMergeServices {
  const services = useContext(Services);
  if (services === undefined) {
    throw new Error('The account merge flow needs an AccountMergeServicesProvider above it');
  }
  return services;
}
