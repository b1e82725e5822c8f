/*
 * Exercises the payee routes end to end: signed-in demo users call the app over HTTP and the tests
 * read the result back through the same routes. The first blocks cover reading, refusals and the
 * retail path, where an added payee waits until a one-time code confirms it. The later block
 * follows a corporate maker's writes, which change nothing until a checker decides on the
 * transaction whose reference the 202 carried. Tests rely on seeded ids such as PY-R-001 and
 * PY-C-003, so each one starts from a newly built app and may delete or approve freely.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadPayeeGroups, PAYEE_TASKS, pendingPayeeTransactions, UNCONFIRMED } from "../../bank/payments/payees.ts";
import { ATTEMPT_LIMIT } from "../../bank/payments/payment-codes.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Needed for the one-time code that the confirmation tests send as the right one.
 */
const settings = loadSettings();
const BASE = "/qelm/v1/payments/payeeGroup";

let app: FastifyInstance;
beforeEach(async () => {
  // Test mode is also what registers the route that generates groups for the benchmark.
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });

const json = (value: unknown) => ({ payload: JSON.stringify(value) });

/** The maker's pending payee writes made in the test: the bank starts with a confirmation of its own waiting. */
const madeHere = (username: string) =>
  pendingPayeeTransactions(app.demoState, username).filter((entry) => entry.transactionId !== "PYB1001");

/**
 * A valid body that the refusal cases spread and then spoil in one place. It asks for status
 * "ACT", yet a payee added from it is expected to be unconfirmed: the sender cannot activate a
 * payee through the body.
 */
const indiaBody = {
  nickName: "Asha",
  status: "ACT",
  domesticPayeeType: "INDIA",
  indiaDomesticPayee: {
    transferMode: "ACC",
    network: "RTGS",
    accountNumber: "50100999888",
    accountName: "Asha Kulkarni",
    isShared: false,
    bankDetails: {
      code: "KVRB0001020",
      name: "Kaveri Rural Bank",
      branch: null,
      address: null,
      city: null,
      country: null,
      codeType: null,
    },
  },
};

/** A new group with one added payee; answers their ids. */
async function added(client: DemoClient, body: unknown = indiaBody, segment = "domestic") {
  // The statuses are checked inside the helper so that a failed setup stops the test here instead
  // of surfacing later as a puzzling 404.
  const group = await client.call("POST", BASE, json({ name: "Asha" }));
  expect(group.statusCode).toBe(201);
  const groupId: string = group.json().payeeGroup.groupId;
  const payee = await client.call("POST", `${BASE}/${groupId}/payees/${segment}`, json(body));
  expect(payee.statusCode).toBe(201);
  // The key under which the answer holds the payee depends on the segment. Only these three
  // segments are covered; another one gives undefined despite the assertion, and reading the id
  // then throws.
  const key = { internal: "internalPayee", domestic: "domesticPayee", international: "internationalPayee" }[segment]!;
  return { groupId, payeeId: payee.json()[key].id as string, answer: payee.json()[key] };
}

describe("payee groups", () => {
  it("lists the user's own groups as seeded, a group without payees without listPayees", async () => {
    const client = await signedIn();
    const answer = (await client.call("GET", `${BASE}?expand=ALL`)).json();
    const seeded = loadPayeeGroups().retail;
    // Compares ids in order, so the list must keep the order of the seed and contain nothing from
    // other holders.
    expect(answer.payeeGroups.map((group: any) => group.groupId)).toEqual(seeded.map((group) => group.groupId));
    const empty = answer.payeeGroups.find((group: any) => group.groupId === "PG-R-007");
    // An exact comparison, because an empty or null listPayees would be a different answer from
    // one that leaves the field out.
    expect(empty).toEqual({ groupId: "PG-R-007", name: "New group" });
    // A domestic payee's network record stands for it, with its own id, group and kind.
    const landlord = answer.payeeGroups[0].listPayees.find((payee: any) => payee.nickName === "Landlord");
    expect(landlord.sepaDomesticPayee).toMatchObject({ id: landlord.id, groupId: "PG-R-001", payeeType: "DOMESTIC" });
  });

  it("answers null groups to a user who has none", async () => {
    const client = await signedIn("firstlogin");
    const answer = await client.call("GET", `${BASE}?expand=ALL`);
    expect(answer.json()).toEqual({ payeeGroups: null });
  });

  // The group is searched only among the holder's own, so PG-C-001 does not exist for the retail
  // user. In the middle cases the payee is real, but the address names the wrong kind or the wrong
  // group, and both parts must fit before it is answered.
  it.each([
    ["another user's group", "GET", `${BASE}/PG-C-001/payees`],
    ["another user's payee", "GET", `${BASE}/PG-C-001/payees/domestic/PY-C-001`],
    ["a payee under the wrong kind", "GET", `${BASE}/PG-R-001/payees/international/PY-R-001`],
    ["a payee of another group", "GET", `${BASE}/PG-R-002/payees/internal/PY-R-001`],
    ["deleting another user's payee", "DELETE", `${BASE}/PG-C-001/payees/domestic/PY-C-001`],
    ["deleting another user's group", "DELETE", `${BASE}/PG-C-001`],
  ] as const)("%s is a 404", async (_name, method, url) => {
    const client = await signedIn();
    const answer = await client.call(method, url);
    expect(answer.statusCode).toBe(404);
    // The same code in all cases keeps the answer from telling a foreign payee apart from one that
    // does not exist.
    expect(answer.json().message.code).toBe("QELM_REQ_003");
  });

  it.each([
    ["no nickname", "domestic", { ...indiaBody, nickName: "" }, "nickName"],
    [
      "an unknown network",
      "domestic",
      { ...indiaBody, indiaDomesticPayee: { ...indiaBody.indiaDomesticPayee, network: "XYZ" } },
      "network",
    ],
    [
      "no bank code",
      "domestic",
      { ...indiaBody, indiaDomesticPayee: { ...indiaBody.indiaDomesticPayee, bankDetails: { code: null } } },
      "bankDetails.code",
    ],
    ["no network record", "domestic", { nickName: "A", domesticPayeeType: "UK" }, "ukDomesticPayee"],
    ["an account with signs", "internal", { nickName: "A", accountNumber: "12/34", accountName: "A" }, "accountNumber"],
    ["a body that is a list", "international", [], "body"],
  ])("refuses a body with %s: 400 naming the field", async (_name, segment, body, field) => {
    const client = await signedIn();
    const answer = await client.call("POST", `${BASE}/PG-R-007/payees/${segment}`, json(body));
    expect(answer.statusCode).toBe(400);
    // A refusal may list several fields, so the details are joined and the test asks only that the
    // expected field is among them.
    const details = answer
      .json()
      .message.validationError.map((entry: any) => entry.detail)
      .join(" ");
    expect(details).toContain(field);
  });

  it("refuses a group without a name, and a body that is not JSON", async () => {
    const client = await signedIn();
    // The name is a single space: it has to count as missing, although it is not an empty string.
    expect((await client.call("POST", BASE, json({ name: " " }))).json().message.validationError).toHaveLength(1);
    const broken = await client.call("POST", BASE, { payload: "{name" });
    expect(broken.statusCode).toBe(400);
  });
});

describe("adding and confirming a payee", () => {
  it("a retail payee waits unconfirmed, takes a wrong then the right code, and is then active", async () => {
    const client = await signedIn();
    const { groupId, payeeId, answer } = await added(client);
    expect(answer.status).toBe(UNCONFIRMED);
    const path = `${BASE}/${groupId}/payees/domestic/${payeeId}`;
    // This PATCH has to come first, because a code is refused until one has been sent for the
    // payee.
    const confirm = await client.call("PATCH", path);
    expect(confirm.json()).toMatchObject({ tokenAvailable: true });
    const wrong = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: "111111" } });
    // One wrong code uses one attempt, so a limit of 3, for example, would leave 2. The answer
    // gives the smaller of the payee's and the user's remaining tries, and here the payee's is
    // expected to decide.
    expect(wrong.json()).toEqual({ tokenValid: false, attemptsLeft: ATTEMPT_LIMIT - 1 });
    const right = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } });
    expect(right.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.any(String) });
    const read = (await client.call("GET", path)).json();
    expect(read.domesticPayee.status).toBe("ACT");
    expect(read.domesticPayee.indiaDomesticPayee.network).toBe("RTGS");
    // Confirmed: nothing more to confirm.
    expect((await client.call("PATCH", path)).json().tokenAvailable).toBe(false);
  });

  it("stops taking codes once the attempts are used up", async () => {
    const client = await signedIn();
    const { groupId, payeeId } = await added(client);
    const path = `${BASE}/${groupId}/payees/domestic/${payeeId}`;
    // One sending is enough for all the codes below; a wrong code does not call for a new one.
    await client.call("PATCH", path);
    for (let i = 0; i < ATTEMPT_LIMIT; i += 1) {
      await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: "000000" } });
    }
    // The right code comes too late: the attempts are compared with the limit before the code is
    // looked at, so the payee cannot be activated any more.
    const late = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } });
    expect(late.statusCode).toBe(400);
    expect((await client.call("GET", path)).json().domesticPayee.status).toBe(UNCONFIRMED);
  });

  it("a corporate maker's confirmation answers 202 and waits as a pending transaction", async () => {
    const client = await signedIn("corpmaker");
    const body = {
      nickName: "Ruhr",
      accountNumber: "DE0212030000",
      accountName: "Ruhr Stahl",
      network: "SWI",
      bankDetails: { code: "RHNBDEFF" },
      address: { line1: "Hafenstrasse 4", city: "Duisburg", country: "DE" },
    };
    const { groupId, payeeId } = await added(client, body, "international");
    const path = `${BASE}/${groupId}/payees/international/${payeeId}`;
    const confirm = await client.call("PATCH", path);
    expect(confirm.statusCode).toBe(202);
    // The transaction keeps only the two ids, as the payee itself is still stored and is looked up
    // again on approval.
    expect(madeHere("corpmaker")).toEqual([
      expect.objectContaining({ taskCode: PAYEE_TASKS.international, transactionSnapshot: { groupId, payeeId } }),
    ]);
    expect((await client.call("GET", path)).json().internationalPayee.status).toBe(UNCONFIRMED);
    // The payee is still unconfirmed, so it is the waiting transaction that causes this refusal;
    // without that check a second PATCH would put the same confirmation at the gate twice.
    expect((await client.call("PATCH", path)).statusCode).toBe(400);
  });

  it("a maker's delete and access-type change of an active payee stay pending; a retail delete takes effect", async () => {
    const maker = await signedIn("corpmaker");
    // PY-C-001 has to be an active payee, since a maker's delete of an unconfirmed one takes
    // effect at once and would not answer 202.
    expect((await maker.call("DELETE", `${BASE}/PG-C-001/payees/domestic/PY-C-001`)).statusCode).toBe(202);
    expect((await maker.call("PUT", `${BASE}/PG-C-001/payees/PY-C-001`, json({ isShared: true }))).statusCode).toBe(
      202,
    );
    expect((await maker.call("GET", `${BASE}/PG-C-001/payees/domestic/PY-C-001`)).statusCode).toBe(200);
    // Both writes wait side by side: a pending delete does not block a later access-type change of
    // the same payee. The list is expected in the order they were made.
    expect(madeHere("corpmaker").map((entry) => entry.taskCode)).toEqual([PAYEE_TASKS.delete, PAYEE_TASKS.accessType]);

    const retail = await signedIn();
    expect((await retail.call("DELETE", `${BASE}/PG-R-001/payees/internal/PY-R-001`)).statusCode).toBe(200);
    expect((await retail.call("GET", `${BASE}/PG-R-001/payees/internal/PY-R-001`)).statusCode).toBe(404);
  });

  it("a viewer may read payees but not add one", async () => {
    const viewer = await signedIn("corpviewer");
    expect((await viewer.call("GET", `${BASE}?expand=ALL`)).statusCode).toBe(200);
    // The body is valid, so the 403 can only come from the user's role.
    expect((await viewer.call("POST", BASE, json({ name: "X" }))).statusCode).toBe(403);
  });

  it("deleting a group takes its payees with it", async () => {
    const client = await signedIn();
    const { groupId, payeeId } = await added(client);
    expect((await client.call("DELETE", `${BASE}/${groupId}`)).statusCode).toBe(200);
    // Payees are stored inside their group, so this look-up already ends at the missing group.
    expect((await client.call("GET", `${BASE}/${groupId}/payees/domestic/${payeeId}`)).statusCode).toBe(404);
  });

  it("the reset brings the seeded payees back", async () => {
    const client = await signedIn();
    await client.call("DELETE", `${BASE}/PG-R-001/payees/internal/PY-R-001`);
    // The same app keeps running, so finding the payee again shows that the reset itself restored
    // it and not a newly built app.
    app.demoState.reset();
    const again = await signedIn();
    expect((await again.call("GET", `${BASE}/PG-R-001/payees/internal/PY-R-001`)).statusCode).toBe(200);
  });
});

describe("generated groups for the benchmark", () => {
  it("replace a user's groups in test mode only", async () => {
    // Sent straight to the app without signing in; the user whose groups are replaced is named in
    // the body.
    const seed = await app.inject({
      method: "POST",
      url: "/__test/payeeGroups",
      payload: { username: "retail", groups: 3, payeesPerGroup: 2 },
    });
    expect(seed.statusCode).toBe(200);
    const client = await signedIn();
    const groups = (await client.call("GET", `${BASE}?expand=ALL`)).json().payeeGroups;
    expect(groups.map((group: any) => group.listPayees.length)).toEqual([2, 2, 2]);
    // Two things are wrong here, the unknown user and the missing payeesPerGroup, and either is
    // enough for the 400.
    const bad = await app.inject({ method: "POST", url: "/__test/payeeGroups", payload: { username: "x", groups: 1 } });
    expect(bad.statusCode).toBe(400);
    // Built without test mode, the app never registers the route, hence a 404 and not a refusal.
    // The shared teardown closes only the app of the test, so this second one is closed by hand.
    const production = await buildApp();
    expect((await production.inject({ method: "POST", url: "/__test/payeeGroups", payload: {} })).statusCode).toBe(404);
    await production.close();
  });
});

describe("a corporate maker's payee writes wait at the approval gate", () => {
  // The decision is the last part of the address, "approve" or "reject", and the request carries
  // no content of its own.
  const decide = (client: DemoClient, id: string, nature: string) =>
    client.answered("POST", `/qelm/v1/transactions/${id}/${nature}`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
  const internalBody = { nickName: "Brno depot", accountNumber: "0020206699", accountName: "Brno Depot s.r.o." };
  const internalPath = (groupId: string, payeeId: string) => `${BASE}/${groupId}/payees/internal/${payeeId}`;

  /** Each write: how to make it, and what the payee reads as before and after it is carried out. */
  const writes = [
    {
      name: "confirming an added payee",
      task: PAYEE_TASKS.internal,
      async make(maker: DemoClient) {
        const { groupId, payeeId } = await added(maker, internalBody, "internal");
        return {
          path: internalPath(groupId, payeeId),
          answer: await maker.call("PATCH", internalPath(groupId, payeeId)),
        };
      },
      before: (read: any) => expect(read.json().internalPayee.status).toBe(UNCONFIRMED),
      after: (read: any) => expect(read.json().internalPayee.status).toBe("ACT"),
    },
    {
      name: "deleting a payee",
      task: PAYEE_TASKS.delete,
      async make(maker: DemoClient) {
        const path = `${BASE}/PG-C-002/payees/internal/PY-C-003`;
        return { path, answer: await maker.call("DELETE", path) };
      },
      // Here the status code is what is compared, because a deleted payee leaves no body to
      // inspect.
      before: (read: any) => expect(read.statusCode).toBe(200),
      after: (read: any) => expect(read.statusCode).toBe(404),
    },
    {
      name: "changing the access type",
      task: PAYEE_TASKS.accessType,
      async make(maker: DemoClient) {
        const answer = await maker.call("PUT", `${BASE}/PG-C-002/payees/PY-C-003`, json({ isShared: true }));
        // The change is sent to an address without a kind, but reading a payee needs the
        // "internal" segment, so the two addresses differ.
        return { path: `${BASE}/PG-C-002/payees/internal/PY-C-003`, answer };
      },
      // Holds only while PY-C-003 is seeded as not shared; were it shared already, before and
      // after could not be told apart.
      before: (read: any) => expect(read.json().internalPayee.isShared).toBe(false),
      after: (read: any) => expect(read.json().internalPayee.isShared).toBe(true),
    },
  ];

  it.each(writes)("$name: 202, carried out once on approval", async (write) => {
    const maker = await signedIn("corpmaker");
    const { path, answer } = await write.make(maker);
    expect(answer.statusCode).toBe(202);
    // The reference in the 202 is the id of the waiting transaction, which the checker's calls
    // below use.
    const id = answer.json().status.referenceNumber;
    // Read between the write and the decision, to show that the 202 alone has changed nothing.
    write.before(await maker.call("GET", path));

    const checker = await signedIn("corpchecker");
    // The checker reads the party's payee as the review shows it.
    write.before(await checker.call("GET", path));
    const record = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
    expect(record).toMatchObject({
      taskDTO: { id: write.task },
      discriminator: "PAYEE_BILLER",
      name: expect.any(String),
      category: expect.stringMatching(/^(INTERNAL|DOMESTIC|INTERNATIONAL)$/),
      transactionSnapshot: { groupId: expect.any(String), payeeId: expect.any(String) },
    });

    expect((await decide(checker, id, "approve")).statusCode).toBe(200);
    const done = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
    expect(done.processingDetails).toMatchObject({
      status: "S",
      currentStep: "exec",
      referenceNumber: expect.any(String),
    });
    write.after(await maker.call("GET", path));
    // A decided transaction cannot be approved again, so the change is not carried out a second
    // time.
    expect((await decide(checker, id, "approve")).statusCode).toBe(400);
    expect(madeHere("corpmaker")).toEqual([]);
  });

  it.each(writes)("$name: rejected, the payee stays as it was", async (write) => {
    const maker = await signedIn("corpmaker");
    const { path, answer } = await write.make(maker);
    const checker = await signedIn("corpchecker");
    expect((await decide(checker, answer.json().status.referenceNumber, "reject")).statusCode).toBe(200);
    // For the added payee this means it remains stored and unconfirmed; a rejection does not
    // remove it.
    write.before(await maker.call("GET", path));
  });

  it("a delete and an access-type change keep the payee as it stood, so their reviews draw it once it is gone", async () => {
    const maker = await signedIn("corpmaker");
    // Both writes are made before either is decided, so both snapshots must show the payee as it
    // was at that point.
    const access = await maker.call("PUT", `${BASE}/PG-C-002/payees/PY-C-003`, json({ isShared: true }));
    const removal = await maker.call("DELETE", `${BASE}/PG-C-002/payees/internal/PY-C-003`);
    const checker = await signedIn("corpchecker");
    const snapshotOf = async (answer: any) =>
      (await checker.call("GET", `/qelm/v1/transactions/${answer.json().status.referenceNumber}`)).json().transactionDTO
        .transactionSnapshot;
    const payee = { id: "PY-C-003", groupId: "PG-C-002", nickName: "Payroll", payeeType: "INTERNAL", isShared: false };
    // The outer isShared is the requested value, true, while the copy of the payee keeps the old
    // one, false, so a review can show the change from one to the other.
    expect(await snapshotOf(access)).toEqual({
      groupId: "PG-C-002",
      payeeId: "PY-C-003",
      payeeType: "INTERNAL",
      isShared: true,
      payee: expect.objectContaining(payee),
    });
    expect((await decide(checker, removal.json().status.referenceNumber, "approve")).statusCode).toBe(200);
    expect((await maker.call("GET", internalPath("PG-C-002", "PY-C-003"))).statusCode).toBe(404);
    // Read after the payee has gone, so these details can only come from the copy kept in the
    // transaction.
    expect(await snapshotOf(removal)).toMatchObject({ payeeType: "INTERNAL", payee });
  });

  it("the bank starts with two payee confirmations waiting, whose payees the checker reads and approves", async () => {
    const checker = await signedIn("corpchecker");
    const cases = [
      ["PYB1001", "PG-C-002", "internal", "PY-C-005", "internalPayee"],
      ["PYB1002", "PG-C-001", "domestic", "PY-C-006", "domesticPayee"],
    ] as const;
    for (const [id, groupId, segment, payeeId, key] of cases) {
      const record = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
      // Confirmations carry no copy of the payee, so the checker has to be able to read the payee
      // itself, which the next calls do.
      expect(record.transactionSnapshot).toEqual({ groupId, payeeId });
      const path = `${BASE}/${groupId}/payees/${segment}/${payeeId}`;
      expect((await checker.call("GET", path)).json()[key].status).toBe(UNCONFIRMED);
      expect((await decide(checker, id, "approve")).statusCode).toBe(200);
      expect((await checker.call("GET", path)).json()[key].status).toBe("ACT");
    }
    const maker = await signedIn("corpmaker");
    // Uses the unfiltered list on purpose: madeHere leaves out PYB1001, and its disappearance is
    // part of what is tested.
    expect(pendingPayeeTransactions(app.demoState, "corpmaker")).toEqual([]);
    expect((await maker.call("GET", `${BASE}/PG-C-002/payees/internal/PY-C-005`)).json().internalPayee.status).toBe(
      "ACT",
    );
  });

  it("a write on a payee deleted meanwhile fails at execution and changes nothing", async () => {
    const maker = await signedIn("corpmaker");
    const access = await maker.call("PUT", `${BASE}/PG-C-002/payees/PY-C-003`, json({ isShared: true }));
    const removal = await maker.call("DELETE", `${BASE}/PG-C-002/payees/internal/PY-C-003`);
    const checker = await signedIn("corpchecker");
    // The delete is approved first although it was made second, which leaves the access-type
    // change pointing at a payee that no longer exists.
    expect((await decide(checker, removal.json().status.referenceNumber, "approve")).statusCode).toBe(200);
    const id = access.json().status.referenceNumber;
    // The approval itself succeeds with a 200; the failure of the change shows only in the
    // transaction's processing details.
    expect((await decide(checker, id, "approve")).statusCode).toBe(200);
    const failed = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
    expect(failed.processingDetails).toMatchObject({ status: "F", currentStep: "exec" });
    // The carry-out looks the payee up again and, finding none, returns the wording of the
    // unknown-payee failure as its error.
    expect(failed.errors).toEqual([{ errorMessage: expect.stringContaining("no payee") }]);
  });

  it("a party's payees are shared by its users and no one else's", async () => {
    const maker = await signedIn("corpmaker");
    const { groupId, payeeId } = await added(maker, internalBody, "internal");
    const checker = await signedIn("corpchecker");
    // The checker did not add this payee, so a 200 shows that it belongs to the party and not to
    // the user who made it.
    expect((await checker.call("GET", internalPath(groupId, payeeId))).statusCode).toBe(200);
    const retail = await signedIn("retail");
    expect((await retail.call("GET", internalPath(groupId, payeeId))).statusCode).toBe(404);
  });
});
