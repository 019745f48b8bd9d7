import { afterEach, describe, expect, it, vi } from "vitest";
import { AtlasUploadCheck, type AtlasUploads } from "./AtlasUploadCheck";

interface Picture {
  url: string;
  decodedBy: "bitmap" | "image";
}

/** A GPU that refuses the decodings named, and a loader that decodes as it was last told. */
class FakeUploads implements AtlasUploads<Picture> {
  decoding: Picture["decodedBy"] = "bitmap";
  reloads: string[] = [];

  constructor(private readonly _refused: ReadonlySet<Picture["decodedBy"]>) {}

  upload(picture: Picture): boolean {
    return !this._refused.has(picture.decodedBy);
  }
  decodedAsBitmap(picture: Picture): boolean {
    return picture.decodedBy === "bitmap";
  }
  decodeAsImageElements(): void {
    this.decoding = "image";
  }
  async reload(url: string): Promise<Picture> {
    this.reloads.push(url);
    return { url, decodedBy: this.decoding };
  }
}

function checkOver(refused: Picture["decodedBy"][]) {
  const uploads = new FakeUploads(new Set(refused));
  const failure = vi.fn();
  const check = new AtlasUploadCheck(uploads, failure);
  const accept = (url: string) => check.accept(url, { url, decodedBy: uploads.decoding });
  return { uploads, failure, accept };
}

describe("atlas upload check", () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes an atlas the GPU accepts as it is, with nothing reloaded or reported", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { uploads, failure, accept } = checkOver([]);
    expect(await accept("a.png")).toEqual({ url: "a.png", decodedBy: "bitmap" });
    expect([uploads.decoding, uploads.reloads, failure.mock.calls.length, error.mock.calls]).toEqual([
      "bitmap",
      [],
      0,
      [],
    ]);
  });

  it("a refused ImageBitmap switches decoding to image elements and loads the atlas again, silently", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { uploads, failure, accept } = checkOver(["bitmap"]);
    expect(await accept("a.png")).toEqual({ url: "a.png", decodedBy: "image" });
    // Later atlases decode as images from the start: no second reload.
    expect(await accept("b.png")).toEqual({ url: "b.png", decodedBy: "image" });
    expect([uploads.reloads, failure.mock.calls.length, error.mock.calls]).toEqual([["a.png"], 0, []]);
  });

  it("an atlas refused either way is reported by name, and the start fails once for all", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { failure, accept } = checkOver(["bitmap", "image"]);
    expect(await accept("a.png")).toBeNull();
    expect(await accept("b.png")).toBeNull();
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      "the atlas image a.png could not be drawn: the GPU refused its upload",
      "the atlas image b.png could not be drawn: the GPU refused its upload",
    ]);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
