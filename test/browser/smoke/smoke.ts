// A tiny scene for the browser smoke test: one button and a counter that counts its taps.

import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Node } from "../../../src/engine/scene/Node";
import { Button } from "../../../src/engine/ui/Button";
import { colorFromHex } from "../../../src/engine/ui/Color";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { view } from "../../../src/engine/View";
import { after } from "../sceneWaits";
import { startEmptyScene } from "../startScene";
import buttonUrl from "./button.svg?url";

interface SmokeState {
  ready: boolean;
  renderer: string;
  taps: number;
  button: { x: number; y: number };
}

declare global {
  interface Window {
    smoke: SmokeState;
  }
}

function label(name: string, text: string, size: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(1200, size * 1.5);
  node.y = y;
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.bold = true;
  l.color = colorFromHex("#fff3d6");
  return node;
}

async function main(): Promise<void> {
  // No game assets: the scene is drawn from a picture and a font of its own.
  const { runtime, canvas } = await startEmptyScene(new Map());
  const counter = label("counter", "Taps: 0", 120, 600);
  counter.getComponent(Label)!.fontKind = "bitmap";
  canvas.addChild(counter);
  const button = new Node("btn_tap");
  const sprite = button.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame("smoke_button", buttonUrl, 0, 0, 600, 200);
  button.addChild(label("caption", "TAP ME", 90, 0));
  const tapButton = button.addComponent(Button);
  canvas.addChild(button);
  window.smoke = { ready: false, renderer: runtime.renderer.rendererName, taps: 0, button: { x: 0, y: 0 } };
  tapButton.node.on("click", () => {
    window.smoke.taps += 1;
    counter.getComponent(Label)!.string = `Taps: ${window.smoke.taps}`;
  });
  await after(200);
  // The button's centre in CSS pixels: world units times the view scale, y from the bottom.
  const centre = button.worldPosition;
  window.smoke.button = { x: centre.x * view.scale, y: view.frameHeight - centre.y * view.scale };
  window.smoke.ready = true;
}

void main();
