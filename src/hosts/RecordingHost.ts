import type { NativeHost } from "../engine/native/NativeBridge";

export interface RecordedCall {
  className: string;
  methodName: string;
  args: readonly string[];
}

/**
 * A native host for tests: records every static call and answers nothing by itself. A test answers
 * when it likes (later, twice, never, with an unexpected identifier) by calling the game's globals.
 */
export class RecordingHost implements NativeHost {
  readonly calls: RecordedCall[] = [];
  /** Return values by "Class.method", for calls that answer synchronously. */
  readonly returns = new Map<string, string>();

  callStaticMethod(className: string, methodName: string, args: readonly string[]): string | undefined {
    this.calls.push({ className, methodName, args: [...args] });
    return this.returns.get(`${className}.${methodName}`);
  }

  callsTo(methodName: string): RecordedCall[] {
    return this.calls.filter((c) => c.methodName === methodName);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
