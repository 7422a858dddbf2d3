import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { primaryTonal, useTheme } from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { SessionImpersonationEnded } from '../../user/session/bloc/sessionEvents';
import type { SessionState } from '../../user/session/bloc/SessionState';

const barHeight = 70;

/** Whether an administrator works as the signed-in user; false without a user. */
export function isImpersonating(state: SessionState): boolean {
  return state.user?.isImpersonated ?? false;
}

/**
 * Puts the impersonation bar above a home view while the session is impersonated. The view keeps
 * its place in the tree either way, so that its web page is not loaded again.
 */
export function ImpersonationBarContainer(props: { children?: ReactNode }): ReactElement {
  const session = useBloc(SessionBloc);
  const impersonating = useBlocState(session, isImpersonating);
  return (
    <View style={styles.column}>
      {impersonating ? <ImpersonationBar /> : null}
      <View style={styles.fill}>{props.children}</View>
    </View>
  );
}

/** A strip with one button that ends the impersonated session. */
export function ImpersonationBar(): ReactElement {
  const session = useBloc(SessionBloc);
  const theme = useTheme();
  const l10n = useL10n();
  const label = theme.textTheme.headlineMedium.copyWith({ color: theme.colorScheme.onPrimary });
  return (
    <Pressable
      testID="stopImpersonationButton"
      accessibilityRole="button"
      style={[styles.bar, { backgroundColor: primaryTonal.shade('dark').toCss() }]}
      onPress={() => session.add(new SessionImpersonationEnded())}
    >
      <Text style={label.toTextStyle()}>{l10n.stopImpersonation}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  bar: { height: barHeight, alignItems: 'center', justifyContent: 'center' },
});
