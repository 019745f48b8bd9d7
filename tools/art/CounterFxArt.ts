import type { ClipArt, FrameArt } from "./AtlasArt";
import { OUTLINE, PALETTE } from "./palette";
import { darker, lighter, Sketch } from "./Sketch";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

/** The soups by their code: the golden broth and the red chili broth. */
const SOUPS = [
  { clip: "soup_yellow", icon: "noodleIntroduceYellow", broth: "#f0b848" },
  { clip: "soup_red", icon: "noodleIntroduceRed", broth: "#d9502c" },
] as const;

/** The poured soup: a ladle over the bowl tips, pours and rights itself. */
export const SOUP_FRAME = [240, 300] as const;
/** Where the stream meets the broth: the bowl's opening, from the top of the pouring picture. */
const SPLASH_Y = 243;
const POUR_TILTS = [0, 24, 48, 56, 56, 56, 40, 10] as const;
const POUR_STREAM = [0, 0, 0.5, 1, 1, 1, 0.45, 0] as const;
const SMOKE_FRAME = [280, 260] as const;
const SMOKE_FRAMES = 6;
const STEAM_FRAME = [200, 200] as const;
const STEAM_FRAMES = 6;
const ICON_SIZE = 128;

function document(
  width: number,
  height: number,
  s: Sketch,
  body: string,
  outline: number = OUTLINE.small,
): string {
  return svgDocument(
    width,
    height,
    `<defs>${outlineFilter("ol", outline)}${s.defs}</defs><g filter="url(#ol)">${body}</g>`,
  );
}

const frameNumber = (i: number) => String(i + 1).padStart(2, "0");

/** The counter's own pictures: button parts, the recipe bubble, and the soup, smoke and steam clips. */
export class CounterFxArt {
  /** An ingredient button's paper card; stretches to the wider noodle button. */
  card(): FrameArt {
    const body = [
      `<defs>${verticalGradient("card", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="2" y="2" width="116" height="116" rx="30" fill="${PALETTE.ink}"/>`,
      `<rect x="8" y="8" width="104" height="104" rx="25" fill="${PALETTE.paperShade}"/>`,
      '<rect x="8" y="8" width="104" height="94" rx="25" fill="url(#card)"/>',
      '<rect x="28" y="14" width="64" height="9" rx="4.5" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    return { name: "supply_card", svg: svgDocument(120, 120, body), border: [40, 40, 40, 40] };
  }

  /** The stock's round badge: chili red, so the number stands out on any picture. */
  badge(): FrameArt {
    const body = [
      `<defs>${verticalGradient("badge", "#f58a6f", PALETTE.chili)}</defs>`,
      `<circle cx="32" cy="32" r="30" fill="${PALETTE.ink}"/>`,
      `<circle cx="32" cy="32" r="25" fill="url(#badge)"/>`,
      '<ellipse cx="32" cy="19" rx="14" ry="5" fill="#ffffff" fill-opacity="0.4"/>',
    ].join("");
    return { name: "supply_badge", svg: svgDocument(64, 64, body) };
  }

  /** The delivery bar's groove and its fill, sliced so they stretch to any length. */
  bars(): FrameArt[] {
    const groove = [
      `<rect x="1" y="1" width="46" height="22" rx="11" fill="${PALETTE.ink}"/>`,
      `<rect x="4" y="4" width="40" height="16" rx="8" fill="${PALETTE.inkSoft}"/>`,
    ].join("");
    const fill = [
      `<defs>${verticalGradient("fill", "#a6dc78", PALETTE.matcha)}</defs>`,
      '<rect x="4" y="4" width="40" height="16" rx="8" fill="url(#fill)"/>',
      '<rect x="10" y="6" width="28" height="4" rx="2" fill="#ffffff" fill-opacity="0.45"/>',
    ].join("");
    return [
      { name: "supply_bar_bg", svg: svgDocument(48, 24, groove), border: [12, 11, 12, 11] },
      { name: "supply_bar_fill", svg: svgDocument(48, 24, fill), border: [12, 11, 12, 11] },
    ];
  }

  /** The recipe bubble: cream paper with an ink edge, and its two pointers that join its edge. */
  bubble(): FrameArt[] {
    const paper = [
      `<defs>${verticalGradient("paper", PALETTE.cream, PALETTE.paper)}</defs>`,
      `<rect x="2" y="2" width="156" height="156" rx="48" fill="${PALETTE.ink}"/>`,
      '<rect x="8" y="8" width="144" height="144" rx="42" fill="url(#paper)"/>',
      '<rect x="36" y="16" width="88" height="10" rx="5" fill="#ffffff" fill-opacity="0.6"/>',
    ].join("");
    const pointer = (down: boolean) => {
      const tip = down ? 54 : 2;
      const base = down ? 2 : 54;
      const inner = down ? "M12 0 L68 0 L40 44Z" : "M12 56 L68 56 L40 12Z";
      return [
        `<path d="M4 ${base} L76 ${base} L40 ${tip}Z" fill="${PALETTE.ink}" stroke="${PALETTE.ink}" stroke-width="4" stroke-linejoin="round"/>`,
        `<path d="${inner}" fill="${down ? PALETTE.paper : PALETTE.cream}"/>`,
      ].join("");
    };
    return [
      { name: "introduce_bg", svg: svgDocument(160, 160, paper), border: [56, 56, 56, 56] },
      { name: "introduce_tick_down", svg: svgDocument(80, 56, pointer(true)) },
      { name: "introduce_tick_up", svg: svgDocument(80, 56, pointer(false)) },
    ];
  }

  /** The soups in the recipe bubble: a clay pot of each broth, the red one with a chili on its lid. */
  soupIcons(): FrameArt[] {
    return SOUPS.map((soup, i) => {
      const s = new Sketch("p");
      const body = [
        s.ellipse(64, 104, 52, 14, darker(PALETTE.woodDark, 0.2)),
        s.path("M12 62 Q14 108 64 110 Q114 108 116 62Z", s.lit(PALETTE.wood, 0.3)),
        s.ellipse(64, 62, 52, 18, PALETTE.woodDark),
        s.ellipse(64, 63, 45, 13, s.lit(soup.broth, 0.3)),
        s.ellipse(52, 60, 18, 4, lighter(soup.broth, 0.5), 'fill-opacity="0.7"'),
        s.rect(4, 64, 16, 10, 5, PALETTE.woodDark),
        s.rect(108, 64, 16, 10, 5, PALETTE.woodDark),
        s.line("M48 40 q-8 -10 0 -20 q8 -10 0 -20 M76 40 q8 -10 0 -20 q-8 -10 0 -20", "#ffffff", 5, 0.85),
        i === 1 ? s.path("M84 52 Q100 30 112 38 Q104 54 88 58Z", s.lit(PALETTE.chili, 0.3)) : "",
      ].join("");
      return { name: soup.icon, svg: document(ICON_SIZE, ICON_SIZE, s, body) };
    });
  }

  /** A ladle of each soup tipping over the bowl, its stream and the splash where it lands. */
  pour(): { frames: FrameArt[]; clips: ClipArt[] } {
    const frames: FrameArt[] = [];
    const clips: ClipArt[] = [];
    for (const soup of SOUPS) {
      const names = POUR_TILTS.map((tilt, i) => {
        const name = `${soup.clip}_${frameNumber(i)}`;
        frames.push({ name, svg: this._pourFrame(soup.broth, tilt, POUR_STREAM[i] ?? 0, i) });
        return name;
      });
      clips.push({ name: soup.clip, frames: names, fps: 12, loop: false });
    }
    return { frames, clips };
  }

  /** Puffs of smoke rising and swelling over the cooking bowl, looping. */
  smoke(): { frames: FrameArt[]; clips: ClipArt[] } {
    const [w, h] = SMOKE_FRAME;
    const frames = Array.from({ length: SMOKE_FRAMES }, (_, i) => {
      const s = new Sketch("s");
      const t = i / SMOKE_FRAMES;
      const puffs = [0, 1, 2]
        .map((k) => {
          const phase = (t + k / 3) % 1;
          const r = 34 + phase * 40;
          const x = w / 2 + (k - 1) * 60 + Math.sin((phase + k) * Math.PI * 2) * 14;
          const y = h - 50 - phase * (h - 110);
          const alpha = (1 - phase) * 0.9;
          const cloud = s.lumpy(x, y, r, 8, 0.12, 10 + k);
          return s.blob(cloud, s.lit("#efe8e0", 0.5), `fill-opacity="${alpha.toFixed(2)}"`);
        })
        .join("");
      return { name: `smog_${frameNumber(i)}`, svg: svgDocument(w, h, `<defs>${s.defs}</defs>${puffs}`) };
    });
    return { frames, clips: [{ name: "smog", frames: frames.map((f) => f.name), fps: 10, loop: true }] };
  }

  /** Soft steam curling up from a finished dish, looping. */
  steam(): { frames: FrameArt[]; clips: ClipArt[] } {
    const [w, h] = STEAM_FRAME;
    const frames = Array.from({ length: STEAM_FRAMES }, (_, i) => {
      const s = new Sketch("y");
      const t = (i / STEAM_FRAMES) * Math.PI * 2;
      const wisps = [-50, 0, 50]
        .map((dx, k) => {
          const sway = Math.sin(t + k * 2) * 10;
          const d = `M${w / 2 + dx} ${h - 20} q${-16 + sway} -30 0 -60 q${16 + sway} -30 0 -60 q${-12 + sway} -20 0 -40`;
          return s.line(d, "#ffffff", 11, 0.55 + 0.2 * Math.sin(t + k));
        })
        .join("");
      return { name: `yan_${frameNumber(i)}`, svg: svgDocument(w, h, wisps) };
    });
    return { frames, clips: [{ name: "yan", frames: frames.map((f) => f.name), fps: 8, loop: true }] };
  }

  private _pourFrame(broth: string, tilt: number, stream: number, seed: number): string {
    const [w, h] = SOUP_FRAME;
    const s = new Sketch("l");
    const pivot = [158, 96] as const;
    const ladle = s.rotate(
      -tilt,
      pivot[0],
      pivot[1],
      [
        s.rect(160, 84, 66, 14, 7, s.lit(PALETTE.woodLight, 0.3)),
        s.path("M104 76 Q104 122 138 122 Q172 122 172 76Z", s.lit("#c8d2da", 0.4)),
        s.ellipse(138, 78, 34, 9, tilt > 30 ? lighter(broth, 0.2) : broth),
      ].join(""),
    );
    const pieces = [ladle];
    if (stream > 0) {
      const top = 110;
      const width = 10 + stream * 12;
      const sway = (seed % 2) * 4 - 2;
      pieces.push(
        s.path(
          `M${114 - width / 2} ${top} Q${112 + sway} ${(top + SPLASH_Y) / 2} ${120 - width / 2} ${SPLASH_Y} L${120 + width / 2} ${SPLASH_Y} Q${116 + sway} ${(top + SPLASH_Y) / 2} ${114 + width / 2} ${top}Z`,
          s.lit(broth, 0.25),
        ),
        ...[-1, 1].map((side) =>
          s.ellipse(
            120 + side * (22 + stream * 8),
            SPLASH_Y - 8 - (seed % 3) * 3,
            7 * stream + 3,
            5 * stream + 2,
            broth,
          ),
        ),
        s.ellipse(120, SPLASH_Y, 30 * stream + 8, 8, lighter(broth, 0.3)),
      );
    }
    return document(w, h, s, pieces.join(""));
  }
}
