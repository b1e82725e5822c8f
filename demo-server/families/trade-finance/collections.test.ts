/** Export collections: bill products, instructions, templates and drafts, the checks of a write and the gate. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";
import { goodsCents, shipmentFailure, tenorCents } from "./collections.ts";

/**
 * One app serves the whole suite; isolation comes from the reset before each test, not from a new
 * app.
 */
let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
// Sign-ins are dropped together with the bank's data, so no test goes on with a session or a saved
// record of the one before.
beforeEach(async () => {
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Signs the user in at the first call within a test and hands out the same client afterwards, so
 * calls by one user share a session.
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
 * Sends the payload as JSON and parses the answer only when it is declared as JSON and not empty,
 * otherwise `body` is undefined. The raw response is handed back too, since `approvedBy` needs it
 * to follow a submission to its approval.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const json = response.headers["content-type"]?.toString().includes("json");
  return { status: response.statusCode, body: json && response.body ? JSON.parse(response.body) : undefined, response };
}

/**
 * A party that corpmaker may draw for. The route compares `value` alone; `displayValue` is just
 * carried along.
 */
const party = { value: "000200417", displayValue: "xxxx0417" };

/**
 * A submission that passes the checks as it stands, so a test changes just the member it is about.
 * Overrides replace whole top-level members: a new `amount` must repeat its currency. The goods
 * come to 10 x 12.50 = 125.00 against an amount of 1000.00, which is fine as long as no letter of
 * credit is named. The `id` is there to show that a POST drops it.
 */
function collection(overrides: Record<string, unknown> = {}) {
  return {
    state: "INITIATED",
    id: "BLT00001",
    billType: "EXPORT",
    productId: "ECCDU",
    branchId: "001",
    partyId: party,
    counterPartyName: "Hanse Metallbau GmbH",
    swiftId: "RHNBDEFF",
    amount: { amount: "1000.00", currency: "EUR" },
    tenorCode: "USANCE",
    tenor: "90",
    multiTenor: [],
    goods: [{ code: "STEEL", description: "Steel coils and sheets", noOfUnits: 10, pricePerUnit: "12.50" }],
    shipmentDetails: { source: "Praha", loadingPort: "Hamburg", destination: "Shanghai", dischargePort: "Yangshan" },
    document: [],
    instructions: [{ instructionCode: "DELACC", instructionDesc: "Deliver against acceptance" }],
    attachedDocuments: [],
    ...overrides,
  };
}

/**
 * Numbers the rows from 1 and spaces the tenors by 30: two amounts give tenors 30 and 60, both in
 * EUR.
 */
const tenors = (...amounts: string[]) =>
  amounts.map((amount, i) => ({ serialNumber: i + 1, tenor: 30 * (i + 1), tenorAmount: { amount, currency: "EUR" } }));

/** An export and an import letter of credit of corpmaker's party, the export one undrawn. */
async function lettersOfCredit() {
  const list = async (lcType: string) =>
    (
      await call(
        "corpmaker",
        "GET",
        `letterofcredits?lcType=${lcType}&applicantName=&lcNumber=&partyId=&lcStatus=ACTIVE&fromAmount=&toAmount=&status=`,
      )
    ).body.letterOfCreditDTOs as { id: string }[];
  const exports = list("Export");
  // Each letter of credit is read in full, because the tests need its outstanding amount, goods,
  // product and documents.
  const reads = await Promise.all(
    (await exports).map(async (entry) => (await call("corpmaker", "GET", `letterofcredits/${entry.id}`)).body),
  );
  // Outstanding equal to the full amount means nothing is drawn yet, so the goods still add up to
  // what a collection under it may ask. Without such a letter of credit the result is undefined.
  const undrawn = reads
    .map((body) => body.letterOfCredit)
    .find((lc) => lc.outstandingAmount.amount === lc.amount.amount);
  // The import one serves as a reference that exists but has the wrong type.
  return { exportLc: undrawn, importId: (await list("Import"))[0].id };
}

describe("bill products and instructions", () => {
  it("filters the products by payment type, LC linkage and documentary flag, and reads one", async () => {
    // An empty parameter filters nothing: the last row asks for SIGHT alone and gets the products
    // with and without LC linkage and documents.
    const table: [string, string[]][] = [
      ["paymentType=USANCE&lcLinkage=false&docAttached=true", ["ECCDU"]],
      ["paymentType=MULTI_TENOR&lcLinkage=true&docAttached=true", ["ECLDM"]],
      ["paymentType=SIGHT&lcLinkage=false&docAttached=false", ["ECCNS"]],
      ["paymentType=SIGHT&lcLinkage=&docAttached=", ["ECCDS", "ECCNS", "ECLDS", "ECLNS"]],
    ];
    for (const [query, ids] of table) {
      const { body } = await call("corpviewer", "GET", `products/bills?${query}`);
      // Sorted before comparing, so the order of the products in the fixture does not matter; the
      // query labels a failing row.
      expect(body.billProductDTOList.map((entry: { id: string }) => entry.id).sort(), query).toEqual(ids);
    }
    const usance = (await call("corpviewer", "GET", "products/bills/ECCDU")).body.billProductDTO;
    expect(usance).toMatchObject({ tenorCode: "USANCE", standardTenor: 90, productOperation: "USANCE" });
    expect(usance.documents.map((doc: { id: string }) => doc.id)).toContain("BOL");
    expect((await call("corpviewer", "GET", "products/bills/ECCNS")).body.billProductDTO.documents).toEqual([]);
    expect((await call("corpviewer", "GET", "products/bills/NOPE")).status).toBe(404);
    const instructions = (await call("corpviewer", "GET", "bills/instructions")).body.instructions;
    expect(instructions.length).toBeGreaterThan(4);
    expect(instructions[0]).toEqual({ code: expect.any(String), description: expect.any(String) });
  });
});

describe("the export letter of credit's product", () => {
  it("is read with productType=Export and lists every document the letter of credit requires, with clauses", async () => {
    const { exportLc } = await lettersOfCredit();
    // The same id without the product type finds nothing, so the parameter is needed to reach the
    // export products.
    expect((await call("corpviewer", "GET", `products/letterofcredits/${exportLc.productId}`)).status).toBe(404);
    const answer = await call("corpviewer", "GET", `products/letterofcredits/${exportLc.productId}?productType=Export`);
    const documents = answer.body.letterOfCreditProductDTO.documents as { id: string; clause: unknown[] }[];
    const offered = documents.map((doc) => doc.id);
    // The form can only show a required document that the product offers, hence the check of each
    // one.
    for (const required of exportLc.document as { id: string }[]) expect(offered).toContain(required.id);
    expect(documents.some((doc) => doc.clause.length > 0)).toBe(true);
  });
});

describe("templates and drafts", () => {
  it("shows the user's templates and the party's public ones, the user's own drafts only, never in the bill search", async () => {
    const templates = (await call("corpmaker", "GET", "bills/templates")).body.billDTOs;
    // BLT00002 belongs to a colleague and is listed because it is public; corpmaker's list leaves
    // out BLT00003, which is read below.
    expect(templates.map((entry: { id: string }) => entry.id).sort()).toEqual(["BLT00001", "BLT00002"]);
    const drafts = (await call("corpmaker", "GET", "bills/drafts")).body.billDTOs;
    expect(drafts.map((entry: { id: string }) => entry.id).sort()).toEqual(["BLD00001", "BLD00002"]);
    const shared = (await call("corpmaker", "GET", "bills/templates/BLT00002")).body.bill;
    // `currentUser` is worked out for the reader, so the same template would say true to its
    // owner.
    expect(shared).toMatchObject({
      id: "BLT00002",
      currentUser: false,
      visibility: "PUBLIC",
      createdBy: "corpmakerchecker",
    });
    const underLc = (await call("corpmaker", "GET", "bills/drafts/BLD00001")).body.bill;
    expect(underLc.lcRefNo).toMatch(/^ELC/);
    const multi = (await call("corpmaker", "GET", "bills/drafts/BLD00002")).body.bill;
    expect(multi.multiTenor).toHaveLength(3);
    // A record outside the user's view answers 404 and not 403, so the answer does not tell that
    // it exists.
    expect((await call("corpmaker", "GET", "bills/templates/BLT00003")).status).toBe(404);
    expect((await call("corpmaker", "GET", "bills/drafts/BLD00003")).status).toBe(404);
    const search = (await call("corpmaker", "GET", "bills?billType=EXPORT&partyId=")).body.billDTOs;
    // The prefix covers both kinds of saved record, BLT and BLD; an approved collection gets a
    // number starting with EB instead.
    expect(search.some((bill: { id: string }) => bill.id.startsWith("BL"))).toBe(false);
  });

  it("saves a colleague's template anew under a fresh key, overwrites only the user's own and deletes it", async () => {
    const opened = (await call("corpmaker", "GET", "bills/templates/BLT00002")).body.bill;
    // The opened record goes back whole, including its `id`, `createdBy` and `currentUser`, as a
    // form would send it. The checks below show that the server sets these itself.
    const saved = await call("corpmaker", "POST", "bills", { ...opened, state: "TEMPLATE", name: "Mine now" });
    expect(saved.status).toBe(201);
    const id = saved.body.bill.id;
    expect(id).not.toBe("BLT00002");
    expect(saved.body.bill).toMatchObject({ currentUser: true, name: "Mine now", createdBy: "corpmaker" });
    // A visible template of a colleague answers 403, for the overwrite and the removal alike,
    // unlike the 404 of a record the user cannot see.
    expect((await call("corpmaker", "PUT", "bills/BLT00002", { ...opened, state: "TEMPLATE" })).status).toBe(403);
    expect((await call("corpmaker", "DELETE", "bills/BLT00002")).status).toBe(403);
    const renamed = await call("corpmaker", "PUT", `bills/${id}`, { ...opened, state: "TEMPLATE", name: "Renamed" });
    expect(renamed.status).toBe(200);
    expect((await call("corpmaker", "GET", `bills/templates/${id}`)).body.bill.name).toBe("Renamed");
    // An overwrite cannot turn a template into a draft: the kind stays as first saved.
    expect((await call("corpmaker", "PUT", `bills/${id}`, { ...opened, state: "DRAFT" })).status).toBe(400);
    const removed = await call("corpmaker", "DELETE", `bills/${id}`);
    expect(removed.body.status.result).toBe("SUCCESSFUL");
    expect((await call("corpmaker", "GET", `bills/templates/${id}`)).status).toBe(404);
    // A viewer reads, but writes nothing.
    expect((await call("corpviewer", "POST", "bills", { ...opened, state: "DRAFT", name: "x" })).status).toBe(403);
  });

  it("keeps a draft however unfinished, where a template with the same content is refused", async () => {
    // Breaks two rules of a finished collection at once: the tenors make 900.00 of 1000.00, and
    // the shipment pair is 40 + 25 = 65 characters long.
    const rough = collection({
      tenorCode: "MULTI_TENOR",
      multiTenor: tenors("600.00", "300.00"),
      shipmentDetails: { source: "S".repeat(40), loadingPort: "L".repeat(25) },
      name: "Rough",
    });
    expect((await call("corpmaker", "POST", "bills", { ...rough, state: "DRAFT" })).status).toBe(201);
    expect((await call("corpmaker", "POST", "bills", { ...rough, state: "TEMPLATE" })).status).toBe(400);
    // But a draft still names only what the bank knows.
    expect((await call("corpmaker", "POST", "bills", { ...rough, state: "DRAFT", swiftId: "NOSUCHXX" })).status).toBe(
      404,
    );
  });
});

describe("the checks of a write", () => {
  it("refuses what the bank cannot carry out", async () => {
    // Each row breaks one rule and gives the expected status, and where the status alone would not
    // tell the rules apart, a piece of the message. The shipment pairs come to 40 + 25 and 1 + 64,
    // both 65; the tenor rows 600.50 and 399.49 make 999.99 of 1000.00.
    const table: [string, Record<string, unknown>, number, string?][] = [
      ["an unknown product", { productId: "NOPE" }, 404],
      ["an unknown branch", { branchId: "999" }, 404],
      ["an unknown collecting bank", { swiftId: "ZZZZZZ22" }, 404],
      ["another party as drawer", { partyId: { value: "000100231" } }, 404],
      ["a currency not the product's", { amount: { amount: "1000.00", currency: "GBP" } }, 400, "currency"],
      ["no amount", { amount: { amount: null, currency: "EUR" } }, 400, "amount"],
      [
        "a shipment from and port of loading of 65",
        { shipmentDetails: { source: "S".repeat(40), loadingPort: "L".repeat(25) } },
        400,
        "64",
      ],
      [
        "a shipment to and port of discharge of 65",
        { shipmentDetails: { destination: "D".repeat(1), dischargePort: "P".repeat(64) } },
        400,
        "64",
      ],
      ["one tenor row", { tenorCode: "MULTI_TENOR", multiTenor: tenors("1000.00") }, 400, "two tenor rows"],
      [
        "tenor rows short by a cent",
        { tenorCode: "MULTI_TENOR", multiTenor: tenors("600.50", "399.49") },
        400,
        "tenor",
      ],
      ["a state of its own", { state: "APPROVED" }, 400],
    ];
    for (const [label, overrides, status, message] of table) {
      const answer = await call("corpmaker", "POST", "bills", collection(overrides));
      expect(answer.status, label).toBe(status);
      // Looks through the whole serialised answer, so the test does not depend on where the
      // envelope puts the detail.
      if (message) expect(JSON.stringify(answer.body), label).toContain(message);
    }
  });

  it("takes the edges that pass", async () => {
    // The counterparts of the refused rows: 40 + 24 is exactly 64, and a port of 70 characters
    // passes since its partner is empty. The thirds make 33333 + 33333 + 33334 = 100000 cents, so
    // no rounding is left over.
    const table: [string, Record<string, unknown>][] = [
      ["a shipment pair of exactly 64", { shipmentDetails: { source: "S".repeat(40), loadingPort: "L".repeat(24) } }],
      ["a long port with the other side empty", { shipmentDetails: { source: "", loadingPort: "L".repeat(70) } }],
      ["tenor rows summing to the cent", { tenorCode: "MULTI_TENOR", multiTenor: tenors("600.50", "399.50") }],
      ["three thirds", { tenorCode: "MULTI_TENOR", multiTenor: tenors("333.33", "333.33", "333.34") }],
      ["goods that do not match, not under an LC", { goods: [{ code: "STEEL", noOfUnits: 1, pricePerUnit: 5 }] }],
    ];
    for (const [label, overrides] of table) {
      // 202 means that the submission got past the checks and now waits for approval.
      expect((await call("corpmaker", "POST", "bills", collection(overrides))).status, label).toBe(202);
    }
  });

  it("under a letter of credit: an export one of the caller's only, its goods adding up to the amount", async () => {
    const { exportLc, importId } = await lettersOfCredit();
    // Stops here with a plain message if the seeded bank has no undrawn export letter of credit,
    // before its members are read below.
    expect(exportLc).toBeDefined();
    const goods = exportLc.goods;
    // The amount is derived from the goods, so both totals agree whatever the letter of credit
    // holds: 1250000 cents become "12500".
    const amount = { amount: String(goodsCents(goods)! / 100), currency: exportLc.amount.currency };
    // A valid collection under the letter of credit; each call below spoils one thing at most.
    const under = (overrides: Record<string, unknown>) =>
      collection({ productId: "ECLDU", lcRefNo: exportLc.id, amount, goods, swiftId: null, ...overrides });
    // An import letter of credit and an unknown number are both a wrong reference in the body and
    // answer 400, not 404.
    expect((await call("corpmaker", "POST", "bills", under({ lcRefNo: importId }))).status).toBe(400);
    expect((await call("corpmaker", "POST", "bills", under({ lcRefNo: "ELC00000000" }))).status).toBe(400);
    // Lines without units and price count as zero, so this total is 0 cents.
    const unpriced = goods.map((line: Record<string, unknown>) => ({ ...line, noOfUnits: null, pricePerUnit: null }));
    // A template compares a zero total as well; a submission only a total above zero.
    expect(
      (await call("corpmaker", "POST", "bills", under({ state: "TEMPLATE", name: "t", goods: unpriced }))).status,
    ).toBe(400);
    // The first line alone has a total above zero but short of the amount, which a submission does
    // not get away with.
    expect((await call("corpmaker", "POST", "bills", under({ goods: [{ ...goods[0] }] }))).status).toBe(400);
    expect((await call("corpmaker", "POST", "bills", under({ goods: unpriced }))).status).toBe(202);

    const written = await call("corpmaker", "POST", "bills", under({}));
    expect(written.status).toBe(202);
    // The submission has made no bill yet; the checker's approval does, and its result carries the
    // bill.
    const decided = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body);
    const id = decided.result.bill.id;
    // Two digits of the year and six of the running number follow EB.
    expect(id).toMatch(/^EB\d{8}$/);
    expect(id).not.toBe("BLT00001");
    const bill = (await call("corpviewer", "GET", `bills/${id}`)).body.bill;
    expect(bill).toMatchObject({ billType: "EXPORT", lcRefNo: exportLc.id, contractStatus: "OUTSTANDING" });
    // The letter of credit finds its bills through `lcRefNo`, so the new one must be listed there
    // as well.
    const ofLc = (await call("corpviewer", "GET", `letterofcredits/${exportLc.id}/bills`)).body.billDTOs;
    expect(ofLc.map((entry: { id: string }) => entry.id)).toContain(id);
  });

  it("a collection on its own, approved, is an export bill in the search and the summary", async () => {
    const summary = async () =>
      (await call("corpmaker", "GET", "bills/summary")).body.billDTOs as { type: string; totalAmount: unknown }[];
    // Compared as text because the test only asks whether the summary has changed, not by how
    // much.
    const before = JSON.stringify(await summary());
    const written = await call("corpmaker", "POST", "bills", collection());
    expect(written.status).toBe(202);
    const search = async () => (await call("corpmaker", "GET", "bills?billType=EXPORT&partyId=")).body.billDTOs;
    // Counted after the submission and before the approval, so the one bill more below comes from
    // the approval itself.
    const count = (await search()).length;
    const id = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body).result.bill.id;
    const found = await search();
    expect(found).toHaveLength(count + 1);
    expect(found.find((bill: { id: string }) => bill.id === id)).toMatchObject({
      counterPartyName: "Hanse Metallbau GmbH",
      amount: { amount: "1000.00", currency: "EUR" },
    });
    expect(JSON.stringify(await summary())).not.toBe(before);
  });
});

describe("the totals in hundredths", () => {
  it("adds tenor and goods amounts to the cent and reads the shipment pairs", () => {
    // A text and a number may stand side by side: 60050 + 39950 = 100000.
    expect(tenorCents([{ tenorAmount: { amount: "600.50" } }, { tenorAmount: { amount: 399.5 } }])).toBe(100000);
    // Adding 0.1 and 0.2 as they are would give 0.30000000000000004; turned into cents first they
    // give 10 + 20 = 30.
    expect(tenorCents([{ tenorAmount: { amount: 0.1 } }, { tenorAmount: { amount: 0.2 } }])).toBe(30);
    // A third decimal makes it no amount, and one bad row spoils the total instead of being
    // skipped.
    expect(tenorCents([{ tenorAmount: { amount: "1.234" } }])).toBeUndefined();
    // 3 x 10 cents are 30; the second line has a price but no units and adds nothing.
    expect(
      goodsCents([
        { noOfUnits: 3, pricePerUnit: "0.10" },
        { noOfUnits: null, pricePerUnit: 9 },
      ]),
    ).toBe(30);
    // 32 + 32 is exactly 64 and passes; 33 + 32 below is one too many, and the detail must name
    // the discharge side.
    expect(shipmentFailure({ source: "a".repeat(32), loadingPort: "b".repeat(32) })).toBeUndefined();
    expect(shipmentFailure({ destination: "a".repeat(33), dischargePort: "b".repeat(32) })?.detail).toContain(
      "discharge",
    );
    expect(shipmentFailure({ source: "a".repeat(80), loadingPort: "" })).toBeUndefined();
  });
});
