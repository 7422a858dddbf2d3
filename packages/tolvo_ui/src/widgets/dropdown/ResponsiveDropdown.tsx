/*
 * Draws a button that shows the current choice and, in a modal layer above the page, a list of
 * options placed under it. The choice lives in the caller's controller and the open state in a
 * menu controller; both are subscribed to, so a change made from outside renders just like a tap.
 * Taps and keys on the button go through one toggle function, while picking a tile writes the
 * value and closes the list. The button's place in the window is measured when the list opens,
 * because the modal does not share the button's parent.
 */
import { modalName } from '../dialog/modalName';
import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Color } from '../../colors/Color';
import { boxShadowStyle, Elevation } from '../../colors/Elevation';
import { DesignBorderRadius, DesignBorderWidth, DesignGap } from '../../design/designEnums';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { keyboardProps } from '../states/keyboardProps';
import { TolvoFocusRing } from '../states/TolvoFocusRing';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { FocusNode } from '../text_field/FocusNode';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';
import { ResponsiveDropdownTile } from './ResponsiveDropdownTile';
import {
  type DropdownOption,
  MenuController,
  type ResponsiveDropdownController,
  ResponsiveDropdownSize,
  dropdownButtonLabel,
  dropdownButtonLook,
  dropdownKeyIntent,
  toggleDropdownList,
  traversedTileIndex,
} from './dropdownModel';

/**
 * The choice and, optionally, the open state are owned outside the dropdown; the rest is plain
 * display input.
 */
export interface ResponsiveDropdownProps {
  /** Holds the choice; the same object for the dropdown's life. */
  controller: ResponsiveDropdownController;
  /**
   * Values must be unique: each serves as its tile's React key and decides whether the tile is
   * marked as chosen.
   */
  options: readonly DropdownOption[];
  placeholder: string;
  /** What assistive technology says for the dropdown; the placeholder when none. */
  semanticLabel?: string;
  /** Lets the owner open and close the list; without one the dropdown keeps its own. */
  menuController?: MenuController;
  /**
   * True when left out. Turning it false while the list is open also closes the list.
   */
  enabled?: boolean;
  /**
   * False when left out. Even when true, the check glyph appears only once something is chosen.
   */
  showSelectedIcon?: boolean;
  /**
   * Supplies the heights, icon size and gaps of the button and list, each resolved for the current
   * breakpoint.
   */
  size: ResponsiveDropdownSize;
  testID?: string;
}

/**
 * The button's rectangle, from which the list takes its left edge, top and width.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Milliseconds for the chevron's half turn.
 */
const chevronTurnDuration = 200;

/**
 * Renders again whenever `source` notifies. `read` has to return the same reference while nothing
 * has changed, since `useSyncExternalStore` compares snapshots by identity and a fresh array on
 * each call would make it render without end.
 */
function useNotifier<T>(
  source: { addListener(listener: () => void): () => void },
  read: () => T,
): T {
  // The subscribe function is memoised on `source`; a new one on each render would make React
  // unsubscribe and subscribe again every time.
  return useSyncExternalStore(
    useCallback((onChange) => source.addListener(onChange), [source]),
    read,
  );
}

/**
 * The one dropdown: a button with the chosen option's label that opens the option tiles right
 * below it, over everything else. A tap outside the open list closes it and reaches nothing else.
 */
export function ResponsiveDropdown({
  controller,
  options,
  placeholder,
  semanticLabel,
  menuController,
  enabled = true,
  showSelectedIcon = false,
  size,
  testID,
}: ResponsiveDropdownProps): ReactElement {
  // Created in a state initialiser, so one instance lasts for the whole life of the mounted
  // dropdown.
  const [statesController] = useState(() => new WidgetStatesController());
  const [ownMenu] = useState(() => new MenuController());
  // The owner's controller wins; the dropdown's own is created regardless, so the hook order stays
  // the same.
  const menu = menuController ?? ownMenu;
  const isOpen = useNotifier(menu, () => menu.isOpen);
  const selectedValues = useNotifier(controller, () => controller.selectedValues);
  const button = useRef<View>(null);
  const [focusNode] = useState(() => new FocusNode());
  // Undefined until the first layout or measurement has reported.
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const scope = useBreakpointScope();
  const windowHeight = useWindowDimensions().height;
  const gap = (member: DesignGap) => designValueIn(member, scope);
  const buttonHeight = designValueIn(size.buttonSize, scope);

  // The states builder marks the button disabled while it has no action.
  useLayoutEffect(() => {
    // A layout effect, so a dropdown disabled while open closes its list before the next paint. It
    // also runs when another menu controller is passed in.
    if (!enabled) menu.close();
  }, [enabled, menu]);
  useLayoutEffect(() => {
    // Keeps the visual state in step with the controller, including choices that were made before
    // mounting or from outside.
    statesController.update('selected', selectedValues.length > 0);
  }, [statesController, selectedValues]);
  useEffect(() => () => statesController.dispose(), [statesController]);
  useEffect(() => {
    // The ref is filled by the time effects run, so the node gets the mounted view that
    // `requestFocus` is meant for.
    focusNode.attach(button.current ?? undefined);
    return () => focusNode.dispose();
  }, [focusNode]);
  useEffect(() => {
    if (!isOpen) return;
    // Window coordinates are needed because the list is positioned inside the modal, whereas
    // `onLayout` reports x and y relative to the parent. Hence `onLayout` updates just the width
    // and height and keeps the known x and y. Measuring at each opening picks up a button that has
    // moved since, for example by scrolling.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isOpen]);

  // A tap passes false and a key passes the flag of its intent, so Escape can close the list
  // without ever opening it. The callback lets the toggle put focus on the button.
  const toggle = (forceDismiss: boolean) =>
    toggleDropdownList({ enabled, forceDismiss }, menu, () => focusNode.requestFocus());
  // Closes the list after every choice, also when the chosen tile was already the current one.
  const choose = (value: string) => {
    controller.selectValue(value);
    menu.close();
  };

  // Before anything is measured, the button's design height stands in, so the list still starts
  // below that height. With y 100, height 48 and a menu offset of 8, the list's top would be 100 +
  // 48 + 8 = 156. Its height is capped at 0.4 of the window, so 320 in a window 800 high, and
  // longer lists scroll.
  const position = anchor ?? { x: 0, y: 0, width: 0, height: buttonHeight };
  return (
    <View testID={testID}>
      <View
        ref={button}
        testID="dropdown_button"
        focusable={enabled}
        accessible
        role="combobox"
        aria-label={semanticLabel ?? placeholder}
        aria-disabled={!enabled}
        aria-expanded={isOpen}
        onFocus={() => statesController.update('focused', true)}
        onBlur={() => statesController.update('focused', false)}
        {...keyboardProps((key, modified) => {
          // A key pressed with a modifier is never treated as an intent, which leaves shortcuts
          // alone.
          const intent = modified ? undefined : dropdownKeyIntent(key);
          // False reports the key as not handled, true below as handled.
          if (intent === undefined) return false;
          toggle(intent.forceDismiss);
          return true;
        })}
        onLayout={({ nativeEvent }) =>
          setAnchor((known) => ({
            x: known?.x ?? 0,
            y: known?.y ?? 0,
            width: nativeEvent.layout.width,
            height: nativeEvent.layout.height,
          }))
        }
      >
        <WidgetStatesBuilder
          controller={statesController}
          onPressed={enabled ? () => toggle(false) : undefined}
          builder={(states) => (
            <ResponsiveDropdownButton
              states={states}
              label={dropdownButtonLabel(options, selectedValues, placeholder)}
              showsCheck={showSelectedIcon && selectedValues.length > 0}
              isOpen={isOpen}
              size={size}
            />
          )}
        />
      </View>
      <Modal
        visible={isOpen}
        transparent
        animationType="none"
        onRequestClose={() => menu.close()}
        {...modalName({ label: semanticLabel ?? placeholder })}
      >
        <Pressable
          testID="dropdown_barrier"
          accessible={false}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          onPress={() => menu.close()}
        />
        <View
          testID="dropdown_menu"
          // A list box to assistive technology; the toolkit has no such role, and a group holds options.
          role="group"
          aria-label={semanticLabel ?? placeholder}
          style={{
            position: 'absolute',
            left: position.x,
            top: position.y + position.height + gap(size.menuOffset),
            width: position.width,
            maxHeight: windowHeight * 0.4,
            backgroundColor: Color.white.toCss(),
            borderRadius: designValueIn(DesignBorderRadius.borderRadius200, scope),
            boxShadow: boxShadowStyle(Elevation.level3.boxShadows()),
            overflow: 'hidden',
          }}
        >
          <ScrollView
            contentContainerStyle={{
              paddingTop: gap(size.menuPadding),
              paddingBottom: gap(size.menuPadding),
            }}
          >
            <DropdownTiles
              options={options}
              selectedValues={selectedValues}
              size={size}
              onChosen={choose}
            />
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/** The tiles, walked by the arrow keys in list order. */
function DropdownTiles({
  options,
  selectedValues,
  size,
  onChosen,
}: {
  options: readonly DropdownOption[];
  /**
   * Matched by value, so a value that no option carries marks no tile.
   */
  selectedValues: readonly string[];
  size: ResponsiveDropdownSize;
  /**
   * Handed to enabled tiles only; a disabled one gets undefined and so has no way to choose.
   */
  onChosen: (value: string) => void;
}): ReactElement {
  // Slots follow the option order, so an index computed from `options` finds the right view. React
  // sets a slot to null when its tile unmounts.
  const tiles = useRef<(View | null)[]>([]);
  const moveFocus = (from: number, step: 1 | -1) => {
    const index = traversedTileIndex(options, from, step);
    // Without a target index, focus stays where it is. With one, the optional call covers a slot
    // that holds no view.
    if (index !== undefined) tiles.current[index]?.focus();
  };
  return (
    <>
      {options.map((option, index) => (
        <ResponsiveDropdownTile
          key={option.value}
          ref={(view) => {
            tiles.current[index] = view;
          }}
          option={option}
          isChosen={selectedValues.includes(option.value)}
          onChosen={option.enabled ? onChosen : undefined}
          onTraverse={(direction) => moveFocus(index, direction === 'up' ? -1 : 1)}
          size={size}
        />
      ))}
    </>
  );
}

/** The button's look: check glyph, label and the chevron that turns while the list is open. */
export function ResponsiveDropdownButton({
  states,
  label,
  showsCheck,
  isOpen,
  size,
}: {
  states: WidgetStates;
  label: string;
  /**
   * Also selects the start padding, which is smaller when the glyph is shown.
   */
  showsCheck: boolean;
  isOpen: boolean;
  size: ResponsiveDropdownSize;
}): ReactElement {
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  const extras = tolvoThemes(useTheme().textTheme);
  // Without a breakpoint scope the look is computed at scale 1.
  const look = dropdownButtonLook(states, tokens, scope?.scale ?? 1);
  const gap = (member: DesignGap) => designValueIn(member, scope);
  const iconSize = designValueIn(size.iconSize, scope);
  const radius = designValueIn(DesignBorderRadius.borderRadius200, scope);
  // Medium takes the large label style; any other size falls to the medium one.
  const labelStyle =
    size === ResponsiveDropdownSize.medium ? extras.labelLargeEmphasis : extras.labelMediumEmphasis;
  // Starts at the end that matches `isOpen`, so a button mounted open shows its chevron already
  // turned instead of animating on first render.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  useEffect(() => {
    // Runs from the current value, not from a fixed start. If the list closes when `turn` is at
    // 0.5, the chevron goes back from 90 degrees to 0.
    const animation = Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: chevronTurnDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running turn before the next one starts or the button unmounts, so two animations
    // never drive the same value.
    return () => animation.stop();
  }, [turn, isOpen]);
  // Maps linearly, so 0.25 gives 45 degrees; the easing is already part of `turn`.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <TolvoFocusRing
      strokeWidth={2}
      borderRadius={radius}
      gap={gap(DesignGap.gap50)}
      visible={states.has('focused')}
    >
      <View
        testID="dropdown_button_box"
        style={{
          height: designValueIn(size.buttonSize, scope),
          borderRadius: radius,
          backgroundColor: look.background.toCss(),
          borderWidth: look.borderColor ? designValueIn(DesignBorderWidth.borderWidth25, scope) : 0,
          borderColor: look.borderColor?.toCss(),
          boxShadow: boxShadowStyle(look.shadows),
          paddingStart: gap(showsCheck ? size.buttonStartPaddingWithIcon : size.buttonStartPadding),
          paddingEnd: gap(size.buttonEndPadding),
          flexDirection: 'row',
          alignItems: 'center',
          gap: gap(size.buttonSpacing),
        }}
      >
        {showsCheck ? (
          <TolvoGlyph
            icon={TolvoMonochromeIcon.checkmark.iconData}
            size={iconSize}
            color={look.glyphColor}
          />
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[labelStyle.copyWith({ color: look.labelColor }).toTextStyle(), { flex: 1 }]}
        >
          {label}
        </Text>
        <Animated.View testID="dropdown_chevron" style={{ transform: [{ rotate }] }}>
          <TolvoGlyph
            icon={TolvoMonochromeIcon.dropdownDown.iconData}
            size={iconSize}
            color={look.glyphColor}
          />
        </Animated.View>
      </View>
    </TolvoFocusRing>
  );
}
