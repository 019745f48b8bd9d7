import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest, standInScreen } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiHintAward";
import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, UILayer } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import type { Node } from "../../engine/scene/Node";
import { Label } from "../../engine/ui/Label";
import { UiHintAward } from "./UiHintAward";

const manager = ResourceManager.Instance;
const SCREEN = "UiHintAward";
/** The closing animation, then the flights' fade-in, curve and shrink. */
const CLAIM_TO_LANDING = 0.2 + 0.64;

standInScreen("UiOver", UILayer.Normal);
standInScreen("UiGuide", UILayer.Top, 3);

afterEach(() => {
  vi.restoreAllMocks();
});

interface Opening {
  overResults?: boolean;
  claimable?: boolean;
}

async function award(
  kind: string,
  amounts: number[],
  { overResults = false, claimable = false }: Opening = {},
) {
  const t = await LoopTest.boot({
    before: () => {
      // Marks one recipe as claimable, so that the hints have something to point at once they run.
      if (claimable) ConfigTable.mRamen.get(1001)!.claim = 1;
    },
  });
  if (overResults) await t.openNamed("UiOver");
  // As every sender does: the award is credited when it is owed, before the pop-up shows it.
  if (kind === "award") PlayerData.CreditAward(amounts);
  await t.open(UiHintAward, kind, amounts);
  return t;
}

/**
 * Reads the dialog as the player sees it: a hidden row gives null, a shown one the text of its
 * second child, the label that _showRows fills.
 */
function rows(): Record<string, string | null> {
  const dialog = manager.Get(UiHintAward)!;
  const shown = (node: Node | null) => (node?.active ? node.children[1]!.getComponent(Label)!.string : null);
  return {
    cash: shown(dialog.layout_cash),
    coin: shown(dialog.layout_coin),
    energy: shown(dialog.layout_energy),
  };
}

/**
 * Cash, coins and energy in the order of the award's amounts, taken from the stored record rather
 * than from memory, so the checks prove what was saved.
 */
function assets(t: LoopTest): number[] {
  const stored = t.storedRecord("Asset");
  return [stored.Cash!, stored.Coin!, stored.Energy!];
}

describe("UiHintAward", () => {
  it("shows the award's non-zero rows with their amounts, and the claim button", async () => {
    await award("award", [2, 0, 2]);
    expect(rows()).toEqual({ cash: "+2", coin: null, energy: "+2" });
    const dialog = manager.Get(UiHintAward)!;
    expect([dialog.btn_lq!.active, dialog.btn_ok!.active, dialog.lang_noVideo!.active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("the claim credits nothing more; the bar rolls to the balance as each row lands and the last closes it", async () => {
    const t = await award("award", [2, 0, 2]);
    t.tap(SCREEN, "uiNode/btn_lq");
    // A fresh player has 15 energy, so the award of 2 cash and 2 energy is stored as 2, 0 and 17
    // before any row has flown.
    expect(assets(t)).toEqual([2, 0, 17]);
    // At 0.74 seconds, just short of the landing at 0.84, the bar must still show the old
    // balances.
    await t.h.advance(CLAIM_TO_LANDING - 0.1);
    expect([t.bar.cashLabel!.string, t.bar.energyLabel!.string]).toEqual(["0", "15"]);
    expect(manager.ActiveInScene(UiHintAward)).toBe(true);
    await t.h.advance(0.5);
    expect([t.bar.cashLabel!.string, t.bar.energyLabel!.string]).toEqual(["2", "17"]);
    expect(manager.ActiveInScene(UiHintAward)).toBe(false);
    // One sound per landed row: the amounts sum to 4, the first landing leaves 2, and the second
    // leaves 0 and closes the dialog.
    expect(t.sounds.filter((s) => s === "sound_hd")).toHaveLength(2);
    expect(assets(t)).toEqual([2, 0, 17]);
  });

  it("a second claim credits nothing more", async () => {
    const t = await award("award", [0, 150, 0]);
    t.tap(SCREEN, "uiNode/btn_lq");
    // Calls the handler directly, so the second claim arrives whatever state the button is in and
    // only the dialog's own claimed flag can stop it.
    manager.Get(UiHintAward)!.onClaim();
    await t.h.advance(2);
    expect(assets(t)).toEqual([0, 150, 15]);
  });

  // Which row lands last decides: with cash and energy it is not coins, so the hints run; with 150
  // coins alone the last row is coins and they are skipped.
  it.each([
    { amounts: [2, 0, 2], hint: [[GuideState.ACH]] },
    { amounts: [0, 150, 0], hint: [] },
  ])(
    "over the results, the claim of $amounts runs the hints $hint when the last row lands",
    async ({ amounts, hint }) => {
      const t = await award("award", amounts, { overResults: true, claimable: true });
      t.tap(SCREEN, "uiNode/btn_lq");
      await t.h.advance(2);
      expect(t.shows("UiGuide")).toEqual(hint);
    },
  );

  it("the claim's hints wait for a results screen that is shown", async () => {
    // The results screen is never opened here, so the check for it in the scene fails and neither
    // hint is tried, although a recipe is claimable.
    const t = await award("award", [2, 0, 2], { claimable: true });
    t.tap(SCREEN, "uiNode/btn_lq");
    await t.h.advance(2);
    expect(t.shows("UiGuide")).toEqual([]);
    expect(PlayerData.GuideState).toBe(GuideState.NULL);
  });

  it("the no-video notice has only OK, which closes it and changes nothing", async () => {
    const t = await award("noVideo", []);
    const dialog = manager.Get(UiHintAward)!;
    expect([dialog.awardLayout!.active, dialog.btn_lq!.active]).toEqual([false, false]);
    expect([dialog.lang_noVideo!.active, dialog.btn_ok!.active]).toEqual([true, true]);
    t.tap(SCREEN, "uiNode/btn_ok");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiHintAward)).toBe(false);
    expect(assets(t)).toEqual([0, 0, 15]);
  });

  it("an award of nothing closes at its claim, grants nothing and leaves nothing over the screen", async () => {
    // All three amounts are zero, so there is no row to land and close the dialog; the claim has
    // to close it itself after the closing animation.
    const t = await award("award", [0, 0, 0]);
    t.tap(SCREEN, "uiNode/btn_lq");
    await t.h.advance(0.3);
    expect(manager.ActiveInScene(UiHintAward)).toBe(false);
    expect(assets(t)).toEqual([0, 0, 15]);
  });
});
