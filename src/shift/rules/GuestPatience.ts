import { GuestState } from "../../core/GameEnums";

/** A guest's patience rules, in seconds of waiting left. */
export class GuestPatience {
  static readonly FULL = 60;
  /** Heart i is kept while the patience is above its threshold: heart 4 goes first, heart 0 last. */
  static readonly HEART_THRESHOLDS: readonly number[] = [1, 12, 24, 36, 48];
  /** At or below this the order bubble turns angry and shakes. */
  static readonly ANGRY = 18;
  static readonly IMPATIENT = 36;
  /** Seconds of patience one unit of a snack's strength gives back. */
  static readonly SNACK_SECONDS = 12;

  static moodOf(patience: number): GuestState {
    if (patience > GuestPatience.IMPATIENT) return GuestState.NORMAL;
    if (patience > GuestPatience.ANGRY) return GuestState.IMPATIENT;
    return GuestState.ANGRY;
  }

  static heartKept(index: number, patience: number): boolean {
    return patience > GuestPatience.HEART_THRESHOLDS[index]!;
  }

  static capped(patience: number): number {
    return Math.min(patience, GuestPatience.FULL);
  }

  static afterSnack(patience: number, strength: number): number {
    return GuestPatience.capped(patience + GuestPatience.SNACK_SECONDS * strength);
  }
}
