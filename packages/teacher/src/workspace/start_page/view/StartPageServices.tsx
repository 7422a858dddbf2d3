/*
 * Passes the start page's outside dependencies down through a React context, so that nested views
 * take them from the hook rather than through props.
 */
import { type ReactElement, type ReactNode, createContext, useContext } from 'react';
import type { ContentSearchUseCase } from 'teacher_use_cases';
import type { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import type { EventsLogger } from 'tolvo_metrics';
import type { SuggestedMethodAssignmentsServices } from '../suggested_assignments/SuggestedMethodAssignmentsBloc';

/** What the start page takes from the composition root. */
export interface StartPageServices {
  /**
   * Pick narrows each dependency to the methods named, so a caller can supply a small object with
   * just those.
   */
  readonly contentSearch: Pick<ContentSearchUseCase, 'search' | 'searchItems' | 'groupOf'>;
  readonly featureFlags: Pick<FeatureFlagsUseCase, 'valueOf'>;
  readonly suggestedAssignments: SuggestedMethodAssignmentsServices;
  readonly events: Pick<EventsLogger, 'logEvent'>;
}

/**
 * The undefined default marks a missing scope, which the hook turns into an error at the first
 * read.
 */
const Services = createContext<StartPageServices | undefined>(undefined);

export function StartPageServicesScope(props: {
  services: StartPageServices;
  children?: ReactNode;
}): ReactElement {
  return <Services.Provider value={props.services}>{props.children}</Services.Provider>;
}

export function useStartPageServices(): StartPageServices {
  const services = useContext(Services);
  if (services === undefined) throw new Error('The start page needs its StartPageServicesScope');
  return services;
}
