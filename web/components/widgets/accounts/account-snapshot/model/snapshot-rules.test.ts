/*
 * Runs the keying and the selection rule over one shared list of three accounts, two of which mask
 * to the same key "xxxxxx4512".
 */
import { describe, expect, it } from "vitest";
import { chosenAccount, withKeys } from "./snapshot-rules";

const accounts = withKeys([
  { id: { value: "0010004512", displayValue: "xxxxxx4512" }, accountNickname: "first" },
  { id: { value: "0020004512", displayValue: "xxxxxx4512" }, accountNickname: "twin" },
  { id: { value: "0010021190", displayValue: "xxxxxx1190" } },
]);

describe("account snapshot", () => {
  it("keys each account by its masked number and keeps the record as the answer gave it", () => {
    expect(accounts[0]).toEqual({
      id: { value: "0010004512", displayValue: "xxxxxx4512" },
      accountNickname: "first",
      accountId: "xxxxxx4512",
    });
    expect(withKeys(undefined)).toEqual([]);
  });

  // The twin shares the first account's key, so the earlier one in the list wins. Only the first
  // key of a selection counts: the second row opens the 1190 account, whose nickname is undefined,
  // which is why a separate "none" marks the rows that open no account.
  it.each([
    [["xxxxxx4512"], "first"],
    [["xxxxxx1190", "xxxxxx4512"], undefined],
    [[], "none"],
    [["xxxxxx0000"], "none"],
  ])("the selection %j opens %s", (selection, nickname) => {
    const account = chosenAccount(accounts, selection);
    if (nickname === "none") expect(account).toBeUndefined();
    else expect(account?.accountNickname).toBe(nickname);
  });
});
