// The package's "main" is a UMD file that Node loads as an ES module and gets nothing from; its ES build
// lies beside it without types of its own.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
