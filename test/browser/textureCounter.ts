// What a page holds in WebGL textures, counted where it is uploaded: a script run before the page's
// own, which wraps the contexts' texture calls (`texImage2D`, `texStorage2D`, `compressedTexImage2D`,
// `deleteTexture`) and keeps each live texture's bytes by the size and format it was given. Plain
// script text, as it runs in the page before anything of the game's build.

/** The page's textures as counted: live bytes and count now, and the most bytes held at any moment. */
export interface TextureTally {
  bytes: number;
  textures: number;
  peakBytes: number;
  /** The live textures' sizes, largest first, as "width x height". */
  sizes: string[];
}

declare global {
  interface Window {
    textureTally?: () => TextureTally;
    /** Sets the peak back to what is held now, so a later read tells the peak since. */
    resetTexturePeak?: () => void;
  }
}

export const TEXTURE_COUNTER = `(() => {
  // Bytes a texel by internal format; unsized formats count as the 8-bit channels they get.
  const BYTES = new Map([
    [0x1906, 1], [0x1909, 1], [0x190a, 2], [0x1907, 4], [0x1908, 4], [0x8229, 1], [0x822b, 2],
    [0x8051, 4], [0x8058, 4], [0x8c43, 4], [0x881a, 8], [0x8814, 16], [0x822d, 2], [0x8230, 8],
    [0x88f0, 4], [0x81a5, 2], [0x81a6, 4], [0x8cac, 4],
  ]);
  const CUBE_FACES_FROM = 0x8515, CUBE_FACES_TO = 0x851a, CUBE_MAP = 0x8513;
  const live = new Map();
  let total = 0;
  let peak = 0;
  const states = new WeakMap();
  const stateOf = (gl) => {
    let state = states.get(gl);
    if (!state) {
      state = { unit: 0x84c0, bound: new Map() };
      states.set(gl, state);
    }
    return state;
  };
  const bindingOf = (target) => (target >= CUBE_FACES_FROM && target <= CUBE_FACES_TO ? CUBE_MAP : target);
  const boundTexture = (gl, target) => stateOf(gl).bound.get(stateOf(gl).unit + ":" + bindingOf(target));
  const setLevel = (texture, key, bytes, width, height) => {
    if (!texture) return;
    let entry = live.get(texture);
    if (!entry) {
      entry = { levels: new Map(), width, height };
      live.set(texture, entry);
    }
    total += bytes - (entry.levels.get(key) ?? 0);
    entry.levels.set(key, bytes);
    if (key.startsWith("0:")) {
      entry.width = width;
      entry.height = height;
    }
    peak = Math.max(peak, total);
  };
  const sourceSize = (source) => [
    source.naturalWidth || source.videoWidth || source.displayWidth || source.width || 0,
    source.naturalHeight || source.videoHeight || source.displayHeight || source.height || 0,
  ];
  for (const proto of [globalThis.WebGLRenderingContext?.prototype, globalThis.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    const activeTexture = proto.activeTexture;
    proto.activeTexture = function (unit) {
      stateOf(this).unit = unit;
      return activeTexture.call(this, unit);
    };
    const bindTexture = proto.bindTexture;
    proto.bindTexture = function (target, texture) {
      stateOf(this).bound.set(stateOf(this).unit + ":" + target, texture);
      return bindTexture.call(this, target, texture);
    };
    const texImage2D = proto.texImage2D;
    proto.texImage2D = function (...args) {
      const [target, level, format] = args;
      const [width, height] = args.length >= 8 ? [args[3], args[4]] : sourceSize(args[5]);
      setLevel(boundTexture(this, target), level + ":" + target, width * height * (BYTES.get(format) ?? 4), width, height);
      return texImage2D.apply(this, args);
    };
    const compressedTexImage2D = proto.compressedTexImage2D;
    proto.compressedTexImage2D = function (...args) {
      const [target, level, , width, height, , data] = args;
      setLevel(boundTexture(this, target), level + ":" + target, data?.byteLength ?? 0, width, height);
      return compressedTexImage2D.apply(this, args);
    };
    if (proto.texStorage2D) {
      const texStorage2D = proto.texStorage2D;
      proto.texStorage2D = function (target, levels, format, width, height) {
        const texture = boundTexture(this, target);
        for (let level = 0; level < levels; level++) {
          const w = Math.max(1, width >> level);
          const h = Math.max(1, height >> level);
          setLevel(texture, level + ":" + target, w * h * (BYTES.get(format) ?? 4), width, height);
        }
        return texStorage2D.call(this, target, levels, format, width, height);
      };
    }
    const deleteTexture = proto.deleteTexture;
    proto.deleteTexture = function (texture) {
      const entry = live.get(texture);
      if (entry) {
        for (const bytes of entry.levels.values()) total -= bytes;
        live.delete(texture);
      }
      return deleteTexture.call(this, texture);
    };
  }
  window.textureTally = () => ({
    bytes: total,
    textures: live.size,
    peakBytes: peak,
    sizes: [...live.values()]
      .sort((a, b) => b.width * b.height - a.width * a.height)
      .map((entry) => entry.width + "x" + entry.height),
  });
  window.resetTexturePeak = () => {
    peak = total;
  };
})()`;
