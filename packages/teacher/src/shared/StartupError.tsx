/*
 * Shows a heading, a message and a help line on a centred page, taking its texts from the current
 * localization. The view does not open the help address itself but passes it to the caller's
 * callback.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Uri } from '@platform/std';
import { DesignInteractiveState, useDesignSystem, useTheme } from 'tolvo_ui';
import { CenteredPage } from './CenteredPage';
import { useL10n } from './l10n';

/**
 * The start-up error screen. With a help address the help line links to it (shown by its host);
 * without one it asks to contact support.
 */
export function StartupError(props: {
  helpUrl?: Uri | undefined;
  /**
   * Optional apart from helpUrl: with an address and no handler the link is still drawn, and
   * pressing it does nothing.
   */
  onOpenLink?: (address: Uri) => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const { helpUrl, onOpenLink } = props;
  // Shared by the message and both forms of the help line. The nested link overrides only the
  // colour, so it keeps the size and font of the sentence around it.
  const body = textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle();
  return (
    <CenteredPage testID="startup-error">
      <Text
        accessibilityRole="header"
        style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}
      >
        {l10n.startupErrorHeader}
      </Text>
      <Text style={body}>{l10n.startupErrorMessage}</Text>
      {helpUrl ? (
        <Text style={body}>
          {`${l10n.startupErrorHelpMessage} `}
          <Text
            accessibilityRole="link"
            style={{ color: tokens.textAction.resolve(DesignInteractiveState.idle)?.toCss() }}
            onPress={() => onOpenLink?.(helpUrl)}
          >
            {helpUrl.host}
          </Text>
          .
        </Text>
      ) : (
        <Text style={body}>{l10n.startupErrorHelpMessageWithoutLink}</Text>
      )}
    </CenteredPage>
  );
}
