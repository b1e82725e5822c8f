/*
 * Pins down the payee rules as plain functions: values go in, and the record, address, text or
 * rows that come out are compared, with no request and no screen involved. The cases follow a
 * payee's life, from the form and body chosen for its kind, through bank codes and cooling
 * periods, to its limits, group icons and confirmation texts. Texts, the formatter, the money
 * writer and today's date are passed in as arguments, so the results depend on neither a language
 * bundle nor the clock. Small builders supply complete inputs, and a case states just what
 * differs. Fixtures declared outside a test are shared between cases, so the rules have to leave
 * their inputs unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  bankDetailsOf,
  checkBankCode,
  codeLookup,
  coolingRows,
  type DetailLabels,
  detailRows,
  durationText,
  type FormValues,
  groupIcons,
  kindFor,
  listLookupAddress,
  lookupNetworkOf,
  NETWORK_COOLING,
  nextDay,
  PAYEE_SEGMENTS,
  packageWithChange,
  payeeApprovalHooks,
  payeeBody,
  readPayeeLimits,
  ukPaymentRule,
  writeOutcome,
} from "./payee-rules";

/**
 * Fills each {name} in a template from the values. A name without a value prints as "undefined",
 * so a rule that picks a template with too many units shows up in the compared text.
 */
const format = (template: string, values: Record<string, unknown>) =>
  template.replace(/\{(\w+)\}/g, (_, key) => String(values[key]));

describe("kinds by account type and region", () => {
  // The region decides among the domestic forms: DOMESTIC gives a different form, body and cooling
  // table for INDIA, UK and SEPA, yet the same path segment. The international row is asked with a
  // domestic region, SEPA, and still gets the international form.
  it.each([
    ["INTERNAL", "UK", "internal-payee", "internalPayeePayload", "PC_F_INTRNL", "internal"],
    ["DOMESTIC", "INDIA", "domestic-payee", "domesticIndiaAccBasedPayeePayload", "PC_F_DOM_NEFT", "domestic"],
    ["DOMESTIC", "UK", "uk-payee", "domesticUKAccBasedPayeePayload", "PC_F_UK_URG", "domestic"],
    ["DOMESTIC", "SEPA", "sepa-payee", "domesticSepaAccBasedPayeePayload", "PC_F_SEPA_CARD", "domestic"],
    ["INTERNATIONAL", "SEPA", "international-payee", "internationalAccBasedPayeePayload", "PC_F_IT", "international"],
  ])("%s in %s: form %s, body %s, table %s, segment %s", (type, region, form, body, coolingTask, segment) => {
    // toMatchObject compares just the four named fields, so a kind may carry more without breaking
    // this test.
    expect(kindFor(type, region)).toMatchObject({ form, body, coolingTask, segment });
  });

  // An unknown region answers undefined rather than falling back to another region's form, so
  // callers have to handle a missing kind.
  it("has no form for a domestic type in an unknown region", () => {
    expect(kindFor("DOMESTIC", "MARS")).toBeUndefined();
  });

  // Network codes of India and SEPA share one map. A code without a table of its own, such as SWI,
  // reads as undefined.
  it.each([
    ["NEFT", "PC_F_DOM_NEFT"],
    ["RTGS", "PC_F_DOM_RTGS"],
    ["IMPS", "PC_F_DOM_IMPS"],
    ["CRT", "PC_F_SEPA_CREDIT"],
    ["CAT", "PC_F_SEPA_CARD"],
    ["SWI", undefined],
  ])("network %s shows the table of %s", (network, task) => {
    expect(NETWORK_COOLING[network]).toBe(task);
  });

  // The segment is not simply the type in lower case: DEMANDDRAFT becomes demandDraft and
  // PEERTOPEER becomes peerToPeer, so the mapping has to be spelled out.
  it.each([
    ["INTERNAL", "internal"],
    ["DOMESTIC", "domestic"],
    ["INTERNATIONAL", "international"],
    ["DEMANDDRAFT", "demandDraft"],
    ["PEERTOPEER", "peerToPeer"],
  ])("the record type %s goes by the path segment %s", (type, segment) => {
    expect(PAYEE_SEGMENTS[type]).toBe(segment);
  });
});

/**
 * A completely filled form. The bank found by code (Kaveri) and the bank typed by hand (Lake Bank)
 * are both present and differ, so a body shows which of them it took. Overrides replace whole
 * fields: bank: null removes the found bank altogether.
 */
const values = (overrides: Partial<FormValues> = {}): FormValues => ({
  nickName: "Asha",
  accountNumber: "123456",
  accountName: "Asha K",
  isShared: false,
  network: "RTGS",
  paymentType: "URG",
  sepaType: "CRT",
  bank: bankDetailsOf({
    code: "KVRB0001020",
    name: "Kaveri",
    branchName: "Mysuru",
    branchAddress: { line1: "2 Road", city: "Mysuru", country: "IN" },
  }),
  bankByHand: { name: "Lake Bank", address: "1 Quai", city: "Annecy", country: "FR" },
  address: { line1: "3 rue", line2: "", city: "Annecy", country: "FR" },
  ...overrides,
});

describe("bodies by kind", () => {
  it("an INDIA body keeps isShared inside the network record, with the bank found", () => {
    const body = payeeBody("domesticIndiaAccBasedPayeePayload", values({ isShared: true }));
    expect(body).toMatchObject({ nickName: "Asha", status: "ACT", domesticPayeeType: "INDIA" });
    // The flag belongs to the inner network record; a second copy at the top level would fail
    // here.
    expect(body.isShared).toBeUndefined();
    // The found bank is renamed on its way into the body: branchName becomes branch, and the first
    // line of branchAddress becomes address, with the city lifted up beside it.
    expect(body.indiaDomesticPayee).toMatchObject({
      transferMode: "ACC",
      network: "RTGS",
      isShared: true,
      bankDetails: { code: "KVRB0001020", name: "Kaveri", branch: "Mysuru", address: "2 Road", city: "Mysuru" },
    });
  });

  // The network is derived from the payment type. The form's own network, RTGS in the shared
  // values, has to be ignored for a UK payee.
  it.each([
    ["URG", "SWIFT"],
    ["NOU", "SORT"],
    ["FAS", "SORT"],
  ])("a UK body with payment type %s goes by %s", (paymentType, network) => {
    expect(payeeBody("domesticUKAccBasedPayeePayload", values({ paymentType })).ukDomesticPayee.network).toBe(network);
  });

  it("a SEPA body carries the account as IBAN; an international SPE body the bank typed by hand", () => {
    // The same accountNumber field of the form, 123456, is sent under the name iban for SEPA.
    expect(payeeBody("domesticSepaAccBasedPayeePayload", values()).sepaDomesticPayee).toMatchObject({
      iban: "123456",
      sepaType: "CRT",
    });
    // SPE means that no code identifies the bank: the typed name is sent, code is null and
    // codeType still says SPE. The payee's own address travels separately from the bank's.
    const spe = payeeBody("internationalAccBasedPayeePayload", values({ network: "SPE" }));
    expect(spe.bankDetails).toMatchObject({ name: "Lake Bank", code: null, codeType: "SPE" });
    expect(spe.address).toEqual({ line1: "3 rue", line2: "", city: "Annecy", country: "FR" });
  });

  // A bank of null still gives a bankDetails record whose code is null, so the body keeps its
  // shape and no earlier search result can slip in.
  it("without a bank found the body's bank is empty, never another code's", () => {
    expect(
      payeeBody("domesticIndiaAccBasedPayeePayload", values({ bank: null })).indiaDomesticPayee.bankDetails.code,
    ).toBeNull();
  });
});

describe("bank codes", () => {
  // Length and characters are checked apart. KVRB0001020 has 11 characters and passes in either
  // case, one more fails, and KVRB-001020 fails on the hyphen although it also has 11. The UK form
  // accepts 20 characters and refuses 21. An empty code has its own result, so a form can tell
  // "not typed yet" from "wrong".
  it.each([
    ["INDIA", "", "empty"],
    ["INDIA", "KVRB0001020", "valid"],
    ["INDIA", "kvrb0001020", "valid"],
    ["INDIA", "KVRB00010201", "invalid"],
    ["INDIA", "KVRB-001020", "invalid"],
    ["UK", "12345678901234567890", "valid"],
    ["UK", "123456789012345678901", "invalid"],
    ["SEPA", "RHNB DEFF", "invalid"],
    ["INTERNATIONAL", "HDSNUS33", "valid"],
  ] as const)("%s code %j is %s", (form, code, result) => {
    expect(checkBankCode(form, code)).toBe(result);
  });

  // One payment type yields two codes: the network sent in the body and the type used for the bank
  // search. URG gives SWIFT and SWI; an unknown type gives no rule at all.
  it.each([
    ["URG", { network: "SWIFT", lookupType: "SWI" }],
    ["NOU", { network: "SORT", lookupType: "NAC" }],
    ["FAS", { network: "SORT", lookupType: "NAC" }],
    ["XXX", undefined],
  ])("the UK payment type %s", (type, rule) => {
    expect(ukPaymentRule(type)).toEqual(rule);
  });

  // Form and network together choose the address. UK over SWIFT uses the BIC address just as SEPA
  // does, while UK over SORT uses national clearing with UK as its code type. For an international
  // NAC payee the code type is the region passed in, here SEPA.
  it.each([
    [
      "INDIA",
      "NEFT",
      "",
      "financialInstitution/domesticClearingDetails/{domesticClearingCodeType}/{domesticClearingCode}",
      { domesticClearingCodeType: "INDIA" },
    ],
    ["SEPA", "CRT", "", "financialInstitution/bicCodeDetails/{BICCode}", {}],
    ["UK", "SWIFT", "", "financialInstitution/bicCodeDetails/{BICCode}", {}],
    [
      "UK",
      "SORT",
      "",
      "financialInstitution/nationalClearingDetails/{nationalClearingCodeType}/{nationalClearingCode}",
      { nationalClearingCodeType: "UK" },
    ],
    [
      "INTERNATIONAL",
      "NAC",
      "SEPA",
      "financialInstitution/nationalClearingDetails/{nationalClearingCodeType}/{nationalClearingCode}",
      { nationalClearingCodeType: "SEPA" },
    ],
  ] as const)("%s over %s (region %j) looks up %s", (form, network, region, url, parameters) => {
    // The code contains a slash and a question mark on purpose: joined to the path as typed, they
    // would change which address is requested.
    const lookup = codeLookup(form, network, "A/B?c", region);
    expect(lookup?.url).toBe(url);
    expect(lookup?.parameters).toMatchObject(parameters);
    // The code is a placeholder value: the client encodes it, it never joins the path as typed.
    expect(Object.values(lookup?.parameters ?? {})).toContain("A/B?c");
  });

  // With SPE the bank is typed by hand, so there is no code to search and undefined tells the
  // caller to send nothing.
  it("an international SPE payee has nothing to look up", () => {
    expect(codeLookup("INTERNATIONAL", "SPE", "X", "INDIA")).toBeUndefined();
  });
});

describe("the list's bank searches", () => {
  // Unlike the form's look-up, this one answers a finished address, so the rule itself has to
  // encode the code. Left as typed, the ampersand in A&B would end the parameter after A and start
  // another. SWI and SWIFT are two names for one search, as are NAC and SORT, and RTGS also sends
  // the network.
  it.each([
    ["SWI", "financialInstitution/bicCodeDetails?financialInstitutionCode=A%26B&financialInstitutionNameSearch=C"],
    ["SWIFT", "financialInstitution/bicCodeDetails?financialInstitutionCode=A%26B&financialInstitutionNameSearch=C"],
    [
      "NAC",
      "financialInstitution/nationalClearingDetails?financialInstitutionCode=A%26B&financialInstitutionNameSearch=C",
    ],
    [
      "SORT",
      "financialInstitution/nationalClearingDetails?financialInstitutionCode=A%26B&financialInstitutionNameSearch=C",
    ],
    [
      "RTGS",
      "financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionCode=A%26B&network=RTGS",
    ],
    ["SPE", undefined],
  ])("network %s searches %s, the code encoded", (network, address) => {
    expect(listLookupAddress(network, "A&B")).toBe(address);
  });

  // The SEPA record says CRT, but its bank is searched as SWI. The last check makes sure that the
  // translation happens in the answer and not on the row's own record, which would otherwise carry
  // the wrong sepa network afterwards.
  it("a SEPA payee is searched by BIC without its record being changed", () => {
    const record = { network: "CRT", bankDetails: { code: "RHNBDEFF" } };
    const row = { payeeType: "DOMESTIC", domesticPayeeType: "SEPA", sepaDomesticPayee: record };
    expect(lookupNetworkOf(row)).toEqual({ network: "SWI", code: "RHNBDEFF" });
    expect(record.network).toBe("CRT");
  });
});

/**
 * One template for each combination of units that are not zero: three units give seven
 * combinations, so no text ever mentions a unit of 0.
 */
const cooling = {
  minutes: "Up to {minutes} minute(s)",
  hours: "Up to {hours} hour(s)",
  days: "Up to {days} day(s)",
  daysHours: "Up to {days} day(s) {hours} hour(s)",
  daysMinutes: "Up to {days} day(s) {minutes} minute(s)",
  hoursMinutes: "Up to {hours} hour(s) {minutes} minute(s)",
  daysHoursMinutes: "Up to {days} day(s) {hours} hour(s) {minutes} minute(s)",
};

describe("cooling periods", () => {
  // Units of zero drop out of the text: 1 day and 30 minutes skips the hours. Seconds have no
  // template, so a period of 40 seconds alone reads "0".
  it.each([
    [{ minutes: 30 }, "Up to 30 minute(s)"],
    [{ hours: 12 }, "Up to 12 hour(s)"],
    [{ days: 2 }, "Up to 2 day(s)"],
    [{ days: 1, hours: 6 }, "Up to 1 day(s) 6 hour(s)"],
    [{ days: 1, minutes: 30 }, "Up to 1 day(s) 30 minute(s)"],
    [{ hours: 4, minutes: 30 }, "Up to 4 hour(s) 30 minute(s)"],
    [{ days: 3, hours: 6, minutes: 15 }, "Up to 3 day(s) 6 hour(s) 15 minute(s)"],
    [{ seconds: 40 }, "0"],
  ])("an end of %j reads %s", (end, text) => {
    // Each case overrides a duration of zeros, so the units it leaves out arrive as 0 and not as
    // undefined.
    expect(durationText({ days: 0, hours: 0, minutes: 0, seconds: 0, ...end }, cooling, format)).toBe(text);
  });

  // The slot's duration names only days, so units that are absent count as zero here. A task the
  // map lacks answers undefined, not an empty list, which lets a caller tell "no table" from "a
  // table without rows".
  it("gives rows only for a task the map holds", () => {
    const map = {
      PC_F_DOM_NEFT: { durationLimitSlots: [{ endDuration: { days: 1 }, amount: { amount: 10, currency: "INR" } }] },
    };
    const money = (amount: number, currency: string) => `${currency} ${amount}`;
    expect(coolingRows(map, "PC_F_DOM_NEFT", cooling, format, money)).toEqual([
      { duration: "Up to 1 day(s)", amount: "INR 10" },
    ]);
    expect(coolingRows(map, "PC_F_DOM_IMPS", cooling, format, money)).toBeUndefined();
  });
});

/**
 * Builds one payee's entry of a limit package from pairs such as ["DAILY", 5]. Dates left out stay
 * undefined, and an undefined expiry means that the entry has no end.
 */
const linkage = (payeeId: string, limits: [string, number][], effectiveDate?: string, expiryDate?: string) => ({
  target: { value: payeeId, type: { id: "PAYEE" } },
  limits: limits.map(([periodicity, amount]) => ({ periodicity, maxAmount: { amount, currency: "INR" } })),
  effectiveDate,
  expiryDate,
});
/**
 * Passed to the rules as today, which keeps the date cases below stable on whatever day the tests
 * run.
 */
const TODAY = "2026-03-10";

describe("payee limits read", () => {
  // An entry is in force from its effective date up to, but not including, its expiry date:
  // expiring on 2026-03-10 already counts as over on that day. The flags are limitExist and
  // monthlyLimitExist. An entry in force sets the flag of its own period, while the expired and
  // future entries here give both as true.
  it.each([
    [
      "in force, no expiry",
      linkage("P", [["DAILY", 5]], "2026-03-01"),
      { daily: 5, later: undefined, flags: [true, false] },
    ],
    [
      "in force until tomorrow",
      linkage("P", [["MONTHLY", 9]], "2026-03-01", "2026-03-11"),
      { daily: undefined, later: undefined, flags: [false, true] },
    ],
    [
      "expired yesterday",
      linkage("P", [["DAILY", 5]], "2026-01-01", "2026-03-09"),
      { daily: undefined, later: undefined, flags: [true, true] },
    ],
    [
      "expiring today",
      linkage("P", [["DAILY", 5]], "2026-01-01", "2026-03-10"),
      { daily: undefined, later: undefined, flags: [true, true] },
    ],
    ["from tomorrow", linkage("P", [["DAILY", 7]], "2026-03-11"), { daily: undefined, later: 7, flags: [true, true] }],
  ])("%s", (_name, entry, expected) => {
    // The rule answers undefined for a package without linkages; these cases all have one, hence
    // the assertion.
    const read = readPayeeLimits({ limitPackageDTO: { targetLimitLinkages: [entry] } }, TODAY)!;
    expect(read.inForce.P?.DAILY?.amount).toBe(expected.daily);
    expect(read.later.P?.DAILY?.amount).toBe(expected.later);
    expect([read.limitExist, read.monthlyLimitExist]).toEqual(expected.flags);
  });

  // A package holding only another target's linkage gives empty maps and false flags, whereas an
  // answer with no package gives undefined. Callers have to keep the two apart.
  it("skips linkages of other targets and answers nothing for a package without linkages", () => {
    const other = { target: { value: "T", type: { id: "TASK" } }, limits: [{ periodicity: "DAILY" }] };
    expect(readPayeeLimits({ limitPackageDTO: { targetLimitLinkages: [other] } }, TODAY)).toEqual({
      inForce: {},
      later: {},
      limitExist: false,
      monthlyLimitExist: false,
    });
    expect(readPayeeLimits({}, TODAY)).toBeUndefined();
  });
});

describe("limit writes", () => {
  // Both tests below start from this one object, so the second relies on the first leaving payee
  // A's start date and single limit as they are.
  const read = {
    limitPackageDTO: {
      name: "Own",
      targetLimitLinkages: [linkage("A", [["DAILY", 5]], "2026-03-01"), linkage("B", [["MONTHLY", 9]], "2026-02-01")],
    },
  };

  // The write carries the whole list of linkages, not just the change, so dropping payee B's entry
  // from the body would lose it. For a change on the same day, A's old entry is replaced by a
  // single one that starts today and holds both periods.
  it("one payee's new limit keeps every other payee's linkage as read", () => {
    const body: any = packageWithChange(read, {
      payeeId: "A",
      limits: { DAILY: 5, MONTHLY: 50 },
      currency: "INR",
      today: TODAY,
      sameDay: true,
    });
    expect(body.targetLimitLinkages).toContainEqual(read.limitPackageDTO.targetLimitLinkages[1]);
    const own = body.targetLimitLinkages.filter((entry: any) => entry.target.value === "A");
    expect(own).toHaveLength(1);
    expect(own[0].effectiveDate).toBe(TODAY);
    expect(own[0].limits.map((limit: any) => [limit.periodicity, limit.maxAmount.amount, limit.limitType])).toEqual([
      ["DAILY", 5, "PER"],
      ["MONTHLY", 50, "PER"],
    ]);
  });

  // The old entry ends on 2026-03-11 and the new one starts that same day. As the expiry day
  // itself no longer counts, the two neither overlap nor leave a gap. Empty limits still produce
  // an entry for tomorrow, with no limits in it.
  it("a change for tomorrow keeps today's linkage until then and starts the new one tomorrow", () => {
    const body: any = packageWithChange(read, {
      payeeId: "A",
      limits: {},
      currency: "INR",
      today: TODAY,
      sameDay: false,
    });
    const own = body.targetLimitLinkages.filter((entry: any) => entry.target.value === "A");
    expect(own.map((entry: any) => [entry.effectiveDate, entry.expiryDate, entry.limits.length])).toEqual([
      ["2026-03-01", "2026-03-11", 1],
      ["2026-03-11", undefined, 0],
    ]);
    // The next day has to carry over month and year, not just raise the day number.
    expect(nextDay("2026-12-31")).toBe("2027-01-01");
  });
});

describe("group icons", () => {
  // The three places count account payees, peer-to-peer payees and drafts, in that order. Two
  // internal and one domestic add up to 3 in the first place; BILLER is counted nowhere. An empty
  // place has the count null, not 0, and a missing payee list behaves like an empty one.
  it.each([
    [
      "two internal, one domestic and one draft",
      [{ payeeType: "INTERNAL" }, { payeeType: "INTERNAL" }, { payeeType: "DOMESTIC" }, { payeeType: "DEMANDDRAFT" }],
      [3, null, 1],
    ],
    ["peer-to-peer and an unknown kind", [{ payeeType: "PEERTOPEER" }, { payeeType: "BILLER" }], [null, 1, null]],
    ["no payees", undefined, [null, null, null]],
  ])("%s count %j", (_name, payees, counts) => {
    const icons = groupIcons(payees);
    expect(icons.map((icon) => icon.count)).toEqual(counts);
    // The default picture goes exactly with a count of null.
    expect(icons.map((icon) => icon.src === "default")).toEqual(counts.map((count) => count === null));
  });
});

/**
 * The types are keyed both by payee type and by the draft kinds DOM and INT, because a draft's row
 * is titled by its draft kind.
 */
const labels: DetailLabels = {
  accountType: "Account Type",
  accountNumber: "Account Number",
  accountName: "Account Name",
  bankDetails: "Bank Details",
  draftType: "Draft Type",
  nickname: "Nickname",
  payAtCity: "Pay At City",
  payAtCountry: "Pay At Country",
  types: {
    INTERNAL: "Internal",
    DOMESTIC: "Domestic",
    INTERNATIONAL: "International",
    DOM: "Domestic",
    INT: "International",
  },
};
/**
 * Five short, distinct values: the branch is included to show that the bank cell leaves it out and
 * lists code, name, city and country.
 */
const bank = { code: "C", name: "N", city: "Ci", country: "Co", branch: "B" };

describe("confirmation texts and rows", () => {
  const texts = {
    success: "Done.",
    corpMaker: "Initiated.",
    completed: "Completed",
    pending: "Pending Approval",
    successful: "Successful!",
  };
  // The HTTP status matters just for CORP, where 202 means that the write still awaits approval.
  // RETAIL reads the same for 200 and 202.
  it.each([
    ["CORP", 200, "Done.", "Completed"],
    ["CORP", 202, "Initiated.", "Pending Approval"],
    ["RETAIL", 202, "Done.", "Successful!"],
    ["RETAIL", 200, "Done.", "Successful!"],
  ])("%s answered %i: %s / %s", (segment, status, successMessage, statusMessages) => {
    expect(writeOutcome(segment, status, texts)).toEqual({ successMessage, statusMessages });
  });

  // Each inner list is one row of cells. Where no account number is shown, another value takes its
  // place: the account name for an international payee, the nickname for a draft. An INT draft
  // shows the country before the city, a DOM draft the city alone, and a peer-to-peer payee has no
  // rows.
  it.each([
    ["INTERNAL", { payeeType: "INTERNAL", accountNumber: "1", accountName: "A" }, [["Internal", "1"], ["A"]]],
    [
      "DOMESTIC",
      {
        payeeType: "DOMESTIC",
        domesticPayeeType: "UK",
        ukDomesticPayee: { accountNumber: "2", accountName: "B", bankDetails: bank },
      },
      [
        ["Domestic", "2"],
        ["B", ["C", "N", "Ci", "Co"]],
      ],
    ],
    [
      "INTERNATIONAL",
      { payeeType: "INTERNATIONAL", accountName: "C", bankDetails: bank },
      [["International", "C"], [["C", "N", "Ci", "Co"]]],
    ],
    [
      "DOM draft",
      { payeeType: "DEMANDDRAFT", demandDraftPayeeType: "DOM", nickName: "D", payAtCity: "Pune" },
      [["Domestic", "D"], ["Pune"]],
    ],
    [
      "INT draft",
      { payeeType: "DEMANDDRAFT", demandDraftPayeeType: "INT", nickName: "E", payAtCity: "Bonn", payAtCountry: "DE" },
      [
        ["International", "E"],
        ["Germany", "Bonn"],
      ],
    ],
    ["PEERTOPEER", { payeeType: "PEERTOPEER" }, []],
  ])("%s rows", (_name, payee, expected) => {
    // The third argument turns a country code into its name, so DE is expected as Germany; other
    // codes come back unchanged.
    const rows = detailRows(payee, labels, (code) => (code === "DE" ? "Germany" : code));
    expect(rows.map((row) => row.map((cell) => cell.value))).toEqual(expected);
  });
});

describe("approval hooks", () => {
  const messages = {
    APPROVED: { successmsg: "approved", statusmsg: "Completed" },
    PENDING_APPROVAL: { successmsg: "pending", statusmsg: "Pending Approval" },
    REJECTED: { successmsg: "rejected", statusmsg: "Rejected" },
    FAILED: { successmsg: "Rejected by host.", statusmsg: "Failed" },
  };
  // Wraps the two states that the hooks weigh against each other, the processing step and the
  // approval, in the nesting of a raw response.
  const answer = (processing: object, approval: string) => ({
    responseJSON: {
      transactionAction: { transactionDTO: { processingDetails: processing, approvalDetails: { status: approval } } },
    },
    status: 200,
    getResponseHeader: (): string | null => null,
  });
  const hooks = payeeApprovalHooks(messages);
  // A failure counts as the host's only at the exec step, where it overrides even APPROVED. With F
  // at the approval step the approval status decides, so a rejected transaction reads "rejected"
  // and not "Failed". An answer without transactionAction gives undefined for both texts instead
  // of throwing.
  it.each([
    [
      "F at exec, whatever the approval",
      answer({ status: "F", currentStep: "exec" }, "APPROVED"),
      "Rejected by host.",
      "Failed",
    ],
    ["F at approval", answer({ status: "F", currentStep: "approval" }, "REJECTED"), "rejected", "Rejected"],
    ["approved", answer({ status: "S", currentStep: "exec" }, "APPROVED"), "approved", "Completed"],
    ["pending", answer({ status: "P", currentStep: "approval" }, "PENDING_APPROVAL"), "pending", "Pending Approval"],
    [
      "no transactionAction",
      { responseJSON: {}, status: 200, getResponseHeader: (): string | null => null },
      undefined,
      undefined,
    ],
  ])("%s", (_name, response, message, status) => {
    expect(hooks.getConfirmScreenMsg(response as any)).toBe(message);
    expect(hooks.getConfirmScreenStatus(response as any)).toBe(status);
  });
});
