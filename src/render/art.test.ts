import { describe, expect, it } from "vitest";
import { fakeArt } from "../test-support/recordingCanvas";
import { type ArtImage, GameArt, loadArt, paintedPart } from "./art";
import { ART_FILES } from "./artFiles";
import { PAINTED_BOUNDS } from "./paintedBounds";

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
    const loading = loadArt(decode);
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
    // Sprites are drawn from their painted part; the backgrounds whole.
    expect(paintedPart(art.bloomCannon)).toEqual(PAINTED_BOUNDS.bloomCannon);
    expect(paintedPart(art.prismRail)).toEqual(PAINTED_BOUNDS.prismRail);
    expect(paintedPart(art.morningMeadow)).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });

  it("fails as soon as one image cannot be had, whatever the others do", async () => {
    const { pending, decode } = manualDecoder();
    const loading = loadArt(decode);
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
