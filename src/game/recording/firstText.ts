import { BOARD_STEPS, type Input } from "../input";
import { DEFENDER_TYPES } from "../kinds";
import { oneOf } from "../save/check";
import type { Recording } from "./record";
import { BOARD_REACH, KINDS, type Letter, MAX_SCREEN, MAX_STEPS, unreadable } from "./textParts";

// The steps as recordings were first kept, still read so a best kept then can be watched: one
// string of comma-separated entries, each the place of its step's length in the list of
// lengths, "*n" for n equal steps, then the inputs applied before its first step, each "|" and
// a letter with its numbers split by "/". A press gives the screen size only when it differs
// from the last one given.

function number(text: string, min: number, max: number): number {
  if (!/^-?\d{1,9}$/.test(text)) unreadable();
  const value = Number(text);
  return value >= min && value <= max ? value : unreadable();
}

/** A screen's width or height as a press writes it: any number of CSS pixels, as JavaScript prints it. */
function screenLength(text: string): number {
  const value = Number(text);
  return value >= 1 && value <= MAX_SCREEN && String(value) === text ? value : unreadable();
}

function parseInput(text: string, screen: { width: number; height: number }): Input {
  const kind = KINDS[text[0] as Letter] ?? unreadable();
  const args = text.length > 1 ? text.slice(1).split("/") : [];
  switch (kind) {
    case "press":
    case "move":
    case "second": {
      if (args.length !== 2 && args.length !== 4) unreadable();
      if (args.length === 4) {
        screen.width = screenLength(args[2]);
        screen.height = screenLength(args[3]);
      }
      if (screen.width === 0) unreadable();
      const x = number(args[0], -BOARD_REACH, BOARD_REACH) / BOARD_STEPS;
      const y = number(args[1], -BOARD_REACH, BOARD_REACH) / BOARD_STEPS;
      return { kind, x, y, width: screen.width, height: screen.height };
    }
    case "fire":
    case "lane":
      return args.length === 1 ? { kind, lane: number(args[0], -99, 99) } : unreadable();
    case "card": {
      const type = args.length === 1 ? number(args[0], 0, 99) : unreadable();
      return { kind, type: oneOf(DEFENDER_TYPES)(type) };
    }
    case "pick":
      return args.length === 1 ? { kind, index: number(args[0], 0, 99) } : unreadable();
    default:
      return args.length === 0 ? { kind } : unreadable();
  }
}

export function readFirstSteps(text: string, lengths: readonly number[], recording: Recording): void {
  const screen = { width: 0, height: 0 };
  for (const entry of text.split(",")) {
    const [head, ...inputs] = entry.split("|");
    const [length, count] = head.split("*");
    const dt = lengths[number(length, 0, lengths.length - 1)];
    const run = count === undefined ? 1 : number(count, 2, MAX_STEPS);
    if (inputs.length > 0 && run > 1) unreadable();
    for (const input of inputs) {
      recording.inputs.push({ step: recording.steps.length, input: parseInput(input, screen) });
    }
    if (recording.steps.length + run > MAX_STEPS) unreadable();
    for (let n = 0; n < run; n++) recording.steps.push(dt);
  }
}
