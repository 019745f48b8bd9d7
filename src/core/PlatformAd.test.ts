/*
 * Checks which ad requests reach the host on each system, and how a rewarded request's callbacks,
 * lock and pause behave until it is answered. Tests boot a run with the ad state reset, make
 * requests and then play the host themselves by calling the answer methods. What happened is read
 * from the recorded host calls, the director's paused flag, the music spies and a log of the
 * callbacks run. Advancing the harness's time lets the 3 s lock be tried just before and just
 * after its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../test/harness/Harness";
import type { OperatingSystem } from "../engine/app/App";
import { registerPrefab } from "../engine/assets/PrefabRegistry";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import { UILayer } from "./GameEnums";
import { PlatformAd } from "./PlatformAd";
import { PlatformSystem } from "./PlatformSystem";
import { PlayerData } from "./PlayerData";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";

const manager = ResourceManager.Instance;
/** The globals as the native host reaches them. */
const host = globalThis as unknown as { PlatformAd: typeof PlatformAd };
const SYSTEMS: OperatingSystem[] = ["android", "ios", "windows", "other"];

/** A screen that only shows and hides: the banner answer asks only whether the map is shown. */
function declareScreen(name: string): typeof UIBase {
  const screen = class extends UIBase {
    override Show(): void {}
    override Hide(): void {}
  };
  registerClass(name, screen);
  UIComponent(screen, UILayer.Normal, `ui/layer/${name}`, 2);
  registerPrefab(`ui/layer/${name}`, { name, size: [1500, 3248], components: [{ type: name }] });
  return screen;
}

/**
 * The name must be "UiMain", since bannerAdStateCallback finds the map by that name rather than by
 * an import.
 */
const UiMain = declareScreen("UiMain");
const UiGame = declareScreen("UiGame");

let h: Harness;
let pauseMusic: ReturnType<typeof vi.spyOn>;
let resumeMusic: ReturnType<typeof vi.spyOn>;

/** A fresh run on the system: no locks, nothing held, ads on; the desktop plays with its stand-ins. */
function boot(os: OperatingSystem): Harness {
  h = new Harness({ os });
  manager.CreateLayers();
  // Without this a desktop counts as a system without a host, and its rewarded requests fail
  // instead of succeeding.
  PlatformSystem.DesktopStandIn = os === "windows";
  // These fields are static and outlive a test: a lock left set would drop the next test's first
  // request, and callbacks left held would still run on an answer.
  PlatformAd._lockInset = false;
  PlatformAd._lockVideo = false;
  PlatformAd._succeedCb = null;
  PlatformAd._errorCb = null;
  PlatformAd._adTest = true;
  PlayerData.RemoveAd = 0;
  return h;
}

/** The host calls made so far, as "Class.method(args)". */
function hostCalls(): string[] {
  return h.host.calls.map((c) => `${c.className}.${c.methodName}(${c.args.join(", ")})`);
}

/** Callbacks that write down which ran. */
function rewardLog(): {
  log: string[];
  success: (name: string) => () => void;
  error: (name: string) => () => void;
} {
  const log: string[] = [];
  return {
    log,
    success: (name) => () => log.push(`${name} success`),
    error: (name) => () => log.push(`${name} error`),
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  pauseMusic = vi.spyOn(SoundManager.Instance, "PauseMusic").mockImplementation(() => {});
  resumeMusic = vi.spyOn(SoundManager.Instance, "ResumeMusic").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  PlatformSystem.DesktopStandIn = false;
});

describe("PlatformAd as a global", () => {
  it("is reachable by the host under its name", () => {
    expect(host.PlatformAd).toBe(PlatformAd);
  });
});

describe("banner, interstitial and app-open ads", () => {
  const requests: Array<[string, () => void, string]> = [
    ["bannerAd(true)", () => PlatformAd.bannerAd(true), "AppActivity.showBanner(()V)"],
    ["bannerAd(false)", () => PlatformAd.bannerAd(false), "AppActivity.hideBanner(()V)"],
    ["showInsetAd()", () => PlatformAd.showInsetAd(), "AppActivity.showFullScreenVideoAd(()V)"],
    ["showSplashAd()", () => PlatformAd.showSplashAd(), "AppActivity.showSplashAd(()V)"],
  ];

  it.each(SYSTEMS)("on %s call the host only on Android, with the activity's no-argument signature", (os) => {
    boot(os);
    for (const [, request] of requests) request();
    // Each request is made once after a fresh boot, so the interstitial lock cannot hide a call.
    // The whole list is compared, which also checks the order.
    expect(hostCalls()).toEqual(os === "android" ? requests.map(([, , call]) => call) : []);
  });

  it.each(requests)("with ads removed, %s does nothing, not even its log line", (_name, request) => {
    boot("android");
    PlayerData.RemoveAd = 1;
    request();
    expect(hostCalls()).toEqual([]);
    // The removal check comes before the log line in each of these requests, so a silent console
    // shows that they returned there.
    expect(console.log).not.toHaveBeenCalled();
  });

  it("locks interstitials for 3 s on a plain timeout, which runs on while the director is paused", async () => {
    boot("android");
    PlatformAd.showInsetAd();
    // Paused before the wait: a timer that stood still with the director would keep the lock set,
    // and the last request would be dropped.
    director.pause();
    await h.advance(2.9);
    PlatformAd.showInsetAd();
    expect(h.host.callsTo("showFullScreenVideoAd")).toHaveLength(1);
    await h.advance(0.2);
    PlatformAd.showInsetAd();
    expect(h.host.callsTo("showFullScreenVideoAd")).toHaveLength(2);
  });

  it("locks interstitials on every system, though only Android shows them", async () => {
    boot("ios");
    PlatformAd.showInsetAd();
    PlatformAd.showInsetAd();
    // iOS gets no host call to count, so the log line stands for the request: it is written after
    // the lock check, and the second request does not get that far.
    expect(
      vi.mocked(console.log).mock.calls.filter(([line]) => line === "显示插屏广告 showInsetAd"),
    ).toHaveLength(1);
  });

  it("has no lock on app-open ads", () => {
    boot("android");
    PlatformAd.showSplashAd();
    PlatformAd.showSplashAd();
    expect(h.host.callsTo("showSplashAd")).toHaveLength(2);
  });
});

describe("rewarded ads on Android", () => {
  // The methods are passed without their class and called bare, which works because they name
  // PlatformAd instead of using "this".
  const kinds: Array<[string, typeof PlatformAd.showVideoAd, string]> = [
    ["showVideoAd", PlatformAd.showVideoAd, "showRewardedVideoAd"],
    ["showRewardInsetAd", PlatformAd.showRewardInsetAd, "showRewardInsetAd"],
  ];

  it.each(kinds)(
    "%s pauses the game and the music until the host answers",
    async (_name, request, method) => {
      boot("android");
      const { log, success, error } = rewardLog();
      request(success("ad"), error("ad"));
      expect(hostCalls()).toEqual([`AppActivity.${method}(()V)`]);
      expect(director.paused).toBe(true);
      expect(pauseMusic).toHaveBeenCalledTimes(1);
      await h.advance(1);
      expect(log).toEqual([]);

      host.PlatformAd.videoSucceedCallback();
      expect(log).toEqual(["ad success"]);
      expect(director.paused).toBe(false);
      expect(resumeMusic).toHaveBeenCalledTimes(1);
    },
  );

  it("a failed ad runs the error callback and resumes just the same", () => {
    boot("android");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("ad"), error("ad"));
    PlatformAd.voideErrorCallback();
    expect(log).toEqual(["ad error"]);
    expect(director.paused).toBe(false);
    expect(resumeMusic).toHaveBeenCalledTimes(1);
  });

  it("drops a second request within 3 s of either kind: no host call and never a callback", async () => {
    boot("android");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("first"), error("first"));
    await h.advance(2.9);
    // Both kinds share one lock. This request is dropped before its callbacks are stored, so the
    // first pair stays held.
    PlatformAd.showRewardInsetAd(success("second"), error("second"));
    expect(h.host.calls).toHaveLength(1);
    PlatformAd.videoSucceedCallback();
    // The success answer has already cleared both callbacks, so this one finds none and "first
    // error" is not logged.
    PlatformAd.voideErrorCallback();
    expect(log).toEqual(["first success"]);
  });

  it("after 3 s, while the first ad still runs, a new request replaces the held callbacks", async () => {
    boot("android");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("first"), error("first"));
    // The lock runs out on its plain timeout although the ad keeps the director paused.
    await h.advance(3.1);
    // The director is still paused by the first ad, so this request does not pause it again; the
    // mark left by the first request makes the answer resume it.
    PlatformAd.showVideoAd(success("second"), error("second"));
    expect(h.host.callsTo("showRewardedVideoAd")).toHaveLength(2);
    PlatformAd.videoSucceedCallback();
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(["second success"]);
    expect(director.paused).toBe(false);
  });

  it("leaves a game that was paused before the request paused after the answer", () => {
    boot("android");
    // The request finds the director paused and does not mark the pause as its own, so the answer
    // leaves it alone. The music is paused and resumed regardless.
    director.pause();
    PlatformAd.showVideoAd(
      () => {},
      () => {},
    );
    PlatformAd.videoSucceedCallback();
    expect(director.paused).toBe(true);
    expect(resumeMusic).toHaveBeenCalledTimes(1);
  });

  it("keeps a request made by the callback itself, with its own pause", async () => {
    boot("android");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(() => {
      log.push("first success");
      PlatformAd.showRewardInsetAd(success("chained"), error("chained"));
    }, error("first"));
    // Without this wait the lock would still be set when the callback asks for its ad, and the
    // chained request would be dropped.
    await h.advance(3.1);
    PlatformAd.videoSucceedCallback();
    // The answer resumed the game and cleared the old callbacks before it ran the callback, so
    // this pause and the held pair belong to the chained request.
    expect(director.paused).toBe(true);
    PlatformAd.videoSucceedCallback();
    expect(log).toEqual(["first success", "chained success"]);
    expect(director.paused).toBe(false);
  });
});

describe("rewarded ads elsewhere", () => {
  it("on the desktop succeed before the call returns, without pausing or restarting the music", () => {
    boot("windows");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("video"), error("video"));
    expect(log).toEqual(["video success"]);
    // The desktop path sets no lock, so a second request straight after the first succeeds too.
    PlatformAd.showRewardInsetAd(success("inset"), error("inset"));
    expect(log).toEqual(["video success", "inset success"]);
    expect(h.host.calls).toEqual([]);
    expect([pauseMusic.mock.calls.length, resumeMusic.mock.calls.length, director.paused]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it("on the desktop do nothing while the ad test switch is off", async () => {
    boot("windows");
    PlatformAd._adTest = false;
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("video"), error("video"));
    // Gives a late callback two frames to show up; with the switch off the request returns before
    // storing any.
    await h.frames(2);
    expect(log).toEqual([]);
  });

  it("on iOS hold the callbacks for the host's answer, with no host call", () => {
    boot("ios");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("video"), error("video"));
    expect(h.host.calls).toEqual([]);
    // The iOS path stores the pair without pausing anything, so its answer has nothing to resume.
    expect(director.paused).toBe(false);
    host.PlatformAd.voideErrorCallback();
    expect(log).toEqual(["video error"]);
  });

  it("without a host fail as a host would, on the next tick and not inside the call", async () => {
    boot("other");
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("video"), error("video"));
    // The failure waits on a zero timeout, so the caller's code after the request runs before its
    // error callback.
    expect(log).toEqual([]);
    await h.frames(1);
    expect(log).toEqual(["video error"]);
    PlatformAd.videoSucceedCallback();
    await h.frames(2);
    expect(log).toEqual(["video error"]);
    expect(h.host.calls).toEqual([]);
  });

  it("a desktop without the stand-ins reads as a system without a host", async () => {
    boot("windows");
    PlatformSystem.DesktopStandIn = false;
    const { log, success, error } = rewardLog();
    PlatformAd.showVideoAd(success("video"), error("video"));
    await h.frames(1);
    expect(log).toEqual(["video error"]);
  });
});

describe("answers when nothing is held", () => {
  it.each(SYSTEMS)("on %s run nothing and resume nothing", (os) => {
    boot(os);
    // Paused first, so that an answer that resumed without a held callback would show.
    director.pause();
    PlatformAd.videoSucceedCallback();
    PlatformAd.voideErrorCallback();
    expect(director.paused).toBe(true);
    expect(resumeMusic).not.toHaveBeenCalled();
  });
});

describe("the host's banner state", () => {
  async function show(screen: typeof UIBase): Promise<void> {
    void manager.OpenUI(screen);
    await h.until(() => manager.ActiveInScene(screen), `${screen.name} to show`);
  }

  it("hides the banner on 'true' once the map is shown, and ignores anything else", async () => {
    boot("android");
    PlatformAd.bannerAdStateCallback("true");
    // UiMain is registered but not yet shown, so the answer finds the class and stops at the check
    // of whether it is active.
    expect(hostCalls()).toEqual([]);
    await show(UiMain);
    PlatformAd.bannerAdStateCallback("false");
    expect(hostCalls()).toEqual([]);
    host.PlatformAd.bannerAdStateCallback("true");
    expect(hostCalls()).toEqual(["AppActivity.hideBanner(()V)"]);
  });

  it("hides it during a shift too, since the map stays shown beneath", async () => {
    boot("android");
    await show(UiMain);
    // The banner answer goes by whether the map is active in the scene, not by whether it is the
    // top screen.
    await show(UiGame);
    PlatformAd.bannerAdStateCallback("true");
    expect(h.host.callsTo("hideBanner")).toHaveLength(1);
  });
});
