import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

const PANEL_WIDTH = 256;
const PANEL_CAP = 128;
/** The panel's rim, as `panel_bg` draws it: ink edge, wood, an inner ink line, then the paper. */
const RIM = { ink: 2, wood: 9, line: 26, paper: 30 } as const;
const RIM_CORNER = 64;
const CAP_BORDER = 84;
const TAB = { width: 200, height: 150, corner: 44 } as const;
const BADGE_SIZE = 84;
const TICK_SIZE = 150;
const PLATE_SIZE = 250;
const SHELF = { width: 1160, height: 250, plankTop: 176 } as const;
/** What stands on the shelf at the book's foot, left to right, with its drawn size. */
const SHELF_ITEMS: ReadonlyArray<{ emoji: string; size: number }> = [
  { emoji: "bento-box", size: 130 },
  { emoji: "steaming-bowl", size: 170 },
  { emoji: "bubble-tea", size: 150 },
  { emoji: "trophy", size: 160 },
  { emoji: "cat", size: 150 },
  { emoji: "dango", size: 130 },
  { emoji: "sake", size: 140 },
];

/** A placeholder's picture: the emoji's shape as a flat shadow, and a question mark over it. */
interface Unknown {
  name: string;
  emoji: string;
  width: number;
  height: number;
}

const UNKNOWNS: readonly Unknown[] = [
  { name: "ach_unknown_ramen", emoji: "steaming-bowl", width: 400, height: 400 },
  { name: "ach_unknown_drink", emoji: "cup-with-straw", width: 200, height: 200 },
  { name: "ach_unknown_guest", emoji: "bust-in-silhouette", width: 340, height: 400 },
];

/** A rounded rectangle whose top corners only are rounded, running past the bottom of the picture. */
function openBottomRect(inset: number, radius: number, height: number): string {
  const left = inset;
  const right = PANEL_WIDTH - inset;
  const top = inset;
  return `M${left} ${height} V${top + radius} A${radius} ${radius} 0 0 1 ${left + radius} ${top} H${right - radius} A${radius} ${radius} 0 0 1 ${right} ${top + radius} V${height} Z`;
}

/** The panel's top band over the list: the rim round the top, the paper open at the bottom. */
function panelCap(rimId: string, rimTop: string, rimBottom: string, highlight: boolean): string {
  const r = RIM_CORNER;
  return [
    `<defs><linearGradient id="${rimId}" x1="0" y1="0" x2="0" y2="${CAP_BORDER}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${rimTop}"/><stop offset="1" stop-color="${rimBottom}"/></linearGradient></defs>`,
    `<path d="${openBottomRect(RIM.ink, r, PANEL_CAP)}" fill="${PALETTE.ink}"/>`,
    `<path d="${openBottomRect(RIM.wood, r - RIM.wood + RIM.ink, PANEL_CAP)}" fill="url(#${rimId})"/>`,
    `<path d="${openBottomRect(RIM.line, 42, PANEL_CAP)}" fill="${PALETTE.inkSoft}"/>`,
    `<path d="${openBottomRect(RIM.paper, 38, PANEL_CAP)}" fill="${PALETTE.cream}"/>`,
    highlight
      ? '<rect x="46" y="38" width="164" height="14" rx="7" fill="#ffffff" fill-opacity="0.55"/>'
      : "",
  ].join("");
}

/** A question mark drawn with strokes: ink underneath, light on top. */
function questionMark(cx: number, cy: number, size: number): string {
  const s = size / 100;
  const hook = `M${cx - 26 * s} ${cy - 22 * s} a${28 * s} ${28 * s} 0 1 1 ${40 * s} ${25 * s} q${-14 * s} ${8 * s} ${-14 * s} ${24 * s}`;
  const stroke = (colour: string, width: number) =>
    `<path d="${hook}" fill="none" stroke="${colour}" stroke-width="${width * s}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const dot = (colour: string, radius: number) =>
    `<circle cx="${cx}" cy="${cy + 44 * s}" r="${radius * s}" fill="${colour}"/>`;
  return stroke(PALETTE.ink, 30) + dot(PALETTE.ink, 15) + stroke(PALETTE.text, 16) + dot(PALETTE.text, 8);
}

/**
 * The collection book's pictures: the panel in three bands (the top and bottom bands lie over the
 * list, so cells scrolled past its ends slide beneath them) with a display shelf at its foot, cells,
 * tabs, badges, the tick and the shadowed pictures of entries not achieved yet.
 */
export class AchievementArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  panelTop(): FrameArt {
    const body = panelCap("rimTop", PALETTE.woodLight, PALETTE.wood, true);
    return {
      name: "ach_panel_top",
      svg: svgDocument(PANEL_WIDTH, PANEL_CAP, body),
      border: [CAP_BORDER, CAP_BORDER, CAP_BORDER, 0],
    };
  }

  /** The bottom band: the top band turned upside down, its rim darkening towards the foot. */
  panelBottom(): FrameArt {
    const cap = panelCap("rimBottom", PALETTE.woodDark, PALETTE.wood, false);
    const body = `<g transform="translate(0 ${PANEL_CAP}) scale(1 -1)">${cap}</g>`;
    return {
      name: "ach_panel_bottom",
      svg: svgDocument(PANEL_WIDTH, PANEL_CAP, body),
      border: [CAP_BORDER, 0, CAP_BORDER, CAP_BORDER],
    };
  }

  /** The panel's sides along the list, stretched to the whole panel behind the two bands. */
  panelMiddle(): FrameArt {
    const band = (inset: number, colour: string) =>
      `<rect x="${inset}" y="0" width="${PANEL_WIDTH - 2 * inset}" height="32" fill="${colour}"/>`;
    const body = [
      band(RIM.ink, PALETTE.ink),
      band(RIM.wood, PALETTE.wood),
      band(RIM.line, PALETTE.inkSoft),
      band(RIM.paper, PALETTE.cream),
    ].join("");
    return {
      name: "ach_panel_middle",
      svg: svgDocument(PANEL_WIDTH, 32, body),
      border: [CAP_BORDER, 0, CAP_BORDER, 0],
    };
  }

  /** One entry's card: cream paper on a darker lip. */
  cell(): FrameArt {
    const body = [
      `<defs>${verticalGradient("card", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="3" y="3" width="234" height="154" rx="40" fill="${PALETTE.ink}"/>`,
      `<rect x="9" y="9" width="222" height="142" rx="34" fill="${PALETTE.paperShade}"/>`,
      '<rect x="9" y="9" width="222" height="128" rx="34" fill="url(#card)"/>',
      '<rect x="40" y="16" width="160" height="12" rx="6" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    return { name: "ach_cell_bg", svg: svgDocument(240, 160, body), border: [56, 52, 56, 58] };
  }

  /** The round plate an entry's picture stands on. */
  plate(): FrameArt {
    const r = PLATE_SIZE / 2;
    const body = [
      `<defs>${verticalGradient("plate", PALETTE.paperShade, PALETTE.paper)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${PALETTE.inkSoft}" fill-opacity="0.45"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 9}" fill="url(#plate)"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 30}" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.2" stroke-width="4"/>`,
    ].join("");
    return { name: "ach_logo_bg", svg: svgDocument(PLATE_SIZE, PLATE_SIZE, body) };
  }

  /** An entry not achieved: its kind's shape as a grey shadow with a question mark. */
  unknown(picture: Unknown): FrameArt {
    const { width, height } = picture;
    const size = Math.min(width, height) * 0.86;
    const x = (width - size) / 2;
    const y = height - size - height * 0.04;
    const shadow = [
      '<filter id="shadow" color-interpolation-filters="sRGB">',
      `<feFlood flood-color="${PALETTE.greyDark}"/><feComposite in2="SourceAlpha" operator="in"/>`,
      "</filter>",
    ].join("");
    const outline = width > 300 ? OUTLINE.large : OUTLINE.medium;
    const body = [
      `<defs>${shadow}${outlineFilter("ol", outline)}</defs>`,
      `<g filter="url(#ol)"><g filter="url(#shadow)">${this._emoji.place(picture.emoji, x, y, size)}</g></g>`,
      questionMark(width / 2, height * 0.5, Math.min(width, height) * 0.42),
    ].join("");
    return { name: picture.name, svg: svgDocument(width, height, body) };
  }

  /** A tab off (paper) or on (broth), rounded at the top and standing on the list's edge. */
  tab(on: boolean): FrameArt {
    const { width, height, corner } = TAB;
    const [top, bottom] = on ? [PALETTE.noodle, PALETTE.broth] : [PALETTE.paper, PALETTE.paperShade];
    const shape = (inset: number, r: number) =>
      `M${inset} ${height} V${inset + r} A${r} ${r} 0 0 1 ${inset + r} ${inset} H${width - inset - r} A${r} ${r} 0 0 1 ${width - inset} ${inset + r} V${height} Z`;
    const body = [
      `<defs>${verticalGradient("tab", top, bottom)}</defs>`,
      `<path d="${shape(3, corner)}" fill="${PALETTE.ink}"/>`,
      `<path d="${shape(9, corner - 6)}" fill="url(#tab)"/>`,
      `<rect x="40" y="18" width="${width - 80}" height="14" rx="7" fill="#ffffff" fill-opacity="${on ? 0.4 : 0.5}"/>`,
    ].join("");
    return {
      name: on ? "ach_tab_on" : "ach_tab",
      svg: svgDocument(width, height, body),
      border: [56, 56, 56, 20],
    };
  }

  /** The red count bubble over a tab's corner. */
  badge(): FrameArt {
    const r = BADGE_SIZE / 2;
    const body = [
      `<defs>${verticalGradient("badge", "#f58a6f", PALETTE.chili)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="url(#badge)"/>`,
      `<ellipse cx="${r}" cy="${r * 0.52}" rx="${r * 0.45}" ry="${r * 0.15}" fill="#ffffff" fill-opacity="0.4"/>`,
    ].join("");
    return { name: "ach_badge", svg: svgDocument(BADGE_SIZE, BADGE_SIZE, body) };
  }

  /** The mark of a claimed reward: a round green seal with a check, set a little askew like a stamp. */
  tick(): FrameArt {
    const r = TICK_SIZE / 2;
    const k = TICK_SIZE / 100;
    const check = `M${26 * k} ${51 * k} L${42 * k} ${67 * k} L${74 * k} ${33 * k}`;
    const body = [
      `<defs>${verticalGradient("seal", "#a6dc78", PALETTE.matcha)}</defs>`,
      `<g transform="rotate(-10 ${r} ${r})">`,
      `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 10}" fill="${PALETTE.matchaDark}"/>`,
      `<circle cx="${r}" cy="${r - 4}" r="${r - 16}" fill="url(#seal)"/>`,
      `<circle cx="${r}" cy="${r - 4}" r="${r - 30}" fill="none" stroke="${PALETTE.text}" stroke-opacity="0.55" stroke-width="5" stroke-dasharray="10 8"/>`,
      `<path d="${check}" fill="none" stroke="${PALETTE.ink}" stroke-width="${19 * k}" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="${check}" fill="none" stroke="${PALETTE.text}" stroke-width="${11 * k}" stroke-linecap="round" stroke-linejoin="round"/>`,
      "</g>",
    ].join("");
    return { name: "ach_tick", svg: svgDocument(TICK_SIZE, TICK_SIZE, body) };
  }

  /** The book's foot: a wooden shelf showing off the kinds of things collected. */
  shelf(): FrameArt {
    const { width, height, plankTop } = SHELF;
    const slot = (width - 80) / SHELF_ITEMS.length;
    const items = SHELF_ITEMS.map(({ emoji, size }, i) => {
      const cx = 40 + slot * (i + 0.5);
      const shadow = `<ellipse cx="${cx}" cy="${plankTop + 4}" rx="${size * 0.38}" ry="10" fill="${PALETTE.inkSoft}" fill-opacity="0.35"/>`;
      return (
        shadow +
        `<g filter="url(#ol)">${this._emoji.place(emoji, cx - size / 2, plankTop - size + 6, size)}</g>`
      );
    }).join("");
    const plank = [
      `<rect x="14" y="${plankTop}" width="${width - 28}" height="52" rx="14" fill="${PALETTE.ink}"/>`,
      `<rect x="20" y="${plankTop + 6}" width="${width - 40}" height="40" rx="10" fill="url(#plank)"/>`,
      `<rect x="20" y="${plankTop + 34}" width="${width - 40}" height="12" rx="6" fill="${PALETTE.woodDark}"/>`,
      `<rect x="40" y="${plankTop + 11}" width="${width - 80}" height="7" rx="3.5" fill="#ffffff" fill-opacity="0.35"/>`,
    ].join("");
    const defs = `<defs>${outlineFilter("ol", OUTLINE.medium)}${verticalGradient("plank", PALETTE.woodLight, PALETTE.wood)}</defs>`;
    return { name: "ach_shelf", svg: svgDocument(width, height, defs + plank + items) };
  }

  frames(): FrameArt[] {
    return [
      this.panelTop(),
      this.panelMiddle(),
      this.panelBottom(),
      this.cell(),
      this.plate(),
      ...UNKNOWNS.map((picture) => this.unknown(picture)),
      this.tab(false),
      this.tab(true),
      this.badge(),
      this.tick(),
      this.shelf(),
    ];
  }
}
