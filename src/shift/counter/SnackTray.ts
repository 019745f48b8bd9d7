import { ConfigTable } from "../../core/ConfigTable";
import { GuideState, SoundClip } from "../../core/GameEnums";
import { PlayerData } from "../../core/PlayerData";
import { SoundManager } from "../../core/SoundManager";
import { UtilsAnim } from "../../core/UtilsAnim";
import { vec3 } from "../../engine/scene/Vec3";
import { tween } from "../../engine/tween/Tween";
import type { Toggle } from "../../engine/ui/Toggle";
import { TweenScope } from "../game/TweenScope";
import type { UiGame } from "../game/UiGame";
import type { UiGuest } from "./UiGuest";
import { UiSnack } from "./UiSnack";

const SNACK_ROW = 5;
const TRAY_SLOT = "snack1";
const SNACKS = 3;
const SNACK_STEP_X = 30;
const SNACK_DROP_FROM_Y = 50;
const SNACK_FIRST_DROP = 0.05;
const SNACK_DROP_GAP = 0.05;
const SNACK_DROP_SECONDS = 0.1;
/** In flight a snack is drawn at the tray's scale, from the flying layer that has none. */
const SNACK_FLIGHT_SCALE = 2.35;
const SNACK_FLIGHT_SECONDS = 0.1;
const SNACK_LANDING_RISE = 45;
const FULL_HEARTS = 5;
const SELECT = "click";
const OPEN_REFILL = "add";
const CLOSE_REFILL = "close";

/**
 * The snack tray: three snacks by the snack upgrade's level, the top one selected with the toggle and
 * given with the next guest tap; an empty tray is refilled for cash from the refill box.
 */
export class SnackTray {
  constructor(private readonly _game: UiGame) {}

  /** Three snacks drop onto the tray, or the lock lies there when the player has no snacks yet. */
  initSnack(): void {
    const game = this._game;
    const level = ConfigTable.mKitUp.get(SNACK_ROW)?.level ?? 0;
    const tray = game.tableSeats.getChildByName(TRAY_SLOT);
    if (!tray) return;
    game._snackParent = tray;
    if (level <= 0) {
      game.placeLock(TRAY_SLOT);
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.LSDL);
    for (let e = 0; e < SNACKS; e++) {
      const node = game.makeItem(game.snackPfb);
      const snack = node?.getComponent(UiSnack);
      if (!node || !snack) continue;
      tray.addChild(node);
      const x = SNACK_STEP_X - SNACK_STEP_X * e;
      node.setPosition(x, SNACK_DROP_FROM_Y);
      snack.init(level);
      const last = e === SNACKS - 1;
      tween(node)
        .delay(SNACK_FIRST_DROP + SNACK_DROP_GAP * e)
        .to(SNACK_DROP_SECONDS, { position: vec3(x, 0, 0) })
        .call(() => {
          if (last) this.updateSnackBtn();
        })
        .start();
    }
  }

  /** With nothing selected: the toggle while snacks are left, else the refill button. */
  updateSnackBtn(): void {
    const game = this._game;
    if (game._clickSnack) return;
    const hasSnack = this._snacks().length > 0;
    game.btnClickSnack.node.active = hasSnack;
    game.btnClickSnack.setIsCheckedWithoutNotify(false);
    game.btnAddSnack.node.active = !hasSnack;
  }

  /** "click" selects or drops the top snack; "add" opens the refill box. */
  onClickSnack(toggle: Toggle | null, data: string): void {
    const game = this._game;
    if (data === OPEN_REFILL) {
      game.addSnackBox.active = true;
      return;
    }
    if (data !== SELECT) return;
    const top = this._snacks().at(-1);
    if (!top) return;
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    if (toggle) top.isTick(toggle.isChecked);
    else if (PlayerData.GuideState === GuideState.SNACK) top.isTick(true);
    // The tutorial selects without the toggle; the toggle still shows what is selected.
    game.btnClickSnack.setIsCheckedWithoutNotify(top.getIstick);
    game._clickSnack = top.getIstick ? top : null;
  }

  /** "close" shuts the box; "buy" refills the tray when the cash covers the price, else refuses. */
  onClickSnackBoxBtn(data: string): void {
    const game = this._game;
    if (data === CLOSE_REFILL) {
      void SoundManager.Instance.PlaySound(SoundClip.DJYX);
      game.addSnackBox.active = false;
      return;
    }
    const asset = PlayerData.Asset;
    if (asset.Cash < game._addSnackCash) {
      void SoundManager.Instance.PlaySound(SoundClip.DJWX);
      return;
    }
    void SoundManager.Instance.PlaySound(SoundClip.DJYX);
    asset.Cash -= game._addSnackCash;
    PlayerData.SaveData("Asset");
    game.btnAddSnack.node.active = false;
    this.initSnack();
    game.lab_cash.string = String(asset.Cash);
    game.addSnackBox.active = false;
  }

  /**
   * The selected snack goes to a guest who has lost a heart; it is given once, as it takes off.
   * Otherwise it stays selected and the tap goes on to serving.
   */
  giveSnack(guest: UiGuest): void {
    const game = this._game;
    const snack = game._clickSnack;
    if (!snack || guest.getHeart() >= FULL_HEARTS) return;
    game._clickSnack = null;
    const node = snack.node;
    const from = node.worldPosition;
    game.lNode.addChild(node);
    node.setWorldPosition(from);
    node.setScale(SNACK_FLIGHT_SCALE, SNACK_FLIGHT_SCALE);
    const to = guest.node.worldPosition;
    UtilsAnim.animFlyTo(node, SNACK_FLIGHT_SECONDS, vec3(to.x, to.y + SNACK_LANDING_RISE, to.z), () => {
      guest.giveSnack(snack.addHeart);
      TweenScope.release(node);
      this.updateSnackBtn();
    });
    void SoundManager.Instance.PlaySound(SoundClip.GKR);
  }

  // ---- internals ----

  private _snacks(): UiSnack[] {
    return (this._game._snackParent?.children ?? []).flatMap((child) => child.getComponent(UiSnack) ?? []);
  }
}
