import { ResourceManager } from "./core/ResourceManager";
import { audioBackend } from "./engine/audio/audio";
import { WebAudioBackend } from "./engine/audio/WebAudioBackend";
import { director } from "./engine/Director";
import { view } from "./engine/View";

/** What browser tests and benchmarks may read of the running game: names and places, nothing to change. */
export interface Inspection {
  screens(): string[];
  /** The centre of the node at the path below the canvas, in CSS pixels, or null when it is not shown. */
  screenPosition(path: string): { x: number; y: number } | null;
  /** "running" once sound may play (after the first tap), else "suspended"; "none" without Web Audio. */
  audioState(): string;
}

export function installInspection(): void {
  const inspection: Inspection = {
    screens: () => ResourceManager.Instance.ActiveInHierarchyUI.map((screen) => screen.node.name),
    screenPosition: (path) => {
      const canvas = ResourceManager.Instance.CanvasNode ?? director.scene;
      const node = canvas?.getChildByPath(path);
      if (!node?.activeInHierarchy) return null;
      const centre = node.localToWorld({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
        z: 0,
      });
      return { x: centre.x * view.scale, y: view.frameHeight - centre.y * view.scale };
    },
    audioState: () => {
      const backend = audioBackend();
      return backend instanceof WebAudioBackend ? backend.context.state : "none";
    },
  };
  (globalThis as { noodleShop?: Inspection }).noodleShop = inspection;
}
