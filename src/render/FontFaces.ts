import type { AssetEntry, AssetSource } from "../engine/assets/AssetSource";

type Bundle = ReadonlyMap<string, AssetEntry>;

interface FontFaceEntry {
  family: string;
  weight: number;
  file: string;
  unicodeRange?: string;
}

const FONT_BUNDLE = "bundle_font";
const FONT_LIST = "font";
/** CSS family names that are the system's own, with nothing to register. */
const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/**
 * Registers the bundled web fonts with the page, a family at a time as texts come to use it: the font
 * list names each family's list of faces, read only then, so a page in one language reads nothing of
 * the others' fonts. Each face covers a range of characters and the browser fetches a face only when
 * a text needs it. A list that fails to load leaves its family's texts in the system's fonts.
 */
export class FontFaces {
  private readonly _families = new Map<string, Promise<void>>();
  private _lists: Promise<Record<string, string>> | null = null;

  constructor(
    private readonly _source: AssetSource,
    onFontArrived: () => void,
  ) {
    document.fonts.addEventListener("loadingdone", onFontArrived);
  }

  /** Registers, once each, the faces of the families a CSS font stack names; resolves once they are registered (not yet fetched). */
  use(stack: string): Promise<void> {
    const registered: Promise<void>[] = [];
    for (const part of stack.split(",")) {
      const family = part.trim().replace(/^["']|["']$/g, "");
      if (family === "" || GENERIC.has(family)) continue;
      let registering = this._families.get(family);
      if (!registering) {
        registering = this._register(family);
        this._families.set(family, registering);
      }
      registered.push(registering);
    }
    return Promise.all(registered).then(() => {});
  }

  private async _register(family: string): Promise<void> {
    const bundle = this._source.get(FONT_BUNDLE);
    try {
      const path = (await this._familyLists(bundle))[family];
      const list = path === undefined ? undefined : bundle?.get(path);
      if (!bundle || list?.kind !== "json") return;
      const { faces } = (await list.load()) as { faces: FontFaceEntry[] };
      await Promise.all(faces.map((face) => this._add(bundle, face)));
    } catch (error) {
      console.error(
        `could not read the faces of the font "${family}"; its texts keep the system's fonts:`,
        error,
      );
    }
  }

  private _familyLists(bundle: Bundle | undefined): Promise<Record<string, string>> {
    this._lists ??= (async () => {
      const index = bundle?.get(FONT_LIST);
      if (index?.kind !== "json") return {};
      return ((await index.load()) as { families?: Record<string, string> }).families ?? {};
    })();
    return this._lists;
  }

  private async _add(bundle: Bundle, face: FontFaceEntry): Promise<void> {
    const entry = bundle.get(face.file.replace(/\.woff2$/, ""));
    if (entry?.kind !== "font") return;
    const url = await entry.url();
    const descriptors: FontFaceDescriptors = { weight: String(face.weight), display: "swap" };
    if (face.unicodeRange) descriptors.unicodeRange = face.unicodeRange;
    document.fonts.add(new FontFace(face.family, `url(${url})`, descriptors));
  }
}
