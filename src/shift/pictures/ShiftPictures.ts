/**
 * The names of the shift's pictures that follow the tables: each is a frame of the shift's atlases,
 * named after a table's value.
 */
export class ShiftPictures {
  /** A level's backdrop, by the level's `gameBg`. */
  static background(gameBg: number): string {
    return `levelBg_${gameBg}`;
  }

  /** The empty bowl of a bowl type, and the rim drawn over what is in it. */
  static bowl(bowlType: number): string {
    return `kw${bowlType}`;
  }

  static bowlTop(bowlType: number): string {
    return `kw_up${bowlType}`;
  }

  /** An ingredient as it lies in the bowl. */
  static foodInBowl(foodId: number): string {
    return `food_on_bowl_${foodId}`;
  }

  /** A drink in the hand, on its way to a guest. */
  static drinkInHand(drinkId: number): string {
    return `tickDrink_${drinkId}`;
  }

  /** The kitchen's upgrades as the shift shows them, by their level. */
  static telephone(level: number): string {
    return `market_phone_Lv${level}`;
  }

  static cat(level: number): string {
    return `upgrade_4_${level}`;
  }

  static snack(level: number): string {
    return `snack_0${level}`;
  }

  static snackTick(level: number): string {
    return `tick_snack_0${level}`;
  }
}
