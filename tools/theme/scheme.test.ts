import { describe, expect, it } from "vitest";
import { DARK_SCHEME } from "../../src/platform/darkScheme";
import { darkSchemeProperties } from "./scheme";

describe("the shipped dark scheme", () => {
  it("is the one the seed grows, so a changed seed or library shows up here", () => {
    expect(DARK_SCHEME).toEqual(darkSchemeProperties());
  });
});
