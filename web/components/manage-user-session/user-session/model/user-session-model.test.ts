/*
 * Checks the two pure functions behind a save, without a screen or a request: which values are
 * accepted, and what body is built from a list of properties.
 */
import { describe, expect, it } from "vitest";
import { acceptable, ENTRY_TEXT, saveBody } from "./user-session-model";

describe("the check of a session property's value", () => {
  // Numbers and their written forms are paired on purpose, since both must give the same verdict.
  // The padded " -0.5 " is trimmed, read as -0.5 and refused; the sentence is not a number at all
  // and passes.
  it.each([
    [0, true],
    ["0", true],
    [900, true],
    ["Your session is about to end", true],
    [-1, false],
    ["-5", false],
    [" -0.5 ", false],
    ["", false],
    ["   ", false],
    [null, false],
    [undefined, false],
  ])("%j is accepted: %s", (value, expected) => {
    expect(acceptable(value)).toBe(expected);
  });
});

describe("the body of a save", () => {
  it("rebuilds every entry from its id and value with the fixed texts, in list order", () => {
    const body = saveBody([
      { propertyId: "CZ_SESSION_IDLE_TIMEOUT", propertyValue: "300", propertyComments: "old", description: "Idle" },
      { propertyId: "CZ_UNLABELLED", propertyValue: "<b>a text</b>", summaryText: "other" },
      { propertyId: "CZ_IP_BLOCK_COUNT", propertyValue: 0 },
    ]);
    // The first two inputs carry other comments, summary and description; the comparison shows
    // that none of these survive into the body.
    const fixed = { propertyComments: ENTRY_TEXT, summaryText: ENTRY_TEXT, categoryDescription: ENTRY_TEXT };
    expect(body).toEqual({
      manageUserSession: [
        { propertyId: "CZ_SESSION_IDLE_TIMEOUT", propertyValue: "300", ...fixed },
        { propertyId: "CZ_UNLABELLED", propertyValue: "<b>a text</b>", ...fixed },
        { propertyId: "CZ_IP_BLOCK_COUNT", propertyValue: 0, ...fixed },
      ],
    });
  });

  it("is an empty list for a server list without properties, and none when any value is refused", () => {
    expect(saveBody([])).toEqual({ manageUserSession: [] });
    // A is accepted and collected first, but B with -5 ends the loop, so the result is null and
    // not a shorter list.
    expect(
      saveBody([
        { propertyId: "A", propertyValue: "1" },
        { propertyId: "B", propertyValue: "-5" },
        { propertyId: "C", propertyValue: "" },
      ]),
    ).toBeNull();
  });
});
