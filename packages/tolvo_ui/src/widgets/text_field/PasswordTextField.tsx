/*
 * Wraps `ResponsiveTextField` with a lock icon, an autofill hint and a button that switches
 * between hidden and readable text. Whether the text is readable is kept here as state and
 * combined with `enabled` on each render; the result drives the field, the button's icon and its
 * label together. The remaining props go through to the field unchanged.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { enumeration, type MemberOf } from 'tolvo_entities';
import {
  DesignBorderRadius,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DesignGap,
  DesignInputStyle,
} from '../../design/designEnums';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import { TolvoGlyph } from '../../icons/TolvoGlyph';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { ResponsiveIconButton } from '../buttons/ResponsiveIconButton';
import { IconButtonShape } from '../buttons/iconButtonMetrics';
import type { FocusNode } from './FocusNode';
import { ResponsiveTextField } from './ResponsiveTextField';
import type { TextEditingController } from './TextEditingController';
import type { TextFieldFeedbackStyle } from './TextFieldFeedbackStyle';

/**
 * Kept apart from the exported object, so that the member type is derived from the two members and
 * not from `hintOf`.
 */
const autofillMembers = enumeration('PasswordAutofill', ['existing', 'chosen'] as const);
export type PasswordAutofill = MemberOf<typeof autofillMembers>;
/**
 * Keyed by member name, so a new member needs an entry here: `chosen` gives `newPassword`.
 */
const autofillHints = { existing: 'password', chosen: 'newPassword' } as const;

/** Which password the platform's autofill offers or saves: one the teacher has, or a new one. */
export const PasswordAutofill = Object.freeze({
  ...autofillMembers,
  /** The platform's autofill hint of the member. */
  hintOf: (member: PasswordAutofill): string => autofillHints[member.name],
});

export interface PasswordTextFieldProps {
  placeholder: string;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  feedbackMessage?: string;
  feedbackStyle?: TextFieldFeedbackStyle;
  textController?: TextEditingController;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  autofill: PasswordAutofill;
  /** The toggle's localized labels while the text is hidden ("Show password") and shown. */
  showPasswordLabel: string;
  hidePasswordLabel: string;
  testID?: string;
}

/**
 * A responsive text field for a password, hidden until the teacher shows it; a disabled field
 * never shows the password.
 */
export function PasswordTextField({
  autofill,
  showPasswordLabel,
  hidePasswordLabel,
  enabled = true,
  ...field
}: PasswordTextFieldProps): ReactElement {
  const scope = useBreakpointScope();
  const [isObscured, setObscured] = useState(true);
  // The value of `enabled` at the last render, kept to notice when it changes.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  // Adjusts state during render, so React renders again before the children see the old values.
  // The comparison is needed: setting state here on each pass would loop.
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    // Makes hiding outlast the disabled time: a readable password that is disabled and then
    // enabled again comes back hidden.
    if (!enabled) setObscured(true);
  }
  // `enabled` counts here as well, because `isObscured` is still false in the pass that first sees
  // the field disabled.
  const shown = !isObscured && enabled;
  // The caller's props are spread first, so the fixed ones after them win. The button's icon and
  // label name what a press will do, not the present state, and while disabled it has no press
  // handler.
  return (
    <ResponsiveTextField
      {...field}
      size={DesignButtonSize.sizeM}
      cornerRadius={DesignBorderRadius.borderRadius200}
      style={DesignInputStyle.standard}
      enabled={enabled}
      initialValue=""
      enableSuggestions={false}
      autofillHints={[PasswordAutofill.hintOf(autofill)]}
      obscureText={!shown}
      leading={(size, color) => (
        <TolvoGlyph icon={TolvoMonochromeIcon.lock.iconData} size={size} color={color} />
      )}
      trailing={
        <View style={{ padding: designValueIn(DesignGap.gap100, scope) }}>
          <ResponsiveIconButton
            testID="password_text_field_visibility_toggle"
            shape={IconButtonShape.square}
            size={DesignButtonSize.sizeS}
            color={DesignButtonColor.gray}
            style={DesignButtonStyle.standard}
            icon={
              (shown ? TolvoMonochromeIcon.visibilityHide : TolvoMonochromeIcon.visibilityView)
                .iconData
            }
            semanticLabel={shown ? hidePasswordLabel : showPasswordLabel}
            onPressed={enabled ? () => setObscured((obscured) => !obscured) : undefined}
          />
        </View>
      }
    />
  );
}
