/*
 * Walks assets/ for atlas descriptions and renders one PNG sheet for each into the output folder.
 * For each description, sheet() builds an SVG with the atlas page embedded and the frame boxes
 * drawn over it, and Resvg turns that into the picture. It reads what the atlas build has already
 * written, so it shows the art as of the last build.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { FontLibrary, FREDOKA } from "./FontLibrary";

// Draws every atlas over a checkerboard with each frame boxed and named, for looking at the art:
// npx tsx tools/art/contactSheet.ts [output folder]. The sheets are for review only, never committed.

interface AtlasFile {
  image: string;
  width: number;
  height: number;
  frames: Record<string, { x: number; y: number; w: number; h: number; border?: number[] }>;
}

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const OUT_DIR = process.argv[2] ?? join(tmpdir(), "art-sheets");

async function sheet(atlasPath: string, atlas: AtlasFile): Promise<string> {
  // The SVG renderer reads PNG: the atlas page goes in as one.
  const png = (
    await sharp(join(dirname(atlasPath), atlas.image))
      .png()
      .toBuffer()
  ).toString("base64");
  const boxes = Object.entries(atlas.frames).map(([name, f]) => {
    // The border is read as left, top, right, bottom, and the dashed box marks the stretchable
    // middle. A frame at x 10, 100 wide, with left 20 and right 30 gets a box at x 30, 50 wide.
    const slices =
      f.border === undefined
        ? ""
        : `<rect x="${f.x + (f.border[0] ?? 0)}" y="${f.y + (f.border[1] ?? 0)}" width="${f.w - (f.border[0] ?? 0) - (f.border[2] ?? 0)}" height="${f.h - (f.border[1] ?? 0) - (f.border[3] ?? 0)}" fill="none" stroke="#00e0ff" stroke-dasharray="6 4" stroke-width="2"/>`;
    return `<rect x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" fill="none" stroke="#ff2fa0" stroke-width="2"/>${slices}<text x="${f.x + 4}" y="${f.y + 18}" font-family="Fredoka" font-size="16" fill="#ffffff" stroke="#000000" stroke-width="4" paint-order="stroke">${name}</text>`;
  });
  // SVG paints in document order: the checkerboard first, so it shows through transparent areas,
  // then the page, then the boxes and names on top.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${atlas.width}" height="${atlas.height}">`,
    '<defs><pattern id="check" width="32" height="32" patternUnits="userSpaceOnUse">',
    '<rect width="32" height="32" fill="#55506a"/><rect width="16" height="16" fill="#6f6a86"/><rect x="16" y="16" width="16" height="16" fill="#6f6a86"/>',
    "</pattern></defs>",
    '<rect width="100%" height="100%" fill="url(#check)"/>',
    `<image href="data:image/png;base64,${png}" width="${atlas.width}" height="${atlas.height}"/>`,
    ...boxes,
    "</svg>",
  ].join("");
}

/**
 * System fonts are switched off in the renderer, so the frame names depend on these files.
 */
const fontFiles = await new FontLibrary(ROOT).trueTypeFiles(FREDOKA, ["latin"], 600);
mkdirSync(OUT_DIR, { recursive: true });
const assets = join(ROOT, "assets");
for (const entry of readdirSync(assets, { recursive: true, encoding: "utf8" })) {
  if (!entry.endsWith(".atlas.json")) continue;
  const path = join(assets, entry);
  const atlas = JSON.parse(readFileSync(path, "utf8")) as AtlasFile;
  const svg = await sheet(path, atlas);
  const png = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles } }).render().asPng();
  // The path below assets/ is flattened into one file name, so sheets from different folders can
  // share the output folder: a/b/c.atlas.json becomes a_b_c.png. Both slash kinds are replaced
  // because relative() uses the platform's own separator.
  const out = join(
    OUT_DIR,
    `${relative(assets, path)
      .replace(/[\\/]/g, "_")
      .replace(/\.atlas\.json$/, "")}.png`,
  );
  writeFileSync(out, png);
  console.log(out);
}
