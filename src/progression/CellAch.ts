import { CLAIMED } from "../core/ConfigParse";
import { ConfigTable } from "../core/ConfigTable";
import { SoundClip } from "../core/GameEnums";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import type { AwardAmounts } from "../shift/rules/LevelLoopRules";
import { AchievementList } from "./AchievementList";
import type { AchKind, CellAchData } from "./CellAchData";
import type { ListCell } from "./ScrollList";
import { UiAchievement } from "./UiAchievement";

// Named rather than imported: the award pop-up belongs to the shift's screens.
const AWARD_POPUP = "UiHintAward";
const AWARD = "award";
const NOT_ACHIEVED = 0;
const CLAIMABLE = 1;
const OPAQUE = 255;
/** The tick's flick: three steps of 0.1 s. */
const TICK_SECONDS = 0.3;

/** How an entry not achieved yet looks, and how large its picture is drawn, by kind. */
interface KindLook {
  logoScale: number;
  /** Index into `logoFrames`. */
  placeholder: number;
  /** The category word shown in place of the entry's name. */
  categoryKey: string;
}

const LOOKS: Readonly<Record<AchKind, KindLook>> = {
  ramen: { logoScale: 0.5, placeholder: 0, categoryKey: "tasks_ramen_name_0" },
  drink: { logoScale: 1, placeholder: 1, categoryKey: "tasks_drinks_name_0" },
  guest: { logoScale: 0.6, placeholder: 2, categoryKey: "tasks_customers_name_0" },
};

/** One achievement in the list: its picture, name and reward, and the claim button or the tick. */
export class CellAch extends Component implements ListCell<CellAchData> {
  /** Frame names of the pictures of entries not achieved: 0 recipe, 1 drink, 2 guest. */
  logoFrames: string[] = [];
  collectionLock: Node | null = null;
  tick: Node | null = null;
  btn: Node | null = null;
  label_coin: Label | null = null;
  label_cash: Label | null = null;
  logo: Sprite | null = null;
  txt_name: LocalizedLabel | null = null;
  private _data: CellAchData | null = null;

  onItemRender(entry: CellAchData): void {
    this.init(entry);
  }

  init(entry: CellAchData): void {
    this._data = entry;
    this.initSkin(entry);
  }

  initSkin(entry: CellAchData): void {
    const look = LOOKS[entry.type];
    this.logo?.node.setScale(look.logoScale, look.logoScale);
    const achieved = entry.claim !== NOT_ACHIEVED;
    setShown(this.collectionLock, !achieved);
    setShown(this.btn, entry.claim === CLAIMABLE);
    setShown(this.tick, entry.claim === CLAIMED);
    const tickOpacity = this._tickOpacity();
    if (entry.claim === CLAIMED && tickOpacity) tickOpacity.opacity = OPAQUE;
    if (!achieved) {
      if (this.logo) this.logo.frameName = this.logoFrames[look.placeholder] ?? "";
      this.txt_name?.SetKey(look.categoryKey);
      setText(this.label_cash, "x");
      setText(this.label_coin, "xxx");
      return;
    }
    this._showPicture(entry);
    this.txt_name?.SetKey(entry.nameKey);
    setText(this.label_cash, String(entry.award_cash));
    setText(this.label_coin, String(entry.award_coin));
  }

  /**
   * Claims the reward: the entry is saved as claimed and its reward credited at the tap, together, so
   * that closing the app at any moment after loses neither and grants nothing twice; the tick appears,
   * then the award pop-up shows the amounts arrive. Only a reward that is waiting can be claimed.
   */
  onClick(): void {
    const entry = this._data;
    const record = entry && AchievementList.record(entry.type, entry.id);
    if (!entry || !record || record.claim !== CLAIMABLE) return;
    void SoundManager.Instance.PlaySound(SoundClip.LQCJ);
    entry.claim = CLAIMED;
    record.claim = CLAIMED;
    Util.SetItem(entry.nameKey, String(CLAIMED));
    PlayerData.CreditAward(awardOf(entry));
    setShown(this.btn, false);
    setShown(this.tick, true);
    const opacity = this._tickOpacity();
    if (opacity) opacity.opacity = 0;
    if (this.tick) UtilsAnim.animTick(this.tick, opacity);
    // Timed on the entry, not the cell: a list rebuilt meanwhile discards its cells and their tweens.
    tween(entry)
      .delay(TICK_SECONDS)
      .call(() => claimed(entry))
      .start();
  }

  /** A recipe's bowl from its bowl type's atlas; the other pictures, and a bowl whose atlas is not in, by name. */
  private _showPicture(entry: CellAchData): void {
    const logo = this.logo;
    if (!logo) return;
    const recipe = entry.type === "ramen" ? ConfigTable.mRamen.get(entry.id) : undefined;
    const frame = recipe ? PlayerData.RamenAtlas.get(recipe.bowl)?.getSpriteFrame(recipe.url_img) : null;
    if (frame) logo.spriteFrame = frame;
    else logo.frameName = entry.url;
  }

  private _tickOpacity(): UIOpacity | null {
    return this.tick?.getComponent(UIOpacity) ?? null;
  }
}
registerClass("CellAch", CellAch);

function awardOf(entry: CellAchData): AwardAmounts {
  return [entry.award_cash, entry.award_coin, 0];
}

/** The tick has shown: the pop-up shows the reward arrive, and the badges count the claim. */
function claimed(entry: CellAchData): void {
  const manager = ResourceManager.Instance;
  void manager.OpenUIName(AWARD_POPUP, AWARD, awardOf(entry));
  manager.Get(UiAchievement)?.updateQipao(entry.type, true);
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
