import { ConfigTable } from "../core/ConfigTable";
import { BtnTag, GuideState } from "../core/GameEnums";
import { ResourceManager } from "../core/ResourceManager";
import type { Node } from "../engine/scene/Node";
import { Button } from "../engine/ui/Button";
import { CellAch } from "../progression/CellAch";
import { ScrollList } from "../progression/ScrollList";
import { UiAchievement } from "../progression/UiAchievement";
import { UiMain } from "../progression/UiMain";
import { UiDrinkBtn } from "../shift/counter/UiDrinkBtn";
import { UiFoodBtn } from "../shift/counter/UiFoodBtn";
import type { UiGuest } from "../shift/counter/UiGuest";
import type { UiMoney } from "../shift/counter/UiMoney";
import { UiGame } from "../shift/game/UiGame";
import { UiChecked } from "../shift/screens/UiChecked";
import { UiOver } from "../shift/screens/UiOver";

/** The guided guest sits on this seat, and leaves its money there. */
export const GUIDED_SEAT = 3;
export const NOODLE_FOOD = 100;
export const TOPPING_FOOD = 101;
export const GUIDED_SOUP = "301";
/** Kitchen row 1 is the first drink machine; its level makes its drink's id. */
const FIRST_MACHINE_ROW = 1;
const FIRST_MACHINE_DRINKS = 100;
const RAMEN_TAB = 0;
const SOUP_HANDLER = "onClickSoup";
const ENTRY_MENU_TITLE = "lang_menu";
const ENTRY_RECIPES = "recipes";
/** What a claimed achievement's cell shows of it: its name, and its reward by icon and amount. */
const CLAIM_SUBJECTS = ["txt_name", "icon_cash", "label_cash", "icon_coin", "label_coin"];

/**
 * What the tutorial points at and acts on, found on the screens it guides: the guided guest and its
 * money, the level's buttons, the results' and achievements' buttons, the map's.
 */
export class GuideTargets {
  static shift(): UiGame | null {
    return ResourceManager.Instance.Get(UiGame);
  }

  static map(): UiMain | null {
    return ResourceManager.Instance.Get(UiMain);
  }

  static entry(): UiChecked | null {
    return ResourceManager.Instance.Get(UiChecked);
  }

  static results(): UiOver | null {
    return ResourceManager.Instance.Get(UiOver);
  }

  static achievements(): UiAchievement | null {
    return ResourceManager.Instance.Get(UiAchievement);
  }

  static guidedGuest(): UiGuest | null {
    return GuideTargets.shift()?.getGuideGuest(GUIDED_SEAT) ?? null;
  }

  static guidedMoney(): UiMoney | null {
    return GuideTargets.shift()?.getGuideMondey(GUIDED_SEAT) ?? null;
  }

  static foodButton(foodId: number): UiFoodBtn | null {
    const button = GuideTargets.shift()?.getGuideFoodBtn(foodId);
    return button instanceof UiFoodBtn ? button : null;
  }

  /** The drink of the first machine, the drink the guided guest of level 2 orders. */
  static firstMachineDrink(): number {
    return FIRST_MACHINE_DRINKS + (ConfigTable.mKitUp.get(FIRST_MACHINE_ROW)?.level ?? 0);
  }

  static drinkButton(): UiDrinkBtn | null {
    const button = GuideTargets.shift()?.getGuideDrinkBtn(GuideTargets.firstMachineDrink());
    return button instanceof UiDrinkBtn ? button : null;
  }

  /** The recipe list, from its start, as the claim step needs it; the book may have kept another tab. */
  static showRecipeTab(): void {
    const book = GuideTargets.achievements();
    const recipes = book?.views[RAMEN_TAB];
    if (!book || !recipes || recipes.active) return;
    book.showView(RAMEN_TAB);
    book.updateToggleChecked(RAMEN_TAB);
  }

  /**
   * The cell the claim step claims: the first cell shown in the recipe list whose reward waits, which
   * after the first shifts is recipe 1001's at the top; null when no reward waits in view.
   */
  static claimCell(): CellAch | null {
    const view = GuideTargets.achievements()?.views[RAMEN_TAB];
    const content = view?.getComponent(ScrollList)?.content;
    if (!view?.activeInHierarchy || !content) return null;
    const cells = [...content.children].sort((a, b) => b.worldPosition.y - a.worldPosition.y);
    for (const node of cells) {
      const cell = node.getComponent(CellAch);
      if (cell?.btn?.active && withinHeight(node, view)) return cell;
    }
    return null;
  }

  /** A dish stands on the counter, cooked and not yet on its way to a guest. */
  static dishReady(): boolean {
    const shift = GuideTargets.shift();
    return !!shift && shift.ramenSample.node.active && !shift._ramenFly;
  }

  /** The guided guest's money has arrived and can be collected. */
  static moneyReady(): boolean {
    const money = GuideTargets.guidedMoney();
    return !!money && money.btn.interactable && !money.collecting;
  }

  /**
   * What a step's narrator and words must leave in view besides its target: what the step talks
   * about (the guest it greets or serves with its order, the recipe and the dish; today's menu on the
   * entry screen; the bowl being filled; the name and reward being claimed) and the buttons of the
   * results it lies over.
   */
  static subjects(step: GuideState): Node[] {
    switch (step) {
      case GuideState.PLAY: {
        const entry = GuideTargets.entry()?.node;
        return present([entry?.findDescendant(ENTRY_MENU_TITLE), entry?.findDescendant(ENTRY_RECIPES)]);
      }
      case GuideState.ACH:
      case GuideState.OVER_UNLOCK:
        return GuideTargets.results()?.btns.map((button) => button.node) ?? [];
      case GuideState.AWARD: {
        const cell = GuideTargets.claimCell()?.node;
        return present(CLAIM_SUBJECTS.map((name) => cell?.getChildByName(name)));
      }
      case GuideState.NODDLE:
      case GuideState.MEAT:
        return [...GuideTargets._orderSubjects(), ...present([GuideTargets.shift()?.bowl.node])];
      case GuideState.FIRST:
      case GuideState.NEED_DRINK:
      case GuideState.BOX:
      case GuideState.SOUP:
      case GuideState.GUEST:
      case GuideState.DRINK:
      case GuideState.GUEST_DRINK:
        return GuideTargets._orderSubjects();
      default:
        return [];
    }
  }

  /** The guided guest with its order, the recipe bubble and the dish. */
  private static _orderSubjects(): Node[] {
    const guest = GuideTargets.guidedGuest();
    const shift = GuideTargets.shift();
    return present([guest?.guestImg.node, guest?.boxParent, shift?.uiIntroduce, shift?.ramenSample.node]);
  }

  /** The node under a target step's button; null for the other steps and when it is not there. */
  static node(step: GuideState): Node | null {
    const shift = GuideTargets.shift();
    switch (step) {
      case GuideState.CHECKED:
        return GuideTargets.map()?.btn1 ?? null;
      case GuideState.PLAY:
        return GuideTargets.entry()?.btn_start?.node ?? null;
      case GuideState.BOX:
        return GuideTargets.guidedGuest()?.boxParent ?? null;
      case GuideState.NODDLE:
        return GuideTargets.foodButton(NOODLE_FOOD)?.node ?? null;
      case GuideState.MEAT:
        return GuideTargets.foodButton(TOPPING_FOOD)?.node ?? null;
      case GuideState.SOUP:
        return shift ? soupButton(shift, GUIDED_SOUP) : null;
      case GuideState.GUEST:
      case GuideState.GUEST_DRINK:
        return GuideTargets.guidedGuest()?.guestImg.node ?? null;
      case GuideState.MONEY:
        return GuideTargets.guidedMoney()?.node ?? null;
      case GuideState.ACH:
        return GuideTargets.results()?.btns.find((b) => b.node.name === BtnTag.Achievement)?.node ?? null;
      case GuideState.AWARD:
        return GuideTargets.claimCell()?.btn ?? null;
      case GuideState.DRINK:
        return GuideTargets.drinkButton()?.node ?? null;
      case GuideState.PHONE:
        return shift?.phone.node ?? null;
      case GuideState.ASH_BIN:
        return shift?.node.findDescendant(BtnTag.AshBin) ?? null;
      case GuideState.SNACK:
        return shift?.btnClickSnack.node ?? null;
      case GuideState.UNLOCK_KIT:
        return GuideTargets.map()?.node.findDescendant(BtnTag.UpKitchen) ?? null;
      default:
        return null;
    }
  }
}

/** The soup of the shown kitchen whose button pours this soup. */
function soupButton(shift: UiGame, code: string): Node | null {
  const kitchen = shift.kits.find((kit) => kit.active);
  const pours = (node: Node) =>
    node
      .getComponent(Button)
      ?.clickEvents.some((event) => event.handler === SOUP_HANDLER && event.customEventData === code) ??
    false;
  return kitchen?.children.find(pours) ?? null;
}

/** Whether the node's centre lies within the height of the view. */
function withinHeight(node: Node, view: Node): boolean {
  const y = node.localToWorld({ x: 0, y: (0.5 - node.anchorY) * node.height, z: 0 }).y;
  const bottom = view.localToWorld({ x: 0, y: -view.anchorY * view.height, z: 0 }).y;
  const top = view.localToWorld({ x: 0, y: (1 - view.anchorY) * view.height, z: 0 }).y;
  return y >= Math.min(bottom, top) && y <= Math.max(bottom, top);
}

function present(nodes: ReadonlyArray<Node | null | undefined>): Node[] {
  return nodes.filter((node): node is Node => !!node);
}
