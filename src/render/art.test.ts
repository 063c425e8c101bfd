import { describe, expect, it } from "vitest";
import { fakeArt } from "../test-support/recordingCanvas";
import { type ArtImage, GameArt, loadArt, loadLaterArt, paintedPart } from "./art";
import { ART_FILES, LATER_BACKGROUNDS } from "./artFiles";
import { PAINTED_BOUNDS } from "./paintedBounds";

/** A decoder whose loads the test settles one by one, recording when each starts. */
function manualDecoder() {
  const started: string[] = [];
  const pending: { path: string; resolve: (image: ArtImage) => void; reject: (e: Error) => void }[] = [];
  const decode = (path: string) =>
    new Promise<ArtImage>((resolve, reject) => {
      // Runs inside the call itself, so a loader that awaited one image before asking for the next
      // would show a single path here.
      started.push(path);
      pending.push({ path, resolve, reject });
    });
  return { started, pending, decode };
}

const fakeImage = (width: number) => ({ width, height: 1 }) as unknown as ArtImage;

/** Lets the loader's pending continuations run. */
async function settle(): Promise<void> {
  // An arrival needs four microtask turns to reach a callback on the load: the decode's `then`,
  // `Promise.all`, the loader's `await`, then the callback. With too few turns, `built` could read
  // false merely because it was checked early.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("loading the art", () => {
  it("asks for the first screen's twelve images at once and builds the set only when the last is in", async () => {
    const { started, pending, decode } = manualDecoder();
    const loading = loadArt(decode);
    let built = false;
    loading.then(() => {
      built = true;
    });
    await settle();
    const first = ART_FILES.filter(([field]) => !LATER_BACKGROUNDS.includes(field));
    expect(started).toEqual(first.map(([, path]) => path));
    // They may come in any order; each keeps its own place in the set.
    for (const i of [11, 0, 5, 1, 2, 3, 4, 10, 6, 7, 8]) pending[i].resolve(fakeImage(i + 1));
    await settle();
    expect(built).toBe(false);
    // Index 9, held back above, is `twinRepeater` once the later backgrounds are filtered out of
    // the table, hence its width of 10 below.
    pending[9].resolve(fakeImage(10));
    const art = await loading;
    expect(art.morningMeadow.width).toBe(1);
    expect(art.twinRepeater.width).toBe(10);
    expect(art.prismRail.width).toBe(12);
    expect(Object.isFrozen(art)).toBe(true);
    // The later chapters show the first one's background until theirs come.
    expect([art.moonlitPond, art.goldenOrchard]).toEqual([art.morningMeadow, art.morningMeadow]);
    // Sprites are drawn from their painted part; the backgrounds whole.
    expect(paintedPart(art.bloomCannon)).toEqual(PAINTED_BOUNDS.bloomCannon);
    expect(paintedPart(art.prismRail)).toEqual(PAINTED_BOUNDS.prismRail);
    expect(paintedPart(art.morningMeadow)).toEqual({ x: 0, y: 0, width: 1, height: 1 });

    const later = manualDecoder();
    const full = loadLaterArt(art, later.decode);
    await settle();
    expect(later.started).toEqual(
      LATER_BACKGROUNDS.map((field) => ART_FILES.find(([f]) => f === field)?.[1]),
    );
    later.pending[0].resolve(fakeImage(20));
    later.pending[1].resolve(fakeImage(21));
    const whole = await full;
    // The sprite must be the very same object, because its painted bounds are looked up by object
    // identity.
    expect([whole.moonlitPond.width, whole.goldenOrchard.width, whole.prismRail]).toEqual([
      20,
      21,
      art.prismRail,
    ]);
    expect(Object.isFrozen(whole)).toBe(true);
  });

  it("fails as soon as one image cannot be had, whatever the others do", async () => {
    const { pending, decode } = manualDecoder();
    const loading = loadArt(decode);
    // Attached before the rejection, this turns either ending into a plain string that can be
    // awaited twice.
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
  // -5 is raised to 0 and 4 lowered to 3; NaN becomes 0 through `|| 0`, since min and max would
  // pass it on.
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
