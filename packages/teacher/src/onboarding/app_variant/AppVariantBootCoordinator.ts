import type { AppVariantUseCase } from 'teacher_use_cases';
import { AppVariant } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import type { AppVariantCubit } from './AppVariantCubit';

const logger = new Logger('teacher');

type VariantStore = Pick<AppVariantUseCase, 'getVariant' | 'setVariant' | 'reconcileOnLogin'>;

/** Decides the app variant at start-up, after sign-in and from the web application's settings. */
export class AppVariantBootCoordinator {
  constructor(
    private readonly useCase: VariantStore,
    private readonly cubit: AppVariantCubit,
  ) {}

  /**
   * The known variant; else, with the boot modal on, the user's choice, stored; else the
   * variant in force. Throws when the variant cannot be read or the choice not stored.
   */
  async resolveOnBoot(appVariantBootModalEnabled: boolean): Promise<AppVariant> {
    const variant = await this.useCase.getVariant();
    if (variant !== undefined) {
      this.cubit.notifyVariant(variant);
      return variant;
    }
    if (!appVariantBootModalEnabled) return this.cubit.state.effectiveVariant;
    const choice = await this.cubit.requestVariant();
    await this.useCase.setVariant(choice);
    return choice;
  }

  /** Moves a variant chosen while signed out into the profile; failures are only logged. */
  async applyOnLogin(): Promise<void> {
    try {
      const variant = await this.useCase.reconcileOnLogin();
      if (variant !== undefined) this.cubit.notifyVariant(variant);
    } catch (error) {
      logger.error('Failed to reconcile the app variant on login', error);
    }
  }

  /** Applies at once, then corrects to what was stored (an edition may force its variant). */
  async applyFromSettings(variant: AppVariant): Promise<void> {
    this.cubit.notifyVariant(variant);
    try {
      const stored = await this.useCase.setVariant(variant);
      if (stored !== variant) this.cubit.notifyVariant(stored);
    } catch (error) {
      logger.error('Failed to save the app variant', error);
      await this.readBack();
    }
  }

  /** The variant of the settings' web messages: the one in force, none counting as education. */
  get selectedVariant(): AppVariant | undefined {
    return this.cubit.state.selectedVariant;
  }

  private async readBack(): Promise<void> {
    try {
      const variant = await this.useCase.getVariant();
      if (variant !== undefined) this.cubit.notifyVariant(variant);
    } catch (error) {
      logger.error('Failed to read back the stored app variant', error);
    }
  }
}
