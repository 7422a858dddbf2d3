/** A first-in-first-out queue that keeps only the most recent entries. */
export class CircularBuffer<T> {
  private readonly held: T[] = [];

  constructor(readonly capacity = 10) {}

  add(entry: T): void {
    if (this.held.length >= this.capacity) this.held.shift();
    this.held.push(entry);
  }

  /** A copy of the held entries, oldest first. */
  get entries(): T[] {
    return [...this.held];
  }
}
