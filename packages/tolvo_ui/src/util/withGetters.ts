// `never[]` accepts every constructor's parameter list, whatever its types.
type AnyClass = abstract new (...args: never[]) => object;

/** A class whose instances also carry the read-only properties `G`. */
export type ClassWithGetters<C extends AnyClass, G> = Omit<C, 'prototype'> &
  (new (...args: ConstructorParameters<C>) => InstanceType<C> & G) & {
    readonly prototype: InstanceType<C> & G;
  };

/**
 * Gives the class one read-only property per name, each computed by `read` from the instance and
 * the name. For families of accessors that follow one rule over a list of names (token getters,
 * shade getters), so that the list stays data. The getters sit on an object of their own just
 * under the class's prototype, so the class's own members of the same name come first.
 */
export function withGetters<C extends AnyClass, G>(
  base: C,
  names: readonly (keyof G & string)[],
  read: (self: InstanceType<C>, name: keyof G & string) => unknown,
): ClassWithGetters<C, G> {
  // Filled before it becomes a prototype: each property added to an object that already is one
  // costs the engine far more, and these lists run to hundreds of names at start.
  const getters = Object.create(Object.getPrototypeOf(base.prototype) as object | null) as object;
  for (const name of names) {
    Object.defineProperty(getters, name, {
      get(this: InstanceType<C>) {
        return read(this, name);
      },
      enumerable: false,
      configurable: false,
    });
  }
  Object.setPrototypeOf(base.prototype, getters);
  return base as unknown as ClassWithGetters<C, G>;
}
