import { describe, expect, it } from "vitest";
import { ART_FILES, type ArtImage, GameArt, loadArt } from "./art";
import { fakeArt } from "./recordingCanvas";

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
  it("loads the fourteen images strictly one after another, in table order", async () => {
    const { started, pending, decode } = manualDecoder();
    const loading = loadArt(decode);
    for (let i = 0; i < ART_FILES.length; i++) {
      await settle();
      // Only the image being decoded has started; the next waits for it.
      expect(started).toHaveLength(i + 1);
      pending[i].resolve({ width: i + 1, height: 1 } as unknown as ArtImage);
    }
    const art = await loading;
    expect(started).toEqual(ART_FILES.map(([, path]) => path));
    expect(started[0]).toBe("assets/images/backgrounds/morning_meadow.png");
    expect(started[13]).toBe("assets/images/weapons/prism_rail_mk4.png");
    expect(art.morningMeadow.width).toBe(1);
    expect(art.prismRail.width).toBe(14);
    expect(Object.isFrozen(art)).toBe(true);
  });

  it("fails at the first image that cannot be had and loads nothing after it", async () => {
    const { started, pending, decode } = manualDecoder();
    const loading = loadArt(decode);
    const outcome = loading.then(
      () => "loaded",
      (error: Error) => error.message,
    );
    for (let i = 0; i < 4; i++) {
      await settle();
      pending[i].resolve({ width: 1, height: 1 } as unknown as ArtImage);
    }
    await settle();
    pending[4].reject(new Error("assets/images/units_v2/mist_orchid_v2.png: HTTP 404"));
    expect(await outcome).toBe("assets/images/units_v2/mist_orchid_v2.png: HTTP 404");
    await settle();
    expect(started).toHaveLength(5);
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
