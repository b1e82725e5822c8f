/** A maker's changes of running letters of credit and bills: refused as the bank refuses them, else gated, then done. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * One server serves every test here, and its data goes back to the start before each one, so a
 * test may amend, approve or reject without undoing it. The tests must run one after another: a
 * reset sent by one would wipe the pending changes of another in mid-flow.
 */
let app: FastifyInstance;
/**
 * Signed-in clients by username, so that a test naming the same user in many calls signs that user
 * in once.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The cached clients are dropped together with the data, so no sign-in from the test before is
  // reused after the reset; the next call signs in anew.
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = await signIn(app, username);
    clients.set(username, client);
  }
  return client;
}

/**
 * Sends one request as the named user. The url is given without a leading slash, since the prefix
 * ends in one. An undefined body sends neither payload nor content type, whereas an empty object
 * is still sent as JSON. The raw response is returned beside the parsed body because approved()
 * must hand it on to approvedBy.
 */
async function call(username: string, method: Parameters<DemoClient["call"]>[0], url: string, body?: unknown) {
  const response = await (await as(username)).call(
    method,
    `/qelm/v1/${url}`,
    body === undefined ? undefined : { payload: JSON.stringify(body), headers: { "content-type": "application/json" } },
  );
  // A reply with no content type, or one other than JSON, leaves body undefined; parsing it
  // regardless would throw on a file download or an empty reply before the test could check the
  // status.
  const json = response.headers["content-type"]?.toString().includes("json");
  return { status: response.statusCode, body: json ? JSON.parse(response.body) : undefined, response };
}

/**
 * Takes the whole result of call(), not just its body, and lets corpchecker decide the change that
 * the maker's response left pending. The status check makes a test stop here when the change was
 * not carried out, instead of failing later on stale data. The decision is returned for tests that
 * look at its result.
 */
async function approved(written: Awaited<ReturnType<typeof call>>) {
  const decided = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body);
  expect(decided.transactionAction.transactionDTO.processingDetails.status).toBe("S");
  return decided;
}

/**
 * Gives the list entries in the order the server sends them. Tests that need a letter's version,
 * goods or documents take the id from here and read the single letter.
 */
async function lcs(lcType: "Import" | "Export") {
  return (await call("corpmaker", "GET", `letterofcredits?lcType=${lcType}`)).body.letterOfCreditDTOs as any[];
}

/**
 * Uploads a small text file as the maker and returns its content id, which a change of documents
 * must then name. The multipart body is put together by hand: each part opens with two dashes and
 * the boundary, a blank line parts headers from value, and the last boundary also ends in two
 * dashes.
 */
async function upload(): Promise<string> {
  const boundary = "----change-boundary-7e";
  const fields = { transactionType: "LC", moduleIdentifier: "LC_DOC_ATTACHMENT", fileCount: "1" };
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // Only the headers of the file part and the blank line after them; the file's text follows
  // directly in the payload, so both line breaks at the end are needed.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="packing.txt"\r\nContent-Type: text/plain\r\n\r\n`;
  // This goes to the client directly because call() would turn the body into JSON and label it so.
  const response = await (await as("corpmaker")).call("POST", "/qelm/v1/contents", {
    payload: Buffer.from(`${parts.join("")}${head}Packing list 44\r\n--${boundary}--\r\n`),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  });
  expect(response.statusCode).toBe(201);
  return JSON.parse(response.body).contentDTOList[0].contentId.value;
}

describe("attached documents of a letter of credit", () => {
  it("waits at the gate with the letter of credit and both lists, and approved holds the upload", async () => {
    const lc = (await lcs("Import"))[0];
    const contentId = await upload();
    const entry = { contentId: { value: contentId }, fileName: "packing.txt" };
    const written = await call("corpmaker", "PUT", `letterofcredits/${lc.id}/documents`, {
      attachedDocuments: [entry],
      deletedDocuments: [],
      counterPartyName: lc.counterPartyName,
      amount: lc.amount,
    });
    expect(written.status).toBe(202);
    // The reference number is accepted either inside status or at the top of the body.
    const reference = written.body.status?.referenceNumber ?? written.body.referenceNumber;
    const pending = (await call("corpchecker", "GET", `transactions/${reference}`)).body;
    // The pending transaction is searched as text, so the checks hold wherever in it the values
    // are nested. They do rely on JSON.stringify writing no spaces after colons, as in
    // "deletedDocuments":[].
    const snapshot = JSON.stringify(pending);
    expect(snapshot).toContain(`"lcId":"${lc.id}"`);
    expect(snapshot).toContain(`"deletedDocuments":[]`);
    expect(snapshot).toContain(contentId);
    await approved(written);
    const after = (await call("corpmaker", "GET", `letterofcredits/${lc.id}`)).body.letterOfCredit;
    expect(after.attachedDocuments.map((doc: any) => doc.contentId.value)).toEqual([contentId]);
    // The checker reads the file now that the letter of credit holds it.
    expect((await call("corpchecker", "GET", `contents/${contentId}?transactionType=LC&alt=media`)).status).toBe(200);

    // The second change starts from what the first approval left: the file can be removed only
    // because the letter now holds it.
    const removed = await call("corpmaker", "PUT", `letterofcredits/${lc.id}/documents`, {
      attachedDocuments: [],
      deletedDocuments: [entry],
    });
    await approved(removed);
    expect((await call("corpmaker", "GET", `letterofcredits/${lc.id}`)).body.letterOfCredit.attachedDocuments).toEqual(
      [],
    );
  });

  // The last row shows that two empty lists are refused and not taken as a change without effect:
  // a request has to add or remove at least one file.
  it.each([
    [
      "a removal of a file the letter of credit lacks",
      { deletedDocuments: [{ contentId: { value: "CNT-NOT-HERE" } }] },
    ],
    ["an addition of a file nobody uploaded", { attachedDocuments: [{ contentId: { value: "CNT-NOBODY" } }] }],
    ["no change at all", { attachedDocuments: [], deletedDocuments: [] }],
  ])("refuses %s", async (_name, body) => {
    const lc = (await lcs("Import"))[0];
    expect((await call("corpmaker", "PUT", `letterofcredits/${lc.id}/documents`, body)).status).toBe(400);
  });

  it("refuses a viewer, and answers a letter of credit not among the caller's as missing", async () => {
    const lc = (await lcs("Import"))[0];
    // Both requests carry an empty body, yet the answers are 403 and 404 and not 400: the caller's
    // role and the letter's presence count before the content of the change.
    expect((await call("corpviewer", "PUT", `letterofcredits/${lc.id}/documents`, {})).status).toBe(403);
    expect((await call("corpmaker", "PUT", "letterofcredits/ILC99999999/documents", {})).status).toBe(404);
  });
});

describe("amendment of an import letter of credit", () => {
  // The first active import letter in list order. It is undefined when there is none, and the
  // tests then fail on reading its id.
  const activeImport = async () => (await lcs("Import")).find((lc) => lc.status === "ACTIVE");

  it("approved gives the letter of credit its next version, amount and expiry, and lists the amendment", async () => {
    const summary = await activeImport();
    const lc = (await call("corpmaker", "GET", `letterofcredits/${summary.id}`)).body.letterOfCredit;
    // Counted before the change, since the new application number and the later list length both
    // follow from it: with 2 amendments so far, the next one ends in -A3 and the list grows to 3.
    const before = (await call("corpmaker", "GET", `letterofcredits/${lc.id}/amendments`)).body
      .letterOfCreditAmendmentDTOs.length;
    const newAmount = { amount: lc.amount.amount + 5000, currency: lc.amount.currency };
    // 864e5 milliseconds are one day, so this adds 20 days: 2030-01-20 becomes 2030-02-09. A date
    // without a time is parsed as UTC and toISOString writes UTC, so the machine's time zone
    // cannot shift the day.
    const newExpiryDate = new Date(Date.parse(lc.expiryDate) + 20 * 864e5).toISOString().slice(0, 10);
    // The version sent must be the letter's current one. The goods come to 10 × 500 = 5000, which
    // stays within the new amount because that is the old amount plus 5000.
    const written = await call("corpmaker", "POST", `letterofcredits/${lc.id}/amendments`, {
      versionNo: lc.versionNo,
      newAmount,
      newExpiryDate,
      goods: [{ code: lc.goods[0].code, noOfUnits: 10, pricePerUnit: 500 }],
      narrative: "More units",
    });
    expect(written.status).toBe(202);
    const decided = await approved(written);
    expect(decided.result.letterOfCreditAmendment.applicationNumber).toBe(`${lc.id}-A${before + 1}`);
    const after = (await call("corpmaker", "GET", `letterofcredits/${lc.id}`)).body.letterOfCredit;
    expect([after.versionNo, after.amount, after.expiryDate]).toEqual([lc.versionNo + 1, newAmount, newExpiryDate]);
    const listed = (await call("corpmaker", "GET", `letterofcredits/${lc.id}/amendments`)).body
      .letterOfCreditAmendmentDTOs;
    expect(listed).toHaveLength(before + 1);
    // The newest amendment is expected at the end of the list.
    expect(listed.at(-1)).toMatchObject({ newAmount, newExpiryDate, status: "CONFIRMED" });
  });

  // Rows hold functions because the table is built before the server has started, so the letter's
  // version and currency are not known yet. Apart from the first, each row sends the current
  // version, so a stale version cannot be what causes the refusal. In the goods row, 11 × 10 = 110
  // exceeds the new amount of 100.
  it.each([
    ["an earlier version", (lc: any) => ({ versionNo: lc.versionNo - 1 })],
    ["another currency", (lc: any) => ({ versionNo: lc.versionNo, newAmount: { amount: 10, currency: "JPY" } })],
    [
      "a zero amount",
      (lc: any) => ({ versionNo: lc.versionNo, newAmount: { amount: 0, currency: lc.amount.currency } }),
    ],
    ["an expiry in the past", (lc: any) => ({ versionNo: lc.versionNo, newExpiryDate: "2001-01-01" })],
    [
      "goods above the new amount",
      (lc: any) => ({
        versionNo: lc.versionNo,
        newAmount: { amount: 100, currency: lc.amount.currency },
        goods: [{ code: "ELEC", noOfUnits: 11, pricePerUnit: 10 }],
      }),
    ],
    ["an unknown confirmation bank", (lc: any) => ({ versionNo: lc.versionNo, confirmingBankCode: "NOSUCHXX" })],
    [
      "an unknown available-with bank",
      (lc: any) => ({ versionNo: lc.versionNo, validBICCode: true, availableWith: "NOSUCHXX" }),
    ],
    ["a tolerance of 100 per cent", (lc: any) => ({ versionNo: lc.versionNo, toleranceAbove: "100" })],
    ["a tolerance that is no number", (lc: any) => ({ versionNo: lc.versionNo, toleranceUnder: "five" })],
    [
      "a draft below zero",
      (lc: any) => ({
        versionNo: lc.versionNo,
        draftsRequired: "true",
        billingDrafts: [{ tenor: "0", amount: { amount: -1, currency: lc.amount.currency } }],
      }),
    ],
    [
      "a draft in another currency",
      (lc: any) => ({
        versionNo: lc.versionNo,
        draftsRequired: "true",
        billingDrafts: [{ tenor: "0", amount: { amount: 10, currency: "JPY" } }],
      }),
    ],
    [
      "a document the product does not allow",
      (lc: any) => ({ versionNo: lc.versionNo, document: [{ id: "NOSUCHDOC", originals: "1/1", copies: 1 }] }),
    ],
  ])("refuses %s", async (_name, bodyOf) => {
    const summary = await activeImport();
    const lc = (await call("corpmaker", "GET", `letterofcredits/${summary.id}`)).body.letterOfCredit;
    expect((await call("corpmaker", "POST", `letterofcredits/${lc.id}/amendments`, bodyOf(lc))).status).toBe(400);
  });

  it("approved, the letter of credit takes the amended tolerance, availability, drafts, documents and charges", async () => {
    const summary = await activeImport();
    const lc = (await call("corpmaker", "GET", `letterofcredits/${summary.id}`)).body.letterOfCredit;
    // No amount or expiry is among these terms: an amendment may leave both out. The second draft
    // has amount 0 and is accepted, so zero is allowed where the table above has -1 refused.
    const terms = {
      toleranceUnder: "2.5",
      toleranceAbove: "3",
      transferableType: "MIXEDPAYMENT",
      paymentDetails: "Half at sight, half at 60 days",
      validBICCode: true,
      availableWith: "FWHLGB22",
      draftsRequired: "true",
      billingDrafts: [
        {
          tenor: "0",
          amount: { amount: 1000, currency: lc.amount.currency },
          otherInformation: "",
          draweeBankId: "FWHLGB22",
        },
        {
          tenor: "60",
          amount: { amount: 0, currency: lc.amount.currency },
          otherInformation: "Balance",
          draweeBankId: "FWHLGB22",
        },
      ],
      document: [{ ...lc.document[0], originals: "2/3" }],
      chargesBorneBy: "BYCOUNTERPARTY",
      chargesOthersRemarks: "Courier at the beneficiary's cost",
    };
    const written = await call("corpmaker", "POST", `letterofcredits/${lc.id}/amendments`, {
      versionNo: lc.versionNo,
      ...terms,
    });
    expect(written.status).toBe(202);
    await approved(written);
    const after = (await call("corpmaker", "GET", `letterofcredits/${lc.id}`)).body.letterOfCredit;
    // draftsRequired is sent as the text "true" but read back as a boolean, hence the override;
    // the other terms must come back as they were sent, tolerances still as text.
    expect(after).toMatchObject({ ...terms, draftsRequired: true });
    // The amended documents replace the letter's list; they are not added to it.
    expect(after.document).toHaveLength(1);
  });

  it("refuses an export letter of credit and one no longer active", async () => {
    const exported = (await lcs("Export"))[0];
    const closed = (await lcs("Import")).find((lc) => lc.status !== "ACTIVE");
    for (const lc of [exported, closed]) {
      // Each letter is read in full for its current version, so the 400 cannot come from a version
      // mismatch.
      const full = (await call("corpmaker", "GET", `letterofcredits/${lc.id}`)).body.letterOfCredit;
      const written = await call("corpmaker", "POST", `letterofcredits/${lc.id}/amendments`, {
        versionNo: full.versionNo,
      });
      expect(written.status).toBe(400);
    }
  });
});

describe("the beneficiary's answer to an export amendment", () => {
  // The blank filters are sent on purpose: the server must treat an empty value as no filter, not
  // as a value to match.
  const unconfirmed = async () =>
    (
      await call(
        "corpmaker",
        "GET",
        "letterofcredits/amendments?letterOfCreditId=&partyId=&applicantName=&amendStatus=UNCONFIRMED",
      )
    ).body.letterOfCreditAmendmentDTOs as any[];

  it("lists only unconfirmed export amendments of the caller's parties, filters as sent", async () => {
    const all = await unconfirmed();
    // Needed before the next check, because every() is also true for an empty list. More than one
    // entry also gives the filter below something to leave out.
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((entry) => entry.status === "UNCONFIRMED" && /^ELC/.test(entry.lcId))).toBe(true);
    expect(all[0]).toHaveProperty("applicantName");
    const one = await call(
      "corpmaker",
      "GET",
      `letterofcredits/amendments?letterOfCreditId=${all[0].lcId}&partyId=&applicantName=&amendStatus=UNCONFIRMED`,
    );
    // The exact match needs the first letter to have a single unconfirmed amendment; a second one
    // would show its id twice.
    expect(one.body.letterOfCreditAmendmentDTOs.map((entry: any) => entry.lcId)).toEqual([all[0].lcId]);
  });

  // The third column tells whether the letter takes over the amendment's terms: an accepted one
  // raises the version by one and sets the new amount, a rejected one leaves both as they were.
  it.each([
    ["ACCEPT", "ACCEPTED", true],
    ["REJECT", "REJECTED", false],
  ])("%s: once pending a second answer is refused; carried out the amendment is %s", async (answer, status, takes) => {
    const amendment = (await unconfirmed())[0];
    const url = `letterofcredits/${amendment.lcId}/amendments/${amendment.id}/acceptance`;
    const before = (await call("corpmaker", "GET", `letterofcredits/${amendment.lcId}`)).body.letterOfCredit;
    const written = await call("corpmaker", "POST", url, { customerAcceptanceStatus: answer });
    expect(written.status).toBe(202);
    // The first answer still awaits the checker here, so the pending change alone must block a
    // second one. After approval the same request is refused again, now because the amendment has
    // been answered.
    expect((await call("corpmaker", "POST", url, { customerAcceptanceStatus: answer })).status).toBe(400);
    await approved(written);
    expect((await call("corpmaker", "POST", url, { customerAcceptanceStatus: answer })).status).toBe(400);
    const read = await call("corpmaker", "GET", `letterofcredits/${amendment.lcId}/amendments/${amendment.id}`);
    expect(read.body.letterOfCreditAmendment.status).toBe(status);
    // Letter and amendment id are compared together, as the URL also needs both to name an
    // amendment.
    expect((await unconfirmed()).some((entry) => entry.lcId === amendment.lcId && entry.id === amendment.id)).toBe(
      false,
    );
    const after = (await call("corpmaker", "GET", `letterofcredits/${amendment.lcId}`)).body.letterOfCredit;
    expect(after.versionNo).toBe(takes ? before.versionNo + 1 : before.versionNo);
    expect(after.amount).toEqual(takes ? amendment.newAmount : before.amount);
  });

  it("refuses an answer to an import letter of credit's amendment, and an answer other than accept or reject", async () => {
    const amendment = (await unconfirmed())[0];
    const url = `letterofcredits/${amendment.lcId}/amendments/${amendment.id}/acceptance`;
    expect((await call("corpmaker", "POST", url, { customerAcceptanceStatus: "MAYBE" })).status).toBe(400);
    const imported = (await lcs("Import")).find((lc) => lc.status === "ACTIVE");
    const listed = (await call("corpmaker", "GET", `letterofcredits/${imported.id}/amendments`)).body
      .letterOfCreditAmendmentDTOs;
    // The letter may have no amendments yet; "1" then fills the URL. The answer must be 400 in
    // either case.
    const id = listed[0]?.id ?? "1";
    const refused = await call("corpmaker", "POST", `letterofcredits/${imported.id}/amendments/${id}/acceptance`, {
      customerAcceptanceStatus: "ACCEPT",
    });
    expect(refused.status).toBe(400);
  });
});

describe("discrepancies of a bill", () => {
  const listed = async () =>
    (await call("corpmaker", "GET", "bills/discrepancies?partyId=&counterPartyName=&id=")).body.billDTOs as any[];

  it("lists the caller's bills with an open discrepancy; answered and approved, the bill leaves the list", async () => {
    const bills = await listed();
    expect(bills.length).toBeGreaterThan(1);
    const bill = bills[0];
    const detail = (await call("corpmaker", "GET", `bills/discrepancies/${bill.id}`)).body.discrepancyDTO as any[];
    // Only unresolved discrepancies are answered, and all of them in one request, since a bill
    // stays listed while one is open.
    const open = detail.filter((entry) => !entry.resolved);
    expect(open.length).toBeGreaterThan(0);
    // The first is accepted and the rest rejected: three open ones get ACCEPT, REJECT, REJECT.
    // With just one open, only acceptance is tried.
    const answers = open.map((entry, k) => ({ id: entry.id, resolution: k === 0 ? "ACCEPT" : "REJECT" }));
    const url = `bills/discrepancies/${bill.id}/customeracceptance`;
    const written = await call("corpmaker", "POST", url, { discrepancies: answers });
    expect(written.status).toBe(202);
    // Pending, the same discrepancies cannot be answered again.
    expect((await call("corpmaker", "POST", url, { discrepancies: answers })).status).toBe(400);
    await approved(written);
    const after = (await call("corpmaker", "GET", `bills/discrepancies/${bill.id}`)).body.discrepancyDTO as any[];
    // Matched by id, so the order in which the server returns the discrepancies does not matter.
    for (const answer of answers) {
      expect(after.find((entry) => entry.id === answer.id)).toMatchObject({
        resolved: true,
        resolution: answer.resolution,
      });
    }
    expect((await listed()).some((entry) => entry.id === bill.id)).toBe(false);
  });

  // The functions receive the id of a discrepancy that is really open, so the last two rows fail
  // on the answers themselves and not on an unknown id. The first two rows need no id and ignore
  // it.
  it.each([
    ["no answer", () => []],
    ["a discrepancy of another bill", () => [{ id: "EB99-D1", resolution: "ACCEPT" }]],
    [
      "the same one twice",
      (id: string) => [
        { id, resolution: "ACCEPT" },
        { id, resolution: "REJECT" },
      ],
    ],
    ["a resolution other than accept or reject", (id: string) => [{ id, resolution: "LATER" }]],
  ])("refuses %s", async (_name, answersOf) => {
    const bill = (await listed())[0];
    const open = (await call("corpmaker", "GET", `bills/discrepancies/${bill.id}`)).body.discrepancyDTO.find(
      (entry: any) => !entry.resolved,
    );
    const written = await call("corpmaker", "POST", `bills/discrepancies/${bill.id}/customeracceptance`, {
      discrepancies: answersOf(open.id),
    });
    expect(written.status).toBe(400);
  });

  it("filters by bill number and counterparty as sent, and answers a bill not among the caller's as missing", async () => {
    const bill = (await listed())[0];
    const one = await call("corpmaker", "GET", `bills/discrepancies?partyId=&counterPartyName=&id=${bill.id}`);
    expect(one.body.billDTOs.map((entry: any) => entry.id)).toEqual([bill.id]);
    // A filter that matches nothing gives an empty list, whereas a bill number in the path that
    // the caller does not have gives 404.
    const none = await call("corpmaker", "GET", "bills/discrepancies?partyId=&counterPartyName=zzzz&id=");
    expect(none.body.billDTOs).toEqual([]);
    expect((await call("corpmaker", "GET", "bills/discrepancies/IB99009999")).status).toBe(404);
  });
});
