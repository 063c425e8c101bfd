/*
 * Runs shareOrCopy against a made-up navigator whose share sheet and clipboard each resolve,
 * reject or are missing, and checks both the outcome and where the text ended up. A second table
 * checks that gameAddress drops a trailing index.html and keeps the folder.
 */
import { describe, expect, it } from "vitest";
import { gameAddress, type ShareTarget, shareOrCopy } from "./share";

type Answer = "absent" | "resolves" | "aborts" | "refuses";

function target(share: Answer, clipboard: Answer) {
  const shared: string[] = [];
  const copied: string[] = [];
  const answer = (kind: Answer, kept: string[]) => async (text: string) => {
    // shareOrCopy goes by the error's name: AbortError ends in "failed" with the clipboard
    // untried, another name falls through to it.
    if (kind === "aborts") throw new DOMException("closed", "AbortError");
    if (kind === "refuses") throw new DOMException("no gesture", "NotAllowedError");
    // Reached only when the call resolves, so the list lengths count texts handed over, not
    // attempts.
    kept.push(text);
  };
  // An absent feature is left out as a property, since shareOrCopy tests for its presence.
  const navigator: ShareTarget["navigator"] = {
    ...(share === "absent" ? {} : { share: ({ text }: { text: string }) => answer(share, shared)(text) }),
    ...(clipboard === "absent" ? {} : { clipboard: { writeText: answer(clipboard, copied) } }),
  };
  return { target: { navigator }, shared, copied };
}

describe("SHARE", () => {
  it.each([
    ["a share sheet", "resolves", "resolves", "shared", 1, 0],
    ["a share sheet the player closes", "aborts", "resolves", "failed", 0, 0],
    ["a share sheet the browser refuses", "refuses", "resolves", "copied", 0, 1],
    ["no share sheet", "absent", "resolves", "copied", 0, 1],
    ["no share sheet and a clipboard that refuses", "absent", "refuses", "failed", 0, 0],
    ["neither", "absent", "absent", "failed", 0, 0],
  ] as const)("with %s", async (_, share, clipboard, outcome, sheets, copies) => {
    const { target: page, shared, copied } = target(share, clipboard);
    expect(await shareOrCopy("Solvary daily", page)).toBe(outcome);
    expect([shared.length, copied.length]).toEqual([sheets, copies]);
  });

  it.each([
    ["/games/solvary/", "https://example.org/games/solvary/"],
    ["/games/solvary/index.html", "https://example.org/games/solvary/"],
    ["/", "https://example.org/"],
  ])("gives the page at %s as the game's address", (pathname, address) => {
    expect(gameAddress({ origin: "https://example.org", pathname })).toBe(address);
  });
});
