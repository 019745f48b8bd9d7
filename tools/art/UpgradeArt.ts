import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { MoneyArt, SNACK_LEVELS } from "./MoneyArt";
import { PhoneArt } from "./PhoneArt";
import { OUTLINE, PALETTE } from "./palette";
import { ShiftSceneArt } from "./ShiftSceneArt";
import { nestSvg, outlineFilter, svgDocument, verticalGradient } from "./svgKit";

const BADGE_SIZE = 96;
const KITCHEN_SIZE = 200;
const KITCHEN_LEVELS = 3;
const BACKDROP_SIZE = 250;
const PIP_SIZE = 48;
const STEP = { width: 104, height: 64 } as const;

/** The value badges beside a kitchen item's value, with the emoji each one shows. */
const BADGES: ReadonlyArray<{ name: string; emoji: string }> = [
  { name: "upgrade_coin", emoji: "coin" },
  { name: "upgrade_heart", emoji: "red-heart" },
  { name: "upgrade_phone", emoji: "telephone-receiver" },
  { name: "upgrade_time", emoji: "stopwatch" },
];

/** The stove under the kitchen's pots, richer with each level: iron, steel, then copper with gold. */
const STOVES: ReadonlyArray<{ top: string; base: string; trim: string }> = [
  { top: "#6f625c", base: "#463a36", trim: PALETTE.woodLight },
  { top: "#e7edf1", base: "#9aa8b2", trim: "#c9d3da" },
  { top: "#f0a86c", base: "#b8652f", trim: "#f2c24a" },
];

/** Gives every id of a drawing a prefix, so that two drawings with the same ids can share a picture. */
function prefixIds(svg: string, prefix: string): string {
  return svg.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

function renamed(frame: FrameArt, name: string): FrameArt {
  return { ...frame, name };
}

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number): string {
  const w = r * 0.28;
  const d = `M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} Q${x - w} ${y - w} ${x} ${y - r} Z`;
  return `<path d="${d}" fill="${PALETTE.noodle}" stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round"/>`;
}

/**
 * The two upgrade screens' pictures: the kitchen items that the shift does not already draw under
 * their list names (snacks, telephones, the kitchen), the value badges, and the cells' parts: the
 * picture backdrops, level pips, the step arrow, the cell card, the mark of the highest level, the
 * food's price steps and the plaque of the stars to spend.
 */
export class UpgradeArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  frames(): FrameArt[] {
    return [
      ...this.snacks(),
      ...this.telephones(),
      ...this.kitchens(),
      ...BADGES.map((badge) => this.badge(badge.name, badge.emoji)),
      this.tileBackdrop(),
      this.boardBackdrop(),
      this.pip(false),
      this.pip(true),
      this.arrow(),
      this.cell(),
      this.maxPlaque(),
      this.step(false),
      this.step(true),
      this.starPlaque(),
    ];
  }

  /** "upgrade_5_" + level: the shift's snack plates, shown in the list under the item's names. */
  snacks(): FrameArt[] {
    const money = new MoneyArt(this._emoji);
    return Array.from({ length: SNACK_LEVELS }, (_, i) => renamed(money.snack(i + 1), `upgrade_5_${i + 1}`));
  }

  /** "upgrade_6_" + level: the counter's telephones. */
  telephones(): FrameArt[] {
    return new PhoneArt(this._emoji).telephones().map((frame, i) => renamed(frame, `upgrade_6_${i + 1}`));
  }

  /** "upgrade_7_" + level: the kitchen's two soup pots of that level on a stove of the same make. */
  kitchens(): FrameArt[] {
    const pots = new ShiftSceneArt(this._emoji).pots();
    return Array.from({ length: KITCHEN_LEVELS }, (_, i) => {
      const level = i + 1;
      const pot = (colour: string) => pots.find((frame) => frame.name === `pot_${colour}_${level}`)!.svg;
      return this._kitchen(level, pot("yellow"), pot("red"));
    });
  }

  /** A round paper badge with the emoji of what the value counts. */
  badge(name: string, emoji: string): FrameArt {
    const r = BADGE_SIZE / 2;
    const body = [
      `<defs>${verticalGradient("disc", PALETTE.cream, PALETTE.paperShade)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="url(#disc)"/>`,
      this._emoji.place(emoji, 18, 17, BADGE_SIZE - 36),
    ].join("");
    return { name, svg: svgDocument(BADGE_SIZE, BADGE_SIZE, body) };
  }

  /** The kitchen item's picture stands on a square of kitchen wall tiles. */
  tileBackdrop(): FrameArt {
    const s = BACKDROP_SIZE;
    const tile = 44;
    const tiles: string[] = [];
    for (let row = 0; row * tile < s; row++) {
      for (let col = -1; col * tile < s; col++) {
        const x = col * tile + (row % 2) * (tile / 2) + 14;
        tiles.push(
          `<rect x="${x}" y="${row * tile + 14}" width="${tile - 6}" height="${tile - 6}" rx="8" fill="#5f9c93"/>`,
        );
      }
    }
    const body = [
      `<defs><clipPath id="wall"><rect x="8" y="8" width="${s - 16}" height="${s - 16}" rx="40"/></clipPath>`,
      `${verticalGradient("shade", "#ffffff", PALETTE.ink)}</defs>`,
      `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="46" fill="${PALETTE.ink}"/>`,
      `<g clip-path="url(#wall)"><rect width="${s}" height="${s}" fill="#e9f1ee"/>${tiles.join("")}`,
      `<rect width="${s}" height="${s}" fill="url(#shade)" fill-opacity="0.16"/>`,
      `<rect x="0" y="${s * 0.7}" width="${s}" height="${s * 0.3}" fill="${PALETTE.woodLight}"/>`,
      `<rect x="0" y="${s * 0.7}" width="${s}" height="10" fill="${PALETTE.woodDark}" fill-opacity="0.6"/></g>`,
      `<rect x="26" y="16" width="${s - 52}" height="12" rx="6" fill="#ffffff" fill-opacity="0.45"/>`,
    ].join("");
    return { name: "up_kit_bg", svg: svgDocument(s, s, body) };
  }

  /** A topping lies on a round wooden cutting board. */
  boardBackdrop(): FrameArt {
    const r = BACKDROP_SIZE / 2;
    const grain = [0.45, 0.62, 0.78]
      .map(
        (k) =>
          `<ellipse cx="${r}" cy="${r + 6}" rx="${(r - 20) * k}" ry="${(r - 26) * k}" fill="none" stroke="${PALETTE.woodDark}" stroke-opacity="0.18" stroke-width="4"/>`,
      )
      .join("");
    const body = [
      `<defs>${verticalGradient("board", PALETTE.woodLight, PALETTE.wood)}</defs>`,
      `<circle cx="${r}" cy="${r + 4}" r="${r - 3}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r + 4}" r="${r - 9}" fill="${PALETTE.woodDark}"/>`,
      `<circle cx="${r}" cy="${r - 2}" r="${r - 12}" fill="url(#board)"/>`,
      grain,
      `<ellipse cx="${r}" cy="${r * 0.42}" rx="${r * 0.5}" ry="${r * 0.1}" fill="#ffffff" fill-opacity="0.35"/>`,
    ].join("");
    return { name: "up_food_bg", svg: svgDocument(BACKDROP_SIZE, BACKDROP_SIZE + 6, body) };
  }

  /** A level pip: an empty socket, or lit like a lamp. */
  pip(lit: boolean): FrameArt {
    const r = PIP_SIZE / 2;
    const face = lit
      ? `${verticalGradient("lamp", PALETTE.noodleLight, PALETTE.broth)}`
      : `${verticalGradient("lamp", PALETTE.paperShade, PALETTE.paper)}`;
    const body = [
      `<defs>${face}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="url(#lamp)"/>`,
      lit
        ? `<ellipse cx="${r}" cy="${r * 0.62}" rx="${r * 0.42}" ry="${r * 0.17}" fill="#ffffff" fill-opacity="0.55"/>`
        : `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.35" stroke-width="4"/>`,
    ].join("");
    return { name: lit ? "up_pip_on" : "up_pip", svg: svgDocument(PIP_SIZE, PIP_SIZE, body) };
  }

  /** The green arrow from the present value to the next. */
  arrow(): FrameArt {
    const d = "M10 30 H44 V12 L78 40 L44 68 V50 H10 Z";
    const body = [
      `<defs>${verticalGradient("go", "#a6dc78", PALETTE.matchaDark)}${outlineFilter("ol", OUTLINE.small)}</defs>`,
      `<g filter="url(#ol)"><path d="${d}" fill="url(#go)" stroke-linejoin="round"/>`,
      '<path d="M16 34 H48 V24 L62 34" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/></g>',
    ].join("");
    return { name: "up_arrow", svg: svgDocument(88, 80, body) };
  }

  /** An item's card: cream paper with a fine inner line, on a darker lip; stretches to the cell. */
  cell(): FrameArt {
    const body = [
      `<defs>${verticalGradient("card", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="3" y="3" width="234" height="154" rx="40" fill="${PALETTE.ink}"/>`,
      `<rect x="9" y="9" width="222" height="142" rx="34" fill="${PALETTE.paperShade}"/>`,
      '<rect x="9" y="9" width="222" height="128" rx="34" fill="url(#card)"/>',
      `<rect x="22" y="22" width="196" height="102" rx="24" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.25" stroke-width="4"/>`,
      '<rect x="44" y="14" width="152" height="10" rx="5" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    return { name: "up_cell_bg", svg: svgDocument(240, 160, body), border: [60, 56, 60, 60] };
  }

  /** The gold plaque the "MAX" caption stands on; stretches sideways. */
  maxPlaque(): FrameArt {
    const body = [
      `<defs>${verticalGradient("gold", "#ffe58a", "#e9a935")}</defs>`,
      `<rect x="3" y="3" width="234" height="124" rx="40" fill="${PALETTE.ink}"/>`,
      `<rect x="9" y="9" width="222" height="112" rx="34" fill="#b87a1c"/>`,
      '<rect x="9" y="9" width="222" height="100" rx="34" fill="url(#gold)"/>',
      `<rect x="22" y="22" width="196" height="76" rx="24" fill="none" stroke="#fff4c2" stroke-opacity="0.7" stroke-width="4"/>`,
      '<rect x="40" y="14" width="160" height="10" rx="5" fill="#ffffff" fill-opacity="0.55"/>',
    ].join("");
    return { name: "up_max_bg", svg: svgDocument(240, 130, body), border: [60, 0, 60, 0] };
  }

  /** One of a topping's six price steps: paper while ahead, lit once bought. */
  step(lit: boolean): FrameArt {
    const { width, height } = STEP;
    const [top, bottom] = lit ? [PALETTE.noodle, PALETTE.broth] : [PALETTE.cream, PALETTE.paper];
    const body = [
      `<defs>${verticalGradient("chip", top, bottom)}</defs>`,
      `<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="24" fill="${PALETTE.ink}"/>`,
      `<rect x="7" y="7" width="${width - 14}" height="${height - 14}" rx="19" fill="url(#chip)"/>`,
      `<rect x="20" y="11" width="${width - 40}" height="8" rx="4" fill="#ffffff" fill-opacity="${lit ? 0.45 : 0.6}"/>`,
    ].join("");
    return { name: lit ? "up_step_on" : "up_step", svg: svgDocument(width, height, body) };
  }

  /** The wooden plaque that shows the stars left to spend; stretches sideways. */
  starPlaque(): FrameArt {
    const body = [
      `<defs>${verticalGradient("plank", PALETTE.woodLight, PALETTE.woodDark)}</defs>`,
      `<rect x="3" y="3" width="234" height="114" rx="46" fill="${PALETTE.ink}"/>`,
      '<rect x="9" y="9" width="222" height="102" rx="40" fill="url(#plank)"/>',
      `<rect x="22" y="22" width="196" height="76" rx="30" fill="${PALETTE.woodDark}" fill-opacity="0.55"/>`,
      '<rect x="40" y="14" width="160" height="8" rx="4" fill="#ffffff" fill-opacity="0.35"/>',
    ].join("");
    return { name: "up_star_plaque", svg: svgDocument(240, 120, body), border: [60, 0, 60, 0] };
  }

  // ---- parts ----

  /** The yellow soup at the back, the red soup in front, on a stove with two knobs. */
  private _kitchen(level: number, yellowPot: string, redPot: string): FrameArt {
    const stove = STOVES[level - 1]!;
    const s = KITCHEN_SIZE;
    const knob = (x: number) =>
      `<circle cx="${x}" cy="176" r="9" fill="${stove.trim}" stroke="${PALETTE.ink}" stroke-width="4"/>`;
    const body = [
      `<defs>${verticalGradient("stove", stove.top, stove.base)}</defs>`,
      `<rect x="14" y="136" width="${s - 28}" height="58" rx="14" fill="url(#stove)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}"/>`,
      `<rect x="14" y="136" width="${s - 28}" height="12" rx="6" fill="${stove.trim}" stroke="${PALETTE.ink}" stroke-width="4"/>`,
      knob(64),
      knob(136),
      nestSvg(prefixIds(yellowPot, "y"), 2, 34, 112),
      nestSvg(prefixIds(redPot, "r"), 76, 44, 118),
      level === KITCHEN_LEVELS ? sparkle(170, 30, 16) + sparkle(30, 22, 11) : "",
    ].join("");
    return { name: `upgrade_7_${level}`, svg: svgDocument(s, s, body) };
  }
}
