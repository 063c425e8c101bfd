import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { releaseAudio, setupAudio } from "../audio/sound";
import * as rules from "../game";
import { didChangeAppLifecycleState, GamePhase, SolvaryGameScreenState, tick } from "../game";
import { fontsReady } from "../platform/fonts";
import { observeLifecycle } from "../platform/lifecycle";
import { openLocalStore } from "../platform/localStore";
import { watchPortrait } from "../platform/systemChrome";
import { createTicker } from "../platform/ticker";
import { useViewportSize } from "../platform/viewport";
import { keepScreenAwake, type ScreenAwake } from "../platform/wakeLock";
import { webAudioPlayers } from "../platform/webAudio";
import { loadPrefs } from "../prefs/preferences";
import { GameArt } from "../render/art";
import { BoardCanvas } from "../render/BoardCanvas";
import { Hud } from "./hud/Hud";
import { attachKeyboardControls } from "./keyboard";
import { LoadingPage } from "./LoadingPage";
import { useDialogFocus } from "./overlays/dialogFocus";
import { PhaseOverlay } from "./overlays/PhaseOverlay";
import { BoardTouchLayer } from "./touch/BoardTouchLayer";
import "./screen.css";

declare global {
  interface Window {
    solvary?: { game: SolvaryGameScreenState; rules: typeof rules };
  }
}

type ArtStatus = "loading" | "failed" | "ready";

/** Where the focus lands when play resumes and the control it came from is gone. */
const hudHome = (screen: HTMLElement) => screen.querySelector<HTMLElement>('.hud button[aria-label="Pause"]');

/** The game screen: starts the match state, then rebuilds the board, HUD and overlay every frame. */
export function SolvaryGameScreen() {
  const game = useMemo(
    () =>
      new SolvaryGameScreenState({
        audioPlayers: webAudioPlayers(window),
        preferences: () => openLocalStore(),
      }),
    [],
  );
  const [, setFrame] = useState(0);
  const [artStatus, setArtStatus] = useState<ArtStatus>("loading");
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const size = useViewportSize();
  const screen = useRef<HTMLElement>(null);
  const awake = useRef<ScreenAwake | null>(null);

  const startArtLoad = () => {
    setArtStatus("loading");
    const pending = GameArt.load();
    game.artFuture = pending;
    pending.then(
      (art) => {
        if (!game.mounted || game.artFuture !== pending) return;
        game.art = art;
        setArtStatus("ready");
      },
      () => {
        if (game.mounted && game.artFuture === pending) setArtStatus("failed");
      },
    );
  };

  useEffect(() => {
    game.mounted = true;
    if (__SOLVARY_TEST_HOOK__) window.solvary = { game, rules };
    const onLifecycle = (event: "paused" | "inactive" | "resumed") => didChangeAppLifecycleState(game, event);
    const stopLifecycle = observeLifecycle(window, onLifecycle);
    // An upright window hides the game as a system panel would; turning back brings the music back.
    const stopPortrait = watchPortrait(window, (portrait) => onLifecycle(portrait ? "inactive" : "resumed"));
    // Awake while the match clock runs: a pause, the upgrade choice, the menu and the result
    // wait for the player without end, so there the screen may dim.
    awake.current = keepScreenAwake(window, () => game.phase === GamePhase.playing);
    startArtLoad();
    fontsReady().then(() => game.mounted && setFontsLoaded(true));
    // Storage answers at once, so the saved sound switch is known before any music starts.
    loadPrefs(game);
    setupAudio(game);
    const stopKeyboard = attachKeyboardControls(game, window);
    const ticker = createTicker((elapsed) => {
      if (tick(game, elapsed) && game.mounted) setFrame((n) => n + 1);
    });
    game.ticker = ticker;
    ticker.start();
    return () => {
      game.mounted = false;
      stopLifecycle();
      stopPortrait();
      awake.current?.dispose();
      stopKeyboard();
      ticker.dispose();
      releaseAudio(game);
    };
  }, [game]);

  useEffect(() => awake.current?.update(), [game.phase]);

  const art = game.art;
  const shown = artStatus === "ready" && art !== null && fontsLoaded;
  useDialogFocus(screen, shown ? game.phase : "loading", hudHome);
  if (!shown || !art) {
    return <LoadingPage failed={artStatus === "failed"} onRetry={startArtLoad} />;
  }
  return (
    <main class="game-screen" data-testid="game-screen" ref={screen}>
      <BoardTouchLayer game={game} size={size}>
        <BoardCanvas game={game} art={art} size={size} />
      </BoardTouchLayer>
      <Hud game={game} />
      <PhaseOverlay game={game} />
    </main>
  );
}
