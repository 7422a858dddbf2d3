import type { ReactElement } from 'react';
import { createFactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import type { FactoryVerificationSettings } from '../factoryVerificationSettings';
import { FactoryVerificationPage } from './FactoryVerificationPage';

/** The verification page as the loader opens it: its state holder is made here, in its chunk. */
export function FactoryVerificationRoute(props: {
  settings: FactoryVerificationSettings;
  onClose: () => void;
}): ReactElement {
  const { settings, onClose } = props;
  return (
    <FactoryVerificationPage
      createBloc={() => createFactoryVerificationBloc(settings)}
      onClose={onClose}
    />
  );
}
