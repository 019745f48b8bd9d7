/*
 * Drives a node's children and its own label from two separate states. SetText and Play write a
 * free text into the children, with the first child as template, while TweenTo and SetNumberTo
 * keep Num, Digit and Prefix and write them to the node's own Label. Both sides put their tweens
 * in one list, so _clear, which SetText runs first, also stops a running count. Play goes through
 * SetText, the pop and then _float, whose end tween resolves the promise.
 */
import { instantiate } from "../engine/assets/instantiate";
import type { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { director } from "../engine/Director";
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { Layout } from "../engine/scene/Layout";
import type { Node } from "../engine/scene/Node";
import { type Tween, tween } from "../engine/tween/Tween";
import { color } from "../engine/ui/Color";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";

const FADED = color(255, 255, 255, 150);
const COUNT_SECONDS = 0.5;

/**
 * A number shown as a row of character pictures (or as a text) that can pop and float away, or count
 * to a new value.
 */
export class UINumber extends Component {
  atlas: SpriteAtlas | null = null;
  allowTween = false;
  firstScale = 1.4;
  distanceX = 200;
  distanceY = 100;
  RangeX = 20;
  RangeY = 10;
  speedRatio = 1;
  RangeSpeedRatio = 0;
  /** Kept for prefabs that set it; the float always fades to alpha 150. */
  endAlpha = 50;
  Num = 0;
  Digit = 0;
  Prefix = "";
  private _playing = false;
  private _tweens: Tween<unknown>[] = [];

  get playing(): boolean {
    return this._playing;
  }

  /** The value record as text: the number with exactly `Digit` decimals, then `Prefix`. */
  get text(): string {
    // Num 12.5 with Digit 1 and Prefix "k" reads "12.5k".
    return `${this.Num.toFixed(this.Digit)}${this.Prefix}`;
  }

  override onLoad(): void {
    const own = this.node.getComponent(Label);
    if (own) own.string = this.text;
  }

  SetText(text: string): void {
    this._clear();
    const template = this.node.children[0];
    if (!template) return;
    if (template.getComponent(Sprite)) this._showPictures(text);
    else {
      const label = template.getComponent(Label);
      if (label) label.string = text;
      template.active = true;
    }
  }

  /** Shows the text and pops and floats it; resolves when the float ends (at once without tweens). */
  Play(text: string, direction = 1): Promise<void> {
    if (this._playing) this._clear();
    this.SetText(text);
    if (!this.allowTween) return Promise.resolve();
    this._playing = true;
    const random = director.random;
    // The direction mirrors only the sideways part: with the default distances and draws of 0.5,
    // direction -1 gives dx -210 and dy 105.
    const dx = (this.distanceX + random() * this.RangeX) * direction;
    const dy = this.distanceY + random() * this.RangeY;
    const n = this.speedRatio + random() * this.RangeSpeedRatio;
    return new Promise((resolve) => {
      // n stretches the phases: at n = 1 the pop takes 0.2 + 0.1 s and the float 0.5 s, so the
      // promise resolves after about 0.8 s.
      const pop = tween(this.node)
        .to(0.2 * n, { scale: { x: this.firstScale, y: this.firstScale, z: 1 } })
        .to(0.1 * n, { scale: { x: 1, y: 1, z: 1 } })
        .call(() => this._float(dx, dy, n, resolve))
        .start();
      this._tweens.push(pop as Tween<unknown>);
    });
  }

  TweenTo(value: number, digit = 0, prefix = ""): void {
    const own = this.node.getComponent(Label);
    if (!own) {
      this.Num = value;
      return;
    }
    if (this.Num === value) {
      own.string = this.text;
      return;
    }
    // An earlier count still running would write Num too, so it is stopped before the new one
    // starts from the number reached.
    for (const t of this._tweens) t.stop();
    this.Digit = digit;
    this.Prefix = prefix;
    const show = () => {
      // Keeps a count from showing a negative number.
      this.Num = Math.max(0, this.Num);
      own.string = this.text;
    };
    const count = tween(this as UINumber)
      .to(COUNT_SECONDS, { Num: value }, { onUpdate: show })
      .call(() => {
        // Stores the exact target, even where the clamp in show changed Num on the last step; the
        // label is not rewritten here.
        this.Num = value;
      })
      .start();
    this._tweens.push(count as Tween<unknown>);
  }

  SetNumberTo(value: number, digit = 0, prefix = ""): void {
    this.Num = value;
    this.Digit = digit;
    this.Prefix = prefix;
    const own = this.node.getComponent(Label);
    if (own) own.string = this.text;
  }

  private _float(dx: number, dy: number, n: number, done: () => void): void {
    const move = tween(this.node)
      .by(0.5 * n, { position: { x: dx, y: dy, z: 0 } })
      .start();
    const ownSprite = this.node.getComponent(Sprite);
    // The 0.3 s delay is not scaled by n; at n = 1 the fade ends together with the move, at 0.5 s.
    const fade = ownSprite
      ? tween(ownSprite)
          .delay(0.3)
          .to(0.2 * n, { color: FADED }, { easing: "quadIn" })
          .start()
      : null;
    const end = tween(this.node)
      .delay(0.5 * n)
      .call(() => {
        this._playing = false;
        done();
      })
      .start();
    this._tweens.push(move as Tween<unknown>, end as Tween<unknown>);
    if (fade) this._tweens.push(fade as Tween<unknown>);
  }

  private _showPictures(text: string): void {
    const template = this.node.children[0]!;
    [...text].forEach((character, i) => {
      const frame = this.atlas?.getSpriteFrame(character);
      if (!frame) return;
      // Copies appended for an earlier, longer text are used again. A character without a frame
      // never gets here, so a child at its index stays hidden.
      const child = this.node.children[i] ?? this._appendCopy(template);
      child.getComponent(Sprite)!.spriteFrame = frame;
      child.active = true;
    });
    this.node.getComponent(Layout)?.updateLayout();
  }

  private _appendCopy(template: Node): Node {
    const copy = instantiate(template)!;
    this.node.addChild(copy);
    return copy;
  }

  private _clear(): void {
    // Hiding every child first leaves no old characters behind when the new text is shorter.
    for (const child of this.node.children) child.active = false;
    for (const t of this._tweens) t.stop();
    this._tweens = [];
    const ownSprite = this.node.getComponent(Sprite);
    if (ownSprite) ownSprite.color = color();
    this._playing = false;
  }
}
registerClass("UINumber", UINumber);
