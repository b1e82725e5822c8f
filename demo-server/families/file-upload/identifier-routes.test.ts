/** The administrators' file identifiers and user mappings: reads, refusals, scope and the road through approval. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { IDENTIFIER_TEXTS } from "./identifier-routes.ts";

const settings = loadSettings();
/**
 * The assertion after find means a username absent from the settings throws here, so a misspelt
 * user stops the test before any request is sent.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
/**
 * One signed-in client per username, filled by `as` on first use, so a test that alternates
 * between maker and checker keeps both sessions side by side.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
// Two of the tests below get KNEWREC approved; without the reset the later one would find the code
// taken. The clients are dropped with it, so each test signs its users in again.
beforeEach(async () => {
  clients.clear();
  await new DemoClient(app).call("POST", "/__test/reset");
});

/**
 * Signs the user in on the first call and hands back the same client afterwards. A login that
 * answers anything but 404 fails the test here, before the client is kept for later calls.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = new DemoClient(app);
    expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
    clients.set(username, client);
  }
  return client;
}

/**
 * Sends the payload as JSON text and leaves the body out when none is given. An empty answer gives
 * an undefined body instead of a parse error, so tests that look at the status alone can use it
 * too.
 */
async function call(username: string, method: "GET" | "POST" | "PUT", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : undefined };
}

/**
 * Approves a pending transaction as the given checker and returns the parsed answer. The 200
 * expected at the end speaks for the approval, not for the carried-out write: a write refused at
 * that point still answers 200 and puts its message in the body, which the test of two waiting
 * registrations reads.
 */
async function decide(checker: string, reference: string) {
  const client = await as(checker);
  const url = `/qelm/v1/transactions/${reference}/approve`;
  let approved = await client.call("POST", url, { headers: { "content-type": "text/plain" }, payload: "" });
  // A 417 asks for a second factor. The challenge arrives as JSON in a header, and the same
  // request is repeated with the one-time code and the challenge's own reference number, so the
  // answer belongs to this challenge.
  if (approved.statusCode === 417) {
    const challenge = JSON.parse(String(approved.headers["x-challenge"]));
    const answer = JSON.stringify({
      authType: challenge.authType,
      otp: settings.oneTimeCode,
      referenceNo: challenge.referenceNo,
    });
    approved = await client.call("POST", url, {
      headers: { "content-type": "text/plain", "X-CHALLENGE_RESPONSE": answer },
      payload: "",
    });
  }
  expect(approved.statusCode).toBe(200);
  return JSON.parse(approved.body);
}

/**
 * Most of the tests work on this corporate party, 000200417; 000200533 serves as the other party
 * whose identifiers, accounts and users must not mix with it.
 */
const KESTEN = "fileUploads/parties/000200417";

/**
 * A body that passes every check as it stands: the template is an MDMC one, so "R" fits, and it
 * asks for no debit account. The changes are spread last, so a test can break one rule and leave
 * the rest in order.
 */
const registration = (changes: Record<string, unknown> = {}) => ({
  fileIdentifier: "KNEWREC",
  description: "Kesten new internal transfers",
  partyId: "000200417",
  templateId: "ITG_CSV_MDMC",
  approvalType: "R",
  partialProcessingTolerance: 40,
  maxNoOfRecords: 300,
  debitAccountNumber: null,
  ...changes,
});

/**
 * Keeps the order of the answer, so an exact comparison also checks the order in which the
 * identifiers are listed.
 */
const codesOf = async (username: string, party = KESTEN) =>
  (await call(username, "GET", `${party}/fileIdentifiers`)).body.fileIdentifierRegistrations.map(
    (entry: { fileIdentifier: string }) => entry.fileIdentifier,
  );

describe("the reads", () => {
  it("lists a party's identifiers with their templates, for the bank's and the party's administrators", async () => {
    // The exact list proves that the other party's codes stay out, and both kinds of administrator
    // must get the same answer for the same party.
    const expected = ["KDOMPAY", "KINTREC", "KMIXED", "KABA", "KDOMPAYEE", "KINTLPAYEE"];
    expect(await codesOf("adminmaker")).toEqual(expected);
    expect(await codesOf("corpadminchecker")).toEqual(expected);
    expect(await codesOf("adminchecker", "fileUploads/parties/000200533")).toEqual(["MDOMPAY", "MPAYEES"]);
    const [first] = (await call("adminmaker", "GET", `${KESTEN}/fileIdentifiers`)).body.fileIdentifierRegistrations;
    expect(first).toMatchObject({
      approvalType: "F",
      debitAccountNumber: { value: "0030105532" },
      fileTemplateDTO: { templateId: "DTF_CSV_SDMC", accountingType: "SDMC", fiLevelAcct: "Y", financial: true },
    });
  });

  it("answers the templates, one by its id, and no unknown one", async () => {
    const all = (await call("adminmaker", "GET", "fileUploads/templates")).body.templateDTOs;
    // A lower bound leaves room for further templates in the fixtures without breaking the test.
    expect(all.length).toBeGreaterThanOrEqual(11);
    const one = await call("corpadminmaker", "GET", "fileUploads/templates/ILP_TXT_SDMC");
    expect(one.body.templateDTO).toMatchObject({ transaction: "ILP", financial: false, formatType: "TXT" });
    expect((await call("adminmaker", "GET", "fileUploads/templates/NOPE")).status).toBe(404);
  });

  it("names the party's mapped users once each, and a user's mappings with the sensitive check", async () => {
    const mapped = (await call("adminmaker", "GET", `${KESTEN}/fileIdentifiers/userFileIdentifiersMappings`)).body;
    // Corpviewer holds two mappings, as the next read shows, and still appears once here.
    expect(mapped.mappedUsersList).toEqual([
      { userId: "corpmaker" },
      { userId: "corpchecker" },
      { userId: "corpviewer" },
    ]);
    const viewer = (await call("corpadminmaker", "GET", `${KESTEN}/users/corpviewer/userFileIdentifiersMappings`)).body;
    expect(
      viewer.userTemplateRelationships.map(
        (entry: { fileIdentifierRegistrationDTO: { fileIdentifier: string }; sensitiveCheck: boolean }) => [
          entry.fileIdentifierRegistrationDTO.fileIdentifier,
          entry.sensitiveCheck,
        ],
      ),
    ).toEqual([
      ["KDOMPAY", false],
      ["KINTLPAYEE", true],
    ]);
    // A user of the party without mappings gets an empty list, while a user who does not belong to
    // the party gets 404; the two cases must stay apart.
    const none = (await call("adminmaker", "GET", `${KESTEN}/users/corpmakerchecker/userFileIdentifiersMappings`)).body;
    expect(none.userTemplateRelationships).toEqual([]);
    expect((await call("adminmaker", "GET", `${KESTEN}/users/retail/userFileIdentifiersMappings`)).status).toBe(404);
  });

  it("lists the party's users, each naming the party, for the mapping's user list", async () => {
    const users = (await call("corpadminmaker", "GET", "users?partyId=000200417")).body.userDTOList;
    expect(users.find((user: { username: string }) => user.username === "corpmaker")).toMatchObject({
      firstName: expect.any(String),
      partyId: { value: "000200417", displayValue: "xxxx0417" },
    });
    const one = (await call("corpadminchecker", "GET", "users/corpmaker")).body.userDTO;
    expect(one).toMatchObject({ username: "corpmaker", partyId: { value: "000200417" } });
    // The account looked for is the debit account of KDOMPAY in the first test, so the list
    // offered for choosing an account has to contain it.
    const accounts = (await call("corpadminmaker", "GET", "accountAccess?partyId=000200417&accountType=CSA")).body;
    expect(
      accounts.accounts[0].accountsList.map((entry: { accountNumber: { value: string } }) => entry.accountNumber.value),
    ).toContain("0030105532");
  });
});

describe("who may touch which party", () => {
  // Three kinds of refusal share this table. Users outside the route's audience get 403, a
  // corporate administrator gets 403 for any party but the own one, and a bank administrator, who
  // may reach corporate parties, gets 404 for a retail customer's party, an unknown party or a
  // code that belongs to another party.
  it.each([
    ["a corporate user", "corpmaker", "GET", `${KESTEN}/fileIdentifiers`, undefined, 403],
    ["a retail user", "retail", "GET", "fileUploads/templates", undefined, 403],
    [
      "a corporate user writing a mapping",
      "corpmaker",
      "PUT",
      `${KESTEN}/users/corpmaker/userFileIdentifiersMappings`,
      { fileIdentifers: [] },
      403,
    ],
    [
      "a corporate administrator reading another party",
      "corpadminmaker",
      "GET",
      "fileUploads/parties/000200533/fileIdentifiers",
      undefined,
      403,
    ],
    [
      "a corporate administrator registering for another party",
      "corpadminmaker",
      "POST",
      "fileUploads/parties/000200533/fileIdentifiers",
      registration({ partyId: "000200533" }),
      403,
    ],
    [
      "a corporate administrator mapping another party's user",
      "corpadminmaker",
      "GET",
      "fileUploads/parties/000200533/fileIdentifiers/userFileIdentifiersMappings",
      undefined,
      403,
    ],
    [
      "a bank administrator on a retail customer's party",
      "adminmaker",
      "GET",
      "fileUploads/parties/000100231/fileIdentifiers",
      undefined,
      404,
    ],
    [
      "a bank administrator on an unknown party",
      "adminmaker",
      "POST",
      "fileUploads/parties/000999999/fileIdentifiers",
      registration({ partyId: "000999999" }),
      404,
    ],
    [
      "a change of an identifier the party lacks",
      "adminmaker",
      "PUT",
      `${KESTEN}/fileIdentifiers/MDOMPAY`,
      registration({ fileIdentifier: "MDOMPAY" }),
      404,
    ],
  ] as const)("refuses %s", async (_case, username, method, url, body, status) => {
    expect((await call(username, method, url, body)).status).toBe(status);
  });
});

describe("the checks of a registration", () => {
  // The first broken rule decides the message, so a case must satisfy the rules checked before its
  // own. The case of the needed account therefore sets the approval type to "F": with the "R" of
  // the base body the SDMC rule would answer first. The record level case names a valid account
  // and keeps "R" from the base body.
  it.each([
    ["a code already used in the party", { fileIdentifier: "KINTREC" }, IDENTIFIER_TEXTS.codeTaken],
    ["a code with blanks", { fileIdentifier: "K NEW" }, IDENTIFIER_TEXTS.code],
    ["no description", { description: "  " }, IDENTIFIER_TEXTS.description],
    ["an unknown template", { templateId: "NOPE" }, IDENTIFIER_TEXTS.template],
    ["file level on an MDMC template", { approvalType: "F" }, IDENTIFIER_TEXTS.mdmc],
    [
      "record level on an SDMC template",
      { templateId: "DTF_CSV_SDMC", debitAccountNumber: "0030105532" },
      IDENTIFIER_TEXTS.sdmc,
    ],
    [
      "an approval type that is neither",
      { templateId: "DTF_XLS_SMSC", approvalType: "X" },
      IDENTIFIER_TEXTS.approvalType,
    ],
    ["a tolerance above 100", { partialProcessingTolerance: 101 }, IDENTIFIER_TEXTS.tolerance],
    ["a tolerance below 0", { partialProcessingTolerance: -1 }, IDENTIFIER_TEXTS.tolerance],
    ["a tolerance that is not whole", { partialProcessingTolerance: 12.5 }, IDENTIFIER_TEXTS.tolerance],
    ["a record limit of 0", { maxNoOfRecords: 0 }, IDENTIFIER_TEXTS.maxRecords],
    ["a record limit that is not whole", { maxNoOfRecords: "10.5" }, IDENTIFIER_TEXTS.maxRecords],
    ["a loan account to debit", { debitAccountNumber: "0030705503" }, IDENTIFIER_TEXTS.account],
    ["another party's account", { debitAccountNumber: "0020206610" }, IDENTIFIER_TEXTS.account],
    [
      "no account where the template needs one",
      { templateId: "DTF_CSV_SDMC", approvalType: "F" },
      IDENTIFIER_TEXTS.accountNeeded,
    ],
    ["a body naming another party", { partyId: "000200533" }, IDENTIFIER_TEXTS.party],
  ])("refuses %s with its message", async (_case, changes, message) => {
    const answer = await call("adminmaker", "POST", `${KESTEN}/fileIdentifiers`, registration(changes));
    expect(answer.status).toBe(400);
    // The whole body is searched as text, so the test holds wherever the envelope places the
    // message.
    expect(JSON.stringify(answer.body)).toContain(message);
  });

  // Tolerance "100" becomes 100 and record limit "1" becomes 1. Both lie on the edge of their
  // ranges and must be accepted, and 202 shows that the registration went on to approval.
  it("takes whole numbers sent as texts, and the bounds themselves", async () => {
    const answer = await call(
      "adminmaker",
      "POST",
      `${KESTEN}/fileIdentifiers`,
      registration({ partialProcessingTolerance: "100", maxNoOfRecords: "1", debitAccountNumber: "0030105540" }),
    );
    expect(answer.status).toBe(202);
  });

  it("keeps code, template and approval type of a stored identifier", async () => {
    // Everything but the template matches the stored KINTREC, so the refusal can come from the
    // template alone. The comparison with the stored identifier runs before the template is looked
    // up, hence the message about fixed members.
    const changed = await call("adminmaker", "PUT", `${KESTEN}/fileIdentifiers/KINTREC`, {
      ...registration({ fileIdentifier: "KINTREC" }),
      templateId: "MIX_XLSX_MDMC",
    });
    expect(changed.status).toBe(400);
    expect(JSON.stringify(changed.body)).toContain(IDENTIFIER_TEXTS.fixed);
  });
});

describe("the road through approval", () => {
  it("registers an identifier only once the bank's checker approves it", async () => {
    const sent = await call("adminmaker", "POST", `${KESTEN}/fileIdentifiers`, registration());
    expect(sent.status).toBe(202);
    const reference = sent.body.status.referenceNumber;
    // A 202 means the write is waiting; the list must not show the code until the checker has
    // approved.
    expect(await codesOf("adminmaker")).not.toContain("KNEWREC");
    const pending = (await call("adminchecker", "GET", `transactions/${reference}?expand=HISTORY`)).body.transactionDTO;
    // The checker sees the identifier in the form the reads use: the template is spelt out, and an
    // identifier without a debit account shows an empty object instead of null.
    expect(pending.transactionSnapshot.fileIdentifierRegistrationDTO).toMatchObject({
      fileIdentifier: "KNEWREC",
      partyId: "000200417",
      approvalType: "R",
      debitAccountNumber: {},
      fileTemplateDTO: { accountingType: "MDMC" },
    });
    // The party's own administrator does not see a transaction that the bank's maker sent,
    // although it concerns that party; the bank's checker has to decide it.
    expect((await call("corpadminchecker", "GET", `transactions/${reference}?expand=HISTORY`)).status).toBe(404);
    await decide("adminchecker", reference);
    expect(await codesOf("corpadminmaker")).toContain("KNEWREC");
  });

  it("changes an identifier's account on the party's checker's approval, and checks again when carried out", async () => {
    // The code is the stored one, while template and approval type come from the base body and
    // equal the stored ones, so the change passes the rule on fixed members.
    const body = registration({
      fileIdentifier: "KINTREC",
      description: "Kesten internal transfers by record",
      partialProcessingTolerance: 50,
      maxNoOfRecords: 1000,
      debitAccountNumber: "0030105620",
    });
    const sent = await call("corpadminmaker", "PUT", `${KESTEN}/fileIdentifiers/KINTREC`, body);
    expect(sent.status).toBe(202);
    await decide("corpadminchecker", sent.body.status.referenceNumber);
    const list = (await call("adminmaker", "GET", `${KESTEN}/fileIdentifiers`)).body.fileIdentifierRegistrations;
    expect(
      list.find((entry: { fileIdentifier: string }) => entry.fileIdentifier === "KINTREC").debitAccountNumber,
    ).toEqual({
      value: "0030105620",
      displayValue: "xxxxxx5620",
    });

    // Two registrations of one code may both wait; the second approval finds the code taken.
    const first = await call("adminmaker", "POST", `${KESTEN}/fileIdentifiers`, registration());
    // This one is accepted as well, because the first is still waiting and the store does not hold
    // KNEWREC yet. Only the second check, made at the carry-out, can notice the clash.
    const second = await call(
      "adminmaker",
      "POST",
      `${KESTEN}/fileIdentifiers`,
      registration({ description: "Again" }),
    );
    await decide("adminchecker", first.body.status.referenceNumber);
    const outcome = await decide("adminchecker", second.body.status.referenceNumber);
    expect(JSON.stringify(outcome)).toContain(IDENTIFIER_TEXTS.codeTaken);
    // The refused carry-out must leave no second entry behind, so the code is counted, not just
    // looked for.
    expect((await codesOf("adminmaker")).filter((code: string) => code === "KNEWREC")).toHaveLength(1);
  });

  it("maps a user with the path's user and party in the pending mapping, and replaces the whole list", async () => {
    const url = `${KESTEN}/users/corpmakerchecker/userFileIdentifiersMappings`;
    // User and party are null on purpose: the snapshot checked below must take both from the path.
    const body = {
      userId: null,
      partyId: null,
      fileIdentifers: [
        { fileIdentifier: "KINTREC", sensitiveCheck: true },
        { fileIdentifier: "KDOMPAY", sensitiveCheck: false },
      ],
    };
    const sent = await call("corpadminmaker", "PUT", url, body);
    expect(sent.status).toBe(202);
    const reference = sent.body.status.referenceNumber;
    const pending = (await call("corpadminchecker", "GET", `transactions/${reference}?expand=HISTORY`)).body
      .transactionDTO;
    expect(pending.transactionSnapshot).toEqual({
      userId: "corpmakerchecker",
      partyId: "000200417",
      fileIdentifers: body.fileIdentifers,
    });
    // While the mapping waits, the user still has none.
    expect((await call("adminmaker", "GET", url)).body.userTemplateRelationships).toEqual([]);
    await decide("corpadminchecker", reference);
    // The order of the body is kept, KINTREC before KDOMPAY, although the party lists KDOMPAY
    // first.
    const mapped = (await call("adminmaker", "GET", url)).body.userTemplateRelationships;
    expect(
      mapped.map(
        (entry: { fileIdentifierRegistrationDTO: { fileIdentifier: string } }) =>
          entry.fileIdentifierRegistrationDTO.fileIdentifier,
      ),
    ).toEqual(["KINTREC", "KDOMPAY"]);
    expect(mapped[0].sensitiveCheck).toBe(true);

    // An empty list is a valid mapping that takes every identifier away, and the user then leaves
    // the party's list of mapped users.
    const emptied = await call("corpadminmaker", "PUT", url, { userId: null, partyId: null, fileIdentifers: [] });
    await decide("corpadminchecker", emptied.body.status.referenceNumber);
    expect((await call("adminmaker", "GET", url)).body.userTemplateRelationships).toEqual([]);
    const users = (await call("adminmaker", "GET", `${KESTEN}/fileIdentifiers/userFileIdentifiersMappings`)).body;
    expect(users.mappedUsersList).not.toContainEqual({ userId: "corpmakerchecker" });
  });

  // Each case fails on one rule. MDOMPAY does belong to 000200533, so the first case fails on the
  // user alone. KABA is the party's and may omit the sensitive check, so its second entry trips
  // the rule on repeats. The administrator's login is refused even with an empty list, because the
  // user is checked before the list.
  it.each([
    [
      "a user of another party",
      "corpmaker",
      "000200533",
      [{ fileIdentifier: "MDOMPAY", sensitiveCheck: false }],
      IDENTIFIER_TEXTS.mappingUser,
    ],
    [
      "an identifier of another party",
      "corpviewer",
      "000200417",
      [{ fileIdentifier: "MDOMPAY", sensitiveCheck: false }],
      "The file identifier MDOMPAY is not a file identifier of this party.",
    ],
    [
      "one identifier twice",
      "corpviewer",
      "000200417",
      [{ fileIdentifier: "KABA" }, { fileIdentifier: "KABA" }],
      "The file identifier KABA is named twice.",
    ],
    ["a bank administrator's login", "adminchecker", "000200417", [], IDENTIFIER_TEXTS.mappingUser],
  ])("refuses a mapping naming %s", async (_case, userId, party, list, message) => {
    const answer = await call(
      "adminmaker",
      "PUT",
      `fileUploads/parties/${party}/users/${userId}/userFileIdentifiersMappings`,
      {
        userId: null,
        partyId: null,
        fileIdentifers: list,
      },
    );
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).toContain(message);
  });
});

describe("the file set-up's refusals in the reader's language", () => {
  // The locale travels in the query, so the same user and the same body can be tried in several
  // languages.
  const mapping = (list: { fileIdentifier: string }[], locale: string) =>
    call("adminmaker", "PUT", `${KESTEN}/users/corpmaker/userFileIdentifiersMappings?locale=${locale}`, {
      userId: null,
      partyId: null,
      fileIdentifers: list,
    });

  // The detail is compared in full here, which proves that the translated sentence carries the
  // identifier's code and no placeholder is left in it.
  it.each([
    ["cs", [{ fileIdentifier: "KABA" }, { fileIdentifier: "KABA" }], "Identifikátor souboru KABA je uveden dvakrát."],
    ["ar", [{ fileIdentifier: "NOPE" }], "معرّف الملف NOPE ليس من معرّفات الملفات لهذا الطرف."],
    ["en", [{ fileIdentifier: "NOPE" }], "The file identifier NOPE is not a file identifier of this party."],
  ])("%s: a mapping is refused with the identifier named", async (locale, list, detail) => {
    expect((await mapping(list, locale)).body.message.detail).toBe(detail);
  });

  it("a registration is refused in Czech", async () => {
    // A description of one blank is trimmed to nothing, so it falls under the same refusal as an
    // absent one.
    const answer = await call(
      "adminmaker",
      "POST",
      `${KESTEN}/fileIdentifiers?locale=cs`,
      registration({ description: " " }),
    );
    expect(answer.body.message.detail).toBe("Zadejte prosím popis o nejvýše 100 znacích.");
  });
});
