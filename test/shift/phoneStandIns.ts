/*
 * Gives the real UiPhone a small shift to work on. Opening StandInShift with a ShiftSetUp builds
 * the button nodes, and onPhone hands those nodes and the current score to UiPhone. Changes come
 * back through updateNum on a button and updateScore on the shift, so a test can read the outcome
 * from the button's count, the score, the recorded deltas and the stars. Importing the module has
 * a lasting effect, as it registers the shift's class and prefab under the name UiGame.
 */
import { SoundClip, UILayer } from "../../src/core/GameEnums";
import { ResourceManager } from "../../src/core/ResourceManager";
import { SoundManager } from "../../src/core/SoundManager";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { registerClass } from "../../src/engine/scene/ClassRegistry";
import { Component } from "../../src/engine/scene/Component";
import { Node } from "../../src/engine/scene/Node";
import { tween } from "../../src/engine/tween/Tween";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { Sprite } from "../../src/engine/ui/Sprite";
import type { PhoneShift, SupplyButton, SupplyType } from "../../src/shift/counter/SupplyButton";
import { UiPhone } from "../../src/shift/screens/UiPhone";

// Stand-ins for the counter's buttons and the shift screen, doing what the phone expects of them,
// so the phone can be played through the screen manager before the real ones exist.

export interface SupplySetUp {
  type: SupplyType;
  id: number;
  seat: number;
  stock: number;
}

/** A counter button: a stock label, a delivery bar and a button that the phone refills. */
export class StandInSupplyButton extends Component implements SupplyButton {
  supplyType: SupplyType = "food";
  supplyId = 0;
  seat = 0;
  label!: Label;
  progressBar!: ProgressBar;
  button!: Button;
  private _num = 0;

  getNum(): number {
    return this._num;
  }

  /**
   * With a delay of zero or less the change lands before the call returns. Otherwise the count
   * stays as it was until the bar has filled: a stock of 2 given a change of 5 over 3 seconds
   * reads 2 until the tween ends, then 7. The button can't be pressed in between.
   */
  updateNum(change: number, delay: number, done?: () => void): void {
    if (delay <= 0) {
      this._land(change, done);
      return;
    }
    this.button.interactable = false;
    this.progressBar.node.active = true;
    this.progressBar.progress = 0;
    tween(this.progressBar)
      .to(delay, { progress: 1 })
      .call(() => this._land(change, done))
      .start();
  }

  /**
   * Runs the callback last, so it already sees the new count, the live button and the hidden bar.
   */
  private _land(change: number, done?: () => void): void {
    this._num += change;
    this.label.string = String(this._num);
    this.button.interactable = true;
    this.progressBar.node.active = false;
    done?.();
  }

  /** A button node named as the shift names them: "f" + food id or "d" + drink id. */
  static make(supply: SupplySetUp): Node {
    const node = new Node(`${supply.type === "food" ? "f" : "d"}${supply.id}`);
    node.setContentSize(120, 120);
    const stand = node.addComponent(StandInSupplyButton);
    stand.supplyType = supply.type;
    stand.supplyId = supply.id;
    stand.seat = supply.seat;
    // Sets the count directly, since updateNum would need the label, button and bar that are not
    // attached yet. That is why the label's text is written here too.
    stand._num = supply.stock;
    stand.label = node.addComponent(Label);
    stand.label.string = String(supply.stock);
    stand.button = node.addComponent(Button);
    const bar = new Node("progressBar");
    const fill = new Node("bar");
    const fillSprite = fill.addComponent(Sprite);
    bar.addChild(fill);
    node.addChild(bar);
    stand.progressBar = bar.addComponent(ProgressBar);
    stand.progressBar.barSprite = fillSprite;
    bar.active = false;
    return node;
  }
}
registerClass("StandInSupplyButton", StandInSupplyButton);

/** Share of the target that uncovers stars 1, 2 and 3. */
const STAR_RATIOS = [0.3263, 0.531, 1] as const;

export interface ShiftSetUp {
  supplies: SupplySetUp[];
  score: number;
  target?: number;
}

/**
 * The shift screen as far as the phone sees it: its counter buttons, its score and stars, the phone
 * button, and an end test that waits while the phone is shown.
 */
export class StandInShift extends UIBase implements PhoneShift {
  supplies: Node[] = [];
  score = 0;
  target = 100;
  isBuySupplies = false;
  timeOver = false;
  ended = false;
  /**
   * Deltas as they were passed in, before the score is held at zero. Show leaves this list alone,
   * so it runs on when the same instance is shown again.
   */
  readonly scoreChanges: number[] = [];

  override Show(args: UIArgs): void {
    const setUp = args[0] as ShiftSetUp;
    const counter = this.node.getChildByName("counter")!;
    // Loops over a copy, so that destroying a child can't disturb the iteration if it alters the
    // live list.
    for (const child of [...counter.children]) child.destroy();
    this.supplies = setUp.supplies.map((supply) => StandInSupplyButton.make(supply));
    for (const node of this.supplies) counter.addChild(node);
    this.score = setUp.score;
    this.target = setUp.target ?? 100;
    this.isBuySupplies = false;
    this.timeOver = false;
    this.ended = false;
  }

  override Hide(): void {}

  onClick(): void {
    this.onPhone();
  }

  /**
   * Neither promise is awaited, so a test has to wait for the phone to appear. The phone receives
   * the supplies array itself, not a copy.
   */
  onPhone(): void {
    void SoundManager.Instance.PlaySound(SoundClip.DDH);
    void ResourceManager.Instance.OpenUI(UiPhone, this.supplies, this.score);
  }

  /**
   * The score stops at zero but the record does not: a score of 30 given -50 becomes 0, while -50
   * is recorded.
   */
  updateScore(delta: number): void {
    this.scoreChanges.push(delta);
    this.score = Math.max(0, this.score + delta);
  }

  /**
   * Counts the thresholds reached. With a target of 100, a score of 53 gives one star, 54 gives
   * two and 100 gives three.
   */
  get stars(): number {
    return STAR_RATIOS.filter((ratio) => this.score / this.target >= ratio).length;
  }

  /**
   * Rebuilds the node name that make gives, so the two must change together. Asking for a supply
   * that was not set up throws.
   */
  button(type: SupplyType, id: number): StandInSupplyButton {
    const name = `${type === "food" ? "f" : "d"}${id}`;
    return this.supplies.find((node) => node.name === name)!.getComponent(StandInSupplyButton)!;
  }

  /**
   * Once time is over, the shift ends on the first update that finds the phone closed, and stays
   * ended until the next Show.
   */
  override update(): void {
    if (this.timeOver && !this.ended && !ResourceManager.Instance.ActiveInScene(UiPhone)) this.ended = true;
  }
}
registerClass("UiGame", StandInShift);
UIComponent(StandInShift, UILayer.Normal, "ui/layer/UiGame", 2);

// The component type and the click handler are matched by string, so renaming the registered class
// or onClick means changing them here as well.
registerPrefab("ui/layer/UiGame", {
  name: "UiGame",
  size: [1500, 3248],
  components: [{ type: "UiGame" }],
  children: [
    { name: "counter" },
    {
      name: "btn_dh",
      position: [0, -1400],
      size: [200, 200],
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [
              { target: { $node: "" }, component: "UiGame", handler: "onClick", customEventData: "" },
            ],
          },
        },
      ],
    },
  ],
});
