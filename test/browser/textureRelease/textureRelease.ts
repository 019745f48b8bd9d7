// Two screens on the screens' layer, for the texture-release test: a menu of buttons, and a screen
// whose background covers the whole screen, drawn from another atlas, which opens over it and closes.

import { Util } from "../../../src/core/Util";
import { Node } from "../../../src/engine/scene/Node";
import { CoverFit } from "../../../src/engine/ui/CoverFit";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { until } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    releaseReady?: boolean;
    /** Shows or hides the covering screen. */
    showCover?: (shown: boolean) => void;
  }
}

function picture(name: string, frame: string, x: number, y: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.frameName = frame;
  node.setContentSize(600, 300);
  node.setPosition(x, y);
  return node;
}

async function main(): Promise<void> {
  const manager = await startScene({ folders: ["img/public", "img/loading"] });
  const layer = manager.CanvasNode!.getChildByPath("UIRoot/NormalLayer")!;
  const menu = Util.CreateFullScreenNode("Menu", layer, layer.layer);
  menu.addChild(picture("play", "btn_green", 0, 600));
  menu.addChild(picture("stop", "btn_red", 0, -600));
  const caption = new Node("caption");
  caption.setContentSize(1200, 200);
  caption.addComponent(Label).string = "Texts are drawn into textures of their own";
  menu.addChild(caption);
  const cover = Util.CreateFullScreenNode("Cover", layer, layer.layer);
  const backdrop = picture("backdrop", "loading_bg", 0, 0);
  backdrop.addComponent(CoverFit);
  cover.addChild(backdrop);
  cover.active = false;
  window.showCover = (shown) => {
    cover.active = shown;
  };
  await until(() => window.noodleShop?.pictureDrawn("UIRoot/NormalLayer/Menu/play") === true);
  window.releaseReady = true;
}

void main();
