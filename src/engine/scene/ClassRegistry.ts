import type { Component } from "./Component";

export type ComponentClass<T extends Component = Component> = new () => T;

const classesByName = new Map<string, ComponentClass>();
const namesByClass = new Map<ComponentClass, string>();

/**
 * Registers a component class under an explicit name. Prefabs and click handlers refer to classes by
 * these names, and explicit names survive minification where `constructor.name` would not.
 */
export function registerClass<T extends Component>(name: string, ctor: ComponentClass<T>): ComponentClass<T> {
  const known = classesByName.get(name);
  if (known && known !== ctor) throw new Error(`component class name "${name}" is registered twice`);
  classesByName.set(name, ctor);
  namesByClass.set(ctor, name);
  return ctor;
}

export function getClassByName(name: string): ComponentClass | undefined {
  return classesByName.get(name);
}

/** The registered name of a component class, or of its nearest registered ancestor. */
export function getClassName(ctor: ComponentClass): string {
  let current: unknown = ctor;
  while (typeof current === "function") {
    const name = namesByClass.get(current as ComponentClass);
    if (name) return name;
    current = Object.getPrototypeOf(current);
  }
  return ctor.name;
}
