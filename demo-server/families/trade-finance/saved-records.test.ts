/*
 * Exercises the saved-record rules as plain function calls, with no server and no store. One set
 * of five entries, one user and one request serve all the cases; sharing them works because the
 * functions called here return values and leave the entries unchanged. Refusals are compared by
 * value with the failures built below.
 */
import { describe, expect, it } from "vitest";
import type { UserRecord } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import {
  overwriteKind,
  overwriteName,
  type SavedEntry,
  type SavedFailures,
  visibleSaved,
  writeKind,
} from "./saved-records.ts";

/**
 * Status and code are the same for all, so the detail alone tells refusals apart; two equal
 * details would let a wrong refusal pass toEqual.
 */
const refusal = (detail: string): Failure => ({ status: 400, code: "X", detail }) as unknown as Failure;
const FAILURES: SavedFailures = {
  noSaved: refusal("none"),
  notYours: refusal("not yours"),
  kindChanged: refusal("kind"),
  state: refusal("state"),
  visibility: refusal("visibility"),
  name: refusal("name"),
};

/**
 * Party and entity are fixed to match the user and request below, leaving owner, kind and
 * visibility to decide.
 */
const entry = (
  id: string,
  owner: string,
  state: "TEMPLATE" | "DRAFT",
  visibility: "PRIVATE" | "PUBLIC",
): SavedEntry => ({
  id,
  state,
  name: id,
  visibility,
  owner,
  partyId: "P1",
  entity: "OBDX_BU",
  updatedAt: 0,
});

describe("the saved templates and drafts of the trade forms", () => {
  const maker = { userName: "maker", partyId: { value: "P1" } } as unknown as UserRecord;
  const request = { entity: "OBDX_BU" } as never;
  const entries = [
    entry("T1", "maker", "TEMPLATE", "PRIVATE"),
    entry("T2", "colleague", "TEMPLATE", "PUBLIC"),
    entry("T3", "colleague", "TEMPLATE", "PRIVATE"),
    entry("D1", "maker", "DRAFT", "PRIVATE"),
    entry("D2", "colleague", "DRAFT", "PRIVATE"),
  ];

  // T3 drops out as a colleague's private template, D2 because a draft needs its owner.
  it.each([
    ["TEMPLATE", ["T1", "T2"]],
    ["DRAFT", ["D1"]],
  ] as const)("a user sees their own and the party's public %s records", (kind, ids) => {
    expect(visibleSaved(entries, request, maker, kind).map((saved) => saved.id)).toEqual(ids);
  });

  it.each([
    [{}, "TEMPLATE", { kind: "TEMPLATE", visibility: "PRIVATE" }],
    [{}, "DRAFT", { kind: "DRAFT", visibility: "PRIVATE" }],
    [{ state: "INITIATED", visibility: "PUBLIC" }, "TEMPLATE", { kind: "INITIATED", visibility: "PUBLIC" }],
    [{ state: "ISSUED" }, "TEMPLATE", { failure: FAILURES.state }],
    [{ visibility: "SHARED" }, "DRAFT", { failure: FAILURES.visibility }],
  ] as const)("a create of %j (the form's own kind %s) is %j", (body, fallback, outcome) => {
    expect(writeKind(body, fallback, FAILURES)).toEqual(outcome);
  });

  // The saved entry is T1, a private template, so an empty body keeps PRIVATE.
  it.each([
    [{ state: "DRAFT" }, { failure: FAILURES.kindChanged }],
    [{ visibility: "PUBLIC" }, { visibility: "PUBLIC" }],
    [{}, { visibility: "PRIVATE" }],
    [{ visibility: "OPEN" }, { failure: FAILURES.visibility }],
  ] as const)("an overwrite of a template with %j is %j", (body, outcome) => {
    expect(overwriteKind(entries[0], body, FAILURES)).toEqual(outcome);
  });

  // Names are trimmed before the check, and 81 characters is one over the limit.
  it.each([
    [{}, { name: "T1" }],
    [{ name: " New name " }, { name: "New name" }],
    [{ name: "x".repeat(81) }, { failure: FAILURES.name }],
  ])("an overwrite's name %j is %j", (body, outcome) => {
    expect(overwriteName(entries[0], body, FAILURES)).toEqual(outcome);
  });
});
