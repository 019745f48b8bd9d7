import { BtnTag, SoundClip, UILayer } from "../../core/GameEnums";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { type UIArgs, UIBase } from "../../core/UIBase";
import { UIComponent } from "../../core/UIComponent";
import { UiTop } from "../../core/UiTop";
import { UtilsAnim } from "../../core/UtilsAnim";
import { instantiate } from "../../engine/assets/instantiate";
import { registerClass } from "../../engine/scene/ClassRegistry";
import { Layout } from "../../engine/scene/Layout";
import type { Node } from "../../engine/scene/Node";
import type { UIOpacity } from "../../engine/scene/UIOpacity";
import { vec3 } from "../../engine/scene/Vec3";
import type { ClickEvent } from "../../engine/ui/ClickHandler";
import { Label } from "../../engine/ui/Label";
import type { AwardPopUp } from "../contracts/AwardPopUp";
import { type AwardKind, type AwardRow, LevelLoopRules } from "../rules/LevelLoopRules";
import { ResultHints } from "./ResultHints";

// Named rather than imported: the results screen's module builds on this one.
const RESULTS_SCREEN = "UiOver";
const AWARD = "award";
const FLYING_ROW_SCALE = vec3(2.35, 2.35, 1);
const LANDED_ROW_SCALE = vec3(2, 2, 1);

/**
 * The award pop-up: shows an award of cash, coins and energy, or tells that no video was available.
 * Whoever owes the award has credited and saved it before opening this (`CreditAward` of
 * `PlayerData`); the claim flies the rows to the currency bar, each landing rolling its counter to the
 * balance, and the dialog closes when the last has landed.
 */
export class UiHintAward extends UIBase implements AwardPopUp {
  layout_energy: Node | null = null;
  layout_cash: Node | null = null;
  layout_coin: Node | null = null;
  btn_lq: Node | null = null;
  btn_ok: Node | null = null;
  lang_noVideo: Node | null = null;
  awardLayout: Node | null = null;
  mask: UIOpacity | null = null;
  uiNode: Node | null = null;
  _awardArr: readonly number[] = [];
  /** The sum of the amounts not yet landed. */
  _count = 0;
  /** Set from the claim on, so that the rows fly once. */
  private _claimed = false;

  override Show(args: UIArgs): void {
    UtilsAnim.animLayerIn(this.uiNode, this.mask);
    this.init(String(args[0]), (args[1] as readonly number[] | undefined) ?? []);
  }

  override Hide(): void {}

  init(kind: string, amounts: readonly number[]): void {
    this._claimed = false;
    this._awardArr = amounts;
    const isAward = kind === AWARD;
    setShown(this.awardLayout, isAward);
    setShown(this.btn_lq, isAward);
    if (isAward) this._showRows(LevelLoopRules.awardRows(amounts));
    setShown(this.lang_noVideo, !this.awardLayout?.active);
    setShown(this.btn_ok, !this.btn_lq?.active);
  }

  onClick(event: ClickEvent): void {
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    const name = event.target.name;
    if (name === BtnTag.Claim) this.onClaim();
    else if (name === BtnTag.Ok) this.onOk();
  }

  onOk(): void {
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => ResourceManager.Instance.CloseUI(UiHintAward));
  }

  /** The award was credited when it was owed; the claim shows it arrive. An award of nothing just closes. */
  onClaim(): void {
    if (this._claimed) return;
    this._claimed = true;
    const rows = LevelLoopRules.awardRows(this._awardArr);
    UtilsAnim.animLayerOut(this.uiNode, this.mask, () => {
      if (rows.length === 0) ResourceManager.Instance.CloseUI(UiHintAward);
      else this._flyRows(rows);
    });
  }

  private _showRows(rows: readonly AwardRow[]): void {
    const layout = this.awardLayout?.getComponent(Layout);
    if (layout) layout.enabled = true;
    for (const kind of ["cash", "coin", "energy"] as const) {
      const row = rows.find((r) => r.kind === kind);
      const node = this._rowNode(kind);
      setShown(node, row !== undefined);
      const text = node?.children[1]?.getComponent(Label);
      if (row && text) text.string = `+${row.amount}`;
    }
    this._count = rows.reduce((sum, row) => sum + row.amount, 0);
  }

  /** All rows set off together from where they stand, so hiding one must not move the others. */
  private _flyRows(rows: readonly AwardRow[]): void {
    const layout = this.awardLayout?.getComponent(Layout);
    if (layout) layout.enabled = false;
    const bar = ResourceManager.Instance.Get(UiTop);
    for (const row of rows) {
      const node = this._rowNode(row.kind);
      const target = bar ? targetOf(bar, row.kind) : null;
      if (!node || !bar?.aNode || !target) {
        this._landed(bar, row);
        continue;
      }
      const copy = instantiate(node)!;
      bar.aNode.addChild(copy);
      copy.setWorldPosition(node.worldPosition);
      copy.setScale(FLYING_ROW_SCALE);
      node.active = false;
      UtilsAnim.flyAward(copy, 0, target.worldPosition, LANDED_ROW_SCALE, () => this._landed(bar, row));
    }
  }

  /** A landing rolls its counter; the last closes the dialog and, after cash or energy, runs the hints. */
  private _landed(bar: UiTop | null, row: AwardRow): void {
    if (bar) updateCounter(bar, row.kind);
    this._count -= row.amount;
    if (this._count <= 0) {
      ResourceManager.Instance.CloseUI(UiHintAward);
      if (row.kind !== "coin") runHintsOverResults();
    }
    void SoundManager.Instance.PlaySound(SoundClip.HD);
  }

  private _rowNode(kind: AwardKind): Node | null {
    if (kind === "cash") return this.layout_cash;
    if (kind === "coin") return this.layout_coin;
    return this.layout_energy;
  }
}
registerClass("UiHintAward", UiHintAward);
UIComponent(UiHintAward, UILayer.Pop, "ui/layer/UiHintAward", 2);

function targetOf(bar: UiTop, kind: AwardKind): Node | null {
  if (kind === "cash") return bar.cash_pos;
  if (kind === "coin") return bar.coin_pos;
  return bar.energy_pos;
}

function updateCounter(bar: UiTop, kind: AwardKind): void {
  if (kind === "cash") bar.updateCash();
  else if (kind === "coin") bar.updateCoin();
  else bar.updateEnergy();
}

/** The hints the results left for the award, each only while the results are still shown. */
function runHintsOverResults(): void {
  const manager = ResourceManager.Instance;
  const results = manager.ClassNamed(RESULTS_SCREEN);
  if (!results) return;
  if (manager.ActiveInScene(results)) ResultHints.achievementTest();
  if (manager.ActiveInScene(results)) ResultHints.kitchenTest();
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}
