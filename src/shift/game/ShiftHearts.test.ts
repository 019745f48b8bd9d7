/*
 * Plays shifts against the test clock and checks the path from paying guests to full-heart mode
 * and back. Guests who pay send hearts, each landed heart raises `_heart` and refills the bar, and
 * a full bar starts the mode, which freezes patience until the bar has drained. The helpers drive
 * that path through real guests, while several tests set `_heart` to 39 first so that one more
 * guest is enough. Later tests check the mode under the tutorial overlay, with the loop paused and
 * across a new shift.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { collect, nextGuest, pays, runningShift } from "../../../test/shift/MoneyPlay";
import type { ShiftTest } from "../../../test/shift/ShiftTest";
import { director } from "../../engine/Director";
import type { UiGuest } from "../counter/UiGuest";

// The pause test stops the shared director. If it fails before its own resume, the tests after it
// would otherwise run with a game loop that stands still.
afterEach(() => {
  vi.restoreAllMocks();
  if (director.paused) director.resume();
});

/** Guests pay one by one, with every heart, until the hearts counted reach the given number. */
async function heartsUpTo(t: ShiftTest, hearts: number): Promise<void> {
  // With five hearts a guest, the count moves in fives: reaching 35 from 0 takes seven guests. A
  // number between two multiples of five would be overshot.
  while (t.game._heart < hearts) {
    const guest = await nextGuest(t);
    const seat = guest.seatId;
    await pays(t, guest);
    // Hearts count as they land, so the loop's condition may be read again only once the flying
    // layer is empty. Otherwise it would see too low a count and serve a guest too many.
    await t.h.until(() => t.game.lNode.children.length === 0, "the hearts to land");
    await collect(t, seat);
  }
}

/** One more guest pays with all five hearts and the mode starts with the bar full. */
async function fillTheBar(t: ShiftTest, waiting: UiGuest): Promise<void> {
  // The waiting guest is left seated because the tests look at its patience afterwards. Someone
  // else has to pay, and a guest already leaving cannot.
  const other = t.guests().find((guest) => guest !== waiting && !guest.leaving) ?? (await nextGuest(t));
  await pays(t, other);
  await t.h.until(() => t.game._fullHeart, "full-heart mode", 120);
}

describe("UiGame: the heart bar and full-heart mode", () => {
  it("counts the hearts of eight guests into a bar of 40, then holds every guest at full patience for ten seconds", async () => {
    const t = await runningShift(10);
    await heartsUpTo(t, 35);
    expect(t.game._heart).toBe(35);
    expect(t.game.heartBar.progress).toBeCloseTo(35 / 40, 9);
    expect(t.game._fullHeart).toBe(false);

    const waiting = await nextGuest(t);
    const second = await nextGuest(t);
    const counted: number[] = [];
    second.leave();
    // Each check notes the count when it has changed, so the list shows hearts arriving singly,
    // from 35 to 40, and not as one jump of five.
    await t.h.until(() => {
      if (counted.at(-1) !== t.game._heart) counted.push(t.game._heart);
      return t.game._fullHeart;
    }, "full-heart mode");
    const started = t.h.clock.now();
    expect(counted).toEqual([35, 36, 37, 38, 39, 40]);
    // Patience is back at the full 60 although this guest sat waiting while the hearts flew.
    expect(waiting.waitTime).toBe(60);
    expect(waiting.anim_full.node.active).toBe(true);

    // Held full for a second, then drained over nine; a guest who sits down meanwhile waits frozen too.
    await t.h.advance(0.9);
    expect(t.game.heartBar.progress).toBe(1);
    const during = await nextGuest(t, 8);
    await t.h.advance(0.5);
    expect(t.game._fullHeart).toBe(true);
    expect([waiting.waitTime, during.waitTime]).toEqual([60, 60]);
    expect(during.anim_full.node.active).toBe(true);
    // The expected progress takes off the one-second hold and spreads the rest over nine seconds:
    // 5.5 s after the start it is 1 - 4.5 / 9 = 0.5.
    const drained = 1 - ((t.h.clock.now() - started) / 1000 - 1) / 9;
    expect(t.game.heartBar.progress).toBeCloseTo(drained, 1);

    await t.h.until(() => !t.game._fullHeart, "the mode to end", 400);
    expect(t.game._heart).toBe(0);
    expect(t.game.heartBar.progress).toBe(0);
    expect(waiting.anim_full.node.active).toBe(false);
    await t.h.advance(1);
    expect(waiting.waitTime).toBeLessThan(59.5);
    expect(during.waitTime).toBeLessThan(59.5);
  }, 30_000);

  it("counts hearts landing just before the mode starts, and loses those that land during it", async () => {
    const t = await runningShift(10);
    const first = await nextGuest(t);
    // Setting the count leaves the bar where it was. The next heart to land makes 40 and sends the
    // bar towards full.
    t.game._heart = 39;
    await fillTheBar(t, first);
    // Hearts kept landing 0.1 s apart, each restarting the bar's fill: more than the 40th counted.
    const counted = t.game._heart;
    expect(counted).toBeGreaterThan(40);
    expect(first.getHeart()).toBe(5);
    // These five hearts land while the bar drains. Were they counted, updateHeart would stop the
    // bar's tween, and with it the callback that ends the mode.
    await pays(t, first);
    await t.h.until(() => t.game.lNode.children.length === 0, "the hearts to land");
    expect(t.game._heart).toBe(counted);
    await t.h.until(() => !t.game._fullHeart, "the mode to end", 700);
    expect(t.game._heart).toBe(0);
  });

  it("sends no heart for a guest who leaves with none", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    guest.setWaitTime(1.05);
    await t.h.until(() => guest.getHeart() === 0, "every heart to go", 60);
    guest.leave();
    await t.h.advance(0.6);
    expect(t.game._heart).toBe(0);
    expect(t.game.heartBar.progress).toBe(0);
  });

  it("runs on while the tutorial overlay is shown", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    t.game._heart = 39;
    await fillTheBar(t, guest);
    await t.openScreen("UiGuide");
    // The hold and the drain take 1 + 9 = 10 seconds, so 10.1 is just past the end.
    await t.h.advance(10.1);
    expect(t.game._fullHeart).toBe(false);
    expect(guest.anim_full.node.active).toBe(false);
  });

  it("stands still while the game loop is paused", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    t.game._heart = 39;
    await fillTheBar(t, guest);
    await t.h.advance(3);
    const progress = t.game.heartBar.progress;
    director.pause();
    // The pause is twice as long as the whole mode, so a timer running on outside the game loop
    // would show.
    await t.h.advance(20);
    expect(t.game._fullHeart).toBe(true);
    expect(t.game.heartBar.progress).toBe(progress);
    director.resume();
    // Counting game time alone, 3 + 6.9 = 9.9 s is still inside the mode, and the next 0.3 s
    // carries it past 10.
    await t.h.advance(6.9);
    expect(t.game._fullHeart).toBe(true);
    await t.h.advance(0.3);
    expect(t.game._fullHeart).toBe(false);
  });

  it("stops with the shift: a new shift starts with an empty bar and no mode", async () => {
    const t = await runningShift(10);
    const guest = await nextGuest(t);
    t.game._heart = 39;
    await fillTheBar(t, guest);
    await t.openShift(10);
    await t.untilStarted();
    expect([t.game._fullHeart, t.game._heart, t.game.heartBar.progress]).toEqual([false, 0, 0]);
    // A guest of the new shift must lose patience normally, which shows that the freeze did not
    // carry over with the guests or the flag.
    const next = await nextGuest(t);
    await t.h.advance(1);
    expect(next.waitTime).toBeLessThan(59.5);
  });
});
