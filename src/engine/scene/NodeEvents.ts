export type Listener = (...args: unknown[]) => void;

interface Subscription {
  callback: Listener;
  target: unknown;
  once: boolean;
}

/**
 * A small event emitter; listeners run in the order they were added. A type's list is replaced, never
 * changed in place, so an emit walks the list it began with (listeners added or removed meanwhile
 * count from the next emit) without copying it.
 */
export class NodeEvents {
  private _byType = new Map<string, readonly Subscription[]>();

  on(type: string, callback: Listener, target?: unknown, once = false): void {
    this._byType.set(type, [...(this._byType.get(type) ?? []), { callback, target, once }]);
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

  /** Emits with at most one argument: a rest list would be a new array every emit. */
  emit(type: string, arg?: unknown): void {
    const list = this._byType.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const s = list[i] as Subscription;
      if (s.once) this.off(type, s.callback, s.target);
      s.callback.call(s.target, arg);
    }
  }

  clear(): void {
    this._byType.clear();
  }
}
