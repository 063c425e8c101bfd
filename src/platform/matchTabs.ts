import type { MatchTabs } from "../game/state";

// One match, one tab, over a BroadcastChannel among the game's tabs of one browser. A tab
// opening says hello; the tab that holds the match answers, and the new tab's menu then says
// so. A tab taking over asks the holder to keep the match and let go; the holder answers once
// it has, and a holder that never answers (closed, or frozen in the background) is not waited
// for long.

const CHANNEL = "solvary_match";
/** How long a take-over waits for the holder's answer before it goes ahead. */
export const HANDOVER_WAIT_MS = 500;

type Word = "hello" | "here" | "take" | "given";
const WORDS: readonly Word[] = ["hello", "here", "take", "given"];

interface Message {
  word: Word;
  from: string;
  /** With "given": the match the holder kept as it let go, or null for none. */
  kept?: string | null;
}

/** What the game does as the word comes from the other tabs. */
export interface MatchTabEvents {
  holdsMatch(): boolean;
  /** Another tab holds the match. */
  heldElsewhere(): void;
  /** Another tab takes the match over: keep it for that tab, let go, and give its text. */
  takenAway(): string | null;
  /** The holder let go with the match it kept, or never answered (`undefined`): this tab holds it now. */
  handedOver(kept?: string | null): void;
}

export interface Channel {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

function isMessage(data: unknown): data is Message {
  const message = data as Message;
  return (
    typeof data === "object" &&
    data !== null &&
    WORDS.includes(message.word) &&
    typeof message.from === "string"
  );
}

/** Joins the game's other tabs; null where the browser has no BroadcastChannel: one tab, as before. */
export function joinMatchTabs(
  events: MatchTabEvents,
  open: (name: string) => Channel = (name) => new BroadcastChannel(name),
  timers: Pick<Window, "setTimeout" | "clearTimeout"> = globalThis as unknown as Window,
): MatchTabs | null {
  let channel: Channel;
  try {
    channel = open(CHANNEL);
  } catch {
    return null;
  }
  const self = Math.random().toString(36).slice(2);
  let waiting: number | null = null;
  const say = (word: Word, kept?: string | null) =>
    channel.postMessage({ word, from: self, kept } satisfies Message);
  const handedOver = (kept?: string | null) => {
    if (waiting === null) return;
    timers.clearTimeout(waiting);
    waiting = null;
    events.handedOver(kept);
  };
  channel.onmessage = (event) => {
    const message = event.data;
    if (!isMessage(message) || message.from === self) return;
    if (message.word === "hello" && events.holdsMatch()) say("here");
    else if (message.word === "here") events.heldElsewhere();
    else if (message.word === "take" && events.holdsMatch()) say("given", events.takenAway());
    else if (message.word === "given") handedOver(typeof message.kept === "string" ? message.kept : null);
  };
  say("hello");
  return {
    takeOver() {
      if (waiting !== null) return;
      waiting = timers.setTimeout(() => handedOver(), HANDOVER_WAIT_MS);
      say("take");
    },
    dispose() {
      if (waiting !== null) timers.clearTimeout(waiting);
      waiting = null;
      channel.onmessage = null;
      channel.close();
    },
  };
}
