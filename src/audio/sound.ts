import type { SolvaryGameScreenState } from "../game/state";
import { sceneOf } from "../game/waves";
import { saveSoundOn } from "../prefs/preferences";

export const MUSIC_TRACKS: readonly string[] = Object.freeze([
  "audio/solvary_meadow_lullaby.wav",
  "audio/solvary_moonlit_calm.wav",
  "audio/solvary_orchard_breeze.wav",
]);

export const SFX_FILES: readonly string[] = Object.freeze([
  "audio/bloom.wav",
  "audio/dew_shot.wav",
  "audio/fail.wav",
  "audio/lane_warning.wav",
  "audio/place_plant.wav",
  "audio/power.wav",
  "audio/soft_hit.wav",
  "audio/sunburst.wav",
  "audio/wave_clear.wav",
]);

// Players answer later and may fail; a failed sound just stays silent.
const ignore = (): void => {};

/** Music follows the chapter of the wave: up to 6, 7 to 12, 13 to 18, then round again. */
export function trackForWave(wave: number): string {
  return MUSIC_TRACKS[sceneOf(wave)] ?? MUSIC_TRACKS[0];
}

/** The track of the chapter after the wave's; none in the last chapter. */
export function nextChapterTrack(wave: number): string | null {
  const next = MUSIC_TRACKS.indexOf(trackForWave(wave)) + 1;
  return next < MUSIC_TRACKS.length ? MUSIC_TRACKS[next] : null;
}

/**
 * Fetches what the first minutes of play need before it is asked for: the current
 * chapter's track and every effect. Meant for when the menu is up and the browser is idle.
 */
export function preloadSounds(game: SolvaryGameScreenState): void {
  if (!game.soundOn) return;
  game.music.preload(trackForWave(game.wave)).catch(ignore);
  // The players share what they load, so one of them can bring in every effect.
  for (const path of SFX_FILES) game.sfxPlayers[0].preload(path).catch(ignore);
}

export function setupAudio(game: SolvaryGameScreenState): Promise<void> {
  const settle = async () => {
    await game.music.setLooping(true);
    for (const player of game.sfxPlayers) await player.setLooping(false);
  };
  return settle()
    .catch(ignore)
    .then(() => playMusicForChapter(game, { force: true }));
}

export function playSfx(game: SolvaryGameScreenState, path: string, volume: number): void {
  if (!game.soundOn) return;
  const player = game.sfxPlayers[game.sfxIndex % game.sfxPlayers.length];
  game.sfxIndex += 1;
  // Stop before play, so a reused player cuts its old sound.
  player
    .stop()
    .then(() => player.play(path, volume))
    .catch(ignore);
}

export function playMusicForChapter(game: SolvaryGameScreenState, options: { force?: boolean } = {}): void {
  const track = trackForWave(game.wave);
  if (!game.soundOn) return;
  // In a match the next chapter's track comes in the background, six waves before it plays.
  const next = game.wave > 0 ? nextChapterTrack(game.wave) : null;
  if (next) game.music.preload(next).catch(ignore);
  if (!options.force && game.currentTrack === track) return;
  game.currentTrack = track;
  game.music
    .stop()
    .then(() => game.music.play(track, game.row.musicVolume))
    .catch(ignore);
}

export function toggleSound(game: SolvaryGameScreenState): void {
  game.soundOn = !game.soundOn;
  saveSoundOn(game);
  if (game.soundOn) playMusicForChapter(game, { force: true });
  else game.music.stop().catch(ignore);
}

export function releaseAudio(game: SolvaryGameScreenState): void {
  game.music.release().catch(ignore);
  for (const player of game.sfxPlayers) player.release().catch(ignore);
}
