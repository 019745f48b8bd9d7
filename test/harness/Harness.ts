import { pendingAssetLoads } from "../../src/engine/assets/AssetBundle";
import { SilentAudioBackend } from "../../src/engine/audio/AudioBackend";
import { ManualClock } from "../../src/engine/Clock";
import { director } from "../../src/engine/Director";
import { type Engine, type EngineOptions, startEngine } from "../../src/engine/Engine";
import { seededRandom } from "../../src/engine/Random";
import { Node } from "../../src/engine/scene/Node";
import { MemoryStore } from "../../src/engine/storage/KeyValueStore";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { RecordingHost } from "../../src/hosts/RecordingHost";

export const FRAME = 1 / 60;
export const DESIGN_WIDTH = 1500;
export const DESIGN_HEIGHT = 3248;

/**
 * A headless game: in-memory store, manual clock, fixed random source, recording host and silent audio.
 * A test builds or boots a scene, then acts as a player: taps nodes by path, steps time, reads labels
 * and storage.
 */
export class Harness {
  readonly clock = new ManualClock();
  readonly store = new MemoryStore();
  readonly host = new RecordingHost();
  readonly audio = new SilentAudioBackend();
  readonly engine: Engine;
  readonly scene: Node;

  constructor(options: EngineOptions & { scene?: Node } = {}) {
    this.engine = startEngine({
      clock: this.clock,
      random: seededRandom(1),
      store: this.store,
      host: this.host,
      audio: this.audio,
      ...options,
    });
    this.scene = options.scene ?? new Node("Scene");
    if (!options.scene) this.scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    // The director measures each frame from the one before; this first one sets the mark, before the
    // scene runs, so a test can still prepare storage and spies ahead of the scene's first frame.
    director.mainLoop();
    director.runScene(this.scene);
  }

  /** Steps whole frames of `dt` seconds, letting pending loads settle before each. */
  async frames(count = 1, dt = FRAME): Promise<void> {
    for (let i = 0; i < count; i++) {
      await flushAsync();
      this.clock.advance(dt * 1000);
      director.mainLoop();
    }
    await flushAsync();
  }

  /** Steps frames of 1/60 s until the given seconds have passed. */
  async advance(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds / FRAME));
  }

  /** Steps frames until the condition holds; fails after `maxFrames`. */
  async until(condition: () => boolean, what: string, maxFrames = 600): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return;
      await this.frames(1);
    }
    throw new Error(`still waiting after ${maxFrames} frames for ${what}`);
  }

  /** Steps frames until the promise settles (loads finish on later frames); fails after `maxFrames`. */
  async settle<T>(promise: Promise<T>, what = "a pending load", maxFrames = 600): Promise<T> {
    let done = false;
    const watched = promise.finally(() => {
      done = true;
    });
    await this.until(() => done, what, maxFrames);
    return watched;
  }

  /** The node at a "/"-separated path under the scene; fails naming the deepest part that exists. */
  find(path: string, from: Node = this.scene): Node {
    let current = from;
    for (const part of path.split("/").filter((p) => p.length > 0)) {
      const next = current.getChildByName(part);
      if (!next) {
        const names = current.children.map((c) => `"${c.name}"`).join(", ") || "none";
        throw new Error(
          `no node "${part}" under "${current.pathFrom()}" (looking for "${path}"; children: ${names})`,
        );
      }
      current = next;
    }
    return current;
  }

  /** Taps a node as a finger would, at its centre through the hit test; fails if something else is hit. */
  tap(target: string | Node): void {
    const node = typeof target === "string" ? this.find(target) : target;
    if (!node.activeInHierarchy) throw new Error(`cannot tap "${node.pathFrom()}": it is not shown`);
    const centre = node.localToWorld({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
      z: 0,
    });
    const hit = this.engine.input.touchStart(centre.x, centre.y);
    if (hit !== node) {
      this.engine.input.touchCancel();
      const what = hit ? `"${hit.pathFrom()}"` : "nothing";
      throw new Error(`tapping "${node.pathFrom()}" hit ${what} instead`);
    }
    this.engine.input.touchEnd(centre.x, centre.y);
  }

  /** The text of the label on the node at the path. */
  label(path: string): string {
    const label = this.find(path).getComponent(Label);
    if (!label) throw new Error(`"${path}" has no label`);
    return label.string;
  }

  button(path: string): Button {
    const button = this.find(path).getComponent(Button);
    if (!button) throw new Error(`"${path}" has no button`);
    return button;
  }
}

const LOAD_PATIENCE_MS = 10_000;

/**
 * Lets promise chains run before the next frame, and waits (in real time, with the game clock
 * standing still) for files being read, so loads take no game time however slow the disk is.
 */
export async function flushAsync(): Promise<void> {
  const giveUp = Date.now() + LOAD_PATIENCE_MS;
  do {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
    if (pendingAssetLoads() > 0) await new Promise((resolve) => setTimeout(resolve, 1));
  } while (pendingAssetLoads() > 0 && Date.now() < giveUp);
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
}
