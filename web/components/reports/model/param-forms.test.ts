/*
 * Checks the rules behind the parameter forms without a page or a server: plain values go in and
 * the returned lists, records and bounds are compared. Several cases chain `submittedFields` into
 * `parameterRecord`, the path a form's values take to the request, so they cover the name and
 * value pairs and the record built from them together. The date cases pass today in as text and
 * therefore do not depend on the clock. The role group cases build a fresh `ChildRoleGroups` each,
 * because it counts answers as they come.
 */
import { describe, expect, it } from "vitest";
import {
  accountOptions,
  ChildRoleGroups,
  fieldNames,
  merchantOptions,
  PARAM_FORMS,
  submittedFields,
  toDateBounds,
} from "./param-forms";
import { parameterRecord } from "./report-request";

describe("the parameter forms' fields", () => {
  it.each([
    ["daily-balance-position-report", ["startDate", "endDate"]],
    ["external-payment-report", ["merchantCode", "startDate", "endDate"]],
    ["party-param-report", ["partyId"]],
    ["pending-approvals-report", ["partyId"]],
    ["resource-role-mapping-report", ["childRole", "parentRole", "parentRoleDisplayName"]],
    ["transaction-summary-report", ["startDate", "endDate", "accountNumber", "accountDisplayNumber"]],
    ["user-creation-report", ["startDate", "endDate", "userType"]],
    ["wallets-kyc-report", ["emailId", "mobileNo", "startDate", "endDate", "kycStatus", "statusDisplayName"]],
    ["wallets-opened-report", ["startDate", "endDate"]],
    ["wallets-txn-activity-report", ["emailId", "mobileNo", "startDate", "endDate", "txnType", "txnDisplayName"]],
    ["wallets-user-activity-report", ["emailId", "mobileNo", "startDate", "endDate"]],
  ])("%s carries %j", (component, names) => {
    // `toEqual` compares the order too. For the role form the names are the field, then
    // `parentRole` from the hidden table, then the display field.
    expect(fieldNames(component)).toEqual(names);
  });

  it("only the five wallet-text forms keep a tracker of their own", () => {
    const own = Object.entries(PARAM_FORMS)
      .filter(([, spec]) => spec.ownTracker)
      .map(([name]) => name);
    // Sorted because the names come out in the table's order; the expected list is alphabetical,
    // so a new form with its own tracker must be added at its sorted place.
    expect(own.sort()).toEqual([
      "daily-balance-position-report",
      "wallets-kyc-report",
      "wallets-opened-report",
      "wallets-txn-activity-report",
      "wallets-user-activity-report",
    ]);
  });

  it("builds the record from the pickers' ISO values: days cut to yyyy-mm-dd, empty fields left out", () => {
    // The end date passes through `submittedFields` with its time; the cut to ten characters shows
    // only in the record. The one-element account list becomes a plain text there.
    const fields = submittedFields("transaction-summary-report", {
      startDate: "2026-01-03",
      endDate: "2026-02-01T00:00:00",
      accountNumber: ["CZ0012"],
      accountDisplayNumber: "xxxxxx0012",
    });
    expect(parameterRecord(fields)).toEqual({
      startDate: "2026-01-03",
      endDate: "2026-02-01",
      accountNumber: "CZ0012",
      accountDisplayNumber: "xxxxxx0012",
    });
    // The empty values vanish at different steps: an empty text still gives a pair, which the
    // record drops, while an empty list gives no pair at all.
    expect(
      parameterRecord(submittedFields("wallets-kyc-report", { emailId: "", startDate: "", kycStatus: [] })),
    ).toEqual({});
  });

  it("a choice of two values travels as a list under its one name", () => {
    // `submittedFields` yields two pairs, both named `userType`; the record must gather them
    // instead of keeping the last.
    expect(parameterRecord(submittedFields("user-creation-report", { userType: ["A", "B"] }))).toEqual({
      userType: ["A", "B"],
    });
  });
});

// The window adds 180 days to the from-date: 2019-01-01 reaches 2019-06-30, and 2020-01-01 only
// 2020-06-29 because of 29 February. From 2019-03-15 it would reach 2019-09-11, so today,
// 2019-04-01, is the limit.
describe("the to-date's bounds", () => {
  const summary = PARAM_FORMS["transaction-summary-report"];
  const plain = PARAM_FORMS["user-creation-report"];
  it.each([
    ["180 days on when today is later", summary, "2019-01-01", "2019-12-31", { min: "2019-01-01", max: "2019-06-30" }],
    ["across a leap day", summary, "2020-01-01", "2020-12-31", { min: "2020-01-01", max: "2020-06-29" }],
    ["stopped at today", summary, "2019-03-15", "2019-04-01", { min: "2019-03-15", max: "2019-04-01" }],
    [
      "no window: from the from-date up to today",
      plain,
      "2019-03-15",
      "2019-12-31",
      { min: "2019-03-15", max: "2019-12-31" },
    ],
    ["no from-date yet: up to today", summary, "", "2019-12-31", { min: "", max: "2019-12-31" }],
  ])("%s", (_case, spec, from, today, bounds) => {
    expect(toDateBounds(spec, from, today)).toEqual(bounds);
  });
});

describe("the look-ups' options", () => {
  it("offers each merchant's code, or the one 'No Matches Found' option when none carries the term", () => {
    expect(merchantOptions({ response: [{ code: "EPI-FUEL" }, { code: "EPI-BOOKS" }] }, "No Matches Found")).toEqual([
      { value: "EPI-FUEL", label: "EPI-FUEL" },
      { value: "EPI-BOOKS", label: "EPI-BOOKS" },
    ]);
    expect(merchantOptions({ response: [] }, "No Matches Found")).toEqual([
      { value: "No Matches Found", label: "No Matches Found" },
    ]);
    // An answer without a `response` counts as no matches, and the option's text is whatever the
    // caller passes.
    expect(merchantOptions({}, "x")).toEqual([{ value: "x", label: "x" }]);
  });

  it("offers the accounts by id, shown by their display value, and skips one without an id", () => {
    // The second account has no display value and falls back to its id; the third has no id and
    // gives no option.
    expect(accountOptions([{ id: { value: "CZ01", displayValue: "xxxx01" } }, { id: { value: "CZ02" } }, {}])).toEqual([
      { value: "CZ01", label: "xxxx01" },
      { value: "CZ02", label: "CZ02" },
    ]);
  });
});

describe("the child role groups", () => {
  const admin = { enterpriseRoleId: "ADMIN", enterpriseRoleName: "Administrator" };
  const corp = { enterpriseRoleId: "CORP", enterpriseRoleName: "Corporate" };
  const viewer = { enterpriseRoleId: "VIEWER", enterpriseRoleName: "Viewer" };

  it("stands the groups in the order the answers arrive, and maps a shared child to the last parent", () => {
    const groups = new ChildRoleGroups();
    groups.expect(2);
    groups.answered(corp, [viewer]);
    // One answer of two expected: the groups must not count as complete yet.
    expect(groups.complete).toBe(false);
    groups.answered(admin, [viewer, { enterpriseRoleId: "AUDIT" }]);
    expect(groups.complete).toBe(true);
    expect(groups.options()).toEqual([
      { label: "Corporate", children: [{ value: "VIEWER", label: "Viewer" }] },
      {
        label: "Administrator",
        children: [
          { value: "VIEWER", label: "Viewer" },
          { value: "AUDIT", label: "AUDIT" },
        ],
      },
    ]);
    // VIEWER came under CORP first and under ADMIN second, so the later entry has replaced the
    // earlier one, although both groups still list it.
    expect(groups.childParentRoleMap.VIEWER).toEqual({ id: "ADMIN", name: "Administrator" });
  });

  it("counts a failed child read as answered, so the choice still shows the groups that came", () => {
    const groups = new ChildRoleGroups();
    groups.expect(2);
    // The failure raises the count to 1 and the answer to 2, which meets the two expected; only
    // the answer adds a group.
    groups.failed();
    groups.answered(corp, [viewer]);
    expect(groups.complete).toBe(true);
    expect(groups.options().map((group) => group.label)).toEqual(["Corporate"]);
  });

  // The expected count starts at -1, which marks it as unknown; without that, zero answers would
  // already satisfy zero parents.
  it("is not complete before the parents are known, and complete at once when there are none", () => {
    const groups = new ChildRoleGroups();
    expect(groups.complete).toBe(false);
    groups.expect(0);
    expect(groups.complete).toBe(true);
  });
});
