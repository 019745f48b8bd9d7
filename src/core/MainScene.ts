import { Node } from "../engine/scene/Node";
import { Camera } from "../engine/ui/Camera";
import { Canvas } from "../engine/ui/Canvas";
import type { AppMode, LaunchMode } from "./GameEnums";
import { Launch } from "./Launch";

export interface LaunchSettings {
  launchMode: LaunchMode;
  appMode: AppMode;
}

/** The launch scene: the canvas with its main camera and the start-up component. */
export function createMainScene(settings: LaunchSettings): Node {
  const scene = new Node("MainScene");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const camera = new Node("Camera");
  camera.addComponent(Camera);
  canvas.addChild(camera);
  // Draws into a texture; the screen manager sets it up and nothing reads it yet.
  const textureCamera = new Node("RT_Camera");
  textureCamera.addComponent(Camera);
  canvas.addChild(textureCamera);
  const launch = canvas.addComponent(Launch);
  launch.launchMode = settings.launchMode;
  launch.appMode = settings.appMode;
  scene.addChild(canvas);
  return scene;
}
