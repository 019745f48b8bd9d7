// Waits inside a scene page, for a scene to reach the state its test looks at.

import { director } from "../../src/engine/Director";

/** Resolves once the condition holds, looked at every 50 ms. */
export function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!condition()) return;
      clearInterval(timer);
      resolve();
    }, 50);
  });
}

/** Resolves after the milliseconds, timed by the director. */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => director.setTimeout(resolve, ms));
}
