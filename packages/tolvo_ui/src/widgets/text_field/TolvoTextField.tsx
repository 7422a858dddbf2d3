/*
 * Draws a one-line text input whose text, selection and focus live outside React, in a controller
 * and a focus node held by one `TolvoTextFieldState`. Native events write to those two objects;
 * their listeners call `onChanged`, keep the `focused` state current and make React render again
 * with the new snapshot. `TextFieldView` combines that snapshot with the interaction states to get
 * colours, paddings and placeholder visibility, then lays out slots, input, verdict icon and
 * message. The plain field is the same view with default metrics and the standard style.
 */
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Text, TextInput, View } from 'react-native';
import type { Color } from '../../colors/Color';
import { DesignInputStyle } from '../../design/designEnums';
import { DesignToken } from '../../design/DesignToken';
import { useTheme } from '../../theme/Theme';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import type { WidgetStates } from '../widgetStates';
import type { FocusNode } from './FocusNode';
import {
  type TextEditingController,
  type TextInputFormatter,
  type TextSelection,
} from './TextEditingController';
import { TextFieldFeedbackStyle } from './TextFieldFeedbackStyle';
import {
  type TextFieldMetrics,
  TolvoTextFieldState,
  suggestionsEnabled,
  textFieldColors,
  textFieldLook,
  tolvoTextFieldMetrics,
} from './TolvoTextFieldState';

/** A view beside the text, or one drawn at the field's icon size in its foreground colour. */
export type TextFieldSlot = ReactNode | ((iconSize: number, color: Color) => ReactNode);

export interface TolvoTextFieldProps {
  /** Shown while the field is empty and unfocused; also its accessible label. */
  placeholder: string;
  /**
   * Called after the formatters, with the controller's text. It also hears of text that code sets
   * on the controller, but not of cursor moves.
   */
  onChanged?: (text: string) => void;
  /** The starting text of the field's own controller. */
  initialValue?: string;
  /**
   * Taken at the first render and kept from then on. A node given here is not disposed by the
   * field; its owner does that.
   */
  focusNode?: FocusNode;
  /**
   * True by default. When false, the input is not editable, slots and input ignore pointers, and
   * the focus node is skipped in traversal.
   */
  enabled?: boolean;
  /** Shown under the box; also the accessible hint. */
  feedbackMessage?: string;
  feedbackStyle?: TextFieldFeedbackStyle;
  /**
   * When given, `initialValue` is not read and disposal stays with the caller. Like the focus
   * node, it is taken at the first render.
   */
  textController?: TextEditingController;
  enableSuggestions?: boolean;
  /** "password", "newPassword", or a platform autofill name. */
  autofillHints?: readonly string[];
  /**
   * Receives the text of the native submit event, not the controller's.
   */
  onSubmitted?: (text: string) => void;
  /** A key pressed in the field; answers whether it was used (then it does not reach the text). */
  onKey?: (key: string) => boolean;
  /**
   * Run in list order on text typed into the input; text that code sets on the controller does not
   * pass through them.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Also turns suggestions off, whatever `enableSuggestions` says, and withholds the text from the
   * accessibility value.
   */
  obscureText?: boolean;
  /**
   * Only reported to accessibility; the layout does not depend on it.
   */
  expanded?: boolean;
  leading?: TextFieldSlot;
  /**
   * While no verdict is shown, its presence removes the box's end padding.
   */
  trailing?: TextFieldSlot;
  /**
   * Goes on the native input; the box around it has a fixed id of its own.
   */
  testID?: string;
}

type AutoComplete = React.ComponentProps<typeof TextInput>['autoComplete'];
const autofillNames: Readonly<Record<string, AutoComplete>> = {
  // The web's token for a stored password; Android maps it to its password hint.
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  email: 'email',
};

/**
 * The text field laid out from `metrics` in `style`: the plain field and the responsive one share
 * it, with default or per-breakpoint values.
 */
export function TextFieldView({
  metrics,
  style,
  ...props
}: TolvoTextFieldProps & { metrics: TextFieldMetrics; style: DesignInputStyle }): ReactElement {
  const {
    placeholder,
    enabled = true,
    feedbackMessage,
    feedbackStyle = TextFieldFeedbackStyle.none,
    enableSuggestions = true,
    obscureText = false,
    leading,
    trailing,
  } = props;
  const options = {
    onChanged: props.onChanged,
    initialValue: props.initialValue,
    focusNode: props.focusNode,
    textController: props.textController,
    enabled,
  };
  // The initializer runs for the first render only, so controller and focus node stay the same
  // objects while later options arrive through `update`.
  const [state] = useState(() => new TolvoTextFieldState(options));
  // Has no dependency list, so it runs after every commit. Without it the state would go on
  // calling the `onChanged` closure of the first render.
  useEffect(() => state.update(options));
  useEffect(() => () => state.dispose(), [state]);
  const { textEditingController: controller, focusNode } = state;
  // The snapshot is the controller's own value object, replaced only when text or selection really
  // changes, so React sees a stable identity between changes. The memoized subscribe function
  // avoids a new subscription on each render.
  const value = useSyncExternalStore(
    useCallback((onChange) => controller.addListener(onChange), [controller]),
    () => controller.value,
  );
  const hasFocus = useSyncExternalStore(
    useCallback((onChange) => focusNode.addListener(onChange), [focusNode]),
    () => focusNode.hasFocus,
  );
  const input = useRef<TextInput>(null);
  // The ref is filled only after the commit, so the node gets the native input in an effect; the
  // cleanup detaches it again on unmount.
  useEffect(() => {
    focusNode.attach(input.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  // The selection the platform last reported; another one in the controller was set by code.
  const [reported, setReported] = useState<TextSelection | undefined>(undefined);
  const { textTheme } = useTheme();
  const suggestions = suggestionsEnabled(enableSuggestions, obscureText);

  // The native event carries text only, so the edit starts with the selection the controller still
  // holds. If a formatter turns "abcd" back into the held "abc" with the same selection,
  // `setValue` finds no difference and notifies nobody.
  const onChangeText = (text: string) => {
    let next = { text, selection: controller.selection };
    for (const formatter of props.inputFormatters ?? []) {
      // Each formatter gets the same old value, because the controller is written only after the
      // loop, and the previous formatter's result as the new one.
      next = formatter.formatEditUpdate(controller.value, next);
    }
    controller.setValue(next);
  };

  const slot = (view: TextFieldSlot, color: Color, key: string) => (
    <View key={key} pointerEvents={enabled ? 'auto' : 'none'}>
      {typeof view === 'function' ? view(metrics.iconSize, color) : view}
    </View>
  );

  const look = (states: WidgetStates) => {
    // `hasFocus` comes from the node rather than from `states`, since the state object does not
    // record `focused` for a disabled field.
    const parts = textFieldLook({
      states,
      style,
      feedbackStyle,
      metrics,
      hasFocus,
      hasTrailing: trailing !== undefined,
      isEmpty: value.text === '',
    });
    const selection = value.selection;
    // Compares by identity, not by offsets. A selection reported by the platform is the same
    // object in both places and is not sent back, leaving the cursor to the platform. Setting the
    // controller's text to "hello" creates a new selection at 5, so start 5 and end 5 are passed
    // down. A base of -1 means no selection and is never passed.
    const programmatic = selection !== reported && selection.base >= 0;
    return (
      <View
        testID="text_field_box"
        style={{
          height: metrics.height,
          backgroundColor: parts.background.toCss(),
          borderRadius: metrics.cornerRadius,
          // The border lies outside the box, so its width never moves the content.
          outlineWidth: parts.borderColor ? parts.borderWidth : 0,
          outlineColor: parts.borderColor?.toCss(),
          outlineStyle: 'solid',
          paddingStart: parts.paddingStart,
          paddingEnd: parts.paddingEnd,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: metrics.spacing,
        }}
      >
        {leading !== undefined ? slot(leading, parts.foreground, 'leading') : null}
        <View
          style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' }}
        >
          {parts.showsPlaceholder ? (
            <Text
              pointerEvents="none"
              numberOfLines={1}
              style={[
                textTheme.bodyMedium.copyWith({ color: textFieldColors.placeholder }).toTextStyle(),
                { position: 'absolute', left: 0, right: 0 },
              ]}
            >
              {placeholder}
            </Text>
          ) : null}
          <View pointerEvents={enabled ? 'auto' : 'none'}>
            <TextInput
              ref={input}
              testID={props.testID}
              nativeID="textField"
              value={value.text}
              selection={
                programmatic ? { start: selection.base, end: selection.extent } : undefined
              }
              onChangeText={onChangeText}
              onSelectionChange={({ nativeEvent }) => {
                const next = {
                  base: nativeEvent.selection.start,
                  extent: nativeEvent.selection.end,
                };
                controller.setSelection(next);
                // Reads the selection back instead of storing `next`: when the platform repeats an
                // equal selection, the controller keeps its older object, and storing `next` would
                // make that selection look set by code.
                setReported(controller.selection);
              }}
              onFocus={() => focusNode.focusChanged(true)}
              onBlur={() => focusNode.focusChanged(false)}
              onSubmitEditing={({ nativeEvent }) => props.onSubmitted?.(nativeEvent.text)}
              onKeyPress={(event) => {
                // Only a true answer cancels the key; a missing handler or a false answer lets it
                // through to the text.
                if (props.onKey?.(event.nativeEvent.key)) event.preventDefault();
              }}
              editable={enabled}
              focusable={enabled}
              secureTextEntry={obscureText}
              autoFocus={false}
              autoCorrect={suggestions}
              spellCheck={suggestions}
              autoComplete={
                props.autofillHints?.[0] !== undefined
                  ? (autofillNames[props.autofillHints[0]] ?? 'off')
                  : undefined
              }
              cursorColor={textFieldColors.cursor.toCss()}
              selectionColor={textFieldColors.selection.toCss()}
              aria-label={placeholder}
              accessibilityHint={feedbackMessage}
              aria-disabled={!enabled}
              aria-expanded={props.expanded}
              accessibilityValue={obscureText ? undefined : { text: value.text }}
              style={[
                textTheme.bodyMedium.copyWith({ color: parts.foreground }).toTextStyle(),
                { padding: 0, margin: 0 },
              ]}
            />
          </View>
        </View>
        {trailing !== undefined ? slot(trailing, parts.foreground, 'trailing') : null}
        {feedbackStyle.icon && feedbackStyle.color ? (
          <View key="feedback" style={{ width: metrics.iconSize, height: metrics.iconSize }}>
            <TolvoGlyph
              icon={feedbackStyle.icon.iconData}
              size={metrics.iconSize}
              color={feedbackStyle.color}
            />
          </View>
        ) : null}
      </View>
    );
  };

  // Message changes are announced politely for the negative verdict only. The box stretches to the
  // full width while the message below aligns to the end.
  return (
    <View
      style={{ alignItems: 'flex-end' }}
      accessibilityLiveRegion={
        feedbackStyle === TextFieldFeedbackStyle.negative ? 'polite' : 'none'
      }
    >
      <View style={{ alignSelf: 'stretch' }}>
        <WidgetStatesBuilder
          controller={state.statesController}
          onPressed={enabled ? () => focusNode.requestFocus() : undefined}
          builder={look}
        />
      </View>
      {feedbackMessage !== undefined ? (
        <Text
          style={[
            textTheme.bodySmall.copyWith({ color: feedbackStyle.color }).toTextStyle(),
            { marginTop: DesignToken.gap50.defaultValue },
          ]}
        >
          {feedbackMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** The design system's one-line text input, drawn with the tokens' default values. */
export function TolvoTextField(props: TolvoTextFieldProps): ReactElement {
  return (
    <TextFieldView {...props} metrics={tolvoTextFieldMetrics()} style={DesignInputStyle.standard} />
  );
}
