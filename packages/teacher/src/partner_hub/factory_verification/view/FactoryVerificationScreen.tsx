import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@platform/bloc';
import { grayscalePalette } from 'tolvo_ui';
import { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import type { FactoryVerificationState } from '../bloc/FactoryVerificationState';
import { ActionButtons } from '../widgets/ActionButtons';
import type { FactoryVerificationDialogs } from '../widgets/FactoryVerificationDialogs';
import {
  ErrorStateContent,
  InitialStateContent,
  LoadingStateContent,
} from '../widgets/StatusContents';
import { SuccessContent } from '../widgets/SuccessContent';
import { VerificationHeader } from '../widgets/VerificationHeader';

/**
 * The factory's checklist over a nearly black page: the header, the content of the present
 * status and the action bar. The integration guide is the first thing it shows.
 */
export function FactoryVerificationScreen(props: {
  dialogs: FactoryVerificationDialogs;
  /** Pops the screen's route. */
  onClose: () => void;
}): ReactElement {
  const bloc = useBloc(FactoryVerificationBloc);
  const { dialogs } = props;
  // The guide opens once per screen, so the dialogs of the first render are the ones it uses.
  const firstDialogs = useRef(dialogs);
  useEffect(() => {
    // After the first frame, in the language of that moment.
    const frame = requestAnimationFrame(() =>
      firstDialogs.current.showIntegrationGuide(bloc.state.language, bloc.state.vendor),
    );
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  return (
    <SafeAreaView style={styles.page} testID="factory-verification-screen">
      <VerificationHeader dialogs={dialogs} onClose={props.onClose} />
      <View style={styles.content}>
        <StatusContent />
      </View>
      <ActionButtons onClose={props.onClose} />
    </SafeAreaView>
  );
}

function StatusContent(): ReactElement {
  const bloc = useBloc(FactoryVerificationBloc);
  const state: FactoryVerificationState = useBlocState(bloc);
  switch (state.status.name) {
    case 'initial':
      return <InitialStateContent language={state.language} />;
    case 'loading':
      return <LoadingStateContent language={state.language} />;
    case 'error':
      return <ErrorStateContent message={state.errorMessage} language={state.language} />;
    case 'success':
      return state.results ? (
        <SuccessContent results={state.results} language={state.language} />
      ) : (
        <InitialStateContent language={state.language} />
      );
    default: {
      const unhandled: never = state.status.name;
      throw new Error(`Unhandled status ${String(unhandled)}`);
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grayscalePalette.shade10.withOpacity(0.95).toCss() },
  content: { flex: 1 },
});
