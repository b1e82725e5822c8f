/*
 * Exercises the rules of the letter of credit record on plain data, without a screen or a server:
 * values go into the functions and the answers are compared with literal expectations. The order
 * follows a record's life, from a stored record laid over the defaults, through option lists and
 * checks on typed values, to the folds that shape what is sent. Records start from
 * `newLcRecord()`, so a case spells out only the members it turns on. Many tables call the
 * function inside the row itself, so that call runs while the tests are being collected. Bank
 * look-ups are replaced by a local async function that answers or throws.
 */
import { describe, expect, it, vi } from "vitest";
import {
  amountRefusal,
  applicantOf,
  BANK_DETAILS,
  type BankDetails,
  type CodeState,
  chargesAccounts,
  codeOptions,
  dispatchOf,
  draftRowsOf,
  foldRequestedParty,
  foldStages,
  frequencyRefused,
  goodsDiffer,
  goodsOptions,
  idOptions,
  LatestChoice,
  mergeRecord,
  newLcRecord,
  ownPartyName,
  partyOptions,
  revolvingOf,
  STANDARD_DETAILS,
  type StageLists,
  shownAccountGroups,
  takeRemovals,
  tenorRefused,
  toleranceRefused,
  verifyCodes,
} from "./lc-record";

describe("the merge of a stored record over the defaults", () => {
  // The merge stands in the describe body because the rows below read `merged` while the table is
  // built, before a `beforeEach` would run. The stored record mixes the cases the merge tells
  // apart: nulls, booleans at two depths, nested records, lists, and members with no default.
  const merged = mergeRecord(newLcRecord(), {
    amount: { amount: 1200, currency: null },
    draftsRequired: true,
    shipmentDetails: { partial: true, loadingPort: "Rotterdam" },
    revolvingDetails: { cumulativeFrequency: false },
    document: [{ id: "INV" }],
    goods: [],
    expiryDate: null,
    id: "LCT00001",
    currentUser: true,
  });

  // Text flags are recognised by member name at whatever depth the recursion has reached, so
  // `partial: true` inside `shipmentDetails` becomes "true". The row for `cumulativeFrequency`
  // matters because its default is "true": a stored false must be written as "false", not treated
  // as a missing value. Only null and undefined are skipped.
  it.each([
    ["a stored value replaces the default", merged.amount.amount, 1200],
    ["a null value keeps the default", merged.amount.currency, null],
    ["a nested record keeps the defaults it does not name", merged.shipmentDetails.transShipment, "false"],
    ["a nested value is taken", merged.shipmentDetails.loadingPort, "Rotterdam"],
    ["a flag at the top becomes its text", merged.draftsRequired, "true"],
    ["a nested flag becomes its text", merged.shipmentDetails.partial, "true"],
    ["a false flag deep down opens as false", merged.revolvingDetails.cumulativeFrequency, "false"],
    ["a list replaces the default whole", merged.document, [{ id: "INV" }]],
    ["a null date keeps the default", merged.expiryDate, null],
    ["a member the defaults lack is added", merged.id, "LCT00001"],
    ["the untouched defaults stay", merged.visibility, "PRIVATE"],
  ])("%s", (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // `mergeRecord` spreads the defaults one level deep, so a nested record is protected only
  // because the recursive call copies it again before writing. Writing straight into
  // `merged.shipmentDetails` would change the caller's defaults, and this test would then read
  // "true".
  it("leaves the defaults it started from unchanged", () => {
    const defaults = newLcRecord();
    mergeRecord(defaults, { shipmentDetails: { partial: true } });
    expect(defaults.shipmentDetails.partial).toBe("false");
  });
});

describe("the option lists", () => {
  // In the first party row, party "1" is both the user's own and a related one. The own party is
  // pushed first, and the relation with the same value is then skipped, so the label carries the
  // full own name and not the relation's shorter "Kesten". In the last row no names are given, so
  // the labels are the shown ids alone, and 3 stays ahead of 2 because relations are not sorted.
  it.each([
    [
      "codes with descriptions, dropping entries without either",
      codeOptions([{ code: "CIF", description: "Cost" }, { code: "FOB" }, { description: "x" }, null]),
      [{ value: "CIF", label: "Cost" }],
    ],
    ["ids with a label member", idOptions([{ id: "P1", name: "Sight" }], "name"), [{ value: "P1", label: "Sight" }]],
    [
      "goods by their code, the description kept",
      goodsOptions([{ code: "ELEC", description: "Parts" }]),
      [{ value: "ELEC", label: "ELEC", description: "Parts" }],
    ],
    ["no list at all", codeOptions(undefined), []],
    [
      "parties by shown id and name, a related party listed once",
      partyOptions(
        { value: "1", displayValue: "xxxx0417" },
        [
          { relatedParty: { value: "3", displayValue: "xxxx0419" }, relatedPartyName: "Northfold Trading a.s." },
          { relatedParty: { value: "1", displayValue: "xxxx0417" }, relatedPartyName: "Kesten" },
        ],
        ownPartyName({ party: { personalDetails: { fullName: "Kesten Components s.r.o." } } }),
      ),
      [
        { value: "1", label: "xxxx0417 - Kesten Components s.r.o." },
        { value: "3", label: "xxxx0419 - Northfold Trading a.s." },
      ],
    ],
    [
      "the own party first, then the related ones in order",
      partyOptions({ value: "1", displayValue: "x1" }, [
        { relatedParty: { value: "3", displayValue: "x3" } },
        { relatedParty: { value: "2", displayValue: "x2" } },
      ]),
      [
        { value: "1", label: "x1" },
        { value: "3", label: "x3" },
        { value: "2", label: "x2" },
      ],
    ],
  ])("%s", (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  const account = (id: string, nickname: string | null, party: string, module: string) => ({
    id: { value: id, displayValue: `xx${id}` },
    accountNickname: nickname,
    partyId: { value: party, displayValue: party },
    partyName: `Party ${party}`,
    module,
  });
  // A missing nickname leaves the separator and a trailing space, as in "xx3 - ". The expectations
  // for the shown groups depend on that exact text.
  const label = (entry: { id: { displayValue: string | null }; accountNickname?: string | null }) =>
    `${entry.id.displayValue} - ${entry.accountNickname ?? ""}`;
  const moduleLabel = (module: string) => ({ CON: "Conventional Account", ISL: "Islamic Account" })[module] ?? module;

  // A null nickname is compared as empty text and comes first, and "Operations" precedes "payroll"
  // because case is ignored, which gives 3, 2, 1. Groups are filled from the sorted list and keep
  // the order of first appearance, so Party B leads through account 3, and within Party A the
  // Islamic group leads through account 2.
  it("sorts the charges accounts by nickname, no nickname first, and groups them by party and module", () => {
    const { list, groups } = chargesAccounts(
      [account("1", "payroll", "A", "CON"), account("2", "Operations", "A", "ISL"), account("3", null, "B", "CON")],
      label,
      moduleLabel,
    );
    expect(list.map((entry) => entry.value)).toEqual(["3", "2", "1"]);
    expect(groups.map((group) => group.label)).toEqual(["Party B", "Party A"]);
    expect(groups[1].children.map((child) => child.label)).toEqual(["Islamic Account", "Conventional Account"]);
  });

  // With one party holding one module, the party level is taken away and its single child is
  // returned, so the label is the module's and the party's name no longer appears. Two accounts
  // are used to show that the number of groups decides this, not the number of accounts.
  it("offers a lone party's lone module group alone, and nothing for no accounts", () => {
    const { groups } = chargesAccounts(
      [account("1", "a", "A", "CON"), account("2", "b", "A", "CON")],
      label,
      moduleLabel,
    );
    expect(groups).toHaveLength(1);
    expect(groups[0].label).toBe("Conventional Account");
    expect(chargesAccounts([], label, moduleLabel)).toEqual({ list: [], groups: [] });
  });

  // The two functions are chained because the second relies on the shape the first returns. A
  // child that has `children` is a module group and gets the joined name. In the collapsed case
  // the children are accounts, so no module group is found and the group passes through as it is.
  it("shows each party's module group as a group named by both, and a lone module group by its own name", () => {
    const shown = (accounts: ReturnType<typeof account>[]) =>
      shownAccountGroups(chargesAccounts(accounts, label, moduleLabel).groups).map((group) => [
        group.label,
        group.children.map((child) => child.label),
      ]);
    expect(
      shown([
        account("1", "payroll", "A", "CON"),
        account("2", "Operations", "A", "ISL"),
        account("3", null, "B", "CON"),
      ]),
    ).toEqual([
      ["Party B · Conventional Account", ["xx3 - "]],
      ["Party A · Islamic Account", ["xx2 - Operations"]],
      ["Party A · Conventional Account", ["xx1 - payroll"]],
    ]);
    expect(shown([account("1", "a", "A", "CON")])).toEqual([["Conventional Account", ["xx1 - a"]]]);
  });
});

describe("the goods check", () => {
  // Prices and the amount are compared in hundredths, which avoids binary fractions: 12 × 725 =
  // 8700 equals "87" as 8700, while 3 × 3333 = 9999 misses 10000 and stops. Rows without a code
  // count too: 2 × 5000 + 1 × 90000 = 100000, which is 1000. A total of zero does not stop, so
  // goods may be listed without figures. "1.005" cannot be read in hundredths, so the total
  // becomes NaN, and that stops whatever the amount is.
  it.each([
    ["no goods", [], 1000, false],
    ["goods without units or prices", [{ code: "ELEC" }, { code: "STEEL", units: "", pricePerUnit: "" }], 1000, false],
    ["a total equal to the amount", [{ code: "ELEC", units: 12, pricePerUnit: "7.25" }], "87", false],
    [
      "rows without a code counted",
      [
        { units: 2, pricePerUnit: 50 },
        { code: "X", units: 1, pricePerUnit: 900 },
      ],
      1000,
      false,
    ],
    ["a total a hundredth short", [{ code: "ELEC", units: 3, pricePerUnit: "33.33" }], "100", true],
    ["a total above the amount", [{ code: "ELEC", units: 3, pricePerUnit: 40 }], 100, true],
    ["a price of three decimals", [{ code: "ELEC", units: 1, pricePerUnit: "1.005" }], 1, true],
  ])("with %s stops: %s", (_case, rows, amount, stops) => {
    expect(goodsDiffer(rows, amount)).toBe(stops);
  });
});

describe("the requested-party fold", () => {
  const bank: BankDetails = { code: "RHNBDEFF", name: "Rheinland" };
  const typed = { name: "Some Bank", branchAddress: { line1: "Main St" } };
  // A verified bank's code goes to one of two members depending on the party: "ATB" fills
  // `advisingThroughBankCode`, "COB" fills `confirmingBankCode`, and the other keeps its null
  // default. In both cases the typed details are dropped. They survive only in the last row, where
  // confirmation is wanted, no bank was verified and the party is not "ABK".
  it.each([
    [
      "without confirmation, the details are not sent",
      "WITHOUT",
      "COB",
      bank,
      { requestedConfirmationPartyDetails: null },
    ],
    ["the advising bank needs no details", "CONFIRM", "ABK", null, { requestedConfirmationPartyDetails: null }],
    [
      "a verified advise-through bank sends its code",
      "CONFIRM",
      "ATB",
      bank,
      { requestedConfirmationPartyDetails: null, advisingThroughBankCode: "RHNBDEFF", confirmingBankCode: null },
    ],
    [
      "a verified confirming bank sends its code",
      "MAYADD",
      "COB",
      bank,
      { requestedConfirmationPartyDetails: null, confirmingBankCode: "RHNBDEFF", advisingThroughBankCode: null },
    ],
    [
      "a bank given by name and address is sent as typed",
      "CONFIRM",
      "COB",
      null,
      { requestedConfirmationPartyDetails: typed },
    ],
  ])("%s", (_case, instruction, party, verified, expected) => {
    const record = {
      ...newLcRecord(),
      confirmationInstruction: instruction,
      requestedConfirmationParty: party,
      requestedConfirmationPartyDetails: typed,
    };
    // `toMatchObject` compares just the members a row names, since the fold answers a whole
    // record.
    expect(foldRequestedParty(record, { requestedConfirmationPartyDetails: verified })).toMatchObject(expected);
  });
});

describe("the fold of the stages", () => {
  // `selected`, `rowId` and `originalValue` serve the form alone; the fold keeps only id,
  // description and name of a chosen clause.
  const clause = (id: string, selected: string) => ({
    id,
    name: `Clause ${id}`,
    description: `Wording ${id}`,
    selected: [selected],
    rowId: `INV_${id}`,
    originalValue: `Wording ${id}`,
  });
  // A function rather than a constant, so each test folds its own lists. The three documents cover
  // a chosen one with a chosen clause, a chosen one whose clause is not chosen, and one not chosen
  // at all; the second goods row has no code.
  const lists = (): StageLists => ({
    attachedDocuments: [{ contentId: { value: "C1" }, documentName: "pi.pdf" }],
    draftArray: [{ tenor: "30", draftAmount: "500", specifyOthers: null, draweeBank: "Issuing bank" }],
    docArray: [
      {
        docSelected: ["true"],
        id: "INV",
        name: "Invoice",
        clause: [clause("1", "true"), clause("2", "false")],
        copies: 2,
        originals: 2,
        originalsOutOff: 3,
        docType: "COMMERCIAL",
      },
      {
        docSelected: ["true"],
        id: "PKL",
        name: "Packing",
        clause: [clause("3", "false")],
        copies: 1,
        originals: 1,
        originalsOutOff: 1,
        docType: "C",
      },
      {
        docSelected: ["false"],
        id: "BOL",
        name: "Lading",
        clause: [],
        copies: 0,
        originals: 0,
        originalsOutOff: 0,
        docType: "T",
      },
    ],
    goodsArray: [
      { code: "ELEC", description: "", units: "10", pricePerUnit: "" },
      { code: "", description: "No code", units: 1, pricePerUnit: 1 },
    ],
  });

  it("sends selected documents as originals of a set, their clauses only when one is chosen", () => {
    const folded = foldStages({ ...newLcRecord(), amount: { currency: "EUR", amount: 500 } }, lists());
    // "2/3" joins `originals` and `originalsOutOff`. The packing document leaves out `clause`
    // altogether instead of sending an empty list, and the unselected "BOL" is gone.
    expect(folded.document).toEqual([
      {
        id: "INV",
        name: "Invoice",
        originals: "2/3",
        copies: 2,
        clause: [{ id: "1", description: "Wording 1", name: "Clause 1" }],
        docType: "COMMERCIAL",
      },
      { id: "PKL", name: "Packing", originals: "1/1", copies: 1, docType: "C" },
    ]);
    // Empty texts are sent as null, `units` is renamed to `noOfUnits` and stays the text "10", and
    // the row without a code is left out.
    expect(folded.goods).toEqual([{ code: "ELEC", description: null, noOfUnits: "10", pricePerUnit: null }]);
    expect(folded.attachedDocuments).toEqual([{ contentId: { value: "C1" }, documentName: "pi.pdf" }]);
  });

  // The draft row holds no currency of its own; the fold takes "EUR" from the record's amount.
  // `draftsRequired` is compared with the text "true", which is why the merge must turn stored
  // booleans into text first.
  it.each([
    [
      "true",
      [
        {
          tenor: "30",
          amount: { currency: "EUR", amount: "500" },
          otherInformation: null,
          draweeBankId: "Issuing bank",
        },
      ],
    ],
    ["false", []],
  ])("sends the drafts only when drafts are required (%s)", (required, drafts) => {
    const record = { ...newLcRecord(), draftsRequired: required, amount: { currency: "EUR", amount: 500 } };
    expect(foldStages(record, lists()).billingDrafts).toEqual(drafts);
  });

  // `takeRemovals` empties the very array it is given, so the second call on the same variable
  // finds nothing. Answering from a copy without emptying the original would send C7 and C8 again
  // at the next save.
  it("deletes each removed attachment once, however often the form is saved", () => {
    const removed = [{ contentId: { value: "C7" } }, { contentId: { value: "C8" } }];
    expect(takeRemovals(removed)).toEqual(["C7", "C8"]);
    expect(takeRemovals(removed)).toEqual([]);
  });
});

describe("the code verification before an action", () => {
  const codes = (overrides: Partial<CodeState> = {}): CodeState => ({
    creditAvailableWithSelected: "SWIFTCODE",
    availableWith: "rhnbdeff",
    swiftId: "hdsnus33",
    requestedPartyCode: "crlyfrpp",
    availableWithDetails: null,
    additionalBankDetails: null,
    requestedConfirmationPartyDetails: null,
    ...overrides,
  });
  // Answers in upper case so that a code written back can be told from the lower-case one typed. A
  // code starting with "ZZ" rejects the promise, which is how `verifyCodes` learns that a bank is
  // unknown.
  const known = async (code: string): Promise<BankDetails> => {
    if (code.toUpperCase().startsWith("ZZ")) throw new Error("unknown");
    return { code: code.toUpperCase(), name: `Bank ${code}` };
  };

  // `verifyCodes` works on the state object it is given, so the results are read from `state` and
  // not from the return value, which says only whether the action may go on. The recorded calls
  // hold the codes as typed; the state afterwards holds the bank's form of them.
  it("looks the codes up one after the other and writes back the codes the bank answers", async () => {
    const lookUp = vi.fn(known);
    const state = codes();
    expect(await verifyCodes(state, lookUp)).toBe(true);
    expect(lookUp.mock.calls.map((call) => call[0])).toEqual(["rhnbdeff", "hdsnus33", "crlyfrpp"]);
    expect([state.availableWith, state.swiftId, state.requestedPartyCode]).toEqual([
      "RHNBDEFF",
      "HDSNUS33",
      "CRLYFRPP",
    ]);
    expect(state.requestedConfirmationPartyDetails?.code).toBe("CRLYFRPP");
  });

  // The call count proves where the sequence ended. With `swiftId` "zz2" the first look-up
  // succeeds, the second throws, `swiftId` is emptied and the third is never made, hence 2. `as
  // const` keeps each field name a literal type, which `state[field]` needs.
  it.each([
    ["an unknown credit-available-with bank", { availableWith: "zz1" }, "availableWith", 1],
    ["an unknown advising bank", { swiftId: "zz2" }, "swiftId", 2],
    ["an unknown requested party's bank", { requestedPartyCode: "zz3" }, "requestedPartyCode", 3],
  ] as const)("empties %s and stops", async (_case, overrides, field, calls) => {
    const lookUp = vi.fn(known);
    const state = codes(overrides);
    expect(await verifyCodes(state, lookUp)).toBe(false);
    expect(state[field]).toBeNull();
    expect(lookUp).toHaveBeenCalledTimes(calls);
  });

  // All three codes are filled in, so each skip has its own cause: "BANKADDRESS" is not the
  // SWIFT-code choice, and the other two already have look-up results. Nothing left to verify
  // counts as success.
  it("does not look up a code verified once, nor a credit-available-with bank given by address", async () => {
    const lookUp = vi.fn(known);
    const state = codes({
      creditAvailableWithSelected: "BANKADDRESS",
      additionalBankDetails: { code: "HDSNUS33" },
      requestedConfirmationPartyDetails: { code: "CRLYFRPP" },
    });
    expect(await verifyCodes(state, lookUp)).toBe(true);
    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe("the action after the codes", () => {
  // The flag is shown to matter for a draft: the same action gives "update" or "dialog" depending
  // on it, while a template with the flag set still gives "dialog".
  it.each([
    ["DRAFT", true, "update"],
    ["DRAFT", false, "dialog"],
    ["TEMPLATE", true, "dialog"],
    ["SUBMIT", true, "review"],
  ] as const)("%s with updateDraft %s: %s", (action, updateDraft, expected) => {
    expect(dispatchOf(action, updateDraft)).toBe(expected);
  });
});

describe("the amount and tolerance checks", () => {
  // The order of the checks decides the answer. Zero and negative numbers are refused before the
  // digits are looked at, so "-5" is "invalidAmount" and not "lcAmountError". "1e5" passes as a
  // positive number but fails the digit pattern. Up to 13 whole digits are allowed. An empty value
  // is not refused here, and the whole-currency rule applies only in the bank's variant.
  it.each([
    ["0", "USD", false, "invalidAmount"],
    ["-5", "USD", false, "invalidAmount"],
    ["1234567890123.45", "USD", false, undefined],
    ["12345678901234", "USD", false, "lcAmountError"],
    ["10.125", "USD", false, "lcAmountError"],
    ["1e5", "USD", false, "lcAmountError"],
    ["100.5", "JPY", true, "wholeAmount"],
    ["100", "JPY", true, undefined],
    ["2500.5", "PGK", true, "wholeAmount"],
    ["100.5", "JPY", false, undefined],
    ["", "USD", true, undefined],
  ])("amount %s in %s (bank's variant %s): %s", (value, currency, bank, expected) => {
    expect(amountRefusal(value, currency, bank)).toBe(expected);
  });

  // The limit comes from the count of digits, not from a comparison: "99.99" is the largest value
  // that fits, and "100" fails for its third whole digit.
  it.each([
    ["10", false],
    ["99.99", false],
    ["100", true],
    ["5.125", true],
    ["", false],
  ])("tolerance %s refused: %s", (value, refused) => {
    expect(toleranceRefused(value)).toBe(refused);
  });
});

describe("only the latest choice", () => {
  // The first guard remembers 1 and the second 2. By the time they are called the counter stands
  // at 2, so only the second still matches. Both guards are therefore called after both choices
  // were made.
  it("drops an answer for an earlier choice", () => {
    const choices = new LatestChoice();
    const first = choices.next();
    const second = choices.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});

describe("the applicant of the details stage", () => {
  // Two addresses share the type "PST", so the standard form has to pick the last, not the first.
  // The "WRK" address fills four lines and has a country, which shows both the longer line count
  // and the omitted country of the bank's variant.
  const party = {
    personalDetails: { fullName: "Kesten Components s.r.o." },
    addresses: [
      { type: "PST", postalAddress: { line1: "Old Street 1", country: "CZ" } },
      {
        type: "WRK",
        postalAddress: { line1: "Plant 4", line2: "Hall B", line3: "Gate 2", line4: "Dock 7", country: "CZ" },
      },
      { type: "PST", postalAddress: { line1: "Vinohradska 112", line2: "Floor 4", country: "CZ" } },
    ],
  };

  it.each([
    ["the standard form: the last postal address with its country", STANDARD_DETAILS, "Vinohradska 112, Floor 4, CZ"],
    ["the bank's: the work address in four lines, no country", BANK_DETAILS, "Plant 4, Hall B, Gate 2, Dock 7"],
  ])("%s", (_case, variant, address) => {
    expect(applicantOf(party, variant)).toEqual({ name: "Kesten Components s.r.o.", address });
  });

  // With no matching address the lines are all undefined; they are filtered out before joining,
  // which leaves an empty text without stray commas.
  it("shows no address for a party without one of the type", () => {
    expect(applicantOf({ personalDetails: { fullName: "X" }, addresses: [] }, BANK_DETAILS)).toEqual({
      name: "X",
      address: "",
    });
  });
});

describe("the drafts and revolving terms of the details stage", () => {
  it.each([
    ["0", false],
    ["90", false],
    ["999", false],
    ["1000", true],
    ["30.5", true],
    ["-1", true],
    ["", false],
  ])("tenor %s refused: %s", (value, refused) => {
    expect(tenorRefused(value)).toBe(refused);
  });

  // Unlike a tenor, a frequency of "0" is refused: it passes the digit pattern and is caught by a
  // separate comparison with zero. Empty is accepted in both checks.
  it.each([
    ["1", false],
    ["12", false],
    ["0", true],
    ["1000", true],
    ["2.5", true],
    ["", false],
  ])("repeat frequency %s refused: %s", (value, refused) => {
    expect(frequencyRefused(value)).toBe(refused);
  });

  // The reverse of the drafts fold: `amount.amount` becomes `draftAmount`, and the currency is
  // dropped because the fold adds it again from the record. Members that are absent become null,
  // while a tenor of "0" is kept.
  it("reads a stored record's drafts back as rows", () => {
    expect(
      draftRowsOf({
        billingDrafts: [
          {
            tenor: "90",
            amount: { currency: "EUR", amount: 4000 },
            otherInformation: "B/L date",
            draweeBankId: "KOMBCZPP",
          },
          { tenor: "0", amount: { currency: "EUR", amount: null } },
        ],
      }),
    ).toEqual([
      { tenor: "90", draftAmount: 4000, specifyOthers: "B/L date", draweeBank: "KOMBCZPP" },
      { tenor: "0", draftAmount: null, specifyOthers: null, draweeBank: null },
    ]);
    expect(draftRowsOf({})).toEqual([]);
  });

  it("sends the drafts only while drafts are asked for, in the credit's currency", () => {
    const lists: StageLists = {
      attachedDocuments: [],
      docArray: [],
      goodsArray: [],
      draftArray: [{ tenor: "60", draftAmount: "2500", specifyOthers: null, draweeBank: "KOMBCZPP" }],
    };
    const record = { ...newLcRecord(), amount: { currency: "EUR", amount: "5000" } };
    expect(foldStages({ ...record, draftsRequired: "true" }, lists).billingDrafts).toEqual([
      { tenor: "60", amount: { currency: "EUR", amount: "2500" }, otherInformation: null, draweeBankId: "KOMBCZPP" },
    ]);
    expect(foldStages({ ...record, draftsRequired: "false" }, lists).billingDrafts).toEqual([]);
  });

  // These choices differ from the defaults in type, unit and both flags, so a default that slipped
  // through would show. The spaces around the 3 check the trimming.
  const terms = {
    type: "TIME",
    frequency: " 3 ",
    frequencyUnit: "MONTHS",
    cumulativeFrequency: "false" as const,
    autoReinstatement: "true" as const,
  };

  it("sends the revolving terms of a revolving credit as chosen", () => {
    expect(revolvingOf("true", terms, newLcRecord().revolvingDetails)).toEqual({
      frequency: "3",
      autoReinstatement: "true",
      cumulativeFrequency: "false",
      reinstatementDate: null,
      type: "TIME",
      frequencyUnit: "MONTHS",
    });
  });

  // The same typed terms are passed, yet none reach the answer: when the credit does not revolve,
  // only the held `reinstatementDate` is carried over onto fresh defaults.
  it("sends the default terms for a credit that does not revolve, whatever was typed for an earlier product", () => {
    expect(revolvingOf("false", terms, newLcRecord().revolvingDetails)).toEqual(newLcRecord().revolvingDetails);
  });
});
