import type { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { director } from "../engine/Director";
import { AssetRecord } from "./AssetRecord";
import { ConfigTable } from "./ConfigTable";
import { GuideState } from "./GameEnums";
import { GameRecord, type StoredFields } from "./GameRecord";
import { GuideRecord } from "./GuideRecord";
import { LoadUiFlags } from "./LoadUiFlags";
import { ResourceManager } from "./ResourceManager";
import { StoredValue } from "./StoredValue";
import { Util } from "./Util";

// Named rather than imported: the bar's module builds on this one.
const CURRENCY_BAR = "UiTop";
const DAY_SECONDS = 24 * 60 * 60;
/** How the game writes the stored time: plain decimal digits. */
const DECIMAL = /^\d+$/;
/** Achievements that are reached and not yet claimed. */
const CLAIMABLE = 1;

interface Claimable {
  claim: number;
}

/** The player's state for the whole run: the saved records, the timers and the run's flags. */
export class PlayerData {
  static Game: GameRecord;
  static Asset: AssetRecord;
  static Guide: GuideRecord;
  /** The tutorial step now running; never saved. */
  static GuideState: GuideState = GuideState.NULL;
  /** Seconds of play per refilled energy point. */
  static readonly ENERGY_CD_MAX = 360;
  /** Seconds gathered toward the next energy point. */
  static EnergyCd = 0;
  /** The refill waits for the first offline credit. */
  static GetEnergyCompare = false;
  static readonly AD_WAIT_MAX = 180;
  /** Seconds left of the rewarded-ad cool-down. */
  static AdWaitTime = 0;
  /** The edition with paid products. */
  static HavePay = true;
  /** 1 when ads other than rewarded ones are off. */
  static RemoveAd = 0;
  static LoadUi = new LoadUiFlags();
  /** The finished-bowl pictures by bowl type. */
  static RamenAtlas = new Map<number, SpriteAtlas>();
  static WidthScale: number | undefined;

  /** Reads "Game"; a first run writes its defaults at once. */
  static GetGame(): void {
    const stored = PlayerData._readRecord("Game");
    PlayerData.Game = new GameRecord(stored);
    if (!stored) PlayerData.SaveData("Game");
  }

  /** Reads "Asset"; a first run writes its defaults at once. */
  static GetAsset(): void {
    const stored = PlayerData._readRecord("Asset");
    PlayerData.Asset = new AssetRecord(stored);
    if (!stored) PlayerData.SaveData("Asset");
  }

  /** Reads "Guide"; only the tutorial ever writes it. */
  static GetGuide(): void {
    PlayerData.Guide = new GuideRecord(PlayerData._readRecord("Guide"));
  }

  /** Stores a record under its own name; any other name stores the empty text. */
  static SaveData(name: string): void {
    const record = PlayerData._recordNamed(name);
    Util.SetItem(name, record ? JSON.stringify(record) : "");
  }

  /** On hide and close. "Guide" is saved only by the tutorial. */
  static SaveAll(): void {
    PlayerData.SaveData("Game");
    PlayerData.SaveData("Asset");
    // Moved back by the refill already gathered, so the next offline credit carries it on.
    Util.SetItem("time", String(nowInSeconds() - Math.floor(PlayerData.EnergyCd)));
  }

  /**
   * Credits an award of cash, coins and energy and saves it at once, the moment the game owes it, so
   * that it survives the app closing before the award pop-up's claim; the pop-up only shows it arrive.
   */
  static CreditAward(amounts: readonly number[]): void {
    const [cash = 0, coin = 0, energy = 0] = amounts;
    const asset = PlayerData.Asset;
    asset.Cash += cash;
    asset.Coin += coin;
    asset.Energy += energy;
    PlayerData.SaveData("Asset");
  }

  /** Credits the energy refilled while the game was closed and stamps the time. */
  static EnergyOffLine(): void {
    const now = nowInSeconds();
    const last = storedTime(now);
    if (last !== 0) PlayerData._creditEnergy(now - last);
    Util.SetItem("time", String(now));
    PlayerData.GetEnergyCompare = true;
  }

  /** The per-frame refill below the cap. */
  static EnergyOnLine(dt: number): void {
    if (!PlayerData.GetEnergyCompare) return;
    const asset = PlayerData.Asset;
    if (asset.Energy >= asset.EnergyMax) {
      PlayerData.EnergyCd = 0;
      return;
    }
    PlayerData.EnergyCd += dt;
    if (PlayerData.EnergyCd < PlayerData.ENERGY_CD_MAX) return;
    PlayerData.EnergyCd = 0;
    asset.Energy += 1;
    PlayerData._refreshEnergyBar();
  }

  /** Runs the ad cool-down down; it may end slightly below 0. */
  static AdTimeCd(dt: number): void {
    if (PlayerData.AdWaitTime > 0) PlayerData.AdWaitTime -= dt;
  }

  /** Achievements reached and not yet claimed: "ramen", "drink", "guest" or "all". */
  static getAchClaimNum(kind: string): number {
    let count = 0;
    for (const table of achievementTables(kind)) {
      for (const record of table.values()) if (record.claim === CLAIMABLE) count += 1;
    }
    return count;
  }

  /** Kitchen rows whose next level the player's progress has opened, whatever it costs. */
  static getKitUpNum(): number {
    let count = 0;
    for (const row of ConfigTable.mKitUp.values()) {
      // A row at its highest level has no next step, so no entry here.
      const needed = row.lock[row.level];
      if (needed !== undefined && PlayerData.Game.PassLevel >= needed) count += 1;
    }
    return count;
  }

  /**
   * The stored object; undefined when nothing is stored. A stored text that is not a JSON object
   * reads as an empty one, so the record starts afresh without stopping the game.
   */
  private static _readRecord(key: string): StoredFields | undefined {
    const text = Util.GetItem(key);
    if (text === "") return undefined;
    const parsed = parseObject(text);
    if (parsed) return parsed;
    console.error(`the stored "${key}" is unreadable; it reads as a first run until it is saved again`);
    return {};
  }

  private static _recordNamed(name: string): object | undefined {
    if (name === "Game") return PlayerData.Game;
    if (name === "Asset") return PlayerData.Asset;
    if (name === "Guide") return PlayerData.Guide;
    return undefined;
  }

  private static _creditEnergy(sinceStored: number): void {
    const asset = PlayerData.Asset;
    if (asset.Energy >= asset.EnergyMax) return;
    const period = PlayerData.ENERGY_CD_MAX;
    // A clock set back leaves the stored time ahead of it: no time has passed that the game can count,
    // and the countdown must not run past its interval waiting for the clock to catch up.
    const elapsed = Math.max(0, sinceStored);
    const points =
      elapsed >= period
        ? Math.min(Math.floor(elapsed / period), Math.ceil(asset.EnergyMax - asset.Energy))
        : 0;
    asset.Energy += points;
    // At the cap the rest is dropped; below it the rest counts toward the next point.
    if (asset.Energy < asset.EnergyMax) PlayerData.EnergyCd = elapsed - points * period;
  }

  private static _refreshEnergyBar(): void {
    const manager = ResourceManager.Instance;
    const bar = manager.ClassNamed(CURRENCY_BAR);
    if (bar && manager.ActiveInScene(bar)) manager.Get(bar)?.updateEnergy();
  }
}

function nowInSeconds(): number {
  return Math.floor(director.clock.now() / 1000);
}

/**
 * The stored "time", 0 when absent. A clock set back a little gives a time ahead of it, which the
 * refill allows for; one more than a day ahead (or a time before 1970) the game never wrote, and it
 * would hold the refill for good, so it reads as absent.
 */
function storedTime(now: number): number {
  const text = Util.GetItem("time");
  if (Number(text) > now + DAY_SECONDS) {
    StoredValue.report('"time"', text, 0);
    return 0;
  }
  if (text === "") return 0;
  // The time is stored as decimal text: that text read as its number is what the game wrote.
  return StoredValue.whole('"time"', DECIMAL.test(text) ? Number(text) : text, StoredValue.COUNT);
}

function parseObject(text: string): StoredFields | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as StoredFields)
      : null;
  } catch {
    return null;
  }
}

function achievementTables(kind: string): ReadonlyMap<number, Claimable>[] {
  if (kind === "ramen") return [ConfigTable.mRamen];
  if (kind === "drink") return [ConfigTable.mDrink];
  if (kind === "guest") return [ConfigTable.mGuest];
  if (kind === "all") return [ConfigTable.mRamen, ConfigTable.mDrink, ConfigTable.mGuest];
  return [];
}
