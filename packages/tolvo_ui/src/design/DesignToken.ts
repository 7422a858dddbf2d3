import { ArgumentError } from '@platform/std';
import type { EnumMember } from 'tolvo_entities';
import { Color } from '../colors/Color';
import { type AliasName, type AliasSet, colorSteps, scaleNames, typographyParts } from './AliasSet';
import { interactiveStateRules, singleColorRules } from '../generated/designTokenCatalogue';
import type { InteractiveStateRule, SingleColorRule } from './designTokenRules';
import {
  type DesignTokenName,
  type DesignTokenValueOf,
  densityNames,
  designTokenKinds,
  designTokenNames,
} from './designTokenNames';
import {
  ColorTokenValue,
  DensityTokenValue,
  type DesignTokenValue,
  DifferentiationColorTokenValue,
  InteractiveStateColorTokenValue,
  NumericTokenValue,
  SemanticColorTokenValue,
  TypographyTokenValue,
} from './designTokenValues';
import { DesignInteractiveState } from './DesignInteractiveState';
import { DesignTokensConfig } from './DesignTokensConfig';
import { memberEnumeration } from '../util/memberEnumeration';

type Rule = (aliases: AliasSet) => DesignTokenValue<unknown>;

function read(aliases: AliasSet, names: readonly string[]): DesignTokenValue<unknown>[] {
  return names.map((name) => aliases[name as AliasName]);
}

function singleColorRule(rule: SingleColorRule): Rule {
  if (typeof rule === 'string') return (aliases) => aliases[rule];
  if ('token' in rule) return (aliases) => ruleOf(rule.token as DesignTokenName)(aliases);
  const constant = new ColorTokenValue(new Color(rule.constant));
  return () => constant;
}

function interactiveStateRule({ colors, selected }: InteractiveStateRule): Rule {
  const stateMap = (cells: InteractiveStateRule['colors'], aliases: AliasSet) =>
    new Map(
      DesignInteractiveState.values.flatMap((state) => {
        const cell = cells[state.name];
        if (cell === undefined) return [];
        const value =
          typeof cell === 'number' ? new ColorTokenValue(new Color(cell)) : aliases[cell];
        return [[state, value] as const];
      }),
    );
  return (aliases) =>
    InteractiveStateColorTokenValue.fromTokenValues(stateMap(colors, aliases), {
      ...(selected === undefined ? {} : { selectedColors: stateMap(selected, aliases) }),
    });
}

// Density gaps read the gap one step below, the gap itself and the gap one step above.
function densityAliases(token: string): readonly string[] {
  if (token === 'densityMinHeight') {
    return ['buttonHeight800S', 'buttonHeight1000M', 'buttonHeight1100L'];
  }
  const gaps: readonly string[] = scaleNames.gap;
  const at = gaps.indexOf(`gap${token.slice('densityGap'.length)}`);
  return [gaps[at - 1], gaps[at], gaps[at + 1]] as string[];
}

function compositeRule(name: DesignTokenName): Rule | undefined {
  const kind = designTokenKinds.get(name);
  if (kind === TypographyTokenValue) {
    const names = typographyParts.map((part) => `${name}${part}`);
    return (aliases) => TypographyTokenValue.fromTokenValues(read(aliases, names));
  }
  if (kind === DifferentiationColorTokenValue) {
    const names = colorSteps.map((step) => `${name}${step}`);
    return (aliases) => DifferentiationColorTokenValue.fromTokenValues(read(aliases, names));
  }
  if (kind === SemanticColorTokenValue) {
    const names = [...colorSteps.map((step) => `${name}${step}`), `${name}Disabled`];
    return (aliases) => SemanticColorTokenValue.fromTokenValues(read(aliases, names));
  }
  if ((densityNames as readonly string[]).includes(name)) {
    const names = densityAliases(name);
    return (aliases) => DensityTokenValue.fromTokenValues(read(aliases, names));
  }
  return undefined;
}

function buildRule(name: DesignTokenName): Rule {
  if (name in singleColorRules) {
    return singleColorRule(singleColorRules[name as keyof typeof singleColorRules]);
  }
  if (name in interactiveStateRules) {
    return interactiveStateRule(interactiveStateRules[name as keyof typeof interactiveStateRules]);
  }
  // The scales and the raw palette read the alias of their own name.
  return compositeRule(name) ?? ((aliases) => aliases[name as AliasName]);
}

// Built on first use: a start reads a few dozen of the several hundred tokens.
const rules = new Map<DesignTokenName, Rule>();

function ruleOf(name: DesignTokenName): Rule {
  let rule = rules.get(name);
  if (rule === undefined) {
    rule = buildRule(name);
    rules.set(name, rule);
  }
  return rule;
}

/** A design token: a name for a colour, size or text style, whose rule computes its value. */
export class DesignTokenMember<
  N extends DesignTokenName = DesignTokenName,
> implements EnumMember<N> {
  constructor(
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The token's value computed from `aliases`. Composite values are built anew on every call;
   * a token that names another applies that token's rule, never a token set's override of it.
   */
  valueFrom(aliases: AliasSet): DesignTokenValueOf<N> {
    return ruleOf(this.name)(aliases) as DesignTokenValueOf<N>;
  }

  /**
   * The token's number in the active alias set, without any override. Throws an `ArgumentError`
   * when the token's value is not a number.
   */
  get defaultValue(): number {
    const value = this.valueFrom(DesignTokensConfig.activeAliases);
    if (!(value instanceof NumericTokenValue)) {
      throw new ArgumentError(
        `Token ${this.toString()} is not numeric. Use getColor(), getText(), or getTypography() instead.`,
      );
    }
    return value.value;
  }

  toString(): string {
    return `DesignToken.${this.name}`;
  }
}

const members = designTokenNames.map((name, index) => new DesignTokenMember(name, index));

/** The design tokens of this system, in declaration order. */
export const DesignToken = memberEnumeration<
  { [K in DesignTokenName]: DesignTokenMember<K> },
  DesignTokenMember
>('DesignToken', members);
export type DesignToken<N extends DesignTokenName = DesignTokenName> = DesignTokenMember<N>;
