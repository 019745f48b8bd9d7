import { Resvg } from "@resvg/resvg-js";
import type { FrameArt } from "./AtlasArt";
import type { Caption, CaptionKind, Language } from "./captionTexts";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter } from "./svgKit";

/** The face a language's captions are set in. */
export interface CaptionFont {
  /** CSS family list: the Latin display face first, so digits and Latin letters match in every language. */
  families: string;
  weight: number;
  fontFiles: readonly string[];
  /** Thai stacks marks above and below the line, so it needs more room between lines. */
  lineHeight: number;
  /** Size relative to the Latin captions, so that scripts with tall glyphs look as big, not bigger. */
  scale: number;
}

interface KindStyle {
  size: number;
  maxWidth: number;
  outline: number;
  fill: readonly [string, string];
  shadow: boolean;
}

const STYLES: Record<CaptionKind, KindStyle> = {
  logo: {
    size: 220,
    maxWidth: 1150,
    outline: 0.24,
    fill: [PALETTE.noodleLight, PALETTE.broth],
    shadow: true,
  },
  banner: { size: 128, maxWidth: 960, outline: 0.2, fill: [PALETTE.text, PALETTE.noodle], shadow: true },
  title: { size: 72, maxWidth: 640, outline: 0.22, fill: [PALETTE.text, PALETTE.noodleLight], shadow: true },
  button: { size: 60, maxWidth: 320, outline: 0.22, fill: [PALETTE.text, PALETTE.noodleLight], shadow: true },
  note: { size: 50, maxWidth: 900, outline: 0, fill: [PALETTE.ink, PALETTE.ink], shadow: false },
};

/** The logo's bowl sits above the name and overlaps its first line a little. */
const LOGO_EMBLEM = { emoji: "steaming-bowl", scale: 1.25, overlap: 0.45 } as const;

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Draws caption pictures: outlined display text, one frame per caption and language. */
export class CaptionArt {
  constructor(
    private readonly _fonts: ReadonlyMap<Language, CaptionFont>,
    private readonly _emoji: EmojiLibrary,
  ) {}

  frame(caption: Caption, language: Language): FrameArt {
    return this.textFrame(`${caption.name}_${language}`, caption.kind, caption.text[language], language);
  }

  /** A picture of one text in the face of the given language; a line break is written as "\n". */
  textFrame(name: string, kind: CaptionKind, text: string, language: Language): FrameArt {
    const font = this._fonts.get(language);
    if (font === undefined) throw new Error(`No caption font for ${language}`);
    const style = STYLES[kind];
    const lines = text.split("\n");
    const base = style.size * font.scale;
    const naturalWidth = this._measure(lines, style, font, base);
    const size = Math.floor(base * Math.min(1, style.maxWidth / naturalWidth));
    return {
      name,
      svg: this._document(lines, style, font, size, kind === "logo"),
      fontFiles: font.fontFiles,
      trim: true,
    };
  }

  private _measure(lines: readonly string[], style: KindStyle, font: CaptionFont, size: number): number {
    const svg = this._document(lines, style, font, size, false);
    const box = new Resvg(svg, {
      font: { loadSystemFonts: false, fontFiles: [...font.fontFiles] },
    }).getBBox();
    if (box === undefined) throw new Error(`Caption "${lines.join(" ")}" draws nothing`);
    return box.width;
  }

  private _document(
    lines: readonly string[],
    style: KindStyle,
    font: CaptionFont,
    size: number,
    withEmblem: boolean,
  ): string {
    const pad = Math.ceil(size * 0.6);
    const lineStep = size * font.lineHeight;
    const width = Math.ceil(style.maxWidth * 2 + pad * 2);
    const emblemSize = withEmblem ? Math.round(size * LOGO_EMBLEM.scale) : 0;
    const textTop = pad + emblemSize * (1 - LOGO_EMBLEM.overlap);
    const height = Math.ceil(textTop + lines.length * lineStep + pad);
    const centre = width / 2;
    const spans = lines
      .map(
        (line, i) =>
          `<tspan x="${centre}" y="${(textTop + size + i * lineStep).toFixed(1)}">${escapeXml(line)}</tspan>`,
      )
      .join("");
    const text = (attributes: string): string =>
      `<text font-family="${font.families}" font-weight="${font.weight}" font-size="${size}" text-anchor="middle" ${attributes}>${spans}</text>`;
    const layers = this._textLayers(text, style, size, withEmblem);
    const emblem = withEmblem
      ? `<g filter="url(#emblemOutline)">${this._emoji.place(LOGO_EMBLEM.emoji, centre - emblemSize / 2, pad, emblemSize)}</g>`
      : "";
    const top = textTop + size * 0.1;
    const bottom = textTop + lines.length * lineStep;
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
      `<defs><linearGradient id="captionFill" gradientUnits="userSpaceOnUse" x1="0" y1="${top}" x2="0" y2="${bottom}">`,
      `<stop offset="0" stop-color="${style.fill[0]}"/><stop offset="1" stop-color="${style.fill[1]}"/>`,
      `</linearGradient>${outlineFilter("emblemOutline", OUTLINE.large)}</defs>`,
      emblem,
      ...layers,
      "</svg>",
    ].join("");
  }

  /** Drop shadow, ink outline, (for the logo) a white inner rim, then the fill, from the bottom up. */
  private _textLayers(
    text: (attributes: string) => string,
    style: KindStyle,
    size: number,
    rim: boolean,
  ): string[] {
    const stroke = `stroke-width="${(style.outline * size).toFixed(1)}" stroke-linejoin="round"`;
    const ink = `fill="${PALETTE.ink}" stroke="${PALETTE.ink}" ${stroke}`;
    const layers: string[] = [];
    if (style.shadow) layers.push(text(`transform="translate(0 ${(size * 0.07).toFixed(1)})" ${ink}`));
    if (style.outline > 0) layers.push(text(ink));
    if (rim) {
      const inner = (size * 0.1).toFixed(1);
      layers.push(
        text(
          `fill="${PALETTE.text}" stroke="${PALETTE.text}" stroke-width="${inner}" stroke-linejoin="round"`,
        ),
      );
    }
    layers.push(text(`fill="url(#captionFill)"`));
    return layers;
  }
}
