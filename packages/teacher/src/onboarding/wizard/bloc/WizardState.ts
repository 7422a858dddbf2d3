/*
 * Holds the immutable state of a wizard: its pages, the index shown and the flags that pages and
 * footer change. A state starts from initial and is replaced through copyWith, or through stepTo
 * when the page changes. Both initial and stepTo take their flags from freshPage, so a page starts
 * with the same values however it is reached. The getters derive from these fields what the footer
 * may offer, and the bloc uses some of them to accept or refuse a move.
 */
import { valueFields } from '@platform/std';
import type { ReactNode } from 'react';

/**
 * The fields that count for equality and hash. An inline builder is a new function object each
 * time it is written, so including it would make otherwise equal pages differ.
 */
const wizardPageConfigFields = valueFields<WizardPageConfig>('label', 'canGoBack', 'skippable');

/** One page of a wizard; compared by its label and flags, never by its builder. */
export class WizardPageConfig {
  readonly label: string;
  readonly builder: () => ReactNode;
  /** The footer offers Back here; never on the first page, whatever this says. */
  readonly canGoBack: boolean;
  readonly skippable: boolean;

  constructor(props: {
    label: string;
    builder: () => ReactNode;
    canGoBack?: boolean;
    skippable?: boolean;
  }) {
    this.label = props.label;
    this.builder = props.builder;
    // Defaults apply where the flag is left out; an explicit false is kept.
    this.canGoBack = props.canGoBack ?? true;
    this.skippable = props.skippable ?? false;
  }

  equals(other: unknown): boolean {
    return wizardPageConfigFields.equal(this, other);
  }

  get hashCode(): number {
    return wizardPageConfigFields.hash(this);
  }
}

interface WizardStateProps {
  readonly pages: readonly WizardPageConfig[];
  readonly contextType: string;
  readonly currentStepIndex: number;
  readonly forwardButtonVisible: boolean;
  readonly forwardButtonEnabled: boolean;
  readonly forwardButtonDisabledReason: string | undefined;
  readonly skipAllowed: boolean;
  readonly stepSkipped: boolean;
  readonly navigatedBackward: boolean;
}

/**
 * What copyWith may change. The pages and the context type are left out, so they stay fixed from
 * initial onwards.
 */
type PageFlags = Omit<WizardStateProps, 'pages' | 'contextType'>;

/** The page shown and what the footer offers on it. */
export class WizardState implements WizardStateProps {
  readonly pages: readonly WizardPageConfig[];
  readonly contextType: string;
  readonly currentStepIndex: number;
  readonly forwardButtonVisible: boolean;
  readonly forwardButtonEnabled: boolean;
  readonly forwardButtonDisabledReason: string | undefined;
  readonly skipAllowed: boolean;
  readonly stepSkipped: boolean;
  /** The last step change went back; the page transition runs reversed. */
  readonly navigatedBackward: boolean;

  private constructor(props: WizardStateProps) {
    this.pages = props.pages;
    this.contextType = props.contextType;
    this.currentStepIndex = props.currentStepIndex;
    this.forwardButtonVisible = props.forwardButtonVisible;
    this.forwardButtonEnabled = props.forwardButtonEnabled;
    this.forwardButtonDisabledReason = props.forwardButtonDisabledReason;
    this.skipAllowed = props.skipAllowed;
    this.stepSkipped = props.stepSkipped;
    this.navigatedBackward = props.navigatedBackward;
  }

  static initial(pages: readonly WizardPageConfig[], contextType: string): WizardState {
    return new WizardState({ pages, contextType, ...WizardState.freshPage(0, false) });
  }

  /** Another page, with every per-page flag back at its start value. */
  stepTo(index: number, navigatedBackward: boolean): WizardState {
    return this.copyWith(WizardState.freshPage(index, navigatedBackward));
  }

  /**
   * Spreading copies the own fields and not the getters, which live on the prototype. A key
   * present in changes with the value undefined overwrites the old value, which is how the
   * disabled reason gets cleared; a key left out keeps it.
   */
  copyWith(changes: Partial<PageFlags>): WizardState {
    return new WizardState({ ...this, ...changes });
  }

  /**
   * Undefined when the index has no page, as with an empty list. The getters below then answer
   * false for Back and Skip.
   */
  get currentPage(): WizardPageConfig | undefined {
    return this.pages[this.currentStepIndex];
  }

  /**
   * With three pages this is true at index 2. The bloc tests it before adding 1 to the index,
   * because stepTo does no range check.
   */
  get isLastPage(): boolean {
    return this.currentStepIndex === this.pages.length - 1;
  }

  get canGoBack(): boolean {
    return this.currentStepIndex > 0 && this.currentPage?.canGoBack === true;
  }

  get canSkipCurrentStep(): boolean {
    return this.currentPage?.skippable === true && this.skipAllowed && !this.stepSkipped;
  }

  /**
   * Implies a visible forward button, so showFooter need not ask about Skip separately.
   */
  get showSkipButton(): boolean {
    return this.canSkipCurrentStep && this.forwardButtonVisible;
  }

  get showFooter(): boolean {
    return this.canGoBack || this.forwardButtonVisible;
  }

  /**
   * The lengths are compared first because every walks through the other state's pages and would
   * not notice extra ones here. The index and flags are compared by their text, so a new flag must
   * be added to toString to count.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WizardState &&
      other.contextType === this.contextType &&
      other.pages.length === this.pages.length &&
      other.pages.every((page, index) => page.equals(this.pages[index])) &&
      other.toString() === this.toString()
    );
  }

  toString(): string {
    return (
      `WizardState{currentStepIndex: ${this.currentStepIndex}, ` +
      `forwardButtonVisible: ${String(this.forwardButtonVisible)}, ` +
      `forwardButtonEnabled: ${String(this.forwardButtonEnabled)}, ` +
      `forwardButtonDisabledReason: ${this.forwardButtonDisabledReason ?? 'null'}, ` +
      `skipAllowed: ${String(this.skipAllowed)}, stepSkipped: ${String(this.stepSkipped)}, ` +
      `navigatedBackward: ${String(this.navigatedBackward)}}`
    );
  }

  /**
   * Lists the complete set of flags, so the compiler asks for a start value when one is added. The
   * forward button starts hidden but enabled, and a page has to report before it appears.
   */
  private static freshPage(currentStepIndex: number, navigatedBackward: boolean): PageFlags {
    return {
      currentStepIndex,
      forwardButtonVisible: false,
      forwardButtonEnabled: true,
      forwardButtonDisabledReason: undefined,
      skipAllowed: true,
      stepSkipped: false,
      navigatedBackward,
    };
  }
}
