/**
 * Local storage as a browser keeps it, with a quota: a write that would make it hold more characters
 * (keys and values) than the quota throws, as a full origin's storage does.
 */
export class QuotaStorage implements Storage {
  quota = Number.POSITIVE_INFINITY;
  private readonly _entries = new Map<string, string>();

  get length(): number {
    return this._entries.size;
  }

  /** Characters held, keys and values. */
  size(): number {
    let total = 0;
    for (const [key, value] of this._entries) total += key.length + value.length;
    return total;
  }

  /** Full from now on: what it holds, less a little, so that no write of the game fits. */
  fill(): void {
    this.quota = this.size() - 100;
  }

  key(index: number): string | null {
    return [...this._entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this._entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const before = this._entries.get(key);
    const grown =
      this.size() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length;
    if (grown > this.quota) throw new DOMException("the quota has been exceeded", "QuotaExceededError");
    this._entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this._entries.delete(key);
  }

  clear(): void {
    this._entries.clear();
  }

  /** A copy, as the next run of the page finds it. */
  copy(): QuotaStorage {
    const copy = new QuotaStorage();
    for (const [key, value] of this._entries) copy._entries.set(key, value);
    return copy;
  }
}
