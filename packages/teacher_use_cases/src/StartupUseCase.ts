/*
 * Turns the entry path, sign-in state and locale into a startup decision, returned together with
 * the context it was based on. A signed-in teacher goes straight to the home; otherwise the area
 * of the entry path decides whether to sign in first. Navigation supplies both the area and the
 * relocalized board path.
 */
import { Uri } from '@platform/std';
import {
  isImplicitAuthCallbackUrl,
  NavigateToLogin,
  RenderHome,
  StartupContext,
  type StartupDecision,
  TargetPath,
  type WebContext,
} from 'teacher_entities';
import { Application, type Locale, type Vendor } from 'tolvo_entities';

import type { NavigationUseCase } from './NavigationUseCase';

/** Decides once at start whether the home may render or the teacher must sign in first. */
export class StartupUseCase {
  constructor(
    private readonly navigation: NavigationUseCase,
    private readonly webContext: WebContext,
    private readonly vendor: Vendor,
  ) {}

  resolve(isLoggedIn: boolean, locale: Locale): [StartupDecision, StartupContext] {
    const context = new StartupContext({
      initialPath: this.webContext.initialPath,
      isLoggedIn,
      locale,
      vendor: this.vendor,
    });
    return [this.decide(context), context];
  }

  decide(context: StartupContext): StartupDecision {
    if (context.isLoggedIn || !this.needsSignIn(context.initialPath)) {
      return this.homeFor(Application.board, context.initialPath, context.locale);
    }
    return NavigateToLogin.instance;
  }

  /** The home always shows the board; a board entry path becomes its relocalized start. */
  homeFor(_application: Application, path: string | undefined, locale: Locale): RenderHome {
    const locations = new Map<Application, string>();
    // For other paths the map stays empty, so the home carries no start location.
    // "/nl-nl/board/lesson/7" with nl-BE becomes "/nl-be/board/lesson/7".
    if (path !== undefined && this.navigation.targetPathFor(path) === TargetPath.board) {
      locations.set(Application.board, this.navigation.relocalizedPath(path, locale));
    }
    return new RenderHome([Application.board], locations);
  }

  private needsSignIn(initialPath: string | undefined): boolean {
    const target = this.navigation.targetPathFor(initialPath);
    if (target === TargetPath.login) {
      const entry = Uri.tryParse(initialPath ?? '');
      // An implicit callback such as "/login/callback_implicit" is let through to the home; other
      // paths in the login area, including the plain callback, require a sign-in.
      return entry === undefined || !isImplicitAuthCallbackUrl(entry);
    }
    return target === TargetPath.partnerHub;
  }
}
