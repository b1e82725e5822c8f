/*
 * Checks the nickname rules as pure functions, with tables of cases and no server or screen. The
 * cases follow a nickname from its allowed form, through the value shown for a record, to the body
 * sent, and end with the text drawn from a refused answer. The groups share no changing state, so
 * they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { currentNickname, NICKNAME_PATTERN, refusalText, writeRecord } from "./nickname-rules";

// Twenty characters pass and 21 fail. The pattern has no multiline flag, so its end anchor refuses
// even a final line break, as in "ok\n". The empty nickname fails here although writeRecord takes
// it for a removal, so a removal can't be judged by this pattern.
describe("the nickname rule", () => {
  it.each([
    ["Everyday", true],
    ["a.b_c'd-e9", true],
    ["x".repeat(20), true],
    ["x".repeat(21), false],
    ["", false],
    ["two words", false],
    [" leading", false],
    ["a/b", false],
    ["Café", false],
    ["<b>x</b>", false],
    ["tab\there", false],
    ["line\nbreak", false],
    ["ok\n", false],
  ])("%j is allowed: %s", (nickname, allowed) => {
    expect(NICKNAME_PATTERN.test(nickname)).toBe(allowed);
  });
});

// An empty string and undefined are different results: a field that is present but empty or null
// gives "", and only a record with neither field gives undefined.
describe("the nickname shown", () => {
  it.each([
    ["the account's field", { accountNickname: "Everyday" }, "Everyday"],
    ["an empty field still counts", { accountNickname: "" }, ""],
    ["a null field reads as empty", { accountNickname: null }, ""],
    ["the card's field", { creditCard: { cardNickname: "Travel" } }, "Travel"],
    ["the account's field first", { accountNickname: "Own", creditCard: { cardNickname: "Card" } }, "Own"],
    ["no field at all", { id: { value: "1" } }, undefined],
    ["a card without the field", { creditCard: { ownerName: "R" } }, undefined],
  ])("%s: %j", (_, record, shown) => {
    expect(currentNickname(record as never)).toBe(shown);
  });
});

describe("the write record", () => {
  // The value and displayValue differ on purpose, so a body built from the masked text would fail
  // the comparison.
  const account = {
    id: { value: "0010004512", displayValue: "xxxxxx4512" },
    partyId: { value: "000100231", displayValue: "xxxx0231" },
    type: "CSA",
    accountNickname: "Everyday",
  };
  const card = {
    creditCard: { creditCard: { value: "4111000011112222", displayValue: "xxxx2222" }, cardNickname: "Travel" },
    associatedParty: { value: "000100231" },
    // A card screen's record may carry account fields too; the card's own must win.
    id: { value: "ignored" },
    type: "CSA",
  };

  it.each([
    [
      "an account's save",
      "Household",
      account,
      false,
      { accountNickname: "Household", accountNumber: "0010004512", partyId: "000100231", accountType: "CSA" },
    ],
    [
      "an account's removal",
      "",
      account,
      false,
      { accountNickname: "", accountNumber: "0010004512", partyId: "000100231", accountType: "CSA" },
    ],
    [
      "a card, always as CCA with the associated party",
      "Travel2",
      card,
      true,
      { accountNickname: "Travel2", accountNumber: "4111000011112222", partyId: "000100231", accountType: "CCA" },
    ],
    ["a record without ids", "x", {}, false, { accountNickname: "x", accountNumber: "", partyId: "", accountType: "" }],
  ])("%s", (_, nickname, record, isCard, entry) => {
    const body = writeRecord(nickname, record as never, isCard);
    // toEqual ignores the order of members, so the string comparison below is what pins it.
    expect(body).toEqual({ accountNicknameDTOs: [entry] });
    // Member order as sent.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ accountNicknameDTOs: [entry] }));
  });
});

// A message ends the lookup even when it has no detail; the validation errors are read only when
// there is no message at all.
describe("what a refused write says", () => {
  it.each([
    ["the message's detail", { message: { detail: "Nickname taken" } }, "Nickname taken"],
    ["a message without detail says nothing more", { message: { code: "X" } }, ""],
    [
      "else the first validation error",
      {
        status: {
          message: { validationError: [{ errorMessage: "Please enter valid Nickname" }, { errorMessage: "second" }] },
        },
      },
      "Please enter valid Nickname",
    ],
    ["an empty validation list", { status: { message: { validationError: [] } } }, ""],
    ["no body", undefined, ""],
    ["a text body", "Bad Request", ""],
  ])("%s", (_, body, text) => {
    expect(refusalText(body)).toBe(text);
  });
});
