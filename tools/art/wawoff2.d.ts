/**
 * Gives the compiler a type for wawoff2's decompress; it adds no runtime code.
 */
declare module "wawoff2" {
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
