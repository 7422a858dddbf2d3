/*
 * Shows a modal dialog for choosing a catalogue method, an own method or none, and hands the
 * result to the caller's callbacks. The choice being edited lives in an immutable editor inside
 * the list view, which publishes each new choice to a notifier created per opening. The save
 * button is rendered apart from that content, so it follows the notifier to decide whether it is
 * enabled and what it saves. Input controls and editor are kept in step by effects: the dropdown
 * reports through a listener, and focus waits until the chosen input has been enabled.
 */
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SubjectMethod } from 'teacher_entities';
import { MethodType, type SubjectType } from 'tolvo_entities';
import {
  BreakpointType,
  type CloseDialog,
  DesignBorderRadius,
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DesignInputStyle,
  type DialogNavigator,
  DropdownOption,
  FocusNode,
  MenuController,
  ResponsiveDropdown,
  ResponsiveDropdownController,
  ResponsiveDropdownSize,
  ResponsiveModalDialog,
  ResponsiveRadioOption,
  ResponsiveTextButton,
  ResponsiveTextField,
  ValueNotifier,
  tolvoThemes,
  useCloseDialog,
  useDesignSystem,
  useTheme,
  useDialogTitleId,
} from 'tolvo_ui';
import { type AppLocalizations, useL10n } from '../l10n';
import { DialogSchoolTitle } from './DialogSchoolTitle';
import {
  isValidMethodChoice,
  type MethodChoice,
  MethodChoiceEditor,
  subjectNameOf,
} from './methodChoice';
import { profileDialogLayout } from './profileDialogLayout';

export interface MethodSelectionDialogOptions {
  /** The choice the dialog starts with. */
  readonly methodType: MethodType;
  /**
   * A method's ID for the catalogue type, the typed text for the custom type. An ID that is no
   * longer offered is accepted here but leaves save disabled.
   */
  readonly selectedMethod: string | undefined;
  /** The catalogue methods offered for the subject. */
  readonly methods: readonly SubjectMethod[];
  /** Mathematics or language. */
  readonly subjectType: SubjectType;
  /**
   * Undefined or empty leaves the school line out.
   */
  readonly schoolName: string | undefined;
  /** Cancel, the close button and Escape; closing is the caller's. */
  onCancel(close: CloseDialog): void;
  /** Save with the current choice; closing is the caller's. */
  onSave(choice: MethodChoice, close: CloseDialog): void;
}

/** The dialog in which a teacher states the method used for one subject. */
export const MethodSelectionDialog = {
  /** Resolves once the dialog has closed. */
  async show(
    navigator: DialogNavigator,
    texts: Pick<AppLocalizations, 'cancel' | 'semanticsLabelCloseDialog'>,
    options: MethodSelectionDialogOptions,
  ): Promise<void> {
    // The draft belongs to this one opening. Cancelling drops it, because only the save callback
    // receives a choice.
    const notifier = new ValueNotifier<MethodChoice>({
      methodType: options.methodType,
      selectedMethod: options.selectedMethod,
    });
    await ResponsiveModalDialog.showResponsive(
      navigator,
      profileDialogLayout(700),
      {
        content: (
          <MethodSelectionDialogView
            subjectType={options.subjectType}
            methods={options.methods}
            initialChoice={notifier.value}
            onChanged={(choice) => {
              // Reaches the save button without rebuilding the dialog's content, which was created
              // once when it opened.
              notifier.value = choice;
            }}
            schoolName={options.schoolName}
          />
        ),
        cancelLabel: texts.cancel,
        onCancel: (close) => options.onCancel(close),
        // The close button shares the cancel callback, so callers handle both ways out in one
        // place.
        onClose: (close) => options.onCancel(close),
        submitButton: (
          <SaveButton
            notifier={notifier}
            methods={options.methods}
            onSave={(choice, close) => options.onSave(choice, close)}
          />
        ),
        closeLabel: texts.semanticsLabelCloseDialog,
      },
      { lowerLimit: BreakpointType.desktopS },
    );
  },
};

/**
 * Rerenders the calling component whenever the notifier changes. The snapshot must stay the same
 * reference between changes, which holds because the stored value is returned as it is; building a
 * new object here would make React render again and again.
 */
function useNotified<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.value,
  );
}

/**
 * Follows the draft and offers a press handler only while the choice is valid. It is a component
 * of its own so that its hooks run inside the dialog.
 */
function SaveButton(props: {
  notifier: ValueNotifier<MethodChoice>;
  methods: readonly SubjectMethod[];
  onSave: (choice: MethodChoice, close: CloseDialog) => void;
}): ReactElement {
  const l10n = useL10n();
  const close = useCloseDialog();
  const choice = useNotified(props.notifier);
  // A catalogue choice must match one of the offered methods: type catalog with the ID "gone"
  // leaves the button without a handler, and picking an offered method brings it back.
  const isValid = isValidMethodChoice(choice, props.methods);
  return (
    <ResponsiveTextButton
      testID="method_selection_dialog_save_button"
      label={l10n.save}
      size={DesignButtonSize.sizeM}
      style={DesignButtonStyle.tonal}
      color={DesignButtonColor.sky}
      onPressed={isValid ? () => props.onSave(props.notifier.value, close) : undefined}
    />
  );
}

export function MethodSelectionDialogView(props: {
  subjectType: SubjectType;
  methods: readonly SubjectMethod[];
  /**
   * Read only when the list view first mounts; passing another value later does not reset the
   * choice.
   */
  initialChoice: MethodChoice;
  onChanged: (choice: MethodChoice) => void;
  schoolName: string | undefined;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const subject = subjectNameOf(props.subjectType, l10n);
  return (
    <View style={styles.column} testID="method_selection_dialog">
      <Text nativeID={useDialogTitleId()} style={textTheme.headlineLarge.toTextStyle()}>
        {l10n.methodSelectionDialogTitle(subject)}
      </Text>
      <View style={{ height: tokens.gap400 }} />
      <DialogSchoolTitle schoolName={props.schoolName} />
      <View style={{ height: tokens.gap600 }} />
      <Text style={textTheme.bodyMedium.toTextStyle()}>
        {l10n.methodSelectionDialogDescription}
      </Text>
      <View style={{ height: tokens.gap600 }} />
      <Text style={tolvoThemes(textTheme).labelMediumEmphasis.toTextStyle()}>
        {l10n.methodSelectionDialogInputLabel(subject)}
      </Text>
      <View style={{ height: tokens.gap200 }} />
      <MethodSelectionListView
        methods={props.methods}
        subjectType={props.subjectType}
        initialChoice={props.initialChoice}
        onChanged={props.onChanged}
      />
    </View>
  );
}

/** Catalogue, own method or none; every change is published to the notifier. */
export function MethodSelectionListView(props: {
  methods: readonly SubjectMethod[];
  subjectType: SubjectType;
  initialChoice: MethodChoice;
  /**
   * Should keep its identity between renders, since the publishing effect also runs again when
   * this function changes.
   */
  onChanged: (choice: MethodChoice) => void;
}): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const subject = subjectNameOf(props.subjectType, l10n);
  const { methods } = props;
  // Created once from the initial choice. Each edit yields another editor, and that change of
  // reference is what triggers the render and the publishing.
  const [editor, setEditor] = useState(() =>
    MethodChoiceEditor.start(props.initialChoice, methods),
  );
  const [dropdown] = useState(() => {
    const controller = new ResponsiveDropdownController();
    // Selected before the listener below is attached, so showing the stored method is not mistaken
    // for a choice by the teacher. A stored ID that is not offered gives no dropdown value, and
    // the placeholder remains.
    if (editor.dropdownValue !== undefined) controller.selectValue(editor.dropdownValue);
    return controller;
  });
  // Controller and focus node are held in state so that the same instances survive each render and
  // keep their link to the controls.
  const [menu] = useState(() => new MenuController());
  const [focusNode] = useState(() => new FocusNode());
  // Remembers which input should open or receive focus once it is enabled; undefined means nothing
  // is waiting.
  const [pendingFocus, setPendingFocus] = useState<'menu' | 'field' | undefined>(undefined);

  const { onChanged } = props;
  // Every change of the choice is published, the first one included (it changes nothing).
  useEffect(() => onChanged(editor.choice), [editor, onChanged]);
  // The dropdown reports a choice only through its controller.
  useEffect(
    () =>
      dropdown.addListener(() => {
        // An empty selection is ignored, so clearing the dropdown does not alter the choice. The
        // functional update matters because this listener outlives many renders: using the editor
        // from its closure would undo text typed since.
        const [value] = dropdown.selectedValues;
        if (value !== undefined) setEditor((current) => current.chooseFromDropdown(value));
      }),
    [dropdown],
  );
  // Opening the menu and focusing the field wait for the rebuild that enables them.
  useEffect(() => {
    if (pendingFocus === undefined) return undefined;
    // The type change and this request are rendered together, so by the next frame the input is
    // enabled and can respond.
    const frame = requestAnimationFrame(() => {
      if (pendingFocus === 'menu') menu.openMenu();
      else focusNode.requestFocus();
      // Cleared so that a later request for the same input counts as a change and runs the effect
      // again.
      setPendingFocus(undefined);
    });
    // Drops a frame still waiting when the view unmounts or another request replaces it, so it
    // cannot act on an outdated target.
    return () => cancelAnimationFrame(frame);
  }, [pendingFocus, menu, focusNode]);
  // The view created the node, so it also releases it on unmount.
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // Switches the type through the editor and asks for focus when the own method is chosen. With
  // preventReselect, choosing the type already shown returns the same editor.
  const chooseType = (type: MethodType, preventReselect = false) => {
    const next = editor.chooseType(type, preventReselect);
    // The same reference means nothing changed, so neither a render nor a focus request follows.
    if (next === editor) return;
    setEditor(next);
    if (type === MethodType.custom) setPendingFocus('field');
  };
  // Each flag enables its input and also removes the press handler from the area around it.
  // Pressing the area of a disabled input therefore selects its option first, while an enabled
  // input handles its own presses.
  const isCatalog = editor.methodType === MethodType.catalog;
  const isCustom = editor.methodType === MethodType.custom;
  const indent = { paddingStart: tokens.gap700, paddingTop: tokens.gap200 };
  return (
    <View style={[styles.column, { gap: tokens.gap400 }]}>
      <View>
        <ResponsiveRadioOption
          testID="method_selection_catalog_option"
          value={MethodType.catalog}
          groupValue={editor.methodType}
          label={capitalised(l10n.methodSelectionDropdownOptionLabel(subject))}
          onChanged={(type) => chooseType(type)}
        />
        <Pressable
          style={indent}
          accessible={false}
          // Not `disabled`: that would mark the enabled dropdown below as disabled too.
          onPress={
            isCatalog
              ? undefined
              : () => {
                  // Starting from "none", a press here sets the type to catalog, the render
                  // enables the dropdown, and the next frame opens its menu. One press thus does
                  // what would otherwise take two.
                  chooseType(MethodType.catalog, true);
                  setPendingFocus('menu');
                }
          }
        >
          <ResponsiveDropdown
            testID="method_selection_dropdown"
            controller={dropdown}
            options={methods.map(
              (method) =>
                new DropdownOption({ label: method.fullName ?? method.name, value: method.id }),
            )}
            placeholder={l10n.methodSelectionDropdownPlaceholder(subject)}
            menuController={menu}
            size={ResponsiveDropdownSize.medium}
            showSelectedIcon
            enabled={isCatalog}
          />
        </Pressable>
      </View>
      <View>
        <ResponsiveRadioOption
          testID="method_selection_custom_option"
          value={MethodType.custom}
          groupValue={editor.methodType}
          label={l10n.methodSelectionDialogOtherOptionLabel}
          onChanged={(type) => chooseType(type)}
        />
        <Pressable
          style={indent}
          accessible={false}
          onPress={isCustom ? undefined : () => chooseType(MethodType.custom, true)}
        >
          <ResponsiveTextField
            testID="method_selection_custom_field"
            size={DesignButtonSize.sizeM}
            cornerRadius={DesignBorderRadius.borderRadius200}
            style={DesignInputStyle.standard}
            placeholder={l10n.methodSelectionDialogTextFieldPlaceholder(subject)}
            initialValue={editor.customText}
            focusNode={focusNode}
            enabled={isCustom}
            onChanged={(text) => setEditor((current) => current.typeCustom(text))}
          />
        </Pressable>
      </View>
      <ResponsiveRadioOption
        testID="method_selection_none_option"
        value={MethodType.none}
        groupValue={editor.methodType}
        label={l10n.methodSelectionDialogNoMethodOptionLabel(subject)}
        onChanged={(type) => chooseType(type)}
      />
    </View>
  );
}

/**
 * Raises only the first character and leaves the rest alone: "spelling method" becomes "Spelling
 * method". An empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
