/*
 * Draws the food pictures as SVG fragments on a 100-unit square and maps each food id to its
 * picture. An entry either names an emoji or carries a drawing function with a zoom, and nothing
 * is drawn until FoodArt.picture looks the id up and calls that function with a fresh Sketch and
 * the mode. The function returns markup, while the gradients it needs gather in the same Sketch,
 * whose defs are read after the drawing. Fragments are joined in paint order, so whatever comes
 * later in a string covers what came before. An id without an entry makes FoodArt.picture throw.
 */
import {
  balls,
  blocks,
  creases,
  crossSlice,
  type FoodMode,
  fannedSlices,
  leaf,
  mound,
  type Piece,
  puddle,
  rings,
  speckles,
  sprinkle,
  strip,
} from "./FoodShapes";
import { darker, type Sketch, scatter } from "./Sketch";

/** How one food is drawn on a 100-unit square: an emoji of the set, or our own drawing. */
export type FoodPicture = { emoji: string } | { draw: (s: Sketch, mode: FoodMode) => string; zoom: number };

/**
 * Shared by the egg, bean sprouts, grated radish, leek, tofu and water chestnut, so a change here
 * recolours all of them. The sprouts also derive their dark edge from it.
 */
const WHITE = "#f8f4e8";

/** Our drawings leave room round their edges; most are drawn a little larger to sit with the emoji. */
const ZOOM = 1.15;
/**
 * FoodArt.picture multiplies the square by the zoom and centres the result, so zoomed drawings
 * overhang it. On a button the square is 116, which gives 116 * 1.15 = 133.4 and an offset of
 * -8.7. Starting from the margin of 6, the drawing then runs from -2.7 to 130.7 in a 128 frame, so
 * anything outside roughly 2 to 98 units falls off the edge.
 */
const draw = (fn: (s: Sketch, mode: FoodMode) => string, zoom = ZOOM): FoodPicture => ({ draw: fn, zoom });
/** Served on a saucer on the button, which already spans the picture. */
const served = (fn: (s: Sketch, mode: FoodMode) => string): FoodPicture => draw(fn, 1);
/**
 * The name is the SVG's file name without its extension. It is read only when the picture is
 * drawn, so a misspelt name passes here and fails later in EmojiLibrary. An emoji takes neither
 * zoom nor mode: it looks the same on the button and in the bowl apart from its size.
 */
const emoji = (name: string): FoodPicture => ({ emoji: name });
/**
 * Coordinates and size are in units of the 100-unit square. The angle can be left out where
 * direction does not matter, as for the meatballs and peas.
 */
const piece = (x: number, y: number, size: number, angle = 0): Piece => ({ x, y, size, angle });

/**
 * Two calls are needed because each slice has its own meat and rind colours. The larger slice
 * comes second and so overlaps the first.
 */
function chashu(s: Sketch): string {
  // Winds outward in relative curves from (-4, +2) beside the slice's centre, by way of (-12, +2)
  // and (0, -12), to (+17, +2). It has to be built from the piece it receives, because
  // fannedSlices calls it with the slice being drawn.
  const swirl = (p: Piece) =>
    s.line(
      `M${p.x - 4} ${p.y + 2} q4 -6 9 -1 q3 6 -4 9 q-10 2 -13 -8 q-2 -12 12 -14 q16 0 17 14`,
      "#f6dcc4",
      3,
    );
  return [
    fannedSlices(s, "#d98a6a", "#7a3f22", [piece(38, 44, 52, -12)], swirl),
    fannedSlices(s, "#e39a78", "#8a4f2a", [piece(58, 58, 60, 8)], swirl),
  ].join("");
}

function eggHalves(s: Sketch): string {
  // Layers run from the white to the yolk, its darker core and the highlight. Both yolk circles
  // sit a little below the centre of the white. The halves overlap in the middle, and the right
  // one is painted last.
  const half = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.ellipse(x, y, 22, 28, s.lit(WHITE, 0.5)),
        s.circle(x, y + 3, 14, s.lit("#f7a51c", 0.25)),
        s.circle(x + 1, y + 4, 7, "#e8861a"),
        s.shine(x - 6, y - 14, 8, 4),
      ].join(""),
    );
  return half(36, 50, -14) + half(64, 52, 12);
}

/**
 * The bowl gets 9 rings instead of 11, as it is shown at a smaller size.
 */
function springOnion(s: Sketch, mode: FoodMode): string {
  const rand = scatter(3);
  const count = mode === "button" ? 11 : 9;
  const pieces = Array.from({ length: count }, (_, i) => {
    // Spreads the rings evenly round the circle and then turns each by a random amount. With 9
    // rings and every draw at 0.5, ring 3 has a = 2.094 + 0.5 = 2.594 and d = 22, which puts it at
    // about (31.2, 61.2).
    const a = (i / count) * Math.PI * 2 + rand();
    // The first ring stays in the centre so that the circle of rings has no hole. It skips this
    // rand() call, so changing the condition also shifts the numbers that later rings receive.
    const d = i === 0 ? 0 : 14 + rand() * 16;
    // The factor 0.8 flattens the circle, so the rings seem to lie on a surface seen at a slant.
    return piece(50 + Math.cos(a) * d, 52 + Math.sin(a) * d * 0.8, 15 + rand() * 5);
  });
  return rings(s, "#4fae3a", "#d9f0a0", pieces, 0.3);
}

function nori(s: Sketch): string {
  // The rectangle reaches from x - 20 to x + 20 and from 14 to 86, so (x, 50) is its exact centre
  // and the sheet turns in place. The creases are inside the rotated group and turn with it.
  const sheet = (x: number, angle: number, colour: string) =>
    s.rotate(
      angle,
      x,
      50,
      s.rect(x - 20, 14, 40, 72, 4, s.lit(colour, 0.15)) +
        creases(s, [`M${x - 12} 24 L${x - 12} 78`, `M${x + 4} 20 L${x + 4} 82`], "#5a8a5e", 1.4),
    );
  return sheet(40, -12, "#23382a") + sheet(60, 8, "#2b4632");
}

function bambooShoots(s: Sketch): string {
  // Each crease is joined to its own strip inside the map, so a later shoot covers the earlier
  // shoot together with its crease. Drawing the creases in a second pass would let them run across
  // the shoots on top.
  return [piece(48, 30, 58, -8), piece(52, 46, 64, 4), piece(46, 62, 56, -4), piece(54, 76, 50, 10)]
    .map(
      (p) =>
        strip(s, "#dcae5c", p, 14) + creases(s, [`M${p.x - 18} ${p.y} L${p.x + 18} ${p.y}`], "#a8782e", 1.2),
    )
    .join("");
}

function porkBelly(s: Sketch): string {
  return blocks(s, "#8a4a26", "#c8704e", [piece(32, 58, 48, -6), piece(66, 44, 50, 6)], 2);
}

function beanSprouts(s: Sketch): string {
  const rand = scatter(8);
  return Array.from({ length: 9 }, (_, i) => {
    const x = 22 + i * 7 + rand() * 4;
    const y = 28 + rand() * 14;
    // Signed, so sprouts curl to either side. A bend of 10 puts the control point at (+10, +22)
    // and the foot at (+8, +46), while -10 puts the foot at (0, +46).
    const bend = (rand() - 0.5) * 30;
    // Stroked twice below: the 7-wide dark line first, then the 4.4-wide white one, which leaves a
    // rim of 1.3 on each side. Both strokes must use the same path, and the head sits at its
    // starting point.
    const d = `M${x} ${y} q${bend} 22 ${bend * 0.4 + 4} 46`;
    return (
      s.line(d, darker(WHITE, 0.25), 7) +
      s.line(d, WHITE, 4.4) +
      s.ellipse(x, y - 2, 4.5, 3.5, s.lit("#e6d25a", 0.3))
    );
  }).join("");
}

function wakame(s: Sketch): string {
  // The relative curves lead back to their start: 18 + 18 + 16 - 18 - 18 - 16 = 0 across and -6 -
  // 2 + 4 + 8 + 2 - 6 = 0 down. Keep both sums at zero when reshaping a frond, or the closing Z
  // adds a straight edge.
  const frond = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      s.path(
        `M${x - 26} ${y} q8 -16 18 -6 q8 -14 18 -2 q10 -10 16 4 q-6 14 -18 8 q-10 12 -18 2 q-10 10 -16 -6Z`,
        s.lit("#3f8f3a", 0.3),
      ) + s.line(`M${x - 22} ${y} L${x + 24} ${y + 2}`, "#2a6a2a", 1.6),
    );
  return frond(44, 38, -10) + frond(56, 58, 14) + frond(40, 72, -4);
}

function duckBreast(s: Sketch): string {
  // Passed to fannedSlices, which calls it with a piece, so the muscle line follows wherever the
  // slices are moved.
  const grain = (p: Piece) => creases(s, [`M${p.x - 14} ${p.y + 4} q14 -4 28 0`], "#8a2a3a", 1.3);
  return fannedSlices(
    s,
    "#c95668",
    "#6a3418",
    [piece(32, 40, 44, -28), piece(50, 52, 46, -6), piece(68, 64, 44, 18)],
    grain,
  );
}

/**
 * Returns a drawing function for sprinkle, which supplies the place and angle of each grain. The
 * defaults suit the plump sesame seed; cumin passes 4.4 and 1.8 for a thinner one. The outline is
 * derived from the fill, so a grain stays visible on a heap of nearly its own colour.
 */
function seedGrain(s: Sketch, colour: string, long = 4.2, wide = 2.4) {
  return (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      s.ellipse(x, y, long, wide, colour, `stroke="${darker(colour, 0.35)}" stroke-width="0.8"`),
    );
}

function grated(s: Sketch, mode: FoodMode): string {
  // The leaf appears only on the button and goes under the mound. In the bowl the radish lies
  // alone.
  const shiso = mode === "button" ? leaf(s, "#3f9a3a", piece(50, 58, 84, -8), 0.4) : "";
  return shiso + mound(s, WHITE, piece(50, 50, 56), "#d8d2c2", 13);
}

function mincedPork(s: Sketch): string {
  const rand = scatter(21);
  const crumbs = Array.from({ length: 26 }, (_, i) => {
    const a = rand() * Math.PI * 2;
    // The square root spreads crumbs evenly over the area. A plain rand() * 30 would put as many
    // crumbs inside radius 15 as outside it, though the inner disc is only a quarter of the area.
    // With the root, a draw of 0.25 already gives 15.
    const d = Math.sqrt(rand()) * 30;
    const x = 50 + Math.cos(a) * d;
    // Flattens the disc to 0.62 of its height and lifts the middle into a heap. A crumb at the
    // centre rises by 10 to y = 44, and one at the rim, where d = 30, is not lifted at all.
    const y = 54 + Math.sin(a) * d * 0.62 - (1 - d / 30) * 10;
    // Every third crumb, starting with the first, takes the darker brown. The seed 30 + i changes
    // from crumb to crumb, so their outlines differ.
    return s.blob(s.lumpy(x, y, 6 + rand() * 2, 4, 0.3, 30 + i), s.lit(i % 3 ? "#a8442a" : "#8a3420", 0.3));
  }).join("");
  return s.ellipse(50, 60, 34, 14, "#d2452a", 'fill-opacity="0.7"') + crumbs;
}

function cornKernels(s: Sketch): string {
  const rand = scatter(15);
  return Array.from({ length: 20 }, (_, i) => {
    // Lays 20 kernels in 4 rows of 5, with odd rows shifted by 5 like bricks. Kernel 7 is in row
    // 1, column 2, so it starts from x = 24 + 26 + 5 = 55 and y = 28 + 14 = 42 before the random
    // shift. The count and the 5 here and in i % 5 belong together.
    const row = Math.floor(i / 5);
    const x = 24 + (i % 5) * 13 + (row % 2) * 5 + rand() * 2;
    const y = 28 + row * 14 + rand() * 3;
    return s.rect(
      x - 6,
      y - 6.5,
      12,
      13,
      4.5,
      s.lit("#f5c22a", 0.4),
      `stroke="${darker("#f5c22a", 0.3)}" stroke-width="0.8"`,
    );
  }).join("");
}

function cabbage(s: Sketch): string {
  const veins = [-50, -20, 10, 40].map((a) => {
    // The vein angles are in degrees measured from straight up, hence sine for x and minus cosine
    // for y in the path.
    const r = (a * Math.PI) / 180;
    // The veins share the foot (50, 78), where the two front leaves meet, and fan out from it. For
    // -50 degrees the tip lands at about (24, 33.3) and the control point at (36.2, 53.6).
    return `M50 78 Q${50 + Math.sin(r) * 18} ${60 - Math.cos(r) * 10} ${50 + Math.sin(r) * 34} ${50 - Math.cos(r) * 26}`;
  });
  return [
    s.circle(50, 50, 36, s.lit("#8cc45a", 0.3)),
    s.path("M18 58 Q20 26 50 20 Q44 42 50 78 Q26 76 18 58Z", s.lit("#b6dc80", 0.35)),
    s.path("M82 58 Q80 26 50 20 Q58 44 50 78 Q74 76 82 58Z", s.lit("#a6d26e", 0.3)),
    creases(s, veins, "#e8f4c8", 2.4),
  ].join("");
}

function pickledPlum(s: Sketch): string {
  return [
    leaf(s, "#4f9a3a", piece(64, 34, 40, -40), 0.35),
    s.circle(48, 56, 28, s.lit("#c8283c", 0.3)),
    creases(s, ["M32 52 q8 -6 14 0", "M50 70 q8 -6 14 0", "M40 42 q6 4 12 0"], "#8a1a2a", 1.6),
    s.shine(40, 42, 9, 4),
  ].join("");
}

function woodEar(s: Sketch): string {
  // Highlight offsets and sizes are fractions of r, so they keep their place on an ear of another
  // size. The seed sets the outline apart from its neighbour's.
  const ear = (x: number, y: number, r: number, seed: number) =>
    s.blob(s.lumpy(x, y, r, 7, 0.22, seed), s.lit("#3a2622", 0.25)) +
    s.shine(x - r * 0.2, y - r * 0.4, r * 0.4, r * 0.15, 0.3);
  return ear(40, 48, 26, 2) + ear(62, 60, 22, 5);
}

function pickledGinger(s: Sketch): string {
  // The petals turn about one shared point, (50, 70), near their lower ends, which makes a fan
  // rather than a row. Their slight transparency lets the overlaps show.
  return [-30, -10, 10, 30]
    .map((angle, i) =>
      s.rotate(
        angle,
        50,
        70,
        s.ellipse(50, 42 + i * 2, 16, 30, s.lit("#f29ab0", 0.35), 'fill-opacity="0.92"') +
          creases(s, ["M50 18 L50 66"], "#d86a88", 1.2),
      ),
    )
    .join("");
}

function mustardGreens(s: Sketch): string {
  const rand = scatter(12);
  // Two rows of four. Because four is even, i % 2 gives both rows the same colour in a column, so
  // the colours form upright stripes softened by the random shifts. The pale stems are painted on
  // top.
  const bits = Array.from({ length: 8 }, (_, i) => {
    const x = 26 + (i % 4) * 16 + rand() * 4;
    const y = 36 + Math.floor(i / 4) * 22 + rand() * 5;
    return s.blob(s.lumpy(x, y, 13, 6, 0.28, 60 + i), s.lit(i % 2 ? "#6f8a1e" : "#587018", 0.3));
  }).join("");
  const stems = [piece(36, 50, 22, -30), piece(62, 46, 22, 20), piece(50, 68, 20, 70)]
    .map((p) => strip(s, "#c8dc7a", p, 8))
    .join("");
  return bits + stems;
}

function chiliThreads(s: Sketch): string {
  const rand = scatter(4);
  return Array.from({ length: 12 }, () => {
    const x = 22 + rand() * 40;
    const y = 26 + rand() * 44;
    // Both points of the curve are relative to the thread's start. Draws of 0.5 give the control
    // point (15, 0) and the end (29, 0), a level straight thread; other draws bend or tilt it.
    return s.line(
      `M${x} ${y} q${10 + rand() * 10} ${-12 + rand() * 24} ${22 + rand() * 14} ${-4 + rand() * 8}`,
      "#d8352a",
      2.6,
    );
  }).join("");
}

function codRoe(s: Sketch): string {
  // The speckles are inside the rotated group, so they stay within the sac when its angle changes.
  const sac = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      s.ellipse(x, y, 30, 13, s.lit("#ee7070", 0.3)) + speckles(s, x, y, 10, "#c8404a", 12, 9, 1.3),
    );
  return leaf(s, "#4f9a3a", piece(50, 58, 80, 8), 0.36) + sac(48, 46, -12) + sac(54, 62, 6);
}

function whiteLeek(s: Sketch): string {
  // The corner radius of 9 is half the height of 18, which makes the ends fully round. The flag
  // changes only the colour of the stalk; the cut end at x + 20 stays the same.
  const stalk = (x: number, y: number, angle: number, green: boolean) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.rect(x - 22, y - 9, 44, 18, 9, s.lit(green ? "#b8dc7a" : WHITE, 0.4)),
        s.ellipse(x + 20, y, 5, 9, "#eef2d8"),
        s.circle(x + 20, y, 3, "#cfe49a"),
      ].join(""),
    );
  return stalk(40, 36, -30, false) + stalk(54, 54, -30, false) + stalk(66, 72, -30, true);
}

function blackGarlicOil(s: Sketch, mode: FoodMode): string {
  return puddle(s, mode, "#2a1a16");
}

function clams(s: Sketch): string {
  // The ribs and the orange flesh are painted over the shell and turn with it. The flesh sits at y
  // + 8, level with the shell's lower corners, so it seems to show at the opening.
  const shell = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.path(
          `M${x - 24} ${y + 8} Q${x - 24} ${y - 24} ${x} ${y - 24} Q${x + 24} ${y - 24} ${x + 24} ${y + 8} Q${x} ${y + 16} ${x - 24} ${y + 8}Z`,
          s.lit("#cdb89a", 0.35),
        ),
        creases(
          s,
          [
            `M${x - 18} ${y - 6} Q${x} ${y - 18} ${x + 18} ${y - 6}`,
            `M${x - 14} ${y + 2} Q${x} ${y - 8} ${x + 14} ${y + 2}`,
          ],
          "#8a6a4a",
          1.6,
        ),
        s.ellipse(x, y + 8, 12, 6, s.lit("#f2b27a", 0.3)),
      ].join(""),
    );
  return shell(36, 46, -14) + shell(64, 60, 12);
}

function seaUrchin(s: Sketch): string {
  const spikes = Array.from({ length: 16 }, (_, i) => {
    // Sixteen spikes stand 22.5 degrees apart. They start on an ellipse of 26 by 18, inside the
    // body's 30 by 20, and the body is painted after them, so their inner ends are hidden and no
    // gap appears.
    const a = (i / 16) * Math.PI * 2;
    return s.line(
      `M${50 + Math.cos(a) * 26} ${56 + Math.sin(a) * 18} L${50 + Math.cos(a) * 38} ${56 + Math.sin(a) * 27}`,
      "#3a2a48",
      3,
    );
  }).join("");
  // Angles step from -20 through -8 and 4 to 16, each about the tongue's own centre, so the row
  // opens slightly like a fan.
  const tongues = [36, 46, 56, 66]
    .map((x, i) => s.rotate(-20 + i * 12, x, 52, s.ellipse(x, 52, 7, 15, s.lit("#f6a21a", 0.35))))
    .join("");
  return spikes + s.ellipse(50, 56, 30, 20, s.lit("#4a3458", 0.2)) + tongues;
}

function chiliOil(s: Sketch, mode: FoodMode): string {
  return puddle(s, mode, "#d8401e", "#7a1a10");
}

function tofu(s: Sketch): string {
  return blocks(s, WHITE, "#e8dfc4", [piece(30, 62, 40, -4), piece(66, 64, 40, 6), piece(48, 36, 40, 2)]);
}

function beefSlices(s: Sketch): string {
  // A band 72 wide: three curves to the right, down 16, then three back. The slices are 16 apart
  // and overlap in places. At x = 62 the first one reaches down to 50 while the second begins at
  // 46, so the order from top to bottom decides which edge shows.
  const wave = (y: number, colour: string) =>
    s.path(
      `M14 ${y} q12 -12 24 -2 q12 10 24 -2 q12 -10 24 2 l0 16 q-12 -10 -24 2 q-12 10 -24 0 q-12 -10 -24 2Z`,
      s.lit(colour, 0.3),
    );
  return wave(34, "#a8453a") + wave(50, "#b8544a") + wave(66, "#9a3a32");
}

function napaCabbage(s: Sketch): string {
  return [
    s.path("M20 80 Q14 40 40 18 Q62 8 82 26 Q90 50 70 74 Q50 92 20 80Z", s.lit("#b9de7a", 0.35)),
    s.path("M22 80 Q30 50 66 26 Q74 30 76 36 Q44 56 34 84Z", s.lit("#f6f2cc", 0.3)),
    creases(s, ["M34 70 Q48 46 70 32", "M46 30 Q52 40 48 50", "M62 56 Q56 48 60 40"], "#8ab44a", 1.4),
  ].join("");
}

function meatballs(s: Sketch): string {
  return (
    s.ellipse(50, 66, 36, 10, "#7a3a1a", 'fill-opacity="0.6"') +
    balls(s, "#8a4a2a", [piece(34, 56, 30), piece(64, 58, 30), piece(50, 38, 30)])
  );
}

function scallops(s: Sketch): string {
  const ribs = Array.from({ length: 7 }, (_, i) => {
    // Dividing by 6 for 7 ribs makes the first and last reach both ends of the range, 0.15 to 0.85
    // of a half turn. Rib 0 ends at about (17.9, 55.3), rib 3 at (50, 28) and rib 6 at (82.1,
    // 55.3). The small base plate is drawn last and covers the point where they meet.
    const a = Math.PI * (0.15 + (i / 6) * 0.7);
    return `M50 78 L${50 - Math.cos(a) * 36} ${78 - Math.sin(a) * 50}`;
  });
  return [
    s.path("M50 80 L16 46 Q20 18 50 14 Q80 18 84 46 Z", s.lit("#f29a72", 0.35)),
    creases(s, ribs, "#c8603a", 1.8),
    s.rect(40, 74, 20, 10, 4, s.lit("#e8844f", 0.2)),
  ].join("");
}

function karaage(s: Sketch): string {
  // One seed shapes both the outline and the speckles, so changing it alters the whole nugget. The
  // highlight and speckle spread scale with r.
  const nugget = (x: number, y: number, r: number, seed: number) =>
    s.blob(s.lumpy(x, y, r, 6, 0.18, seed), s.lit("#c9822a", 0.35)) +
    speckles(s, x, y, r * 0.7, "#8a4f1a", 6, seed, 1.8) +
    s.shine(x - r * 0.2, y - r * 0.45, r * 0.4, r * 0.14, 0.3);
  return nugget(36, 58, 20, 3) + nugget(64, 60, 19, 7) + nugget(50, 36, 18, 11);
}

function kimchi(s: Sketch): string {
  const rand = scatter(19);
  const pieces = Array.from({ length: 7 }, (_, i) => {
    const x = 26 + (i % 4) * 16 + rand() * 6;
    const y = 36 + Math.floor(i / 4) * 22 + rand() * 6;
    // The angle is drawn after x and y, so each piece uses three numbers in that order. Adding or
    // moving a rand() call rearranges the pieces that follow.
    return s.rotate(
      rand() * 60 - 30,
      x,
      y,
      s.path(
        `M${x - 14} ${y + 8} Q${x - 12} ${y - 12} ${x + 4} ${y - 10} Q${x + 16} ${y - 4} ${x + 12} ${y + 10}Z`,
        s.lit("#d9502c", 0.3),
      ) + s.line(`M${x - 8} ${y + 6} Q${x} ${y - 4} ${x + 8} ${y + 4}`, "#f6c2a0", 2.4),
    );
  }).join("");
  return pieces + speckles(s, 50, 50, 30, "#9a1a10", 14, 23, 1.3);
}

function beefTendon(s: Sketch): string {
  const chunk = (x: number, y: number, seed: number) =>
    s.blob(s.lumpy(x, y, 17, 5, 0.2, seed), s.lit("#d9a86a", 0.35), 'fill-opacity="0.88"') +
    s.ellipse(x - 2, y + 2, 8, 5, "#f0d2a0", 'fill-opacity="0.8"') +
    s.shine(x - 5, y - 8, 7, 3, 0.5);
  return chunk(36, 46, 3) + chunk(62, 44, 8) + chunk(48, 66, 13);
}

function cheeseSlice(s: Sketch): string {
  // Turned as one group, so the holes and the highlight keep their places on the slice.
  return s.rotate(
    -10,
    50,
    50,
    [
      s.path("M20 22 L80 22 L80 62 Q80 70 74 72 Q70 86 64 72 L28 76 Q20 78 20 70Z", s.lit("#f8d048", 0.35)),
      s.circle(36, 38, 4, "#e8b82a"),
      s.circle(62, 48, 3, "#e8b82a"),
      s.shine(46, 28, 20, 3),
    ].join(""),
  );
}

function greenChili(s: Sketch): string {
  // The body's left edge runs from y - 6 to y + 8 at x - 30, and the stalk's outline begins and
  // ends at the same two points. Move them together, or a gap opens between pod and stalk.
  const pod = (x: number, y: number, angle: number, colour: string) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.path(
          `M${x - 30} ${y - 6} Q${x} ${y - 16} ${x + 34} ${y + 2} Q${x + 36} ${y + 8} ${x + 30} ${y + 8} Q${x} ${y + 2} ${x - 30} ${y + 8}Z`,
          s.lit(colour, 0.35),
        ),
        s.path(
          `M${x - 30} ${y - 6} Q${x - 40} ${y - 10} ${x - 40} ${y - 20} Q${x - 34} ${y - 14} ${x - 30} ${y + 8}Z`,
          "#3a6a24",
        ),
        s.shine(x, y - 8, 14, 2.4),
      ].join(""),
    );
  return pod(52, 40, -20, "#4caa3a") + pod(50, 64, -8, "#3f9a30");
}

function searedSalmon(s: Sketch): string {
  const stripes = (p: Piece) =>
    creases(s, [`M${p.x - 16} ${p.y - 4} q16 6 32 0`, `M${p.x - 14} ${p.y + 6} q14 6 28 0`], "#fbe0cc", 2);
  return fannedSlices(s, "#f28a4a", "#6a3418", [piece(38, 42, 50, -16), piece(60, 60, 52, 10)], stripes);
}

function spinach(s: Sketch): string {
  return [
    leaf(s, "#2f7a3a", piece(38, 42, 54, -40), 0.5),
    leaf(s, "#37883e", piece(62, 44, 54, -140), 0.5),
    leaf(s, "#2a6e34", piece(50, 64, 56, -90), 0.5),
  ].join("");
}

function enoki(s: Sketch): string {
  const stems = Array.from({ length: 9 }, (_, i) => {
    const x = 30 + i * 5;
    // The middle stem is the tallest, with its top at 18, and each step outward lowers the top by
    // 3, down to 30 at either side.
    const top = 18 + Math.abs(i - 4) * 3;
    // Stems lean away from the middle one: stem 0 goes from x = 30 to 18 and stem 8 from 70 to 82.
    // The bundle's base is painted last and hides the stem feet at y = 76.
    const d = `M${x} 76 Q${x + (i - 4) * 2} 50 ${x + (i - 4) * 3} ${top}`;
    return (
      s.line(d, "#cdbf98", 4.6) +
      s.line(d, "#f5efd6", 3) +
      s.ellipse(x + (i - 4) * 3, top, 4, 3, s.lit("#f0e2b8", 0.3))
    );
  }).join("");
  return stems + s.rect(28, 70, 44, 12, 5, s.lit("#cfb886", 0.3));
}

function lotusRoot(s: Sketch): string {
  // Sizes follow the radius that crossSlice passes in. Seven holes of 0.14 r on a circle of 0.5 r
  // have centres about 0.43 r apart, which leaves 0.15 r of flesh between neighbours. The centre
  // (50, 50) is written out here and must match the piece given to crossSlice.
  const holes = (r: number) =>
    Array.from({ length: 7 }, (_, i) => {
      const a = (i / 7) * Math.PI * 2;
      return s.circle(50 + Math.cos(a) * r * 0.5, 50 + Math.sin(a) * r * 0.5, r * 0.14, "#cdb48a");
    }).join("") + s.circle(50, 50, r * 0.12, "#cdb48a");
  return crossSlice(s, "#d9c49a", "#f6ecd4", piece(50, 50, 76), holes);
}

function roastBeef(s: Sketch): string {
  // Two half discs share one base line, with radii of 28 and 24. The dark one therefore shows as a
  // crust 4 wide along the arc and not along the flat edge.
  const folded = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.path(`M${x - 28} ${y + 10} A28 28 0 0 1 ${x + 28} ${y + 10}Z`, "#7a3f22"),
        s.path(`M${x - 24} ${y + 10} A24 24 0 0 1 ${x + 24} ${y + 10}Z`, s.lit("#e07a84", 0.3)),
        creases(s, [`M${x - 14} ${y + 4} Q${x} ${y - 10} ${x + 14} ${y + 4}`], "#b84a5a", 1.6),
      ].join(""),
    );
  return folded(38, 46, -16) + folded(62, 62, 12) + leaf(s, "#4fa83a", piece(66, 30, 22, -30), 0.5);
}

function radishSprouts(s: Sketch): string {
  return Array.from({ length: 7 }, (_, i) => {
    const x = 28 + i * 7.5;
    // Alternating tops of 22 and 30 keep the leaf pairs of neighbouring sprouts, only 7.5 apart,
    // from merging into one row.
    const top = 22 + (i % 2) * 8;
    return (
      s.line(`M${x} 80 Q${x + 2} 54 ${x} ${top}`, "#f5f2e2", 2.6) +
      leaf(s, "#5ab84a", piece(x - 5, top, 12, -30), 0.6, false) +
      leaf(s, "#5ab84a", piece(x + 5, top, 12, 30), 0.6, false)
    );
  }).join("");
}

function porkCutlet(s: Sketch): string {
  // Each piece sits 3 lower than the one before. The pale meat is 6 wide in a slice of 16 and
  // starts 4 below its top, which leaves a crust of 5 at the sides and 4 at both ends.
  return [34, 50, 66]
    .map((x, i) =>
      s.rotate(
        8,
        x,
        50,
        [
          s.rect(x - 8, 22 + i * 3, 16, 56, 5, s.lit("#d99a3a", 0.35)),
          s.rect(x - 3, 26 + i * 3, 6, 48, 3, "#f6e6cc"),
          speckles(s, x - 5, 50 + i * 3, 6, "#a8682a", 5, i + 2, 1.5),
        ].join(""),
      ),
    )
    .join("");
}

function redOnion(s: Sketch): string {
  // The circles have no fill, so the food beneath shows through the ring. The 4.4 stroke over the
  // 7 one leaves a dark rim of 1.3 on each side, and the inner layer follows at 0.55 of the
  // radius.
  const ring = (x: number, y: number, r: number) =>
    s.circle(x, y, r, "none", `stroke="${darker("#a04a8e", 0.2)}" stroke-width="7"`) +
    s.circle(x, y, r, "none", `stroke="#b860a4" stroke-width="4.4"`) +
    s.circle(x, y, r * 0.55, "none", `stroke="#d89ace" stroke-width="3.4"`);
  return ring(38, 44, 20) + ring(62, 60, 20);
}

function friedTofuPouch(s: Sketch): string {
  return [
    s.path("M18 70 L50 20 L82 70 Q50 80 18 70Z", s.lit("#d9983a", 0.35)),
    s.path("M30 68 L50 36 L70 68 Q50 74 30 68Z", "#f0c074", 'fill-opacity="0.7"'),
    speckles(s, 50, 56, 20, "#a8642a", 8, 31, 1.6),
  ].join("");
}

function crispyShallots(s: Sketch, mode: FoodMode): string {
  return sprinkle(
    s,
    mode,
    "#a8602a",
    41,
    (x, y, angle) =>
      s.rotate(
        angle,
        x,
        y,
        s.path(`M${x - 5} ${y} q5 -7 10 0 q-5 4 -10 0Z`, "#b8682a", `stroke="#6a3418" stroke-width="1"`),
      ),
    "#c8e0b0",
  );
}

function lemonSlice(s: Sketch): string {
  const segments = (r: number) =>
    Array.from({ length: 8 }, (_, i) => {
      // Eight segments of 45 degrees start at a and end at b. Trimming 0.08 radians from both ends
      // leaves a gap of 0.16, about 9 degrees, which shows as the pale membrane.
      const a = (i / 8) * Math.PI * 2;
      const b = ((i + 1) / 8) * Math.PI * 2;
      // Stops the pulp at 0.72 of the radius, so a ring of pith remains inside the peel.
      const rr = r * 0.72;
      return s.path(
        `M50 50 L${50 + Math.cos(a + 0.08) * rr} ${50 + Math.sin(a + 0.08) * rr} A${rr} ${rr} 0 0 1 ${50 + Math.cos(b - 0.08) * rr} ${50 + Math.sin(b - 0.08) * rr}Z`,
        "#fbe56a",
      );
    }).join("");
  return crossSlice(s, "#f0c81a", "#fff6c4", piece(50, 50, 74), segments);
}

/**
 * The flake function gets no index, so it makes a seed from the position: a flake at (40, 52) uses
 * 40 * 7 + 52 = 332. Flakes in different places thus get different outlines without a counter.
 */
function tempuraFlakes(s: Sketch, mode: FoodMode): string {
  return sprinkle(
    s,
    mode,
    "#efc060",
    17,
    (x, y) =>
      s.blob(
        s.lumpy(x, y, 3.6, 4, 0.3, Math.round(x * 7 + y)),
        "#f2c866",
        `stroke="#b8862e" stroke-width="1"`,
      ),
    "#9ec4e8",
  );
}

function mitsuba(s: Sketch): string {
  return [
    s.line("M50 90 Q48 66 50 48", "#6ab04a", 3.4),
    leaf(s, "#5ab04a", piece(36, 36, 30, -130), 0.7),
    leaf(s, "#5ab04a", piece(64, 36, 30, -50), 0.7),
    leaf(s, "#62b850", piece(50, 24, 30, -90), 0.7),
  ].join("");
}

function yuzuPeel(s: Sketch): string {
  return [
    strip(s, "#d6d23a", piece(46, 36, 48, -18), 8, 10),
    strip(s, "#e2dc48", piece(54, 52, 52, 12), 8, -12),
    strip(s, "#cfcc34", piece(48, 68, 44, -6), 8, 8),
  ].join("");
}

function grilledEel(s: Sketch): string {
  return s.rotate(
    -8,
    50,
    50,
    [
      s.rect(14, 30, 72, 40, 10, s.lit("#8a4420", 0.3)),
      creases(s, ["M28 34 L22 66", "M44 34 L38 66", "M60 34 L54 66", "M76 34 L70 66"], "#4a2210", 3),
      s.shine(46, 38, 26, 3.5, 0.45),
      speckles(s, 50, 50, 18, "#f4e6c0", 6, 5, 1.4),
    ].join(""),
  );
}

function cumin(s: Sketch, mode: FoodMode): string {
  return sprinkle(s, mode, "#8a5a2a", 29, seedGrain(s, "#8a5a2a", 4.4, 1.8), "#e6e0d2");
}

function sesame(s: Sketch, mode: FoodMode): string {
  return sprinkle(s, mode, "#f1e3c0", 11, seedGrain(s, "#f4e8c8"), "#3a3a44");
}

function coriander(s: Sketch): string {
  // Three leaflets stand 14 apart with the middle one 8 higher. Their seeds depend only on i, so
  // both sprigs repeat the same three seeds and differ by position and angle.
  const sprig = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      [0, 1, 2]
        .map((i) =>
          s.blob(s.lumpy(x - 14 + i * 14, y - (i === 1 ? 8 : 0), 9, 5, 0.35, 70 + i), s.lit("#6cc04a", 0.3)),
        )
        .join("") + s.line(`M${x} ${y} L${x} ${y + 22}`, "#5aa03a", 2.4),
    );
  return sprig(38, 40, -16) + sprig(62, 50, 18);
}

function lambSlices(s: Sketch): string {
  // The radius of 11 is half the roll's height of 22, so its ends are round. The fat lines stay
  // within 14 of the centre, where the edges are still straight, and can run nearly from edge to
  // edge.
  const roll = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      [
        s.rect(x - 26, y - 11, 52, 22, 11, s.lit("#c04848", 0.3)),
        creases(
          s,
          [
            `M${x - 14} ${y - 10} q4 10 0 20`,
            `M${x} ${y - 11} q4 11 0 22`,
            `M${x + 14} ${y - 10} q4 10 0 20`,
          ],
          "#f8e0d0",
          3,
        ),
      ].join(""),
    );
  return roll(46, 34, -10) + roll(54, 54, 8) + roll(44, 74, -4);
}

function kelpKnots(s: Sketch): string {
  // The same path is stroked 11 wide in dark green and 7 wide in a lighter one, leaving a rim of
  // 2. Any change to the curve has to be made in both strings.
  const knot = (x: number, y: number) =>
    s.line(
      `M${x - 18} ${y + 12} Q${x - 14} ${y - 16} ${x} ${y - 8} Q${x + 14} ${y} ${x + 2} ${y + 8} Q${x - 10} ${y + 10} ${x + 4} ${y - 12} L${x + 18} ${y - 16}`,
      "#2f4a26",
      11,
    ) +
    s.line(
      `M${x - 18} ${y + 12} Q${x - 14} ${y - 16} ${x} ${y - 8} Q${x + 14} ${y} ${x + 2} ${y + 8} Q${x - 10} ${y + 10} ${x + 4} ${y - 12} L${x + 18} ${y - 16}`,
      "#4a6e34",
      7,
    );
  // Enlarges the pair by 1.1 about its own middle, (50, 53): 50 * 1.1 - 5 = 50 and 53 * 1.1 - 5.3
  // = 53. Another scale needs new offsets, or the knots drift. The table's zoom of 1.15 comes on
  // top, about 1.27 in all.
  return s.place(-5, -5.3, 1.1, knot(38, 44) + knot(62, 62));
}

function quailEggs(s: Sketch): string {
  const egg = (x: number, y: number, seed: number) =>
    s.ellipse(x, y, 12, 15, s.lit("#efe2c4", 0.4)) +
    speckles(s, x, y, 9, "#7a5a3a", 7, seed, 1.6) +
    s.shine(x - 3, y - 8, 4, 2.4);
  return egg(34, 56, 3) + egg(54, 62, 5) + egg(66, 42, 8) + egg(46, 38, 13);
}

function shrimpWontons(s: Sketch): string {
  const wonton = (x: number, y: number) =>
    [
      s.path(
        `M${x - 22} ${y + 6} Q${x - 24} ${y - 16} ${x} ${y - 18} Q${x + 24} ${y - 16} ${x + 22} ${y + 6} Q${x + 12} ${y + 16} ${x} ${y + 10} Q${x - 12} ${y + 16} ${x - 22} ${y + 6}Z`,
        s.lit("#f3e8cc", 0.4),
        'fill-opacity="0.95"',
      ),
      s.path(`M${x - 10} ${y} q10 -12 20 0 q-10 8 -20 0Z`, "#f49a8a"),
      creases(s, [`M${x - 16} ${y + 8} l4 -4 l4 4 l4 -4 l4 4 l4 -4 l4 4`], "#cdb890", 1.2),
    ].join("");
  return wonton(36, 44) + wonton(62, 62);
}

function waterChestnut(s: Sketch): string {
  // The inner function ignores the radius and uses x and y from the enclosing call, since the
  // centre moves from disc to disc.
  const disc = (x: number, y: number) =>
    crossSlice(s, "#6a3a3a", WHITE, piece(x, y, 34), () => s.circle(x, y, 3, "#e8e0c8"));
  return disc(36, 44) + disc(62, 52) + disc(46, 66);
}

function crabDumplings(s: Sketch): string {
  // The three pleats meet at (x, y - 14), and the orange dot is painted last on that point to
  // cover the join.
  const bun = (x: number, y: number) =>
    [
      s.path(
        `M${x - 20} ${y + 10} Q${x - 22} ${y - 14} ${x} ${y - 16} Q${x + 22} ${y - 14} ${x + 20} ${y + 10} Q${x} ${y + 16} ${x - 20} ${y + 10}Z`,
        s.lit("#f6efe0", 0.4),
      ),
      creases(
        s,
        [
          `M${x} ${y - 14} L${x - 12} ${y + 6}`,
          `M${x} ${y - 14} L${x + 12} ${y + 6}`,
          `M${x} ${y - 14} L${x} ${y + 8}`,
        ],
        "#cdbf9a",
        1.4,
      ),
      s.circle(x, y - 14, 6, s.lit("#f4952a", 0.3)),
    ].join("");
  // Served in their bamboo steamer, which tells them from the wontons at a glance.
  const steamer = [
    s.ellipse(50, 70, 44, 16, s.lit("#c8904a", 0.3)),
    s.ellipse(50, 64, 38, 11, "#e8c890"),
    creases(s, ["M14 72 Q50 86 86 72"], "#8a5a2a", 2),
  ].join("");
  return steamer + bun(36, 56) + bun(64, 52);
}

function fishBalls(s: Sketch): string {
  // The stick comes first, so the balls hide it and seem threaded on it. At x = 50 it passes y =
  // 51 and the ball's centre is at 49; if the stick is moved, the three centres have to follow.
  return (
    s.line("M14 80 L86 22", "#c8a06a", 4) +
    balls(s, "#f4f1ea", [piece(30, 64, 24), piece(50, 49, 24), piece(70, 33, 24)], "#d8d2c4")
  );
}

function greenPeas(s: Sketch): string {
  const rand = scatter(37);
  const peas = Array.from({ length: 14 }, (_, i) => {
    // Stacks 14 peas in rows of 6, 5 and 3. Pea 8 is in row 1, column 2, so it starts from x = 20
    // + 25 + 6 = 51 and y = 54. The shift of 6 per row is about half the spacing of 12.5, which
    // sets peas over the gaps below. A higher count only lengthens the top row.
    const row = i < 6 ? 0 : i < 11 ? 1 : 2;
    const col = row === 0 ? i : row === 1 ? i - 6 : i - 11;
    return piece(20 + col * 12.5 + row * 6 + rand() * 2, 68 - row * 14, 15);
  });
  return balls(s, "#6ac23a", peas);
}

function bitterMelon(s: Sketch): string {
  // The speckles are painted after the slice and take their seed from x, so the rings at 36, 62
  // and 46 are dotted differently. Two rings with the same x would get the same seed.
  const ring = (x: number, y: number) =>
    crossSlice(
      s,
      "#4a8a32",
      "#f2f2d8",
      piece(x, y, 34),
      () =>
        s.circle(x, y, 7, "#f6e8b0") +
        s.circle(x - 3, y - 1, 1.8, "#c8a050") +
        s.circle(x + 3, y + 2, 1.8, "#c8a050"),
    ) + speckles(s, x, y, 15, "#3a7a28", 8, Math.round(x), 1.8);
  return ring(36, 44) + ring(62, 50) + ring(46, 68);
}

function okra(s: Sketch): string {
  const star = (x: number, y: number, r: number) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      // Ten points 36 degrees apart, starting straight up because of the quarter turn taken off.
      // Even points lie at r and odd ones at 0.72 r, which makes five tips. For star(32, 68, 16),
      // point 0 is (32, 52) and point 1 is about (38.8, 58.7).
      const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.72;
      return [x + Math.cos(a) * rr, y + Math.sin(a) * rr] as const;
    });
    return (
      s.blob(points, s.lit("#7ab83a", 0.3)) +
      s.circle(x, y, r * 0.45, "#e8f2c4") +
      s.circle(x, y, r * 0.12, "#cde49a")
    );
  };
  const pod = s.rotate(
    -30,
    58,
    36,
    [
      s.path("M26 36 Q44 22 86 30 Q92 36 86 42 Q44 50 26 36Z", s.lit("#6aa832", 0.35)),
      s.path("M20 36 Q22 30 28 32 L28 40 Q22 42 20 36Z", "#4a7a22"),
      creases(s, ["M34 35 Q56 32 84 36"], "#4a7a22", 1.8),
    ].join(""),
  );
  // The cut stars are painted over the whole pod, so they stay complete where they overlap it.
  return pod + star(32, 68, 16) + star(64, 68, 16);
}

function friedGarlic(s: Sketch): string {
  const chip = (x: number, y: number, angle: number) =>
    s.rotate(
      angle,
      x,
      y,
      s.ellipse(x, y, 16, 11, s.lit("#eec270", 0.35)) +
        s.ellipse(x, y, 16, 11, "none", 'stroke="#b87a2a" stroke-width="2.4"') +
        s.line(`M${x - 6} ${y - 2} Q${x} ${y + 4} ${x + 7} ${y - 1}`, "#c8923a", 1.6),
    );
  // Chips are painted in this order, so the ones in the lower row lie over their neighbours.
  return [chip(34, 40, -20), chip(62, 38, 15), chip(48, 58, 5), chip(30, 66, 30), chip(68, 64, -25)].join("");
}

function chickenBreast(s: Sketch): string {
  // Three short grill marks that slant the same way, placed from the slice's centre so that they
  // move with it.
  const marks = (p: Piece) =>
    creases(
      s,
      [`M${p.x - 12} ${p.y - 4} l8 8`, `M${p.x - 2} ${p.y - 6} l8 8`, `M${p.x + 8} ${p.y - 6} l6 6`],
      "#b8864a",
      2,
    );
  return fannedSlices(
    s,
    "#f3e3cc",
    "#d9b07a",
    [piece(32, 42, 44, -20), piece(52, 52, 46, 0), piece(70, 62, 42, 16)],
    marks,
  );
}

function shortRib(s: Sketch): string {
  return [
    s.rect(14, 34, 72, 34, 12, s.lit("#8a3a22", 0.3)),
    ...[28, 50, 72].map((x) => s.circle(x, 51, 7, s.lit("#f3ead8", 0.3)) + s.circle(x, 51, 3, "#d8c8a8")),
    s.shine(40, 38, 24, 3, 0.4),
  ].join("");
}

function chives(s: Sketch): string {
  // Sticks run parallel, each 2 further right and 6 lower than the last, from (44, 30) to (56,
  // 66).
  const sticks = Array.from({ length: 7 }, (_, i) =>
    strip(s, "#3f8a2a", piece(50 + (i - 3) * 2, 30 + i * 6, 74, -34), 5),
  ).join("");
  // The tie is painted last and turned by the same -34 degrees as the sticks. Change both angles
  // together, or it no longer crosses the bundle squarely.
  return sticks + s.rotate(-34, 50, 50, s.rect(44, 26, 10, 50, 3, "#e8d09a"));
}

function tofuSkin(s: Sketch): string {
  return [
    s.path("M14 60 Q24 30 50 34 Q76 24 86 46 Q80 74 50 70 Q26 80 14 60Z", s.lit("#f2cf7a", 0.4)),
    creases(s, ["M24 56 Q40 46 56 54", "M40 64 Q58 54 76 58", "M36 42 Q50 40 66 44"], "#c89a44", 1.8),
  ].join("");
}

/**
 * The foods by id, as the counter and the bowl show them. Foods that look alike are told apart by
 * colour and shape: rings for the onions, sticks for the chives, a leaf under the grated radish.
 */
export const FOOD_PICTURES: Readonly<Record<number, FoodPicture>> = {
  101: draw(chashu),
  102: draw(eggHalves),
  103: draw(springOnion),
  104: draw(nori),
  105: draw(bambooShoots),
  106: emoji("fish-cake-with-swirl"),
  107: draw(porkBelly),
  108: draw(beanSprouts),
  109: emoji("fried-shrimp"),
  110: draw(wakame),
  111: draw(duckBreast),
  112: served(sesame),
  113: draw(grated),
  114: draw(mincedPork),
  115: draw(cornKernels),
  116: draw(cabbage),
  117: emoji("crab"),
  118: draw(pickledPlum),
  119: draw(woodEar),
  120: draw(pickledGinger),
  121: draw(mustardGreens),
  122: emoji("garlic"),
  123: draw(chiliThreads),
  124: draw(codRoe),
  125: draw(whiteLeek),
  126: served(blackGarlicOil),
  127: emoji("cut-of-meat"),
  128: emoji("brown-mushroom"),
  129: draw(clams),
  130: emoji("squid"),
  131: emoji("leafy-green"),
  132: draw(seaUrchin),
  133: served(chiliOil),
  134: draw(tofu),
  135: draw(beefSlices),
  136: draw(napaCabbage),
  137: draw(meatballs),
  138: emoji("poultry-leg"),
  139: emoji("shrimp"),
  140: draw(scallops),
  141: draw(karaage),
  142: draw(kimchi),
  143: draw(beefTendon),
  144: draw(cheeseSlice),
  145: draw(greenChili),
  146: draw(searedSalmon),
  147: draw(spinach),
  148: draw(enoki),
  149: draw(lotusRoot),
  150: draw(roastBeef),
  151: draw(radishSprouts),
  152: emoji("bacon"),
  153: draw(porkCutlet),
  154: emoji("tomato"),
  155: draw(redOnion),
  156: draw(friedTofuPouch),
  157: emoji("herb"),
  158: emoji("bell-pepper"),
  159: served(crispyShallots),
  160: draw(lemonSlice),
  161: served(tempuraFlakes),
  162: draw(mitsuba),
  163: emoji("hot-pepper"),
  164: draw(yuzuPeel),
  165: draw(grilledEel),
  166: served(cumin),
  167: draw(coriander),
  168: draw(lambSlices),
  169: emoji("dumpling"),
  170: draw(kelpKnots),
  171: draw(quailEggs),
  172: draw(shrimpWontons),
  173: draw(waterChestnut),
  174: emoji("pea-pod"),
  175: draw(crabDumplings),
  176: draw(fishBalls),
  177: draw(greenPeas),
  178: emoji("potato"),
  179: emoji("meat-on-bone"),
  180: draw(bitterMelon),
  181: draw(okra),
  182: draw(friedGarlic),
  183: emoji("roasted-sweet-potato"),
  184: draw(chickenBreast),
  185: draw(shortRib),
  186: draw(chives),
  187: emoji("seedling"),
  188: draw(tofuSkin),
  189: emoji("lobster"),
};
