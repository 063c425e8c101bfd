import { keepSoundsOffline } from "./serviceWorker";
import { chooseFormat, FORMAT_PROBE, type SoundFormat } from "./soundFormat";
import { soundUrl, soundUrls } from "./soundUrls";

/** The page's one sound format: asked for by every load, chosen once. */
export type FormatChoice = () => Promise<SoundFormat>;

/**
 * What the service worker keeps of the sounds for a browser that chose `picked`, having
 * tried the probes of `tried`: that format's files and those probes, which the choice fetches
 * again on every visit, offline too. Nothing of a format it does not play.
 */
export function keptSoundUrls(picked: SoundFormat, tried: readonly SoundFormat[]): string[] {
  // A compressed format that was picked was tried, so its own probe is among its files.
  return [...new Set([...soundUrls(picked), ...tried.map((format) => soundUrl(FORMAT_PROBE, format))])];
}

/**
 * Chooses the format with `decoder` (any audio context: an offline one needs no tap), once,
 * before any sound loads, so no sound is fetched in two formats, and asks the worker to keep
 * what that browser plays. A choice that could not be made (offline) is made again at the
 * next ask.
 */
export function formatChoice(target: Window, decoder: () => BaseAudioContext | null): FormatChoice {
  const canPlayType = (type: string) => {
    try {
      return target.document.createElement("audio").canPlayType(type);
    } catch {
      return "";
    }
  };
  let chosen: Promise<SoundFormat> | null = null;
  return () => {
    if (chosen) return chosen;
    const tried: SoundFormat[] = [];
    // A probe that is not served decodes nothing; one that cannot be fetched (offline) rejects.
    const decodes = async (format: SoundFormat) => {
      tried.push(format);
      const context = decoder();
      if (!context) throw new Error("no audio context");
      const response = await fetch(soundUrl(FORMAT_PROBE, format));
      return (
        response.ok &&
        context.decodeAudioData(await response.arrayBuffer()).then(
          () => true,
          () => false,
        )
      );
    };
    const choice = chooseFormat(canPlayType, decodes);
    chosen = choice;
    choice.then(
      (picked) => keepSoundsOffline(target, keptSoundUrls(picked, tried)),
      () => {
        if (chosen === choice) chosen = null;
      },
    );
    return choice;
  };
}
