import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

const STAR_SIZE = 280;
const AWARD_SIZE = 180;
const ICON_SIZE = 128;
const PROMPT_SIZE = 380;

/** Emoji pictures of the award rows, by frame name: drawn large, since the rows show them at 180. */
const AWARD_EMOJI: Readonly<Record<string, string>> = {
  award_cash: "dollar-banknote",
  award_coin: "coin",
  award_energy: "high-voltage",
};

/**
 * The pictures of the shift's entry, results and dialogs: the big stars and their sockets, the
 * recipe list's badge and arrows, count bubbles, award icons and the prompts' pictures.
 */
export class LevelUiArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  frames(): FrameArt[] {
    return [
      this.star(),
      this.starSlot(),
      this.newBadge(),
      this.countBadge(),
      this.arrow("arrow_left", -1),
      this.arrow("arrow_right", 1),
      this._outlined("icon_trophy", ICON_SIZE, "trophy", OUTLINE.small),
      ...Object.entries(AWARD_EMOJI).map(([name, emoji]) =>
        this._outlined(name, AWARD_SIZE, emoji, OUTLINE.medium),
      ),
      this.emptyWallet(),
      this.flatBattery(),
      this.ratingBowl(),
    ];
  }

  /** A star won: the same star as the currency bar's, large, with a warm glow behind. */
  star(): FrameArt {
    const c = STAR_SIZE / 2;
    const glow = [
      '<radialGradient id="glow"><stop offset="0.3" stop-color="#fff1b0" stop-opacity="0.9"/>',
      '<stop offset="0.6" stop-color="#ffd45c" stop-opacity="0.35"/>',
      '<stop offset="0.95" stop-color="#ffd45c" stop-opacity="0"/></radialGradient>',
    ].join("");
    const body = [
      `<defs>${glow}${outlineFilter("ol", OUTLINE.large)}</defs>`,
      `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>`,
      `<g filter="url(#ol)">${this._emoji.place("star", 34, 30, STAR_SIZE - 68)}</g>`,
    ].join("");
    return { name: "star_big", svg: svgDocument(STAR_SIZE, STAR_SIZE, body) };
  }

  /** Where a star not yet won sits: the star's shape pressed into the paper. */
  starSlot(): FrameArt {
    const filter = [
      '<filter id="socket" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">',
      '<feFlood flood-color="#c9965e"/>',
      '<feComposite in2="SourceAlpha" operator="in" result="shape"/>',
      `<feFlood flood-color="${PALETTE.ink}" flood-opacity="0.45"/>`,
      '<feComposite in2="SourceAlpha" operator="in"/>',
      '<feOffset dy="10"/><feGaussianBlur stdDeviation="5"/>',
      '<feComposite in2="SourceAlpha" operator="in" result="inner"/>',
      '<feMerge><feMergeNode in="shape"/><feMergeNode in="inner"/></feMerge>',
      "</filter>",
    ].join("");
    const body = `<defs>${filter}</defs><g filter="url(#socket)">${this._emoji.place("star", 34, 30, STAR_SIZE - 68)}</g>`;
    return { name: "star_slot", svg: svgDocument(STAR_SIZE, STAR_SIZE, body) };
  }

  /** Marks a recipe never cooked: a red rosette with sparkles. */
  newBadge(): FrameArt {
    const size = 120;
    const c = size / 2;
    const points = Array.from({ length: 24 }, (_, i) => {
      const radius = i % 2 === 0 ? 56 : 46;
      const angle = (i * Math.PI) / 12 - Math.PI / 2;
      return `${(c + Math.cos(angle) * radius).toFixed(1)},${(c + Math.sin(angle) * radius).toFixed(1)}`;
    }).join(" ");
    const body = [
      `<defs>${verticalGradient("rosette", "#f58a6f", PALETTE.chili)}${outlineFilter("ol", OUTLINE.small)}</defs>`,
      `<polygon points="${points}" fill="url(#rosette)" stroke="${PALETTE.ink}" stroke-width="5" stroke-linejoin="round"/>`,
      `<ellipse cx="${c}" cy="34" rx="28" ry="9" fill="#ffffff" fill-opacity="0.35"/>`,
      `<g filter="url(#ol)">${this._emoji.place("sparkles", 28, 28, 64)}</g>`,
    ].join("");
    return { name: "badge_new", svg: svgDocument(size, size, body) };
  }

  /** The bubble a count is written on, at a button's corner. */
  countBadge(): FrameArt {
    const size = 96;
    const c = size / 2;
    const body = [
      `<defs>${verticalGradient("bubble", "#f58a6f", PALETTE.chiliDark)}</defs>`,
      `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${c}" cy="${c}" r="${c - 9}" fill="url(#bubble)"/>`,
      `<ellipse cx="${c}" cy="26" rx="22" ry="8" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
    return { name: "badge_count", svg: svgDocument(size, size, body) };
  }

  /** A chunky chevron telling that the recipe list scrolls that way. */
  arrow(name: string, direction: 1 | -1): FrameArt {
    const width = 96;
    const height = 140;
    const tip = direction === 1 ? width - 14 : 14;
    const back = direction === 1 ? 22 : width - 22;
    const inner = direction === 1 ? 46 : width - 46;
    const path = `M${back} 14 L${tip} ${height / 2} L${back} ${height - 14} L${inner} ${height / 2} Z`;
    const body = [
      `<defs>${verticalGradient("chevron", PALETTE.noodleLight, PALETTE.broth)}</defs>`,
      `<path d="${path}" fill="url(#chevron)" stroke="${PALETTE.ink}" stroke-width="${OUTLINE.medium}" stroke-linejoin="round"/>`,
    ].join("");
    return { name, svg: svgDocument(width, height, body) };
  }

  /** Cash or coins missing: a purse with its money flying away. */
  emptyWallet(): FrameArt {
    const pictures = [
      this._emoji.place("purse", 40, 90, 270),
      this._emoji.place("money-with-wings", 220, 20, 140),
      this._emoji.place("coin", 240, 200, 80),
    ].join("");
    return this._prompt("hintsImg", pictures);
  }

  /** Energy missing: a drained battery. */
  flatBattery(): FrameArt {
    return this._prompt("hintsImg_power", this._emoji.place("low-battery", 40, 40, PROMPT_SIZE - 80));
  }

  /** The rating prompt's picture: a steaming bowl under an arc of five stars. */
  ratingBowl(): FrameArt {
    const k = 1.3;
    const width = Math.round(460 * k);
    const height = Math.round(340 * k);
    const stars = Array.from({ length: 5 }, (_, i) => {
      const angle = Math.PI * (0.9 - i * 0.2);
      const x = width / 2 + Math.cos(angle) * 175 * k - 40 * k;
      const y = (185 - Math.sin(angle) * 150) * k;
      return this._emoji.place("star", x, y, 80 * k);
    }).join("");
    const bowl = this._emoji.place("steaming-bowl", width / 2 - 110 * k, 110 * k, 220 * k);
    const body = [
      `<defs>${outlineFilter("ol", OUTLINE.medium)}</defs>`,
      `<g filter="url(#ol)">${stars}${bowl}</g>`,
    ].join("");
    return { name: "evaluate_img", svg: svgDocument(width, height, body) };
  }

  private _prompt(name: string, pictures: string): FrameArt {
    const c = PROMPT_SIZE / 2;
    const body = [
      `<defs>${outlineFilter("ol", OUTLINE.medium)}</defs>`,
      `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="${PALETTE.paperShade}"/>`,
      `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.5" stroke-width="4"/>`,
      `<g filter="url(#ol)">${pictures}</g>`,
    ].join("");
    return { name, svg: svgDocument(PROMPT_SIZE, PROMPT_SIZE, body) };
  }

  private _outlined(name: string, size: number, emoji: string, outline: number): FrameArt {
    const margin = Math.round(size * 0.07);
    const body = `<defs>${outlineFilter("ol", outline)}</defs><g filter="url(#ol)">${this._emoji.place(emoji, margin, margin, size - margin * 2)}</g>`;
    return { name, svg: svgDocument(size, size, body) };
  }
}
