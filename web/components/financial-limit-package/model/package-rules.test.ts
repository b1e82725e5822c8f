/*
 * Checks the page-free rules of a limit package on plain records: request bodies, transaction
 * tree, earliest days, limit lists, history findings, name lookup and the lock on a party's
 * package. Fixed days are passed in as today, so no result depends on the clock. The body and
 * history tests clone their input first and compare it afterwards, because the screen goes on
 * using the same records after a failed request. Two functions are meant to change their input,
 * `sortByName` and `resolveNames`, and their tests look at the changed records themselves.
 */
import { describe, expect, it } from "vitest";
import {
  createBody,
  createdByAnotherParty,
  definitionsOf,
  earliestEffective,
  earliestExpiry,
  type HistoryEntry,
  historyFindings,
  LatestOnly,
  type LimitPackage,
  type Linkage,
  labelOf,
  missingCumulative,
  resolveNames,
  reviewMayOpen,
  sortByName,
  splitCumulative,
  taskTree,
  updateBody,
} from "./package-rules";

const TODAY = "2027-03-02";
/**
 * `resolveNames` looks up a name only for a target whose type id is "TASK", so the lookup test
 * depends on this id.
 */
const TASK = { id: "TASK", name: "TASK", mandatory: true };
/**
 * Two kinds have an id and two are empty, which gives the bodies something to drop. A field in
 * `extra` replaces the default whole: passing `limits` swaps the entire array, it does not merge
 * entries.
 */
const linkage = (extra: Partial<Linkage> = {}): Linkage => ({
  target: { value: "PC_F_INTRNL", name: "Internal Transfer", type: TASK },
  limits: [
    { limitType: "PER", periodicity: "DAILY", limitId: "32" },
    { limitType: "PER", periodicity: "MONTHLY", limitId: null },
    { limitType: "TXN", limitId: "1" },
    { limitType: "DUR", limitId: null },
  ],
  effectiveDate: "2027-03-02T00:00:00",
  expiryDate: "",
  editable: true,
  ...extra,
});
const pack = (linkages: Linkage[]): LimitPackage => ({
  key: { key: "1" },
  name: "RETAIL_STD",
  description: "",
  currency: "CZK",
  owner: { value: "RETAIL", type: "ROLE" },
  targetLimitLinkages: linkages,
  assignableToList: [{ value: null, type: null }],
});

describe("the request bodies", () => {
  // `expiryDate` has to be null here, whereas an update leaves the field out; the two bodies
  // differ on an empty expiry.
  it("builds a creation from a copy: empty kinds and editable gone, an empty expiry null, the null role kept", () => {
    const given = pack([linkage()]);
    const before = structuredClone(given);
    const body = createBody(given);
    expect(body.key).toBeNull();
    expect(body.targetLimitLinkages[0]).toEqual({
      target: given.targetLimitLinkages[0].target,
      limits: [
        { limitType: "PER", periodicity: "DAILY", limitId: "32" },
        { limitType: "TXN", limitId: "1" },
      ],
      effectiveDate: "2027-03-02T00:00:00",
      expiryDate: null,
    });
    expect(body.assignableToList).toEqual([{ value: null, type: null }]);
    // Back after a failed creation finds the editor as it was.
    expect(given).toEqual(before);
  });

  // The last column holds the fields expected in the sent linkage, or undefined when the linkage
  // must not be sent. With today at 2027-03-02, an expiry of 03-01 is earlier and is skipped,
  // while 03-02 is not earlier and stays. For the removed linkage any non-empty `expiry` is
  // enough: the empty expiryDate is deleted first and then set to today plus one day, 2027-03-03
  // at midnight.
  it.each<[string, Partial<Linkage>, Partial<Linkage> | undefined]>([
    ["an open-ended linkage sends no expiry", { expiryDate: "" }, { effectiveDate: "2027-03-02T00:00:00" }],
    ["one that expired yesterday is left out", { expiryDate: "2027-03-01T00:00:00" }, undefined],
    ["one that expires today is sent", { expiryDate: "2027-03-02T00:00:00" }, { expiryDate: "2027-03-02T00:00:00" }],
    [
      "one removed in the editor ends tomorrow",
      { effectiveDate: "2026-01-01", expiryDate: "", expiry: "today", editable: false },
      { expiryDate: "2027-03-03T00:00:00" },
    ],
  ])("update: %s", (_name, extra, expected) => {
    const given = pack([linkage(extra)]);
    const before = structuredClone(given);
    const body = updateBody(given, TODAY);
    if (!expected) {
      expect(body.targetLimitLinkages).toEqual([]);
      return;
    }
    const [sent] = body.targetLimitLinkages;
    expect(sent).toMatchObject(expected);
    expect(sent).not.toHaveProperty("editable");
    expect(sent).not.toHaveProperty("expiry");
    // `toMatchObject` ignores extra fields, so the absence of an expiry needs its own check. Rows
    // that give an expiry or mark a removal are exempt, as their body does carry one.
    if (!extra.expiryDate && !extra.expiry) expect(sent).not.toHaveProperty("expiryDate");
    expect(sent.limits.every((limit) => limit.limitId)).toBe(true);
    // A second Confirm after a failure builds the same body again.
    expect(given).toEqual(before);
  });

  // The result is a position counted from 0, and undefined means that no linkage breaks the rule.
  // Position 0 is therefore a real finding, and a caller must compare with undefined instead of
  // testing for a truthy value. In the last row the first linkage has daily limit 32 and passes,
  // and the second has a "PER" entry without an id, which gives 1.
  it.each<[string, Linkage[], number | undefined]>([
    ["a daily limit", [linkage()], undefined],
    [
      "only a transaction and a cooling limit",
      [
        linkage({
          limits: [
            { limitType: "TXN", limitId: "1" },
            { limitType: "DUR", limitId: "21" },
          ],
        }),
      ],
      0,
    ],
    ["a cumulative kind left empty", [linkage(), linkage({ limits: [{ limitType: "PER", limitId: null }] })], 1],
  ])("rule of a cumulative limit per linkage: %s", (_name, linkages, expected) => {
    expect(missingCumulative({ targetLimitLinkages: linkages })).toBe(expected);
  });
});

describe("the transaction tree", () => {
  // Covers the cases of `treeOf`: a group with leaves, a leaf with the aspect enabled, one with it
  // disabled, and a task whose list of children is empty.
  const roots = [
    {
      id: "FT",
      name: "Financial",
      childTasks: [
        {
          id: "PC_F",
          name: "Payments",
          childTasks: [
            { id: "PC_F_INTRNL", name: "Internal Transfer", aspects: [{ taskAspect: "limit", enabled: true }] },
            { id: "PC_F_DOM", name: "Domestic Transfer", aspects: [{ taskAspect: "limit", enabled: false }] },
          ],
        },
        { id: "TD_F", name: "Deposits", childTasks: [] },
      ],
    },
  ];
  // An empty `childTasks` array still makes a group, so "Deposits" gets the empty value and no
  // children. "Domestic Transfer" keeps its label but has no value, because its aspect is
  // disabled.
  it("leaves the roots out, makes groups of tasks with children and values of enabled leaves only", () => {
    expect(taskTree(roots)).toEqual([
      {
        label: "Payments",
        value: "",
        children: [{ label: "Internal Transfer", value: "PC_F_INTRNL" }, { label: "Domestic Transfer" }],
      },
      { label: "Deposits", value: "", children: [] },
    ]);
  });
  // The groups hold the empty value, so without the guard in `labelOf` the search for "" would
  // return "Payments". The disabled task is not found because its node never received its id.
  it.each([
    ["PC_F_INTRNL", "Internal Transfer"],
    ["PC_F_DOM", undefined],
    ["", undefined],
  ])("finds the label of %s depth-first", (value, label) => {
    expect(labelOf(taskTree(roots), value)).toBe(label);
  });
});

describe("the earliest days", () => {
  it.each<[string, string, string]>([
    ["Y", TODAY, TODAY],
    ["N", TODAY, "2027-03-03"],
  ])("effective with %s", (flag, today, expected) => {
    expect(earliestEffective(flag, today)).toBe(expected);
  });
  // With "N" and an effective day of 03-03, the candidates are 03-04 (after the effective day) and
  // 03-03 (after today), and the later one wins. When the effective day is today, both are 03-03.
  // A flag other than "Y" or "N" returns the day already offered, here the text "kept".
  it.each<[string, string, string]>([
    ["Y", TODAY, TODAY],
    ["Y", "2027-03-10", "2027-03-11"],
    ["N", "2027-03-03", "2027-03-04"],
    ["N", TODAY, "2027-03-03"],
    ["X", "2027-03-10", "kept"],
  ])("expiry with %s for an effective day %s", (flag, effective, expected) => {
    expect(earliestExpiry(flag, effective, TODAY, "kept")).toBe(expected);
  });
});

describe("the limit lists of a currency", () => {
  // A definition with a null periodicity goes to the daily list, since only "MONTHLY" is singled
  // out.
  it("counts an answer without its list as empty and splits the cumulative limits by periodicity", () => {
    expect(definitionsOf({})).toEqual([]);
    expect(definitionsOf(undefined)).toEqual([]);
    const split = splitCumulative([
      { limitId: "1", periodicity: "DAILY" },
      { limitId: "2", periodicity: "MONTHLY" },
      { limitId: "3", periodicity: null },
    ]);
    expect(split.daily.map((limit) => limit.limitId)).toEqual(["1", "3"]);
    expect(split.monthly.map((limit) => limit.limitId)).toEqual(["2"]);
  });
  it("sorts the list itself by name in any case, equal names in their order", () => {
    const list = [
      { limitId: "1", limitName: "beta" },
      { limitId: "2", limitName: "Alpha" },
      { limitId: "3", limitName: "alpha" },
    ];
    // The same array must come back, because the sorted order is written into it in place; code
    // that already holds the list sees the new order.
    const same = sortByName(list);
    expect(same).toBe(list);
    expect(list.map((limit) => limit.limitName)).toEqual(["Alpha", "alpha", "beta"]);
  });
  // Taking the second ticket makes the first one stale at once, whether or not its answer has
  // arrived.
  it("lets only the answers of the currency chosen last fill the lists", () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect([latest.holds(first), latest.holds(second)]).toEqual([false, true]);
  });
});

const entry = (transName: string, transDate: string, transExpiry: string | null = null): HistoryEntry => ({
  transName,
  transDate,
  transExpiry,
});
/**
 * Serves both as "nothing accepted yet" and as "nothing found", depending on the column.
 */
const none = { gap: false, abruptEnd: false };

describe("the history checks of a saved change", () => {
  // After the flag come the findings already accepted and then the findings expected. In the gap
  // row the older linkage ends on 02-28 and the newer starts on 03-01; the days must be equal, so
  // even one day apart counts as a gap. It is no abrupt end, as a later start exists. In the row
  // of entries apart, B stands between the two A entries, so they are neither sorted nor compared
  // with each other; the A entry with an expiry follows a different task, and that alone sets the
  // abrupt end.
  it.each<[string, HistoryEntry[], string, { gap: boolean; abruptEnd: boolean }, { gap: boolean; abruptEnd: boolean }]>(
    [
      // The worked example, the reference day 2 March (today 1 March, "N").
      ["meeting linkages", [entry("A", "2027-01-01", "2027-03-01"), entry("A", "2027-03-01")], "N", none, none],
      [
        "a gap",
        [entry("A", "2027-01-01", "2027-02-28"), entry("A", "2027-03-01")],
        "N",
        none,
        { gap: true, abruptEnd: false },
      ],
      [
        "an abrupt end after meeting linkages",
        [entry("A", "2027-01-01", "2027-03-01"), entry("A", "2027-03-01", "2027-04-01")],
        "N",
        none,
        { gap: false, abruptEnd: true },
      ],
      [
        "an older open linkage",
        [entry("A", "2027-01-01"), entry("A", "2027-03-01")],
        "N",
        none,
        { gap: true, abruptEnd: false },
      ],
      ["an expiry alone", [entry("A", "2027-01-01", "2027-04-01")], "N", none, { gap: false, abruptEnd: true }],
      // Edge cases.
      ["every task one open linkage", [entry("A", "2027-01-01"), entry("B", "2027-02-01")], "N", none, none],
      [
        "a gap already accepted",
        [entry("A", "2027-01-01", "2027-02-28"), entry("A", "2027-03-01")],
        "N",
        { gap: true, abruptEnd: false },
        none,
      ],
      [
        "entries of a task apart are compared with their neighbours only",
        [entry("A", "2027-03-01"), entry("B", "2027-01-01"), entry("A", "2027-01-01", "2027-02-01")],
        "N",
        none,
        { gap: false, abruptEnd: true },
      ],
      [
        "a later start with an expiry is followed in the scan over all",
        [entry("A", "2027-03-05", "2027-04-01"), entry("A", "2027-01-01", "2027-03-05")],
        "N",
        { gap: false, abruptEnd: false },
        { gap: false, abruptEnd: false },
      ],
      [
        "with N an entry from tomorrow starts on the reference day",
        [entry("A", "2027-03-02", "2027-05-01"), entry("A", "2027-01-01", "2027-03-02")],
        "N",
        none,
        none,
      ],
      [
        "with Y an entry that took effect before today and ends has nothing after it",
        [entry("A", "2027-02-28", "2027-05-01"), entry("A", "2027-01-01", "2027-02-28")],
        "Y",
        none,
        { gap: false, abruptEnd: true },
      ],
    ],
  )("%s", (_name, history, flag, accepted, expected) => {
    const before = structuredClone(history);
    // Today is 2027-03-01 here, not `TODAY`. The reference day is thus 03-01 with "Y" and 03-02
    // with "N", and an entry starting on or after it counts as followed if its task has another
    // entry.
    expect(historyFindings(history, flag, "2027-03-01", accepted)).toEqual(expected);
    expect(history).toEqual(before);
  });

  // Each kind is accepted separately: accepting the gap does not cover the abrupt end, so the
  // first case stays closed.
  it("opens the review once every standing finding is accepted", () => {
    expect(reviewMayOpen({ gap: true, abruptEnd: true }, { gap: true, abruptEnd: false })).toBe(false);
    expect(reviewMayOpen({ gap: true, abruptEnd: true }, { gap: true, abruptEnd: true })).toBe(true);
    expect(reviewMayOpen(none, none)).toBe(true);
  });
});

describe("the names of the transactions", () => {
  it("reads them one after the other, a failed read keeping the task id", async () => {
    const asked: string[] = [];
    const linkages = [
      linkage({ target: { value: "A", name: null, type: TASK } }),
      linkage({ target: { value: "B", name: null, type: TASK } }),
      linkage({ target: { value: "C", name: "Known", type: TASK } }),
    ];
    await resolveNames(linkages, async (id) => {
      asked.push(id);
      if (id === "B") throw new Error("failed");
      return `Name ${id}`;
    });
    // C is never asked for because it already has a name, and the failure of B does not stop the
    // loop.
    expect(asked).toEqual(["A", "B"]);
    // B keeps null rather than an error text, which lets `linkageRows` fall back to the task id.
    expect(linkages.map((entry) => entry.target.name)).toEqual(["Name A", null, "Known"]);
  });
});

describe("a package a corporate administrator made", () => {
  const party = (value: string | null) => ({ owner: { value, type: "PARTY" } });
  // Only an owner of type "PARTY" can lock a package. A viewer without a party id counts as null,
  // which differs from "000200417", so a bank administrator is locked out of changes too; the
  // party's own administrator has the equal value and is not.
  it.each<[string, { owner: { value: string | null; type: string | null } } | undefined, unknown, boolean]>([
    ["the bank's own package", { owner: { value: "RETAIL", type: "ROLE" } }, {}, false],
    ["a party's, viewed by a bank administrator", party("000200417"), { userProfile: {} }, true],
    [
      "a party's, viewed by another party's administrator",
      party("000200417"),
      { userProfile: { partyId: { value: "000300100" } } },
      true,
    ],
    [
      "a party's, viewed by its own administrator",
      party("000200417"),
      { userProfile: { partyId: { value: "000200417" } } },
      false,
    ],
    ["no package", undefined, {}, false],
  ])("%s: locked %s", (_name, pack, userData, locked) => {
    expect(createdByAnotherParty(pack, userData)).toBe(locked);
  });
});
