/*
 * Draws a row or column of numbered circles from a list of steps and animates their moves from one
 * state to the next. `stepPlaces` gives each circle its number and whether its predecessor is
 * completed; the circle hands changes of these to a `StepCircleState`, which answers at once or
 * after a delay with the state to draw. Connectors fill over the same `stepTransitionDuration` as
 * that delay, so a waiting circle repaints as the fill ends. Progress lives in the caller's list,
 * while the drawn state, which can lag behind it, lives in each circle.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { DesignToken } from '../../design/DesignToken';
import { useDesignSystem } from '../../theme/DesignSystem';
import { designTextStyle } from '../../theme/typography';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import {
  StepCircleState,
  type TolvoStep,
  TolvoStepState,
  completionBumpDuration,
  completionBumpScale,
  stepCircleLook,
  stepCompletedColor,
  stepPlaces,
  stepTransitionDuration,
} from './stepperModel';

/**
 * Shared by the connector fill, the bump and the growth of new circle content; the fade of that
 * content runs linearly instead.
 */
const standardEasing = Easing.bezier(0.2, 0, 0, 1);
// Wide enough for any label, so a long one overflows its circle equally on both sides.
const labelRoom = 4000;

function StepConnector({
  filled,
  direction,
}: {
  filled: boolean;
  direction: 'horizontal' | 'vertical';
}): ReactElement {
  const tokens = useDesignSystem();
  // Starts at its end value, so a connector first shown after a completed step is full from the
  // start.
  const [fraction] = useState(() => new Animated.Value(filled ? 1 : 0));
  // A change of `filled` animates from wherever the fraction stands, after the cleanup has stopped
  // the old run: turned back at 0.6, the bar shrinks from 60 % to 0 % over the full 250 ms. Width
  // and height are layout properties, which the native driver can't animate.
  useEffect(() => {
    const fill = Animated.timing(fraction, {
      toValue: filled ? 1 : 0,
      duration: stepTransitionDuration,
      easing: standardEasing,
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [fraction, filled]);
  const horizontal = direction === 'horizontal';
  // A share of the track rather than a length, so the track needs no measuring: 0.4 becomes 40 %.
  const length = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      testID={filled ? 'connector_filled' : 'connector'}
      style={{
        backgroundColor: tokens.borderDefault.toCss(),
        ...(horizontal
          ? { flex: 1, height: tokens.borderWidth50 }
          : { flex: 1, width: tokens.borderWidth50 }),
      }}
    >
      <Animated.View
        style={{
          backgroundColor: stepCompletedColor.toCss(),
          ...(horizontal ? { height: '100%', width: length } : { width: '100%', height: length }),
        }}
      />
    </View>
  );
}

function StepLabel({ label, ellipsis }: { label: string; ellipsis: boolean }): ReactElement {
  const tokens = useDesignSystem();
  const style = designTextStyle(DesignToken.fontBodySmallEmphasis, {
    color: tokens.textHeader,
    designTokenSet: tokens,
  });
  return (
    <Text
      // The circle carries the label for assistive technology.
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      numberOfLines={1}
      ellipsizeMode={ellipsis ? 'tail' : 'clip'}
      style={style.toTextStyle()}
    >
      {label}
    </Text>
  );
}

/**
 * Keeps two states apart: `step.state` is what the caller asks for, `displayed` is what is drawn.
 * An effect reports prop changes to `circle`, whose callback sets `displayed`, and a change of
 * `displayed` in turn starts the switch of the content.
 */
function StepCircle({
  step,
  number,
  previousCompleted,
}: {
  step: TolvoStep;
  number: number;
  previousCompleted: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const [displayed, setDisplayed] = useState(step.state);
  const [bump] = useState(() => new Animated.Value(1));
  // Created once and kept across renders, because it holds the pending timer. Its callback may
  // outlive the render that made it, as it relies on `setDisplayed` and `bump`, which stay the
  // same.
  const [circle] = useState(
    () =>
      new StepCircleState(step.state, (state, withBump) => {
        setDisplayed(state);
        if (!withBump) return;
        // Begins at normal size even if an earlier bump is still running, then takes 150 ms up to
        // 1.12 and 150 ms back.
        bump.setValue(1);
        const half = (toValue: number) =>
          Animated.timing(bump, {
            toValue,
            duration: completionBumpDuration / 2,
            easing: standardEasing,
            useNativeDriver: false,
          });
        Animated.sequence([half(completionBumpScale), half(1)]).start();
      }),
  );
  // The values of the last effect run, kept in a ref so that storing them causes no render.
  const seen = useRef({ state: step.state, previousCompleted });
  useEffect(() => {
    const next = { state: step.state, previousCompleted };
    // On mount both sides hold the same state, so `update` does nothing. `seen` moves on even when
    // just `previousCompleted` changed: a step that turns in a later render then finds it true on
    // both sides and repaints without waiting.
    circle.update(seen.current, next);
    seen.current = next;
  }, [circle, step.state, previousCompleted]);
  // Clears a pending wait on unmount, so its timer can't set the state of a removed circle.
  useEffect(() => () => circle.dispose(), [circle]);

  const [entering] = useState(() => new Animated.Value(1));
  const switched = useRef(false);
  useEffect(() => {
    // The first content shows as it is; only a change switches in.
    if (!switched.current) {
      switched.current = true;
      return;
    }
    // Follows the drawn state, not the prop, so a circle that waited for its connector begins its
    // switch after the wait.
    entering.setValue(0);
    const fade = Animated.timing(entering, {
      toValue: 1,
      duration: stepTransitionDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [entering, displayed]);

  const diameter = tokens.iconHeight600L;
  const look = stepCircleLook(displayed, tokens);
  const isCompleted = displayed === TolvoStepState.completed;
  const content = isCompleted ? (
    <View
      testID="completed"
      style={{ width: tokens.iconHeight400S, height: tokens.iconHeight400S }}
    >
      <TolvoGlyph
        icon={TolvoMonochromeIcon.checkmark.iconData}
        size={tokens.iconHeight400S}
        color={look.content.color}
      />
    </View>
  ) : (
    <Text
      testID={`number_${number}`}
      style={designTextStyle(DesignToken.fontLabelMediumEmphasis, {
        color: look.content.color,
        designTokenSet: tokens,
      }).toTextStyle()}
    >
      {number}
    </Text>
  );
  // The new content fades in and grows over the last 70 % of the switch.
  const scale = entering.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [0, 0, 1],
    easing: standardEasing,
  });
  // Assistive technology gets `step.state` at once, even while the drawing waits. The bump scales
  // the circle with its content, whereas `entering` acts on the content alone, which the key
  // remounts for each drawn state. Its scale stays 0 until `entering` reaches 0.3, so nothing of
  // the new content is seen for the first 75 of 250 ms.
  return (
    <Animated.View
      accessible
      aria-label={step.label}
      accessibilityValue={{ text: step.state.name }}
      style={{ transform: [{ scale: bump }] }}
    >
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: look.fill.toCss(),
          borderWidth: look.border?.width ?? 0,
          borderColor: look.border?.color.toCss(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View key={displayed.name} style={{ opacity: entering, transform: [{ scale }] }}>
          {content}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

interface StepsProps {
  steps: readonly TolvoStep[];
}

/**
 * The two rows share one column pattern, which keeps each label centred over its circle: boxes as
 * wide as a circle, with flexible spacers above flexible connectors. With three circles of 40 in a
 * width of 300, each gap is (300 - 120) / 2 = 90 in both rows. A change to the widths of one row
 * must be made in the other too.
 */
function HorizontalSteps({ steps }: StepsProps): ReactElement {
  const tokens = useDesignSystem();
  const diameter = tokens.iconHeight600L;
  const places = stepPlaces(steps);
  return (
    <View style={{ alignItems: 'center', gap: tokens.gap100 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {places.map(({ step, number }) => [
          number > 1 ? (
            <View key={`space_${number}`} testID="label_spacer" style={{ flex: 1 }} />
          ) : null,
          <View key={`label_${number}`} style={{ width: diameter, alignItems: 'center' }}>
            <View style={{ width: labelRoom, alignItems: 'center' }}>
              <StepLabel label={step.label} ellipsis={false} />
            </View>
          </View>,
        ])}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {places.map(({ step, number, previousCompleted }) => [
          number > 1 ? (
            <StepConnector
              key={`line_${number}`}
              filled={previousCompleted}
              direction="horizontal"
            />
          ) : null,
          <StepCircle
            key={`circle_${number}`}
            step={step}
            number={number}
            previousCompleted={previousCompleted}
          />,
        ])}
      </View>
    </View>
  );
}

/**
 * Each row holds a circle and its label, and the bottom padding of the label makes the distance to
 * the next row. The connector lies outside the layout flow, from below the circle to the end of
 * the row, so it grows with the row without adding height.
 */
function VerticalSteps({ steps }: StepsProps): ReactElement {
  const tokens = useDesignSystem();
  const diameter = tokens.iconHeight600L;
  const places = stepPlaces(steps);
  return (
    <View>
      {places.map(({ step, number, previousCompleted }) => {
        // Numbers start at 1, so the last of three steps has number 3; it gets neither padding nor
        // connector.
        const isLast = number === steps.length;
        return (
          <View key={number}>
            <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: tokens.gap100 }}>
              <StepCircle step={step} number={number} previousCompleted={previousCompleted} />
              <View
                style={{
                  flex: 1,
                  minHeight: diameter,
                  justifyContent: 'center',
                  paddingBottom: isLast ? 0 : tokens.gap1000,
                }}
              >
                <View style={{ minHeight: diameter, justifyContent: 'center' }}>
                  <StepLabel label={step.label} ellipsis />
                </View>
              </View>
            </View>
            {isLast ? null : (
              <View
                style={{
                  position: 'absolute',
                  top: diameter,
                  bottom: 0,
                  left: 0,
                  width: diameter,
                  alignItems: 'center',
                }}
              >
                <StepConnector
                  filled={step.state === TolvoStepState.completed}
                  direction="vertical"
                />
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Progress through a fixed list of steps: numbered circles joined by connectors that fill as the
 * steps complete, labels above (horizontal) or beside (vertical) them.
 */
export function TolvoStepper({
  steps,
  direction = 'horizontal',
}: {
  steps: readonly TolvoStep[];
  direction?: 'horizontal' | 'vertical';
}): ReactElement {
  // The layouts are separate components, so a change of direction mounts new circles, which start
  // at their step's state without a switch or a bump.
  return direction === 'vertical' ? (
    <VerticalSteps steps={steps} />
  ) : (
    <HorizontalSteps steps={steps} />
  );
}
