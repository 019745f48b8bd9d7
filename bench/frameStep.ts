/*
 * Times the engine's main loop over a synthetic scene, on a clock moved by hand so that each frame
 * advances by the same step. The engine starts first, then the scene is built and run, and part of
 * its nodes get endless tweens; only then are frames sampled. The timings go back to the caller
 * with the node and tween counts.
 */
import { ManualClock } from "../src/engine/Clock";
import { director } from "../src/engine/Director";
import { startEngine } from "../src/engine/Engine";
import { seededRandom } from "../src/engine/Random";
import { registerClass } from "../src/engine/scene/ClassRegistry";
import { Component } from "../src/engine/scene/Component";
import { Node } from "../src/engine/scene/Node";
import { tween } from "../src/engine/tween/Tween";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";

/** A per-frame step with a little work, as a guest's patience or a clock would do. */
class Ticker extends Component {
  elapsed = 0;
  override update(dt: number): void {
    this.elapsed += dt;
  }
}
registerClass("BenchTicker", Ticker);

const NODES = 500;
const TWEENS = 200;
const FRAMES = 3000;

function buildScene(): Node {
  const scene = new Node("BenchScene");
  let parent = scene;
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    node.setContentSize(100, 100);
    if (i % 3 === 0) node.addComponent(Sprite);
    if (i % 5 === 0) node.addComponent(Label).string = `${i}`;
    if (i % 2 === 0) node.addComponent(Ticker);
    // Groups of ten under a parent, like items on a screen.
    if (i % 10 === 0) {
      scene.addChild(node);
      parent = node;
    } else parent.addChild(node);
  }
  return scene;
}

function startTweens(scene: Node): void {
  // Each group comes just before its own children, so the first 200 of the 500 nodes are the first
  // 20 groups of ten.
  const nodes = scene.children.flatMap((group) => [group, ...group.children]).slice(0, TWEENS);
  for (const node of nodes) {
    tween(node)
      .repeatForever(
        tween(node)
          .to(0.5, { position: { x: 100, y: 50, z: 0 } }, { easing: "quadOut" })
          .parallel(
            tween(node).to(0.25, { angle: 30 }),
            tween(node).to(0.25, { scale: { x: 1.2, y: 1.2, z: 1 } }),
          )
          .to(0.5, { position: { x: 0, y: 0, z: 0 } })
          .call(() => {}),
      )
      .start();
  }
}

/** Median and 95th percentile of one frame step, in milliseconds. */
export function measureFrameStep(): { median: number; p95: number; tweens: number; nodes: number } {
  const clock = new ManualClock();
  startEngine({ clock, random: seededRandom(7) });
  const scene = buildScene();
  director.runScene(scene);
  startTweens(scene);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    // Advanced outside the timed span: 3000 steps of 1000/60 ms play 50 seconds of engine time,
    // however long they take to run.
    clock.advance(1000 / 60);
    const start = performance.now();
    director.mainLoop();
    samples.push(performance.now() - start);
  }
  // Cut before sorting, while still in time order, so the 600 earliest samples go, not the 600
  // fastest. Of the 2400 left, the median is at index 1200 and p95 at 2280.
  const steady = samples.slice(FRAMES / 5).sort((a, b) => a - b);
  return {
    median: steady[Math.floor(steady.length / 2)]!,
    p95: steady[Math.floor(steady.length * 0.95)]!,
    tweens: director.tweens.count,
    nodes: NODES,
  };
}
