import { describe, expect, it } from "vitest";
import { fakeArt } from "../test-support/recordingCanvas";
import { ART_FILES, type ArtImage, boundsOfPaint, GameArt, loadArt, paintedPart } from "./art";

/** A decoder whose loads the test settles one by one, recording when each starts. */
function manualDecoder() {
  const started: string[] = [];
  const pending: { path: string; resolve: (image: ArtImage) => void; reject: (e: Error) => void }[] = [];
  const decode = (path: string) =>
    new Promise<ArtImage>((resolve, reject) => {
      started.push(path);
      pending.push({ path, resolve, reject });
    });
  return { started, pending, decode };
}

/** Lets the loader's pending continuations run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("loading the art", () => {
  it("asks for all fourteen images at once and builds the set only when the last is in", async () => {
    const { started, pending, decode } = manualDecoder();
    const measured: number[] = [];
    const loading = loadArt(decode, (image) => {
      measured.push(image.width);
      return { x: 1, y: 2, width: 3, height: 4 };
    });
    let built = false;
    loading.then(() => {
      built = true;
    });
    await settle();
    expect(started).toEqual(ART_FILES.map(([, path]) => path));
    // They may come in any order; each keeps its own place in the set.
    for (const i of [13, 0, 5, 1, 2, 3, 4, 12, 6, 7, 8, 9, 10])
      pending[i].resolve({ width: i + 1, height: 1 } as unknown as ArtImage);
    await settle();
    expect(built).toBe(false);
    pending[11].resolve({ width: 12, height: 1 } as unknown as ArtImage);
    const art = await loading;
    expect(art.morningMeadow.width).toBe(1);
    expect(art.twinRepeater.width).toBe(12);
    expect(art.prismRail.width).toBe(14);
    expect(Object.isFrozen(art)).toBe(true);
    // Sprites have their painted part found as they come in; the backgrounds are drawn whole.
    expect(measured).toEqual([14, 6, 4, 5, 13, 7, 8, 9, 10, 11, 12]);
    expect(paintedPart(art.bloomCannon)).toEqual({ x: 1, y: 2, width: 3, height: 4 });
    expect(paintedPart(art.morningMeadow)).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });

  it("fails as soon as one image cannot be had, whatever the others do", async () => {
    const { pending, decode } = manualDecoder();
    const loading = loadArt(decode, (image) => ({ x: 0, y: 0, width: image.width, height: image.height }));
    const outcome = loading.then(
      () => "loaded",
      (error: Error) => error.message,
    );
    await settle();
    for (let i = 0; i < 4; i++) pending[i].resolve({ width: 1, height: 1 } as unknown as ArtImage);
    pending[4].reject(new Error("assets/images/units_v2/mist_orchid_v2.png: HTTP 404"));
    expect(await outcome).toBe("assets/images/units_v2/mist_orchid_v2.png: HTTP 404");
    // Images that arrive after the failure change nothing.
    for (let i = 5; i < pending.length; i++)
      pending[i].resolve({ width: 1, height: 1 } as unknown as ArtImage);
    await settle();
    expect(await outcome).toBe("assets/images/units_v2/mist_orchid_v2.png: HTTP 404");
  });
});

describe("painted bounds", () => {
  /** RGBA pixels of a width x height image with paint at the given points. */
  function pixels(width: number, height: number, painted: [number, number][]): Uint8ClampedArray {
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (const [x, y] of painted) rgba[(y * width + x) * 4 + 3] = 1;
    return rgba;
  }

  it.each([
    ["one faint pixel in the middle", [[10, 8]], { x: 8, y: 6, width: 5, height: 5 }],
    [
      "paint spread out",
      [
        [4, 3],
        [15, 12],
      ],
      { x: 2, y: 1, width: 16, height: 14 },
    ],
    [
      "paint at the edges",
      [
        [0, 0],
        [19, 15],
      ],
      { x: 0, y: 0, width: 20, height: 16 },
    ],
    ["no paint at all", [], { x: 0, y: 0, width: 20, height: 16 }],
  ] as [string, [number, number][], object][])("for %s keep a clear margin of 2", (_, painted, bounds) => {
    expect(boundsOfPaint(pixels(20, 16, painted), 20, 16)).toEqual(bounds);
  });

  it("ignores colour in fully transparent pixels", () => {
    const rgba = pixels(20, 16, [[10, 8]]);
    rgba.fill(255, 0, 4 * 20);
    for (let i = 3; i < 4 * 20; i += 4) rgba[i] = 0;
    expect(boundsOfPaint(rgba, 20, 16)).toEqual({ x: 8, y: 6, width: 5, height: 5 });
  });
});

describe("weapon sprite", () => {
  const art = fakeArt();
  it.each([
    [-5, "dewSentry"],
    [0, "dewSentry"],
    [1, "twinRepeater"],
    [2, "novaMinigun"],
    [3, "prismRail"],
    [4, "prismRail"],
    [Number.NaN, "dewSentry"],
  ])("for level %s is the %s", (level, name) => {
    expect((GameArt.weapon(art, level) as unknown as { name: string }).name).toBe(name);
  });
});
