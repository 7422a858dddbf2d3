import { Color } from '../../colors/Color';
import { InputAppearance } from '../../colors/appearances';
import { DesignButtonSize, type DesignInputStyle } from '../../design/designEnums';
import { DesignToken } from '../../design/DesignToken';
import { EdgeInsets } from '../../models/geometry';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';
import { FocusNode } from './FocusNode';
import { TextEditingController, TextSelection } from './TextEditingController';
import { TextFieldFeedbackStyle } from './TextFieldFeedbackStyle';

/** The six values a text field is laid out from; the responsive field resolves them per width. */
export interface TextFieldMetrics {
  readonly padding: EdgeInsets;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly iconSize: number;
  readonly height: number;
  readonly spacing: number;
}

/** The plain field's layout: the tokens' default values, for the medium size. */
export function tolvoTextFieldMetrics(size: DesignButtonSize = DesignButtonSize.sizeM) {
  return {
    padding: EdgeInsets.symmetric({
      horizontal: DesignToken.gap300.defaultValue,
      vertical: DesignToken.gap200.defaultValue,
    }),
    cornerRadius: DesignToken.borderRadius200.defaultValue,
    borderWidth: DesignToken.borderWidth25.defaultValue,
    iconSize: DesignToken.iconHeight500M.defaultValue,
    height: size.defaultValue,
    spacing: DesignToken.gap200.defaultValue,
  } satisfies TextFieldMetrics;
}

export const textFieldColors = {
  disabledBackground: new Color(0xfff5f5f8),
  background: Color.white,
  placeholder: new Color(0xff8c99a8),
  text: new Color(0xff556474),
  cursor: new Color(0xff28759f),
  selection: new Color(0xffd4eefc),
} as const;

export interface TextFieldOptions {
  readonly onChanged?: (text: string) => void;
  readonly initialValue?: string;
  readonly focusNode?: FocusNode;
  readonly textController?: TextEditingController;
  readonly enabled: boolean;
}

/**
 * What a text field keeps between builds: its text controller, focus node and state controller
 * (each its own unless the owner gave one) and the last text told to `onChanged`.
 */
export class TolvoTextFieldState {
  readonly textEditingController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly statesController = new WidgetStatesController();
  private readonly ownsController: boolean;
  private readonly ownsFocusNode: boolean;
  private lastText: string;
  private options: TextFieldOptions;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(options: TextFieldOptions) {
    this.options = options;
    this.ownsController = options.textController === undefined;
    this.ownsFocusNode = options.focusNode === undefined;
    this.textEditingController =
      options.textController ?? new TextEditingController(options.initialValue ?? '');
    this.focusNode = options.focusNode ?? new FocusNode();
    this.focusNode.skipTraversal = !options.enabled;
    this.lastText = this.textEditingController.text;
    this.unsubscribe.push(
      this.focusNode.addListener(() => this.updateWidgetFocus()),
      this.textEditingController.addListener(() => this.handleTextChanged()),
    );
  }

  /** A rebuild with a new configuration. */
  update(options: TextFieldOptions): void {
    this.options = options;
    this.focusNode.skipTraversal = !options.enabled;
  }

  private handleTextChanged(): void {
    const { text } = this.textEditingController;
    if (text === this.lastText) return;
    this.lastText = text;
    this.options.onChanged?.(text);
  }

  private updateWidgetFocus(): void {
    const { hasFocus } = this.focusNode;
    if (this.options.enabled) this.statesController.update('focused', hasFocus);
    if (!hasFocus) this.collapseSelection();
  }

  // Leaving the field leaves no range selected, only the cursor where the selection ended.
  private collapseSelection(): void {
    const { selection } = this.textEditingController;
    if (TextSelection.isValid(selection) && !TextSelection.isCollapsed(selection)) {
      this.textEditingController.selection = TextSelection.collapsed(selection.extent);
    }
  }

  dispose(): void {
    for (const stop of this.unsubscribe) stop();
    if (this.ownsFocusNode) this.focusNode.dispose();
    if (this.ownsController) this.textEditingController.dispose();
    this.statesController.dispose();
  }
}

/** The look of a text field for a state set. */
export interface TextFieldLook {
  readonly background: Color;
  readonly borderColor: Color | undefined;
  readonly borderWidth: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** Text, slot and cursor-independent foreground colour. */
  readonly foreground: Color;
  readonly showsPlaceholder: boolean;
}

export function textFieldLook({
  states,
  style,
  feedbackStyle,
  metrics,
  hasFocus,
  hasTrailing,
  isEmpty,
}: {
  states: WidgetStates;
  style: DesignInputStyle;
  feedbackStyle: TextFieldFeedbackStyle;
  metrics: TextFieldMetrics;
  hasFocus: boolean;
  hasTrailing: boolean;
  isEmpty: boolean;
}): TextFieldLook {
  const background =
    feedbackStyle.backgroundColor ??
    (states.has('disabled') ? textFieldColors.disabledBackground : textFieldColors.background);
  return {
    background,
    borderColor: InputAppearance.resolveBorderColor(style, states, feedbackStyle.color),
    borderWidth: hasFocus ? metrics.borderWidth * 2 : metrics.borderWidth,
    paddingStart: metrics.padding.left,
    // A trailing view sits flush at the end unless a verdict icon follows it.
    paddingEnd:
      hasTrailing && feedbackStyle === TextFieldFeedbackStyle.none ? 0 : metrics.padding.right,
    foreground: feedbackStyle.color ?? textFieldColors.text,
    showsPlaceholder: !hasFocus && isEmpty,
  };
}

/** Keyboard suggestions, autocorrection and learning: never for hidden text. */
export function suggestionsEnabled(enableSuggestions: boolean, obscureText: boolean): boolean {
  return enableSuggestions && !obscureText;
}
