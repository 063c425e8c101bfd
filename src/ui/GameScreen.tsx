import { useEffect, useMemo, useState } from "preact/hooks";
import { releaseAudio, setupAudio } from "../audio/sound";
import * as rules from "../game";
import { didChangeAppLifecycleState, SolvaryGameScreenState, tick } from "../game";
import { fontsReady } from "../platform/fonts";
import { observeLifecycle } from "../platform/lifecycle";
import { openLocalStore } from "../platform/localStore";
import { watchPortrait } from "../platform/systemChrome";
import { createTicker } from "../platform/ticker";
import { useViewportSize } from "../platform/viewport";
import { webAudioPlayers } from "../platform/webAudio";
import { loadPrefs } from "../prefs/preferences";
import { GameArt } from "../render/art";
import { BoardCanvas } from "../render/BoardCanvas";
import { Hud } from "./hud/Hud";
import { attachKeyboardControls } from "./keyboard";
import { LoadingPage } from "./LoadingPage";
import { PhaseOverlay } from "./overlays/PhaseOverlay";
import { BoardTouchLayer } from "./touch/BoardTouchLayer";
import "./screen.css";

declare global {
  interface Window {
    solvary?: { game: SolvaryGameScreenState; rules: typeof rules };
  }
}

type ArtStatus = "loading" | "failed" | "ready";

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
      stopKeyboard();
      ticker.dispose();
      releaseAudio(game);
    };
  }, [game]);

  const art = game.art;
  if (artStatus !== "ready" || !art || !fontsLoaded) {
    return <LoadingPage failed={artStatus === "failed"} onRetry={startArtLoad} />;
  }
  return (
    <div class="game-screen" data-testid="game-screen">
      <BoardTouchLayer game={game} size={size}>
        <BoardCanvas game={game} art={art} size={size} />
      </BoardTouchLayer>
      <Hud game={game} />
      <PhaseOverlay game={game} />
    </div>
  );
}
