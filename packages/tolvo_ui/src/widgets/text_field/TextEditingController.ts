/** A selection in a text: `base` where it started, `extent` where it ended; -1 for none. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
  readonly affinity?: 'upstream' | 'downstream';
}

export const TextSelection = {
  collapsed(offset: number, affinity: TextSelection['affinity'] = 'downstream'): TextSelection {
    return { base: offset, extent: offset, affinity };
  },
  isValid(selection: TextSelection): boolean {
    return selection.base >= 0 && selection.extent >= 0;
  },
  isCollapsed(selection: TextSelection): boolean {
    return selection.base === selection.extent;
  },
} as const;

/** The text of a field with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites an edit before it reaches the field (a length limit, a character filter). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text and selection of a text field; listeners hear of every change of either. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: TextSelection.collapsed(-1) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  setValue(value: TextEditingValue): void {
    const { text, selection } = this.current;
    if (
      value.text === text &&
      value.selection.base === selection.base &&
      value.selection.extent === selection.extent &&
      value.selection.affinity === selection.affinity
    ) {
      return;
    }
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value = { text, selection: TextSelection.collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
