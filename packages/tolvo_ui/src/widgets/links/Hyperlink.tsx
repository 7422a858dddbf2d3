/*
 * Draws a text whose colour and underline follow the states that `WidgetStatesBuilder` passes to
 * its builder. A press goes to the function from `useLaunch`, which decides whether the address
 * may be opened and reports a failure. The outer view carries the link role, name and hint, and
 * its `alignSelf` keeps it from stretching across the parent.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { TextStyleData } from '../../models/TextStyleData';
import { useDesignSystem } from '../../theme/DesignSystem';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { useLaunch } from './LaunchServicesProvider';

/**
 * An inline link that opens its address in an external application and reports a failure with
 * `failureMessage`; underlined while hovered, or always.
 */
export function Hyperlink({
  url,
  text,
  failureMessage,
  style,
  alwaysUnderline = false,
}: {
  url: string;
  text: string;
  failureMessage: string;
  style: TextStyleData;
  alwaysUnderline?: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  // Errors from opening are caught inside `launchExternally`, so the press handler can drop the
  // promise with `void`.
  const launch = useLaunch();
  // Resolved on each build for the current states; the result replaces any colour set in `style`.
  const colors = tokens.textAction.widgetStateProperty;
  return (
    <View
      accessible
      role="link"
      aria-label={text}
      accessibilityHint={`Opens ${url}`}
      style={{ alignSelf: 'flex-start' }}
    >
      <WidgetStatesBuilder
        onPressed={() => void launch(url, failureMessage)}
        builder={(states) => (
          <Text
            style={style
              .copyWith({
                color: colors.resolve(states),
                decoration: alwaysUnderline || states.has('hovered') ? 'underline' : 'none',
              })
              .toTextStyle()}
          >
            {text}
          </Text>
        )}
      />
    </View>
  );
}
