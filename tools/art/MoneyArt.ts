import type { ClipArt, FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

const CAT_WIDTH = 160;
const CAT_HEIGHT = 200;
/** The cat's middle line: a little right of the frame's, leaving room for the raised paw. */
const CX = 86;
export const CAT_LEVELS = 8;
const SNACK_WIDTH = 160;
const SNACK_HEIGHT = 130;
export const SNACK_LEVELS = 3;
const BURST_SIZE = 240;
export const BURST_FRAMES = 6;
/** The burst lasts as long as the star's effect is shown: six frames in 0.66 s. */
const BURST_FPS = 9;

const CAT_WHITE = { light: "#fffdf7", base: "#f3e6d0" } as const;
const CAT_GOLD = { light: "#ffe58a", base: "#e9a935" } as const;
const GOLD = { light: "#ffe9a3", base: "#f2b534", line: "#b87a1c" } as const;
const PINK = "#f6a5ad";
const CALICO_ORANGE = "#f0a04b";
const CALICO_DARK = "#6b4a3a";
const CUSHION = [
  { light: "#f07a60", base: PALETTE.chiliDark },
  { light: "#8e6ac0", base: "#5b3f7e" },
] as const;

/** Which trims a fortune cat wears: each level adds one, and the last two are cast in gold. */
interface CatLook {
  coin: boolean;
  calico: boolean;
  goldEars: boolean;
  cushion: boolean;
  goldCollar: boolean;
  goldBody: boolean;
  sparkles: boolean;
}

function catLook(level: number): CatLook {
  return {
    coin: level >= 2,
    calico: level >= 3 && level < 7,
    goldEars: level >= 4,
    cushion: level >= 5,
    goldCollar: level >= 6,
    goldBody: level >= 7,
    sparkles: level >= 8,
  };
}

/** A picture with an ink outline of the given width around everything drawn. */
function outlined(
  width: number,
  height: number,
  picture: string,
  defs = "",
  outline: number = OUTLINE.small,
): string {
  const body = `<defs>${outlineFilter("ol", outline)}${defs}</defs><g filter="url(#ol)">${picture}</g>`;
  return svgDocument(width, height, body);
}

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number, fill: string, extra = ""): string {
  const w = r * 0.28;
  const d = `M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} Q${x - w} ${y - w} ${x} ${y - r} Z`;
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/**
 * The shift's money pictures: the money pile, the register it flies to, the fortune cat by level,
 * the snacks with their selection rings, the flying heart and the burst of an uncovered star.
 */
export class MoneyArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  frames(): FrameArt[] {
    return [
      this.moneyPile(),
      this.register(),
      ...Array.from({ length: CAT_LEVELS }, (_, i) => this.fortuneCat(i + 1)),
      ...Array.from({ length: SNACK_LEVELS }, (_, i) => this.snack(i + 1)),
      ...Array.from({ length: SNACK_LEVELS }, (_, i) => this.snackTick(i + 1)),
      this.heart(),
      ...Array.from({ length: BURST_FRAMES }, (_, i) => this.starBurst(i)),
    ];
  }

  clips(): ClipArt[] {
    const frames = Array.from({ length: BURST_FRAMES }, (_, i) => burstName(i));
    return [{ name: "star_burst", frames, fps: BURST_FPS, loop: false }];
  }

  /** A banknote with a mound of coins in front: what a served guest leaves on the counter. */
  moneyPile(): FrameArt {
    const e = this._emoji;
    const coins = [
      [18, 84],
      [74, 90],
      [130, 84],
      [46, 48],
      [102, 50],
      [74, 12],
    ] as const;
    const picture = [
      `<g transform="rotate(-12 110 70)">${e.place("yen-banknote", 40, 6, 150)}</g>`,
      ...coins.map(([x, y]) => e.place("coin", x, y, 74)),
    ].join("");
    return { name: "game_money", svg: outlined(220, 170, picture) };
  }

  /** A brass cash register: keys on the slope, a green display, a receipt and the drawer. */
  register(): FrameArt {
    const ink = PALETTE.ink;
    const keys: string[] = [];
    for (let row = 0; row < 2; row++)
      for (let col = 0; col < 4; col++) {
        const x = 30 + col * 18 + row * 4;
        const y = 66 + row * 13;
        keys.push(`<rect x="${x}" y="${y}" width="13" height="9" rx="3" fill="${PALETTE.cream}"/>`);
      }
    const picture = [
      `<path d="M96 8 h20 v26 l-4 -3 l-4 3 l-4 -3 l-4 3 l-4 -3 Z" fill="#ffffff"/>`,
      `<rect x="78" y="22" width="58" height="32" rx="8" fill="url(#brass)"/>`,
      `<rect x="86" y="28" width="42" height="19" rx="5" fill="#2f5a3a"/>`,
      `<rect x="92" y="33" width="22" height="4" rx="2" fill="${PALETTE.matcha}"/>`,
      `<path d="M16 58 Q18 50 28 50 L122 50 Q132 50 134 58 L140 96 L10 96 Z" fill="url(#brass)"/>`,
      ...keys,
      `<rect x="110" y="64" width="18" height="22" rx="5" fill="${PALETTE.chili}"/>`,
      `<rect x="6" y="94" width="138" height="30" rx="9" fill="url(#drawer)"/>`,
      `<rect x="60" y="104" width="30" height="9" rx="4.5" fill="${ink}" fill-opacity="0.7"/>`,
      `<rect x="22" y="54" width="96" height="6" rx="3" fill="#ffffff" fill-opacity="0.4"/>`,
    ].join("");
    const defs =
      verticalGradient("brass", GOLD.light, GOLD.base) +
      verticalGradient("drawer", PALETTE.woodLight, PALETTE.woodDark);
    return { name: "game_register", svg: outlined(150, 130, picture, defs, OUTLINE.medium) };
  }

  /** The beckoning cat: paw raised, bell on its collar; gold trims grow with the level. */
  fortuneCat(level: number): FrameArt {
    const look = catLook(level);
    const fur = look.goldBody ? CAT_GOLD : CAT_WHITE;
    const trim = look.goldEars ? GOLD.base : PINK;
    // A golden cat wears red again, so its collar still stands out.
    const collar = look.goldCollar && !look.goldBody ? GOLD.base : PALETTE.chili;
    const parts = [
      look.cushion ? this._cushion(look.goldBody ? CUSHION[1] : CUSHION[0]) : "",
      // Body, and the raised arm behind the head with its paw.
      `<path d="M46 186 Q30 150 50 114 L122 114 Q142 150 126 186 Z" fill="url(#fur)"/>`,
      `<path d="M32 108 Q24 72 26 52 L48 52 Q48 80 58 108 Z" fill="url(#fur)"/>`,
      `<ellipse cx="37" cy="44" rx="19" ry="17" fill="url(#fur)"/>`,
      `<ellipse cx="37" cy="48" rx="7" ry="5" fill="${PINK}"/>`,
      `<path d="M30 30 v7 M37 28 v8 M44 30 v7" fill="none" stroke="${PALETTE.inkSoft}" stroke-width="2.5" stroke-linecap="round"/>`,
      look.calico ? `<ellipse cx="106" cy="158" rx="16" ry="12" fill="${CALICO_ORANGE}"/>` : "",
      // Head with its ears.
      `<path d="M46 46 L52 8 L80 32 Z" fill="url(#fur)"/><path d="M126 46 L120 8 L92 32 Z" fill="url(#fur)"/>`,
      `<path d="M55 36 L57 18 L71 30 Z" fill="${trim}"/><path d="M117 36 L115 18 L101 30 Z" fill="${trim}"/>`,
      `<ellipse cx="${CX}" cy="66" rx="46" ry="39" fill="url(#fur)"/>`,
      look.calico ? `<path d="M104 32 Q128 36 130 58 Q116 56 100 44 Z" fill="${CALICO_ORANGE}"/>` : "",
      look.calico ? `<path d="M44 54 Q48 36 64 32 Q64 46 52 56 Z" fill="${CALICO_DARK}"/>` : "",
      this._catFace(),
      // Collar, bell and the coin held against the belly.
      `<path d="M46 104 Q${CX} 120 126 104 L124 116 Q${CX} 132 48 116 Z" fill="${collar}"/>`,
      this._bell(look.goldCollar ? 13 : 10),
      look.coin ? this._koban(look.goldCollar) : "",
      `<ellipse cx="62" cy="174" rx="16" ry="11" fill="url(#fur)"/>`,
      `<ellipse cx="110" cy="174" rx="16" ry="11" fill="url(#fur)"/>`,
      `<ellipse cx="70" cy="44" rx="22" ry="7" fill="#ffffff" fill-opacity="0.38"/>`,
      look.sparkles ? this._catSparkles() : "",
    ].join("");
    const defs =
      verticalGradient("fur", fur.light, fur.base) + verticalGradient("gold", GOLD.light, GOLD.base);
    return { name: `upgrade_4_${level}`, svg: outlined(CAT_WIDTH, CAT_HEIGHT, parts, defs, OUTLINE.medium) };
  }

  /** A small plate with the snack of the level: rice crackers, dango, a moon cake. */
  snack(level: number): FrameArt {
    return { name: `snack_0${level}`, svg: outlined(SNACK_WIDTH, SNACK_HEIGHT, this._snackPicture(level)) };
  }

  /** The ring round a selected snack, with a green check at its corner. */
  snackTick(level: number): FrameArt {
    const ring = [
      '<filter id="ring" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">',
      '<feMorphology in="SourceAlpha" operator="dilate" radius="11" result="outer"/>',
      '<feMorphology in="SourceAlpha" operator="dilate" radius="5" result="inner"/>',
      '<feComposite in="outer" in2="inner" operator="out" result="band"/>',
      `<feFlood flood-color="${PALETTE.lamp}"/>`,
      '<feComposite in2="band" operator="in"/>',
      "</filter>",
    ].join("");
    const check = [
      `<circle cx="136" cy="24" r="19" fill="${PALETTE.ink}"/>`,
      `<circle cx="136" cy="24" r="15" fill="${PALETTE.matcha}"/>`,
      `<path d="M128 24 L134 30 L145 17" fill="none" stroke="${PALETTE.text}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join("");
    const body = `<defs>${ring}</defs><g filter="url(#ring)">${this._snackPicture(level)}</g>${check}`;
    return { name: `tick_snack_0${level}`, svg: svgDocument(SNACK_WIDTH, SNACK_HEIGHT, body) };
  }

  /** The heart that flies from a leaving guest to the heart bar. */
  heart(): FrameArt {
    return { name: "game_heart", svg: outlined(84, 84, this._emoji.place("red-heart", 6, 6, 72)) };
  }

  /** One frame of the burst round a star: a ring and rays that spread and fade, sparkles flying out. */
  starBurst(index: number): FrameArt {
    const t = index / (BURST_FRAMES - 1);
    const c = BURST_SIZE / 2;
    const fade = (1 - t).toFixed(3);
    const rays: string[] = [];
    for (let k = 0; k < 8; k++) {
      const angle = (k * Math.PI) / 4 + Math.PI / 8;
      const inner = 62 + 34 * t;
      const outer = 92 + 24 * t;
      const spread = 0.12 * (1 - 0.5 * t);
      const point = (r: number, a: number) =>
        `${(c + r * Math.cos(a)).toFixed(1)} ${(c + r * Math.sin(a)).toFixed(1)}`;
      rays.push(
        `<path d="M${point(inner, angle - spread)} L${point(outer, angle)} L${point(inner, angle + spread)} Z" fill="${PALETTE.noodleLight}"/>`,
      );
    }
    const sparkles: string[] = [];
    for (let k = 0; k < 6; k++) {
      const angle = (k * Math.PI) / 3;
      const r = 60 + 50 * t;
      const size = 16 * (1 - 0.45 * t);
      sparkles.push(
        sparkle(
          c + r * Math.cos(angle),
          c + r * Math.sin(angle),
          size,
          PALETTE.noodle,
          `stroke="${PALETTE.ink}" stroke-width="3" stroke-linejoin="round"`,
        ),
      );
    }
    const ring = `<circle cx="${c}" cy="${c}" r="${(56 + 52 * t).toFixed(1)}" fill="none" stroke="${PALETTE.lamp}" stroke-width="${(14 * (1 - t) + 3).toFixed(1)}"/>`;
    const body = `<g opacity="${fade}">${ring}${rays.join("")}</g><g opacity="${Math.max(0, 1 - t * t).toFixed(3)}">${sparkles.join("")}</g>`;
    return { name: burstName(index), svg: svgDocument(BURST_SIZE, BURST_SIZE, body) };
  }

  // ---- parts ----

  private _snackPicture(level: number): string {
    const e = this._emoji;
    const plate = [
      `<ellipse cx="80" cy="96" rx="64" ry="22" fill="${PALETTE.paperShade}"/>`,
      `<ellipse cx="80" cy="91" rx="64" ry="20" fill="${PALETTE.cream}"/>`,
      `<ellipse cx="80" cy="91" rx="46" ry="12" fill="none" stroke="${PALETTE.chili}" stroke-width="3" stroke-opacity="0.7"/>`,
    ].join("");
    const food = [
      `<g transform="rotate(-14 60 62)">${e.place("rice-cracker", 26, 30, 64)}</g>${e.place("rice-cracker", 66, 28, 66)}`,
      `<g transform="rotate(20 80 62)">${e.place("dango", 36, 16, 84)}</g>`,
      `${e.place("moon-cake", 40, 18, 80)}${sparkle(122, 30, 12, PALETTE.noodle)}`,
    ][level - 1];
    return plate + (food ?? "");
  }

  private _catFace(): string {
    const ink = PALETTE.ink;
    const line = `fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"`;
    const whisker = `fill="none" stroke="${PALETTE.inkSoft}" stroke-width="2.5" stroke-linecap="round"`;
    return [
      `<path d="M62 66 Q70 58 78 66" ${line}/><path d="M94 66 Q102 58 110 66" ${line}/>`,
      `<ellipse cx="60" cy="80" rx="8" ry="5" fill="${PINK}" fill-opacity="0.8"/><ellipse cx="112" cy="80" rx="8" ry="5" fill="${PINK}" fill-opacity="0.8"/>`,
      `<path d="M81 74 L91 74 L86 80 Z" fill="${PINK}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`,
      `<path d="M78 84 Q82 89 86 84 Q90 89 94 84" ${line}/>`,
      `<path d="M46 74 L26 70 M46 82 L26 84" ${whisker}/><path d="M126 74 L146 70 M126 82 L146 84" ${whisker}/>`,
    ].join("");
  }

  private _bell(r: number): string {
    const cy = 116 + r * 0.4;
    return [
      `<circle cx="${CX}" cy="${cy}" r="${r}" fill="url(#gold)" stroke="${GOLD.line}" stroke-width="2"/>`,
      `<path d="M${CX - r * 0.7} ${cy + r * 0.1} H${CX + r * 0.7}" stroke="${GOLD.line}" stroke-width="2"/>`,
      `<circle cx="${CX}" cy="${cy + r * 0.45}" r="${r * 0.22}" fill="${PALETTE.ink}"/>`,
    ].join("");
  }

  /** The oval gold coin a beckoning cat holds; the higher cats' is larger. */
  private _koban(large: boolean): string {
    const rx = large ? 24 : 20;
    const ry = large ? 26 : 24;
    const cy = large ? 160 : 158;
    return [
      `<ellipse cx="${CX}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#gold)" stroke="${GOLD.line}" stroke-width="2.5"/>`,
      ...[-12, -4, 4, 12].map(
        (dy) =>
          `<path d="M${CX - rx * 0.55} ${cy + dy} H${CX + rx * 0.55}" stroke="${GOLD.line}" stroke-width="2" stroke-linecap="round"/>`,
      ),
    ].join("");
  }

  private _cushion(colours: { light: string; base: string }): string {
    return [
      `<defs>${verticalGradient("cushion", colours.light, colours.base)}</defs>`,
      `<path d="M10 178 Q80 160 150 178 Q156 190 148 196 Q80 204 12 196 Q4 190 10 178 Z" fill="url(#cushion)"/>`,
      `<circle cx="12" cy="190" r="6" fill="${GOLD.base}"/><circle cx="148" cy="190" r="6" fill="${GOLD.base}"/>`,
    ].join("");
  }

  private _catSparkles(): string {
    return [
      sparkle(16, 124, 12, PALETTE.noodleLight),
      sparkle(148, 136, 10, PALETTE.noodleLight),
      sparkle(144, 18, 9, PALETTE.noodleLight),
    ].join("");
  }
}

function burstName(index: number): string {
  return `star_burst_0${index + 1}`;
}
