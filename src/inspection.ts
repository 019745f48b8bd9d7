import { ConfigTable } from "./core/ConfigTable";
import { LanguageData, languages } from "./core/LanguageData";
import type { ScreenName } from "./core/NamedScreens";
import { PlayerData } from "./core/PlayerData";
import { ResourceManager } from "./core/ResourceManager";
import type { UIBase } from "./core/UIBase";
import { audioBackend } from "./engine/audio/audio";
import { WebAudioBackend } from "./engine/audio/WebAudioBackend";
import { director } from "./engine/Director";
import { reachableButtons } from "./engine/input/reachableButtons";
import { TouchDispatcher } from "./engine/input/TouchDispatcher";
import { getClassByName } from "./engine/scene/ClassRegistry";
import type { Node } from "./engine/scene/Node";
import { Button } from "./engine/ui/Button";
import { Label } from "./engine/ui/Label";
import { Sprite } from "./engine/ui/Sprite";
import { Toggle } from "./engine/ui/Toggle";
import { view } from "./engine/View";

/** The running shift as far as a test follows it. */
export interface ShiftView {
  level: number;
  /** Seconds left on the clock. */
  time: number;
  /** Screens of the shift's layer shown beneath it, other than the map it always covers. */
  beneath: string[];
  /** The ready sequence is over and the closing one has not begun. */
  started: boolean;
  closing: boolean;
  /** The bowl: empty, holding ingredients, cooking (its soup poured), a finished dish, or that dish on its way to a guest. */
  bowl: "empty" | "filled" | "cooking" | "dish" | "sent";
}

type Point = { x: number; y: number };

/** A seated guest still waiting for something, and where a player taps to serve it. */
export interface OrderView {
  guest: Point;
  /** The ingredient buttons of the recipe, in its order, where the counter has them. */
  foods: Point[];
  soup: Point | null;
  /** The machine of the drink still wanted, or null. */
  drink: Point | null;
  /** The guest's dish is ready on the counter. */
  dishReady: boolean;
}

/** What browser tests and benchmarks may read of the running game: names and places, nothing to change. */
export interface Inspection {
  screens(): string[];
  /** Whether an opening of the screen of that class name is in progress (its prefab loading, say). */
  opening(name: string): boolean;
  /** The centre of the node at the path below the canvas, in CSS pixels, or null when it is not shown. */
  screenPosition(path: string): { x: number; y: number } | null;
  /** The picture the node at the path shows, by its frame name, or null when it shows none. */
  frameName(path: string): string | null;
  /** "running" once sound may play (after the first tap), else "suspended"; "none" without Web Audio. */
  audioState(): string;
  /** Frames the loop has run: it grows while the game runs, paused or not. */
  frames(): number;
  /**
   * Seconds of the game's own time: the frame times of the frames the loop has run, paused or not. On a
   * busy machine frames come late and each counts at most a quarter second, so it lags the wall clock.
   */
  played(): number;
  /** The saved currencies and progress as the game holds them. */
  progress(): Record<string, number>;
  /** The texts of the labels shown. */
  texts(): string[];
  /** The texts shown that are keys of the language's table, not its texts. */
  rawKeys(): string[];
  /** The path of the node a tap at this point, in CSS pixels, would start on, or null. */
  hitAt(x: number, y: number): string | null;
  /**
   * Whether a tap at the centre of the node at the path would be answered: the tap reaches it, and a
   * button on it is on, interactable and holds handlers (a guarded one empties them; a toggle's may be
   * its check handlers). A node without a button answers once the tap reaches it.
   */
  answers(path: string): boolean;
  /** The live buttons that a tap at their centre (in CSS pixels) would reach, with their paths. */
  tappable(): { x: number; y: number; path: string }[];
  shift(): ShiftView | null;
  /** The running shift's guests still waiting, in seat order. */
  orders(): OrderView[];
  /** Where the running shift's money piles lie that a tap would collect now. */
  moneyPiles(): Point[];
  /** Whether the picture of the node at the path below the canvas was on the last frame shown. */
  pictureDrawn(path: string): boolean;
  /** What draws the game: "webgl" or "webgpu", or the name of a fallback. */
  renderer(): string;
  /** The game's canvas as it draws the next frame shown, as a PNG data address. */
  snapshot(): Promise<string>;
  /** Whether the last frame was shown with all its pictures, none still loading. */
  frameWhole(): boolean;
  /** Sounds decoded so far, and those that failed to decode. */
  sounds(): { decoded: number; failed: number };
}

/** What the inspection reads of the page's renderer. */
export interface DrawnScreen {
  /** Whether a node's picture was on the last frame shown. */
  pictureDrawn(node: Node): boolean;
  readonly rendererName: string;
  readonly frameWhole: boolean;
  snapshot(): Promise<string>;
}

interface RunningShift extends UIBase {
  _cfgLevel?: { id: number };
  _time: number;
  _gameStart: boolean;
  _gameOver: boolean;
  supplies: Node[];
  seatNodes: Node[];
  kits: Node[];
  ramenSample: { node: Node };
  inBowl: Node;
  makeBar: { node: Node };
  _ramenFly: boolean;
}

interface SeatedGuest {
  ramenId: number;
  drinkId: number;
  ramenOk: boolean;
  drinkOk: boolean;
  leaving: boolean;
}

interface PileOfMoney {
  btn: { interactable: boolean };
  collecting: boolean;
}

const SOUP_POTS: Readonly<Record<number, string>> = { 301: "soup_yellow", 302: "soup_red" };

const MAP_SCREEN = "UiMain";
const SHIFT_SCREEN = "UiGame";
const GUEST_ITEM = "UiGuest";
const MONEY_ITEM = "UiMoney";

export function installInspection(screen: DrawnScreen): void {
  const hits = new TouchDispatcher(() => director.scene);
  let played = 0;
  director.onAfterFrame((dt) => {
    played += dt;
  });
  const inspection: Inspection = {
    screens: () => ResourceManager.Instance.ActiveInHierarchyUI.map((screen) => screen.node.name),
    opening: (name) => {
      const screenClass = ResourceManager.Instance.ClassNamed(name as ScreenName);
      return screenClass ? ResourceManager.Instance.IsOpening(screenClass) : false;
    },
    screenPosition: (path) => {
      const canvas = ResourceManager.Instance.CanvasNode ?? director.scene;
      const node = canvas?.getChildByPath(path);
      return node?.activeInHierarchy ? onScreen(node) : null;
    },
    frameName: (path) => {
      const canvas = ResourceManager.Instance.CanvasNode ?? director.scene;
      return canvas?.getChildByPath(path)?.getComponent(Sprite)?.frameName ?? null;
    },
    pictureDrawn: (path) => {
      const node = (ResourceManager.Instance.CanvasNode ?? director.scene)?.getChildByPath(path);
      return node ? screen.pictureDrawn(node) : false;
    },
    renderer: () => screen.rendererName,
    snapshot: () => screen.snapshot(),
    frameWhole: () => screen.frameWhole,
    sounds: () => {
      const backend = audioBackend();
      return backend instanceof WebAudioBackend ? backend.decodings : { decoded: 0, failed: 0 };
    },
    audioState: () => {
      const backend = audioBackend();
      return backend instanceof WebAudioBackend ? backend.context.state : "none";
    },
    frames: () => director.frames,
    played: () => played,
    progress: () => {
      const asset = PlayerData.Asset;
      const game = PlayerData.Game;
      return {
        Cash: asset?.Cash,
        Coin: asset?.Coin,
        Energy: asset?.Energy,
        EnergyMax: asset?.EnergyMax,
        Star: game?.Star,
        PassLevel: game?.PassLevel,
      };
    },
    texts: () => (director.scene ? shownTexts(director.scene) : []),
    rawKeys: () => (director.scene ? shownTexts(director.scene).filter(isTextKey) : []),
    hitAt: (x, y) => hits.hitTest(x / view.scale, (view.frameHeight - y) / view.scale)?.pathFrom() ?? null,
    answers: (path) => {
      const node = (ResourceManager.Instance.CanvasNode ?? director.scene)?.getChildByPath(path);
      if (!node?.activeInHierarchy) return false;
      const centre = worldCentre(node);
      if (hits.hitTest(centre.x, centre.y) !== node) return false;
      const button = node.getComponent(Button);
      return button === null || (button.enabled && button.interactable && holdsHandlers(button));
    },
    tappable: () =>
      director.scene
        ? reachableButtons(director.scene, hits).map((node) => ({ ...onScreen(node), path: node.pathFrom() }))
        : [],
    shift: () => {
      const shift = shownShift();
      return shift ? shiftView(shift) : null;
    },
    orders: () => {
      const shift = shownShift();
      return shift?._gameStart ? waitingOrders(shift) : [];
    },
    moneyPiles: () => {
      const shift = shownShift();
      return shift ? collectablePiles(shift) : [];
    },
  };
  (globalThis as { noodleShop?: Inspection }).noodleShop = inspection;
}

function holdsHandlers(button: Button): boolean {
  return button.clickEvents.length > 0 || (button instanceof Toggle && button.checkEvents.length > 0);
}

function worldCentre(node: Node): { x: number; y: number } {
  return node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
    z: 0,
  });
}

function onScreen(node: Node): { x: number; y: number } {
  const centre = worldCentre(node);
  return { x: centre.x * view.scale, y: view.frameHeight - centre.y * view.scale };
}

function shownTexts(node: Node, into: string[] = []): string[] {
  if (!node.activeInHierarchy) return into;
  const label = node.getComponent(Label);
  if (label) into.push(label.string);
  for (const child of node.children) shownTexts(child, into);
  return into;
}

function shownShift(): RunningShift | null {
  const manager = ResourceManager.Instance;
  const shiftClass = manager.ClassNamed(SHIFT_SCREEN);
  const shift = shiftClass ? (manager.Get(shiftClass) as RunningShift | null) : null;
  return shift?.node.activeInHierarchy ? shift : null;
}

function shiftView(shift: RunningShift): ShiftView {
  const siblings = shift.node.parent?.children ?? [];
  const beneath = siblings
    .slice(0, siblings.indexOf(shift.node))
    .filter((node) => node.active && node.name !== MAP_SCREEN)
    .map((node) => node.name);
  return {
    level: shift._cfgLevel?.id ?? 0,
    time: shift._time,
    beneath,
    started: shift._gameStart,
    closing: shift._gameOver,
    bowl: bowlOf(shift),
  };
}

function bowlOf(shift: RunningShift): ShiftView["bowl"] {
  if (shift._ramenFly) return "sent";
  if (shift.ramenSample.node.active) return "dish";
  if (shift.makeBar.node.active) return "cooking";
  return shift.inBowl.children.length > 0 ? "filled" : "empty";
}

function collectablePiles(shift: RunningShift): Point[] {
  const moneyClass = getClassByName(MONEY_ITEM);
  const piles: Point[] = [];
  for (const seat of shift.seatNodes)
    for (const node of seat.children) {
      const pile = moneyClass ? (node.getComponent(moneyClass) as PileOfMoney | null) : null;
      if (pile && node.activeInHierarchy && pile.btn.interactable && !pile.collecting)
        piles.push(onScreen(node));
    }
  return piles;
}

function waitingOrders(shift: RunningShift): OrderView[] {
  const orders: OrderView[] = [];
  const guestClass = getClassByName(GUEST_ITEM);
  for (const seat of shift.seatNodes) {
    const guestNode = seat.children[0];
    const guest = (guestClass ? guestNode?.getComponent(guestClass) : null) as SeatedGuest | null | undefined;
    const body = guestNode?.getChildByName("guestImg");
    if (!guest || !body?.activeInHierarchy || guest.leaving || (guest.ramenOk && guest.drinkOk)) continue;
    orders.push(orderOf(shift, guest, body));
  }
  return orders;
}

function orderOf(shift: RunningShift, guest: SeatedGuest, body: Node): OrderView {
  const finish = ConfigTable.mRamen.get(guest.ramenId)?.finish ?? [];
  const supply = (name: string) =>
    shift.supplies.find((node) => node.name === name && node.activeInHierarchy);
  const foods = guest.ramenOk
    ? []
    : finish.flatMap((id) => {
        const button = supply(`f${id}`);
        return button ? [onScreen(button)] : [];
      });
  const potName = SOUP_POTS[finish.at(-1) ?? 0];
  const pot =
    guest.ramenOk || !potName ? null : shift.kits.find((kit) => kit.active)?.getChildByName(potName);
  const machine = guest.drinkOk ? undefined : supply(`d${guest.drinkId}`);
  return {
    guest: onScreen(body),
    foods,
    soup: pot ? onScreen(pot) : null,
    drink: machine ? onScreen(machine) : null,
    dishReady: shift.ramenSample.node.active && shift.ramenSample.node.name === String(guest.ramenId),
  };
}

function isTextKey(text: string): boolean {
  const table = languages[LanguageData._language] ?? {};
  return text in table && table[text] !== text;
}
