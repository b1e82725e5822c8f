/*
 * Checks the desk's rules as plain functions, in the order a user meets them: default criteria and
 * the search address, the result rows, the detail with its journey steps, then decisions on one or
 * many requests. Dates, translated texts and formatters are passed in, so no page, server or clock
 * is needed. Two classes hold state between calls: one tells the latest search from older ones,
 * the other adds up answers over batches, and their tests depend on the order of the calls.
 */
import { describe, expect, it } from "vitest";
import {
  BatchCounts,
  batchMode,
  branchCodeOf,
  defaultCriteria,
  describedIn,
  journeySteps,
  LatestOnly,
  maxEndDate,
  parseRequestData,
  partialName,
  remarkValid,
  requestRows,
  type SearchCriteria,
  searchQuery,
  stepLines,
  summaryText,
  transformText,
} from "./service-request-rules";

/**
 * Builds local midnight from the parts, with months counted from zero. Parsing "2026-12-28"
 * directly would give midnight UTC, which is still the 27th in zones west of Greenwich.
 */
const day = (iso: string) => {
  const [y, m, d] = iso.split("-").map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Fills {name} placeholders in one pass; a name without a value becomes empty text.
 */
const format = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (_, key) => values[key] ?? "");

describe("the search state", () => {
  // Staff start one month before the server date. For 2027-03-31 that would be 31 February, which
  // runs three days past the 28th and lands on 2027-03-03. Retail users start with no dates.
  it.each([
    ["staff, mid-month", false, "2026-12-28", "2026-11-28", "2026-12-28"],
    ["staff, a day the month before lacks carries over", false, "2027-03-31", "2027-03-03", "2027-03-31"],
    ["staff, across the year", false, "2027-01-15", "2026-12-15", "2027-01-15"],
    ["retail, no dates", true, "2026-12-28", "", ""],
  ])("defaults for %s", (_case, retail, server, start, end) => {
    expect(defaultCriteria(day(server), retail)).toMatchObject({ statusType: "PE", startDate: start, endDate: end });
  });

  const base: SearchCriteria = { ...defaultCriteria(day("2026-12-28"), false) };
  // The two dates stay in the address even when empty, while blank optional criteria drop out,
  // spaces alone counting as blank. The optional ones keep a fixed order, so lastName comes before
  // referenceNumber.
  it.each([
    ["the defaults", base, "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}", {}],
    [
      "retail's empty dates",
      { ...base, startDate: "", endDate: "" },
      "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}",
      { toDate: "", fromDate: "" },
    ],
    [
      "a last name and a reference, in that order",
      { ...base, refNumber: "SR1", lastname: "Tamsin" },
      "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}&lastName={lastName}&referenceNumber={referenceNumber}",
      { lastName: "Tamsin", referenceNumber: "SR1" },
    ],
    [
      "every optional criterion",
      {
        ...base,
        firstName: "Rhea",
        lastname: "T",
        userName: "retail",
        partyId: "000100231",
        requestType: "X",
        refNumber: "R",
      },
      "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}&firstName={firstName}&lastName={lastName}&userName={userName}&partyId={partyId}&requestType={requestType}&referenceNumber={referenceNumber}",
      { firstName: "Rhea", partyId: "000100231" },
    ],
    [
      "blank criteria left out",
      { ...base, firstName: "  ", partyId: "" },
      "servicerequest?status={status}&toDate={toDate}&fromDate={fromDate}",
      {},
    ],
  ])("query of %s", (_case, criteria, url, values) => {
    const query = searchQuery(criteria as SearchCriteria);
    expect(query.url).toBe(url);
    // This matches only the values listed, so extra ones would pass; that a blank criterion is
    // left out is shown by the address alone.
    expect(query.values).toMatchObject({ status: "PE", ...values });
  });

  // The limit is the earlier of the start plus one month and the server date: 2023-05-20 would
  // give 2023-06-20, which the server date cuts to 2023-06-01.
  it.each([
    ["a month after the start", "2023-01-15", "2023-06-01", "2023-02-15"],
    ["the server date when earlier", "2023-05-20", "2023-06-01", "2023-06-01"],
    ["from the start's own year", "2022-05-10", "2023-03-01", "2022-06-10"],
    ["the server date without a start", "", "2023-03-01", "2023-03-01"],
    ["a day the next month lacks carries over", "2023-01-31", "2023-06-01", "2023-03-03"],
  ])("maxEndDate: %s", (_case, start, server, expected) => {
    expect(maxEndDate(start, day(server))).toBe(expected);
  });

  // Text that is not an upper-case code comes back as it was, and an empty value gives undefined
  // rather than empty text.
  it.each([
    ["CREDIT_CARD_SET_CREDENTIAL", "Credit Card Set Credential"],
    ["UPDATE_BILL_CYCLE", "Update Bill Cycle"],
    ["PENDING", "Pending"],
    ["already Words", "already Words"],
    ["", undefined],
  ])("transformText(%j)", (value, expected) => {
    expect(transformText(value)).toBe(expected);
  });
});

describe("request types in the user's language", () => {
  // The code "toString" is also the name of a method that plain objects inherit. A lookup that
  // accepted whatever it found would show a function in place of "Odd Code".
  const server = [
    { code: "CREDIT_CARD_SUPPLIMENTARY", description: "Add On Card Request" },
    { code: "LOAN_TOP_UP", description: "Loan Top Up" },
    { code: "toString", description: "Odd Code" },
  ];
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      "take the texts' name of a code they know, and keep the server's for the rest",
      { CREDIT_CARD_SUPPLIMENTARY: "طلب بطاقة إضافية" },
      ["طلب بطاقة إضافية", "Loan Top Up", "Odd Code"],
    ],
    ["keep the server's names when the texts have none", undefined, ["Add On Card Request", "Loan Top Up", "Odd Code"]],
    [
      "pass over an empty or non-text name",
      { CREDIT_CARD_SUPPLIMENTARY: "", LOAN_TOP_UP: { nested: "x" } },
      ["Add On Card Request", "Loan Top Up", "Odd Code"],
    ],
  ])("%s", (_, names, descriptions) => {
    const entries = describedIn(server, names);
    expect(entries.map((entry) => entry.description)).toEqual(descriptions);
    // Only descriptions may change. The codes are what a search sends, and the server's own
    // entries must stay as they were, so describedIn has to return new objects.
    expect(entries.map((entry) => entry.code)).toEqual(server.map((entry) => entry.code));
    expect(server[0].description).toBe("Add On Card Request");
  });
});

describe("result rows", () => {
  const types = [{ code: "CREDIT_CARD_SUPPLIMENTARY", description: "Add On Card Request" }];
  const statuses = { PE: "Open", CO: "Completed", CA: "Cancel", RE: "Rejected" };
  // The three records cover the turnaround flag, which arrives as text: "true" gives the alert
  // icon, while "false" and unreadable text give none. A record without a creation date still goes
  // through the date formatter, with an empty string, hence "<>".
  it("keep the answer's order and fill every key; unknown codes show empty", () => {
    const rows = requestRows(
      [
        {
          id: "SR1",
          requestType: "CREDIT_CARD_SUPPLIMENTARY",
          status: "PE",
          creationDate: "2026-12-01T10:20:00",
          userName: "Rhea Tamsin",
          userID: "retail",
          party: { value: "000100231", displayValue: "xxxx0231" },
          turnaroundTime: "true",
        },
        {
          id: "SR2",
          requestType: "UNKNOWN",
          status: "XX",
          creationDate: "2026-11-02T00:00:00",
          turnaroundTime: "false",
        },
        { id: "SR3", status: "CO", turnaroundTime: "not json" },
      ],
      types,
      statuses,
      (value) => `<${value}>`,
    );
    expect(rows).toEqual([
      {
        date: "<2026-12-01>",
        requesttype: "Add On Card Request",
        requestedby: "Rhea Tamsin",
        userid: "retail",
        partyname: "xxxx0231",
        refnumber: "SR1",
        statustype: "Open",
        iconClass: "icon-alert",
      },
      expect.objectContaining({ refnumber: "SR2", requesttype: "", statustype: "", iconClass: "" }),
      expect.objectContaining({ refnumber: "SR3", date: "<>", statustype: "Completed", iconClass: "" }),
    ]);
  });

  // Each next() returns a check that holds only until next() is called again. Both are taken
  // before either is asked, as with two searches under way at once.
  it("takes only the latest search's answer, whatever order the answers come in", () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect([second(), first()]).toEqual([true, false]);
  });
});

describe("the detail", () => {
  // The code's spelling SUPPLIMENTARY becomes "supplementary" in the partial's name, so
  // lower-casing and hyphens alone would not give the right result here.
  it.each([
    ["CREDIT_CARD_SUPPLIMENTARY", "credit-card-supplementary"],
    ["CREDIT_CARD_SET_CREDENTIAL", "credit-card-set-credential"],
    ["UPDATE_CARD_LIMIT", "update-card-limit"],
    ["", ""],
  ])("partialName(%j) is %j", (type, expected) => {
    expect(partialName(type)).toBe(expected);
  });

  // Where the branch code sits depends on the partial: under deliveryDetails.branches for a
  // supplementary card, under branch for a credential. A card limit request yields none even when
  // its data carries a branch.
  it.each([
    ["credit-card-supplementary", { deliveryDetails: { branches: { namBranch: "003" } } }, "003"],
    ["credit-card-supplementary", { deliveryDetails: { modeOfDelivery: "COR", branches: {} } }, ""],
    ["credit-card-set-credential", { branch: { namBranch: "007" } }, "007"],
    ["update-card-limit", { branch: { namBranch: "007" } }, ""],
  ])("looks up the branch of %s %j: %j", (partial, data, code) => {
    expect(branchCodeOf(partial, data)).toBe(code);
  });

  // Only a JSON object counts as data. "[1,2]" parses, yet is returned raw like text that does not
  // parse, while an empty string counts as an object without fields.
  it.each([
    ['{"a":1}', { ok: true, data: { a: 1 } }],
    ["", { ok: true, data: {} }],
    ["status=HTL;card=7741", { ok: false, raw: "status=HTL;card=7741" }],
    ["[1,2]", { ok: false, raw: "[1,2]" }],
  ])("reads the request data %j", (raw, expected) => {
    expect(parseRequestData(raw)).toEqual(expected);
  });

  // The first step stays PE whatever the status. The second is the neutral "complete" while the
  // request is pending, then takes the status as its id and a label that depends on the role.
  it.each([
    [true, "PE", ["PE", "RETAIL_PE"], ["complete", "COMPLETE"]],
    [true, "RE", ["PE", "RETAIL_PE"], ["RE", "RETAIL_COMPLETE"]],
    [false, "PE", ["PE", "ADMIN_PE"], ["complete", "COMPLETE"]],
    [false, "CO", ["PE", "ADMIN_PE"], ["CO", "ADMIN_COMPLETE"]],
  ])("train steps for retail %s, status %s", (retail, status, first, second) => {
    const steps = journeySteps(retail, status);
    expect(steps.map((step) => [step.id, step.label])).toEqual([first, second]);
    expect(steps.every((step) => step.disabled)).toBe(true);
  });

  const texts = {
    PE: "Initiated",
    CO: "Approved",
    RE: "Rejected",
    complete: "Approved/Rejected",
    note: "Remarks : {note}",
  };
  // Dates and times are cut straight from the ISO text, so the expected lines do not depend on the
  // time zone or locale of the machine.
  const formatters = {
    date: (v: string) => `d:${v.slice(0, 10)}`,
    time: (v: string) => `t:${v.slice(11, 16)}`,
    format,
  };
  const raised = { creationDate: "2026-12-01T09:15:00", userName: "Rhea Tamsin" };
  // Once a request is decided, the first step is read from the history: ADMIN_PE shows 1 December
  // and Rhea Tamsin, not the record's 5 December and Ines Brandt. Retail labels leave the user's
  // name out. An empty remark gives an empty line without the "Remarks" prefix, and status CA,
  // which has no text, falls back to "Ca".
  it.each([
    ["ADMIN_PE current", { status: "PE", ...raised }, [], ["Initiated", "d:2026-12-01", "t:09:15", "Rhea Tamsin"]],
    ["RETAIL_PE", { status: "PE", ...raised }, [], ["Initiated", "d:2026-12-01", "t:09:15"]],
    ["COMPLETE", { status: "PE", ...raised }, [], ["Approved/Rejected"]],
    [
      "ADMIN_PE",
      { status: "CO", creationDate: "2026-12-05T00:00:00", userName: "Ines Brandt" },
      [raised],
      ["Initiated", "d:2026-12-01", "t:09:15", "Rhea Tamsin"],
    ],
    [
      "ADMIN_COMPLETE current",
      { status: "CO", lastUpdatedDate: "2026-12-03T14:40:00", userName: "Ines Brandt", comments: "Issued" },
      [raised],
      ["Approved", "d:2026-12-03", "t:14:40", "Ines Brandt", "Remarks : Issued"],
    ],
    [
      "RETAIL_COMPLETE",
      { status: "RE", lastUpdatedDate: "2026-12-03T14:40:00", userName: "Ines Brandt", comments: "" },
      [raised],
      ["Rejected", "d:2026-12-03", "t:14:40", ""],
    ],
    [
      "ADMIN_COMPLETE",
      { status: "CA", lastUpdatedDate: "2026-12-03T14:40:00", userName: "Ines Brandt" },
      [raised],
      ["Ca", "d:2026-12-03", "t:14:40", "Ines Brandt", ""],
    ],
  ])("label %s", (label, record, history, lines) => {
    expect(stepLines(label, record, history, texts, formatters)).toEqual(lines);
  });

  // The remark comes through unescaped and unchanged, so whatever displays these lines must insert
  // them as text, not as HTML.
  it("never lets a remark's markup become markup: lines are plain texts for the train", () => {
    const lines = stepLines(
      "ADMIN_COMPLETE",
      {
        status: "RE",
        lastUpdatedDate: "2026-12-03T14:40:00",
        userName: "<b>x</b>",
        comments: "<img src=x onerror=alert(1)>",
      },
      [raised],
      texts,
      formatters,
    );
    expect(lines.at(-1)).toBe("Remarks : <img src=x onerror=alert(1)>");
  });
});

describe("decisions", () => {
  // The flag may be a plain value or a function such as an observable, and both must be
  // understood. Coming back from the details outweighs it and gives "multiple".
  it.each([
    [{ showApprovalButtonset: true }, "single"],
    [{ showApprovalButtonset: () => true }, "single"],
    [{ showApprovalButtonset: true, backFromDetails: true }, "multiple"],
    [{}, "multiple"],
  ])("mode of %j is %s", (context, mode) => {
    expect(batchMode(context)).toBe(mode);
  });

  // The limit of 100 characters is inclusive, and a remark of spaces alone counts as empty.
  it.each([
    ["", false],
    ["   ", false],
    ["a", true],
    ["x".repeat(100), true],
    ["x".repeat(101), false],
  ])("remark %j valid: %s", (remark, valid) => {
    expect(remarkValid(remark)).toBe(valid);
  });

  it("sums the summary over two batches until it is removed; a batch ends at its last answer", () => {
    const counts = new BatchCounts();
    const texts = {
      allSuccessText: "{successCount} Transaction(s) successfully {status}",
      someSuccessText: "{successCount} Transaction(s) successfully {status}, {failureCount} transaction(s) failed",
    };
    // answer() returns true only for the answer that completes the batch, here the third, whether
    // it succeeded or failed.
    counts.start(3);
    expect([counts.answer(true), counts.answer(true), counts.answer(true)]).toEqual([false, false, true]);
    expect(summaryText(counts, "rejected", texts, format)).toBe("3 Transaction(s) successfully rejected");
    // A new batch restarts the count of awaited answers but keeps the shown totals: 3 successes
    // plus 1 make 4, beside 1 failure. That failure also switches the summary to the longer text.
    counts.start(2);
    expect([counts.answer(false), counts.answer(true)]).toEqual([false, true]);
    expect(summaryText(counts, "approved", texts, format)).toBe(
      "4 Transaction(s) successfully approved, 1 transaction(s) failed",
    );
    // an answer after the batch ended counts for nothing
    expect(counts.answer(true)).toBe(false);
    // Closing the summary is what sets the totals back to zero; the next batch then counts from
    // there.
    counts.close();
    expect([counts.shownSuccesses, counts.shownFailures]).toEqual([0, 0]);
  });
});
