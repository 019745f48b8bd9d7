type Instantiable = (new () => unknown) & { instance?: unknown };

/** Creates the one instance of a class (built without arguments) and keeps it on the class. */
export function SingleClass(target: Instantiable): void {
  target.instance = new target();
}

export function getInstance<T>(target: (new () => T) & { instance?: unknown }): T | undefined {
  return target.instance as T | undefined;
}

class SingleSample {
  tid = "123";
}
SingleClass(SingleSample);
getInstance(SingleSample);
