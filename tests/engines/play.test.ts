import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, inject, it } from "vitest";
import { GameMode } from "../../src/game/kinds";
import { playBack } from "../../src/game/recording/playback";
import type { Recording } from "../../src/game/recording/record";
import { encodeRecording } from "../../src/game/recording/text";
import { SimulatedMatch } from "../../src/sim/runner";
import { ENGINES } from "../../tools/engines/engines";
import type { EnginePage } from "../../tools/engines/pages";
import { type ProbeOptions, type Site, serveSite } from "../../tools/engines/site";
import { boardColoursInPage, keptFilesInPage } from "../../tools/pageReads";
import { masterOf, musicLoops, playedLoopSeconds } from "../../tools/sound/loops";
import { click, headings, openMenu, probe, SCREEN, until } from "./support";

// The game in each engine a player may have, the few things every match needs: the menu,
// the board, the mouse on it and a card, a whole match to its result, and an offline second
// visit of the production build. The full suite runs in Chromium (tests/e2e/).

const engine = ENGINES.find((known) => known.name === inject("engine"));
const builds = inject("builds");
const PRODUCTION_PATH = "/games/solvary/";
const FORMATS = ["opus", "m4a", "wav"];
const MASTERS = musicLoops(join(import.meta.dirname, "..", "..", "assets"));

/** The sounds a match plays, by the names of their masters in the production build. */
const SOUNDS = readdirSync(join(builds.production, "assets"))
  .map((file) => /^(.+)-[\w-]{8}\.wav$/.exec(file)?.[1])
  .filter((name) => name !== undefined);

describe.skipIf(!engine?.present)(`the game in ${engine?.name}`, () => {
  const opened: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    for (const thing of opened.splice(0).reverse()) await thing.close();
  });

  async function visit(build: string, base: string, options?: ProbeOptions): Promise<[EnginePage, Site]> {
    if (!engine) throw new Error("No such engine");
    const site = await serveSite(build, base, options);
    opened.push(site);
    const page = await engine.open(SCREEN);
    opened.push(page);
    await openMenu(page, site.url);
    return [page, site];
  }

  async function startMatch(page: EnginePage): Promise<void> {
    await click(page, /^PLAY$/);
    await expect.poll(() => headings(page)).not.toContain("SOLVARY");
  }

  it("the menu appears with no error; PLAY starts a match and paints the board", async () => {
    const [page] = await visit(builds.test, "/");
    expect((await probe(page)).errors).toEqual([]);
    await startMatch(page);
    await until(page, () => window.solvary?.game.phase === window.solvary?.rules.GamePhase.playing, true);
    await until(page, () => document.querySelector(".hud") !== null, true);
    expect(await page.evaluate(boardColoursInPage)).toBeGreaterThan(10);
    expect((await probe(page)).errors).toEqual([]);
  });

  it("the mouse held on the board fires along its lane and stops when let go; a card plants", async () => {
    const [page] = await visit(builds.test, "/");
    await startMatch(page);
    // Raiders and drops stay away, so nothing but the test acts.
    const lane = await page.evaluate(() => {
      const { game, rules } = window.solvary ?? {};
      if (!game || !rules) return null;
      game.waveActive = false;
      game.waveBreak = 1e9;
      game.waveRemaining = 0;
      game.dropTimer = 1e9;
      game.glowTick = -1e9;
      const size = { width: innerWidth, height: innerHeight };
      const board = rules.boardRect(size);
      return { x: board.left + board.width * 0.8, y: rules.laneY(size, 1) };
    });
    if (!lane) throw new Error("No test hook");
    await page.mouseDown(lane.x, lane.y);
    await until(page, () => [window.solvary?.game.selectedLane, window.solvary?.game.firing], [1, true]);
    await expect.poll(() => page.evaluate(() => window.solvary?.game.shotCount)).toBeGreaterThan(3);
    await page.mouseUp();
    await until(page, () => window.solvary?.game.firing, false);

    await click(page, /^BLOOM/);
    await until(page, () => window.solvary?.game.defenders.map((d) => [d.lane, d.slot]), [[1, 0]]);
    await until(page, () => document.querySelector(".hud")?.textContent?.includes("Glow 65"), true);
    expect((await probe(page)).errors).toEqual([]);
  });

  it("a whole match played through the test hook ends on its result panel; MENU goes back", async () => {
    const [page] = await visit(builds.test, "/");
    await startMatch(page);
    // A plain player, a few hundred steps per frame so the screen keeps up: it holds the
    // cannon on the lane of the raider nearest the edge, plants blooms there and takes the
    // first upgrade offered.
    await page.evaluate(() => {
      const { game, rules } = window.solvary ?? {};
      if (!game || !rules) return;
      const play = () => {
        for (let step = 0; step < 200 && game.phase !== rules.GamePhase.result; step++) {
          if (game.phase === rules.GamePhase.upgrade) rules.chooseUpgrade(game, game.upgradeChoices[0]);
          const nearest = game.enemies.reduce((a, b) => (b.x < a.x ? b : a), game.enemies[0]);
          if (nearest) {
            rules.fireAlong(game, nearest.lane);
            if (game.glow >= 100) rules.placeDefender(game, rules.DefenderType.bloom);
          }
          rules.update(game, 1 / 30);
        }
        if (game.phase !== rules.GamePhase.result) requestAnimationFrame(play);
      };
      requestAnimationFrame(play);
    });
    await expect
      .poll(() => headings(page), { timeout: 60_000 })
      .toEqual(expect.arrayContaining([expect.stringMatching(/^(GARDEN SAVED|TRY AGAIN)$/)]));
    const wave = await page.evaluate(() => window.solvary?.game.wave);
    await until(page, () => document.querySelector(".panel-message")?.textContent?.includes("Score"), true);
    expect(await page.evaluate(() => document.querySelector(".panel-message")?.textContent)).toContain(
      `Wave ${wave}/18`,
    );
    // A panel that opened by itself ignores presses for its first moments, as a player waits.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await click(page, /^MENU$/);
    await expect.poll(() => headings(page)).toContain("SOLVARY");
    expect((await probe(page)).errors).toEqual([]);
  });

  it("a recording made in Node plays back in the page to the same digests, score and wave", async () => {
    const [page] = await visit(builds.test, "/");
    // The hook's rules load a moment after the screen appears.
    await until(page, () => window.solvary !== undefined, true);
    const played = await page.evaluate((text) => {
      const { rules } = window.solvary ?? {};
      const recording = rules?.decodeRecording(text);
      if (!rules || !recording) return null;
      const { waves, final, same } = rules.playBack(recording);
      return { waves: [...waves], final, same };
    }, recorded.text);
    expect(played).toEqual({ waves: recorded.waves, final: recorded.final, same: true });
    expect((await probe(page)).errors).toEqual([]);
  });

  /** A first visit of the production build, then one with the network gone: the menu, the board, music and effects. */
  async function offlineSecondVisit(options: ProbeOptions): Promise<void> {
    const [page, site] = await visit(builds.production, PRODUCTION_PATH, options);
    expect((await probe(page)).errors).toEqual([]);
    // Ready once the service worker keeps, for every sound, a copy this page plays.
    const playable = options.hideOpus ? FORMATS.filter((format) => format !== "opus") : FORMATS;
    await expect
      .poll(() => page.evaluate(keptFilesInPage), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(SOUNDS.map((sound) => expect.stringMatching(copyOf(sound, playable)))));
    const fetched = await soundsFetched(page);
    expect(fetchedTwice(fetched)).toEqual([]);
    if (options.hideOpus) expect(fetched.filter((path) => path.endsWith(".opus"))).toEqual([]);

    site.offline = true;
    await page.reload();
    await openMenu(page, site.url);
    expect(await page.evaluate(boardColoursInPage)).toBeGreaterThan(10);
    await startMatch(page);
    await until(page, () => document.querySelector(".hud") !== null, true);
    const starts = () => probe(page).then((probed) => probed.audioStarts);
    await expect.poll(async () => (await starts()).some((s) => s.loop && s.duration > 20)).toBe(true);
    await expect.poll(async () => (await starts()).some((s) => !s.loop && s.duration > 0)).toBe(true);
    // However this engine decoded the copy, the music turns at its master's length.
    for (const start of (await starts()).filter((s) => s.loop)) {
      const master = masterOf(MASTERS, start);
      expect(master, `a loop of ${start.duration} s`).toBeDefined();
      if (master)
        expect(Math.round(playedLoopSeconds(start) * master[1].rate), master[0]).toBe(master[1].end);
    }
    expect(fetchedTwice(await soundsFetched(page))).toEqual([]);
    expect((await probe(page)).errors).toEqual([]);
  }

  it("the production build reaches the menu and plays music and effects on an offline second visit", () =>
    offlineSecondVisit({}));

  it("without Ogg Opus, as on an Apple device that cannot play it, an offline second visit plays music and effects", () =>
    offlineSecondVisit({ hideOpus: true }));
});

/** A whole normal match of the headless player, recorded in Node, and what it gives played back here. */
function nodeRecording() {
  const match = new SimulatedMatch(GameMode.normal, 7);
  while (!match.over) {
    match.turn();
    match.frame();
  }
  const recording = match.game.recording as Recording;
  const { waves, final } = playBack(recording);
  return { text: encodeRecording(recording), waves: [...waves], final };
}

const recorded = nodeRecording();

/** A kept file's path that is a copy of `sound` in one of `formats`. */
function copyOf(sound: string, formats: string[]): RegExp {
  return new RegExp(`/${sound}-[\\w-]{8}\\.(${formats.join("|")})$`);
}

/** Paths of the sound files the page itself fetched, in fetching order. */
async function soundsFetched(page: EnginePage): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
  );
  return paths.filter((path) => SOUNDS.some((sound) => copyOf(sound, FORMATS).test(path)));
}

/** Sounds fetched more than once among `paths`, in one format or in two. */
function fetchedTwice(paths: string[]): string[] {
  return SOUNDS.filter((sound) => paths.filter((path) => copyOf(sound, FORMATS).test(path)).length > 1);
}
