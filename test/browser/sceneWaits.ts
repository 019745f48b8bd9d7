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

/**
 * Resolves once the game's own clock has moved the milliseconds: the frame times of the frames run,
 * paused or not, so that on a busy machine, where frames come late, the scene waits as long as its
 * animations take rather than as long as the wall clock.
 */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let played = 0;
    director.onAfterFrame((dt) => {
      if (played >= ms) return;
      played += dt * 1000;
      if (played >= ms) resolve();
    });
  });
}
