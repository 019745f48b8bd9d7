import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../test/harness/Harness";
import {
  manager,
  openMap,
  type Progress,
  showsOf,
  standIn,
  startRun,
} from "../../test/progression/MapHarness";
import { ConfigTable } from "../core/ConfigTable";
import { GuideState, UILayer } from "../core/GameEnums";
import { LanguageData } from "../core/LanguageData";
import type { LoadUiFlags } from "../core/LoadUiFlags";
import { PlatformApi } from "../core/PlatformApi";
import { PlayerData } from "../core/PlayerData";
import { UiLoading } from "../core/UiLoading";
import { UiTop } from "../core/UiTop";
import { Prefab } from "../engine/assets/Assets";
import { director } from "../engine/Director";
import type { Node } from "../engine/scene/Node";
import { Label } from "../engine/ui/Label";
import { UiHint } from "./UiHint";
import { UiMain } from "./UiMain";
import { UiRemindShowAd } from "./UiRemindShowAd";

const UiKitchenUp = standIn("UiKitchenUp");
const UiAchievement = standIn("UiAchievement");
const UiSettings = standIn("UiSettings", UILayer.Normal, 3);
const UiGuide = standIn("UiGuide", UILayer.Top, 3);

/**
 * Paths run from the map's own node, grouped by the screen corner that holds the button.
 */
const MENU = {
  btn_set: "menuTopLeft/btn_set",
  btn_rank: "menuTopLeft/btn_rank",
  btn_share: "menuTopLeft/btn_share",
  btn_videoAd: "menuTopRight/btn_videoAd",
  btn_moreGame: "menuTopRight/btn_moreGame",
  btn_kitchen: "menuBottomLeft/btn_kitchen",
  btn_food: "menuBottomLeft/btn_food",
  btn_achievement: "menuBottomRight/btn_achievement",
} as const;

function menuButton(map: UiMain, name: keyof typeof MENU): Node {
  return map.node.getChildByPath(MENU[name])!;
}

/**
 * Counts the button sound over the whole run, so one tap that clicked twice would show up as 2.
 */
function clicks(h: Harness): number {
  return h.audio.started.filter((s) => s.clip === "buttondown").length;
}

/** Steps until the condition holds, noting whether the currency bar left its place meanwhile. */
async function watchingTheBar(h: Harness, condition: () => boolean, what: string): Promise<boolean> {
  const bar = manager.Get(UiTop)!.node;
  // The resting height is read before the first step, so the bar must be standing still when this
  // is called.
  const rest = bar.y;
  let moved = false;
  await h.until(() => {
    // The bar is sampled on each check of the condition, and ||= keeps a movement once seen even
    // if the bar is back in place by the end.
    moved ||= bar.y !== rest;
    return condition();
  }, what);
  // This last second lets the animations finish before the caller goes on; a movement within it is
  // not counted.
  await h.advance(1);
  return moved;
}

async function mapWith(progress: Progress = {}, options = {}): Promise<{ h: Harness; map: UiMain }> {
  const h = await startRun(progress, options);
  const map = await openMap(h);
  // The map's opening scroll lasts half a second, so 0.6 s lets it end before a test taps a
  // button.
  await h.advance(0.6);
  return { h, map };
}

function badge(map: UiMain, kind: "ach" | "kit"): { opacity: number; count: string } {
  // A badge is hidden by opacity and not by deactivating its node, so its count can be read in
  // both states.
  const bubble = kind === "ach" ? map.qipao_ach! : map.qipao_kit!;
  return { opacity: bubble.opacity, count: bubble.node.children[0]!.getComponent(Label)!.string };
}

describe("the map's menu", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe("on every opening", () => {
    it("opens the currency bar and closes the loading overlay", async () => {
      const h = await startRun();
      // The overlay is opened first, so that finding it gone afterwards proves the map closed it.
      await h.settle(manager.OpenUI(UiLoading));
      await openMap(h);
      expect(manager.ActiveInScene(UiTop)).toBe(true);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
    });

    // WELCOME and UNLOCK_KIT are steps the map itself must present; at NULL and PLAY it leaves the
    // tutorial screen alone.
    it.each([
      [GuideState.WELCOME, true],
      [GuideState.UNLOCK_KIT, true],
      [GuideState.NULL, false],
      [GuideState.PLAY, false],
    ])("with the tutorial at step %s opens it: %s", async (step, opens) => {
      const h = await startRun();
      // The step has to be set between starting the run and opening the map, because the opening
      // reads it.
      PlayerData.GuideState = step;
      const map = await openMap(h);
      await h.advance(0.2);
      expect(showsOf(UiGuide)).toEqual(opens ? [[step]] : []);
      manager.CloseUI(UiGuide);
      // Opening the map a second time must bring the tutorial up again, hence two recorded
      // showings for the steps that open it and none for the others.
      void manager.OpenUI(UiMain);
      await h.advance(0.2);
      expect(showsOf(UiGuide)).toHaveLength(opens ? 2 : 0);
      expect(map.node.active).toBe(true);
    });

    // These two rows pin the threshold from both sides: 4 passed levels send no request, 5 send
    // exactly one.
    it.each([
      [4, 0],
      [5, 1],
    ])("with %s levels passed asks the host to hide the banner %s times", async (passLevel, hides) => {
      const { h } = await mapWith({ PassLevel: passLevel }, { os: "android" });
      expect(h.host.callsTo("hideBanner")).toHaveLength(hides);
    });

    it("shows the achievements to claim and the kitchen items ready on their badges", async () => {
      // Three finished tasks from two different groups, which together must give 3 claims on one
      // badge.
      const saved = { tasks_ramen_name_1: "1", tasks_ramen_name_2: "1", tasks_drinks_name_101: "1" };
      const { map } = await mapWith({ PassLevel: 16, saved });
      const claimable = PlayerData.getAchClaimNum("all");
      const ready = PlayerData.getKitUpNum();
      expect(claimable).toBe(3);
      // Guards the badge check below: with nothing ready, that check would say little about a
      // visible badge.
      expect(ready).toBeGreaterThan(0);
      expect(badge(map, "ach")).toEqual({ opacity: 255, count: String(claimable) });
      expect(badge(map, "kit")).toEqual({ opacity: 255, count: String(ready) });
    });

    it("hides both badges, each reading 0, when nothing waits; a refresh follows a claim", async () => {
      const { map } = await mapWith({ PassLevel: 3 });
      expect(badge(map, "ach")).toEqual({ opacity: 0, count: "0" });
      expect(badge(map, "kit")).toEqual({ opacity: 0, count: "0" });
      ConfigTable.mRamen.get(1001)!.claim = 1;
      // The argument names the badge to recount. An unrelated kind leaves the stale 0 in place
      // although a claim is now waiting; "ach" then picks it up.
      map.updateQipao("other");
      expect(badge(map, "ach").count).toBe("0");
      map.updateQipao("ach");
      expect(badge(map, "ach")).toEqual({ opacity: 255, count: "1" });
    });
  });

  describe("the rewarded-video button", () => {
    // Fractions of a second are dropped, not rounded: 179.5 s is 179 whole seconds, shown as
    // 02:59, and 9.2 s is padded to 00:09.
    it.each([
      [180, "03:00"],
      [179.5, "02:59"],
      [59.9, "00:59"],
      [9.2, "00:09"],
    ])("rests during a cool-down of %s s, showing %s", async (seconds, text) => {
      const { h, map } = await mapWith();
      PlayerData.AdWaitTime = seconds;
      // The button and its clock follow AdWaitTime frame by frame, so one frame is enough to show
      // the new value.
      await h.frames(1);
      expect(map.btn_videoAd!.interactable).toBe(false);
      expect(map.ad_time!.node.active).toBe(true);
      expect(map.ad_time!.string).toBe(text);
      expect(map.qipao_video!.opacity).toBe(0);
      h.tap(menuButton(map, "btn_videoAd"));
      await h.advance(0.5);
      expect(manager.ActiveInScene(UiRemindShowAd)).toBe(false);
    });

    // The countdown can step past zero between two frames, so a slightly negative rest must end
    // the cool-down just as 0 does.
    it.each([0, -0.01])("comes back with its bubble once the cool-down is at %s", async (seconds) => {
      const { h, map } = await mapWith();
      // The button is first put to rest and given a frame, so that the checks see it come back and
      // not merely its initial state.
      PlayerData.AdWaitTime = 30;
      await h.frames(1);
      PlayerData.AdWaitTime = seconds;
      await h.frames(1);
      expect(map.btn_videoAd!.interactable).toBe(true);
      expect(map.ad_time!.node.active).toBe(false);
      expect(map.qipao_video!.opacity).toBe(255);
    });

    it("opens the offer behind the first-use preload, closing the overlay, without moving the bar", async () => {
      const { h, map } = await mapWith();
      const preload = vi.spyOn(manager, "Preload");
      const open = vi.spyOn(manager, "OpenUI");
      h.tap(menuButton(map, "btn_videoAd"));
      // The preload may end before the overlay has shown: its close then cancels the showing.
      expect(open.mock.calls.map(([screen]) => screen)).toEqual([UiLoading]);
      expect(preload).toHaveBeenCalledWith(["ui/layer/UiRemindShowAd"], Prefab, expect.any(Function));
      const moved = await watchingTheBar(h, () => manager.ActiveInScene(UiRemindShowAd), "the ad offer");
      // Unlike the menu screens tested further down, the offer opens without the bar's slide.
      expect(moved).toBe(false);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      expect(PlayerData.LoadUi.ShowAd).toBe(true);
    });
  });

  // A flag in PlayerData.LoadUi records that a screen's prefabs were loaded. The first tap goes
  // through overlay and preload and sets the flag; the second finds it set and skips both.
  describe("opens its screens inside the bar's slide, behind the overlay on first use only", () => {
    it.each([
      ["btn_kitchen", UiKitchenUp, "KitUp", ["ui/layer/UiKitchenUp", "ui/object/CellKitUp"]],
      ["btn_achievement", UiAchievement, "Ach", ["ui/layer/UiAchievement", "ui/object/CellAch"]],
      ["btn_set", UiSettings, "Set", ["ui/layer/UiSettings"]],
    ] as const)("%s", async (name, screen, flag, prefabs) => {
      const { h, map } = await mapWith();
      const preload = vi.spyOn(manager, "Preload");
      h.tap(menuButton(map, name));
      await h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
      expect(preload).toHaveBeenCalledWith(prefabs, Prefab, expect.any(Function));
      expect(await watchingTheBar(h, () => manager.ActiveInScene(screen), "the screen")).toBe(true);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      expect(PlayerData.LoadUi[flag as keyof LoadUiFlags]).toBe(true);
      expect(clicks(h)).toBe(1);

      manager.CloseUI(screen);
      // Clears the first opening's call, so that the check below speaks for the second tap alone.
      preload.mockClear();
      h.tap(menuButton(map, name));
      await h.frames(2);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      expect(await watchingTheBar(h, () => manager.ActiveInScene(screen), "the screen again")).toBe(true);
      expect(preload).not.toHaveBeenCalled();
      // Two showings, each without arguments.
      expect(showsOf(screen)).toEqual([[], []]);
    });

    it("a screen the game does not have yet fails cleanly: nothing shows and the overlay goes", async () => {
      const { h, map } = await mapWith();
      // Silences the expected error while still recording it for the check on the missing screen's
      // name.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      h.tap(menuButton(map, "btn_food"));
      await h.until(() => manager.ActiveInScene(UiLoading), "the loading overlay");
      // The overlay must go even though the load fails; left up, it would stay over the map. The
      // wait is capped at 120.
      await h.until(() => !manager.ActiveInScene(UiLoading), "the overlay to go", 120);
      expect(error).toHaveBeenCalledWith(expect.stringContaining("UiFoodUp"));
      expect(manager.ActiveInHierarchyUI.map((s) => s.node.name).sort()).toEqual(["UiMain", "UiTop"]);
    });
  });

  // Only a saved "1" counts as consent here. An empty value and the unreadable "abc" both bring up
  // the question, and the ranking stays closed meanwhile.
  describe("ranking", () => {
    it.each([
      ["", true],
      ["abc", true],
      ["1", false],
    ])("with %j saved for the consent asks for it: %s", async (saved, asks) => {
      const { h, map } = await mapWith({ saved: { rank: saved } });
      const ranking = vi.spyOn(PlatformApi, "OpenRanking");
      h.tap(menuButton(map, "btn_rank"));
      await h.advance(1);
      expect(manager.ActiveInScene(UiHint)).toBe(asks);
      expect(ranking).toHaveBeenCalledTimes(asks ? 0 : 1);
      expect(manager.ActiveInScene(UiLoading)).toBe(false);
      expect(clicks(h)).toBe(1);
    });
  });

  describe("sharing", () => {
    // Two texts share the range of the draw: 0.2 picks the first and 0.7 the second.
    it.each([
      ["en", 0.2, "I'm running my own noodle shop! Come cook ramen with me."],
      ["en", 0.7, "My ramen is the best in town. Think your shop can beat mine?"],
    ])(
      "in %s with a draw of %s shares the text the button's label then shows",
      async (language, draw, text) => {
        const { h, map } = await mapWith({}, { os: "android" });
        LanguageData.init(language);
        const share = vi.spyOn(PlatformApi, "Share");
        // The draw is fixed after the map has opened, so its opening still runs on the harness's
        // own random numbers.
        vi.spyOn(director, "random").mockReturnValue(draw);
        h.tap(menuButton(map, "btn_share"));
        const label = menuButton(map, "btn_share").children[0]!.getComponent(Label)!;
        expect(share).toHaveBeenCalledWith(text);
        expect(label.string).toBe(text);
        // The text is the last argument of the host call, whatever comes before it.
        expect(h.host.callsTo("OpenShare").map((c) => c.args.at(-1))).toEqual([text]);
      },
    );

    it("speaks the current language", async () => {
      const { h, map } = await mapWith();
      LanguageData.init("ja");
      const share = vi.spyOn(PlatformApi, "Share");
      h.tap(menuButton(map, "btn_share"));
      const shared = share.mock.calls[0]![0];
      // The draw is not fixed in this test, so either of the two texts is accepted.
      expect(["share_0", "share_1"].map((key) => LanguageData.t(key))).toContain(shared);
      // If a missing translation came back as its key, the check above would still pass; this one
      // rules that out.
      expect(shared).not.toMatch(/^share_/);
    });
  });

  it("more games opens the maker's games through the bridge; any other node only clicks", async () => {
    const { h, map } = await mapWith();
    const more = vi.spyOn(PlatformApi, "MoreGame").mockImplementation(() => {});
    h.tap(menuButton(map, "btn_moreGame"));
    expect(more).toHaveBeenCalledTimes(1);
    // Calls the handler directly with a node that is no menu button. It must add a click, making
    // two with the tap above, and open nothing.
    map.onClick({ target: map.node, currentTarget: map.node });
    await h.advance(1);
    expect(clicks(h)).toBe(2);
    expect(manager.ActiveInHierarchyUI.map((s) => s.node.name).sort()).toEqual(["UiMain", "UiTop"]);
  });
});
