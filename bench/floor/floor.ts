// The start-up benchmark's floor: the least a PixiJS page does to show the game's title picture, in
// the format the game ships it, as one sprite covering the screen.

import { Application, Assets, Sprite, type Texture } from "pixi.js";

declare global {
  interface Window {
    /** Set once a frame with the picture was drawn. */
    floorDrawn?: boolean;
  }
}

const pictures = import.meta.glob<string>("/assets/bundle/img/login/login.{png,webp}", {
  query: "?url",
  import: "default",
  eager: true,
});

async function main(): Promise<void> {
  const parent = document.getElementById("game")!;
  const app = new Application();
  await app.init({
    resizeTo: parent,
    preference: "webgl",
    resolution: Math.min(2, devicePixelRatio || 1),
    autoDensity: true,
  });
  parent.appendChild(app.canvas);
  const texture = await Assets.load<Texture>(Object.values(pictures)[0]!);
  const sprite = new Sprite(texture);
  const scale = Math.max(app.screen.width / texture.width, app.screen.height / texture.height);
  sprite.scale.set(scale);
  sprite.anchor.set(0.5);
  sprite.position.set(app.screen.width / 2, app.screen.height / 2);
  app.stage.addChild(sprite);
  app.renderer.render(app.stage);
  requestAnimationFrame(() => {
    window.floorDrawn = true;
  });
}

void main();
