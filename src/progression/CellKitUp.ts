import type { CFG_KitUp } from "../core/CFG_KitUp";
import { SoundClip } from "../core/GameEnums";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Layout } from "../engine/scene/Layout";
import type { Node } from "../engine/scene/Node";
import { color } from "../engine/ui/Color";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { KitchenUpRules } from "./KitchenUpRules";
import type { ListCell } from "./ScrollList";
import { UiMain } from "./UiMain";

// Named rather than imported: the shortage prompt belongs to the shift's screens.
const SHORTAGE_PROMPT = "UiHintAsset";
const MAP_BADGE = "kit";
/** An item without a level is drawn as a dark shadow under the padlock. */
const SHADOWED = color(0, 0, 0, 150);
const UNTINTED = color(255, 255, 255, 255);

/**
 * One kitchen item in the upgrade list: its picture, name and level pips, the value it gives now and
 * after its next level, and the price of that level with the upgrade button, the level of play the
 * step waits for, or the mark of the highest level.
 */
export class CellKitUp extends Component implements ListCell<CFG_KitUp> {
  cashLayout: Node | null = null;
  priceLayout: Layout | null = null;
  label_lock_lv: Label | null = null;
  /** One pip a level; a pip's first child is its filled look. */
  levels: Node[] = [];
  max: Node | null = null;
  btn_lock: Node | null = null;
  btn_up: Node | null = null;
  label_coin: Label | null = null;
  label_cash: Label | null = null;
  upgrade_up: Node | null = null;
  label_aft: Label | null = null;
  label_bef: Label | null = null;
  txt_des: LocalizedLabel | null = null;
  upgrade_logo: Sprite | null = null;
  txt_name: LocalizedLabel | null = null;
  logo_lock: Node | null = null;
  logo: Sprite | null = null;
  /** The shared record itself, whose level a purchase raises. */
  private _data: CFG_KitUp | null = null;

  onItemRender(item: CFG_KitUp): void {
    this.init(item);
  }

  init(item: CFG_KitUp): void {
    this._data = item;
    this.initSkin(item);
  }

  initSkin(item: CFG_KitUp): void {
    const level = item.level;
    if (this.logo) this.logo.frameName = KitchenUpRules.pictureFrame(item);
    this.txt_name?.SetKey(`${item.name_key}${item.id}`);
    this.txt_des?.SetKey(`${item.describe_key}${item.id}`);
    this.levels.forEach((pip, i) => {
      pip.active = i < item.max_level;
      setShown(pip.children[0] ?? null, i < level);
    });
    if (this.upgrade_logo) this.upgrade_logo.frameName = KitchenUpRules.badgeFrame(item.id);
    setText(this.label_bef, item.before[level]);
    this._showStep(item);
    this.priceLayout?.updateLayout();
    setShown(this.logo_lock, level === 0);
    if (this.logo) this.logo.color = level === 0 ? { ...SHADOWED } : { ...UNTINTED };
  }

  /**
   * Buys the next level when both balances cover it: the currencies are taken and shown, the level is
   * raised on the shared record and saved, and the map's badge counts again. A shortage opens the
   * prompt for the first missing currency, cash before coins.
   */
  onClick(): void {
    const item = this._data;
    if (!item || !KitchenUpRules.canUpgrade(item, PlayerData.Game.PassLevel)) return;
    const sounds = SoundManager.Instance;
    const asset = PlayerData.Asset;
    const short = KitchenUpRules.shortage(item, asset);
    if (short) {
      void sounds.PlaySound(SoundClip.DJWX);
      void ResourceManager.Instance.OpenUIName(SHORTAGE_PROMPT, short);
      return;
    }
    void sounds.PlaySound(SoundClip.CJSJ);
    const cost = KitchenUpRules.stepCost(item);
    asset.Cash -= cost.cash;
    asset.Coin -= cost.coin;
    showSpend();
    item.level += 1;
    Util.SetItem(`${item.name_key}${item.id}`, String(item.level));
    this.initSkin(item);
    ResourceManager.Instance.Get(UiMain)?.updateQipao(MAP_BADGE);
  }

  /** The next step's value, price and button, or the mark of the highest level. */
  private _showStep(item: CFG_KitUp): void {
    const look = KitchenUpRules.look(item, PlayerData.Game.PassLevel);
    const atMax = look === "max";
    setShown(this.max, atMax);
    setShown(this.btn_up, look === "upgradable");
    setShown(this.btn_lock, look === "locked");
    setShown(this.upgrade_up, !atMax);
    setShown(this.label_aft?.node ?? null, !atMax);
    setShown(this.priceLayout?.node ?? null, !atMax);
    if (atMax) return;
    const level = item.level;
    setText(this.label_aft, item.after[level]);
    if (look === "locked") setText(this.label_lock_lv, item.lock[level]);
    const cost = KitchenUpRules.stepCost(item);
    setShown(this.cashLayout, cost.cash > 0);
    if (cost.cash > 0) setText(this.label_cash, cost.cash);
    setText(this.label_coin, cost.coin);
  }
}
registerClass("CellKitUp", CellKitUp);

/** Both balances roll to their new values on the currency bar, which saves them. */
function showSpend(): void {
  const bar = ResourceManager.Instance.Get(UiTop);
  if (!bar) {
    PlayerData.SaveData("Asset");
    return;
  }
  bar.updateCash();
  bar.updateCoin();
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

function setText(label: Label | null, value: number | undefined): void {
  if (label) label.string = String(value ?? "");
}
