/*
 * Exercises the wizard's pure rules on plain records and knockout observables, with no page and no
 * server. The first half covers entity rows: cleaning them for sending, giving them time zones and
 * picking those that enter the wizard. The second half walks the step list, builds the save body
 * and checks the connection records. Many of the rules write into the observables they are handed,
 * so those cases build their rows or inputs afresh, while the step records are shared because
 * building a list or a save body from them leaves them unchanged.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  applyPattern,
  applyTimeZone,
  entityRow,
  hostOf,
  modeOf,
  newEntityRow,
  rowsEnteringWizard,
  toCleanJson,
} from "./wizard-rules";
import {
  afterSave,
  firstTimeOf,
  hostCheck,
  mailRecord,
  type StepRecord,
  StepWalk,
  saveBody,
  stepListOf,
  switchAuthentication,
} from "./wizard-steps";

describe("toCleanJson", () => {
  it.each([
    [
      "a row with a name, edit mode on and a null member",
      {
        businessUnitCode: "RYVO_BU",
        businessUnitName: ko.observable("Marulo Bank"),
        temp_edit: ko.observable(true),
        x: null,
      },
      { businessUnitCode: "RYVO_BU", businessUnitName: "Marulo Bank" },
    ],
    [
      "an undefined member and a null list element",
      { a: undefined, list: [1, null, ko.observable(3)] },
      { list: [1, null, 3] },
    ],
    [
      "nested records and observables of records",
      { inner: ko.observable({ temp_x: 1, y: ko.observable("z") }) },
      { inner: { y: "z" } },
    ],
  ])("%s", (_case, record, expected) => {
    // Parsing first makes key order irrelevant, yet a member sent as null instead of being dropped
    // would still fail.
    expect(JSON.parse(toCleanJson(record))).toEqual(expected);
  });

  it("cleans a server row as the page holds it", () => {
    // The spread in entityRow carries unknown members such as version through to the JSON, while
    // everything the row adds for the page starts with "temp_" and is cut by that prefix.
    const row = entityRow({ businessUnitCode: "RYVO_AE", businessUnitName: "Gulf", version: 3 });
    row.temp_timeZone("Asia/Dubai");
    expect(JSON.parse(toCleanJson(row))).toEqual({ businessUnitCode: "RYVO_AE", businessUnitName: "Gulf", version: 3 });
  });
});

describe("applyPattern", () => {
  // Each length is used once. "123456789" with [3, 3] gives "123", then "456", and the remaining
  // "789" finds no third length and stays whole. Text no longer than its group gets no trailing
  // dash, as "123" with [3] shows.
  it.each([
    ["123456789", [3, 3], "123-456-789"],
    ["123", [3], "123"],
    ["1234", [3], "123-4"],
    ["12345678", [2, 2, 2], "12-34-56-78"],
    ["", [3], ""],
    ["abcdef", [], "abcdef"],
  ])("%s by %j gives %s", (text, lengths, expected) => {
    expect(applyPattern(text, lengths)).toBe(expected);
  });
});

describe("time-zone answers", () => {
  // A function, because applyTimeZone writes into the rows: a shared list would carry one case's
  // zones into the next.
  const rows = () => ["RYVO_BU", "RYVO_GB", "RYVO_AE"].map((code) => entityRow({ businessUnitCode: code }));
  const answer = (propertyValue: unknown, determinantValue: unknown) => ({
    configResponseList: [{ propertyValue, determinantValue }],
  });
  // Rows are found by the answer's determinantValue, so the Dubai answer arriving first still
  // lands on the third row. An empty zone returns before any row is looked up.
  it.each([
    [
      "matched by the entity they name, in any order",
      [answer("Asia/Dubai", "RYVO_AE"), answer("Europe/Prague", "RYVO_BU")],
      ["Europe/Prague", "", "Asia/Dubai"],
    ],
    ["an empty zone leaves the row empty", [answer("", "RYVO_GB")], ["", "", ""]],
    ["an entity no row has changes nothing", [answer("Asia/Tokyo", "RYVO_JP")], ["", "", ""]],
    ["an answer without records changes nothing", [{}], ["", "", ""]],
  ])("%s", (_case, answers, zones) => {
    const list = rows();
    for (const one of answers) applyTimeZone(list, one);
    expect(list.map((row) => row.temp_timeZone())).toEqual(zones);
  });
});

describe("Continue", () => {
  it("takes the added rows that left add mode, in their order, and leaves those still in it out", () => {
    const [a, b, c] = [newEntityRow(), newEntityRow(), newEntityRow()];
    // An added row holds its code in an observable, whereas a server row holds a plain string,
    // hence the cast.
    (a.businessUnitCode as ko.Observable<string>)("RYVO_SG");
    a.temp_add?.(false);
    (c.businessUnitCode as ko.Observable<string>)("RYVO_IN");
    c.temp_add?.(false);
    // Only a temp_add of exactly false lets a row through, so b, still true, is left out. Leaving
    // add mode does not clear temp_isNew.
    expect(rowsEnteringWizard([a, b, c])).toEqual([a, c]);
    expect(b.temp_isNew && a.temp_isNew).toBe(true);
  });
});

describe("the welcome", () => {
  // The status is compared with the text "true"; everything else, a missing status included, means
  // create.
  it.each([
    ["true", "view"],
    ["false", "create"],
    ["", "create"],
    [undefined, "create"],
  ])("a status %j opens in mode %s", (status, mode) => {
    expect(modeOf(status)).toBe(mode);
  });

  it.each([
    [
      "a stored host is fixed",
      { configResponseList: [{ propertyValue: "FCR" }] },
      { selectedHost: "FCR", hostSelected: true, disableSelection: true },
    ],
    [
      "no stored host leaves the choice free",
      { configResponseList: [{ propertyValue: "" }] },
      { selectedHost: "", hostSelected: false, disableSelection: false },
    ],
    ["no record leaves the choice free", {}, { selectedHost: "", hostSelected: false, disableSelection: false }],
  ])("%s", (_case, answer, expected) => {
    expect(hostOf(answer)).toEqual(expected);
  });
});

/**
 * The order must equal the entry's position in the sorted list, starting at 0 without gaps,
 * because the walk adds or subtracts 1 from it and uses the result as an index.
 */
const step = (id: string, order: number, extra: Partial<StepRecord> = {}): StepRecord => ({
  id,
  name: id.toLowerCase(),
  order,
  configurationItemDTOs: [],
  ...extra,
});
const STEPS = [
  step("HOST", 0),
  step("DEFAULTS", 1, { expandable: true }),
  step("BRANCH", 2, { parentID: "DEFAULTS" }),
  step("CURRENCY", 3, { parentID: "DEFAULTS" }),
  step("MAIL", 4),
];

describe("the walk over the steps", () => {
  it("opens a parent into its first sub-step going forward and steps over it going back", () => {
    const walk = new StepWalk(stepListOf(STEPS));
    const seen = [walk.shown];
    expect(walk.previousShown).toBe(false);
    // From 0 the next position is 1, the parent DEFAULTS, which opens into its first sub-step at
    // 2; the following presses give 3 and 4.
    for (let press = 0; press < 3; press += 1) seen.push(walk.next());
    expect(seen).toEqual([0, 2, 3, 4]);
    expect([walk.allStepsDone, walk.previousShown]).toEqual([true, true]);
    // Position 5 is past the end, so the walk stays on 4.
    expect(walk.next()).toBe(4);
    expect([walk.previous(), walk.allStepsDone]).toEqual([3, false]);
    expect([walk.previous(), walk.previousShown]).toEqual([2, true]);
    // Position 1 is the parent; landing there would reopen what was just left, so the walk goes
    // one further back to 0.
    expect([walk.previous(), walk.previousShown]).toEqual([0, false]);
    // Going back clears no visited mark. DEFAULTS is never shown itself but is marked through its
    // sub-steps' parentID.
    expect(walk.entries.filter((entry) => entry.visited).map((entry) => entry.id)).toEqual([
      "HOST",
      "DEFAULTS",
      "BRANCH",
      "CURRENCY",
      "MAIL",
    ]);
  });

  it("a list of one step is done at once; a list sorted by order whatever the answer's order", () => {
    const single = new StepWalk(stepListOf([step("ONLY", 0)]));
    expect([single.shown, single.last]).toEqual([0, true]);
    // The copy matters, since reverse works in place and STEPS is shared.
    expect(stepListOf([...STEPS].reverse()).map((entry) => entry.step)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("the save", () => {
  // The inputs differ in what decides unwrapping: only a LISTBOX holding an array is reduced to
  // its first element, so the TEXT input keeps its whole list.
  const withInputs: StepRecord = step("BRANCH", 0, {
    template: "generic",
    configurationItemDTOs: [
      {
        id: "ITEM",
        handler: "h",
        name: "client",
        step: 0,
        inputDTOs: [
          { fieldName: "branch", type: "LISTBOX", inputValues: ["014"], tempObj: { x: 1 } },
          { fieldName: "currency", type: "LISTBOX", inputValues: "CZK" },
          { fieldName: "codes", type: "TEXT", inputValues: ["a", "b"] },
        ],
      },
    ],
  });

  it("sends a list box's list as its one code, a single value as it is, and none of the client's fields", () => {
    const body = saveBody(stepListOf([withInputs]), "RYVO_AE", "Marulo Bank Gulf");
    expect(body.determinantValue).toBe("RYVO_AE");
    expect(body.entityName).toBe("Marulo Bank Gulf");
    expect(body.configurationDTOs).toHaveLength(1);
    const [sent] = body.configurationDTOs;
    expect(sent).not.toHaveProperty("template");
    expect(sent.configurationItemDTOs[0]).toEqual({
      id: "ITEM",
      handler: "h",
      inputDTOs: [
        { fieldName: "branch", type: "LISTBOX", inputValues: "014", determinantValue: "RYVO_AE" },
        { fieldName: "currency", type: "LISTBOX", inputValues: "CZK", determinantValue: "RYVO_AE" },
        { fieldName: "codes", type: "TEXT", inputValues: ["a", "b"], determinantValue: "RYVO_AE" },
      ],
    });
    // saveBody strips fields by building new objects; deleting them from the record itself would
    // break the page's own copy.
    expect(withInputs.template).toBe("generic");
  });

  // The flag is the inverse of the status, and the match is exact, so "FALSE" counts as unknown.
  it.each([
    ["false", true],
    ["true", false],
    ["", undefined],
    ["FALSE", undefined],
  ])("a day-one status %j sends the first-time flag %j", (status, flag) => {
    expect(firstTimeOf(status)).toBe(flag);
  });

  it("over three entities: the first two lead to the next, the third ends the wizard", () => {
    const rows = ["RYVO_BU", "RYVO_GB", "RYVO_AE"].map((code) =>
      entityRow({ businessUnitCode: code, businessUnitName: code }),
    );
    // Each call also marks its row as configured, which the later expectation reads.
    const next = [afterSave(rows, "RYVO_BU"), afterSave(rows, "RYVO_GB"), afterSave(rows, "RYVO_AE")];
    expect(next.map((row) => row?.businessUnitCode)).toEqual(["RYVO_GB", "RYVO_AE", undefined]);
    expect(rows.map((row) => row.temp_configurationDone())).toEqual([true, true, true]);
    // An unknown code returns before any row is touched, so undefined means either the last entity
    // or no match.
    expect(afterSave(rows, "RYVO_XX")).toBeUndefined();
  });
});

describe("the checks", () => {
  it.each([
    [true, [true, true, false], ["mailer", "pw", "smtp"]],
    [false, [false, false, false], ["", "", "smtp"]],
  ])("authentication %s: credentials required %j, values %j", (on, required, values) => {
    // All inputs start as not required, so server_name staying false shows that the switch skips
    // fields other than the credentials.
    const inputs = [
      { fieldName: "userName", value: ko.observable<unknown>("mailer"), required: ko.observable(false) },
      { fieldName: "password", value: ko.observable<unknown>("pw"), required: ko.observable(false) },
      { fieldName: "server_name", value: ko.observable<unknown>("smtp"), required: ko.observable(false) },
    ];
    switchAuthentication(inputs, on);
    expect(inputs.map((input) => input.required())).toEqual(required);
    expect(inputs.map((input) => input.value())).toEqual(values);
  });

  // Values are trimmed for the emptiness test, so a port of " " counts as missing.
  it.each([
    ["10.20.4.11", "7003", "UBS", { gatewayIp: "10.20.4.11", port: "7003", hostName: "UBS" }],
    ["10.20.4.11", "", "UBS", undefined],
    ["", "7003", "UBS", undefined],
    ["10.20.4.11", "7003", "", undefined],
    ["10.20.4.11", " ", "UBS", undefined],
  ])("host check of %j %j %j", (ip, port, host, expected) => {
    expect(hostCheck(ip, port, host)).toEqual(expected);
  });

  // The leading zero shows that the port travels as text; a number would lose it.
  const FIELDS = {
    server_name: "smtp.marulobank.example",
    port: "0587",
    from_email: "noreply@marulobank.example",
    to_email: "it@marulobank.example",
    userName: "mailer",
    password: "pw-1",
  };
  it.each([
    ["authentication on", FIELDS, true, { userName: "mailer", password: "pw-1", authenticationFlag: true }],
    [
      "authentication off: nulls whatever the fields hold",
      FIELDS,
      false,
      { userName: null, password: null, authenticationFlag: false },
    ],
  ])("the mail record with %s", (_case, fields, on, expected) => {
    expect(mailRecord(fields, on)).toEqual({
      serverName: "smtp.marulobank.example",
      fromEmailAddress: "noreply@marulobank.example",
      port: "0587",
      recipientAddress: "it@marulobank.example",
      ...expected,
    });
  });

  // Only these four fields are demanded. Credentials are not part of that test: with
  // authentication on, an empty user name is sent as "".
  it.each(["server_name", "port", "from_email", "to_email"])("the mail record needs %s", (field) => {
    expect(mailRecord({ ...FIELDS, [field]: "" }, false)).toBeUndefined();
  });
});
