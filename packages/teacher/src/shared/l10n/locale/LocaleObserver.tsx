import { useBloc } from '@platform/bloc';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { useLocalizationsLocale } from '../AppLocalizationsProvider';
import { LocaleBloc } from './bloc/LocaleBloc';
import { LocaleObservation, type LocaleObservationSources } from './localeObservation';

export type LocaleObserverProps<Address> = Omit<
  LocaleObservationSources<Address>,
  'bloc' | 'localizationsLocale'
> & { children?: ReactNode };

/**
 * Shows its children and feeds the provided `LocaleBloc` with the locale sources: once when first
 * mounted, and from the session for as long as it is mounted.
 */
export function LocaleObserver<Address>(props: LocaleObserverProps<Address>): ReactElement {
  const bloc = useBloc(LocaleBloc);
  const localizationsLocale = useLocalizationsLocale();
  // Read once at start: the device locale matters only before an effective locale exists.
  const { children, ...neighbours } = props;
  const sources = useRef({ ...neighbours, bloc, localizationsLocale: () => localizationsLocale });
  useEffect(() => {
    const observation = new LocaleObservation(sources.current);
    observation.start();
    return () => observation.stop();
  }, []);
  return <>{children}</>;
}
