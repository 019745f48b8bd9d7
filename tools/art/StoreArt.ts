/*
 * Builds the store's frames as SVG text, with `frames` as the entry that gathers them all. The
 * tab, card, price tag and badge are plain nested shapes that carry borders for stretching. The
 * pack pictures are lists of pieces instead: `_picture` sets up the shared gradient and filters,
 * and `_piece` places and outlines each item. Pieces are painted in list order, so a later one
 * covers an earlier one. The ids written in `coinStack` and `_piece` must match those `_picture`
 * defines.
 */
import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";
import { BUTTON_COLOURS } from "./UiArt";

/**
 * Side of the layout square that piece coordinates refer to; with the margin on both sides the
 * canvas becomes 360.
 */
const PICTURE_SIZE = 280;
/**
 * Larger layout square for the two featured pictures, `store_pack` and `store_energy_plus`, whose
 * coordinates therefore run past 280.
 */
const FEATURED_SIZE = 380;
const SPOT_SIZE = 300;
/** Room around a picture's layout square for pieces and outlines that reach past it; trimmed away after. */
const PICTURE_MARGIN = 40;
/** Gold of the drawn coin stacks, matched to the emoji coin. */
const GOLD = {
  face: "#ffc84a",
  light: "#ffe38a",
  rim: "#e99a1f",
  rimDark: "#c77a16",
  line: "#b86d12",
} as const;

/**
 * One piece of a picture at (x, y), turned by `angle` degrees: an emoji centred there, or a drawing
 * made around the origin.
 */
interface Piece {
  emoji?: string;
  /**
   * SVG markup that is used instead of `emoji` when both are set.
   */
  drawn?: string;
  x: number;
  y: number;
  /**
   * Sets the drawn size of an emoji. A `drawn` piece is not scaled by it; there it only chooses
   * the outline width.
   */
  size: number;
  angle?: number;
}

/** A drawn stack of `count` coins standing on the origin, seen a little from above. */
function coinStack(count: number, radius = 52): string {
  const x = 0;
  const y = 0;
  // Flattens each circle into the ellipse seen from above: a radius of 52 gives 18.72.
  const ry = radius * 0.36;
  const thickness = radius * 0.3;
  const parts: string[] = [];
  // Coins go from the bottom up. Each side wall has a straight top edge and a front arc that
  // bulges downwards, so the next wall, and at last the face, must be painted over that straight
  // edge.
  for (let i = 0; i < count; i++) {
    const base = y - i * thickness;
    const top = base - thickness;
    parts.push(
      `<path d="M${x - radius} ${top} L${x - radius} ${base} A${radius} ${ry} 0 0 0 ${x + radius} ${base} L${x + radius} ${top} Z" fill="${GOLD.rim}" stroke="${GOLD.rimDark}" stroke-width="3"/>`,
      `<path d="M${x - radius * 0.7} ${base + ry * 0.7} L${x - radius * 0.7} ${top + ry * 0.7}" stroke="${GOLD.light}" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
  // The top of the last coin: four coins of thickness 15.6 put the face at -62.4.
  const faceY = y - count * thickness;
  // `goldFace` is not defined here, so the markup only gets its fill inside a document made by
  // `_picture`.
  parts.push(
    `<ellipse cx="${x}" cy="${faceY}" rx="${radius}" ry="${ry}" fill="url(#goldFace)" stroke="${GOLD.rimDark}" stroke-width="3"/>`,
    `<ellipse cx="${x}" cy="${faceY}" rx="${radius * 0.68}" ry="${ry * 0.62}" fill="none" stroke="${GOLD.line}" stroke-opacity="0.55" stroke-width="3"/>`,
  );
  return parts.join("");
}

/** The store's pictures: tabs, pack cards, price tags, badges and the packs' contents. */
export class StoreArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  frames(): FrameArt[] {
    return [
      this.tab("store_tab_off", false),
      this.tab("store_tab_on", true),
      this.cell(),
      this.priceTag(),
      this.badge(),
      this.spot(),
      ...this.cashPictures(),
      ...this.coinPictures(),
      ...this.energyPictures(),
    ];
  }

  /** A tab with rounded top corners standing on the page; the chosen one is bright noodle yellow. */
  tab(name: string, chosen: boolean): FrameArt {
    // Gradient top, gradient bottom and the lip that shows below the face.
    const [top, bottom, lip] = chosen
      ? [PALETTE.noodleLight, PALETTE.noodle, PALETTE.broth]
      : [PALETTE.paperShade, PALETTE.woodLight, PALETTE.wood];
    // Traces one tab layer. The inset moves the sides in and shrinks the radius by the same
    // amount, so the corner centres stay at 49 and the rims keep an even width. With inset 6,
    // heights 160 and 146 end at 154 and 140, which leaves a 14-unit lip.
    const shape = (inset: number, height: number) => {
      const r = 46 - inset;
      const left = 3 + inset;
      const right = 197 - inset;
      const topY = 3 + inset;
      const bottomY = height - inset;
      return `M${left} ${bottomY} L${left} ${topY + r} Q${left} ${topY} ${left + r} ${topY} L${right - r} ${topY} Q${right} ${topY} ${right} ${topY + r} L${right} ${bottomY} Z`;
    };
    const body = [
      `<defs>${verticalGradient("face", top, bottom)}</defs>`,
      `<path d="${shape(0, 160)}" fill="${PALETTE.ink}"/>`,
      `<path d="${shape(6, 160)}" fill="${lip}"/>`,
      `<path d="${shape(6, 146)}" fill="url(#face)"/>`,
      chosen ? '<rect x="36" y="16" width="128" height="20" rx="10" fill="#ffffff" fill-opacity="0.4"/>' : "",
    ].join("");
    return { name, svg: svgDocument(200, 160, body), border: [56, 56, 56, 36] };
  }

  /** A pack's card: cream paper on a darker lip; stretches to the pack's size. */
  cell(): FrameArt {
    // The card face ends at 215 and the lip at 231, so 16 units of wood show at the bottom only.
    const body = [
      `<defs>${verticalGradient("card", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="3" y="3" width="194" height="234" rx="46" fill="${PALETTE.ink}"/>`,
      `<rect x="9" y="9" width="182" height="222" rx="40" fill="${PALETTE.woodLight}"/>`,
      '<rect x="9" y="9" width="182" height="206" rx="40" fill="url(#card)"/>',
      '<rect x="40" y="18" width="120" height="14" rx="7" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    // The lower corners of the face begin at 175, which is 65 from the bottom edge, so the 70
    // border keeps them out of the stretched part.
    return { name: "store_cell", svg: svgDocument(200, 240, body), border: [60, 60, 60, 70] };
  }

  /** The green tag a pack's price is written on. */
  priceTag(): FrameArt {
    // Shared with the green button, so a change to that colour set recolours the price tag too.
    const c = BUTTON_COLOURS.green;
    const body = [
      `<defs>${verticalGradient("face", c.light, c.base)}</defs>`,
      `<rect x="2" y="2" width="196" height="116" rx="42" fill="${PALETTE.ink}"/>`,
      `<rect x="8" y="8" width="184" height="104" rx="36" fill="${c.dark}"/>`,
      '<rect x="8" y="8" width="184" height="92" rx="36" fill="url(#face)"/>',
      '<rect x="34" y="16" width="132" height="18" rx="9" fill="#ffffff" fill-opacity="0.38"/>',
    ].join("");
    return { name: "store_price", svg: svgDocument(200, 120, body), border: [50, 46, 50, 50] };
  }

  /** The red ribbon tag of the "hot" and bonus badges, notched at both ends. */
  badge(): FrameArt {
    const body = [
      `<defs>${verticalGradient("ribbon", "#f07a60", PALETTE.chili)}</defs>`,
      `<path d="M4 6 L196 6 L178 50 L196 94 L4 94 L22 50 Z" fill="${PALETTE.ink}" stroke="${PALETTE.ink}" stroke-width="6" stroke-linejoin="round"/>`,
      `<path d="M13 12 L187 12 L171 50 L187 88 L13 88 L29 50 Z" fill="${PALETTE.chiliDark}"/>`,
      '<path d="M13 12 L187 12 L172 47 L28 47 Z M28 47 L172 47 L174 52 L176 80 L24 80 L26 52 Z" fill="url(#ribbon)"/>',
      '<rect x="40" y="18" width="120" height="10" rx="5" fill="#ffffff" fill-opacity="0.35"/>',
    ].join("");
    // The notches reach 29 units in at their deepest, inside the 44 kept at each end, so
    // stretching the middle leaves their angle alone.
    return { name: "store_badge", svg: svgDocument(200, 100, body), border: [44, 0, 44, 0] };
  }

  /** A flat plate of paper shade under a pack's picture, so every picture sits on the same ground. */
  spot(): FrameArt {
    const c = SPOT_SIZE / 2;
    const body = [
      `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${PALETTE.paperShade}" fill-opacity="0.75"/>`,
      `<circle cx="${c}" cy="${c}" r="${c - 28}" fill="none" stroke="${PALETTE.cream}" stroke-opacity="0.7" stroke-width="8"/>`,
    ].join("");
    return { name: "store_spot", svg: svgDocument(SPOT_SIZE, SPOT_SIZE, body) };
  }

  cashPictures(): FrameArt[] {
    const note = (x: number, y: number, size: number, angle = 0): Piece => ({
      emoji: "dollar-banknote",
      x,
      y,
      size,
      angle,
    });
    // Here `bottom` is the centre of the lowest note, and each further note lies 14% of its size
    // higher. Four notes of 200 from 190 sit at 190, 162, 134 and 106.
    const stack = (x: number, bottom: number, count: number, size: number): Piece[] =>
      Array.from({ length: count }, (_, i) => note(x, bottom - i * size * 0.14, size));
    return [
      this._picture("store_pack", FEATURED_SIZE, [
        note(120, 150, 190, -22),
        note(170, 130, 190, -6),
        { emoji: "wrapped-gift", x: 215, y: 205, size: 230 },
        ...this._coinPile(292, 318, 96),
        { emoji: "sparkles", x: 320, y: 76, size: 90 },
      ]),
      this._picture("store_cash_1", PICTURE_SIZE, [note(140, 145, 200, -8)]),
      this._picture("store_cash_2", PICTURE_SIZE, [
        note(100, 150, 170, -20),
        note(180, 150, 170, 20),
        note(140, 135, 180, 0),
      ]),
      this._picture("store_cash_3", PICTURE_SIZE, stack(140, 190, 4, 200)),
      this._picture("store_cash_4", PICTURE_SIZE, [
        ...stack(95, 205, 3, 170),
        ...stack(185, 215, 5, 170),
        { emoji: "sparkles", x: 232, y: 56, size: 70 },
      ]),
      this._picture("store_cash_5", PICTURE_SIZE, [
        note(80, 120, 150, -28),
        note(200, 120, 150, 28),
        { emoji: "money-bag", x: 140, y: 165, size: 210 },
        ...stack(215, 255, 2, 120),
        { emoji: "sparkles", x: 52, y: 48, size: 70 },
      ]),
    ];
  }

  coinPictures(): FrameArt[] {
    // Each spec is x, the y the stack stands on, and its coin count. The size of 120 doesn't
    // change the stack; it keeps it on the small outline.
    const stacks = (...specs: [number, number, number][]): Piece[] =>
      specs.map(([x, y, count]) => ({ drawn: coinStack(count), x, y, size: 120 }));
    // In the last picture the stacks come in two calls around the money bag, so one pair stands
    // behind it and the other in front.
    return [
      this._picture("store_coin_1", PICTURE_SIZE, this._coinPile(140, 210, 120)),
      this._picture("store_coin_2", PICTURE_SIZE, [
        ...stacks([84, 230, 4]),
        ...this._coinPile(165, 215, 120),
      ]),
      this._picture("store_coin_3", PICTURE_SIZE, [
        ...stacks([80, 220, 5], [200, 220, 7]),
        ...this._coinPile(140, 245, 100),
      ]),
      this._picture("store_coin_4", PICTURE_SIZE, [
        ...stacks([220, 230, 6]),
        { emoji: "money-bag", x: 120, y: 150, size: 210 },
        ...this._coinPile(150, 250, 90),
      ]),
      this._picture("store_coin_5", PICTURE_SIZE, [
        ...stacks([60, 200, 6], [222, 200, 8]),
        { emoji: "money-bag", x: 140, y: 140, size: 200 },
        ...stacks([90, 262, 3], [190, 262, 4]),
        { emoji: "sparkles", x: 236, y: 44, size: 70 },
      ]),
    ];
  }

  energyPictures(): FrameArt[] {
    const bolt = (x: number, y: number, size: number, angle = 0): Piece => ({
      emoji: "high-voltage",
      x,
      y,
      size,
      angle,
    });
    // The lighter disc is smaller and raised by 4, so the dark rim is 2 units wide at the top and
    // 10 at the bottom. The cross is centred on the raised disc, at y -4.
    const plus = [
      `<circle cx="0" cy="0" r="46" fill="${PALETTE.matchaDark}"/>`,
      `<circle cx="0" cy="-4" r="40" fill="${PALETTE.matcha}"/>`,
      `<path d="M0 -24 L0 16 M-20 -4 L20 -4" stroke="${PALETTE.text}" stroke-width="14" stroke-linecap="round"/>`,
    ].join("");
    return [
      this._picture("store_energy_plus", FEATURED_SIZE, [
        { emoji: "battery", x: 180, y: 200, size: 290 },
        bolt(90, 130, 120, -14),
        { drawn: plus, x: 290, y: 100, size: 100 },
      ]),
      this._picture("store_energy_1", PICTURE_SIZE, [bolt(140, 140, 210)]),
      this._picture("store_energy_2", PICTURE_SIZE, [bolt(100, 150, 180, -14), bolt(180, 130, 190, 12)]),
      this._picture("store_energy_3", PICTURE_SIZE, [
        bolt(70, 160, 160, -20),
        bolt(210, 160, 160, 20),
        bolt(140, 135, 200, 0),
        { emoji: "sparkles", x: 238, y: 50, size: 70 },
      ]),
    ];
  }

  /** Three coins: two side by side with one on top. */
  private _coinPile(x: number, y: number, size: number): Piece[] {
    // For size 120 the lower coins sit 45.6 to either side and the third 50.4 above; it comes
    // last, so it overlaps both.
    const coin = (dx: number, dy: number): Piece => ({ emoji: "coin", x: x + dx, y: y + dy, size });
    return [coin(-size * 0.38, 0), coin(size * 0.38, 0), coin(0, -size * 0.42)];
  }

  /** A square picture of pieces drawn in order, each with its own ink outline so overlaps stay clear. */
  private _picture(name: string, size: number, pieces: readonly Piece[]): FrameArt {
    // Every picture gets all three definitions, whether or not its pieces use them, so any piece
    // can be added to any picture.
    const defs = `<defs>${verticalGradient("goldFace", GOLD.light, GOLD.face)}${outlineFilter("olS", OUTLINE.small)}${outlineFilter("olM", OUTLINE.medium)}</defs>`;
    const body = pieces.map((piece) => this._piece(piece)).join("");
    const canvas = size + PICTURE_MARGIN * 2;
    // The shift lets pieces keep layout coordinates. A 160 bolt centred at x 210 reaches 290, past
    // the 280 square but still on the canvas.
    const placed = `<g transform="translate(${PICTURE_MARGIN} ${PICTURE_MARGIN})">${body}</g>`;
    return { name, svg: svgDocument(canvas, canvas, defs + placed), trim: true };
  }

  private _piece(piece: Piece): string {
    // The limit is inclusive: a piece of exactly 150 gets the medium outline.
    const filter = piece.size >= 150 ? "olM" : "olS";
    const turn = `rotate(${piece.angle ?? 0})`;
    const half = piece.size / 2;
    // An emoji is placed by its top left corner, so minus half its size puts its centre on the
    // origin, the point the turn goes around.
    const drawing = piece.drawn ?? this._emoji.place(piece.emoji ?? "", -half, -half, piece.size);
    // The turn applies before the move, so a piece spins in place. The filter is on the outer
    // group and so outlines the piece after it has been turned.
    return `<g filter="url(#${filter})"><g transform="translate(${piece.x} ${piece.y}) ${turn}">${drawing}</g></g>`;
  }
}
