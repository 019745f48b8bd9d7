import type { AssetSource } from "../engine/assets/AssetSource";

interface FontFaceEntry {
  family: string;
  weight: number;
  file: string;
  unicodeRange?: string;
}

const FONT_BUNDLE = "bundle_font";
const FONT_LIST = "font";

/**
 * Registers the bundled web fonts with the page. Each face covers a range of characters and the
 * browser fetches a face only when a text needs it, so Chinese, Japanese and Thai fonts load only for
 * the language in use.
 */
export async function registerFontFaces(source: AssetSource, onFontArrived: () => void): Promise<void> {
  const bundle = source.get(FONT_BUNDLE);
  const list = bundle?.get(FONT_LIST);
  if (!bundle || list?.kind !== "json") return;
  const { faces } = (await list.load()) as { faces: FontFaceEntry[] };
  for (const face of faces) {
    const entry = bundle.get(face.file.replace(/\.woff2$/, ""));
    if (entry?.kind !== "font") continue;
    const descriptors: FontFaceDescriptors = { weight: String(face.weight), display: "swap" };
    if (face.unicodeRange) descriptors.unicodeRange = face.unicodeRange;
    document.fonts.add(new FontFace(face.family, `url(${entry.url})`, descriptors));
  }
  document.fonts.addEventListener("loadingdone", onFontArrived);
}
