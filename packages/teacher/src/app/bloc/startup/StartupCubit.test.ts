/*
 * Checks two one-time rules: the start-up cubit keeps its first decision, and the resume cubit
 * gives out its path a single time. A stub use case records what it was asked, so a repeated
 * resolution would show.
 */
import { Locale, Vendor } from 'tolvo_entities';
import {
  NavigateToLogin,
  RenderHome,
  StartupContext,
  type StartupDecision,
} from 'teacher_entities';
import { StartupCubit } from './StartupCubit';
import { HomeResumeCubit } from '../../../shared/home_bloc/HomeResumeCubit';

describe('StartupCubit', () => {
  const nl = new Locale('nl', 'NL');
  // Answers with the given decision and a context built from the arguments, and notes each
  // question as text such as "false nl_NL".
  const useCase = (decision: StartupDecision) => {
    const asked: string[] = [];
    return {
      asked,
      resolve: (isLoggedIn: boolean, locale: Locale): [StartupDecision, StartupContext] => {
        asked.push(`${isLoggedIn} ${locale.toString()}`);
        return [
          decision,
          new StartupContext({ initialPath: undefined, isLoggedIn, locale, vendor: Vendor.tolvo }),
        ];
      },
    };
  };

  it('is undecided until it decides, then keeps the first decision', () => {
    const resolver = useCase(NavigateToLogin.instance);
    const cubit = new StartupCubit(resolver);
    expect(cubit.state).toBeUndefined();
    cubit.decide(false, nl);
    // Differs from the first call in the login flag, so a replaced decision would show both in the
    // list of questions and in the context.
    cubit.decide(true, nl);
    expect(resolver.asked).toEqual(['false nl_NL']);
    expect(cubit.state?.[0]).toBe(NavigateToLogin.instance);
    expect(cubit.state?.[1].isLoggedIn).toBe(false);
  });

  it('carries a home decision as the use case resolved it', () => {
    const home = new RenderHome([], new Map());
    const cubit = new StartupCubit(useCase(home));
    cubit.decide(true, nl);
    expect(cubit.state?.[0]).toBe(home);
  });
});

describe('HomeResumeCubit', () => {
  it('hands out the resume path once', () => {
    const cubit = new HomeResumeCubit();
    cubit.resumeAt('/nl/bord/les/4');
    expect(cubit.consume()).toBe('/nl/bord/les/4');
    // The first consume cleared the path, so the second finds none.
    expect(cubit.consume()).toBeUndefined();
    expect(cubit.state).toBeUndefined();
  });
});
