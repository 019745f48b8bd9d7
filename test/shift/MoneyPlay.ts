import "../../src/bundle/ui/object/UiMoney";
import "../../src/bundle/ui/object/UiSnack";
import { ConfigTable } from "../../src/core/ConfigTable";
import type { UiGuest } from "../../src/shift/counter/UiGuest";
import { UiMoney } from "../../src/shift/counter/UiMoney";
import { type ShiftOptions, ShiftTest } from "./ShiftTest";

// Playing the money side of a shift as a player would: guests sit down, leave their piles, piles are
// tapped. A guest "served" here leaves as a served guest does; the counter's own tests hand bowls over.

/** Kitchen upgrade levels by row, set before the shift opens. */
export function withKitchen(levels: Record<number, number>, then?: () => void): ShiftOptions {
  return {
    before: () => {
      for (const [row, level] of Object.entries(levels)) ConfigTable.mKitUp.get(Number(row))!.level = level;
      then?.();
    },
  };
}

export async function runningShift(level: number, options: ShiftOptions = {}): Promise<ShiftTest> {
  const t = await ShiftTest.open(level, options);
  await t.untilStarted();
  return t;
}

/** The next guest to sit down, waited for. */
export async function nextGuest(t: ShiftTest, maxSeconds = 20): Promise<UiGuest> {
  const seated = new Set(t.guests());
  let found: UiGuest | undefined;
  await t.h.until(
    () => {
      found = t.guests().find((guest) => !seated.has(guest) && !guest.leaving);
      return found !== undefined;
    },
    "a guest to sit down",
    Math.round(maxSeconds * 60),
  );
  return found!;
}

export function pileOn(t: ShiftTest, seat: number): UiMoney | null {
  for (const child of t.game.seatNodes[seat - 1]!.children) {
    const pile = child.getComponent(UiMoney);
    if (pile) return pile;
  }
  return null;
}

/** The guest leaves as a served guest does, and its pile is waited for until it can be tapped. */
export async function pays(t: ShiftTest, guest: UiGuest): Promise<UiMoney> {
  const seat = guest.seatId;
  guest.leave();
  await t.h.until(() => pileOn(t, seat)?.btn.interactable === true, "the pile to pop in");
  return pileOn(t, seat)!;
}

export function pilePath(seat: number): string {
  return `seats/seat${seat}/UiMoney`;
}

/** Taps the pile and waits until its money has landed in the register. */
export async function collect(t: ShiftTest, seat: number): Promise<void> {
  t.tap(pilePath(seat));
  await t.h.until(() => pileOn(t, seat) === null, "the pile to reach the register");
}
