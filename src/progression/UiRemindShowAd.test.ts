/*
 * Plays the rewarded-ad offer through the opened map with taps, then checks which ad was asked
 * for, what the award pop-up was shown with and whether the cool-down began. Each case starts its
 * own run with offerOn and opens the dialog over the map. Where an ad answers, the test gives the
 * answer by calling the success or error callback on PlatformAd, so the state between request and
 * answer can be checked too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../test/harness/Harness";
import { manager, openMap, showsOf, standIn, startRun } from "../../test/progression/MapHarness";
import { UILayer } from "../core/GameEnums";
import { PlatformAd } from "../core/PlatformAd";
import { PlayerData } from "../core/PlayerData";
import type { OperatingSystem } from "../engine/app/App";
import { director } from "../engine/Director";
import { UiRemindShowAd } from "./UiRemindShowAd";

/**
 * The dialog opens this pop-up by name, so a screen set up here under the same name receives the
 * call and showsOf can list its arguments.
 */
const UiHintAward = standIn("UiHintAward", UILayer.Pop, 2);

async function offerOn(os: OperatingSystem, passLevel = 3): Promise<Harness> {
  const h = await startRun({ PassLevel: passLevel }, { os });
  await openMap(h);
  // A static field keeps its value from one case to the next, so it is cleared for every run.
  PlatformAd._lockVideo = false;
  return h;
}

/** Opens the offer and taps its OK, as a player would. */
async function accept(h: Harness): Promise<void> {
  await h.settle(manager.OpenUI(UiRemindShowAd));
  await h.advance(0.4);
  h.tap(manager.Get(UiRemindShowAd)!.uiNode!.getChildByName("btn_ok")!);
}

describe("the rewarded-ad offer", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("asks for the ad at the tap and closes at once while it plays; a watched ad grants and starts the cool-down", async () => {
    const h = await offerOn("ios", 200);
    // Cash 1, 200 coins, energy 2: the cash takes the energy away; 200 levels add the capped 300 coins.
    const draws = [7.5 / 11, 9.5 / 10, 9.5 / 10];
    // The draws are used up in order and a further one gives 0. The spy must be in place before
    // the tap, because onShowAd rolls the award there and not when the ad ends.
    vi.spyOn(director, "random").mockImplementation(() => draws.shift() ?? 0);
    const video = vi.spyOn(PlatformAd, "showVideoAd");
    await accept(h);
    expect(video).toHaveBeenCalledTimes(1);
    await h.advance(0.25);
    expect(manager.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(PlayerData.AdWaitTime).toBe(0);
    PlatformAd.videoSucceedCallback();
    await h.advance(0.2);
    expect(showsOf(UiHintAward)).toEqual([["award", [1, 500, 0]]]);
    expect(PlayerData.AdWaitTime).toBe(PlayerData.AD_WAIT_MAX);
  });

  it("shows the no-video notice when the ad fails, with no award and no cool-down", async () => {
    const h = await offerOn("ios");
    await accept(h);
    PlatformAd.voideErrorCallback();
    await h.advance(0.3);
    expect(showsOf(UiHintAward)).toEqual([["noVideo", []]]);
    expect(PlayerData.AdWaitTime).toBe(0);
  });

  it("asks for a rewarded video and a rewarded interstitial in turn, counting offers no answer came for", async () => {
    const h = await offerOn("ios");
    const asked: string[] = [];
    vi.spyOn(PlatformAd, "showVideoAd").mockImplementation(() => asked.push("video"));
    vi.spyOn(PlatformAd, "showRewardInsetAd").mockImplementation(() => asked.push("interstitial"));
    // The count goes 0, 1, 2 over the three offers, so even, odd, even gives video, interstitial,
    // video. It moves on at the tap, whether or not an answer comes.
    for (let offer = 0; offer < 3; offer++) {
      await accept(h);
      await h.advance(1.1);
    }
    expect(asked).toEqual(["video", "interstitial", "video"]);
    expect(showsOf(UiHintAward)).toEqual([]);
  });

  it("on Android sends the first request to the host and lets the game run again at its answer", async () => {
    const h = await offerOn("android");
    await accept(h);
    expect(h.host.callsTo("showRewardedVideoAd")).toHaveLength(1);
    expect(director.paused).toBe(true);
    PlatformAd.videoSucceedCallback();
    await h.advance(0.3);
    expect(director.paused).toBe(false);
    expect(manager.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(showsOf(UiHintAward)).toHaveLength(1);
  });

  it("on close only closes", async () => {
    const h = await offerOn("ios");
    const video = vi.spyOn(PlatformAd, "showVideoAd");
    await h.settle(manager.OpenUI(UiRemindShowAd));
    await h.advance(0.4);
    h.tap(manager.Get(UiRemindShowAd)!.uiNode!.getChildByName("btn_close")!);
    await h.advance(0.3);
    expect(manager.ActiveInScene(UiRemindShowAd)).toBe(false);
    expect(video).not.toHaveBeenCalled();
  });
});
