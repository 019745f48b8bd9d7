import type { CFG_Level } from "../../core/CFG_Level";
import { ConfigTable } from "../../core/ConfigTable";
import { BtnTag, GuideState, SoundClip, UILayer } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { type UIArgs, UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { UiLoading } from "../../core/UiLoading";
import { UiTop } from "../../core/UiTop";
import { Util } from "../../core/Util";
import { UtilsAnim } from "../../core/UtilsAnim";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { director } from "../../engine/Director";
import { registerClass } from "../../engine/scene/ClassRegistry";
import type { Node } from "../../engine/scene/Node";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import type { Vec3 } from "../../engine/scene/Vec3";
import { Tween } from "../../engine/tween/Tween";
import { Button } from "../../engine/ui/Button";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import type { Label } from "../../engine/ui/Label";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { GuideOverlay } from "../game/GuideOverlay";
import { DishPicture } from "../pictures/DishPicture";
import { LevelPrefetch } from "../pictures/LevelPrefetch";
import { LevelLoopRules } from "../rules/LevelLoopRules";
import { ShiftRules } from "../rules/ShiftRules";
import { UiEvaluate } from "./UiEvaluate";
import { UiHintAsset } from "./UiHintAsset";
import { UiIntroduce } from "./UiIntroduce";

// Named rather than imported: the shift screen's module builds on this one's neighbours.
const SHIFT_SCREEN = "UiGame";

const ENTRY_ENERGY = 3;
const STAR_POP_STEP = 0.15;
/** The list shows four recipes; with more, the arrows tell that it scrolls. */
const RECIPES_IN_VIEW = 4;
const BLINK_LEG = 2;
/** The shift's prefabs that are not loaded at start, brought in behind the overlay on the first start. */
export const SHIFT_PREFABS: readonly string[] = [
  "ui/layer/UiPause",
  "ui/layer/UiPhone",
  "ui/layer/UiOver",
  "ui/object/UiSupples",
  "ui/object/UiMoney",
  "ui/object/UiSnack",
];

/**
 * The screen before a shift: the level, the score to pass, the best stars so far and the recipes that
 * guests will order. Its start button pays the level's energy and opens the shift.
 */
export class UiChecked extends UIBase {
  btn_start: Button | null = null;
  /** Where the paid energy icons land. */
  logo_energy: Node | null = null;
  scrollView: ScrollView | null = null;
  uiIntroduce: Node | null = null;
  arrowsNode: UIOpacity | null = null;
  stars: Node[] = [];
  label_target: Label | null = null;
  uiNode: Node | null = null;
  mask: UIOpacity | null = null;
  lvNum: Label | null = null;
  _data: CFG_Level | null = null;
  /** The stars' scales as laid out, for pops cut short by a new showing. */
  private _starScales: Vec3[] = [];

  override onLoad(): void {
    this._starScales = this.stars.map((star) => star.scale);
  }

  override Show(args: UIArgs): void {
    ResourceManager.Instance.CloseLoading();
    const levelId = Number(args[0]);
    UtilsAnim.animLayerIn(this.uiNode, this.mask, () => this._afterOpening(levelId));
    this.init(levelId);
  }

  override Hide(): void {}

  init(levelId: number): void {
    this.reset();
    const data = ConfigTable.mLevel.get(levelId);
    if (!data) {
      console.error(`no level row ${levelId}: the entry screen cannot show it`);
      return;
    }
    this._data = data;
    if (this.lvNum) this.lvNum.string = String(levelId);
    if (this.label_target) this.label_target.string = String(ShiftRules.firstStarScore(data.target));
    this._popStars(data.star);
    this._showRecipes(data);
  }

  /** Every showing starts afresh: no level, no stars, bubble hidden, list at its start, start live. */
  reset(): void {
    this._data = null;
    this.stars.forEach((star, i) => {
      Tween.stopAllByTarget(star);
      star.active = false;
      const scale = this._starScales[i];
      if (scale) star.setScale(scale);
    });
    if (this.uiIntroduce) {
      this.uiIntroduce.active = false;
      // The bubble's pointer was placed over a cell of the last showing; the next tap places it anew.
      const bubble = this._bubble();
      if (bubble) bubble.ramenId = 0;
    }
    this.scrollView?.scrollToOffset(0);
    if (this.btn_start) this.btn_start.interactable = true;
  }

  onClick(event: ClickEvent): void {
    const name = event.target.name;
    if (name === BtnTag.Close) this.onClose();
    else if (name === BtnTag.Start) this.onStart();
  }

  /** A tap on a recipe shows its bubble under it; a second tap on the same recipe hides it again. */
  onClickRamen(event: ClickEvent, data: string): void {
    void SoundManager.Instance.PlaySound(SoundClip.CP);
    const node = this.uiIntroduce;
    if (!node) return;
    const recipeId = Number(data);
    const bubble = this._bubble();
    if (bubble?.ramenId === recipeId) {
      node.active = !node.active;
      return;
    }
    node.active = true;
    bubble?.init(recipeId, event.target, this.node);
  }

  /**
   * Pays the energy once per showing; the shift opens when the last energy icon has landed. A start
   * over other screens than the map, or while a shift is on its way, is refused before it pays.
   */
  onStart(): void {
    const data = this._data;
    if (!data) return;
    if (PlayerData.Asset.Energy < ENTRY_ENERGY) {
      void SoundManager.Instance.PlaySound(SoundClip.DJWX);
      void ResourceManager.Instance.OpenUI(UiHintAsset, "energy");
      return;
    }
    if (!ResourceManager.Instance.ShiftGuard.beginShift()) return;
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (this.btn_start) this.btn_start.interactable = false;
    const levelId = data.id;
    // The shift's pictures come while the energy flies, rather than once the shift is first drawn.
    void LevelPrefetch.shift(levelId);
    const target = (this.logo_energy ?? this.node).worldPosition;
    ResourceManager.Instance.Get(UiTop)?.expendEnergy(ENTRY_ENERGY, target, () => enterShift(levelId));
  }

  onClose(): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiChecked));
    UtilsAnim.animTopOpenAndClose();
  }

  // ---- internals ----

  private _afterOpening(levelId: number): void {
    if (PlayerData.GuideState === GuideState.PLAY) {
      GuideOverlay.open(GuideState.PLAY);
      return;
    }
    if (LevelLoopRules.offersRating(levelId, director.random(), Util.GetItem("eval")))
      void ResourceManager.Instance.OpenUI(UiEvaluate);
  }

  private _popStars(best: number): void {
    this.stars.slice(0, best).forEach((star, i) => {
      star.active = true;
      UtilsAnim.animStarAmplify(star, STAR_POP_STEP * (i + 1), undefined, () => {
        void SoundManager.Instance.PlaySound(SoundClip.TGXX);
      });
    });
  }

  /** One cell a recipe, highest first; the shift that follows sees the same order in the shared row. */
  private _showRecipes(data: CFG_Level): void {
    const content = this.scrollView?.content;
    if (!content) return;
    const count = data.ramenIds.length;
    while (content.children.length > count) content.children[content.children.length - 1]!.destroy();
    const template = content.children[0];
    while (template && content.children.length < count) content.addChild(instantiate(template)!);
    data.ramenIds.sort((a, b) => b - a);
    content.children.forEach((cell, i) => {
      showRecipe(cell, data.ramenIds[i]! + 1000);
    });
    this._showArrows(count > RECIPES_IN_VIEW);
  }

  private _showArrows(shown: boolean): void {
    const arrows = this.arrowsNode;
    if (!arrows) return;
    arrows.node.active = shown;
    if (shown) UtilsAnim.animBlink(arrows, BLINK_LEG);
    else Tween.stopAllByTarget(arrows);
  }

  private _bubble(): UiIntroduce | null {
    return this.uiIntroduce?.getComponent(UiIntroduce) ?? null;
  }
}
registerClass("UiChecked", UiChecked);
UIComponent(UiChecked, UILayer.Normal, "ui/layer/UiChecked", 2, true);

/** A cell shows the finished bowl; its button names the recipe; its badge marks one never cooked. */
function showRecipe(cell: Node, recipeId: number): void {
  const recipe = ConfigTable.mRamen.get(recipeId);
  const picture = cell.getComponent(Sprite);
  if (picture && recipe) DishPicture.show(picture, recipe.bowl, recipeId);
  const handlers = cell.children[0]?.getComponent(Button)?.clickEvents ?? [];
  for (const handler of handlers) handler.customEventData = String(recipeId);
  const badge = cell.children[1];
  if (badge) badge.active = recipe?.claim === 0;
}

/** Into the shift, with the currency bar sliding away and back; its prefabs load on the first start. */
function enterShift(levelId: number): void {
  const manager = ResourceManager.Instance;
  const open = () =>
    UtilsAnim.animTopOpenAndClose(() => {
      void manager.OpenUIName(SHIFT_SCREEN, levelId);
      manager.CloseUI(UiChecked);
    });
  void SoundManager.Instance.PlaySound(SoundClip.TLFDAN);
  const flags = PlayerData.LoadUi;
  if (flags.Game) {
    open();
    return;
  }
  void manager.OpenUI(UiLoading);
  void manager.Preload(SHIFT_PREFABS, Prefab, (finished, total) => {
    if (finished !== total || flags.Game) return;
    flags.Game = true;
    open();
  });
}
