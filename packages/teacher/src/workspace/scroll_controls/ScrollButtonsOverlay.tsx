import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import {
  type EdgeInsets,
  type IconData,
  ResponsiveIconButton,
  TolvoMonochromeIcon,
} from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import {
  type HorizontalScrollController,
  scrollButtonFlags,
  scrollLeftTarget,
  scrollRightTarget,
} from './HorizontalScrollController';

export interface ScrollButtonsOverlayProps {
  /** Drives the row below; the row spreads its `scrollViewProps`. */
  controller: HorizontalScrollController;
  children: ReactNode;
  /** The row's padding; its left and right insets place the buttons. */
  padding: EdgeInsets;
  /** How far one press scrolls, in logical pixels. */
  scrollOffset: number;
}

const hidden = { canScrollLeft: false, canScrollRight: false };

/** Lays a left and a right scroll button over a row, each only while the row can scroll that way. */
export function ScrollButtonsOverlay({
  controller,
  children,
  padding,
  scrollOffset,
}: ScrollButtonsOverlayProps): ReactElement {
  const l10n = useL10n();
  const [flags, setFlags] = useState(hidden);
  useEffect(() => {
    let isMounted = true;
    // A controller that drives no row leaves the buttons as they were.
    const update = () => {
      if (isMounted && controller.isAttached) setFlags(scrollButtonFlags(controller.position));
    };
    const removeListener = controller.addListener(update);
    const frame = requestAnimationFrame(update);
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      removeListener();
    };
  }, [controller]);
  const buttons = [
    {
      testID: 'scroll_button_left',
      isVisible: flags.canScrollLeft,
      side: { left: padding.left },
      icon: TolvoMonochromeIcon.pointLeft.iconData,
      semanticLabel: l10n.semanticsLabelScrollLeft,
      target: scrollLeftTarget,
    },
    {
      testID: 'scroll_button_right',
      isVisible: flags.canScrollRight,
      side: { right: padding.right },
      icon: TolvoMonochromeIcon.pointRight.iconData,
      semanticLabel: l10n.semanticsLabelScrollRight,
      target: scrollRightTarget,
    },
  ];
  return (
    <View style={styles.stack}>
      {children}
      {buttons.map(({ target, ...button }) => (
        <ScrollButton
          key={button.testID}
          {...button}
          onPressed={() => controller.animateTo(target(controller.position, scrollOffset))}
        />
      ))}
    </View>
  );
}

/** A round scroll button that fades in and out and takes no taps while hidden. */
export function ScrollButton({
  isVisible,
  side,
  icon,
  semanticLabel,
  onPressed,
  testID,
}: {
  isVisible: boolean;
  /** The side it is centred on, and its inset from that edge. */
  side: { left: number } | { right: number };
  icon: IconData;
  semanticLabel: string;
  onPressed: () => void;
  testID?: string;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);
  return (
    <Animated.View
      testID={testID}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      aria-hidden={!isVisible}
      style={[styles.side, side, { opacity }]}
    >
      {ResponsiveIconButton.round.medium.gray.outlined.build(icon, onPressed, semanticLabel, {
        elevated: true,
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
