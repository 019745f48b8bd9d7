import { registerClass } from "../scene/ClassRegistry";
import { Component } from "../scene/Component";
import { type Color, color } from "./Color";

/** An off-screen picture a camera can draw into. */
export class RenderTexture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * A camera: which render layers it draws (a bit mask), its clear colour and, optionally, a texture it
 * draws into instead of the screen. The renderer draws the nodes of the main camera's layers.
 */
export class Camera extends Component {
  visibility = 0xffffffff;
  clearColor: Color = color(0, 0, 0, 255);
  priority = 0;
  targetTexture: RenderTexture | null = null;

  /** Whether a node on this render layer is drawn by this camera. */
  sees(layer: number): boolean {
    return (this.visibility & layer) !== 0;
  }
}
registerClass("Camera", Camera);
