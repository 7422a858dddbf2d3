import { ArgumentError } from '@platform/std';

/**
 * The builder of an immutable list. Made from a list it only holds that list, so building it
 * unchanged gives the same list back; the first change copies the elements.
 */
export class ListBuilder<E> {
  private held: readonly E[] | undefined;
  private elements: E[] | undefined;

  constructor(
    list: readonly E[] = [],
    /** Whether the elements may be absent (a GraphQL list of a nullable type). */
    readonly elementsNullable = false,
  ) {
    this.held = list;
  }

  private get mutable(): E[] {
    if (this.elements === undefined) {
      this.elements = [...(this.held ?? [])];
      this.held = undefined;
    }
    return this.elements;
  }

  get length(): number {
    return (this.held ?? this.elements ?? []).length;
  }

  get(index: number): E | undefined {
    return (this.held ?? this.elements ?? [])[index];
  }

  set(index: number, element: E): void {
    this.mutable[index] = element;
  }

  add(element: E): void {
    this.mutable.push(element);
  }

  addAll(elements: Iterable<E>): void {
    this.mutable.push(...elements);
  }

  removeWhere(test: (element: E) => boolean): void {
    this.elements = this.mutable.filter((element) => !test(element));
  }

  clear(): void {
    this.held = undefined;
    this.elements = [];
  }

  replace(elements: Iterable<E>): void {
    this.elements = undefined;
    this.held = Array.isArray(elements) ? (elements as readonly E[]) : Object.freeze([...elements]);
  }

  /** The immutable list; fails for an absent element of a list whose elements are required. */
  build(): readonly E[] {
    if (this.held !== undefined && Object.isFrozen(this.held)) return this.held;
    const list = [...(this.held ?? this.elements ?? [])];
    if (
      !this.elementsNullable &&
      list.some((element) => element === undefined || element === null)
    ) {
      throw new ArgumentError('null element');
    }
    const built = Object.freeze(list);
    this.held = built;
    this.elements = undefined;
    return built;
  }
}
