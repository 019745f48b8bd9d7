/*
 * Drives the upload check with made-up millisecond times and a fake GPU flag, so no real clock or
 * graphics context is needed. Each test hands over atlas names, advances time through `check`,
 * then compares flag reads, logged errors and failure calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AtlasUploadCheck } from "./AtlasUploadCheck";

/** A check over a GPU whose error flag the test sets, counting its reads. */
function checkOver() {
  const gpu = { failed: false, reads: 0 };
  const failure = vi.fn();
  const check = new AtlasUploadCheck(() => {
    gpu.reads++;
    const failed = gpu.failed;
    // Reading clears the flag, so a later refusal has to set it again.
    gpu.failed = false;
    return failed;
  }, failure);
  return { gpu, failure, check };
}

describe("atlas upload check", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the GPU's flag once, a second after it was handed atlases, and stays quiet while it takes them", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { gpu, failure, check } = checkOver();
    check.check(0);
    check.handed("a.png", 100);
    check.handed("b.png", 200);
    check.check(1099);
    expect(gpu.reads).toBe(0);
    // The wait runs from the first atlas, 100 + 1000 = 1100, though b.png has waited only 900; by
    // 3000 nothing is pending, so reads stay at 1.
    check.check(1100);
    check.check(3000);
    expect([gpu.reads, failure.mock.calls.length, error.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it("a refused upload names the atlases of its frame, and the start fails once for all", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { gpu, failure, check } = checkOver();
    check.handed("a.png", 0);
    check.handed("b.png", 10);
    gpu.failed = true;
    check.check(1000);
    check.handed("c.png", 1100);
    gpu.failed = true;
    // c.png gets its own wait, 1100 + 1000 = 2100, and its own error line, but no second failure
    // call.
    check.check(2100);
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      "the atlas image a.png could not be drawn: the GPU refused its upload",
      "the atlas image b.png could not be drawn: the GPU refused its upload",
      "the atlas image c.png could not be drawn: the GPU refused its upload",
    ]);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
