import type { designInteractiveStateNames } from '../generated/designEnumTables';
import type { ColorAlias } from './AliasSet';

/** A single colour: an alias, another single-colour token, or a fixed colour. */
export type SingleColorRule =
  ColorAlias | { readonly token: string } | { readonly constant: number };

type StateName = (typeof designInteractiveStateNames)[number];
/** An alias read for a state, or a fixed colour. */
type StateColorRules = Partial<Record<StateName, ColorAlias | number>>;

/** Colours per state; a state without an entry has none. */
export interface InteractiveStateRule {
  readonly colors: StateColorRules;
  readonly selected?: StateColorRules;
}
