import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { AudioPlayerFactory } from "../audio/player";
import { preloadSounds, releaseAudio, setupAudio } from "../audio/sound";
import { takeEvents } from "../game/events";
import { isStill, tickWith } from "../game/frame";
import { GamePhase, MatchPlace } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import { heldInAnotherTab, movedToAnotherTab } from "../game/tabs";
import { watchChanges } from "../platform/changeEvents";
import { type EarlyLoad, earlyLoad } from "../platform/earlyLoad";
import { whenIdle } from "../platform/idle";
import type { LateLoad } from "../platform/lateLoad";
import { observeLifecycle } from "../platform/lifecycle";
import { openLocalStore } from "../platform/localStore";
import { joinMatchTabs } from "../platform/matchTabs";
import { watchPortrait } from "../platform/systemChrome";
import { createTicker } from "../platform/ticker";
import { useViewportSize } from "../platform/viewport";
import { keepScreenAwake, type ScreenAwake } from "../platform/wakeLock";
import { loadPrefs } from "../prefs/preferences";
import { loadSavedMatch, playHere } from "../prefs/savedMatch";
import { GameArt } from "../render/art";
import { BoardCanvas } from "../render/BoardCanvas";
import { preloadIcons } from "./icons";
import { LoadingPage } from "./LoadingPage";
import { LateContext, LateLoadContext, type LateParts } from "./late";
import { ChoiceLock } from "./overlays/choiceLock";
import { useDialogFocus } from "./overlays/dialogFocus";
import { PhaseOverlay } from "./overlays/PhaseOverlay";
import { exposeTestHook, type HookRules, hookRules } from "./testHook";
import { BoardTouchLayer } from "./touch/BoardTouchLayer";
import "./screen.css";

declare global {
  interface Window {
    solvary?: { game: SolvaryGameScreenState; rules: HookRules };
  }
}

/** What the app starts before the game screen exists, so that it loads during the splash. */
export interface GameStart {
  readonly art: EarlyLoad<GameArt>;
  readonly fonts: EarlyLoad<void>;
  /** All the first screen does not show, fetched once the menu is up (src/ui/late.ts). */
  readonly late: LateLoad<LateParts>;
  /** A match is kept: the menu, which offers it, waits for the late chunk. */
  readonly lateFirst: boolean;
  /** The audio players, made the first time they are asked for. */
  readonly audioPlayers: () => AudioPlayerFactory;
  /** Called once, when the menu is up and the browser is idle: what may wait until then starts. */
  readonly afterFirstShow: () => void;
}

/** Where the focus lands when play resumes and the control it came from is gone. */
const hudHome = (screen: HTMLElement) => screen.querySelector<HTMLElement>('.hud button[aria-label="Pause"]');

/**
 * The game screen: starts the match state, then rebuilds the board, HUD and overlay every frame
 * while anything moves. A still screen asks for no frames until an input, a page event or a
 * completion may have changed it. `covered`, it is built under the splash: out of reach, with
 * no loading page, and what waits for the menu to be up waits on.
 */
export function SolvaryGameScreen({ start, covered = false }: { start: GameStart; covered?: boolean }) {
  const game = useMemo(() => {
    const state = new SolvaryGameScreenState({
      audioPlayers: start.audioPlayers(),
      preferences: () => openLocalStore(),
      // Already in when a kept match had the menu wait for it.
      codec: start.late.value?.codec,
    });
    // What the rules cause reaches the sound, the preferences and the saved match as it happens
    // (once the late chunk brings the outlet; until then no match runs).
    state.outlet = start.late.value?.handOver ?? null;
    // Art that came in during the splash is there for the very first frame.
    state.artFuture = start.art.pending;
    state.art = start.art.value ?? null;
    return state;
  }, [start]);
  const choiceLock = useMemo(() => new ChoiceLock(), []);
  const [frame, setFrame] = useState(0);
  const [artState, setArtState] = useState(start.art.state);
  const [fontsLoaded, setFontsLoaded] = useState(start.fonts.state !== "loading");
  const [late, setLate] = useState(start.late.value);
  const [lateWait, setLateWait] = useState(start.lateFirst && late === null);
  const shownOnce = useRef(false);
  const size = useViewportSize();
  const screen = useRef<HTMLElement>(null);
  const awake = useRef<ScreenAwake | null>(null);

  const watchArt = (load: EarlyLoad<GameArt>) => {
    game.artFuture = load.pending;
    load.pending.then(
      (art) => {
        if (!game.mounted || game.artFuture !== load.pending) return;
        game.art = art;
        game.ticker?.wake();
        setArtState("in");
      },
      () => {
        if (game.mounted && game.artFuture === load.pending) setArtState("failed");
      },
    );
  };
  const retryArt = () => {
    setArtState("loading");
    watchArt(earlyLoad(() => GameArt.load()));
  };

  useEffect(() => {
    game.mounted = true;
    const ticker = createTicker((elapsed) => {
      const replay = game.replay;
      const parts = start.late.value;
      // While a recording plays its own steps run, whatever this frame's length.
      if (replay && parts) parts.replayFrame(game, replay);
      const rebuild = (replay !== null || tickWith(game, elapsed, parts?.playStep ?? null)) && game.mounted;
      if (parts) takeEvents(game, parts.handOver);
      if (rebuild) setFrame((n) => n + 1);
      // Asleep only once a rebuild shows the still state: the first frame rebuilds nothing,
      // and what the start-up below sets (the saved best score, the sound switch) must show.
      return !rebuild || !isStill(game);
    });
    game.ticker = ticker;
    // Capturing on the window, it hears an event before the handler that acts on it.
    const stopChanges = watchChanges(window, ticker.wake);
    // A match's lifecycle comes with the late chunk: before it no match runs and no music plays,
    // so a hidden page has nothing to pause or keep.
    const onLifecycle = (event: "paused" | "inactive" | "resumed") =>
      start.late.value?.didChangeAppLifecycleState(game, event);
    const stopLifecycle = observeLifecycle(window, onLifecycle);
    // An upright window hides the game as a system panel would; turning back brings the music back.
    const stopPortrait = watchPortrait(window, (portrait) => onLifecycle(portrait ? "inactive" : "resumed"));
    // Awake while the match clock runs: a pause, the upgrade choice, the menu and the result
    // wait for the player without end, so there the screen may dim.
    awake.current = keepScreenAwake(window, () => game.phase === GamePhase.playing);
    watchArt(start.art);
    start.fonts.pending.then(() => game.mounted && setFontsLoaded(true));
    // Storage answers at once, so the saved sound switch is known before any music starts.
    loadPrefs(game);
    loadSavedMatch(game);
    game.tabs = joinMatchTabs({
      holdsMatch: () => game.matchPlace === MatchPlace.here,
      heldElsewhere: () => {
        heldInAnotherTab(game);
        ticker.wake();
      },
      takenAway: () => {
        const kept = movedToAnotherTab(game);
        ticker.wake();
        return kept;
      },
      handedOver: (kept) => {
        playHere(game, kept);
        ticker.wake();
      },
    });
    setupAudio(game);
    // The late chunk brings the codec, the keys of play, a match's panels and the reading of the
    // kept recordings: only then is the kept match read and offered, WATCH BEST offered, and a
    // match started.
    let stopKeyboard = () => {};
    start.late.loaded.then((parts) => {
      if (!game.mounted) return;
      stopKeyboard = parts.attachKeyboardControls(game, window, () => choiceLock.open(game));
      if (game.codec === null) {
        game.codec = parts.codec;
        loadSavedMatch(game);
      }
      game.outlet = parts.handOver;
      takeEvents(game, parts.handOver);
      setLate(parts);
      ticker.wake();
      parts.loadKeptRecordings(game).then(() => game.ticker?.wake());
    });
    if (start.lateFirst)
      start.late.load().then(
        () => setLateWait(false),
        () => setLateWait(false),
      );
    ticker.start();
    return () => {
      game.mounted = false;
      stopChanges();
      stopLifecycle();
      stopPortrait();
      awake.current?.dispose();
      stopKeyboard();
      game.tabs?.dispose();
      game.tabs = null;
      ticker.dispose();
      releaseAudio(game);
    };
  }, [game, choiceLock]);

  useEffect(() => awake.current?.update(), [game.phase]);

  // The rules' index is loaded for the hook alone: the page itself takes only what it uses,
  // and a match's rules come with the late chunk. The hook comes once the screen is uncovered.
  useEffect(() => {
    if (!__SOLVARY_TEST_HOOK__ || covered) return;
    hookRules().then((rules) => {
      if (game.mounted) window.solvary = { game: exposeTestHook(game, () => game.ticker?.wake()), rules };
    });
  }, [game, covered]);

  const art = game.art;
  const shown = artState === "in" && art !== null && fontsLoaded && !lateWait;
  const up = shown && !covered;
  // Under the splash the board is built in one task and the menu over it in the next, so
  // neither holds the page's thread for long on a slow phone; uncovered, both come at once.
  const [overlayBuilt, setOverlayBuilt] = useState(false);
  useEffect(() => {
    if (!shown || overlayBuilt) return;
    const id = setTimeout(() => setOverlayBuilt(true), 0);
    return () => clearTimeout(id);
  }, [shown, overlayBuilt]);
  useEffect(() => {
    if (!up || shownOnce.current) return;
    shownOnce.current = true;
    // A match's rules and panels are in it: fetched at once, it is in before a player can tap PLAY.
    start.late.load().catch(() => {});
    whenIdle(window, () => {
      if (!game.mounted) return;
      preloadSounds(game);
      preloadIcons(document);
      // A failed fetch leaves the first chapter's background standing in for the others.
      const art = game.art;
      if (art)
        GameArt.later(art).then(
          (full) => {
            if (!game.mounted || game.art !== art) return;
            game.art = full;
            game.ticker?.wake();
          },
          () => {},
        );
      start.afterFirstShow();
    });
  }, [up, game, start]);

  const layers = late?.matchLayers ?? null;
  const overlaid = overlayBuilt || !covered;
  // The board and the panels are rebuilt by a frame, or when what they show with changes: the
  // splash's end, which only uncovers them, rebuilds and repaints nothing.
  const board = useMemo(
    () => art && <BoardCanvas game={game} art={art} size={size} layers={layers} />,
    [frame, game, art, size, layers],
  );
  const panels = useMemo(
    () =>
      game.replay ? (
        late && <late.ReplayBar game={game} replay={game.replay} />
      ) : (
        <>
          {late && <late.Hud game={game} />}
          {overlaid && <PhaseOverlay game={game} choiceLock={choiceLock} />}
        </>
      ),
    [frame, game, late, overlaid, choiceLock],
  );
  // The kept match is read just after the first frame: its RESUME then takes the menu's focus.
  useDialogFocus(
    screen,
    up ? `${game.phase} ${game.savedMatch !== null} ${game.matchPlace}` : "loading",
    hudHome,
  );
  if (!shown || !art) {
    return covered ? null : <LoadingPage failed={artState === "failed"} onRetry={retryArt} />;
  }
  return (
    <LateLoadContext.Provider value={start.late}>
      <LateContext.Provider value={late}>
        <main
          class={covered ? "game-screen covered" : "game-screen"}
          data-testid="game-screen"
          ref={screen}
          inert={covered}
        >
          <BoardTouchLayer game={game} size={size}>
            {board}
          </BoardTouchLayer>
          {panels}
        </main>
      </LateContext.Provider>
    </LateLoadContext.Provider>
  );
}
