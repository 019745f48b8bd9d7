/**
 * Keeps a list of subscriptions per event type and calls them synchronously on emit, with the
 * target as "this".
 */
export type Listener = (...args: unknown[]) => void;

interface Subscription {
  callback: Listener;
  target: unknown;
  once: boolean;
}

/** A small event emitter; listeners run in the order they were added. */
export class NodeEvents {
  private _byType = new Map<string, Subscription[]>();

  on(type: string, callback: Listener, target?: unknown, once = false): void {
    const list = this._byType.get(type) ?? [];
    list.push({ callback, target, once });
    this._byType.set(type, list);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this._byType.get(type);
    if (!list) return;
    // A subscription goes when it matches each filter given; an omitted filter matches anything,
    // so with neither the type is emptied.
    const kept = list.filter(
      (s) => (callback && s.callback !== callback) || (target !== undefined && s.target !== target),
    );
    this._byType.set(type, callback || target !== undefined ? kept : []);
  }

  has(type: string): boolean {
    return (this._byType.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._byType.get(type);
    if (!list || list.length === 0) return;
    // Runs over a copy, so a listener added during the emit waits for the next one. A once
    // listener is removed before its call, so emitting the same type from inside it does not run
    // it again.
    for (const s of [...list]) {
      if (s.once) this.off(type, s.callback, s.target);
      s.callback.apply(s.target, args);
    }
  }

  clear(): void {
    this._byType.clear();
  }
}
