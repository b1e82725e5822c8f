/** Letters of credit: the look-ups, the scope of templates and drafts, the checks of a write, the gate, the files. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * One app serves the whole file, and the tests share it. What keeps them apart is the reset before
 * each test, so a test may change seeded records freely.
 */
let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The cached clients go together with the demo state, so a test signs in anew after the reset
  // and doesn't carry on with a session opened before it.
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Signs a user in at the first call of a test and reuses that client afterwards, so several calls
 * by one user run in one session.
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
 * Sends a request as the named user and parses the answer. No payload means no body at all, and an
 * empty answer gives an undefined `body` because JSON.parse would throw on it. The raw response is
 * returned too, since the approval step needs it.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : undefined, response };
}

/** A complete application as the form sends it. */
function application(overrides: Record<string, unknown> = {}) {
  // Valid as it stands: 12000 units at 7 make 84000, the amount. Overrides replace whole top-level
  // members, so a new `amount` must bring its currency along, and one that no longer equals the
  // goods total is refused for an application unless the goods change too.
  return {
    state: "INITIATED",
    visibility: "PRIVATE",
    productId: "ILCSIGHTUSD",
    branchId: "001",
    partyId: { value: "000200417", displayValue: "xxxx0417" },
    amount: { amount: 84000, currency: "USD" },
    beneId: "BEN0002",
    counterPartyName: "Hanse Metallbau GmbH",
    swiftId: "RHNBDEFF",
    goods: [{ code: "ELEC", description: "Boards", noOfUnits: 12000, pricePerUnit: 7 }],
    attachedDocuments: [],
    ...overrides,
  };
}

describe("the trade look-ups", () => {
  it("offers sight and usance products in CZK, EUR and USD, one revolving, and 404 for an unknown one", async () => {
    const { body } = await call("corpviewer", "GET", "products/letterofcredits");
    expect(body.lcProductDTOList.length).toBeGreaterThanOrEqual(4);
    // The list supplies the ids, and the properties under test are read from the detail of each
    // product.
    const details = await Promise.all(
      body.lcProductDTOList.map(
        async (product: { id: string }) =>
          (await call("corpviewer", "GET", `products/letterofcredits/${product.id}`)).body.letterOfCreditProductDTO,
      ),
    );
    // Comparing sets demands both indicators and no third one, while the number of products stays
    // free.
    expect(new Set(details.map((product) => product.periodIndicator))).toEqual(new Set(["SIGHT", "USANCE"]));
    expect(details.filter((product) => product.revolving)).toHaveLength(1);
    const currencies = new Set(details.flatMap((product) => product.currencies.map((c: { code: string }) => c.code)));
    expect([...currencies].sort()).toEqual(["CZK", "EUR", "USD"]);
    const documents = details.flatMap((product) => product.documents);
    // Both sorts of document must be on offer, with clauses and without, so that neither case goes
    // missing from the demo data.
    expect(documents.some((doc) => doc.clause.length > 0) && documents.some((doc) => doc.clause.length === 0)).toBe(
      true,
    );
    expect((await call("corpviewer", "GET", "products/letterofcredits/NOPE")).status).toBe(404);
  });

  it("answers a branch's business day on the demo clock, and 404 for a code that is no branch of the unit", async () => {
    // The demo clock is set first, so the expected date doesn't depend on the day the tests run.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { at: "2026-11-03T09:30:00Z" } });
    expect((await call("corpmaker", "GET", "branchdate/002")).body).toEqual({ branchDate: "2026-11-03" });
    expect((await call("corpmaker", "GET", "branchdate/101")).status).toBe(404);
  });

  it("lists goods, incoterms, the three enumerations and document categories, one without types", async () => {
    expect((await call("corpmaker", "GET", "letterofcredits/goods")).body.goodsList[0]).toHaveProperty("code");
    expect((await call("corpmaker", "GET", "letterofcredits/incoterms")).body.incotermList.length).toBeGreaterThan(3);
    for (const name of ["creditAvailableByType", "confirmationInstruction", "confirmationParty"]) {
      const { body } = await call("corpmaker", "GET", `enumerations/${name}`);
      expect(body.enumRepresentations[0].data.length).toBeGreaterThan(1);
    }
    // Compared as an array, so the order of the codes matters as well as their presence.
    const parties = (await call("corpmaker", "GET", "enumerations/confirmationParty")).body.enumRepresentations[0].data;
    expect(parties.map((entry: { code: string }) => entry.code)).toEqual(["ABK", "ATB", "COB"]);
    const categories = (await call("corpmaker", "GET", "documentcontent/documentcategories")).body
      .documentCategoryDTOList;
    expect(categories.some((category: { type: unknown[] }) => category.type.length === 0)).toBe(true);
  });

  it("leaves out of the trade accounts the one not offered for letters of credit", async () => {
    const ids = (await call("corpmaker", "GET", "accounts/demandDeposit?taskCode=TF_N_CLC")).body.accounts.map(
      (account: { id: { value: string } }) => account.id.value,
    );
    // Gives the next check its meaning: an empty list would also lack the account that is left
    // out.
    expect(ids.length).toBeGreaterThan(2);
    expect(ids).not.toContain("0030105646");
  });

  // 000200417 is the user's own party and 000200533 a linked one; the same path has to answer for
  // both.
  it("reads the own party through the relations of the party, beside a linked one", async () => {
    expect((await call("corpmaker", "GET", "me/party/relations/000200417")).body.party.personalDetails.fullName).toBe(
      "Kesten Components s.r.o.",
    );
    expect((await call("corpmaker", "GET", "me/party/relations/000200533")).status).toBe(200);
  });
});

describe("templates and drafts", () => {
  it("lists the user's templates and the party's public ones, with currentUser on each opened one", async () => {
    const listed = (await call("corpmaker", "GET", "letterofcredits/templates")).body.letterOfCreditDTOs;
    const ids = listed.map((entry: { id: string }) => entry.id);
    expect(ids).toContain("LCT00001");
    expect(ids).toContain("LCT00004"); // corpmakerchecker's public one
    expect(ids).not.toContain("LCT00008"); // corpmakerchecker's private one
    const steel = listed.filter((entry: { name: string }) => entry.name === "Steel coils quarterly");
    // Names aren't unique across the list: two entries share this one, so a template has to be
    // told apart by its id.
    expect(steel).toHaveLength(2);
    expect(listed.length).toBeGreaterThan(10);
    const own = (await call("corpmaker", "GET", "letterofcredits/templates/LCT00001")).body.letterOfCredit;
    const colleague = (await call("corpmaker", "GET", "letterofcredits/templates/LCT00004")).body.letterOfCredit;
    // The same user opens both templates, so the flag differs by owner and not by who is asking.
    expect([own.currentUser, colleague.currentUser]).toEqual([true, false]);
    // A colleague's private template reads as missing. A write to the same id is answered with 403
    // instead, as the table of refused overwrites below shows.
    expect((await call("corpmaker", "GET", "letterofcredits/templates/LCT00008")).status).toBe(404);
  });

  // Drafts have no public form: a colleague's draft is absent from the list, and opening it by id
  // gives 404.
  it("keeps drafts to their creator", async () => {
    const ids = (await call("corpmaker", "GET", "letterofcredits/drafts")).body.letterOfCreditDTOs.map(
      (entry: { id: string }) => entry.id,
    );
    expect(ids).toEqual(expect.arrayContaining(["LCD00001", "LCD00002", "LCD00003"]));
    expect(ids).not.toContain("LCD00004");
    expect((await call("corpmaker", "GET", "letterofcredits/drafts/LCD00004")).status).toBe(404);
  });

  it("saves a template under a new id whatever id the body carries, and a draft with a wrong goods total", async () => {
    // The body carries the id of a colleague's template. The server drops that member and assigns
    // an id of its own, so the request must create a record and not overwrite one.
    const saved = await call("corpmaker", "POST", "letterofcredits", {
      ...application({ state: "TEMPLATE", visibility: "PUBLIC", name: "Copy of polymers" }),
      id: "LCT00004",
    });
    expect(saved.status).toBe(201);
    expect(saved.body.letterOfCredit.id).not.toBe("LCT00004");
    // Read by its owner, to show that the template whose id was sent is unchanged.
    const original = (await call("corpmakerchecker", "GET", "letterofcredits/templates/LCT00004")).body.letterOfCredit;
    expect(original.name).toBe("Polymers annual supply");
    // The new one takes no seeded record's place.
    const seeded = (await call("corpmaker", "GET", "letterofcredits/templates/LCT00001")).body.letterOfCredit;
    expect(seeded.name).toBe("Electronics from Shenzhen");
    const names = (await call("corpmaker", "GET", "letterofcredits/templates")).body.letterOfCreditDTOs.map(
      (entry: { name: string }) => entry.name,
    );
    expect(names).toEqual(expect.arrayContaining(["Copy of polymers", "Electronics from Shenzhen"]));
    // The goods still total 84000 against an amount of 5. An application would be refused with 400
    // for that, but a draft may be saved half finished.
    const draft = await call("corpmaker", "POST", "letterofcredits", {
      ...application({ state: "DRAFT", name: "Half done", amount: { amount: 5, currency: "USD" } }),
    });
    expect(draft.status).toBe(201);
    expect(draft.body.letterOfCredit.visibility).toBe("PRIVATE");
  });

  // A write to an existing record of another user answers 403, public or private, and 404 is left
  // for an id that doesn't exist. The `state` sent fits the kind of each record, so the refusal
  // comes from ownership and not from the rule that the kind stays.
  it.each([
    ["a colleague's public template", "LCT00004", "TEMPLATE", 403],
    ["a colleague's private template", "LCT00008", "TEMPLATE", 403],
    ["a colleague's draft", "LCD00004", "DRAFT", 403],
    ["one that does not exist", "LCT09999", "TEMPLATE", 404],
  ])("refuses to overwrite or delete %s", async (_case, id, state, status) => {
    const body = application({ state, name: "Mine now" });
    // The body would be acceptable for a record of the user's own, so the status depends on whose
    // record the id names. DELETE must give the same answer as PUT.
    expect((await call("corpmaker", "PUT", `letterofcredits/${id}`, body)).status).toBe(status);
    expect((await call("corpmaker", "DELETE", `letterofcredits/${id}`)).status).toBe(status);
  });

  it("overwrites the user's own template in place and deletes a draft", async () => {
    // The name sent is the one the template already has, so keeping its own name must not count as
    // a clash.
    const updated = await call("corpmaker", "PUT", "letterofcredits/LCT00001", {
      ...application({ state: "TEMPLATE", name: "Electronics from Shenzhen" }),
      amount: { amount: 84000, currency: "USD" },
    });
    expect(updated.status).toBe(200);
    expect(updated.body.letterOfCredit.id).toBe("LCT00001");
    // A template can't be turned into a draft by an overwrite. The user owns the record, so this
    // is a 400 about the body and not a 403.
    const kindChanged = await call("corpmaker", "PUT", "letterofcredits/LCT00001", application({ state: "DRAFT" }));
    expect(kindChanged.status).toBe(400);
    const deleted = await call("corpmaker", "DELETE", "letterofcredits/LCD00002");
    expect(deleted.body.status.result).toBe("SUCCESSFUL");
    // Confirms that the deletion reached the store, beyond the success reported in the answer.
    expect((await call("corpmaker", "GET", "letterofcredits/drafts/LCD00002")).status).toBe(404);
  });

  // The same two users can read the templates, so the 403 comes from their role for writing and
  // not from a lack of access to this area.
  it("takes no write from a viewer or a checker", async () => {
    for (const user of ["corpviewer", "corpchecker"]) {
      const body = application({ state: "DRAFT", name: "Not mine" });
      expect((await call(user, "POST", "letterofcredits", body)).status).toBe(403);
      expect((await call(user, "GET", "letterofcredits/templates")).status).toBe(200);
    }
  });
});

describe("an application", () => {
  // Each row changes one member of an otherwise valid application. References that name nothing
  // the user may use answer 404, and values that are missing or break a rule answer 400. In the
  // row with a hundredth too much, the goods make 8400000 cents and the amount 8400001.
  it.each([
    ["an unknown product", { productId: "NOPE" }, 404],
    ["an unknown branch", { branchId: "999" }, 404],
    ["an unknown advising bank", { swiftId: "ZZZZZZZZ" }, 404],
    ["an unknown confirming bank", { confirmingBankCode: "ZZZZZZZZ" }, 404],
    ["an unknown beneficiary", { beneId: "BEN9999" }, 404],
    ["a colleague's private beneficiary", { beneId: "BEN0009" }, 404],
    ["a party not of the user's", { partyId: { value: "000100231" } }, 404],
    ["no product", { productId: null }, 400],
    ["a currency the product does not offer", { amount: { amount: 84000, currency: "CZK" } }, 400],
    ["three decimals", { amount: { amount: "84000.125", currency: "USD" } }, 400],
    ["a zero amount", { amount: { amount: 0, currency: "USD" } }, 400],
    ["goods that differ from the amount by a hundredth", { amount: { amount: 84000.01, currency: "USD" } }, 400],
    ["a body member of the wrong type", { goods: "many" }, 400],
  ])("with %s is refused", async (_case, overrides, status) => {
    const answer = await call("corpmaker", "POST", "letterofcredits", application(overrides));
    expect(answer.status).toBe(status);
  });

  // A row with neither units nor price adds zero, and a goods total of zero is accepted beside any
  // amount. Goods may thus be described without being priced.
  it("passes with goods of no total", async () => {
    const answer = await call("corpmaker", "POST", "letterofcredits", application({ goods: [{ code: "ELEC" }] }));
    expect(answer.status).toBe(202);
  });

  it("waits at the gate without a letter of credit, and approved is issued under the host's reference", async () => {
    // Sent as "PUBLIC" on purpose: the snapshot checked below must still say "PRIVATE", whatever
    // the body asked for.
    const written = await call("corpmaker", "POST", "letterofcredits", application({ visibility: "PUBLIC" }));
    expect(written.status).toBe(202);
    // No credit exists yet at this point, only a transaction waiting under a reference.
    expect(written.body.letterOfCredit).toBeUndefined();
    const reference = written.body.status.referenceNumber;
    const pending = (await call("corpchecker", "GET", `transactions/${reference}`)).body;
    // Accepts the transaction either wrapped in `transactionDTO` or as the body itself.
    const transaction = pending.transactionDTO ?? pending;
    expect(transaction.taskDTO.id).toBe("TF_N_CLC");
    expect(transaction.transactionSnapshot.counterPartyName).toBe("Hanse Metallbau GmbH");
    expect(transaction.transactionSnapshot.visibility).toBe("PRIVATE");
    // The checker's approval is made from the raw response to the maker's request, which is why
    // `call` hands it back.
    const decided = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body);
    const processing = decided.transactionAction.transactionDTO.processingDetails;
    expect(processing.status).toBe("S");
    expect(decided.result.letterOfCredit.id).toMatch(/^ILC\d{8}$/);
    // The number of the new credit and the host reference of the transaction must be the same
    // value, so that either leads to the credit.
    expect(processing.referenceNumber).toBe(decided.result.letterOfCredit.id);
  });

  // Checks a pending transaction from the demo data, not one created here: a checker must find the
  // members of a real application in its snapshot, documents included.
  it("seeds the pending letter of credit with a whole application for its review", async () => {
    const seeded = (await call("corpchecker", "GET", "transactions/TRF1001")).body;
    const snapshot = (seeded.transactionDTO ?? seeded).transactionSnapshot;
    expect(snapshot).toMatchObject({
      state: "INITIATED",
      productId: "ILCSIGHTUSD",
      counterPartyName: expect.any(String),
    });
    expect(snapshot.document.length).toBeGreaterThan(0);
  });
});

describe("the files of a letter of credit", () => {
  // Builds the multipart body by hand. A blank line separates the headers of a part from its
  // content, each part starts with the boundary after two dashes, and the last boundary also ends
  // with two. A missing CRLF would make the body unreadable.
  function form(fileName: string, content: string) {
    const boundary = "----trade-boundary-51c";
    const fields = { transactionType: "LC", moduleIdentifier: "LC_DOC_ATTACHMENT", fileCount: "1" };
    const parts = Object.entries(fields).map(
      ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: text/plain\r\n\r\n`;
    return {
      payload: Buffer.from(`${parts.join("")}${head}${content}\r\n--${boundary}--\r\n`),
      headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
    };
  }

  // Uploads as corpmaker, which makes that user the owner in both tests below, and returns the
  // content id that an application refers to.
  async function upload(): Promise<string> {
    const response = await (await as("corpmaker")).call("POST", "/qelm/v1/contents", form("proforma.txt", "PI 2291"));
    expect(response.statusCode).toBe(201);
    return JSON.parse(response.body).contentDTOList[0].contentId.value;
  }

  it("is read by the checker once an application holding it waits, not before", async () => {
    const contentId = await upload();
    const url = `contents/${contentId}?transactionType=LC&alt=media`;
    // Nothing refers to the file yet, so for the checker it is as good as missing. The same
    // address is read again after the application has been sent.
    expect((await call("corpchecker", "GET", url)).status).toBe(404);
    const attachedDocuments = [{ contentId: { value: contentId }, documentName: "proforma.txt" }];
    expect((await call("corpmaker", "POST", "letterofcredits", application({ attachedDocuments }))).status).toBe(202);
    // Uses the client directly because the answer is plain text, which `call` would try to parse
    // as JSON.
    const read = await (await as("corpchecker")).call("GET", `/qelm/v1/${url}`);
    expect([read.statusCode, read.body]).toEqual([200, "PI 2291"]);
    // Being able to read the file for a decision doesn't include removing it.
    expect((await call("corpchecker", "DELETE", `contents/${contentId}?transactionType=LC`)).status).toBe(404);
  });

  it("answers a repeated removal by its owner as done", async () => {
    const contentId = await upload();
    // The second round finds the file already gone and must answer exactly like the first, so a
    // client may repeat a removal safely.
    for (let time = 0; time < 2; time++) {
      const removed = await call("corpmaker", "DELETE", `contents/${contentId}?transactionType=LC`);
      expect([removed.status, removed.body.status.result]).toEqual([200, "SUCCESSFUL"]);
    }
    // Another user gets 404 even after the removal, so the repeated success is kept to the owner.
    expect((await call("corpmakerchecker", "DELETE", `contents/${contentId}?transactionType=LC`)).status).toBe(404);
  });
});

describe("the drafts of a letter of credit", () => {
  // These are the drafts drawn under a credit, held in `billingDrafts`, and not the "DRAFT"
  // records that users save. The tenor is text, as the assertions below expect it back.
  const draft = (tenor: string) => ({
    tenor,
    amount: { amount: 4200, currency: "USD" },
    otherInformation: null,
    draweeBankId: "KOMBCZPP",
  });

  it("keeps the drafts a saved draft carries and refuses more than twenty", async () => {
    const saved = await call("corpmaker", "POST", "letterofcredits", {
      ...application({ state: "DRAFT", name: "Drafts kept" }),
      draftsRequired: "true",
      billingDrafts: [draft("0"), draft("30")],
    });
    expect(saved.status).toBe(201);
    const read = await call("corpmaker", "GET", `letterofcredits/drafts/${saved.body.letterOfCredit.id}`);
    // The tenor "0" must survive beside "30", and the order must stay as sent.
    expect(read.body.letterOfCredit.billingDrafts.map((entry: { tenor: string }) => entry.tenor)).toEqual(["0", "30"]);
    // 21 is one more than the body schema allows. The limit holds for a saved draft too, although
    // other rules of an application are waived for it.
    const many = await call("corpmaker", "POST", "letterofcredits", {
      ...application({ state: "DRAFT", name: "Too many" }),
      billingDrafts: Array.from({ length: 21 }, (_, index) => draft(String(index))),
    });
    expect(many.status).toBe(400);
  });
});
