import { CFG_Food } from "../core/CFG_Food";
import { SoundClip } from "../core/GameEnums";
import type { LocalizedLabel } from "../core/LocalizedLabel";
import { PlayerData } from "../core/PlayerData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { UiTop } from "../core/UiTop";
import { Util } from "../core/Util";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { FoodUpRules } from "./FoodUpRules";
import type { ListCell } from "./ScrollList";
import { UiFoodUp } from "./UiFoodUp";

// Named rather than imported: the shortage prompt belongs to the shift's screens.
const SHORTAGE_PROMPT = "UiHintAsset";
/** The description's key fills its placeholder with the translation of the food's name key. */
const NAME_PARAMETER = "key2";

/**
 * One topping in the upgrade list: its picture, name and description, its six steps of +5% with a
 * star each, and the stars and coins of its next step on the upgrade button, or the mark of the
 * highest level.
 */
export class CellFoodUp extends Component implements ListCell<CFG_Food> {
  star_num: Label | null = null;
  coin_num: Label | null = null;
  max: Node | null = null;
  btn: Node | null = null;
  txt_des: LocalizedLabel | null = null;
  txt_name: LocalizedLabel | null = null;
  /** The six steps, "+5%" to "+30%"; a step's first child is its lit look. */
  itemNodes: Node[] = [];
  starNodes: Node[] = [];
  logo: Sprite | null = null;
  /** The shared record itself, whose level a purchase raises. */
  private _data: CFG_Food | null = null;

  onItemRender(food: CFG_Food): void {
    this.init(food);
  }

  init(food: CFG_Food): void {
    this._data = food;
    this.initSkin(food);
  }

  initSkin(food: CFG_Food): void {
    const level = food.level;
    if (this.logo) this.logo.frameName = food.url_img;
    this.txt_name?.SetKey(food.name_key);
    this.txt_des?.SetKey(food.describe_key, NAME_PARAMETER, food.name_key);
    this.itemNodes.forEach((step, i) => {
      setShown(step.children[0] ?? null, level > i);
    });
    this.starNodes.forEach((star, i) => {
      setShown(star, level > i);
    });
    const atMax = FoodUpRules.isMax(food);
    setShown(this.max, atMax);
    setShown(this.btn, !atMax);
    if (atMax) return;
    const cost = FoodUpRules.stepCost(food);
    if (this.star_num) this.star_num.string = String(cost.star);
    if (this.coin_num) this.coin_num.string = String(cost.coin);
  }

  /**
   * Buys the next step when the stars to spend and the coins cover it: the coins are taken and shown,
   * the stars counted as spent, the level raised and saved and the selling price raised with it. Short
   * of stars only the warning sounds; short of coins alone the coin prompt opens as well.
   */
  onClick(): void {
    const food = this._data;
    if (!food || FoodUpRules.isMax(food)) return;
    const game = PlayerData.Game;
    const asset = PlayerData.Asset;
    const sounds = SoundManager.Instance;
    const refusal = FoodUpRules.refusal(food, game, asset);
    if (refusal) {
      if (refusal === "coin") void ResourceManager.Instance.OpenUIName(SHORTAGE_PROMPT, "coin");
      void sounds.PlaySound(SoundClip.DJWX);
      return;
    }
    void sounds.PlaySound(SoundClip.CJSJ);
    const cost = FoodUpRules.stepCost(food);
    asset.Coin -= cost.coin;
    showCoins();
    game.UseStar += cost.star;
    PlayerData.SaveData("Game");
    ResourceManager.Instance.Get(UiFoodUp)?.updateStar();
    food.level += 1;
    Util.SetItem(food.name_key, String(food.level));
    food.price_now = CFG_Food.priceAt(food.price, food.level);
    this.initSkin(food);
  }
}
registerClass("CellFoodUp", CellFoodUp);

/** The coins roll to their new balance on the currency bar, which saves them. */
function showCoins(): void {
  const bar = ResourceManager.Instance.Get(UiTop);
  if (bar) bar.updateCoin();
  else PlayerData.SaveData("Asset");
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
