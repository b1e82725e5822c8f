/** Outward guarantees: products, templates and drafts, the checks of a write, the gate, the search and the servicing. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * One app serves the whole file because building it once is enough: the reset before each test
 * restores the state the tests share. Tests must not rely on records that an earlier one wrote.
 */
let app: FastifyInstance;
/**
 * Signed-in clients by username. The map is emptied together with the reset, so a test does not go
 * on with a session opened before it.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
// The exact counts and keys asserted below hold only on seeded data. A guarantee issued by one
// test would otherwise show up in the searches and the trade summary of the next.
beforeEach(async () => {
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Signs a user in on first use and hands out the same client for the rest of the test. The client
 * is stored only after the sign-in resolves, so two simultaneous first calls for one username
 * would sign in twice.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = await signIn(app, username);
    clients.set(username, client);
  }
  return client;
}

/**
 * Takes a path relative to the API root and returns the raw response beside the parsed body:
 * approvedBy needs the maker's response itself, and the PDF test needs its headers and bytes.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  // Only an undefined payload sends no body; a null would go out as the JSON text null.
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // The body is parsed only when the answer says it is JSON and is not empty. A PDF or an empty
  // answer leaves it undefined, where JSON.parse would throw.
  const json = response.headers["content-type"]?.toString().includes("json");
  return { status: response.statusCode, body: json && response.body ? JSON.parse(response.body) : undefined, response };
}

/**
 * An application that passes every check, so a test changes just the field it is about. Overrides
 * replace whole top-level fields: one for contractAmount must bring its currency too. Closure is
 * ten days after expiry, 1 March to 11 March, the least that BGFIN01 takes, as 10 March is refused
 * below. The bgId is that of a seeded guarantee on purpose.
 */
function application(overrides: Record<string, unknown> = {}) {
  return {
    state: "INITIATED",
    visibility: "PRIVATE",
    bgId: "OBG25001000",
    productId: "BGFIN01",
    branchId: "001",
    partyId: { value: "000200417", displayValue: "xxxx0417" },
    beneId: "BEN0002",
    beneName: "Hanse Metallbau GmbH",
    contractAmount: { amount: "95000.50", currency: "EUR" },
    effectiveDate: "2027-01-04T00:00:00",
    expiryDate: "2027-03-01T00:00:00",
    closureDate: "2027-03-11T00:00:00",
    attachedDocuments: [],
    ...overrides,
  };
}

describe("guarantee products", () => {
  it("lists financial and performance products and reads one with its claim days; 404 for an unknown one", async () => {
    const { body } = await call("corpviewer", "GET", "products/bankguarantees");
    expect(body.bgProductDTOList.map((entry: { id: string }) => entry.id)).toEqual(["BGFIN01", "BGPRF01", "BGFIN02"]);
    const performance = (await call("corpviewer", "GET", "products/bankguarantees/BGPRF01")).body;
    // Zero claim days is the special case: closure must still fall at least one day after expiry,
    // as the test of accepted applications shows with this product.
    expect(performance.bankGuaranteeProductDTO.claimDays).toBe(0);
    expect(performance.bankGuaranteeProductDTO.guaranteeContract.length).toBeGreaterThan(1);
    expect((await call("corpviewer", "GET", "products/bankguarantees/NOPE")).status).toBe(404);
  });
});

describe("templates and drafts", () => {
  it("shows the user's templates and the party's public ones, the user's own drafts only", async () => {
    const templates = (await call("corpmaker", "GET", "bankguarantees/templates")).body.bankGuaranteeDTO;
    // Keys are sorted before comparing, so the test fixes which records are seen and leaves their
    // order open.
    expect(templates.map((entry: { bgId: string }) => entry.bgId).sort()).toEqual(["BGT00001", "BGT00002", "BGT00003"]);
    const drafts = (await call("corpmaker", "GET", "bankguarantees/drafts")).body.bankGuaranteeDTO;
    expect(drafts.map((entry: { bgId: string }) => entry.bgId).sort()).toEqual(["BGD00001", "BGD00002"]);
    // A public template saved by someone else in the party is readable, and currentUser false
    // marks it as not the reader's own.
    const colleague = (await call("corpmaker", "GET", "bankguarantees/templates/BGT00002")).body.bankGuarantee;
    expect(colleague).toMatchObject({ bgId: "BGT00002", currentUser: false, visibility: "PUBLIC" });
    // A record outside the user's scope answers 404, just as a key that does not exist, so the
    // answer does not reveal that it is there.
    expect((await call("corpmaker", "GET", "bankguarantees/templates/BGT00004")).status).toBe(404);
    expect((await call("corpmaker", "GET", "bankguarantees/drafts/BGD00003")).status).toBe(404);
  });

  it("saves a template anew under a fresh key, overwrites only the user's own and deletes it", async () => {
    const opened = (await call("corpmaker", "GET", "bankguarantees/templates/BGT00002")).body.bankGuarantee;
    // The spread carries the colleague's bgId into the POST. Saving must disregard it and assign a
    // new key, or the copy would overwrite the template it was opened from.
    const saved = await call("corpmaker", "POST", "bankguarantees", {
      ...opened,
      state: "TEMPLATE",
      name: "My copy of supply",
    });
    expect(saved.status).toBe(201);
    const key = saved.body.bankGuarantee.bgId;
    expect(key).not.toBe("BGT00002");
    // Here the answer is 403, not 404: the user may see this public template, so its existence is
    // no secret, but only its owner may overwrite it.
    expect((await call("corpmaker", "PUT", "bankguarantees/BGT00002", opened)).status).toBe(403);
    // An empty name in an update keeps the stored one, while the other fields come from the body.
    const put = await call("corpmaker", "PUT", `bankguarantees/${key}`, { ...opened, state: "TEMPLATE", name: "" });
    expect(put.body.bankGuarantee.name).toBe("My copy of supply");
    const removed = await call("corpmaker", "DELETE", `bankguarantees/${key}`);
    expect(removed.body.status.result).toBe("SUCCESSFUL");
    // Deleting again answers 404, which proves that the first call really removed the record.
    expect((await call("corpmaker", "DELETE", `bankguarantees/${key}`)).status).toBe(404);
    expect((await call("corpviewer", "POST", "bankguarantees", { ...opened, name: "x" })).status).toBe(403);
  });

  it("saves an unfinished draft at once", async () => {
    // Only a state and a name are sent, with no product, branch, amount or dates. The answer is
    // 201 and not 202: a draft skips the checks of an application and the approval. Visibility
    // falls back to PRIVATE when the body has none.
    const saved = await call("corpmaker", "POST", "bankguarantees", { state: "DRAFT", name: "Half done" });
    expect(saved.status).toBe(201);
    expect(saved.body.bankGuarantee).toMatchObject({ state: "DRAFT", visibility: "PRIVATE" });
  });
});

describe("the checks of a write", () => {
  // Each row spoils one thing in the valid application, so the status can only come from that
  // check. A reference that does not resolve for the user (product, branch, beneficiary, applicant
  // party) gives 404; a missing or unacceptable value gives 400. The expiry row moves the
  // effective date to 2 March, one day past the expiry of 1 March.
  it.each([
    ["an unknown product", { productId: "NOPE" }, 404],
    ["an unknown branch", { branchId: "999" }, 404],
    ["an unknown beneficiary", { beneId: "BEN9999" }, 404],
    ["another party as applicant", { partyId: { value: "000200613" } }, 404],
    ["fourteen digits", { contractAmount: { amount: "12345678901234", currency: "EUR" } }, 400],
    ["three decimals", { contractAmount: { amount: "12.345", currency: "EUR" } }, 400],
    ["a zero amount", { contractAmount: { amount: 0, currency: "EUR" } }, 400],
    ["a currency not the product's", { contractAmount: { amount: 10, currency: "GBP" } }, 400],
    ["an expiry before the effective date", { effectiveDate: "2027-03-02T00:00:00" }, 400],
    ["a closure within the claim days", { closureDate: "2027-03-10T00:00:00" }, 400],
    ["no branch", { branchId: null }, 400],
  ])("refuses an application with %s", async (_, overrides, status) => {
    expect((await call("corpmaker", "POST", "bankguarantees", application(overrides))).status).toBe(status);
  });

  it("takes thirteen digits with two decimals, and a closure one day after expiry for a product without claim days", async () => {
    // The largest amount accepted: thirteen digits before the point and two after. The refused
    // rows above lie just past it, with fourteen digits or three decimals.
    const big = application({ contractAmount: { amount: "9999999999999.99", currency: "EUR" } });
    expect((await call("corpmaker", "POST", "bankguarantees", big)).status).toBe(202);
    // With zero claim days the minimum gap is one day, so expiry on 1 March allows closure on 2
    // March. The same dates under BGFIN01 would be refused.
    const performance = application({
      productId: "BGPRF01",
      closureDate: "2027-03-02T00:00:00",
      contractAmount: { amount: 10, currency: "EUR" },
    });
    expect((await call("corpmaker", "POST", "bankguarantees", performance)).status).toBe(202);
  });
});

describe("the application through the gate", () => {
  it("waits for approval and, approved, issues a guarantee numbered anew that the search and the view show", async () => {
    // A 202 means the application is held for approval; the guarantee and its number come into
    // being when the checker approves, so the number is read from the approval's answer.
    const written = await call("corpmaker", "POST", "bankguarantees", application());
    expect(written.status).toBe(202);
    const decided = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body);
    const bgId = decided.result.bankGuarantee.bgId;
    // Two digits of the year and six of a sequence that starts above 500000: in 2026 a sequence of
    // 1 gives OBG26500001. The number sent in the body is ignored, since it already belongs to a
    // seeded guarantee.
    expect(bgId).toMatch(/^OBG\d{8}$/);
    expect(bgId).not.toBe("OBG25001000");
    const found = (await call("corpviewer", "GET", `bankguarantees?partyId=&bgNumber=${bgId}`)).body;
    expect(found.bankGuaranteeDTO).toHaveLength(1);
    const view = (await call("corpviewer", "GET", `bankguarantees/${bgId}`)).body.bankGuarantee;
    expect(view).toMatchObject({ bgId, versionNo: 1, guaranteeStatus: "ACTIVE", beneName: "Hanse Metallbau GmbH" });
  });

  it("is counted by the dashboard's trade summary once issued, beside the party's other guarantees in force", async () => {
    // Days are counted from the real clock in UTC and cut to YYYY-MM-DD, because the seeded
    // expiries also move with today. Fixed dates would drop out of the summary's window as time
    // passes.
    const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
    const summary = async () =>
      (await call("corpmaker", "GET", `tradefinance/summary?expiryDate=${day(30)}`)).body as Record<string, any>;
    // The summary is taken before the write and later compared with, so the test does not depend
    // on how many guarantees are seeded as due.
    const before = await summary();
    const references = (answer: Record<string, any>) => answer.bankGuaranteeDTOs.map((entry: any) => entry.referenceNo);
    // The seeded guarantees due in six and 29 days are there; those of other parties and closed ones never are.
    expect(references(before)).toEqual(expect.arrayContaining(["OBG26001098", "OBG26001105"]));
    expect(references(before)).not.toContain("OBG25009990");
    expect(references(before)).not.toContain("OBG26001021");
    expect(before.bankGuaranteeCount).toBe(before.bankGuaranteeDTOs.length);
    // Expiry in 20 days lies within the 30 days asked for, and closure on day 31 leaves eleven
    // days after it, enough for the ten that the product needs.
    const written = await call(
      "corpmaker",
      "POST",
      "bankguarantees",
      application({
        effectiveDate: `${day(0)}T00:00:00`,
        expiryDate: `${day(20)}T00:00:00`,
        closureDate: `${day(31)}T00:00:00`,
      }),
    );
    // A waiting application must not count yet; the number rises by one only after the approval.
    expect((await summary()).bankGuaranteeCount).toBe(before.bankGuaranteeCount);
    const bgId = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body).result.bankGuarantee
      .bgId;
    const after = await summary();
    expect(after.bankGuaranteeCount).toBe(before.bankGuaranteeCount + 1);
    expect(references(after)).toContain(bgId);
    // Listed by expiry: the new one, due in 20 days, after the one due in six.
    expect(references(after).indexOf(bgId)).toBeGreaterThan(references(after).indexOf("OBG26001098"));
  });
});

describe("the search", () => {
  // Sends every search parameter, empty where the test sets none, so each search also checks that
  // an empty value means no filter. Values are encoded: "a&b=c" goes out as a%26b%3Dc, where the
  // raw text would split into beneName "a" and a second parameter.
  const query = (values: Record<string, string>) =>
    [
      "partyId",
      "beneName",
      "bgStatus",
      "fromAmount",
      "toAmount",
      "issueDatefrom",
      "issueDateto",
      "expiryDatefrom",
      "expiryDateto",
      "bgNumber",
    ]
      .map((key) => `${key}=${encodeURIComponent(values[key] ?? "")}`)
      .join("&");

  it("answers the guarantees of the party and its related party, over a page, never another party's", async () => {
    const all = (await call("corpmaker", "GET", `bankguarantees?${query({})}`)).body.bankGuaranteeDTO;
    expect(all.length).toBeGreaterThan(10);
    expect(all.some((entry: { bgId: string }) => entry.bgId === "OBG25009990")).toBe(false);
    const related = (await call("corpmaker", "GET", `bankguarantees?${query({ partyId: "000200533" })}`)).body;
    expect(related.bankGuaranteeDTO.length).toBeGreaterThan(0);
    // The unfiltered list spans three currencies, so the amounts in the filter tests below are not
    // all in one currency.
    expect(
      new Set(all.map((entry: { contractAmount: { currency: string } }) => entry.contractAmount.currency)).size,
    ).toBe(3);
    expect(all.some((entry: { claims: unknown[] }) => entry.claims.length > 0)).toBe(true);
    // Scope applies to reading by number as well as to the list: knowing the number of another
    // party's guarantee gives 404.
    expect((await call("corpmaker", "GET", "bankguarantees/OBG25009990")).status).toBe(404);
  });

  // The counts are those of the seeded data as corpmaker sees it, so a change to the fixture's
  // guarantees can require new numbers here. An amount range may be open at one end.
  it.each([
    [{ beneName: "lyon" }, 2],
    [{ beneName: "a&b=c" }, 0],
    [{ bgStatus: "CLOSED" }, 2],
    [{ fromAmount: "1000000" }, 3],
    [{ fromAmount: "50000", toAmount: "100000" }, 4],
  ])("filters by %j", async (values, count) => {
    const { body } = await call("corpmaker", "GET", `bankguarantees?${query(values)}`);
    expect(body.bankGuaranteeDTO).toHaveLength(count);
  });

  it("refuses an amount or a date that is none, and answers the same list as a PDF", async () => {
    expect((await call("corpmaker", "GET", `bankguarantees?${query({ fromAmount: "ten" })}`)).status).toBe(400);
    // The text has the shape of a date, but February 2027 has 28 days, so checking the pattern
    // alone would let it through.
    expect((await call("corpmaker", "GET", `bankguarantees?${query({ expiryDateto: "2027-02-30" })}`)).status).toBe(
      400,
    );
    const pdf = await call(
      "corpmaker",
      "GET",
      `bankguarantees?media=application%2Fpdf&${query({ bgStatus: "CLOSED" })}`,
    );
    expect(pdf.response.headers["content-type"]).toContain("application/pdf");
    expect(pdf.response.headers["content-disposition"]).toContain("OutwardGuarantees.pdf");
    const lines = textPdfLines(pdf.response.rawPayload);
    // Lines that begin with a guarantee number are the table's rows. Two of them match the two
    // that the CLOSED filter finds as JSON, so the PDF applies the same filter.
    expect(lines.filter((line) => line.startsWith("OBG"))).toHaveLength(2);
  });
});

describe("a guarantee's servicing", () => {
  // Looks the guarantee up through the search each time it is called, so it reads the state left
  // by the reset of the running test.
  const first = async () =>
    (await call("corpmaker", "GET", "bankguarantees?partyId=&bgNumber=OBG25001000")).body.bankGuaranteeDTO[0];

  it("reads its charges on one account with commissions in two currencies, its advices and SWIFT messages", async () => {
    const { bgId } = await first();
    const charges = (await call("corpmaker", "GET", `bankguarantees/${bgId}/charges`)).body.bankGuaranteeChargesDTOs[0];
    expect(new Set(charges.charges.map((entry: { account: string }) => entry.account)).size).toBe(1);
    expect(charges.charges.length).toBe(3);
    expect(new Set(charges.commissions.map((entry: any) => entry.amount.currency))).toEqual(new Set(["EUR", "USD"]));
    const view = (await call("corpmaker", "GET", `bankguarantees/${bgId}`)).body.bankGuarantee;
    // The view supplies the dcnNo by which a single advice or SWIFT message is then read; an
    // unknown one gives 404.
    const advice = (await call("corpmaker", "GET", `bankguarantees/${bgId}/advices/${view.advices[0].dcnNo}`)).body;
    expect(advice.adviceDTO.message).toContain(bgId);
    const swift = await call("corpmaker", "GET", `bankguarantees/${bgId}/swiftMessages/${view.swiftMessages[0].dcnNo}`);
    expect(swift.body.swiftMessageDTO.message).toContain(":20:");
    expect((await call("corpmaker", "GET", `bankguarantees/${bgId}/advices/NOPE`)).status).toBe(404);
  });

  it("amends through the gate: a new version with the amount and dates, the old version still readable", async () => {
    const { bgId } = await first();
    const amendments = (await call("corpmaker", "GET", `bankguarantees/${bgId}/amendments`)).body;
    // One seeded amendment has no number yet. The new one below therefore becomes "2", the next
    // after the highest number given, though it is third in the list.
    expect(amendments.bankGuaranteeAmendmentDTOs.map((entry: any) => entry.amendmentNo)).toEqual(["1", null]);
    const before = (await call("corpmaker", "GET", `bankguarantees/${bgId}`)).body.bankGuarantee;
    const amendment = {
      bgId,
      newAmount: { amount: "300000", currency: before.contractAmount.currency },
      newExpiryDate: "2028-06-30T00:00:00",
      newClosureDate: "2028-07-15T00:00:00",
      termsAndConditions: "Demands at any branch.",
      versionNo: before.versionNo,
    };
    // Closure one day after the new expiry of 30 June is too early for this product. The same body
    // with 15 July is accepted next, so the refusal is down to the closure date alone.
    expect(
      (
        await call("corpmaker", "POST", `bankguarantees/${bgId}/amendments`, {
          ...amendment,
          newClosureDate: "2028-07-01T00:00:00",
        })
      ).status,
    ).toBe(400);
    const written = await call("corpmaker", "POST", `bankguarantees/${bgId}/amendments`, amendment);
    expect(written.status).toBe(202);
    await approvedBy(await as("corpchecker"), written.response);
    const after = (await call("corpmaker", "GET", `bankguarantees/${bgId}`)).body.bankGuarantee;
    expect(after).toMatchObject({ versionNo: before.versionNo + 1, expiryDate: "2028-06-30T00:00:00" });
    expect(after.contractAmount.amount).toBe("300000");
    expect(after.termsAndConditions).toBe("Demands at any branch.");
    // The store seeds a guarantee with a single version, so version 1 is what was read before the
    // amendment. Amending must add a version and leave that one untouched; a version that does not
    // exist gives 404 rather than the current one.
    const old = (await call("corpmaker", "GET", `bankguarantees/${bgId}?versionNo=1`)).body.bankGuarantee;
    expect(old.expiryDate).toBe(before.expiryDate);
    expect((await call("corpmaker", "GET", `bankguarantees/${bgId}?versionNo=9`)).status).toBe(404);
    const listed = (await call("corpmaker", "GET", `bankguarantees/${bgId}/amendments`)).body
      .bankGuaranteeAmendmentDTOs;
    // The amendment records the version it was made against, not the one it produced: amending
    // version 1 lists versionNo 1 while the guarantee moves on to version 2.
    expect(listed.at(-1)).toMatchObject({ amendmentNo: "2", versionNo: before.versionNo });
    // Every amendment, listed or read alone, names its guarantee: its review reads the guarantee by it.
    expect(listed.map((entry: any) => entry.bgId)).toEqual(listed.map(() => bgId));
    const seeded = (await call("corpmaker", "GET", `bankguarantees/${bgId}/amendments/${listed[0].id}`)).body;
    expect(seeded.bankGuaranteeAmendment).toMatchObject({ id: listed[0].id, bgId });
  });

  // Builds the multipart body by hand. Each delimiter is two dashes plus the boundary named in the
  // header, the last has two more dashes behind it, and a blank line must separate a part's
  // headers from its content. Returns the key by which records refer to the file.
  async function uploadFile(): Promise<string> {
    const boundary = "----guarantee-file";
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="transactionType"\r\n\r\nLC\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="report.txt"\r\n` +
        `Content-Type: text/plain\r\n\r\nPerformance report\r\n--${boundary}--\r\n`,
    );
    const uploaded = await (await as("corpmaker")).call("POST", "/qelm/v1/contents", {
      payload,
      headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
    });
    expect(uploaded.statusCode).toBe(201);
    return JSON.parse(uploaded.body).contentDTOList[0].contentId.value;
  }
  // Statuses come back in the order checker, viewer, retail, whichever request finishes first. The
  // maker who uploaded the file is left out, since the question is what others can read.
  const readers = async (contentId: string) =>
    Promise.all(
      ["corpchecker", "corpviewer", "retail"].map(
        async (user) => (await call(user, "GET", `contents/${contentId}?transactionType=LC&alt=media`)).status,
      ),
    );

  it.each([
    ["a public template", "TEMPLATE", "PUBLIC", [200, 200, 404]],
    ["a private template", "TEMPLATE", "PRIVATE", [404, 404, 404]],
    ["a draft", "DRAFT", "PRIVATE", [404, 404, 404]],
  ])("lets the party read a file that %s holds as far as it sees the record", async (_, state, visibility, seen) => {
    const contentId = await uploadFile();
    // Before a record holds the file, none of the three can read it, so any access seen after the
    // save comes from the record.
    expect(await readers(contentId)).toEqual([404, 404, 404]);
    const attachedDocuments = [{ contentId: { value: contentId }, documentName: "report.txt" }];
    const saved = await call("corpmaker", "POST", "bankguarantees", {
      state,
      visibility,
      name: "With a file",
      attachedDocuments,
    });
    expect(saved.status).toBe(201);
    expect(await readers(contentId)).toEqual(seen);
  });

  it("lets the checker read a guarantee's new file while its change waits", async () => {
    const { bgId } = await first();
    const contentId = await uploadFile();
    const change = { attachedDocuments: [{ contentId: { value: contentId }, documentName: "report.txt" }] };
    const written = await call("corpmaker", "PUT", `bankguarantees/${bgId}/documents`, change);
    expect(written.status).toBe(202);
    // Only the checker is asserted while the change waits, as the decision needs the file. After
    // approval the viewer can read it too, and the retail user still cannot.
    expect((await readers(contentId))[0]).toBe(200);
    await approvedBy(await as("corpchecker"), written.response);
    expect(await readers(contentId)).toEqual([200, 200, 404]);
  });

  it("sends a change of documents for approval; a viewer may not", async () => {
    const { bgId } = await first();
    // The body also carries terms of the guarantee, among them a null amount, and is still
    // accepted for approval: the checks on an application's amount do not apply to a change of
    // documents.
    const change = { attachedDocuments: [], deletedDocuments: [], beneName: "x", contractAmount: null };
    expect((await call("corpviewer", "PUT", `bankguarantees/${bgId}/documents`, change)).status).toBe(403);
    const written = await call("corpmaker", "PUT", `bankguarantees/${bgId}/documents`, change);
    expect(written.status).toBe(202);
  });
});

// corpmaker's unit is an hour east of UTC: at 23:30 UTC its next day has begun, on a month's last day and the year's.
describe("the guarantees' days are the unit's", () => {
  // At 23:30 UTC on 31 January the unit's clock shows 00:30 on 1 February. Six days on is 7
  // February and 29 days on is 2 March, as February 2027 has 28 days; counting from the UTC day
  // would give 6 February and 1 March.
  it.each([
    ["2027-01-31T23:30:00Z", "2027-02-01", "2027-02-07", "2027-03-02"],
    ["2026-12-31T23:30:00Z", "2027-01-01", "2027-01-07", "2027-01-30"],
  ])(
    "at %s: the seeded expiries follow the unit's %s, and an amendment is dated by it",
    async (at, unitDay, in6, in29) => {
      // The clock is set before any guarantee is read, because the store works out the seeded
      // expiries once, when it is first built, from the time the state then gives.
      await app.inject({ method: "POST", url: "/__test/clock", payload: { at } });
      const expiryOf = async (bgId: string) =>
        (await call("corpmaker", "GET", `bankguarantees/${bgId}`)).body.bankGuarantee.expiryDate;
      expect([await expiryOf("OBG26001098"), await expiryOf("OBG26001105")]).toEqual([
        `${in6}T00:00:00`,
        `${in29}T00:00:00`,
      ]);
      const before = (await call("corpmaker", "GET", "bankguarantees/OBG26001063")).body.bankGuarantee;
      // No new amount is sent: an amendment may change the dates alone.
      const written = await call("corpmaker", "POST", "bankguarantees/OBG26001063/amendments", {
        bgId: "OBG26001063",
        newExpiryDate: "2028-06-30T00:00:00",
        newClosureDate: "2028-07-15T00:00:00",
        versionNo: before.versionNo,
      });
      // The second argument is shown when the assertion fails, so a refusal prints the answer's
      // body and not just its status.
      expect(written.status, JSON.stringify(written.body)).toBe(202);
      await approvedBy(await as("corpchecker"), written.response);
      const listed = (await call("corpmaker", "GET", "bankguarantees/OBG26001063/amendments")).body
        .bankGuaranteeAmendmentDTOs;
      // The new amendment is last in the list. In the second row the UTC date would still be 31
      // December 2026, so a date taken in UTC would even fall in the wrong year.
      expect(listed.at(-1).amendmentDate.slice(0, 10)).toBe(unitDay);
    },
  );
});
