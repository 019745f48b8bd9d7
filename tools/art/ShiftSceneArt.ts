/*
 * Builds the shift screen's pictures as SVG strings and returns them as named frame records, plus
 * one clip that plays the steam frames. The series of walls, kitchens and bowls come from tables
 * of looks: a public method walks its table, derives the frame name from the row's position and
 * hands the row to a private drawing method. Inside a drawing, the order of the joined strings is
 * the painting order, so later pieces cover earlier ones. Helpers refer to gradients by id, and
 * those ids must be defined by the picture that calls them.
 */
import type { ClipArt, FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

// The shift screen's scenery: the shop's back wall by time of day, the guests' counter and seats, the
// kitchen by kitchen level with its soup pots, the bowls by bowl type, and the screen's small parts.

const INK = PALETTE.ink;
/**
 * Width and height of a back wall in design units. At SCENERY_SCALE it is stored as 938 x 2030,
 * since 1500 * 0.625 = 937.5 is rounded up.
 */
const DESIGN = [1500, 3248] as const;
/** Full-screen and kitchen pictures are stored at this scale and stretched back by the prefab. */
export const SCENERY_SCALE = 0.625;
/**
 * Design units too, stored at 938 x 990. Drawing code keeps using the full 1500 x 1584
 * coordinates.
 */
const KITCHEN = [1500, 1584] as const;
/**
 * Stored at full size. BOWL_FRONT and the patterns use literal coordinates made for this box, so a
 * new size means redrawing them as well.
 */
const BOWL = [340, 230] as const;
const POT = [280, 260] as const;
const STEAM = [200, 240] as const;
/**
 * Also the cycle length of the wisps' phase and opacity. Frame names put a fixed "0" before the
 * number, so they keep two digits only up to nine frames.
 */
const STEAM_FRAMES = 4;

/**
 * The stroke is centred on the path, so half its width falls outside the shape. A fill of "none"
 * gives the outline alone, which _bowl uses to ink an edge again over its decoration.
 */
function path(d: string, fill: string, width: number = OUTLINE.medium): string {
  return `<path d="${d}" fill="${fill}" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/**
 * A width of 0 leaves the stroke out altogether. Otherwise half the stroke lies outside the given
 * box, which is why callers inset their rectangles from the picture's edge: the lock's slate, for
 * example, starts at 6 rather than 0.
 */
function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  width: number = OUTLINE.medium,
): string {
  const line = width > 0 ? ` stroke="${INK}" stroke-width="${width}"` : "";
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${line}/>`;
}

/**
 * A white highlight with round ends. The radius is half the height, so a flat band becomes a pill;
 * for a tall one such as the pot's 36 x 90, SVG limits the horizontal radius to 18 but keeps the
 * vertical 45, which makes an ellipse.
 */
function band(x: number, y: number, w: number, h: number, opacity = 0.38): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="#ffffff" fill-opacity="${opacity}"/>`;
}

/**
 * Only the stored pixel size shrinks; the view box stays in design units. Drawing methods
 * therefore work in unscaled coordinates and must not apply SCENERY_SCALE themselves.
 */
function scaled(name: string, width: number, height: number, body: string): FrameArt {
  const w = Math.round(width * SCENERY_SCALE);
  const h = Math.round(height * SCENERY_SCALE);
  return { name, svg: svgDocument(w, h, body, `0 0 ${width} ${height}`) };
}

/**
 * One row of TIMES. The light's position is in coordinates of the whole wall, not of the window,
 * so it has to lie within x 230 to 1270 and y 440 to 1060 to be seen through the glass.
 */
interface TimeOfDay {
  /**
   * From top to bottom, with the middle colour at 55 percent of the window's height.
   */
  sky: [string, string, string];
  wall: [string, string];
  /**
   * One flat colour for all the house blocks, which lets them overlap without visible seams.
   */
  town: string;
  /** The sun or the moon: position and colour. */
  light: { x: number; y: number; r: number; colour: string };
  /**
   * Both lanterns are drawn either way; true adds the glow, a brighter paper and a stronger shine.
   */
  lanterns: boolean;
  /**
   * Also decides about clouds: they are drawn only when there are no stars.
   */
  stars: boolean;
  /** A wash over the room: warm light by day, a darker evening. */
  wash: { colour: string; opacity: number };
}

/** Morning, noon, afternoon, sunset, dusk and night, for backgrounds 1 to 6. */
const TIMES: readonly TimeOfDay[] = [
  {
    sky: ["#a9dcf4", "#d8eef6", "#fde3c8"],
    wall: ["#f6dfb8", "#e8c48e"],
    town: "#9ab6c8",
    light: { x: 420, y: 880, r: 70, colour: "#fff2c4" },
    lanterns: false,
    stars: false,
    wash: { colour: "#fff6e0", opacity: 0.08 },
  },
  {
    sky: ["#5fb6ea", "#93cff1", "#d4ecf8"],
    wall: ["#f8e2bc", "#ecc894"],
    town: "#86a9c2",
    light: { x: 1050, y: 560, r: 64, colour: "#fffbe6" },
    lanterns: false,
    stars: false,
    wash: { colour: "#ffffff", opacity: 0.04 },
  },
  {
    sky: ["#f4c46e", "#f9dc98", "#fcebc4"],
    wall: ["#f4d6a6", "#e2b478"],
    town: "#c59a6a",
    light: { x: 1040, y: 760, r: 72, colour: "#fff0b8" },
    lanterns: false,
    stars: false,
    wash: { colour: "#ffcf7a", opacity: 0.08 },
  },
  {
    sky: ["#8a4a7a", "#e8665a", "#f6b066"],
    wall: ["#eec59a", "#d39c6a"],
    town: "#7a3e5a",
    light: { x: 760, y: 960, r: 110, colour: "#ffd27a" },
    lanterns: true,
    stars: false,
    wash: { colour: "#ff9a5a", opacity: 0.1 },
  },
  {
    sky: [PALETTE.skyTop, PALETTE.skyMid, PALETTE.skyLow],
    wall: ["#dcae80", "#b98254"],
    town: "#3e2b54",
    light: { x: 1080, y: 600, r: 56, colour: "#fff1c9" },
    lanterns: true,
    stars: true,
    wash: { colour: "#5b3f7e", opacity: 0.12 },
  },
  {
    sky: ["#141033", "#241e4e", "#3b2f6a"],
    wall: ["#c89a70", "#9c6c46"],
    town: "#1d1638",
    light: { x: 460, y: 600, r: 60, colour: "#fff1c9" },
    lanterns: true,
    stars: true,
    wash: { colour: "#241e4e", opacity: 0.2 },
  },
];

/**
 * The colours of one kitchen level. They are not the whole difference between levels, because
 * _kitchen also branches on the level number for the board, the tile opacity and the brass strips.
 */
interface KitchenLook {
  top: [string, string];
  front: [string, string];
  /**
   * _kitchen hands these two to the gradient in reverse order, second colour first, unlike top and
   * front.
   */
  tray: [string, string];
  /**
   * Used for the tiles' edges, the strip along the front, the lower lip of each tray and, at level
   * 3, the two brass strips.
   */
  trim: string;
  /**
   * Null means no tiles, so the plain worktop gradient shows.
   */
  tile: string | null;
  burner: string;
}

/** Kitchen levels 1 to 3: a wooden table, a steel counter, a marble counter trimmed in brass. */
const KITCHENS: readonly KitchenLook[] = [
  {
    top: [PALETTE.woodLight, PALETTE.wood],
    front: ["#9a5c33", "#7a4424"],
    tray: ["#c98f5a", "#a86e3e"],
    trim: PALETTE.woodDark,
    tile: null,
    burner: "#5a4a44",
  },
  {
    top: ["#e4ebef", "#b9c6cf"],
    front: ["#8d9ba5", "#6b7984"],
    tray: ["#d3dce2", "#a9b6bf"],
    trim: "#5d6a74",
    tile: "#f4f1ea",
    burner: "#3f4850",
  },
  {
    top: ["#fbf5ee", "#e6d8c8"],
    front: ["#6a3d5a", "#4e2a44"],
    tray: ["#f3e6d2", "#dcc6a8"],
    trim: "#d9a53a",
    tile: "#2f6e6a",
    burner: "#3a2e34",
  },
];

/**
 * Each name has its own case in _pattern. That switch has no default, so a name added here needs a
 * case there too.
 */
type Pattern = "none" | "dots" | "waves" | "stripes" | "diamonds" | "stars" | "petals" | "spiral" | "rings";

/**
 * The colours of one bowl type; the shape is the same for all of them. The second base colour also
 * paints the foot under the bowl.
 */
interface BowlLook {
  base: [string, string];
  inside: string;
  rim: string;
  pattern: Pattern;
  /**
   * The decoration's colour, not to be confused with the module's INK, which draws the outlines.
   */
  ink: string;
}

/** Bowl types 1 to 19: one silhouette, colours and patterns varying. */
const BOWLS: readonly BowlLook[] = [
  {
    base: ["#f5f1ea", "#ddd5c8"],
    inside: "#c94a3a",
    rim: PALETTE.chili,
    pattern: "rings",
    ink: PALETTE.chili,
  },
  {
    base: ["#5a4a52", "#2e252c"],
    inside: "#b23a2b",
    rim: PALETTE.chili,
    pattern: "none",
    ink: PALETTE.chili,
  },
  { base: ["#f7f8fb", "#d9e1ee"], inside: "#e9eef6", rim: "#3b64b0", pattern: "waves", ink: "#3b64b0" },
  { base: ["#bfe0c4", "#8fc29a"], inside: "#d7eedb", rim: "#5f9c6c", pattern: "none", ink: "#5f9c6c" },
  { base: ["#ffe58a", "#f6c445"], inside: "#fff3c4", rim: "#e08a2a", pattern: "spiral", ink: PALETTE.chili },
  { base: ["#c08a5e", "#8a5a36"], inside: "#6a4028", rim: "#5a3620", pattern: "dots", ink: "#f0d8b0" },
  { base: ["#fbfbf8", "#e4e2da"], inside: "#f3f1ea", rim: "#2f5da8", pattern: "stripes", ink: "#2f5da8" },
  { base: ["#ffb870", "#f08a3a"], inside: "#ffe2c0", rim: "#c45a1a", pattern: "dots", ink: "#fff4de" },
  {
    base: ["#9c7cc8", "#6a4a9c"],
    inside: "#e8dcf6",
    rim: PALETTE.noodle,
    pattern: "rings",
    ink: PALETTE.noodle,
  },
  { base: ["#7fcfc4", "#4aa89c"], inside: "#e2f6f2", rim: "#2f7a70", pattern: "petals", ink: "#ffd0dc" },
  { base: ["#ffc8d6", "#f59ab2"], inside: "#fff0f4", rim: "#d4587a", pattern: "petals", ink: "#ffffff" },
  { base: ["#b8b4ae", "#8c8680"], inside: "#e2ded8", rim: "#5e5954", pattern: "diamonds", ink: "#e8e4de" },
  {
    base: ["#3c4a8a", "#232c5e"],
    inside: "#e9ecf8",
    rim: PALETTE.noodle,
    pattern: "stars",
    ink: PALETTE.noodle,
  },
  {
    base: ["#e04a3a", "#a82a20"],
    inside: "#2a1a1a",
    rim: PALETTE.noodle,
    pattern: "waves",
    ink: PALETTE.noodle,
  },
  { base: ["#e0a86a", "#b8783e"], inside: "#f4d8b0", rim: "#7a4a24", pattern: "stripes", ink: "#7a4a24" },
  { base: ["#f4f6ee", "#dfe6d2"], inside: "#f2f6ea", rim: "#4e9a3a", pattern: "stripes", ink: "#6cb04e" },
  { base: ["#3a3036", "#1e181c"], inside: "#b23a2b", rim: "#d9a53a", pattern: "waves", ink: "#d9a53a" },
  { base: ["#ffe27a", "#d9a53a"], inside: "#fff4c8", rim: "#a87a1e", pattern: "diamonds", ink: "#fff4c8" },
  { base: ["#ffffff", "#ece6f4"], inside: "#fbf7ff", rim: "#8a5ab8", pattern: "stars", ink: "#e0503a" },
];

/**
 * The arc follows the lower half of the opening's ellipse, centred on 170, 72 with radii 158 and
 * 44, so the near edge of the rim dips to y 116 in the middle. From there the sides curve down to
 * a flat base between x 132 and 208 at y 208. The opening and the rim line in _bowl repeat these
 * numbers and must change together with them.
 */
const BOWL_FRONT = "M12 72 A158 44 0 0 0 328 72 Q322 190 208 208 L132 208 Q18 190 12 72 Z";

/** The shift screen's scenery and small parts. */
export class ShiftSceneArt {
  /**
   * The library supplies the padlock, the coins and the waste basket; the other pictures here are
   * built from plain shapes.
   */
  constructor(private readonly _emoji: EmojiLibrary) {}

  /** "levelBg_1" to "levelBg_6": the shop's back wall from morning to night. */
  backgrounds(): FrameArt[] {
    // The number in the name is the row's place in TIMES, so reordering the table changes which
    // picture a name stands for.
    return TIMES.map((time, i) => scaled(`levelBg_${i + 1}`, DESIGN[0], DESIGN[1], this._backWall(time)));
  }

  /** "workbenchB1" to "workbenchB3". */
  kitchens(): FrameArt[] {
    // The level goes along with the look because _kitchen picks some parts by number.
    return KITCHENS.map((look, i) =>
      scaled(`workbenchB${i + 1}`, KITCHEN[0], KITCHEN[1], this._kitchen(look, i + 1)),
    );
  }

  /** "pot_yellow_" and "pot_red_" + kitchen level: the two soups on their stove. */
  pots(): FrameArt[] {
    // Six frames, with yellow and red alternating within each level. _pot treats every level other
    // than 1 and 2 as copper, so a fourth level would look like the third until it gets its own
    // colours.
    return [1, 2, 3].flatMap((level) => [
      this._pot(`pot_yellow_${level}`, level, ["#ffe27a", "#f2b632"]),
      this._pot(`pot_red_${level}`, level, ["#f58a6f", PALETTE.chiliDark]),
    ]);
  }

  /** The red pot's steam, "yan_red_01" to "_04", and its looping clip "yan_red". */
  steam(): { frames: FrameArt[]; clip: ClipArt } {
    // Three wisps stand side by side and the frames shift each of them through the same four
    // steps.
    const [w, h] = STEAM;
    const frames = Array.from({ length: STEAM_FRAMES }, (_, i) => {
      const wisps = [0, 1, 2]
        .map((k) => {
          const x = 60 + k * 40;
          // Runs through 0, 14, 28 and 42. Adding k puts each wisp one step ahead of its left
          // neighbour, and the modulo brings frame 4 back to frame 1, so the loop closes.
          const phase = ((i + k) % STEAM_FRAMES) * 14;
          // The minus signs are part of the text, so the numbers put after them must stay
          // positive. At phase 42 the wisp rises 80 + 101 + 26 = 207 from y 220 and ends at y 13;
          // with half the stroke, 9, above that, it still fits the picture.
          const d = `M${x} ${h - 20} q-26 -${40 + phase / 2} 0 -${80} q26 -40 0 -${80 + phase / 2} q-20 -30 ${6 - k * 4} -${40 - phase / 3}`;
          // Falls from 0.75 through 0.63 and 0.51 to 0.39, so a wisp gets fainter as it stretches.
          const opacity = (0.75 - ((i + k) % STEAM_FRAMES) * 0.12).toFixed(2);
          return `<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="${opacity}" stroke-width="18" stroke-linecap="round"/>`;
        })
        .join("");
      return { name: `yan_red_0${i + 1}`, svg: svgDocument(w, h, wisps) };
    });
    // The clip refers to its frames by name, so the names are taken from the frames themselves.
    // Four frames at 8 per second make a loop of half a second.
    return { frames, clip: { name: "yan_red", frames: frames.map((f) => f.name), fps: 8, loop: true } };
  }

  /** "kw" + bowl type and its front rim "kw_up" + bowl type, which is drawn over what lies in the bowl. */
  bowls(): FrameArt[] {
    // Both pictures of a type share one box and the same coordinates, so the front lines up when
    // it is laid exactly over the whole bowl. Names count from 1, while the index passed on for
    // the SVG ids counts from 0.
    return BOWLS.flatMap((look, i) => [
      { name: `kw${i + 1}`, svg: svgDocument(BOWL[0], BOWL[1], this._bowl(look, i, false)) },
      { name: `kw_up${i + 1}`, svg: svgDocument(BOWL[0], BOWL[1], this._bowl(look, i, true)) },
    ]);
  }

  /**
   * The gradient reaches zero opacity at the ellipse's edge, so the shadow has no hard border. The
   * ellipse spans x 4 to 376 and y 5 to 85, just inside the 380 x 90 picture.
   */
  bowlShadow(): FrameArt {
    const body =
      '<defs><radialGradient id="s" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#2a170d" stop-opacity="0.45"/><stop offset="1" stop-color="#2a170d" stop-opacity="0"/></radialGradient></defs><ellipse cx="190" cy="45" rx="186" ry="40" fill="url(#s)"/>';
    return { name: "game_bowl_shadow", svg: svgDocument(380, 90, body) };
  }

  /** The guests' counter: a warm wooden top the guests rest their hands on, and its front. */
  counter(): FrameArt {
    const [w, h] = [1500, 460];
    // Ten seams from x 75 to 1425, half a plank in from either side. They start at y 150, and the
    // red strip painted afterwards covers their upper ends.
    const planks = Array.from({ length: 10 }, (_, i) => {
      const x = 75 + i * 150;
      return `<rect x="${x - 4}" y="150" width="8" height="${h - 150}" fill="${PALETTE.woodDark}" fill-opacity="0.55"/>`;
    }).join("");
    // Painted from the front panel upwards: seams, red strip, studs, then the top board over them.
    // The board runs 10 past both sides, so its side edges lie outside the picture and the counter
    // seems to go on.
    const body = [
      `<defs>${verticalGradient("top", "#e8b070", PALETTE.woodLight)}${verticalGradient("front", "#a8673a", "#6e3c1f")}</defs>`,
      `<rect x="0" y="120" width="${w}" height="${h - 120}" fill="url(#front)"/>`,
      planks,
      `<rect x="0" y="128" width="${w}" height="34" fill="${PALETTE.chili}"/>`,
      `<rect x="0" y="158" width="${w}" height="8" fill="${PALETTE.chiliDark}"/>`,
      Array.from(
        { length: 15 },
        (_, i) => `<circle cx="${50 + i * 100}" cy="145" r="7" fill="${PALETTE.noodle}"/>`,
      ).join(""),
      `<rect x="-10" y="0" width="${w + 20}" height="128" rx="18" fill="url(#top)" stroke="${INK}" stroke-width="${OUTLINE.large}"/>`,
      band(30, 14, w - 60, 14, 0.35),
      `<rect x="0" y="108" width="${w}" height="14" fill="${PALETTE.woodDark}" fill-opacity="0.5"/>`,
      `<rect x="0" y="${h - 24}" width="${w}" height="24" fill="${INK}" fill-opacity="0.5"/>`,
    ].join("");
    return { name: "game_counter", svg: svgDocument(w, h, body) };
  }

  /** A bamboo place mat on the counter in front of each seat. */
  seat(): FrameArt {
    const slats = Array.from({ length: 13 }, (_, i) => {
      const x = 28 + i * 18;
      return `<line x1="${x}" y1="14" x2="${x}" y2="66" stroke="#b89a4a" stroke-width="3"/>`;
    }).join("");
    // The mat is drawn twice: filled under the slats, then with no fill so that its outline lies
    // above them. A fill the second time would hide the slats.
    const body = [
      `<defs>${verticalGradient("mat", "#f2dc94", "#d9bd6a")}</defs>`,
      rect(6, 8, 268, 64, 30, "url(#mat)", OUTLINE.small),
      slats,
      rect(6, 8, 268, 64, 30, "none", OUTLINE.small),
      band(40, 14, 200, 8, 0.4),
    ].join("");
    return { name: "game_seat", svg: svgDocument(280, 80, body) };
  }

  /** What a locked drink machine or snack tray shows: a slate with a padlock. */
  lock(): FrameArt {
    // The outline filter is applied to the padlock's group alone, because the slate already gets
    // its ink stroke from rect.
    const body = [
      `<defs>${verticalGradient("slate", "#b9afa6", "#8c8079")}${outlineFilter("ol", OUTLINE.small)}</defs>`,
      rect(6, 6, 188, 168, 34, "url(#slate)"),
      band(30, 16, 140, 12, 0.3),
      `<g filter="url(#ol)">${this._emoji.place("locked", 46, 34, 108)}</g>`,
    ].join("");
    return { name: "game_lock", svg: svgDocument(200, 180, body) };
  }

  /** The wooden sign the ready, open and closed words are written on; it hangs from two cords. */
  logoSign(): FrameArt {
    // No words are drawn here; the sign is an empty board. The cords come first so that the board,
    // which starts at y 60, hides their lower ends at y 70.
    const [w, h] = [1000, 320];
    const body = [
      `<defs>${verticalGradient("board", PALETTE.woodLight, PALETTE.wood)}${verticalGradient("inner", "#7a4424", "#5a2f18")}</defs>`,
      `<path d="M160 70 L260 4 M840 70 L740 4" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`,
      circle(260, 10, 12, PALETTE.noodle),
      circle(740, 10, 12, PALETTE.noodle),
      rect(20, 60, w - 40, h - 80, 60, "url(#board)", OUTLINE.large),
      rect(58, 96, w - 116, h - 152, 38, "url(#inner)", OUTLINE.medium),
      band(90, 72, w - 180, 16, 0.35),
      circle(90, 160 + 30, 14, PALETTE.noodle),
      circle(w - 90, 160 + 30, 14, PALETTE.noodle),
    ].join("");
    return { name: "game_logo_sign", svg: svgDocument(w, h, body) };
  }

  /** The card that names the shift's first-star score before the shift starts. */
  targetBox(): FrameArt {
    // The score is not part of the picture, only its background. The second coin's x of w - 136
    // leaves the same 40 at the right as the first has at the left: 900 - 136 + 96 = 860.
    const [w, h] = [900, 420];
    const body = [
      `<defs>${verticalGradient("rim", PALETTE.woodLight, PALETTE.woodDark)}${verticalGradient("paper", PALETTE.cream, PALETTE.paper)}${outlineFilter("ol", OUTLINE.small)}</defs>`,
      rect(4, 4, w - 8, h - 8, 64, "url(#rim)", OUTLINE.large),
      rect(30, 30, w - 60, h - 60, 42, "url(#paper)", OUTLINE.small),
      band(70, 42, w - 140, 16, 0.55),
      `<g filter="url(#ol)">${this._emoji.place("coin", 40, 40, 96)}${this._emoji.place("coin", w - 136, 40, 96)}</g>`,
    ].join("");
    return { name: "game_target_box", svg: svgDocument(w, h, body) };
  }

  /** The top bar behind the level, the score and the clock. */
  hud(): FrameArt {
    // The plank ends at y 300 and an ink line closes it at 310; the last 20 rows stay transparent.
    const [w, h] = [1500, 330];
    // Takes the plate's centre and width. The three calls below cover x 200 to 460, 490 to 1090
    // and 1130 to 1450, so widening one plate quickly runs into its neighbour.
    const plate = (cx: number, pw: number) => rect(cx - pw / 2, 44, pw, 220, 44, "#3b2418", OUTLINE.medium);
    const body = [
      `<defs>${verticalGradient("plank", PALETTE.woodLight, PALETTE.wood)}</defs>`,
      `<rect x="0" y="0" width="${w}" height="${h - 30}" fill="url(#plank)"/>`,
      [70, 130, 190, 250]
        .map(
          (y) =>
            `<rect x="0" y="${y}" width="${w}" height="4" fill="${PALETTE.woodDark}" fill-opacity="0.3"/>`,
        )
        .join(""),
      `<rect x="0" y="${h - 44}" width="${w}" height="14" fill="${PALETTE.woodDark}"/>`,
      `<rect x="0" y="${h - 30}" width="${w}" height="10" fill="${INK}"/>`,
      '<rect x="0" y="6" width="1500" height="6" fill="#ffffff" fill-opacity="0.25"/>',
      plate(330, 260),
      plate(790, 600),
      plate(1290, 320),
    ].join("");
    return { name: "game_hud", svg: svgDocument(w, h, body) };
  }

  /** The score, heart and cooking bars: a dark track and three fills, all sliced to any length. */
  bars(): FrameArt[] {
    // The round ends begin at 3 and have a radius of 25, so they are over at 28, which the
    // border's 28 just covers; slicing then stretches only straight parts. The track is recognised
    // by its fill and gets no highlight, so its colour has to be the same in the comparison and in
    // the call. The gradient id "f" can be repeated because every pill is a document of its own.
    const pill = (name: string, fill: string, defs: string): FrameArt => ({
      name,
      svg: svgDocument(
        120,
        56,
        `<defs>${defs}</defs>${rect(3, 3, 114, 50, 25, fill, 4)}${fill === "#2a170d" ? "" : band(16, 10, 88, 10, 0.45)}`,
      ),
      border: [28, 26, 28, 26],
    });
    return [
      pill("game_bar_bg", "#2a170d", ""),
      pill("game_bar_score", "url(#f)", verticalGradient("f", PALETTE.noodleLight, "#f2a91e")),
      pill("game_bar_heart", "url(#f)", verticalGradient("f", "#ff9a9a", PALETTE.chili)),
      pill("game_bar_make", "url(#f)", verticalGradient("f", "#a6dc78", PALETTE.matchaDark)),
    ];
  }

  /** The pause button and the ash bin on the counter. */
  buttons(): FrameArt[] {
    const s = 150;
    const r = s / 2;
    // The discs are stacked without strokes, each smaller than the last, and the ink disc serves
    // as the outline. The face sits 6 higher than the rest and spans y 10 to 128 on a disc
    // spanning 9 to 141, which leaves a thick lower lip that makes the button look raised.
    const pause = [
      `<defs>${verticalGradient("face", "#ffd27a", PALETTE.broth)}</defs>`,
      circle(r, r, r - 3, PALETTE.ink, 0),
      circle(r, r, r - 9, "#c4691f", 0),
      circle(r, r - 6, r - 16, "url(#face)", 0),
      `<ellipse cx="${r}" cy="${s * 0.28}" rx="${s * 0.26}" ry="${s * 0.08}" fill="#ffffff" fill-opacity="0.38"/>`,
      rect(r - 30, r - 36, 20, 64, 8, PALETTE.text, 5),
      rect(r + 10, r - 36, 20, 64, 8, PALETTE.text, 5),
    ].join("");
    // The ground shadow stays outside the filtered group, so it gets no ink outline.
    const bin = [
      `<defs>${verticalGradient("base", "#a6dc78", PALETTE.matchaDark)}${outlineFilter("ol", OUTLINE.small)}</defs>`,
      `<ellipse cx="90" cy="150" rx="80" ry="24" fill="${INK}" fill-opacity="0.35"/>`,
      `<g filter="url(#ol)">${this._emoji.place("wastebasket", 22, 12, 136)}</g>`,
    ].join("");
    return [
      { name: "game_btn_pause", svg: svgDocument(s, s, pause) },
      { name: "game_ashbin", svg: svgDocument(180, 180, bin) },
    ];
  }

  // ---- drawings ----

  private _backWall(time: TimeOfDay): string {
    // Draws one complete wall. The gradients defined here also serve _noren and _lantern, which
    // name "noren" and "glow" without defining them.
    const [W, H] = DESIGN;
    // The sky, stars, clouds, town, lattice and frame follow this box. The beam, wainscot, posts,
    // curtain and lanterns have their own fixed coordinates, so moving the window does not move
    // them.
    const win = { x: 230, y: 440, w: 1040, h: 620 };
    const town = this._town(win.x, win.y + win.h, time.town);
    // Multiplying by 197 and 113 and taking the remainder scatters the stars but gives the same
    // sky on every run. Star 5, for example, lands at x 270 + 985 % 960 = 295 and y 480 + 565 %
    // 260 = 525. All of them stay in y 480 to 739, the upper half of the window.
    const stars = time.stars
      ? Array.from({ length: 18 }, (_, i) => {
          const x = win.x + 40 + ((i * 197) % (win.w - 80));
          const y = win.y + 40 + ((i * 113) % 260);
          return `<circle cx="${x}" cy="${y}" r="${3 + (i % 3)}" fill="#fff6dc"/>`;
        }).join("")
      : "";
    // Each row is x, y and scale. The exclamation marks only satisfy the type checker, as every
    // row holds three numbers.
    const clouds = time.stars
      ? ""
      : [
          [win.x + 180, win.y + 150, 1],
          [win.x + 720, win.y + 230, 0.8],
        ]
          .map(([x, y, k]) => this._cloud(x!, y!, k!))
          .join("");
    // The uprights stand at the quarters of the window, centred on x 490, 750 and 1010; taking off
    // 7 centres each 14-wide bar.
    const lattice =
      [1, 2, 3]
        .map(
          (i) =>
            `<rect x="${win.x + (win.w * i) / 4 - 7}" y="${win.y}" width="14" height="${win.h}" fill="${PALETTE.woodDark}"/>`,
        )
        .join("") +
      `<rect x="${win.x}" y="${win.y + win.h / 2 - 7}" width="${win.w}" height="14" fill="${PALETTE.woodDark}"/>`;
    const light = time.light;
    // The clip group keeps the light's wide halo and the town inside the glass, and the frame is
    // stroked after it to cover the cut edge. Sun or moon come before clouds and town, so both can
    // pass in front. The wash must stay last, since it tints the whole room, lanterns included.
    return [
      "<defs>",
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${time.sky[0]}"/><stop offset="0.55" stop-color="${time.sky[1]}"/><stop offset="1" stop-color="${time.sky[2]}"/></linearGradient>`,
      verticalGradient("wall", time.wall[0], time.wall[1]),
      verticalGradient("beam", "#7a4424", "#5a2f18"),
      verticalGradient("noren", "#e45a42", "#c23f30"),
      verticalGradient("wainscot", "#9a5c33", "#6e3c1f"),
      '<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffc75a" stop-opacity="0.7"/><stop offset="1" stop-color="#ffb547" stop-opacity="0"/></radialGradient>',
      `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${light.colour}" stop-opacity="0.7"/><stop offset="1" stop-color="${light.colour}" stop-opacity="0"/></radialGradient>`,
      `<clipPath id="win"><rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="40"/></clipPath>`,
      "</defs>",
      `<rect width="${W}" height="${H}" fill="url(#wall)"/>`,
      `<g clip-path="url(#win)">`,
      `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" fill="url(#sky)"/>`,
      stars,
      `<circle cx="${light.x}" cy="${light.y}" r="${light.r * 3}" fill="url(#sun)"/>`,
      `<circle cx="${light.x}" cy="${light.y}" r="${light.r}" fill="${light.colour}"/>`,
      clouds,
      town,
      lattice,
      "</g>",
      `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="40" fill="none" stroke="${PALETTE.woodDark}" stroke-width="26"/>`,
      `<rect x="${win.x - 13}" y="${win.y - 13}" width="${win.w + 26}" height="${win.h + 26}" rx="52" fill="none" stroke="${INK}" stroke-width="${OUTLINE.large}"/>`,
      `<rect x="${win.x - 40}" y="${win.y + win.h + 6}" width="${win.w + 80}" height="34" rx="12" fill="${PALETTE.wood}" stroke="${INK}" stroke-width="${OUTLINE.large}"/>`,
      this._posts(),
      `<rect x="0" y="1080" width="${W}" height="${H - 1080}" fill="url(#wainscot)"/>`,
      Array.from(
        { length: 12 },
        (_, i) =>
          `<rect x="${60 + i * 125}" y="1080" width="8" height="${H - 1080}" fill="${PALETTE.woodDark}" fill-opacity="0.6"/>`,
      ).join(""),
      `<rect x="0" y="1072" width="${W}" height="20" fill="${PALETTE.woodDark}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>`,
      `<rect x="0" y="300" width="${W}" height="90" fill="url(#beam)"/>`,
      `<rect x="0" y="384" width="${W}" height="10" fill="${INK}"/>`,
      this._noren(),
      this._lantern(140, 470, time.lanterns),
      this._lantern(1360, 470, time.lanterns),
      `<rect width="${W}" height="${H}" fill="${time.wash.colour}" fill-opacity="${time.wash.opacity}"/>`,
    ].join("");
  }

  /**
   * The posts reach from y 300 to 1100 on purpose: the beam and the wainscot are painted later and
   * hide both ends. The 1500 repeats the width in DESIGN.
   */
  private _posts(): string {
    return [0, 1500 - 70]
      .map(
        (x) =>
          `<rect x="${x}" y="300" width="70" height="800" fill="${PALETTE.woodDark}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>`,
      )
      .join("");
  }

  /**
   * Five cloths, 190 wide and 200 apart, so a gap of 10 shows between them. They hang from y 392,
   * where they overlap the ink line under the beam by 2.
   */
  private _noren(): string {
    const panels = Array.from({ length: 5 }, (_, i) => {
      const x = 260 + i * 200;
      return `<path d="M${x} 392 L${x + 190} 392 L${x + 190} 470 Q${x + 95} 486 ${x} 470 Z" fill="url(#noren)" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>`;
    }).join("");
    const bowl = `<circle cx="750" cy="436" r="30" fill="${PALETTE.cream}" stroke="${INK}" stroke-width="5"/><path d="M728 432 Q750 462 772 432 Z" fill="${PALETTE.chili}" stroke="${INK}" stroke-width="4"/>`;
    return panels + bowl;
  }

  /**
   * The given y is the top of the upper cap, and everything else hangs from it: the paper's centre
   * is 90 lower and the tassel ends 230 lower. The cord starts at y 394, the beam's lower edge, so
   * y must be greater than that. The glow is painted first to stay behind the lantern.
   */
  private _lantern(x: number, y: number, lit: boolean): string {
    const glow = lit ? `<circle cx="${x}" cy="${y + 90}" r="190" fill="url(#glow)"/>` : "";
    return [
      glow,
      `<line x1="${x}" y1="394" x2="${x}" y2="${y}" stroke="${INK}" stroke-width="6"/>`,
      rect(x - 34, y, 68, 22, 6, "#3e2440", 5),
      `<ellipse cx="${x}" cy="${y + 90}" rx="72" ry="80" fill="${lit ? "#ff7a5a" : PALETTE.chili}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/>`,
      [-40, 0, 40]
        .map(
          (dy) =>
            `<path d="M${x - 68} ${y + 90 + dy} Q${x} ${y + 100 + dy} ${x + 68} ${y + 90 + dy}" fill="none" stroke="${PALETTE.chiliDark}" stroke-width="5"/>`,
        )
        .join(""),
      `<ellipse cx="${x - 22}" cy="${y + 56}" rx="16" ry="24" fill="#ffffff" fill-opacity="${lit ? 0.5 : 0.3}"/>`,
      rect(x - 34, y + 162, 68, 22, 6, "#3e2440", 5),
      `<line x1="${x}" y1="${y + 184}" x2="${x}" y2="${y + 230}" stroke="${PALETTE.noodle}" stroke-width="8" stroke-linecap="round"/>`,
    ].join("");
  }

  /**
   * The factor k scales offsets and sizes alike around x, y, the centre of the left puff. The
   * rounded bar starts at that height and joins the three puffs into a flat base, so the cloud
   * reaches from 50k left of x to 180k right of it.
   */
  private _cloud(x: number, y: number, k: number): string {
    const c = (dx: number, dy: number, r: number) =>
      `<circle cx="${x + dx * k}" cy="${y + dy * k}" r="${r * k}"/>`;
    return `<g fill="#ffffff" fill-opacity="0.85">${c(0, 0, 50)}${c(60, -20, 64)}${c(130, 0, 50)}<rect x="${x - 20 * k}" y="${y}" width="${170 * k}" height="${46 * k}" rx="${23 * k}"/></g>`;
  }

  private _town(x: number, bottom: number, colour: string): string {
    // Each row is the offset from the window's left side, the height and the width. Neighbours
    // overlap by 10 or 20 so that no sky shows between them, and the last block ends at 1050,
    // where the window's clip cuts it at 1040.
    const blocks = [
      [0, 190, 150],
      [130, 250, 120],
      [230, 170, 180],
      [390, 280, 140],
      [510, 200, 160],
      [650, 310, 120],
      [760, 220, 170],
      [910, 260, 140],
    ];
    const shapes = blocks
      .map(
        ([dx, h, bw]) =>
          `<rect x="${x + dx!}" y="${bottom - h!}" width="${bw}" height="${h}" rx="10" fill="${colour}"/>`,
      )
      .join("");
    // Painted after all the blocks, so no neighbour can cover a window. Each block has one,
    // centred and 40 below its roof, bright and dim in turn.
    const windows = blocks
      .map(
        ([dx, h, bw], i) =>
          `<rect x="${x + dx! + bw! / 2 - 16}" y="${bottom - h! + 40}" width="32" height="40" rx="6" fill="${PALETTE.lamp}" fill-opacity="${i % 2 === 0 ? 0.7 : 0.4}"/>`,
      )
      .join("");
    return shapes + windows;
  }

  private _kitchen(look: KitchenLook, level: number): string {
    const [W, H] = KITCHEN;
    const cx = W / 2;
    // The numbers only serve to centre the rows: subtracting 4, the middle of 1 to 7, puts the
    // first tray at x 750 - 585 = 165, and subtracting 13.5 does the same for the six below. At a
    // pitch of 195, trays 172 wide leave gaps of 23.
    const trays = [
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => [cx + (n - 4) * 195, 620] as const),
      ...[11, 12, 13, 14, 15, 16].map((n) => [cx + (n - 13.5) * 195, 860] as const),
    ]
      .map(([x, y]) => this._tray(x, y, 172, 150, look))
      .join("");
    // Three large pads with centres 260 apart, then a smaller one to their right; all share the
    // centre line y 1150.
    const pads =
      [cx - 520, cx - 260, cx].map((x) => this._tray(x, 1150, 230, 210, look)).join("") +
      this._tray(cx + 300, 1150, 200, 170, look);
    // Every other row is moved left by 39, half the pitch of 78, as in a brick wall. Twenty
    // columns are enough to pass the right edge even then, since the moved rows end at 1517.
    const tiles =
      look.tile === null
        ? ""
        : Array.from({ length: 20 }, (_, i) =>
            Array.from(
              { length: 4 },
              (_, j) =>
                `<rect x="${i * 78 - (j % 2) * 39}" y="${60 + j * 78}" width="74" height="74" rx="8" fill="${look.tile}" fill-opacity="${level === 3 ? 0.85 : 0.9}" stroke="${look.trim}" stroke-opacity="0.5" stroke-width="3"/>`,
            ).join(""),
          ).join("");
    const burners = [cx - 560, cx + 560]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="380" rx="170" ry="50" fill="${look.burner}" stroke="${INK}" stroke-width="${OUTLINE.large}"/><ellipse cx="${x}" cy="372" rx="120" ry="30" fill="none" stroke="${PALETTE.chili}" stroke-opacity="0.6" stroke-width="10"/>`,
      )
      .join("");
    // Painted after the tiles and burners. Level 1 has the wooden board, and the other two differ
    // only in the shade of white.
    const board =
      level === 1
        ? rect(cx - 230, 200, 460, 200, 40, "#e8c48e", OUTLINE.large) + band(cx - 190, 212, 380, 14, 0.4)
        : rect(cx - 230, 200, 460, 200, 40, level === 2 ? "#f4f6f8" : "#fbf7f0", OUTLINE.large) +
          band(cx - 190, 212, 380, 14, 0.5);
    const brass =
      level === 3
        ? `<rect x="0" y="472" width="${W}" height="16" fill="${look.trim}" stroke="${INK}" stroke-width="4"/><rect x="0" y="1300" width="${W}" height="16" fill="${look.trim}" stroke="${INK}" stroke-width="4"/>`
        : "";
    // The worktop fills the first 480 rows and the front the rest, with the trim covering their
    // seam. The "tray" gradient must be defined here, because _tray fills with it by name.
    return [
      `<defs>${verticalGradient("top", look.top[0], look.top[1])}${verticalGradient("front", look.front[0], look.front[1])}${verticalGradient("tray", look.tray[1], look.tray[0])}</defs>`,
      `<rect width="${W}" height="480" fill="url(#top)"/>`,
      tiles,
      `<rect x="0" y="40" width="${W}" height="18" fill="${INK}" fill-opacity="0.35"/>`,
      burners,
      board,
      `<rect x="0" y="480" width="${W}" height="${H - 480}" fill="url(#front)"/>`,
      `<rect x="0" y="474" width="${W}" height="14" fill="${look.trim}"/>`,
      `<rect x="0" y="480" width="${W}" height="6" fill="${INK}"/>`,
      brass,
      trays,
      pads,
      `<rect x="0" y="1316" width="${W}" height="${H - 1316}" fill="${INK}" fill-opacity="0.22"/>`,
    ].join("");
  }

  /**
   * Here x and y are the tray's centre, unlike in rect, which takes a corner: the first tray, at
   * 165, 620 with size 172 x 150, starts at 79, 545. A dark line under the upper edge and a
   * trim-coloured lip at the lower one make it look sunken.
   */
  private _tray(x: number, y: number, w: number, h: number, look: KitchenLook): string {
    return (
      rect(x - w / 2, y - h / 2, w, h, 30, "url(#tray)", OUTLINE.medium) +
      `<rect x="${x - w / 2 + 12}" y="${y - h / 2 + 8}" width="${w - 24}" height="16" rx="8" fill="${INK}" fill-opacity="0.18"/>` +
      `<rect x="${x - w / 2}" y="${y + h / 2 - 12}" width="${w}" height="12" rx="6" fill="${look.trim}" fill-opacity="0.5"/>`
    );
  }

  private _pot(name: string, level: number, soup: [string, string]): FrameArt {
    const [w, h] = POT;
    const metal: [string, string] =
      level === 1 ? ["#7a6a64", "#4a3e3a"] : level === 2 ? ["#e4ebef", "#98a6b0"] : ["#f3b27a", "#c0703a"];
    // The rim takes the darker metal colour except at level 3, where it is brass.
    const rim = level === 3 ? "#d9a53a" : metal[1];
    // The handles come first, so the body, starting at x 26, hides their inner parts. The soup's
    // ellipse is smaller than the rim's by 18 on either side, which leaves the ring of metal
    // visible. The ladle's stick is one line drawn twice, 18 wide in ink and 8 wide in wood,
    // giving an outline of 5 on each side.
    const body = [
      `<defs>${verticalGradient("metal", metal[0], metal[1])}${verticalGradient("soup", soup[0], soup[1])}</defs>`,
      rect(6, 110, 34, 26, 12, rim),
      rect(w - 40, 110, 34, 26, 12, rim),
      path(
        `M26 86 L26 210 Q26 250 ${w / 2} 252 Q${w - 26} 250 ${w - 26} 210 L${w - 26} 86 Z`,
        "url(#metal)",
        OUTLINE.large,
      ),
      band(48, 120, 36, 90, 0.3),
      `<ellipse cx="${w / 2}" cy="86" rx="${w / 2 - 26}" ry="34" fill="${rim}" stroke="${INK}" stroke-width="${OUTLINE.large}"/>`,
      `<ellipse cx="${w / 2}" cy="88" rx="${w / 2 - 44}" ry="24" fill="url(#soup)" stroke="${INK}" stroke-width="4"/>`,
      `<ellipse cx="${w / 2 - 30}" cy="82" rx="30" ry="8" fill="#ffffff" fill-opacity="0.45"/>`,
      `<path d="M${w / 2 + 30} 84 L${w / 2 + 90} 10" stroke="${INK}" stroke-width="18" stroke-linecap="round"/>`,
      `<path d="M${w / 2 + 30} 84 L${w / 2 + 90} 10" stroke="#d9a25f" stroke-width="8" stroke-linecap="round"/>`,
    ].join("");
    return { name, svg: svgDocument(w, h, body) };
  }

  /**
   * The whole bowl, or only its front (below the rim's near edge), which the shift draws over the
   * ingredients so that they lie inside the bowl.
   */
  private _bowl(look: BowlLook, index: number, frontOnly: boolean): string {
    const id = `b${index}`;
    // The clip uses the very path of the front, so the pattern ends where the bowl does. The index
    // in the ids keeps the bowl types apart.
    const defs = `<defs>${verticalGradient(id, look.base[0], look.base[1])}<clipPath id="${id}c"><path d="${BOWL_FRONT}"/></clipPath></defs>`;
    // The inside is smaller than the rim and sits 4 lower, so the rim shows 14 wide at the far
    // side and 6 at the near one, as if seen from slightly above.
    const opening = `<ellipse cx="170" cy="72" rx="158" ry="44" fill="${look.rim}" stroke="${INK}" stroke-width="${OUTLINE.medium}"/><ellipse cx="170" cy="76" rx="142" ry="34" fill="${look.inside}"/><path d="M42 80 Q170 38 298 80" fill="none" stroke="${INK}" stroke-opacity="0.22" stroke-width="10"/>`;
    // The foot goes first, and the front covers all but its lower 14 rows. Without foot and
    // opening, the front picture stays transparent above the rim's near edge, so the ingredients
    // remain visible there. The outline is repeated near the end because the pattern and the rim
    // line have painted over the first one.
    return [
      defs,
      frontOnly ? "" : rect(126, 198, 88, 24, 10, look.base[1]),
      frontOnly ? "" : opening,
      path(BOWL_FRONT, `url(#${id})`),
      `<g clip-path="url(#${id}c)">${this._pattern(look)}</g>`,
      `<path d="M12 72 A158 44 0 0 0 328 72" fill="none" stroke="${look.rim}" stroke-width="12"/>`,
      path(BOWL_FRONT, "none"),
      '<path d="M44 122 Q60 164 110 186" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="12" stroke-linecap="round"/>',
    ].join("");
  }

  /**
   * Returns shapes in the bowl's own coordinates. They may run past the bowl's sides, as the waves
   * and stripes do, because _bowl clips them to the front.
   */
  private _pattern(look: BowlLook): string {
    const c = look.ink;
    switch (look.pattern) {
      case "none":
        return "";
      case "rings":
        return `<path d="M14 140 Q170 186 326 140" fill="none" stroke="${c}" stroke-width="10"/><path d="M20 160 Q170 204 320 160" fill="none" stroke="${c}" stroke-width="5"/>`;
      case "dots":
        return Array.from(
          { length: 14 },
          (_, i) => `<circle cx="${30 + i * 22}" cy="${140 + (i % 2) * 26}" r="7" fill="${c}"/>`,
        ).join("");
      case "waves":
        return `<path d="M0 150 q20 -22 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" stroke="${c}" stroke-width="8"/><path d="M0 178 q20 -22 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" stroke="${c}" stroke-width="5"/>`;
      case "stripes":
        return Array.from(
          { length: 12 },
          (_, i) =>
            `<rect x="${16 + i * 28}" y="100" width="12" height="120" fill="${c}" fill-opacity="0.8"/>`,
        ).join("");
      case "diamonds":
        return Array.from(
          { length: 8 },
          (_, i) => `<path d="M${34 + i * 40} 130 l16 22 l-16 22 l-16 -22 Z" fill="${c}"/>`,
        ).join("");
      case "stars":
        // Four-pointed stars: the points alternate between 12 out along an axis and 4, 4 on the
        // diagonal.
        return Array.from({ length: 7 }, (_, i) => {
          const x = 50 + i * 40;
          const y = 140 + (i % 2) * 28;
          return `<path d="M${x} ${y - 12} L${x + 4} ${y - 4} L${x + 12} ${y} L${x + 4} ${y + 4} L${x} ${y + 12} L${x - 4} ${y + 4} L${x - 12} ${y} L${x - 4} ${y - 4} Z" fill="${c}"/>`;
        }).join("");
      case "petals":
        return Array.from({ length: 6 }, (_, i) => {
          const x = 56 + i * 46;
          const y = 150 + (i % 2) * 18;
          // Five copies of one petal, each turned by a further 72 degrees about the flower's
          // centre.
          return [0, 72, 144, 216, 288]
            .map(
              (a) =>
                `<ellipse cx="${x}" cy="${y - 9}" rx="6" ry="10" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
            )
            .join("");
        }).join("");
      case "spiral":
        // Half circles of radius 4, 8, 12 and 16 joined end to end. Each one spans its full
        // diameter, so the line swings from x - 4 to x + 4, x - 12, x + 12 and finally x - 20,
        // still inside the white disc of radius 24.
        return [90, 170, 250]
          .map(
            (x) =>
              `<circle cx="${x}" cy="152" r="24" fill="#ffffff" stroke="${c}" stroke-width="4"/><path d="M${x} 152 m-4 0 a4 4 0 1 1 8 0 a8 8 0 1 1 -16 0 a12 12 0 1 1 24 0 a16 16 0 1 1 -32 0" fill="none" stroke="${c}" stroke-width="4"/>`,
          )
          .join("");
    }
  }
}

/**
 * As in rect, a width of 0 leaves the stroke out, which the pause button's stacked discs rely on.
 * Being a function declaration, it is hoisted and can be used by the class above.
 */
function circle(x: number, y: number, r: number, fill: string, width: number = OUTLINE.medium): string {
  const line = width > 0 ? ` stroke="${INK}" stroke-width="${width}"` : "";
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${line}/>`;
}
