import { ArgumentError } from '@platform/std';
import { type ClassWithGetters, withGetters } from '../util/withGetters';
import { DesignToken } from './DesignToken';
import {
  type DesignTokenGetters,
  type DesignTokenName,
  type DesignTokenValueOf,
  designTokenKinds,
  designTokenNames,
} from './designTokenNames';
import {
  DesignTokenValue,
  NumericTokenValue,
  type TokenValueKind,
  isScalable,
  runtimeTypeName,
} from './designTokenValues';
import type { AliasSet } from './AliasSet';
import { DesignTokensConfig } from './DesignTokensConfig';

type AnyTokenValue = DesignTokenValue<unknown>;
export type TokenOverrides = ReadonlyMap<DesignToken, AnyTokenValue>;

function sameValue(a: AnyTokenValue, b: AnyTokenValue): boolean {
  return a === b || a.equals(b);
}

/**
 * The overrides of a scaled set: each token's value is scaled from the source when first read, so
 * that a new width class does not scale the whole catalogue before its first frame. The source's
 * alias set is taken when the set is made, so the values are those an eager copy would hold.
 */
class ScaledOverrides implements TokenOverrides {
  private readonly scaled = new Map<DesignToken, AnyTokenValue | undefined>();
  private all: Map<DesignToken, AnyTokenValue> | undefined;

  constructor(
    private readonly source: DesignTokenSetBase,
    private readonly aliases: AliasSet,
    private readonly factor: number,
  ) {}

  get(token: DesignToken): AnyTokenValue | undefined {
    if (this.scaled.has(token)) return this.scaled.get(token);
    let value: AnyTokenValue | undefined;
    try {
      const original = this.source.valueWith(token, this.aliases);
      if (isScalable(original)) value = original.multiply(this.factor);
    } catch {
      // A token that cannot be read or scaled keeps no override.
    }
    this.scaled.set(token, value);
    return value;
  }

  has(token: DesignToken): boolean {
    return this.get(token) !== undefined;
  }

  get size(): number {
    return this.entriesMap().size;
  }

  forEach(
    callback: (
      value: AnyTokenValue,
      key: DesignToken,
      map: ReadonlyMap<DesignToken, AnyTokenValue>,
    ) => void,
    thisArg?: unknown,
  ): void {
    this.entriesMap().forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[DesignToken, AnyTokenValue]> {
    return this.entriesMap().entries();
  }

  keys(): MapIterator<DesignToken> {
    return this.entriesMap().keys();
  }

  values(): MapIterator<AnyTokenValue> {
    return this.entriesMap().values();
  }

  [Symbol.iterator](): MapIterator<[DesignToken, AnyTokenValue]> {
    return this.entries();
  }

  private entriesMap(): Map<DesignToken, AnyTokenValue> {
    if (!this.all) {
      const all = new Map<DesignToken, AnyTokenValue>();
      for (const token of DesignToken.values) {
        const value = this.get(token);
        if (value !== undefined) all.set(token, value);
      }
      this.all = all;
    }
    return this.all;
  }
}

class DesignTokenSetBase {
  /** The values this set gives instead of the active alias set's. */
  readonly overrides: TokenOverrides;

  constructor(overrides?: Iterable<readonly [DesignToken, AnyTokenValue]> | ScaledOverrides) {
    this.overrides = overrides instanceof ScaledOverrides ? overrides : new Map(overrides ?? []);
  }

  /** A set without overrides: every token answers from the active alias set. */
  static defaultValues(): DesignTokenSet {
    return new DesignTokenSet();
  }

  /**
   * The token's value as `kind`: the override when it is of that kind, else the value computed from
   * the active alias set. Throws an `ArgumentError` when that is not of the kind either.
   */
  get<V extends AnyTokenValue = AnyTokenValue>(
    token: DesignToken,
    kind: TokenValueKind<V> = DesignTokenValue as unknown as TokenValueKind<V>,
  ): V {
    const override = this.overrides.get(token);
    if (override instanceof kind) return override;
    const value = token.valueFrom(DesignTokensConfig.activeAliases);
    if (value instanceof kind) return value;
    throw new ArgumentError(
      `Token ${token.toString()} is not of type ${kind.typeName}. Expected ${kind.typeName}, got ${runtimeTypeName(value)}`,
    );
  }

  /** The token's value: the override, else the value the alias set gives. */
  valueWith(token: DesignToken, aliases: AliasSet): AnyTokenValue {
    return this.overrides.get(token) ?? token.valueFrom(aliases);
  }

  /** The token's wrapped value, of the kind the catalogue gives the token. */
  getValue<N extends DesignTokenName>(token: DesignToken<N>): DesignTokenValueOf<N>['value'] {
    const kind = designTokenKinds.get(token.name) as TokenValueKind<DesignTokenValueOf<N>>;
    return this.get(token, kind).value;
  }

  /** The token's number; throws an `ArgumentError` when the token has no numeric value. */
  getNumber(token: DesignToken): number {
    return this.get(token, NumericTokenValue).value;
  }

  /**
   * A new set in which every scalable value (numbers, text styles) is multiplied by `factor`.
   * Overrides of other kinds are not carried over.
   */
  multiply(factor: number): DesignTokenSet {
    return new DesignTokenSet(new ScaledOverrides(this, DesignTokensConfig.activeAliases, factor));
  }

  /** Equal when every token overridden on either side has equal effective values on both. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DesignTokenSetBase)) return false;
    if (this.overrides.size === 0 && other.overrides.size === 0) return true;
    const tokens = new Set([...this.overrides.keys(), ...other.overrides.keys()]);
    try {
      for (const token of tokens) {
        if (!sameValue(this.get(token), other.get(token))) return false;
      }
    } catch {
      return false;
    }
    return true;
  }

  toString(): string {
    return `DesignTokenSet(overrides: ${this.overrides.size})`;
  }
}

/**
 * Adds the typed token getters (`gap100`, `primary`, `fontBodyMedium`, …) to a class, each reading
 * the token set that `tokensOf` gives for the instance.
 */
export function withDesignTokenGetters<C extends abstract new (...args: never[]) => object>(
  base: C,
  tokensOf: (self: InstanceType<C>) => DesignTokenSetBase,
): ClassWithGetters<C, DesignTokenGetters> {
  return withGetters<C, DesignTokenGetters>(base, designTokenNames, (self, name) =>
    tokensOf(self).getValue(DesignToken[name]),
  );
}

/**
 * An immutable set of token overrides over the active alias set; the view tree carries the current
 * one in `DesignSystem`.
 */
export const DesignTokenSet = withDesignTokenGetters(DesignTokenSetBase, (set) => set);
export type DesignTokenSet = DesignTokenSetBase & DesignTokenGetters;
