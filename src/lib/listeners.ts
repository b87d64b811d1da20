/**
 * The listeners of a store that React reads through `useSyncExternalStore`: `subscribe` adds one
 * until the returned function is called, and `notify` calls each (a listener that unsubscribes
 * while they are called does not stop the others).
 */
export class Listeners {
  private readonly all = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.all]) listener();
  }
}
