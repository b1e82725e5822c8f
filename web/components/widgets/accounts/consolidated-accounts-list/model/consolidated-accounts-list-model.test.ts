/*
 * Checks the link conversion, the text lookup and the access rule as plain functions, with a small
 * link file and text bundle in place of the loaded ones.
 */
import { describe, expect, it } from "vitest";
import { needsAccessCheck, referenceText, valueAssigner } from "./consolidated-accounts-list-model";

const texts = {
  casa: { requestCheque: "Cheque Book Request", requestChequeTitle: "Click to Request for Cheque Book" },
  td: { openTD: "New Deposit" },
};

/**
 * The second `accounts` entry has no `module`, so the conversion must drop it; the `default` list
 * holds the single link that every fallback case expects.
 */
const file = {
  accounts: [
    {
      id: "cheque-book-request",
      module: "demand-deposits",
      name: "casa.requestCheque",
      title: "casa.requestChequeTitle",
      taskCode: "CH_N_CBR",
      action: "x",
    },
    { id: "broken", name: "casa.requestCheque" },
  ],
  default: [{ id: "td-open", module: "term-deposits", name: "td.openTD" }],
};

describe("the servicing links", () => {
  // Converting in place would wrap the action twice on the second run, giving { action: { action:
  // "x" } } instead of { action: "x" }.
  it("converts the widget type's links on copies, so that a second showing reads the same texts", () => {
    const first = valueAssigner(file as never, "accounts", texts);
    const second = valueAssigner(file as never, "accounts", texts);
    expect(first.map((link) => [link.id, link.text, link.hint, link.action])).toEqual([
      ["cheque-book-request", "Cheque Book Request", "Click to Request for Cheque Book", { action: "x" }],
    ]);
    expect(second).toEqual(first);
    expect(file.accounts[0]).toMatchObject({ name: "casa.requestCheque", action: "x" });
  });

  // "constructor" is found on any plain object through its prototype, so only an own-property
  // check sends it to the default list.
  it.each([
    ["an unknown type", "payments", ["td-open"]],
    ["no type", undefined, ["td-open"]],
    ["an inherited member's name", "constructor", ["td-open"]],
  ])("falls back to the default list for %s", (_, type, ids) => {
    expect(valueAssigner(file as never, type, texts).map((link) => link.id)).toEqual(ids);
  });

  // The second file has neither the type asked for nor a `default`, which also ends in an empty
  // list.
  it("has no links without a file or a list", () => {
    expect(valueAssigner(undefined, "accounts", texts)).toEqual([]);
    expect(valueAssigner({ other: [] } as never, "accounts", texts)).toEqual([]);
  });

  // A reference needs both parts: "casa" splits into a group without a key and gives an empty
  // text. "toString.x" names an inherited member, which does not count as a group.
  it.each([
    ["casa.requestCheque", "Cheque Book Request"],
    ["casa.missing", ""],
    ["nogroup.key", ""],
    ["casa", ""],
    ["toString.x", ""],
    [undefined, ""],
  ])("reads the reference %j as %j", (reference, text) => {
    expect(referenceText(reference, texts)).toBe(text);
  });

  // The check needs a non-empty task and a non-empty account together; either one missing lets the
  // link open at once.
  it.each([
    [{ taskCode: "CH_N_CBR" }, "0010004512", true],
    [{ taskCode: "CH_N_CBR" }, "", false],
    [{ taskCode: "CH_N_CBR" }, undefined, false],
    [{}, "0010004512", false],
    [{ taskCode: "" }, "0010004512", false],
  ])("a link %j with the account %j waits for the access check: %s", (link, account, check) => {
    expect(needsAccessCheck(link, account)).toBe(check);
  });
});
