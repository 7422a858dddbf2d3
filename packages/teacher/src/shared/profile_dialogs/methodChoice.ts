import type { SubjectMethod } from 'teacher_entities';
import { MethodType, SubjectType } from 'tolvo_entities';

/**
 * A teacher's method for one subject: a catalogue method's id for `catalog`, the typed text for
 * `custom`, the empty text for `none`; none while nothing is chosen.
 */
export interface MethodChoice {
  readonly methodType: MethodType;
  readonly selectedMethod: string | undefined;
}

/** Whether the choice can be saved. White space counts as a custom method's text. */
export function isValidMethodChoice(
  { methodType, selectedMethod }: MethodChoice,
  methods: readonly SubjectMethod[],
): boolean {
  switch (methodType) {
    case MethodType.catalog:
      return methods.some((method) => method.id === selectedMethod);
    case MethodType.custom:
      return selectedMethod !== undefined && selectedMethod !== '';
    case MethodType.none:
      return true;
    default:
      return false;
  }
}

/** The subject as the dialogs name it; only mathematics and language have a name. */
export function subjectNameOf(
  subject: SubjectType,
  texts: {
    readonly methodSelectionDialogMathSubjectTypeName: string;
    readonly methodSelectionDialogSpellingSubjectTypeName: string;
  },
): string {
  if (subject === SubjectType.mathematics) return texts.methodSelectionDialogMathSubjectTypeName;
  if (subject === SubjectType.language) return texts.methodSelectionDialogSpellingSubjectTypeName;
  throw new Error(`${String(subject)} has no localized subject name`);
}

/** What the method dialog's choice view holds; each step gives a new editor. */
export class MethodChoiceEditor {
  private constructor(
    readonly methodType: MethodType,
    readonly selectedMethod: string | undefined,
    readonly customText: string,
    /** The dropdown's selection: it outlives switching to another type. */
    readonly dropdownValue: string | undefined,
  ) {}

  /** Starts from the caller's choice: its text in the field, its offered method in the dropdown. */
  static start(choice: MethodChoice, methods: readonly SubjectMethod[]): MethodChoiceEditor {
    const { methodType, selectedMethod } = choice;
    const isCustom = methodType === MethodType.custom && selectedMethod !== undefined;
    const isOffered =
      methodType === MethodType.catalog && methods.some((method) => method.id === selectedMethod);
    return new MethodChoiceEditor(
      methodType,
      selectedMethod,
      isCustom ? selectedMethod : '',
      isOffered ? selectedMethod : undefined,
    );
  }

  get choice(): MethodChoice {
    return { methodType: this.methodType, selectedMethod: this.selectedMethod };
  }

  /**
   * Switches the type and brings the value that belongs to it; switching to `catalog` with an
   * empty dropdown keeps the previous value.
   */
  chooseType(type: MethodType, preventReselect = false): MethodChoiceEditor {
    if (preventReselect && type === this.methodType) return this;
    switch (type) {
      case MethodType.catalog:
        return this.with(type, this.dropdownValue ?? this.selectedMethod);
      case MethodType.custom:
        return this.with(type, this.customText);
      case MethodType.none:
        return this.with(type, '');
      default:
        return this.with(type, this.selectedMethod);
    }
  }

  chooseFromDropdown(value: string): MethodChoiceEditor {
    return new MethodChoiceEditor(this.methodType, value, this.customText, value);
  }

  typeCustom(text: string): MethodChoiceEditor {
    return new MethodChoiceEditor(this.methodType, text, text, this.dropdownValue);
  }

  private with(type: MethodType, selectedMethod: string | undefined): MethodChoiceEditor {
    return new MethodChoiceEditor(type, selectedMethod, this.customText, this.dropdownValue);
  }
}
