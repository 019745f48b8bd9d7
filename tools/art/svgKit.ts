import { PALETTE } from "./palette";

/** A complete SVG document of the given pixel size; the viewBox defaults to the same size. */
export function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`;
}

/** A vertical two-stop gradient definition. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * A filter that puts a solid ink outline of the given width around everything drawn under it.
 * Soft glows of the source are cut at a quarter alpha first, so the outline follows the shape, not its haze.
 */
export function outlineFilter(id: string, width: number, colour: string = PALETTE.ink): string {
  return [
    `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%" color-interpolation-filters="sRGB">`,
    '<feComponentTransfer in="SourceAlpha" result="solid"><feFuncA type="discrete" tableValues="0 1 1 1"/></feComponentTransfer>',
    `<feMorphology in="solid" operator="dilate" radius="${width}" result="grown"/>`,
    `<feFlood flood-color="${colour}"/>`,
    '<feComposite in2="grown" operator="in" result="outline"/>',
    '<feMerge><feMergeNode in="outline"/><feMergeNode in="SourceGraphic"/></feMerge>',
    "</filter>",
  ].join("");
}

/** A filter that turns a picture into a flat, darkened grey (the "not yet earned" look). */
export function greyFilter(id: string): string {
  return [
    `<filter id="${id}" color-interpolation-filters="sRGB">`,
    '<feColorMatrix type="matrix" values="0.2 0.4 0.1 0 0.02  0.2 0.4 0.1 0 0.0  0.2 0.4 0.1 0 -0.02  0 0 0 1 0"/>',
    "</filter>",
  ].join("");
}

/** Nests a whole SVG document as an element drawn in the square (x, y, size). */
export function nestSvg(source: string, x: number, y: number, size: number): string {
  const body = source.trim().replace(/^<\?xml[^>]*>\s*/, "");
  return body
    .replace(/^<svg /, `<svg x="${x}" y="${y}" width="${size}" height="${size}" `)
    .replace(/ width="\d+" height="\d+"(?= viewBox)/, "");
}
