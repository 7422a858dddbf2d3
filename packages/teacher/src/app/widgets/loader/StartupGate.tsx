/*
 * Runs a controller that waits for the start-up facts and writes its decision to the start-up
 * cubit, then renders from that cubit. The decision thus comes back as state, not as a result of
 * the effect.
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { RenderHome } from 'teacher_entities';
import { Application } from 'tolvo_entities';
import { LocaleBloc } from '../../../shared/l10n';
import { DistBloc } from '../../distribution/DistBloc';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { useAppServices } from '../../AppServices';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import { StartupCubit } from '../../bloc/startup/StartupCubit';
import { StartupGateController } from './StartupGateController';

/** Shows the home once the start-up decision says so; until then an empty box. */
export function StartupGate({
  builder,
}: {
  builder: (application: Application) => ReactElement;
}): ReactElement {
  const { restorer } = useAppServices();
  const locale = useBloc(LocaleBloc);
  const session = useBloc(SessionBloc);
  const dist = useBloc(DistBloc);
  const loading = useBloc(LoadingBloc);
  const startup = useBloc(StartupCubit);
  const decision = useBlocState(startup, (state) => state?.[0]);

  // If one of these sources is replaced, the old controller is stopped before a new one starts, so
  // a wait still pending on the old sources cannot decide.
  useEffect(() => {
    const gate = new StartupGateController({
      sources: { locale, restored: restorer.restored, session, dist },
      loading,
      startup,
    });
    gate.start();
    return () => gate.stop();
  }, [locale, restorer, session, dist, loading, startup]);

  // Any other decision, like none at all, leaves the placeholder in place.
  if (decision instanceof RenderHome) return builder(Application.board);
  return <View key="startup_gate_placeholder" testID="startup_gate_placeholder" />;
}
