/** What became of a SHARE: handed to the system's sheet, put on the clipboard, or neither. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareTarget {
  readonly navigator: {
    share?: (data: { text: string }) => Promise<void>;
    readonly clipboard?: { writeText(text: string): Promise<void> };
  };
}

/**
 * Hands the text to the system's share sheet where the browser has one, else puts it on the
 * clipboard. A sheet the player closed is no failure and copies nothing; one the browser
 * refuses (no user gesture, a blocked frame) falls back to the clipboard. Nothing is sent by
 * the game itself.
 */
export async function shareOrCopy(
  text: string,
  target: ShareTarget = globalThis as unknown as ShareTarget,
): Promise<ShareOutcome> {
  const { navigator } = target;
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "shared";
    } catch (error) {
      if (error instanceof Error && error.name === "AbortError") return "failed";
    }
  }
  try {
    if (navigator.clipboard === undefined) return "failed";
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}

/** The game's own address, without a query, a fragment or the page's file name, for the shared text. */
export function gameAddress(
  location: { readonly origin: string; readonly pathname: string } = globalThis.location,
): string {
  return `${location.origin}${location.pathname.replace(/index\.html$/, "")}`;
}
