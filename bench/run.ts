/*
 * Takes the frame step measurement once and prints its figures on one line.
 */
import { measureFrameStep } from "./frameStep";

const frame = measureFrameStep();
console.log(
  `frame step, ${frame.nodes} nodes + ${frame.tweens} running tweens: median ${frame.median.toFixed(4)} ms, p95 ${frame.p95.toFixed(4)} ms (budget: well under 1 ms)`,
);
