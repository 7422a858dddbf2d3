/*
 * Renders a picture, a header, a message and a retry button in a scrollable column. The button
 * adds the same StartPageContentRequested event as the page's own triggers, and the view keeps no
 * state of its own. It goes away when StartPageShownList answers a following state with another
 * view: the skeleton for loading without sections, or the list once sections arrive.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@platform/bloc';
import {
  ResponsiveTextButton,
  TolvoMonochromeIcon,
  glyphButtonIcon,
  useBreakpointData,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import { useL10n } from '../../../shared/l10n';
import { startPageErrorPicture } from '../../../shared/pictures/startPageErrorPicture';
import { StartPageBloc } from '../bloc/StartPageBloc';
import { StartPageContentRequested } from '../bloc/startPageEvents';

/** Shown when the first load failed; its button loads again. */
export function StartPageErrorView(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { scale } = useBreakpointData();
  const bloc = useBloc(StartPageBloc);
  // The picture is square and follows the breakpoint: a scale of 1.5 gives 300 by 300.
  const side = 200 * scale;
  return (
    <ScrollView
      testID="start_page_error"
      contentContainerStyle={[styles.error, { padding: tokens.gap400 }]}
    >
      {startPageErrorPicture.svg({ width: side, height: side, testID: 'start_page_error_picture' })}
      <View style={{ height: tokens.gap600 }} />
      <Text style={[textTheme.displayMedium.toTextStyle(), styles.centredText]}>
        {l10n.startPageErrorHeader}
      </Text>
      <Text style={[textTheme.bodyMedium.toTextStyle(), styles.centredText]}>
        {l10n.startPageErrorMessage}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      <View testID="start_page_error_retry">
        {ResponsiveTextButton.medium.sky.standard.build(
          l10n.startPageErrorRetryButtonLabel,
          () => bloc.add(new StartPageContentRequested()),
          { iconRef: glyphButtonIcon(TolvoMonochromeIcon.refresh) },
        )}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the viewport so that centring works vertically, while content
 * taller than the screen can still grow and scroll.
 */
const styles = StyleSheet.create({
  error: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
