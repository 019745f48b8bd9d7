import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type AtlasArt, type FrameArt, storedSmaller } from "./AtlasArt";
import { achievementAtlas } from "./achievementAtlas";
import type { CaptionArt } from "./CaptionArt";
import { CAPTIONS, LANGUAGE_NAMES, LANGUAGES } from "./captionTexts";
import { counterAtlases } from "./counterAtlases";
import type { EmojiLibrary } from "./EmojiLibrary";
import { guideAtlas } from "./guideAtlas";
import { levelUiAtlas } from "./levelUiAtlas";
import { mapAtlases } from "./mapAtlas";
import { moneyAtlas } from "./moneyAtlas";
import { phoneAtlas } from "./phoneAtlas";
import { shiftAtlases } from "./shiftAtlases";
import { storeAtlas } from "./storeAtlas";
import { SPINNER_FRAMES, type UiArt } from "./UiArt";
import { upgradeAtlas } from "./upgradeAtlas";

const DESIGN_WIDTH = 1500;
const DESIGN_HEIGHT = 3248;
/**
 * The title picture is drawn on the whole design but cannot be stored at 3248 pixels high; it is
 * rendered at this scale and the title screen stretches it back to the design size.
 */
export const BACKGROUND_SCALE = 0.625;

export interface ArtSources {
  srcDir: string;
  emoji: EmojiLibrary;
  ui: UiArt;
  captions: CaptionArt;
}

/** A hand-drawn source file, with its emoji tags expanded, rendered at a fraction of its drawn size. */
function scaledDrawing(sources: ArtSources, name: string, file: string, scale: number): FrameArt {
  const drawn = sources.emoji.expand(readFileSync(join(sources.srcDir, file), "utf8"));
  const width = Math.round(DESIGN_WIDTH * scale);
  const height = Math.round(DESIGN_HEIGHT * scale);
  const svg = drawn.replace(/width="1500" height="3248"/, `width="${width}" height="${height}"`);
  return { name, svg };
}

function loadingAtlas(sources: ArtSources): AtlasArt {
  const spinner = Array.from({ length: SPINNER_FRAMES }, (_, step) => sources.ui.spinnerFrame(step));
  return {
    bundle: "bundle",
    folder: "img/loading",
    name: "loading",
    frames: [sources.ui.loadingBackground(), ...spinner],
    clips: [{ name: "loading_icon", frames: spinner.map((frame) => frame.name), fps: 12, loop: true }],
  };
}

function publicAtlas(sources: ArtSources): AtlasArt {
  const ui = sources.ui;
  return {
    bundle: "bundle",
    folder: "img/public",
    name: "public",
    frames: [
      ui.button("green"),
      ui.button("orange"),
      ui.button("red"),
      ui.button("grey"),
      ui.roundButton("green"),
      ui.roundButton("orange"),
      ui.roundButton("red"),
      ui.roundButton("grey"),
      ui.glyphButton("btn_close", "red", "close", 120),
      ui.glyphButton("btn_plus", "green", "plus", 76),
      ui.panel(),
      ui.panelInner(),
      ui.panelTitle(),
      ui.mask(),
      ui.topBar(),
      ui.topPill(),
      ui.countdownBubble(),
      ...ui.emojiIcons(),
      ...ui.glyphIcons(),
    ],
  };
}

/**
 * Caption pictures, one atlas a language: every picture of a language lies on one page, so a loader
 * that knows the language in use can leave the other four pages unloaded.
 */
function captionAtlases(sources: ArtSources): AtlasArt[] {
  return LANGUAGES.map((language) => ({
    bundle: "bundle",
    folder: "img/public/lang",
    name: `nLang_${language}`,
    frames: CAPTIONS.map((caption) => sources.captions.frame(caption, language)),
  }));
}

/**
 * Each language's own name, for the settings' language buttons: one small atlas read with the title's
 * folder, so the buttons show every language without reading the other languages' caption pages.
 */
function languageNamesAtlas(sources: ArtSources): AtlasArt {
  return {
    bundle: "bundle",
    folder: "img/public",
    name: "languages",
    frames: LANGUAGES.map((language) =>
      sources.captions.textFrame(`language_${language}`, "button", LANGUAGE_NAMES[language], language),
    ),
  };
}

/** Every atlas the game ships, by bundle, folder and name. */
export function defineAtlases(sources: ArtSources): AtlasArt[] {
  return [
    storedSmaller(loadingAtlas(sources)),
    {
      bundle: "bundle",
      folder: "img/login",
      name: "login",
      frames: [scaledDrawing(sources, "login_bg", "login_bg.svg", BACKGROUND_SCALE)],
    },
    ...shiftAtlases(sources.emoji),
    ...counterAtlases(join(sources.srcDir, "..", "..", ".."), sources.emoji),
    ...mapAtlases(sources.emoji),
    ...[
      publicAtlas(sources),
      ...captionAtlases(sources),
      languageNamesAtlas(sources),
      phoneAtlas(sources.emoji),
      achievementAtlas(sources.emoji),
      moneyAtlas(sources.emoji),
      levelUiAtlas(sources.emoji),
      storeAtlas(sources.emoji),
      upgradeAtlas(sources.emoji),
      guideAtlas(),
    ].map(storedSmaller),
  ];
}
