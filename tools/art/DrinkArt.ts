/*
 * Draws each drink twice as SVG: alone, and in front of the machine that pours it. A drink's id is
 * a key into a table that names a vessel, a liquid colour and perhaps a garnish, and the vessel
 * name then selects a drawing function. Everything is drawn on a 100-unit square and scaled into
 * its picture afterwards. One sketch serves a whole picture, and its defs are written into the
 * document beside the body drawn with it.
 */
import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { darker, lighter, Sketch } from "./Sketch";
import { outlineFilter, svgDocument } from "./svgKit";

/** What a drink is served in. */
type Vessel = "soda" | "bottle" | "cup" | "iced" | "mug" | "juice" | "smoothie" | "boba" | "shake";

interface Drink {
  vessel: Vessel;
  /**
   * Base colour of the drink; the vessel drawings derive their lighter and darker shades from it.
   */
  liquid: string;
  /** An emoji laid on the rim or beside the vessel. */
  garnish?: string;
}

/** The drink held in the hand, over the machine it came from. */
export const HELD_DRINK_SIZE = 141;
/** A machine with its drink: the counter's button, the kitchen upgrades and the guests' orders. */
export const MACHINE_SIZE = 200;
/**
 * frames() runs through every machine and level, so raising either count needs matching DRINKS
 * entries, and a new machine needs a MACHINE_LOOKS entry too; a missing one throws.
 */
const MACHINES = 3;
const LEVELS = 7;

/** Machine 1 the soda fountain, 2 the tea urn, 3 the juice bar; a better machine pours a better drink. */
export const DRINKS: Readonly<Record<number, Drink>> = {
  101: { vessel: "soda", liquid: "#5a2a1a" },
  102: { vessel: "soda", liquid: "#f2ee9a", garnish: "lemon" },
  103: { vessel: "soda", liquid: "#f8962a", garnish: "tangerine" },
  104: { vessel: "soda", liquid: "#5ccc44", garnish: "cherries" },
  105: { vessel: "soda", liquid: "#e8b860", garnish: "ginger-root" },
  106: { vessel: "bottle", liquid: "#9edcf0" },
  107: { vessel: "soda", liquid: "#d8e070", garnish: "sparkles" },
  201: { vessel: "cup", liquid: "#8ac04a" },
  202: { vessel: "iced", liquid: "#c8883a" },
  203: { vessel: "cup", liquid: "#c0702a", garnish: "teacup-without-handle" },
  204: { vessel: "cup", liquid: "#efe29a", garnish: "white-flower" },
  205: { vessel: "boba", liquid: "#d8b088" },
  206: { vessel: "mug", liquid: "#8cc050" },
  207: { vessel: "mug", liquid: "#a8703a" },
  301: { vessel: "juice", liquid: "#f6d060", garnish: "green-apple" },
  302: { vessel: "juice", liquid: "#f8a02a", garnish: "tangerine" },
  303: { vessel: "juice", liquid: "#f8b898", garnish: "peach" },
  304: { vessel: "juice", liquid: "#7a3a8a", garnish: "grapes" },
  305: { vessel: "smoothie", liquid: "#f8b830", garnish: "mango" },
  306: { vessel: "smoothie", liquid: "#f4e6ea", garnish: "cherry-blossom" },
  307: { vessel: "shake", liquid: "#8ad860", garnish: "melon" },
};

interface MachineLook {
  body: string;
  trim: string;
}

/**
 * The trim here shows only at levels 1 and 2; from level 3 _machine replaces it.
 */
const MACHINE_LOOKS: Readonly<Record<number, MachineLook>> = {
  1: { body: PALETTE.chili, trim: "#dfe8ef" },
  2: { body: "#4e8a4a", trim: PALETTE.woodLight },
  3: { body: PALETTE.broth, trim: PALETTE.cream },
};
/**
 * Equal to machine 1's own trim, so that machine's trim keeps one colour from level 1 to 4.
 */
const SILVER = "#dfe8ef";
const GOLD = "#f2c23a";
const GLASS = "#e8f6fb";
const ICE = "#ffffff";

/** The drinks: each in the hand, and each on the machine that pours it. */
export class DrinkArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  /** A drink on a 100-unit square. */
  drink(s: Sketch, id: number): string {
    const drink = DRINKS[id];
    if (!drink) throw new Error(`no drink ${id}`);
    const vessel = VESSELS[drink.vessel](s, drink.liquid);
    // The garnish is appended after the vessel, so it is painted over it.
    const garnish = drink.garnish ? this._garnish(drink.vessel, drink.garnish) : "";
    return vessel + garnish;
  }

  held(id: number): FrameArt {
    const s = new Sketch("d");
    // Scales the 100-unit square to 129 pixels, which leaves 6 clear on each side of the 141-pixel
    // picture for the outline.
    const body = s.place(6, 6, (HELD_DRINK_SIZE - 12) / 100, this.drink(s, id));
    return { name: `tickDrink_${id}`, svg: this._document(HELD_DRINK_SIZE, s, body, OUTLINE.small) };
  }

  /** The machine stands behind; its drink stands large in front, as the guests' orders show it. */
  machine(machine: number, level: number): FrameArt {
    // Machine 2 at level 5 gives 205, the boba tea. Levels must stay below 100, or ids would run
    // into the next machine's.
    const id = 100 * machine + level;
    const s = new Sketch("m");
    // The machine covers x 60 to 194 and the drink x 0 to 150, so they overlap, yet both squares
    // stay inside the 200-pixel picture.
    const back = s.place(60, 8, 1.34, this._machine(s, machine, level));
    const front = s.place(0, 46, 1.5, this.drink(s, id));
    return {
      name: `upgrade_${machine}_${level}`,
      svg: this._document(MACHINE_SIZE, s, back + front, OUTLINE.medium),
    };
  }

  /**
   * Yields 42 frames, 3 machines by 7 levels by 2 pictures, with the machine picture ahead of the
   * held drink at each level.
   */
  frames(): FrameArt[] {
    const frames: FrameArt[] = [];
    for (let machine = 1; machine <= MACHINES; machine++) {
      for (let level = 1; level <= LEVELS; level++) {
        frames.push(this.machine(machine, level), this.held(100 * machine + level));
      }
    }
    return frames;
  }

  /**
   * The filter sits on the group, so it works on the joined picture and not on each shape. The
   * body must come from the same sketch that is passed in, since that sketch's defs are written
   * here.
   */
  private _document(size: number, s: Sketch, body: string, outline: number): string {
    return svgDocument(
      size,
      size,
      `<defs>${outlineFilter("ol", outline)}${s.defs}</defs><g filter="url(#ol)">${body}</g>`,
    );
  }

  /** Where a garnish sits: on the rim of glasses, beside cups and mugs. */
  private _garnish(vessel: Vessel, name: string): string {
    if (vessel === "cup" || vessel === "mug" || vessel === "bottle")
      return this._emoji.place(name, 60, 56, 38);
    // The dome lid and straw take up the top of this cup, so the garnish goes low on the right.
    if (vessel === "smoothie") return this._emoji.place(name, 58, 58, 36);
    return this._emoji.place(name, 58, 8, 34);
  }

  /**
   * A machine on a 100-unit square (drawn narrow, on its right side): its body, nozzle and trim. The
   * trim turns from plain to silver to gold as the machine is upgraded, and the best one wears a star.
   */
  private _machine(s: Sketch, machine: number, level: number): string {
    const look = MACHINE_LOOKS[machine];
    if (!look) throw new Error(`no machine ${machine}`);
    // The higher threshold is tested first: levels 5 to 7 are gold, 3 and 4 silver, and lower ones
    // keep the machine's own trim.
    const trim = level >= 5 ? GOLD : level >= 3 ? SILVER : look.trim;
    const parts = [
      s.rect(10, 86, 80, 12, 4, darker(look.body, 0.3)),
      s.rect(14, 14, 72, 76, 14, s.lit(look.body, 0.3)),
      s.rect(14, 14, 72, 16, 8, trim),
      s.rect(30, 44, 40, 22, 6, lighter(look.body, 0.55)),
      s.rect(44, 66, 12, 12, 3, trim),
      s.shine(40, 22, 18, 3),
    ];
    // A row of dots counts the level up to four, at x 26, 42, 58 and 74; a fifth would land at 90,
    // past the body's edge at 86.
    for (let i = 0; i < Math.min(level, 4); i++) parts.push(s.circle(26 + i * 16, 84, 3.6, trim));
    if (level === LEVELS) parts.push(this._emoji.place("star", 66, 0, 28));
    return parts.join("");
  }
}

/**
 * Shared by the smoothie and the boba tea. The band is drawn after cup and dome to hide their
 * seam, and the straw after the dome so that it shows through the lid.
 */
function smoothieCup(s: Sketch, liquid: string): string {
  return [
    s.path("M24 34 L76 34 L70 94 L30 94Z", s.lit(liquid, 0.3)),
    s.path("M20 34 Q50 6 80 34Z", s.lit(GLASS, 0.4), 'fill-opacity="0.85"'),
    s.rect(18, 30, 64, 8, 4, "#e8f0f4"),
    s.line("M54 24 L62 0", "#e05a8a", 7),
    s.shine(36, 60, 4, 14, 0.4),
  ].join("");
}

/**
 * Being a Record over Vessel, the table fails to compile if a vessel has no drawing. It is
 * declared below the class that reads it, which works because drink() looks it up when called,
 * after the module has loaded. Shapes in each entry are listed from back to front.
 */
const VESSELS: Readonly<Record<Vessel, (s: Sketch, liquid: string) => string>> = {
  soda: (s, liquid) =>
    [
      s.path("M24 20 L76 20 L70 94 L30 94Z", s.lit(GLASS, 0.4), 'fill-opacity="0.9"'),
      s.path("M27 34 L73 34 L69 90 L31 90Z", s.lit(liquid, 0.25)),
      s.rect(34, 30, 14, 12, 3, ICE, 'fill-opacity="0.85"'),
      s.rect(50, 36, 13, 11, 3, ICE, 'fill-opacity="0.85"'),
      ...[40, 56, 46, 60].map((x, i) => s.circle(x, 58 + i * 8, 2.2, lighter(liquid, 0.6))),
      s.line("M56 34 L66 4", PALETTE.chili, 5),
      s.shine(36, 50, 4, 16, 0.35),
    ].join(""),
  // The liquid colour tints the whole bottle, so there is no separate glass shape.
  bottle: (s, liquid) =>
    [
      s.path(
        "M40 6 L60 6 L60 26 Q74 32 74 50 L72 92 Q50 98 28 92 L26 50 Q26 32 40 26Z",
        s.lit(liquid, 0.35),
        'fill-opacity="0.92"',
      ),
      s.rect(38, 2, 24, 8, 3, "#2a7ac0"),
      s.path("M34 30 Q50 22 66 30 L64 38 Q50 32 36 38Z", lighter(liquid, 0.3)),
      s.circle(50, 30, 7, s.lit("#c8f0ff", 0.6)),
      s.shine(36, 60, 4, 18, 0.4),
    ].join(""),
  // The darker ellipse is larger than the liquid's, which leaves a shaded ring inside the rim.
  cup: (s, liquid) =>
    [
      s.path("M18 36 L82 36 Q80 84 62 92 L38 92 Q20 84 18 36Z", s.lit("#f4efe2", 0.5)),
      s.ellipse(50, 38, 32, 9, darker(liquid, 0.15)),
      s.ellipse(50, 39, 27, 6.5, s.lit(liquid, 0.2)),
      s.line("M24 56 Q50 64 76 56", "#9ab0c8", 3.5),
      s.line("M38 26 q-6 -8 0 -16 M56 24 q6 -8 0 -16", "#ffffff", 3, 0.8),
    ].join(""),
  // Two cubes start at y 30, above the liquid's top at 34, so they seem to float; the third is
  // fainter and looks sunk.
  iced: (s, liquid) =>
    [
      s.path("M22 24 L78 24 L74 92 L26 92Z", s.lit(GLASS, 0.4), 'fill-opacity="0.9"'),
      s.path("M25 34 L75 34 L72 88 L28 88Z", s.lit(liquid, 0.2)),
      s.rect(30, 30, 16, 14, 3, ICE, 'fill-opacity="0.85"'),
      s.rect(50, 36, 16, 14, 3, ICE, 'fill-opacity="0.85"'),
      s.rect(38, 50, 14, 12, 3, ICE, 'fill-opacity="0.7"'),
      s.shine(34, 56, 4, 16, 0.35),
    ].join(""),
  // The handle is an unfilled stroke drawn first, so that the mug's body covers both of its ends.
  mug: (s, liquid) =>
    [
      s.path("M74 44 Q94 44 92 62 Q90 78 72 76", "none", `stroke="#f4efe2" stroke-width="9"`),
      s.rect(18, 30, 58, 62, 14, s.lit("#f4efe2", 0.5)),
      s.ellipse(47, 32, 28, 8, s.lit(liquid, 0.2)),
      s.path("M40 30 q7 -7 7 1 q0 -8 7 -1 q-3 6 -7 8 q-4 -2 -7 -8Z", lighter(liquid, 0.7)),
      s.rect(18, 50, 58, 10, 2, liquid),
    ].join(""),
  // The straw leans left, which keeps the right of the rim free for the garnish.
  juice: (s, liquid) =>
    [
      s.path("M20 28 L80 28 L74 92 L26 92Z", s.lit(GLASS, 0.4), 'fill-opacity="0.9"'),
      s.path("M23 38 L77 38 L72 88 L28 88Z", s.lit(liquid, 0.3)),
      s.line("M38 38 L30 8", "#5ab8e0", 5),
      s.shine(34, 60, 4, 16, 0.35),
    ].join(""),
  smoothie: (s, liquid) => smoothieCup(s, liquid),
  // The pearls go over the finished cup in two rows: the first four at y 86, the other three at y
  // 78 above the gaps.
  boba: (s, liquid) =>
    [
      smoothieCup(s, liquid),
      ...[36, 46, 56, 64, 41, 52, 60].map((x, i) => s.circle(x, i < 4 ? 86 : 78, 5, s.lit("#3a2418", 0.3))),
    ].join(""),
  // The cream is drawn after the liquid and sits on its top edge, with the cherry last, over the
  // cream.
  shake: (s, liquid) =>
    [
      s.path(
        "M26 34 Q26 74 46 80 L44 92 L32 94 L68 94 L56 92 L54 80 Q74 74 74 34Z",
        s.lit(GLASS, 0.4),
        'fill-opacity="0.9"',
      ),
      s.path("M29 42 Q30 70 50 76 Q70 70 71 42Z", s.lit(liquid, 0.25)),
      s.path("M28 40 Q24 22 40 24 Q44 10 56 18 Q72 14 72 32 Q76 40 70 42Z", s.lit("#fffbf2", 0.3)),
      s.circle(56, 12, 7, s.lit(PALETTE.chili, 0.3)),
    ].join(""),
};
