/*
 * Checks how photo sizes are scaled down to the limit and how the fake camera refuses undecodable
 * files.
 */
import { describe, expect, it } from "vitest";
import { FakeCamera, PhotoDecodeError, fittedSize } from "./camera.ts";

describe("fittedSize", () => {
  // For 4000 × 3000 the scale is 1920 / 4000 = 0.48, so 3000 becomes 1440; 640 × 480 stays, as
  // scale is capped at 1.
  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [1080, 2400, { width: 864, height: 1920 }],
    [1920, 1080, { width: 1920, height: 1080 }],
    [640, 480, { width: 640, height: 480 }],
  ])("%i × %i is drawn at %j", (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe("FakeCamera", () => {
  it("refuses a file that is no image the way the browser layer does", async () => {
    await expect(new FakeCamera().toPhoto(new Blob(["not an image"]))).rejects.toBeInstanceOf(
      PhotoDecodeError,
    );
  });
});
