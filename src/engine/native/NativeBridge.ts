/** A native host: static methods of its classes, called with string arguments. */
export interface NativeHost {
  callStaticMethod(className: string, methodName: string, args: readonly string[]): string | undefined;
}

/**
 * Calls into the native host. The host answers later by calling methods of the globals the game
 * registers. Without a host, calls are dropped with a log line, never thrown.
 */
export class NativeBridge {
  private _host: NativeHost | null = null;

  setHost(host: NativeHost | null): void {
    this._host = host;
  }

  get hasHost(): boolean {
    return this._host !== null;
  }

  callStaticMethod(className: string, methodName: string, ...args: string[]): string | undefined {
    if (!this._host) {
      console.log(`no native host for ${className}.${methodName}`);
      return undefined;
    }
    return this._host.callStaticMethod(className, methodName, args.map(String));
  }
}

export const native = new NativeBridge();
