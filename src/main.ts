import { bundleSource } from "./bundle/bundleSource";
import { director } from "./engine/Director";
import { Node } from "./engine/scene/Node";
import { Canvas } from "./engine/ui/Canvas";
import { HOST_SETTINGS } from "./hosts/HostSettings";
import { WebHost } from "./hosts/WebHost";
import { BrowserRuntime } from "./render/BrowserRuntime";

async function main(): Promise<void> {
  const parent = document.getElementById("game");
  if (!parent) throw new Error("the page has no #game element");
  await BrowserRuntime.start({ parent, assets: await bundleSource(), host: new WebHost(HOST_SETTINGS) });
  const scene = new Node("MainScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
}

void main();
