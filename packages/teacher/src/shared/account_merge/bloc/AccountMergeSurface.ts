/*
 * Supplies what differs between the two places that host the merge flow: most of the wording and
 * whether an empty selection may go forward. Callers get an instance from one of the static
 * factories and then use the abstract type alone, so the flow needs no check of where it runs.
 */
import type { AccountMergeTexts } from '../../l10n/gen/texts/accountMergeTexts';

/** The host of the merge flow: the setup wizard's accounts step or the merge page. */
export abstract class AccountMergeSurface {
  static onboarding(schoolName: string): AccountMergeSurface {
    // The subclass is declared further down, which works because its name is resolved when the
    // method is called, not when this class is defined.
    return new OnboardingSurface(schoolName);
  }

  static profile(): AccountMergeSurface {
    return new ProfileSurface();
  }

  /** Whether forward stays enabled on the overview with nothing selected. */
  abstract readonly allowsEmptySelection: boolean;
  abstract overviewTitle(texts: AccountMergeTexts): string;
  abstract overviewSubtitle(texts: AccountMergeTexts): string;
  abstract addAccountTrigger(texts: AccountMergeTexts): string;
  abstract confirmationBody(texts: AccountMergeTexts): string;

  /**
   * Not abstract, because both surfaces share this title.
   */
  confirmationTitle(texts: AccountMergeTexts): string {
    return texts.accountMergeConfirmationTitle;
  }
}

class OnboardingSurface extends AccountMergeSurface {
  readonly allowsEmptySelection = true;

  /**
   * The parameter property stores the name, which only the subtitle uses.
   */
  constructor(readonly schoolName: string) {
    super();
  }

  overviewTitle(texts: AccountMergeTexts): string {
    return texts.accountMergeOverviewTitle;
  }

  overviewSubtitle(texts: AccountMergeTexts): string {
    return texts.accountMergeOverviewSubtitle(this.schoolName);
  }

  addAccountTrigger(texts: AccountMergeTexts): string {
    return texts.accountMergeAddAccountTrigger;
  }

  confirmationBody(texts: AccountMergeTexts): string {
    return texts.accountMergeConfirmationBody;
  }
}

class ProfileSurface extends AccountMergeSurface {
  readonly allowsEmptySelection = false;

  /** The merge page's own heading. */
  title(texts: AccountMergeTexts): string {
    return texts.accountMergeProfileOverviewTitle;
  }

  overviewTitle(texts: AccountMergeTexts): string {
    // The overview repeats the page heading, so changing title changes both.
    return this.title(texts);
  }

  overviewSubtitle(texts: AccountMergeTexts): string {
    return texts.accountMergeProfileOverviewSubtitle;
  }

  addAccountTrigger(texts: AccountMergeTexts): string {
    return texts.accountMergeProfileAddAccountTrigger;
  }

  confirmationBody(texts: AccountMergeTexts): string {
    return texts.accountMergeProfileConfirmationBody;
  }
}
