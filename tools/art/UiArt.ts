/*
 * Draws the interface frames as SVG text, each method returning a named frame or a list of them.
 * Most shapes are layers painted from the back: an ink silhouette, a darker lip, a gradient face
 * and a pale highlight. Frames meant to stretch carry borders wide enough to hold their corners.
 * Icons come either from glyph files read from the source folder or from the emoji library, and
 * the emoji ones pass through `_icon` for a shared outline. No state changes between calls, so the
 * methods can run in any order.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { greyFilter, nestSvg, outlineFilter, svgDocument, verticalGradient } from "./svgKit";

/**
 * `light` and `base` are the top and bottom of the face gradient; `dark` is the lip showing
 * beneath it.
 */
interface ButtonColours {
  light: string;
  base: string;
  dark: string;
}

/**
 * The store's price tag also reads the green set. A new colour needs both a key in the type and an
 * entry here, and `ButtonColour` then follows by itself.
 */
export const BUTTON_COLOURS: Record<"green" | "orange" | "red" | "grey", ButtonColours> = {
  green: { light: "#a6dc78", base: PALETTE.matcha, dark: PALETTE.matchaDark },
  orange: { light: "#ffd27a", base: PALETTE.broth, dark: "#c4691f" },
  red: { light: "#f58a6f", base: PALETTE.chili, dark: PALETTE.chiliDark },
  grey: { light: "#ddd5cd", base: PALETTE.grey, dark: PALETTE.greyDark },
};

type ButtonColour = keyof typeof BUTTON_COLOURS;

/** Icon pictures taken from the emoji set, by frame name. */
const EMOJI_ICONS: Readonly<Record<string, string>> = {
  icon_cash: "dollar-banknote",
  icon_coin: "coin",
  icon_energy: "high-voltage",
  icon_star: "star",
  icon_heart: "red-heart",
  icon_lock: "locked",
  icon_settings: "gear",
  icon_sound_on: "speaker-high-volume",
  icon_sound_off: "muted-speaker",
  icon_music_on: "musical-notes",
};

/**
 * Each name is both a file in the `glyphs` folder and the end of a frame name, so `close` gives
 * `icon_close`. The `slash` glyph is read separately and gets no frame of its own.
 */
const GLYPHS = ["close", "back", "next", "play", "home", "replay", "plus"] as const;

const ICON_SIZE = 128;
const ICON_MARGIN = 8;
const ROUND_SIZE = 156;
const SPINNER_SIZE = 200;
/**
 * Both the number of dots in the ring and the number of steps in one full turn, so callers should
 * pass steps 0 to 7.
 */
export const SPINNER_FRAMES = 8;

/** The game's own interface pictures: buttons, panels, the currency bar, icons and the loading spinner. */
export class UiArt {
  constructor(
    private readonly _srcDir: string,
    private readonly _emoji: EmojiLibrary,
  ) {}

  /**
   * Reads the file afresh on each call, and a missing glyph throws, which stops the frame being
   * made.
   */
  private _glyph(name: string): string {
    return readFileSync(join(this._srcDir, "glyphs", `${name}.svg`), "utf8");
  }

  /** A wide button, sliced nine ways so it stretches to any width. */
  button(colour: ButtonColour): FrameArt {
    const c = BUTTON_COLOURS[colour];
    // Lip and face share their top edge at 9, but the face ends at 131 and the lip at 147, which
    // gives the 16-unit edge at the bottom. Each radius shrinks with its inset, 58 to 51, so the
    // ink ring stays even round the corners.
    const body = [
      `<defs>${verticalGradient("face", c.light, c.base)}</defs>`,
      `<rect x="2" y="2" width="216" height="152" rx="58" fill="${PALETTE.ink}"/>`,
      `<rect x="9" y="9" width="202" height="138" rx="51" fill="${c.dark}"/>`,
      `<rect x="9" y="9" width="202" height="122" rx="51" fill="url(#face)"/>`,
      '<rect x="34" y="20" width="152" height="30" rx="15" fill="#ffffff" fill-opacity="0.38"/>',
    ].join("");
    // The ink corners end 60 units in, within the 66 kept at the sides.
    return { name: `btn_${colour}`, svg: svgDocument(220, 156, body), border: [66, 60, 66, 66] };
  }

  /**
   * The ink and lip insets are fixed, while the face and highlight scale with the size. At 156 the
   * face has radius 60.84 and is raised by 7.02, so the lip is about 2 units at the top and 16 at
   * the bottom.
   */
  private _roundBody(colour: ButtonColour, size: number): string {
    const c = BUTTON_COLOURS[colour];
    const r = size / 2;
    return [
      `<defs>${verticalGradient(`round${colour}`, c.light, c.base)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 8}" fill="${c.dark}"/>`,
      `<circle cx="${r}" cy="${r - size * 0.045}" r="${r - size * 0.11}" fill="url(#round${colour})"/>`,
      `<ellipse cx="${r}" cy="${size * 0.27}" rx="${size * 0.26}" ry="${size * 0.09}" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
  }

  /** A round button face; an icon is laid on it by the prefab. */
  roundButton(colour: ButtonColour): FrameArt {
    return {
      name: `btn_round_${colour}`,
      svg: svgDocument(ROUND_SIZE, ROUND_SIZE, this._roundBody(colour, ROUND_SIZE)),
    };
  }

  /** A round button with its glyph drawn in, for the buttons every dialog has. */
  glyphButton(name: string, colour: ButtonColour, glyph: string, size: number): FrameArt {
    // The glyph takes 62% of the button and is lifted by 4% to sit on the raised face. At size 100
    // it is 62 wide, at x 19 and y 15.
    const inner = size * 0.62;
    const offset = (size - inner) / 2;
    const body =
      this._roundBody(colour, size) + nestSvg(this._glyph(glyph), offset, offset - size * 0.04, inner);
    return { name, svg: svgDocument(size, size, body) };
  }

  glyphIcons(): FrameArt[] {
    // Glyphs fill the whole 96 square and get neither the margin nor the outline that `_icon`
    // adds.
    return GLYPHS.map((glyph) => ({
      name: `icon_${glyph}`,
      svg: svgDocument(96, 96, nestSvg(this._glyph(glyph), 0, 0, 96)),
    }));
  }

  /** An icon frame: the picture drawn inside a margin and ringed by the ink outline. */
  private _icon(name: string, picture: string, extraDefs = ""): FrameArt {
    // The outline goes round the group as a whole, so a picture made of several parts is ringed as
    // one shape. `extraDefs` must hold any filter the picture itself refers to.
    const body = `<defs>${outlineFilter("ol", OUTLINE.small)}${extraDefs}</defs><g filter="url(#ol)">${picture}</g>`;
    return { name, svg: svgDocument(ICON_SIZE, ICON_SIZE, body) };
  }

  private _emojiPicture(emoji: string): string {
    // Leaves 8 units on each side for the outline, so the emoji is 112 wide.
    return this._emoji.place(emoji, ICON_MARGIN, ICON_MARGIN, ICON_SIZE - ICON_MARGIN * 2);
  }

  emojiIcons(): FrameArt[] {
    const icons = Object.entries(EMOJI_ICONS).map(([name, emoji]) =>
      this._icon(name, this._emojiPicture(emoji)),
    );
    // An 88 square at 20 is centred on the 128 icon. The slash is appended after the notes so that
    // it lies over them.
    const slash = nestSvg(this._glyph("slash"), 20, 20, 88);
    icons.push(this._icon("icon_music_off", this._emojiPicture("musical-notes") + slash));
    // The grey filter sits inside the outlined group, so the star loses its colour before the ink
    // ring is added.
    const dimStar = `<g filter="url(#grey)">${this._emojiPicture("star")}</g>`;
    icons.push(this._icon("icon_star_off", dimStar, greyFilter("grey")));
    return icons;
  }

  /** The cream paper dialog panel with its wooden rim. */
  panel(): FrameArt {
    // The rim is 17 units at the top but 25 at the bottom, which gives the wood its thickness. The
    // soft ink rectangle is 4 larger than the paper on each side and shows as a thin line round
    // it.
    const body = [
      `<defs>${verticalGradient("rim", PALETTE.woodLight, PALETTE.woodDark)}${verticalGradient("paper", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="2" y="2" width="252" height="252" rx="64" fill="${PALETTE.ink}"/>`,
      '<rect x="9" y="9" width="238" height="238" rx="57" fill="url(#rim)"/>',
      `<rect x="26" y="26" width="204" height="196" rx="42" fill="${PALETTE.inkSoft}"/>`,
      '<rect x="30" y="30" width="196" height="188" rx="38" fill="url(#paper)"/>',
      '<rect x="46" y="38" width="164" height="14" rx="7" fill="#ffffff" fill-opacity="0.55"/>',
    ].join("");
    // The paper's lower corners begin 76 units from the bottom edge, so a border of 84 keeps them
    // whole.
    return { name: "panel_bg", svg: svgDocument(256, 256, body), border: [84, 84, 84, 84] };
  }

  /** A recessed paper area inside a panel, for lists and rows. */
  panelInner(): FrameArt {
    // The stroke is centred on the canvas edge, so only the inner 2 of its 4 units fall inside the
    // frame.
    const body = [
      `<rect x="0" y="0" width="160" height="160" rx="38" fill="${PALETTE.paperShade}"/>`,
      `<rect x="0" y="0" width="160" height="160" rx="38" fill="none" stroke="${PALETTE.inkSoft}" stroke-opacity="0.5" stroke-width="4"/>`,
      `<rect x="4" y="4" width="152" height="14" rx="7" fill="${PALETTE.inkSoft}" fill-opacity="0.18"/>`,
    ].join("");
    return { name: "panel_inner", svg: svgDocument(160, 160, body), border: [44, 44, 44, 44] };
  }

  /** The red ribbon a dialog's title caption sits on; stretches sideways. */
  panelTitle(): FrameArt {
    // Order matters here: the tails come first, then the fold shadows, then the band. The band
    // starts at 56 and the tails run in to 96, so 40 units of each tail are tucked behind it.
    const body = [
      `<defs>${verticalGradient("ribbon", "#f07a60", PALETTE.chili)}</defs>`,
      `<path d="M6 44 L96 44 L96 134 L6 134 L34 89 Z" fill="${PALETTE.chiliDark}" stroke="${PALETTE.ink}" stroke-width="6" stroke-linejoin="round"/>`,
      `<path d="M434 44 L344 44 L344 134 L434 134 L406 89 Z" fill="${PALETTE.chiliDark}" stroke="${PALETTE.ink}" stroke-width="6" stroke-linejoin="round"/>`,
      `<path d="M62 112 L96 134 L96 112 Z M378 112 L344 134 L344 112 Z" fill="${PALETTE.ink}" fill-opacity="0.5"/>`,
      `<rect x="56" y="8" width="328" height="106" rx="22" fill="url(#ribbon)" stroke="${PALETTE.ink}" stroke-width="6"/>`,
      '<rect x="76" y="20" width="288" height="16" rx="8" fill="#ffffff" fill-opacity="0.35"/>',
      `<rect x="56" y="94" width="328" height="12" fill="${PALETTE.chiliDark}" fill-opacity="0.45"/>`,
    ].join("");
    // The 130 at each end holds a whole tail and the band's corner, leaving 180 of the 440 to
    // stretch.
    return { name: "panel_title", svg: svgDocument(440, 140, body), border: [130, 0, 130, 0] };
  }

  /** The dimming layer behind dialogs: its own alpha, so fading its node from 0 to 255 ends at the right dim. */
  mask(): FrameArt {
    // One flat colour, so the small square can be stretched to any size without a visible change.
    const body = `<rect width="16" height="16" fill="${PALETTE.dim}" fill-opacity="0.62"/>`;
    return { name: "mask_dim", svg: svgDocument(16, 16, body) };
  }

  /** The strip behind the currency bar: a wooden shelf with a soft shadow below. */
  topBar(): FrameArt {
    // The grain lines span the full width, so stretching sideways leaves them unbroken.
    const grain = [40, 78, 116]
      .map(
        (y) => `<rect x="0" y="${y}" width="256" height="4" fill="${PALETTE.woodDark}" fill-opacity="0.35"/>`,
      )
      .join("");
    // The `defs` element opens in the first string and closes in the second, so these two must
    // stay together and in order.
    const body = [
      `<defs>${verticalGradient("plank", PALETTE.woodLight, PALETTE.wood)}`,
      '<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a170d" stop-opacity="0.45"/><stop offset="1" stop-color="#2a170d" stop-opacity="0"/></linearGradient></defs>',
      '<rect x="0" y="0" width="256" height="168" fill="url(#plank)"/>',
      grain,
      `<rect x="0" y="150" width="256" height="12" fill="${PALETTE.woodDark}"/>`,
      `<rect x="0" y="162" width="256" height="8" fill="${PALETTE.ink}"/>`,
      '<rect x="0" y="170" width="256" height="46" fill="url(#fade)"/>',
      '<rect x="0" y="6" width="256" height="6" fill="#ffffff" fill-opacity="0.25"/>',
    ].join("");
    return { name: "top_bg", svg: svgDocument(256, 216, body), border: [24, 24, 24, 64] };
  }

  /** The dark pill a currency's number is written on; the icon overlaps its left end. */
  topPill(): FrameArt {
    // Each radius is half its rectangle's height, 48 of 96 and 42 of 84, which makes the ends full
    // half circles.
    const body = [
      `<rect x="2" y="2" width="136" height="96" rx="48" fill="${PALETTE.ink}"/>`,
      '<rect x="8" y="8" width="124" height="84" rx="42" fill="#3b2418"/>',
      '<rect x="8" y="8" width="124" height="84" rx="42" fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="4"/>',
      '<rect x="30" y="14" width="80" height="10" rx="5" fill="#ffffff" fill-opacity="0.12"/>',
    ].join("");
    return { name: "top_pill", svg: svgDocument(140, 100, body), border: [50, 48, 50, 48] };
  }

  /** The bubble under the energy pill with the time to the next point. */
  countdownBubble(): FrameArt {
    const body = [
      `<rect x="2" y="2" width="116" height="60" rx="30" fill="${PALETTE.ink}"/>`,
      `<rect x="7" y="7" width="106" height="50" rx="25" fill="${PALETTE.cream}"/>`,
    ].join("");
    return { name: "top_cd_bg", svg: svgDocument(120, 64, body), border: [32, 30, 32, 30] };
  }

  /** The full-screen backdrop of the loading overlay: soft enough to be stretched to any screen. */
  loadingBackground(): FrameArt {
    // The gradient is measured in fractions of the rectangle, with its centre slightly below the
    // middle.
    const body = [
      '<defs><radialGradient id="glow" cx="0.5" cy="0.55" r="0.75">',
      '<stop offset="0" stop-color="#7a4128"/><stop offset="0.55" stop-color="#4a2616"/><stop offset="1" stop-color="#24120a"/>',
      "</radialGradient></defs>",
      '<rect width="160" height="346" fill="url(#glow)"/>',
    ].join("");
    return { name: "loading_bg", svg: svgDocument(160, 346, body) };
  }

  /** One frame of the loading spinner: a steaming bowl ringed by noodle dots, the bright one moving round. */
  spinnerFrame(step: number): FrameArt {
    const c = SPINNER_SIZE / 2;
    const dots = Array.from({ length: SPINNER_FRAMES }, (_, i) => {
      // Dot 0 is at the top, and since y runs down the dots go clockwise in 45 degree steps, with
      // dot 2 on the right.
      const angle = ((i * 360) / SPINNER_FRAMES - 90) * (Math.PI / 180);
      // How many steps ago the bright spot was at this dot. Adding the frame count avoids a
      // negative remainder: at step 0, dot 7 gives 1. Age runs from 0 to 7, so the radius falls
      // from 14 to 7 and the opacity from 1 to 0.3.
      const age = (step - i + SPINNER_FRAMES) % SPINNER_FRAMES;
      const radius = 14 - age;
      const x = (c + Math.cos(angle) * 80).toFixed(2);
      const y = (c + Math.sin(angle) * 80).toFixed(2);
      const fill = age === 0 ? PALETTE.text : PALETTE.noodle;
      const opacity = (1 - age * 0.1).toFixed(2);
      return `<circle cx="${x}" cy="${y}" r="${radius.toFixed(2)}" fill="${fill}" fill-opacity="${opacity}" stroke="${PALETTE.ink}" stroke-width="5" stroke-opacity="${opacity}"/>`;
    }).join("");
    const bowl = this._emoji.place("steaming-bowl", c - 50, c - 54, 100);
    // The dots carry their own strokes and stay outside the filter, which outlines the bowl alone.
    const body = `<defs>${outlineFilter("ol", 4)}</defs>${dots}<g filter="url(#ol)">${bowl}</g>`;
    // Names count from 01, so step 0 is `loading_icon_01` and step 7 is `loading_icon_08`.
    const name = `loading_icon_${String(step + 1).padStart(2, "0")}`;
    return { name, svg: svgDocument(SPINNER_SIZE, SPINNER_SIZE, body) };
  }
}
