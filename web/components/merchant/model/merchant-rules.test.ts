/*
 * Runs the merchant rules against real Knockout observables built by one shared helper, which
 * makes a fresh, filled form for a case and lets the case override single fields. The forms go
 * through the body builders, the checksum handlers and the take-over of a parent's fields, while
 * the address and key rules get plain strings. The last group goes further than the rules
 * themselves: it feeds their wording through the confirm screen's own functions, with the real
 * text bundle and formatter, so it checks the text a user would end up with.
 */
import { BaseModelCore } from "@base/base-models/base-model";
import type { CompletedResponse } from "@base/types";
import {
  type ConfirmTexts,
  extensionsInUse,
  statusOutcome,
  successText,
} from "@elements/api/confirm-screen/model/confirm-screen-rules";
import bundle from "@nls/confirm-screen";
import type ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  algorithmChosen,
  checksumTypeChosen,
  confirmationExtensions,
  createBody,
  editBody,
  fillFields,
  isWebAddress,
  type MerchantFields,
  NONE,
  newRecord,
  oneCode,
  takeOverFields,
  validKey,
} from "./merchant-rules";

/** The form of a typical merchant; the selections as the select control writes them, lists of one value. */
function form(overrides: Partial<Record<keyof MerchantFields, unknown>> = {}): MerchantFields {
  // Without a parent, takeOverFields makes new observables, so what one case writes cannot leak
  // into the next.
  const fields = takeOverFields(undefined);
  fields.code("HARBOURTEA");
  fields.description("Harbour Tea Rooms");
  fields.merchantAccount("1100776655");
  fields.accountType(["CSA"]);
  fields.static_success_url("https://tea.harbour.example/paid");
  fields.static_failure_url("https://tea.harbour.example/failed");
  // With the type at None, the default form yields a body that has no checksumType property, which
  // the body tests below rely on.
  fields.checksumType([NONE]);
  fields.checksumAlgorithm(["CRC32"]);
  fields.securityKey("Ab3Cd4Ef5Gh6Jk7L");
  // Overrides are written last and win over the defaults. The cast drops the field's own type, so
  // a case can pass a plain string or a list for a selection.
  for (const [name, value] of Object.entries(overrides))
    (fields[name as keyof MerchantFields] as ko.Observable<unknown>)(value);
  return fields;
}

describe("merchant bodies", () => {
  // On creation, switching the service charge off changes the flag alone: the account 1100776600
  // and its type CSA are still sent beside DISABLED. A change behaves differently, as the next
  // table shows.
  it.each([
    ["a CRC32 merchant", {}, { checksumAlgorithm: "CRC32", securityKey: "Ab3Cd4Ef5Gh6Jk7L", accountType: "CSA" }],
    ["algorithm None", { checksumAlgorithm: [NONE] }, { checksumAlgorithm: null, securityKey: null }],
    [
      "the service charge on",
      { commissionAccountFlag: true, commissionAccount: "1100776600", commissionAccountType: ["CSA"] },
      { commissionAccountFlag: "ENABLED", commissionAccount: "1100776600", commissionAccountType: "CSA" },
    ],
    [
      "the service charge off after it was filled",
      { commissionAccountFlag: false, commissionAccount: "1100776600", commissionAccountType: ["CSA"] },
      { commissionAccountFlag: "DISABLED", commissionAccount: "1100776600", commissionAccountType: "CSA" },
    ],
    ["the shopper's account passed", { userAccountFlag: true }, { userAccountFlag: true }],
  ])("a new merchant with %s", (_name, overrides, expected) => {
    const body = createBody(form(overrides));
    // toMatchObject looks at the listed properties alone, so an unwanted checksumType would pass
    // unnoticed here. Its absence therefore needs the separate check that follows.
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty("checksumType");
  });

  // Two results differ from creation. Without an algorithm the key is sent as the empty text
  // instead of null, and with the charge off the account and its type become null although the
  // form still holds them. The selections here are partly plain strings, which oneCode reads like
  // lists of one.
  it.each([
    ["algorithm None", { checksumAlgorithm: NONE }, { checksumAlgorithm: null, securityKey: "" }],
    ["CRC32 kept", {}, { checksumAlgorithm: "CRC32", securityKey: "Ab3Cd4Ef5Gh6Jk7L" }],
    [
      "the service charge off",
      { commissionAccountFlag: false, commissionAccount: "1100776600", commissionAccountType: "CSA" },
      { commissionAccountFlag: "DISABLED", commissionAccount: null, commissionAccountType: null },
    ],
  ])("a change with %s", (_name, overrides, expected) => {
    const body = editBody(form(overrides));
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty("checksumType");
  });

  it("sends a checksum type only when one other than None is chosen", () => {
    // SHA is not among CHECKSUM_TYPES. The body builder does not consult that list; it sends
    // whatever code is chosen, unless that is None.
    expect(createBody(form({ checksumType: ["SHA"] })).checksumType).toBe("SHA");
    expect(createBody(form({ checksumType: [] }))).not.toHaveProperty("checksumType");
  });

  // Covers both shapes a selection can take. A list gives its first element, so an empty list
  // gives undefined, which becomes null just like the empty text.
  it.each([
    [["CSA"], "CSA"],
    ["CSA", "CSA"],
    [[], null],
    ["", null],
    [undefined, null],
  ])("reads the selection %j as the one code %j", (value, expected) => expect(oneCode(value)).toBe(expected));
});

describe("checksum selections", () => {
  it("shows the key for an algorithm and, back to None, hides it and drops the key typed", () => {
    const fields = form();
    // The decision rests on the value passed in, not on the field, so a caller hands over the new
    // selection itself. For a real algorithm nothing is written and the typed key stays.
    expect(algorithmChosen(fields, ["CRC32"])).toBe(true);
    expect(fields.securityKey()).toBe("Ab3Cd4Ef5Gh6Jk7L");
    // The field is set first, as the select control would do it. Because a list holding None
    // already reads as None, algorithmChosen leaves the field alone and just empties the key.
    fields.checksumAlgorithm([NONE]);
    expect(algorithmChosen(fields, [NONE])).toBe(false);
    expect(fields.securityKey()).toBe("");
    // The placeholder chosen counts as None, held as one value.
    fields.checksumAlgorithm([]);
    expect(algorithmChosen(fields, [])).toBe(false);
    expect(fields.checksumAlgorithm()).toBe(NONE);
    // The form holds the key as empty text, yet the new body carries null, since createBody reads
    // the key field only when an algorithm is chosen.
    expect(createBody(fields)).toMatchObject({ checksumAlgorithm: null, securityKey: null });
  });

  it("holds a checksum type left empty as None", () => {
    const fields = form({ checksumType: [] });
    // Both the value and the field are an empty list here. oneCode gives null for it, which
    // differs from None, so the field is rewritten as the plain value None.
    checksumTypeChosen(fields, []);
    expect(fields.checksumType()).toBe(NONE);
  });
});

describe("fields taken over", () => {
  it("takes the parent's observables by name, so a change starts with the merchant's values", () => {
    const parent = takeOverFields(undefined);
    // The nulls of the new record become empty texts, ENABLED becomes true, and the missing
    // algorithm becomes None. The assertions below read these converted values through the child.
    fillFields(parent, {
      ...newRecord(),
      code: "OLDTOWNBK",
      description: "Old Town Books",
      commissionAccountFlag: "ENABLED",
      checksumAlgorithm: null,
    });
    const child = takeOverFields(parent as unknown as Record<string, unknown>);
    // toBe compares identity: parent and child share one observable, so typing in the child form
    // changes the parent's value too. Copying the value instead would break this test.
    expect(child.code).toBe(parent.code);
    expect(child.commissionAccountFlag()).toBe(true);
    expect(child.checksumAlgorithm()).toBe(NONE);
    expect(child.userAccountFlag()).toBe(false);
    // A parent property that is not an observable is ignored, and the field starts as a new empty
    // one.
    const fresh = takeOverFields({ code: "not an observable" });
    expect(fresh.code()).toBe("");
    expect(fresh.securityKey()).toBe("");
  });
});

describe("field rules", () => {
  // The rows fail for different reasons: a relative path cannot be parsed without a base, the
  // script address has another protocol, the fifth carries a user name, and the empty text is
  // turned away before parsing.
  it.each([
    ["https://shop.example/done", true],
    ["http://shop.example", true],
    ["/third-party/epi-success.html", false],
    ["javascript:alert(1)", false],
    ["https://user:pw@shop.example/", false],
    ["", false],
  ])("%s is a return address: %s", (value, expected) => expect(isWebAddress(value)).toBe(expected));

  // The keys have 16, 15 and 17 characters, one on the limit and one on either side of it.
  it.each([
    ["Ab3Cd4Ef5Gh6Jk7L", true],
    ["Ab3Cd4Ef5Gh6Jk7", false],
    ["Ab3Cd4Ef5Gh6Jk7LM", false],
  ])("%s is a key: %s", (value, expected) => expect(validKey(value)).toBe(expected));
});

describe("the confirmation of a merchant write", () => {
  const texts = bundle.root.confirm as unknown as ConfirmTexts;
  const core = new BaseModelCore();
  const format = (text: string, values: Record<string, unknown>) => core.format(text, values);
  // The body reports the same success for every status, so a difference in wording can come from
  // the HTTP status alone.
  const answer = (status: number): CompletedResponse => ({
    status,
    responseJSON: { status: { result: "SUCCESSFUL", referenceNumber: "MER40001" } },
    getResponseHeader: () => null,
  });
  const outcome = (status: number) => {
    // For 202 confirmationExtensions returns undefined, and that is what extensionsInUse receives,
    // just as on the real path.
    const extensions = extensionsInUse(
      confirmationExtensions(status, { status: "Successful!", message: "Saved." }, "merchant/x"),
    );
    const facts = { response: answer(status), segment: "ADMIN", extensions, transactionName: "T", image: "confirm" };
    return { status: statusOutcome(facts, texts).text, message: successText(facts, texts, format) };
  };

  it.each([200, 201])("says a write answered %i is saved", (status) =>
    expect(outcome(status)).toEqual({ status: "Successful!", message: "Saved." }),
  );

  it("never calls a write answered 202 saved: it keeps the wording of one sent for approval", () => {
    // The status must be the confirm bundle's own text. The message is pinned only by what it must
    // not be, so its approval wording can change without touching this test.
    const { status, message } = outcome(202);
    expect(status).toBe(texts.status);
    expect(message).not.toBe("Saved.");
  });
});
