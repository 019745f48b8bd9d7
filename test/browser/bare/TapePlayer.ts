// Replays a tape of the game's per-frame changes on the bare page's own leaves, as a PixiJS author's
// animation would write them: a texture swapped, a position or a whole transform set, an alpha, a
// tint, a text, a nine-slice's size, a leaf shown or hidden. Matrices are taken apart into position,
// scale, rotation and skew once, before the replay, and a move that keeps the rest sets the position
// alone, so the timed frames do only what such a page does.

import {
  type ColorMatrixFilter,
  Container,
  Matrix,
  type NineSliceSprite,
  type Sprite,
  type Text,
  type Texture,
} from "pixi.js";
import { TAPE_OP, type Tape } from "../TapeRecorder";

/** The replay's own changes, after taking matrices apart. */
const PLAY = {
  SHOW: 0,
  HIDE: 1,
  TEXTURE: 2,
  POSITION: 3,
  TRANSFORM: 4,
  ALPHA: 5,
  TINT: 6,
  TEXT: 7,
  SIZE: 8,
  GRAY: 9,
} as const;

export class TapePlayer {
  private readonly _program: Float64Array;
  private readonly _starts: Int32Array;
  /** The last frame applied. */
  private _at = -1;

  constructor(
    tape: Tape,
    private readonly _leaves: readonly Container[],
    private readonly _textures: readonly Texture[],
    private readonly _texts: readonly string[],
    private readonly _gray: ColorMatrixFilter[],
  ) {
    const program: number[] = [];
    const starts: number[] = [];
    const matrices = new Map<number, number[]>();
    for (const item of tape.snapshot.items)
      if ("leaf" in item) matrices.set(item.leaf.id!, [...item.leaf.matrix]);
    for (let f = 0; f < tape.frames; f++) {
      starts.push(program.length);
      compileFrame(tape, f, matrices, program);
    }
    starts.push(program.length);
    this._program = Float64Array.from(program);
    this._starts = Int32Array.from(starts);
  }

  get frames(): number {
    return this._starts.length - 1;
  }

  /** Applies the changes of every frame after the last applied up to this one, as a page drawing fewer frames would. */
  playUpTo(frame: number): void {
    while (this._at < frame) {
      this._at += 1;
      this.play(this._at);
    }
  }

  /** Applies the frame's changes; past the tape's end the picture holds still. */
  play(frame: number): void {
    if (frame >= this._starts.length - 1) return;
    const p = this._program;
    const leaves = this._leaves;
    const end = this._starts[frame + 1]!;
    for (let i = this._starts[frame]!; i < end; ) {
      const leaf = leaves[p[i + 1]!]!;
      switch (p[i]) {
        case PLAY.SHOW:
          leaf.visible = true;
          i += 2;
          break;
        case PLAY.HIDE:
          leaf.visible = false;
          i += 2;
          break;
        case PLAY.TEXTURE:
          (leaf as Sprite).texture = this._textures[p[i + 2]!]!;
          i += 3;
          break;
        case PLAY.POSITION:
          leaf.position.set(p[i + 2]!, p[i + 3]!);
          i += 4;
          break;
        case PLAY.TRANSFORM:
          leaf.position.set(p[i + 2]!, p[i + 3]!);
          leaf.scale.set(p[i + 4]!, p[i + 5]!);
          leaf.rotation = p[i + 6]!;
          leaf.skew.set(p[i + 7]!, p[i + 8]!);
          i += 9;
          break;
        case PLAY.ALPHA:
          leaf.alpha = p[i + 2]!;
          i += 3;
          break;
        case PLAY.TINT:
          leaf.tint = p[i + 2]!;
          i += 3;
          break;
        case PLAY.TEXT:
          (leaf as Text).text = this._texts[p[i + 2]!]!;
          i += 3;
          break;
        case PLAY.SIZE:
          (leaf as NineSliceSprite).setSize(p[i + 2]!, p[i + 3]!);
          i += 4;
          break;
        default:
          leaf.filters = p[i + 2] ? this._gray : null;
          i += 3;
      }
    }
  }
}

const parts = new Container();
const taken = new Matrix();

/** The frame's recorded changes in the replay's terms; `matrices` holds each leaf's last matrix. */
function compileFrame(tape: Tape, frame: number, matrices: Map<number, number[]>, out: number[]): void {
  const c = tape.changes;
  const end = tape.frameStarts[frame + 1]!;
  for (let i = tape.frameStarts[frame]!; i < end; ) {
    const op = c[i]!;
    const id = c[i + 1]!;
    if (op === TAPE_OP.SHOW || op === TAPE_OP.HIDE) {
      out.push(op === TAPE_OP.SHOW ? PLAY.SHOW : PLAY.HIDE, id);
      i += 2;
    } else if (op === TAPE_OP.MATRIX) {
      const m = c.slice(i + 2, i + 8);
      const was = matrices.get(id)!;
      matrices.set(id, m);
      if (m.slice(0, 4).every((v, k) => v === was[k])) out.push(PLAY.POSITION, id, m[4]!, m[5]!);
      else {
        parts.setFromMatrix(taken.set(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!));
        out.push(PLAY.TRANSFORM, id, parts.x, parts.y, parts.scale.x, parts.scale.y, parts.rotation);
        out.push(parts.skew.x, parts.skew.y);
      }
      i += 8;
    } else if (op === TAPE_OP.SIZE) {
      out.push(PLAY.SIZE, id, c[i + 2]!, c[i + 3]!);
      i += 4;
    } else {
      out.push(PLAIN[op]!, id, c[i + 2]!);
      i += 3;
    }
  }
}

/** Recorded changes of one value that the replay applies as they are. */
const PLAIN: Record<number, number> = {
  [TAPE_OP.TEXTURE]: PLAY.TEXTURE,
  [TAPE_OP.ALPHA]: PLAY.ALPHA,
  [TAPE_OP.TINT]: PLAY.TINT,
  [TAPE_OP.TEXT]: PLAY.TEXT,
  [TAPE_OP.GRAY]: PLAY.GRAY,
};
