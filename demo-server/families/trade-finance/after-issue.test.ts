/** Issued letters of credit, bills and credit lines: filters as sent, the caller's parties only, the PDFs. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Drives the trade-finance reads through one app in test mode and checks what comes back. Tests
 * ask through `get`, which signs a user in on first use and keeps the client in `clients`; the app
 * itself serves the whole file. Before each test the kept clients are dropped and the state is
 * reset. Tests about dates also depend on order: reset, set the demo clock, and then the first
 * read, since that read makes the seeds.
 */
let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Clients signed in before the reset are not reused after it: the next `get` finds the map empty
  // and signs in again.
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Reads one path under the API prefix as the named user. The body is parsed just for a JSON
 * content type, so a PDF answer leaves `body` undefined and the test looks at `response` instead.
 * Await one read for a user before starting several in parallel: simultaneous first reads would
 * each find no client and sign in separately.
 */
async function get(username: string, url: string) {
  let client = clients.get(username);
  if (!client) {
    client = await signIn(app, username);
    clients.set(username, client);
  }
  const response = await client.call("GET", `/qelm/v1/${url}`);
  const json = response.headers["content-type"]?.toString().includes("json");
  return { status: response.statusCode, body: json ? JSON.parse(response.body) : undefined, response };
}

/**
 * The filters with nothing filled in: each is present but empty, and the list test below expects
 * such filters to narrow nothing.
 */
const EMPTY_LC =
  "lcNumber=&lcStatus=&fromAmount=&toAmount=&status=&issueDatefrom=&issueDateto=&expiryDatefrom=&expiryDateto=&shipmentDatefrom=&shipmentDateto=&expiryStatus=";

describe("letter of credit list", () => {
  it("answers over a page of each kind for the caller's parties, import and export apart", async () => {
    for (const lcType of ["Import", "Export"]) {
      const { status, body } = await get(
        "corpmaker",
        `letterofcredits?lcType=${lcType}&partyId=&beneName=&applicantName=&${EMPTY_LC}`,
      );
      expect(status).toBe(200);
      expect(body.letterOfCreditDTOs.length).toBeGreaterThan(10);
      // Comparing sets proves two things at once: both parties have letters of credit in the
      // answer, and no other party does.
      expect(new Set(body.letterOfCreditDTOs.map((lc: any) => lc.partyId.value))).toEqual(
        new Set(["000200417", "000200533"]),
      );
      expect(body.letterOfCreditDTOs.every((lc: any) => lc.lcType === lcType)).toBe(true);
    }
  });

  it.each([
    ["status list comma-joined", "lcStatus=ACTIVE,CLOSED", (lc: any) => ["ACTIVE", "CLOSED"].includes(lc.status)],
    [
      "amount range inclusive",
      "fromAmount=20000&toAmount=30000",
      (lc: any) => lc.amount.amount >= 20000 && lc.amount.amount <= 30000,
    ],
    ["one party", "partyId=000200533", (lc: any) => lc.partyId.value === "000200533"],
    ["beneficiary name in part", "beneName=osaka", (lc: any) => lc.counterPartyName.includes("Osaka")],
  ])("filters by %s", async (_name, filter, holds) => {
    // The unfiltered list is the yardstick: `holds` restates the filter as a predicate, and the
    // server must return as many entries as the predicate picks. In the amount row an entry of
    // exactly 20000 or 30000 counts; in the name row "osaka" has to match "Osaka", so case must
    // not matter.
    const all = (await get("corpmaker", "letterofcredits?lcType=Import")).body.letterOfCreditDTOs;
    const { body } = await get("corpmaker", `letterofcredits?lcType=Import&${filter}`);
    // Keeps a row from passing on nothing: if the seeds had no match, zero would equal zero below.
    expect(body.letterOfCreditDTOs.length).toBeGreaterThan(0);
    expect(body.letterOfCreditDTOs.length).toBe(all.filter(holds).length);
  });

  it("finds letters of credit expiring within 10, 15 and 30 days, each wider window holding the narrower", async () => {
    const counts = [];
    for (const days of [10, 15, 30]) {
      const { body } = await get("corpmaker", `letterofcredits?lcType=Import&expiryStatus=EXPIRING_${days}`);
      counts.push(body.letterOfCreditDTOs.length);
    }
    // The growth is strict, so the seeds need at least one letter of credit inside 10 days and at
    // least one more that each wider window adds.
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBeGreaterThan(counts[0]);
    expect(counts[2]).toBeGreaterThan(counts[1]);
  });

  // corpmaker's unit is an hour east of UTC: a letter of credit is open to the end of its expiry day there, and
  // its days left are counted by that day, not by the hours to a UTC midnight.
  it.each([
    ["11 days before, at 23:30 UTC: ten days left", -11, "23:30", ["EXPIRING_10", "EXPIRING_15"]],
    ["the day before, at 23:30 UTC: the expiry day itself", -1, "23:30", ["EXPIRING_10", "EXPIRING_15"]],
    ["the expiry day, at 00:30 UTC", 0, "00:30", ["EXPIRING_10", "EXPIRING_15"]],
    ["the expiry day, at 23:30 UTC: the next day", 0, "23:30", ["EXPIRED"]],
  ])("tells a letter of credit's expiry by the unit's day: %s", async (_case, offset, time, expected) => {
    const clock = (at: string) => app.inject({ method: "POST", url: "/__test/clock", payload: { at } });
    // Fixes the clock before the first read, so that the seeds made by that read lie around a
    // known date.
    await clock("2027-03-01T12:00:00Z");
    const seeded = (await get("corpmaker", "letterofcredits?lcType=Import")).body.letterOfCreditDTOs;
    // ISO dates sort as text, so a plain string comparison picks one expiring at the earliest on 5
    // March, some days after the clock's date.
    const lc = seeded.find((entry: any) => entry.expiryDate > "2027-03-05");
    // The row's time is put on the expiry day in UTC, and the offset then moves it by whole days
    // of 86,400,000 ms. With an expiry of 20 March, the row of -11 and 23:30 gives 9 March 23:30
    // UTC, which is 10 March 00:30 for the unit: ten days left. The row of 0 and 23:30 gives 21
    // March there, hence expired.
    const expiry = Date.parse(`${lc.expiryDate.slice(0, 10)}T${time}:00Z`);
    await clock(new Date(expiry + offset * 86_400_000).toISOString());
    // Forces a new sign-in under the moved clock; the seeds stay, as the state is not reset here.
    clients.clear();
    const found = [];
    // Asks each code about this one letter of credit. Codes are collected in this order, so the
    // expected lists must keep it too; with ten days left both windows hold it, as 10 lies within
    // 15.
    for (const code of ["EXPIRED", "EXPIRING_10", "EXPIRING_15"]) {
      const { body } = await get("corpmaker", `letterofcredits?lcType=Import&lcNumber=${lc.id}&expiryStatus=${code}`);
      if (body.letterOfCreditDTOs.length > 0) found.push(code);
    }
    expect(found).toEqual(expected);
  });

  // The seeds are made on first use around the demo clock: counted by the unit's day, an hour east of UTC,
  // they lie as far from today at 23:30 UTC (already the next day there) as at noon.
  it("seeds its letters of credit's dates by the unit's day", async () => {
    // Answers each letter's issue and expiry dates as distances in days from `today`. The clock
    // has to be set after the reset and before the first read, or the seeds would be laid around
    // another moment.
    const daysFrom = async (at: string, today: string) => {
      await app.inject({ method: "POST", url: "/__test/reset" });
      await app.inject({ method: "POST", url: "/__test/clock", payload: { at } });
      clients.clear();
      const seeded = (await get("corpmaker", "letterofcredits?lcType=Import")).body.letterOfCreditDTOs;
      // Both sides are cut to plain dates, which parse as midnight UTC, so the difference is a
      // whole number of days: 2027-01-10 is 10 days from 2026-12-31. Dates before `today` come out
      // negative.
      const from = (day: string) => Math.round((Date.parse(day.slice(0, 10)) - Date.parse(today)) / 86_400_000);
      return seeded.map((lc: any) => [from(lc.issueDate), from(lc.expiryDate)]);
    };
    const atNoon = await daysFrom("2026-12-31T12:00:00Z", "2026-12-31");
    expect(atNoon.length).toBeGreaterThan(10);
    // `today` is the first of January here although UTC still has 31 December, because 23:30 UTC
    // is 00:30 for the unit. Equal distances mean that every seed moved on by one day with it.
    expect(await daysFrom("2026-12-31T23:30:00Z", "2027-01-01")).toEqual(atNoon);
  });

  it("never widens by a party that is not the caller's, nor shows another's letter of credit", async () => {
    // A foreign party gives an empty list, not a refusal and not the caller's full list.
    const { body } = await get("corpmaker", "letterofcredits?lcType=Import&partyId=000400220");
    expect(body.letterOfCreditDTOs).toEqual([]);
    // An id that surely exists separates the two refusals below: 403 for a user who may not read
    // it, 404 for a number that names nothing.
    const one = (await get("corpmaker", "letterofcredits?lcType=Import")).body.letterOfCreditDTOs[0];
    expect((await get("corpmaker", `letterofcredits/${one.id}`)).status).toBe(200);
    expect((await get("retail", `letterofcredits/${one.id}`)).status).toBe(403);
    expect((await get("corpmaker", "letterofcredits/ILC99999999")).status).toBe(404);
  });

  it("answers the list as a named PDF document", async () => {
    const { status, response } = await get(
      "corpmaker",
      "letterofcredits?media=application/pdf&lcType=Export&lcStatus=ACTIVE",
    );
    expect(status).toBe(200);
    expect(response.headers["content-type"]).toContain("application/pdf");
    expect(response.headers["content-disposition"]).toContain("Export_Letters_of_Credit.pdf");
    // The header could claim a PDF for any content, so the first five raw bytes are checked for
    // the signature as well.
    expect(response.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
  });
});

describe("letter of credit sub-resources", () => {
  it("reads the charges in two currencies, the advices and SWIFT messages by number, the bills under it", async () => {
    const list = (await get("corpmaker", "letterofcredits?lcType=Import&partyId=000200417")).body.letterOfCreditDTOs;
    // The single read is needed after the list: the advice and SWIFT message numbers used below
    // are taken from this detail.
    const lc = (await get("corpmaker", `letterofcredits/${list.find((entry: any) => entry.id.endsWith("7001")).id}`))
      .body.letterOfCredit;
    const charges = (await get("corpmaker", `letterofcredits/${lc.id}/charges`)).body.letterOfCreditChargesDTOs[0];
    expect(new Set(charges.charges.map((line: any) => line.amount.currency)).size).toBe(2);
    const advice = (await get("corpmaker", `letterofcredits/${lc.id}/advices/${lc.advices[0].dcnNo}`)).body.adviceDTO;
    expect(advice.message).toContain(lc.id);
    const swift = (await get("corpmaker", `letterofcredits/${lc.id}/swiftMessages/${lc.swiftMessages[0].dcnNo}`)).body;
    expect(swift.swiftMessageDTO.dcnNo).toBe(lc.swiftMessages[0].dcnNo);
    expect((await get("corpmaker", `letterofcredits/${lc.id}/advices/NOPE`)).status).toBe(404);
    const bills = (await get("corpmaker", `letterofcredits/${lc.id}/bills`)).body.billDTOs;
    expect(bills.every((bill: any) => bill.lcRefNo === lc.id)).toBe(true);
    // One above the current version is a version that does not exist yet, so the read must miss
    // and not fall back to the current one.
    expect((await get("corpmaker", `letterofcredits/${lc.id}?versionNo=${lc.versionNo + 1}`)).status).toBe(404);
  });

  it("answers the guarantees given under a letter of credit, import or export, and none under another", async () => {
    const lcs = [
      ...(await get("corpmaker", "letterofcredits?lcType=Import")).body.letterOfCreditDTOs,
      ...(await get("corpmaker", "letterofcredits?lcType=Export")).body.letterOfCreditDTOs,
    ];
    // Picks by prefix and ending together, because the ending 7102 occurs under both ILC and ELC.
    // A missing seed fails here at once, when `id` is read from undefined.
    const idOf = (kind: string, suffix: string) =>
      lcs.find((entry: any) => entry.id.startsWith(kind) && entry.id.endsWith(suffix)).id;
    const linked = async (lcId: string) =>
      (await get("corpmaker", `letterofcredits/${lcId}/guarentees`)).body.bankGuaranteeDTO;
    // The two ILC rows with empty lists matter as much as the others: ILC 7102 shares its ending
    // with the ELC that has a guarantee, so a link made by the ending alone would show up here.
    for (const [kind, suffix, numbers] of [
      ["ILC", "7002", ["OBG26001112", "OBG26001119"]],
      ["ELC", "7102", ["OBG26001126"]],
      ["ILC", "7102", []],
      ["ILC", "7001", []],
    ] as const) {
      const lcId = idOf(kind, suffix);
      const entries = await linked(lcId);
      // Sorted before comparing, so the test does not depend on the order of the answer; the
      // expected numbers must therefore be written in ascending order.
      expect(entries.map((entry: any) => entry.bgId).sort()).toEqual(numbers);
      expect(entries.every((entry: any) => entry.lcRefNo === lcId && entry.contractAmount.amount > 0)).toBe(true);
    }
    // The same guarantee, read as a guarantee, names the letter of credit it was given under.
    const guarantee = (await get("corpmaker", "bankguarantees/OBG26001112")).body.bankGuarantee;
    expect(guarantee.lcRefNo).toBe(idOf("ILC", "7002"));
    expect((await get("corpmaker", "letterofcredits/ILC99999999/guarentees")).status).toBe(404);
  });

  it("lists an export letter of credit's unconfirmed amendment", async () => {
    const list = (await get("corpmaker", "letterofcredits?lcType=Export&lcStatus=ACTIVE")).body.letterOfCreditDTOs;
    // Counted over all active export letters of credit, so the test does not say which of them
    // carry the unconfirmed amendments.
    let unconfirmed = 0;
    for (const lc of list) {
      const amendments = (await get("corpmaker", `letterofcredits/${lc.id}/amendments`)).body
        .letterOfCreditAmendmentDTOs;
      unconfirmed += amendments.filter((entry: any) => entry.status === "UNCONFIRMED").length;
    }
    expect(unconfirmed).toBeGreaterThan(1);
  });
});

describe("bills", () => {
  it.each([
    ["IMPORT", "drawer="],
    ["EXPORT", "drawee="],
  ])(
    "lists over a page of %s bills, under a letter of credit and standalone, some multi-tenor",
    async (type, other) => {
      const { body } = await get(
        "corpmaker",
        `bills?partyId=&billType=${type}&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=&billDateTo=&status=&${other}`,
      );
      expect(body.billDTOs.length).toBeGreaterThan(10);
      // One bill with a letter of credit reference and one without must both be present, so
      // neither kind can drop out of the list unnoticed.
      expect(body.billDTOs.some((bill: any) => bill.lcRefNo)).toBe(true);
      expect(body.billDTOs.some((bill: any) => !bill.lcRefNo)).toBe(true);
      // Tenors are checked on each bill's own detail. The reads can run in parallel because the
      // list read above has already signed corpmaker in.
      const bills = await Promise.all(
        body.billDTOs.map(async (entry: any) => (await get("corpmaker", `bills/${entry.id}`)).body.bill),
      );
      expect(bills.some((bill) => bill.multiTenor.length > 1)).toBe(true);
    },
  );

  it("filters by status and an inclusive amount range, and answers another party's bill as missing", async () => {
    const all = (await get("corpmaker", "bills?billType=IMPORT")).body.billDTOs;
    const some = (await get("corpmaker", "bills?billType=IMPORT&status=OUTSTANDING,SETTLED")).body.billDTOs;
    expect(some.length).toBe(
      all.filter((bill: any) => ["OUTSTANDING", "SETTLED"].includes(bill.contractStatus)).length,
    );
    // One amount serves as both bounds, so the bill is found just when both ends are inclusive.
    // `toContain` allows for other bills of the same amount.
    const amount = all[0].amount.amount;
    const exact = (await get("corpmaker", `bills?billType=IMPORT&billAmtFrom=${amount}&billAmtTo=${amount}`)).body
      .billDTOs;
    expect(exact.map((bill: any) => bill.id)).toContain(all[0].id);
    expect((await get("corpmaker", "bills?billType=IMPORT&partyId=000400220")).body.billDTOs).toEqual([]);
    expect((await get("corpmaker", "bills/IB99009999")).status).toBe(404);
    const pdf = await get("corpmaker", "bills?media=application/pdf&partyId=&billType=EXPORT");
    expect(pdf.response.headers["content-disposition"]).toContain("Export_Bills.pdf");
  });
});

// The seeds are made on first use around the demo clock, by the unit's day (an hour east of UTC): at 23:30 UTC,
// already the next day there, the bills and amendments lie as far from that day as they do at noon.
describe("seeded bills and amendments", () => {
  // Amendments are reached through their letters of credit, so the dates are gathered letter by
  // letter, in list order, into one flat array.
  const amendmentDays = async () => {
    const lcs = (await get("corpmaker", "letterofcredits?lcType=Export")).body.letterOfCreditDTOs;
    const days: string[] = [];
    for (const lc of lcs) {
      const { body } = await get("corpmaker", `letterofcredits/${lc.id}/amendments`);
      days.push(...body.letterOfCreditAmendmentDTOs.map((entry: any) => entry.amendmentDate));
    }
    return days;
  };
  // Returns a reader and does not read yet: the table below is built while tests are being
  // collected, before `beforeAll` has made the app.
  const billDays = (type: string) => async () =>
    (await get("corpmaker", `bills?billType=${type}`)).body.billDTOs.map((bill: any) => bill.transactionDate);

  it.each([
    ["import bills", billDays("IMPORT")],
    ["export bills", billDays("EXPORT")],
    ["amendments", amendmentDays],
  ])("dates its %s by the unit's day", async (_kind, read) => {
    // Works as its namesake in the letter of credit test, but takes the dates from the row's
    // `read`, which must run after the reset and the clock change because it triggers the seeding.
    const daysFrom = async (at: string, today: string) => {
      await app.inject({ method: "POST", url: "/__test/reset" });
      await app.inject({ method: "POST", url: "/__test/clock", payload: { at } });
      clients.clear();
      const from = (day: string) => Math.round((Date.parse(day.slice(0, 10)) - Date.parse(today)) / 86_400_000);
      return (await read()).map(from);
    };
    const atNoon = await daysFrom("2026-12-31T12:00:00Z", "2026-12-31");
    expect(atNoon.length).toBeGreaterThan(3);
    // The whole arrays are compared, so the number and order of the records must match as well as
    // their distances.
    expect(await daysFrom("2026-12-31T23:30:00Z", "2027-01-01")).toEqual(atNoon);
  });
});

describe("credit lines", () => {
  it("answers one party's lines with sub-lines two deep, and one line's utilisations under its composed id", async () => {
    const lines = (await get("corpmaker", "parties/lineLimit?partyId=000200417")).body.lineLimitsDTOs;
    expect(new Set(lines.map((line: any) => line.partyId.value))).toEqual(new Set(["000200417"]));
    const lc = lines.find((line: any) => line.lineId === "LN-KC-LC02");
    // Two levels down from the line: its first sub-line has two sub-lines of its own.
    expect(lc.subLinesDTOs[0].subLinesDTOs).toHaveLength(2);
    const detail = (await get("corpmaker", "parties/lineLimit/LN-KC-LC0202?partyId=000200417")).body.lineLimitsDTO;
    expect(detail.header.lineName).toBe("Import Letters of Credit");
    expect(detail.sublineList.length).toBeGreaterThan(1);
    // The line id alone is not enough: the same id that answered above is missing when asked for
    // under the caller's other party.
    expect((await get("corpmaker", "parties/lineLimit/LN-KC-LC0202?partyId=000200533")).status).toBe(404);
    expect((await get("corpmaker", "parties/lineLimit?partyId=000400220")).body.lineLimitsDTOs).toEqual([]);
  });
});
