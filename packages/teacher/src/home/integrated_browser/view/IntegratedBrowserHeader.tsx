/*
 * Draws the bar at the top of the browser window and passes touches on to its owner through
 * callbacks. The address, the available navigation and the screenshot's progress all come in as
 * props, so the bar changes when its owner renders it again. A button whose callback is undefined
 * is disabled, which is how back, forward and the camera are switched off. The grip's pan reports
 * movement in steps, and the owner turns those into a position.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  TolvoGlyph,
  TolvoMonochromeIcon,
  TouchAreaExtension,
  minimumTouchSize,
  useDesignSystem,
  useTouchSlop,
} from 'tolvo_ui';
import type { Point } from '../window/windowGeometry';
import { BackGlyph, CameraGlyph, CloseGlyph, ForwardGlyph, ReloadGlyph } from './browserGlyphs';
import { browserWindowColors } from './browserWindowLook';
import { usePan } from './usePan';

export interface IntegratedBrowserHeaderProps {
  /**
   * The field shows exactly this text, so the owner must store what onAddressChange reports or the
   * typing is undone.
   */
  address: string;
  onAddressChange(text: string): void;
  onDragStart(): void;
  /**
   * A step is the movement to add to the current position, not the distance from where the drag
   * began.
   */
  onDragUpdate(step: Point): void;
  onDragEnd(): void;
  /** None while there is no page to go back to. */
  onBack: (() => void) | undefined;
  onForward: (() => void) | undefined;
  onReload(): void;
  onScreenshot(): void;
  /**
   * Gets the text as it stands in the field, for example "b.example" with no scheme; completing it
   * is left to the owner.
   */
  onSubmit(text: string): void;
  onClose(): void;
  /**
   * While true, a spinner takes the camera's place and the button cannot be pressed, so a second
   * screenshot cannot be started from here.
   */
  isTakingScreenshot: boolean;
  height: number;
}

/**
 * A square button around one glyph. Leaving onPress undefined blocks presses, tells assistive
 * technology that the button is disabled and dims the glyph, so these three cannot disagree.
 */
function IconButton(props: {
  testID: string;
  label: string;
  onPress: (() => void) | undefined;
  children: ReactNode;
}): ReactElement {
  const isEnabled = props.onPress !== undefined;
  return (
    <Pressable
      testID={props.testID}
      role="button"
      aria-label={props.label}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={props.onPress}
      // The glyph sits in the middle of a finger's touch area, side by side with the next.
      style={[styles.iconButton, isEnabled ? undefined : styles.disabled]}
    >
      {props.children}
    </Pressable>
  );
}

/** The window's bar: grip, back, forward, reload, camera, address field and close. */
export function IntegratedBrowserHeader(props: IntegratedBrowserHeaderProps): ReactElement {
  const tokens = useDesignSystem();
  // Lets a press beside the thin field move the focus into it.
  const addressField = useRef<TextInput>(null);
  // The hook learns the address area's size through onLayout and returns the hitSlop that widens
  // its touch area, so both must go on the same Pressable.
  const addressTouch = useTouchSlop();
  // The spinner is drawn 4 smaller than this but sits in a box of this full size, so it takes the
  // same room as the camera glyph it replaces.
  const iconSize = tokens.iconHeight600L;
  const icon = { size: iconSize, color: browserWindowColors.icon };
  // The handlers go on the grip alone. A drag that starts on a button or in the address field does
  // not move the window.
  const grip = usePan({
    onStart: props.onDragStart,
    onUpdate: props.onDragUpdate,
    onEnd: props.onDragEnd,
  });
  return (
    <View
      testID="integrated_browser_header"
      style={[
        styles.bar,
        {
          height: props.height,
          paddingHorizontal: tokens.gap300,
          borderTopLeftRadius: tokens.borderRadius200,
          borderTopRightRadius: tokens.borderRadius200,
        },
      ]}
    >
      <View
        testID="integrated_browser_grip"
        style={{ paddingStart: tokens.gap100, marginEnd: tokens.gap200 }}
        {...grip.panHandlers}
      >
        <TolvoGlyph
          icon={TolvoMonochromeIcon.dragPanMove.iconData}
          size={tokens.iconHeight500M}
          color={browserWindowColors.glyph}
        />
      </View>
      <IconButton testID="integrated_browser_back" label="Back" onPress={props.onBack}>
        <BackGlyph {...icon} />
      </IconButton>
      <IconButton testID="integrated_browser_forward" label="Forward" onPress={props.onForward}>
        <ForwardGlyph {...icon} />
      </IconButton>
      <IconButton testID="integrated_browser_reload" label="Reload" onPress={props.onReload}>
        <ReloadGlyph {...icon} />
      </IconButton>
      <IconButton
        testID="integrated_browser_screenshot"
        label="Screenshot"
        onPress={props.isTakingScreenshot ? undefined : props.onScreenshot}
      >
        {props.isTakingScreenshot ? (
          <View style={[styles.centred, { width: iconSize, height: iconSize }]}>
            <ActivityIndicator size={iconSize - 4} color={browserWindowColors.icon} />
          </View>
        ) : (
          <CameraGlyph {...icon} />
        )}
      </IconButton>
      {/* The field is drawn thin; a press around it within a finger's reach focuses it. */}
      <Pressable
        style={styles.addressArea}
        accessible={false}
        focusable={false}
        hitSlop={addressTouch.hitSlop}
        onLayout={addressTouch.onLayout}
        onPress={() => addressField.current?.focus()}
      >
        <TouchAreaExtension />
        <TextInput
          ref={addressField}
          testID="integrated_browser_address"
          aria-label="Address"
          value={props.address}
          onChangeText={props.onAddressChange}
          onSubmitEditing={(event) => props.onSubmit(event.nativeEvent.text)}
          numberOfLines={1}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="go"
          style={[
            styles.address,
            {
              borderRadius: tokens.borderRadius100,
              paddingHorizontal: tokens.gap200,
              paddingVertical: tokens.gap100,
            },
          ]}
        />
      </Pressable>
      <IconButton testID="integrated_browser_close" label="Close" onPress={props.onClose}>
        <CloseGlyph {...icon} />
      </IconButton>
    </View>
  );
}

/**
 * The buttons have a fixed touch size, and the address area takes the width that is left through
 * its flex of 1. The bar's height is not set here because it comes from the owner.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: browserWindowColors.headerFill,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  iconButton: {
    width: minimumTouchSize,
    height: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.38 },
  addressArea: { flex: 1, justifyContent: 'center' },
  address: {
    borderWidth: 1,
    borderColor: browserWindowColors.fieldOutline,
    backgroundColor: browserWindowColors.fieldFill,
  },
});
