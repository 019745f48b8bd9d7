import type { Node } from "../../engine/scene/Node";

/** What a counter button holds: an ingredient ("food") or a drink machine's drink ("drink"). */
export type SupplyType = "food" | "drink";

/**
 * What the phone needs of a counter button: the ingredient and drink buttons implement it. The phone
 * reads the stock when it opens and hands a paid delivery to the button, which owns its timing.
 */
export interface SupplyButton {
  readonly supplyType: SupplyType;
  /** The food id (98 to 189) or the drink id (101 to 307). */
  readonly supplyId: number;
  /** The counter slot, which is also the phone's pane: ingredients 1 to 7 and 11 to 16, drinks 8 to 10. */
  readonly seat: number;
  /** The stock now on the counter. */
  getNum(): number;
  /**
   * Changes the stock. With a delay above 0 (a delivery) the button is disabled while its bar fills
   * over the delay, then the change lands, the button is enabled again and `done` runs; with 0 the
   * change lands and `done` runs before this returns.
   */
  updateNum(change: number, delay: number, done?: () => void): void;
}

/** What the phone needs of the running shift: a paid order lowers its score; the phone marks deliveries. */
export interface PhoneShift {
  /** Adds a signed amount to the shift's score, which never falls below 0. */
  updateScore(delta: number): void;
  /** A phone delivery is pending; the phone button reads it. */
  isBuySupplies: boolean;
}

function isSupplyButton(component: object): component is SupplyButton {
  const candidate = component as Partial<SupplyButton>;
  return (
    (candidate.supplyType === "food" || candidate.supplyType === "drink") &&
    typeof candidate.supplyId === "number" &&
    typeof candidate.getNum === "function" &&
    typeof candidate.updateNum === "function"
  );
}

/** The component of a counter button's node that serves the phone, or null. */
export function supplyButtonOf(node: Node): SupplyButton | null {
  return (node.components.find(isSupplyButton) as SupplyButton | undefined) ?? null;
}
