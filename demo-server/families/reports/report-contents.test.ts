/*
 * Runs the reports against a whole demo app and reads the files that come back, checking that the
 * rows are the right ones and not merely that a file exists. Most tests go through fileOf, which
 * signs in, sends the request, has it approved where needed, moves the demo clock past a scheduled
 * run and downloads the result. tableOf and csvRows then cut that text into a header and rows. The
 * app is built anew for each test, and the clock must be set before signing in, since moving it on
 * can end a session.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvalStore } from "../../bank/approvals/gate.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { type CheckoutPost, checkoutChecksum } from "../../bank/payments/merchant-checkouts.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";
import { approvedBy, signIn } from "../../server/test-client.ts";
import type { ReportDefinition } from "./report-checks.ts";
import { reportContentOf } from "./report-contents.ts";

let app: FastifyInstance;
/**
 * Moves the demo clock through the test route that the app is built with in test mode. The status
 * is checked here so that a refused clock change fails at once, not later as a puzzling missing
 * run.
 */
const setClock = async (at: string) =>
  expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027, 10:00 in RYVO_BU (one hour east of UTC).
  await setClock("2027-01-04T09:00:00Z");
});
afterEach(() => app.close());

const HISTORY = "/qelm/v1/reports/reportProcessHistory";
const PARTY = "000200417";
/**
 * Read while the file loads, not in beforeEach, because the table of cases below is laid out
 * before any hook runs.
 */
const definitions = (
  JSON.parse(readFileSync(join(defaultFixturesDir, "reports.json"), "utf8")) as { definitions: ReportDefinition[] }
).definitions;

/** Who requests each report type, and who approves a request that waits (none: stored at once). */
const REQUESTER: Record<string, [requester: string, approver?: string]> = {
  A: ["adminmaker", "adminchecker"],
  C: ["corpadminmaker", "corpadminchecker"],
  U: ["corpchecker"],
};

/** Parameters each report is asked with: the party, the 180 days up to today, and whatever else its keys take. */
const PARAMETERS: Record<string, string> = {
  partyId: PARTY,
  startDate: "2026-07-08",
  endDate: "2027-01-04",
  accountNumber: "0030105532",
  childRole: "AdminMaker",
  merchantCode: "DEMOSHOP01",
};

/** The hours a test's schedule-only reports have moved the clock on: each next one starts an hour later. */
let hoursOn = 0;
// Goes with the clock, which the other beforeEach puts back to 09:00 UTC. A count left over from
// an earlier test would push the start times on for no reason.
beforeEach(() => {
  hoursOn = 0;
});

/** Requests the report at once (a schedule-only one runs once an hour ahead) and answers its file's text. */
async function fileOf(
  [requester, approverName]: [string, string?],
  definition: ReportDefinition,
  formatType: string,
  parameters: Record<string, string>,
): Promise<{ status: number; text: string; name: string }> {
  // Reports that allow both frequencies are asked for ad hoc, which needs no clock change.
  const scheduled = definition.allowedReportFrequency === "SCHEDULED";
  let client = await signIn(app, requester);
  const approver = approverName ? await signIn(app, approverName) : undefined;
  // Start times are local and one hour east of UTC. With hoursOn at 0 the run starts at 11:00,
  // which is 10:00 UTC and after the 09:00 clock; the next call starts at 12:00, or 11:00 UTC,
  // after the clock has reached 10:30. The hour must stay below 24, so one test can ask for at
  // most 13 scheduled reports this way.
  const sent = await client.call("POST", "/qelm/v1/reports/reportRequest", {
    payload: JSON.stringify({
      reportIdentifier: definition.reportId,
      formatType,
      reportFreq: scheduled ? "SCHEDULED" : "ADHOC",
      reportSchFreq: scheduled ? "ONCE" : [],
      startTime: scheduled ? `2027-01-04T${String(11 + hoursOn).padStart(2, "0")}:00:00` : null,
      endTime: null,
      reportType: definition.reportId.slice(0, 1),
      reportParams: parameters,
    }),
  });
  // 202 means the request waits for an approver, 201 that it was stored at once. The body is given
  // as the message so that a refusal shows its reason.
  expect(sent.statusCode, sent.body).toBe(approver ? 202 : 201);
  if (approver) expect((await approvedBy(approver, sent)).statusCode).toBe(200);
  // Taken from the first answer in both cases, so a waiting request must already carry its
  // identifier.
  const { reportRequestId } = JSON.parse(sent.body);
  if (scheduled) {
    // Half an hour past the start just requested: 10:30 UTC for the run at 10:00 UTC. The next
    // call's start still lies ahead of this.
    await setClock(`2027-01-04T${String(10 + hoursOn).padStart(2, "0")}:30:00Z`);
    hoursOn += 1;
    // The hour in between ended the session.
    client = await signIn(app, requester);
  }
  const file = await client.call("GET", `${HISTORY}/${reportRequestId}?runNumber=1`);
  // A CSV file is its own text, while a PDF has to be turned back into lines from its raw bytes.
  // After that both can be searched the same way.
  return {
    status: file.statusCode,
    text: formatType === "CSV" ? file.body : textPdfLines(file.rawPayload).join("\n"),
    name: String(file.headers["content-disposition"] ?? ""),
  };
}

/**
 * Only keys the definition lists are sent, since the request check refuses others. A listed key
 * with no sample value is left out, so a newly required key needs an entry in PARAMETERS.
 */
const requestedWith = (definition: ReportDefinition) =>
  Object.fromEntries(
    definition.parameters.filter((key) => key in PARAMETERS).map((key) => [key, PARAMETERS[key]] as const),
  );

/** The lines of the rows below the header row of the file. */
function tableOf(text: string, formatType: string): { head: string; rows: string[] } {
  const lines = text.split(/\r?\n/).filter((line) => line !== "");
  const separator = formatType === "CSV" ? '","' : " | ";
  // The header is the first line after the title that holds a column separator but no ": ", which
  // marks the lines naming the parameters. If none is found the index is -1: the head is then
  // empty and all lines count as rows, so the heading check fails.
  const headAt = lines.findIndex((line, index) => index > 0 && line.includes(separator) && !line.includes(": "));
  return { head: lines[headAt] ?? "", rows: lines.slice(headAt + 1) };
}

// The first heading of each report's table and a value its seeded data shows in the first rows.
const EXPECTED: Record<string, [heading: string, shown: RegExp]> = {
  A1: ["User ID", /corpmaker/],
  A2: ["Parent role", /administrator.*AdminMaker/],
  A3: ["Wallet", /WAL0\d+/],
  A4: ["Wallet", /WAL0\d+/],
  A6: ["Date", /WTX\d+/],
  A7: ["Rule", /KC_TD_LARGE/],
  A8: ["Reference", /Pending approval/],
  A9: ["File identifier", /KDOMPAY/],
  A10: ["Group", /Paper mill/],
  A11: ["File identifier", /KDOMPAY.*corpmaker/],
  A12: ["User", /corpmaker.*KDOMPAY/],
  A13: ["Group", /PAYMENT_CHECKERS/],
  A14: ["Workflow", /KC_ONE_LEVEL.*1: PAYMENT_CHECKERS/],
  C1: ["Workflow", /KC_ONE_LEVEL/],
  C2: ["Reference", /Pending approval/],
  C3: ["File identifier", /KDOMPAY/],
  C4: ["Group", /Paper mill/],
  C6: ["User", /KDOMPAY/],
  C7: ["Group", /PAYMENT_CHECKERS/],
  U1: ["Reference", /Pending approval/],
  U2: ["Group", /Paper mill/],
  U3: ["Account", /0030105532/],
  U4: ["Date", /FT\d{11}/],
};

// The merchants' external payments are made only by shoppers during the demo: none is seeded.
const NO_RECORDS: Record<string, string> = { A16: "no external payment is seeded" };

describe("the contents of every report", () => {
  // One case for each pair of report and format, so a new definition or format in the fixtures is
  // tested without a change here.
  const cases = definitions.flatMap((definition) =>
    definition.formats.map((formatType) => [definition.reportId, formatType, definition] as const),
  );
  it.each(cases)("%s as %s lists its rows under its header row", async (reportId, formatType, definition) => {
    const file = await fileOf(REQUESTER[reportId.slice(0, 1)], definition, formatType, requestedWith(definition));
    expect(file.status, file.text).toBe(200);
    expect(file.text).toContain(definition.description);
    const { head, rows } = tableOf(file.text, formatType);
    if (Object.hasOwn(NO_RECORDS, reportId)) {
      // Exact equality: the single line saying there are no records, and nothing after it.
      expect(rows).toEqual([formatType === "CSV" ? '"No records"' : "No records"]);
      return;
    }
    // A report in neither table makes this line throw, so a new definition needs an entry in
    // EXPECTED or NO_RECORDS.
    const [heading, shown] = EXPECTED[reportId];
    expect(head.startsWith(formatType === "CSV" ? `"${heading}"` : heading), head).toBe(true);
    expect(rows.length).toBeGreaterThan(0);
    // The "No records" line is itself a row, so the count above would pass for an empty report
    // without this check.
    expect(rows.join("\n")).not.toContain("No records");
    expect(rows.join("\n")).toMatch(shown);
  });
});

/** The cells of each data row of a CSV file. */
const csvRows = (text: string) =>
  tableOf(text, "CSV").rows.map((line) =>
    line
      .slice(1, -1)
      .split('","')
      .map((cell) => cell.replaceAll('""', '"')),
  );
/**
 * The cast hides a missing definition; a mistyped identifier would show up as an error inside
 * fileOf.
 */
const definitionOf = (reportId: string) => definitions.find((entry) => entry.reportId === reportId) as ReportDefinition;

describe("what the reports read", () => {
  it.each([
    ["PENDING", "PENDING"],
    ["VERIFIED", "VERIFIED"],
  ])("the wallets' KYC report asked for %s lists those wallets only", async (kycStatus, shown) => {
    const file = await fileOf(REQUESTER.A, definitionOf("A3"), "CSV", { kycStatus });
    const rows = csvRows(file.text);
    expect(rows.length).toBeGreaterThan(3);
    // Collapsing the column into a set proves two things in one comparison: there is at least one
    // row, and no row has another status.
    expect(new Set(rows.map((row) => row[5]))).toEqual(new Set([shown]));
  });

  it("the wallet movements asked for one wallet and kind list that wallet's movements of that kind", async () => {
    // The wallet is asked for by its holder's email, while the rows show its number, so the
    // expected value below also checks that translation.
    const file = await fileOf(REQUESTER.A, definitionOf("A6"), "CSV", {
      emailId: "retail@demo.marulo.example",
      txnType: "TRANSFER",
      startDate: "2026-07-08",
      endDate: "2027-01-04",
    });
    const rows = csvRows(file.text);
    expect(rows.length).toBeGreaterThan(5);
    expect(new Set(rows.map((row) => `${row[2]} ${row[3]}`))).toEqual(new Set(["WAL0100231 TRANSFER"]));
    // Text comparison is enough because the dates are written year first. The upper bound carries
    // 23:59 so that movements during the last day still count; a bare date would sort before them.
    expect(rows.every((row) => row[0] >= "2026-07-08" && row[0] <= "2027-01-04 23:59")).toBe(true);
  });

  it("the users' report of one type lists only users of that type, their names' formulas defused", async () => {
    const demo = (app as FastifyInstance & { demoState: { users: Map<string, { firstName: string }> } }).demoState;
    // Changed in the running app's state before the request, so the report picks it up. A
    // spreadsheet would run a cell beginning with "=" as a formula; the apostrophe expected below
    // makes it plain text.
    (demo.users.get("adminchecker2") as { firstName: string }).firstName = "=HYPERLINK(1)";
    const file = await fileOf(REQUESTER.A, definitionOf("A1"), "CSV", {
      startDate: "2026-01-05",
      endDate: "2027-01-04",
      userType: "administrator",
    });
    const rows = csvRows(file.text);
    // Other administrators may be listed too; the set on the next line is what rules out other
    // types.
    expect(rows.map((row) => row[0])).toEqual(expect.arrayContaining(["adminmaker", "adminchecker", "authadmin"]));
    expect(new Set(rows.map((row) => row[2]))).toEqual(new Set(["administrator"]));
    expect(file.text).toContain("\"'=HYPERLINK(1)");
  });

  it("a pending approvals report lists the party's waiting transactions, never another party's", async () => {
    const file = await fileOf(REQUESTER.U, definitionOf("U1"), "PDF", { partyId: PARTY });
    const demo = (app as FastifyInstance & { demoState: Parameters<typeof approvalStore>[0] }).demoState;
    // The expected identifiers come from the approval store itself, so the test does not depend on
    // which transactions the fixtures happen to hold.
    const waiting = [...approvalStore(demo).records.values()].filter(
      (record) => record.dto.approvalDetails.status === "PENDING_APPROVAL" && record.segment === "CORP",
    );
    const own = waiting.filter((record) => record.partyId === PARTY).map((record) => record.dto.transactionId);
    const others = waiting.filter((record) => record.partyId !== PARTY).map((record) => record.dto.transactionId);
    // Without this an empty list would let the loop below pass without checking anything.
    expect(own.length).toBeGreaterThan(0);
    for (const id of own) expect(file.text).toContain(id);
    for (const id of others) expect(file.text).not.toContain(id);
  });

  // Two days of one daily schedule are compared: the first run succeeds, then the requester's
  // party changes, and the second run has to notice it. This shows that the right to the party is
  // tested when the run happens, not just when the request is made.
  it("a schedule run after its requester left the party ends in error and has no file", async () => {
    let checker = await signIn(app, "corpchecker");
    const sent = await checker.call("POST", "/qelm/v1/reports/reportRequest", {
      payload: JSON.stringify({
        reportIdentifier: "U2",
        formatType: "CSV",
        reportFreq: "SCHEDULED",
        reportSchFreq: "DAILY",
        startTime: "2027-01-04T11:00:00",
        endTime: "2027-01-10T11:00:00",
        reportType: "U",
        reportParams: { partyId: PARTY },
      }),
    });
    expect(sent.statusCode).toBe(201);
    const { reportRequestId } = JSON.parse(sent.body);
    // 10:30 UTC is 11:30 in the unit's zone, half an hour after the first run.
    await setClock("2027-01-04T10:30:00Z");
    checker = await signIn(app, "corpchecker");
    expect((await checker.call("GET", `${HISTORY}/${reportRequestId}?runNumber=1`)).body).toContain("Paper mill");
    const demo = (app as FastifyInstance & { demoState: { users: Map<string, { partyId?: { value: string } }> } })
      .demoState;
    // Edits the stored user in place; the schedule still names the old party in its parameters.
    (demo.users.get("corpchecker") as { partyId: { value: string } }).partyId.value = "000200725";
    await setClock("2027-01-05T10:30:00Z");
    checker = await signIn(app, "corpchecker");
    const listed = await checker.call(
      "GET",
      `${HISTORY}?pageSize=10&pageNo=1&reportType=U&reportRequestId=${reportRequestId}`,
    );
    // Newest run first. The first run keeps its PROCESSED status, so the later failure does not
    // rewrite history.
    expect(JSON.parse(listed.body).listResponseDTO).toEqual([
      expect.objectContaining({ runNumber: 2, status: "ERROR", reason: expect.stringContaining("party") }),
      expect.objectContaining({ runNumber: 1, status: "PROCESSED" }),
    ]);
    // The failed run is listed but has nothing to download, so asking for its file is refused with
    // 422.
    expect((await checker.call("GET", `${HISTORY}/${reportRequestId}?runNumber=2`)).statusCode).toBe(422);
  });

  it("the reconciliation report lists a checkout a shopper paid, by its merchant and day", async () => {
    const fields: CheckoutPost = {
      merchantCode: "DEMOSHOP01",
      failureStaticFlag: "yes",
      successStaticFlag: "yes",
      transactionAmt: "120.50",
      merchantRefNumber: "ORD-7781",
      serviceCharges: "4.50",
      txnCurrency: "CZK",
    };
    // Computed from the filled-in fields and the demo merchant's key, so it has to be added after
    // them.
    fields.checksumValue = checkoutChecksum(fields, loadSettings().demoMerchantKey as string);
    const taken = await app.inject({
      method: "POST",
      url: "/qelm/v1/payments/transfers/merchantTransferData",
      headers: { "content-type": "application/x-www-form-urlencoded", "sec-fetch-site": "same-origin" },
      payload: new URLSearchParams(fields as Record<string, string>).toString(),
    });
    // The merchant's form post is answered with a redirect whose query carries the checkout's
    // reference. The base is there only so that a relative location can be parsed.
    const epiRefId = new URL(String(taken.headers.location), "http://x").searchParams.get("epiRefId");
    const shopper = await signIn(app, "retail");
    // The payment repeats the checkout's figures: 120.50 and a charge of 4.50 make the 125 that is
    // paid and that the report shows.
    const paid = await shopper.answered("POST", "/qelm/v1/payments/transfers/external", {
      payload: JSON.stringify({
        epiRefId,
        transferDetails: {
          merchantCode: "DEMOSHOP01",
          transactionAmount: { amount: 120.5, currency: "CZK" },
          serviceCharges: { amount: 4.5, currency: "CZK" },
          amount: { amount: 125, currency: "CZK" },
          userReferenceNo: "ORD-7781",
          debitAccountId: { value: "0010004512" },
        },
      }),
    });
    expect(paid.statusCode, paid.body).toBe(201);
    const asked = (merchantCode: string) =>
      fileOf(REQUESTER.A, definitionOf("A16"), "CSV", { merchantCode, startDate: "2027-01-04", endDate: "2027-01-04" });
    // The clock stands at 09:00 UTC, which the report writes as 10:00 in the unit's zone.
    expect(csvRows((await asked("DEMOSHOP01")).text)).toEqual([
      ["2027-01-04 10:00", String(epiRefId), "ORD-7781", "DEMOSHOP01", "125.00 CZK", "Initiated"],
    ]);
    // fileOf expects the request to be accepted, so this merchant must exist. The same day with
    // another code then shows that the filter works on the merchant.
    expect(tableOf((await asked("EPI-GROCER")).text, "CSV").rows).toEqual(['"No records"']);
  });

  it.each(["A3", "A4", "A6"])("%s reads the wallets of the requester's unit only", (reportId) => {
    const state = (app as FastifyInstance & { demoState: DemoState }).demoState;
    const user = state.users.get("adminchecker") as UserRecord;
    // Builds the contents directly, without a request, so that the unit can vary while the user
    // and the state stay the same. A text or undefined result is returned as it is and fails both
    // expectations below, so it cannot pass for an empty table.
    const rowsIn = (entity: string) => {
      const content = reportContentOf(
        reportId,
        {},
        { state, fixturesDir: defaultFixturesDir, user, letter: "A", entity, at: state.now() },
      );
      return typeof content === "string" ? content : content?.rows.length;
    };
    // Shows that the seeded wallets are found at all; without it, the zero for the other unit
    // would prove nothing.
    expect(rowsIn("RYVO_BU")).toBeGreaterThan(0);
    expect(rowsIn("RYVO_GB")).toBe(0);
  });

  // Keyed by user name, and read at load time because the keys become the test cases.
  const seeded = (
    JSON.parse(readFileSync(join(defaultFixturesDir, "reports.json"), "utf8")) as {
      runs: Record<string, { reportRequestId: string; runNumber: number; reportIdentifier: string; status: string }[]>;
    }
  ).runs;
  it.each(Object.keys(seeded))("the seeded processed runs of %s download with rows of their own", async (user) => {
    const client = await signIn(app, user);
    // Runs with another status are skipped, as their files are not expected to download with rows.
    const runs = seeded[user].filter((run) => run.status === "PROCESSED");
    expect(runs.length).toBeGreaterThan(0);
    for (const run of runs) {
      const file = await client.call("GET", `${HISTORY}/${run.reportRequestId}?runNumber=${run.runNumber}`);
      expect(file.statusCode, `${run.reportRequestId}-${run.runNumber}`).toBe(200);
      // The seeded run does not say its format here, so the answer's content type decides how its
      // text is read.
      const text = String(file.headers["content-type"]).includes("csv")
        ? file.body
        : textPdfLines(file.rawPayload).join("\n");
      expect(text, `${run.reportRequestId}-${run.runNumber} ${run.reportIdentifier}`).not.toContain("No records");
    }
  });
});
