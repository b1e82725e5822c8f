/*
 * These tests pin the pure debtor rules and the guard of ListModel without a server: plain answers
 * go in, and mocks stand in for the deletions and requests. Most are tables whose first column is
 * the case's title and whose last is the expected result. One payer builder feeds both the row
 * tests and the details test, so the list row and the nested payer are checked against the same
 * data.
 */
import { describe, expect, it, vi } from "vitest";
import { ListModel } from "./debtor-model";
import {
  bicProblem,
  debtorRowsOf,
  deleteDebtorAndGroup,
  groupIdOf,
  requestTarget,
  shownDebtorOf,
} from "./debtor-rules";

/**
 * The last three characters of the id end the IBAN: "P009" gives DE89370400440532013009, the value
 * expected further down. Ids that differ in those characters therefore give different IBANs.
 */
const payer = (id: string, nickName: string) => ({
  id,
  nickName,
  sepaDomesticPayer: {
    iban: `DE89370400440532013${id.slice(-3)}`,
    bankDetails: { code: "RHNBDEFF", name: "Rheinland Handelsbank AG", city: "Frankfurt" },
  },
});

describe("debtor rows", () => {
  it.each([
    [
      "a group with three payers gives three rows, each its own payer under the group's name",
      {
        payerGroups: [
          {
            groupId: "G1",
            name: "Flatmates",
            listPayers: [payer("P001", "Jana"), payer("P002", "Petr"), payer("P003", "Ondrej")],
          },
        ],
      },
      [
        ["Flatmates", "P001", "G1", "Jana"],
        ["Flatmates", "P002", "G1", "Petr"],
        ["Flatmates", "P003", "G1", "Ondrej"],
      ],
    ],
    [
      "a group without payers gives none, the groups' order kept around it",
      {
        payerGroups: [
          { groupId: "G1", name: "Empty", listPayers: [] },
          { groupId: "G2", name: "Club" },
          { groupId: "G3", name: "Family", listPayers: [payer("P004", "Mum")] },
        ],
      },
      [["Family", "P004", "G3", "Mum"]],
    ],
    ["an answer without groups gives an empty list", {}, []],
    ["no answer at all gives an empty list", null, []],
  ])("%s", (_case, answer, expected) => {
    // Four fields of each row are compared, in order, so a table case fails on a swapped payer or
    // group as well as on a wrong count. The bank fields are left to the next test.
    expect(debtorRowsOf(answer).map((row) => [row.name, row.id, row.groupId, row.nickName])).toEqual(expected);
  });

  it("takes the IBAN, the bank's name, city and code, and the whole bank record", () => {
    const [row] = debtorRowsOf({ payerGroups: [{ groupId: "G1", name: "Club", listPayers: [payer("P009", "Club")] }] });
    expect(row).toEqual({
      name: "Club",
      id: "P009",
      accountNumber: "DE89370400440532013009",
      bankName: "Rheinland Handelsbank AG",
      address: "Frankfurt",
      nickName: "Club",
      bicCode: "RHNBDEFF",
      groupId: "G1",
      bankDetails: { code: "RHNBDEFF", name: "Rheinland Handelsbank AG", city: "Frankfurt" },
    });
  });
});

describe("where Request Money goes", () => {
  // Only its presence matters: a function given stands for being inside the hub, undefined for
  // being outside.
  const changeView = () => undefined;
  // The four rows cover each pairing of screen width and hub; only a wide screen inside the hub
  // yields "tab".
  it.each([
    ["a small screen inside the hub", true, changeView, "page"],
    ["a wide screen outside the hub", false, undefined, "page"],
    ["a small screen outside the hub", true, undefined, "page"],
    ["a wide screen inside the hub", false, changeView, "tab"],
  ])("%s: %s", (_case, small, view, expected) => {
    expect(requestTarget(small, view)).toBe(expected);
  });
});

describe("deleting a debtor", () => {
  const ok = (body: unknown) => Promise.resolve({ body, status: 200, response: { status: 200 } as any });

  it("deletes the payer first and the group second, answering the payer's deletion", async () => {
    // Both mocks write to one log, because separate call counts could not show which deletion came
    // first.
    const calls: string[] = [];
    const model = {
      deleteDebtor: vi.fn((payerId: string, groupId: string) => {
        // The payer id is the first argument and the group id the second; swapped, the log would
        // read "payer G1 of P1" and the test would fail.
        calls.push(`payer ${payerId} of ${groupId}`);
        return ok({ externalReferenceId: "DEL1" });
      }),
      deleteDebtorGroup: vi.fn((groupId: string) => {
        calls.push(`group ${groupId}`);
        return ok({});
      }),
    };
    const written = await deleteDebtorAndGroup(model, { id: "P1", groupId: "G1" });
    expect(calls).toEqual(["payer P1 of G1", "group G1"]);
    // The group's deletion answers an empty body, so finding DEL1 here proves that the payer's
    // answer is the one returned.
    expect(written.body).toEqual({ externalReferenceId: "DEL1" });
  });

  // The last column counts group deletions: 0 when the payer's fails, since the second step must
  // not start, and 1 when the group's own fails, by which time the payer's deletion has already
  // succeeded.
  it.each([
    ["the payer's deletion fails: the group is not touched", true, false, 0],
    ["the group's deletion fails after the payer's", false, true, 1],
  ])("rejects when %s", async (_case, payerFails, groupFails, groupCalls) => {
    const model = {
      deleteDebtor: vi.fn(() => (payerFails ? Promise.reject({ status: 500 }) : ok({}))),
      deleteDebtorGroup: vi.fn(() => (groupFails ? Promise.reject({ status: 500 }) : ok({}))),
    };
    await expect(deleteDebtorAndGroup(model, { id: "P1", groupId: "G1" })).rejects.toEqual({ status: 500 });
    expect(model.deleteDebtorGroup).toHaveBeenCalledTimes(groupCalls);
  });
});

describe("a payer group handed over", () => {
  // `groupId` wins over `id`, and a blank one counts as missing, so { groupId: "", id: "G3" }
  // gives "G3". A null group gives an empty string instead of throwing.
  it.each([
    [{ groupId: "G1", id: "P7" }, "G1"],
    [{ id: "G2" }, "G2"],
    [{ groupId: "", id: "G3" }, "G3"],
    [null, ""],
  ])("%j is read by %j", (group, expected) => {
    expect(groupIdOf(group)).toBe(expected);
  });
});

describe("the list's model", () => {
  it("throws for an operation asked before its init, sending nothing", () => {
    const requests = { groups: vi.fn(() => Promise.resolve({})) } as any;
    const model = new ListModel(requests);
    // The call is wrapped in a function because the model throws at once rather than returning a
    // rejected promise.
    expect(() => model.getDebtorsList()).toThrow(/before its init/);
    expect(requests.groups).not.toHaveBeenCalled();
    model.init();
    void model.getDebtorsList();
    // Exactly one call in total: the refused attempt sent nothing, and the same model works once
    // `init` has run.
    expect(requests.groups).toHaveBeenCalledTimes(1);
  });
});

describe("the BIC field", () => {
  // The first two rows sit on either side of the length limit: 20 characters pass with null, 21
  // are "invalid". Empty input has its own result, so it can be told apart from a malformed code.
  it.each([
    ["20 letters and digits", "ABCDEFGHIJ0123456789", null],
    ["21 characters", "ABCDEFGHIJ01234567890", "invalid"],
    ["a blank", "RHNB DEFF", "invalid"],
    ["a hyphen", "RHNB-DEFF", "invalid"],
    ["an accented letter", "RHNBDÉFF", "invalid"],
    ["nothing", "", "empty"],
  ])("%s: %j is %s", (_case, value, expected) => {
    expect(bicProblem(value)).toBe(expected);
  });
});

describe("the debtor a details screen shows", () => {
  it("reads a list row and a payer of the payer list alike", () => {
    const fromRow = shownDebtorOf(
      debtorRowsOf({ payerGroups: [{ groupId: "G1", name: "Club", listPayers: [payer("P009", "Club")] }] })[0],
    );
    // This is the shape the payer list hands over when a payer is opened: the nested payer with
    // its group's id and name added.
    const fromPayer = shownDebtorOf({ ...payer("P009", "Club"), groupId: "G1", name: "Club" });
    expect(fromPayer).toEqual(fromRow);
    // Equality alone would also hold if both readings came out equally blank, so the actual values
    // are checked as well.
    expect(fromRow).toMatchObject({ id: "P009", groupId: "G1", iban: "DE89370400440532013009", bicCode: "RHNBDEFF" });
  });
});
