// The watch the random-tap runs put into the page: it looks at the game on every drawn frame, so that
// a screen that shows over a shift for a moment is seen, and notes what went off the path.

/** Longest a screen may stand with nothing a tap can reach: the loading overlay and the ready sequence take less. */
const STUCK_MS = 12_000;

/**
 * Screens a shift may have shown with it, from its opening to its results: its own dialogs, its
 * pop-ups (the shortage prompt of the snack refill, the ad's), the results that end it, the
 * tutorial, the loading overlay, and the map it covers. Anything else over or under it is a fault.
 */
export const SHIFT_COMPANIONS = [
  "UiMain",
  "UiGame",
  "UiPause",
  "UiPhone",
  "UiOver",
  "UiHintAsset",
  "UiHintAward",
  "UiGuide",
  "UiLoading",
];

declare global {
  interface Window {
    /** What the in-page watch saw go wrong, with the page's time. */
    offPath?: string[];
    /** Every screen the watch has seen shown. */
    screensSeen?: Set<string>;
    /** The page's time, in ms, and the screens shown from then on. */
    screenTimeline?: [number, string][];
    /** Shifts the watch saw start, and shifts it saw end in their results. */
    shiftsSeen?: { started: number; results: number };
  }
}

/**
 * Watches the running game on every frame: a screen beneath or over a shift other than its
 * companions, a shift restarted or another level started with neither its results nor the pause
 * between, energy charged during a shift, or nothing on screen that a tap can reach for long. Plain
 * script text, as it runs in the page and must not lean on helpers of the test's own build.
 */
export const SHIFT_WATCH = `(() => {
  const companions = new Set(${JSON.stringify(SHIFT_COMPANIONS)});
  const found = [];
  window.offPath = found;
  const seen = new Set();
  window.screensSeen = seen;
  const timeline = [];
  window.screenTimeline = timeline;
  const shifts = { started: 0, results: 0 };
  window.shiftsSeen = shifts;
  const game = window.noodleShop;
  let last = null;
  let left = false;
  let ended = false;
  let reachableAt = performance.now();
  let frame = 0;
  const noted = new Set();
  // Each fault once, at the frame it was first seen: it would show again on every frame it lasts.
  const note = (what) => {
    if (noted.has(what) || found.length >= 20) return;
    noted.add(what);
    found.push(Math.round(performance.now()) + " ms: " + what);
  };
  const watch = () => {
    requestAnimationFrame(watch);
    const screens = game.screens();
    for (const screen of screens) seen.add(screen);
    const line = screens.join(", ");
    if (timeline.at(-1)?.[1] !== line) timeline.push([Math.round(performance.now()), line]);
    const results = screens.includes("UiOver");
    if (results || screens.includes("UiPause")) left = true;
    const shift = game.shift();
    const energy = game.progress().Energy ?? 0;
    // The results may close the shift as they show: a shift seen on the frame before counts.
    if ((shift || last) && results && !ended) {
      ended = true;
      shifts.results += 1;
    }
    // Once its results show, the shift is over: the results bring back the bar over it.
    if (shift && !ended) {
      if (shift.beneath.length > 0) note(shift.beneath.join(", ") + " shown beneath the shift");
      const over = screens.filter((screen) => !companions.has(screen));
      if (over.length > 0) note(over.join(", ") + " shown with the shift of level " + shift.level);
    }
    if (shift && last && !left) {
      if (shift.level !== last.level || shift.time > last.time + 0.5)
        note("level " + shift.level + " started over level " + last.level + " without its results");
      if (energy < last.energy) note("energy charged during the shift of level " + shift.level);
    }
    if (shift) {
      if (!last) shifts.started += 1;
      if (!last || left) left = false;
      last = { level: shift.level, time: shift.time, energy };
    } else {
      last = null;
      ended = false;
    }
    frame += 1;
    if (frame % 30 !== 0) return;
    const now = performance.now();
    if (game.tappable().length > 0) reachableAt = now;
    else if (now - reachableAt > ${STUCK_MS}) {
      note("nothing could be tapped for " + Math.round((now - reachableAt) / 1000) + " s over " + line);
      reachableAt = now;
    }
  };
  requestAnimationFrame(watch);
})()`;
