/*
 * Draws the bar of actions for a verification run and turns presses into either a bloc event or a
 * callback. Starting a run goes through the bloc, whose next state comes back here and decides
 * which buttons are drawn. Closing bypasses the bloc and goes straight to the owner through
 * onClose.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { FactoryVerificationStringKey } from 'teacher_use_cases/src/verification';
import {
  DesignButtonColor,
  DesignButtonStyle,
  TolvoTextButton,
  useDesignSystem,
  type DesignTokenSet,
} from 'tolvo_ui';
import { FactoryVerificationBloc } from '../bloc/FactoryVerificationBloc';
import { FactoryVerificationRunRequested } from '../bloc/factoryVerificationEvents';
import { FactoryVerificationStatus } from '../bloc/FactoryVerificationState';
import { verificationText } from './verificationContent';
import { VerificationIcon } from './verificationIcons';

/** Run Verification (not while a run is under way) and Close. */
export function ActionButtons({ onClose }: { onClose: () => void }): ReactElement {
  const tokens = useDesignSystem();
  const styles = stylesFor(tokens);
  const bloc = useBloc(FactoryVerificationBloc);
  // Picks the two fields the bar draws from; a further state field used below has to be added to
  // this selection too.
  const { status, language } = useBlocState(bloc, (state) => ({
    status: state.status,
    language: state.language,
  }));
  // During loading the run button is left out, not disabled, so this bar cannot request a second
  // run. In the other statuses it is present, which lets a finished or failed run be repeated.
  return (
    <View style={styles.bar}>
      {status !== FactoryVerificationStatus.loading ? (
        <TolvoTextButton
          label={verificationText(language, FactoryVerificationStringKey.runVerification)}
          style={DesignButtonStyle.filled}
          color={DesignButtonColor.sky}
          icon={(size, color) => <VerificationIcon glyph="play" size={size} color={color} />}
          onPressed={() => bloc.add(new FactoryVerificationRunRequested())}
          testID="verification-run-button"
        />
      ) : null}
      <TolvoTextButton
        label={verificationText(language, FactoryVerificationStringKey.close)}
        style={DesignButtonStyle.filled}
        color={DesignButtonColor.gray}
        icon={(size, color) => <VerificationIcon glyph="close" size={size} color={color} />}
        onPressed={onClose}
        testID="verification-close-button"
      />
    </View>
  );
}

/**
 * With space-evenly, Close sits in the middle when it is the bar's one child.
 */
const stylesFor = (tokens: DesignTokenSet) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'space-evenly', padding: tokens.gap400 },
  });
