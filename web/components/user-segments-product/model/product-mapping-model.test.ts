/*
 * Checks the rules of mapping term-deposit products to user segments as pure functions, without
 * requests or a screen. Roles and mappings become list rows, dates decide expiry, and ticks become
 * the exact text of a write body. The mode cases feed one state through Save, Edit, Back and
 * Confirm, where prevReviewMode carries the form that led to a review from step to step.
 */
import { describe, expect, it } from "vitest";
import {
  approvalSegmentName,
  confirmMethod,
  isExpired,
  isoDay,
  type MapState,
  onBack,
  onEdit,
  onSave,
  segmentRows,
  writeBody,
} from "./product-mapping-model";

const count = (n: number) => `${n} mapped`;
/**
 * The version key is added only when a version is given, so a role without one has no such key at
 * all.
 */
const role = (enterpriseRoleId: string, version?: number) => ({
  enterpriseRoleId,
  enterpriseRoleName: enterpriseRoleId,
  ...(version ? { version } : {}),
});

describe("the segment list", () => {
  it("drops the administrators wherever they stand, counts TD mappings only and takes their version", () => {
    // The version 9 of "corporateuser" comes from the role itself: its only mapping is "CASA", so
    // nothing overwrites it. For "retailuser" the TD mapping supplies both the count of 2 and
    // version 3.
    const rows = segmentRows(
      [role("retailuser"), role("administrator"), role("corporateuser", 9), role("premium")],
      [
        { userSegmentId: "retailuser", productType: "TD", productIds: ["A", "B"], version: 3 },
        { userSegmentId: "corporateuser", productType: "CASA", productIds: ["X"], version: 5 },
        { userSegmentId: "administrator", productType: "TD", productIds: ["A"], version: 1 },
      ],
      count,
    );
    expect(rows?.map((row) => [row.enterpriseRoleId, row.productMappedLocal, row.version])).toEqual([
      ["retailuser", "2 mapped", 3],
      ["corporateuser", undefined, 9],
      ["premium", undefined, undefined],
    ]);
  });

  // The two empty results differ on purpose: undefined means the answer held no role, while []
  // means roles came but none is left to list. The list screen counts only the second as loaded.
  it.each([
    ["no role", [], undefined],
    ["only the administrators", [role("administrator")], []],
  ])("with %s", (_name, roles, expected) => {
    expect(segmentRows(roles, [], count)).toEqual(expected);
  });
});

describe("a product's expiry", () => {
  // Days are compared as text, which works because "yyyy-MM-dd" sorts by date. The last day itself
  // is not yet expired, a time part is cut off after ten characters, and "03/04/2024" fails the
  // pattern and so counts as not expired.
  it.each([
    ["2024-01-31", "2026-12-28", true],
    ["2026-12-27", "2026-12-28", true],
    ["2026-12-28", "2026-12-28", false],
    ["2031-12-31T00:00:00Z", "2026-12-28", false],
    ["03/04/2024", "2026-12-28", false],
    [undefined, "2026-12-28", false],
  ])("%j against %s is expired: %s", (expiry, today, expected) => {
    expect(isExpired(expiry, today)).toBe(expected);
  });

  it("takes today from the user's calendar, not from UTC", () => {
    // Month 0 is January, so this is half past midnight local time on 2 January. In a zone ahead
    // of UTC the UTC day is still 1 January, which a version built on toISOString would return.
    expect(isoDay(new Date(2026, 0, 2, 0, 30))).toBe("2026-01-02");
  });
});

describe("the map screen", () => {
  const products = [{ productId: "P1" }, { productId: "P2" }, { productId: "P3" }];
  // The bodies are compared as strings, so field order counts too. Ticks P3, P1 come out as P1, P3
  // because the product table sets the order, and a missing version leaves out the whole field.
  it.each([
    [
      "ticked in another order",
      new Set(["P3", "P1"]),
      4,
      '{"userSegmentId":"retailuser","productType":"TD","productIds":["P1","P3"],"version":4}',
    ],
    [
      "without a version",
      new Set(["P2"]),
      undefined,
      '{"userSegmentId":"retailuser","productType":"TD","productIds":["P2"]}',
    ],
  ])("writes the body %s", (_name, ticked, version, expected) => {
    expect(writeBody("retailuser", "TD", products, ticked, version)).toBe(expected);
  });

  // The empty defaults match the state with which the map screen opens.
  const state = (
    mode: MapState["mode"],
    prevMode: MapState["prevMode"] = "",
    prevReviewMode: MapState["prevReviewMode"] = "",
  ) => ({
    mode,
    prevMode,
    prevReviewMode,
  });
  // An edit goes back to the form named by prevReviewMode, not prevMode. In the last case that
  // value stays "CREATE" through the detour, so the second Save ends in the same state as the
  // first.
  it.each([
    ["Save from CREATE", onSave(state("CREATE")), state("REVIEW", "CREATE", "CREATE")],
    ["Save from EDIT", onSave(state("EDIT", "VIEW")), state("REVIEW", "EDIT", "EDIT")],
    ["Edit from VIEW", onEdit(state("VIEW")), state("EDIT", "VIEW")],
    ["Edit from a creation review", onEdit(state("REVIEW", "CREATE", "CREATE")), state("CREATE", "REVIEW", "CREATE")],
    ["Edit from an edit review", onEdit(state("REVIEW", "EDIT", "EDIT")), state("EDIT", "REVIEW", "EDIT")],
    [
      "Save, Edit, Save again from CREATE",
      onSave(onEdit(onSave(state("CREATE")))),
      state("REVIEW", "CREATE", "CREATE"),
    ],
  ])("%s", (_name, got, expected) => {
    expect(got).toEqual(expected);
  });

  // Only an edit review goes back without a new read, which keeps the ticks. Leaving EDIT always
  // leads to VIEW with a fresh read, even when EDIT was reached from a review.
  it.each([
    ["EDIT entered from VIEW", state("EDIT", "VIEW"), { mode: "VIEW", refetch: true, clearTicks: false }],
    ["a creation review", state("REVIEW", "CREATE", "CREATE"), { mode: "CREATE", refetch: true, clearTicks: true }],
    ["an edit review", state("REVIEW", "EDIT", "EDIT"), { mode: "EDIT", refetch: false, clearTicks: false }],
    ["EDIT reached from a review", state("EDIT", "REVIEW", "EDIT"), { mode: "VIEW", refetch: true, clearTicks: false }],
    ["CREATE reached from a review", state("CREATE", "REVIEW", "CREATE"), "history"],
    ["CREATE as opened", state("CREATE"), "history"],
    ["VIEW as opened", state("VIEW"), "history"],
  ])("Back from %s", (_name, from, expected) => {
    // Back may answer with a mode change or with leaving the page. The final throw makes a case
    // fail when it expected a mode but got "history", instead of passing without a check.
    const step = onBack(from);
    if (expected === "history") expect(step.kind).toBe("history");
    else if (step.kind === "mode")
      expect({ mode: step.state.mode, refetch: step.refetch, clearTicks: step.clearTicks }).toEqual(expected);
    else throw new Error("Back should change the mode");
  });

  // The first Back yields EDIT, and the second is fed that very state, so this covers the chain
  // rather than two separate moves.
  it("Back from an edit review and Back again leads to VIEW", () => {
    const first = onBack(state("REVIEW", "EDIT", "EDIT"));
    if (first.kind !== "mode") throw new Error("mode expected");
    const second = onBack(first.state);
    expect(second.kind === "mode" && second.state.mode).toBe("VIEW");
  });

  // The method follows from prevReviewMode and only in REVIEW; from a form there is nothing to
  // send.
  it.each([
    [state("REVIEW", "CREATE", "CREATE"), "POST"],
    [state("REVIEW", "EDIT", "EDIT"), "PUT"],
    [state("EDIT", "VIEW"), undefined],
  ])("Confirm from %j sends %s", (from, method) => {
    expect(confirmMethod(from)).toBe(method);
  });

  // "premium" gives an empty name because only three fixed ids are looked up; other ids never
  // reach the names table.
  it.each([
    ["administrator", "Administrator"],
    ["retailuser", "Retail User"],
    ["corporateuser", "Corporate User"],
    ["premium", ""],
    [undefined, ""],
  ])("names the segment %j %j in approval", (segment, name) => {
    const names = { administrator: "Administrator", retailuser: "Retail User", corporateuser: "Corporate User" };
    expect(approvalSegmentName(segment, names)).toBe(name);
  });
});
