import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

const NOODLE_SIZE = 160;
const TELEPHONE_SIZE = 200;
const ICON_SIZE = 130;
const TICK_SIZE = 88;
const BADGE_SIZE = 72;
const HEADER_SIZE = 260;
/** The counter's telephone by upgrade level: an old desk phone, an office phone, a smartphone. */
const TELEPHONES = ["telephone", "fax-machine", "mobile-phone"] as const;
const SOBA = { light: "#b9a58a", base: "#9c8567", line: "#7d6850" } as const;
const NOODLE_LINE = "#e2ac2f";

/** A picture with the ink outline of its size around everything drawn. */
function outlined(
  name: string,
  size: number,
  picture: string,
  defs = "",
  outline: number = OUTLINE.small,
): FrameArt {
  const body = `<defs>${outlineFilter("ol", outline)}${defs}</defs><g filter="url(#ol)">${picture}</g>`;
  return { name, svg: svgDocument(size, size, body) };
}

/** Wavy strands across a noodle nest, each a gentle zigzag of round bends. */
function wavyStrands(cx: number, cy: number, width: number, rows: number, pitch: number): string {
  const strands: string[] = [];
  for (let r = 0; r < rows; r++) {
    const y = cy + (r - (rows - 1) / 2) * pitch;
    const span = width * Math.sqrt(Math.max(0, 1 - ((y - cy) / (rows * pitch * 0.62)) ** 2));
    const bends = 6;
    const step = span / bends;
    let d = `M${(cx - span / 2).toFixed(1)} ${y.toFixed(1)}`;
    for (let b = 0; b < bends; b++)
      d += ` q${(step / 2).toFixed(1)} ${b % 2 === 0 ? -9 : 9} ${step.toFixed(1)} 0`;
    strands.push(
      `<path d="${d}" fill="none" stroke="${NOODLE_LINE}" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
  return strands.join("");
}

/** The phone dialog's pictures and the counter's telephone by level. */
export class PhoneArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  /** A supply's card: cream paper on a darker lip; stretches to the cell's size. */
  cell(): FrameArt {
    const body = [
      `<defs>${verticalGradient("card", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="2" y="2" width="116" height="146" rx="30" fill="${PALETTE.ink}"/>`,
      `<rect x="8" y="8" width="104" height="134" rx="25" fill="${PALETTE.paperShade}"/>`,
      '<rect x="8" y="8" width="104" height="122" rx="25" fill="url(#card)"/>',
      '<rect x="26" y="14" width="68" height="10" rx="5" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    return { name: "phone_cell", svg: svgDocument(120, 150, body), border: [40, 40, 40, 46] };
  }

  /** An empty pane: a soft dashed outline where a supply would stand. */
  slot(): FrameArt {
    const body = [
      `<rect x="6" y="6" width="108" height="138" rx="28" fill="${PALETTE.inkSoft}" fill-opacity="0.12"/>`,
      `<rect x="6" y="6" width="108" height="138" rx="28" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.4" stroke-width="4" stroke-dasharray="14 10"/>`,
    ].join("");
    return { name: "phone_slot", svg: svgDocument(120, 150, body), border: [40, 40, 40, 40] };
  }

  /** The round paper badge a supply's stock is written on. */
  badge(): FrameArt {
    const r = BADGE_SIZE / 2;
    const body = [
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="${PALETTE.noodleLight}"/>`,
      `<ellipse cx="${r}" cy="${r * 0.55}" rx="${r * 0.5}" ry="${r * 0.16}" fill="#ffffff" fill-opacity="0.5"/>`,
    ].join("");
    return { name: "phone_badge", svg: svgDocument(BADGE_SIZE, BADGE_SIZE, body) };
  }

  /** The tick of a chosen supply: a white check on a green disc. */
  tick(): FrameArt {
    const r = TICK_SIZE / 2;
    const body = [
      `<defs>${verticalGradient("tickFace", "#a6dc78", PALETTE.matcha)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="${PALETTE.matchaDark}"/>`,
      `<circle cx="${r}" cy="${r - 3}" r="${r - 10}" fill="url(#tickFace)"/>`,
      `<path d="M24 45 L38 59 L65 30" fill="none" stroke="${PALETTE.ink}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="M24 45 L38 59 L65 30" fill="none" stroke="${PALETTE.text}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join("");
    return { name: "phone_tick", svg: svgDocument(TICK_SIZE, TICK_SIZE, body) };
  }

  /** The dialog's emblem over its top rim: a telephone receiver on a glowing lantern disc. */
  header(): FrameArt {
    const r = HEADER_SIZE / 2;
    const disc = [
      `<circle cx="${r}" cy="${r}" r="${r - 4}" fill="${PALETTE.woodDark}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 16}" fill="url(#lantern)"/>`,
      `<ellipse cx="${r}" cy="${r * 0.42}" rx="${r * 0.5}" ry="${r * 0.13}" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
    const receiver = this._emoji.place("telephone-receiver", r - 72, r - 70, 144);
    const defs = verticalGradient("lantern", PALETTE.noodleLight, PALETTE.lamp);
    return outlined("phone_header", HEADER_SIZE, disc + receiver, defs, OUTLINE.medium);
  }

  /** The normal order's picture: the delivery van. */
  truck(): FrameArt {
    return outlined("phone_truck", ICON_SIZE, this._emoji.place("delivery-truck", 8, 8, ICON_SIZE - 16));
  }

  /** The express order's picture. */
  rocket(): FrameArt {
    return outlined("phone_rocket", ICON_SIZE, this._emoji.place("rocket", 8, 8, ICON_SIZE - 16));
  }

  /** Curly yellow ramen noodles heaped on a bamboo plate. */
  noodle(): FrameArt {
    const c = NOODLE_SIZE / 2;
    const weave = [-36, -18, 0, 18, 36]
      .map(
        (dx) =>
          `<line x1="${c + dx}" y1="104" x2="${c + dx}" y2="140" stroke="${PALETTE.woodDark}" stroke-opacity="0.45" stroke-width="3"/>`,
      )
      .join("");
    const picture = [
      `<ellipse cx="${c}" cy="118" rx="70" ry="26" fill="url(#plate)"/>`,
      weave,
      `<ellipse cx="${c}" cy="82" rx="60" ry="44" fill="url(#nest)"/>`,
      wavyStrands(c, 80, 108, 6, 13),
      `<ellipse cx="${c - 14}" cy="52" rx="26" ry="8" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
    const defs =
      verticalGradient("plate", PALETTE.woodLight, PALETTE.wood) +
      verticalGradient("nest", PALETTE.noodleLight, PALETTE.noodle);
    return outlined("phone_noodle", NOODLE_SIZE, picture, defs, OUTLINE.medium);
  }

  /** A bundle of straight buckwheat noodles tied round the middle with a paper band. */
  soba(): FrameArt {
    const c = NOODLE_SIZE / 2;
    const strands = [-22, -11, 0, 11, 22]
      .map(
        (dy) =>
          `<line x1="${c - 62}" y1="${c + dy}" x2="${c + 62}" y2="${c + dy}" stroke="${SOBA.line}" stroke-width="3" stroke-linecap="round"/>`,
      )
      .join("");
    const bundle = [
      `<rect x="${c - 70}" y="${c - 30}" width="140" height="60" rx="14" fill="url(#soba)"/>`,
      strands,
      `<rect x="${c - 60}" y="${c - 26}" width="120" height="8" rx="4" fill="#ffffff" fill-opacity="0.35"/>`,
      `<rect x="${c - 17}" y="${c - 36}" width="34" height="72" rx="6" fill="${PALETTE.cream}"/>`,
      `<rect x="${c - 17}" y="${c - 8}" width="34" height="16" fill="${PALETTE.chili}"/>`,
    ].join("");
    const picture = `<g transform="rotate(-24 ${c} ${c})">${bundle}</g>`;
    return outlined(
      "phone_soba",
      NOODLE_SIZE,
      picture,
      verticalGradient("soba", SOBA.light, SOBA.base),
      OUTLINE.medium,
    );
  }

  /** The counter's telephone at levels 1 to 3. */
  telephones(): FrameArt[] {
    return TELEPHONES.map((emoji, i) =>
      outlined(
        `market_phone_Lv${i + 1}`,
        TELEPHONE_SIZE,
        this._emoji.place(emoji, 14, 14, TELEPHONE_SIZE - 28),
      ),
    );
  }

  frames(): FrameArt[] {
    return [
      this.cell(),
      this.slot(),
      this.badge(),
      this.tick(),
      this.header(),
      this.truck(),
      this.rocket(),
      this.noodle(),
      this.soba(),
      ...this.telephones(),
    ];
  }
}
