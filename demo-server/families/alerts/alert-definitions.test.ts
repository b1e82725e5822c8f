/*
 * Checks the alert definition routes through a whole app in test mode, then the rules behind them
 * by calling `checkedDefinition` and `numberTemplates` directly. Each test gets its own app, signs
 * in one or more clients on it and works on the fixtures' definitions, so the counts and names
 * expected are those found before any write. Writes by a maker go through a second, approving
 * client, and the tests look at the reads before and after that approval. `newDefinition` supplies
 * an acceptable body, and the refusal cases change one part of it at a time.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";
import { approvingAtOnce, DemoClient } from "../../server/test-client.ts";
import { checkedDefinition, numberTemplates } from "./alert-definitions.ts";

const settings = loadSettings();
/**
 * A username the settings lack makes this throw at once, so a misspelt user is not mistaken for a
 * refused login.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
const V1 = "/qelm/v1";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * The `me` request goes out before the login on the same client, and the login is expected to end
 * on 404. Asserting that status here makes a failed sign-in show up as such, not as a puzzling
 * answer to a later request.
 */
async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", `${V1}/me`);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}
/**
 * The extra headers are spread last, so a test can add a transaction reference or replace the
 * content type.
 */
const json = (value: unknown, headers: Record<string, string> = {}) => ({
  payload: JSON.stringify(value),
  headers: { "content-type": "application/json", ...headers },
});
/**
 * Approves with an empty text body and hands the answer back unchecked; a test that depends on the
 * approval looks at the status or at the store afterwards.
 */
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `${V1}/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });
const names = (body: any) => body.alertResponseDTO.map((entry: any) => entry.alertDTO.alertName);

/** A definition of "User created" as the maintenance screen sends it. */
const newDefinition = (extra: Record<string, unknown> = {}) => ({
  alertKeyDTO: { activityId: "UM_USER", eventId: "CREATED", actionId: "A" },
  alertTemplate: { keyDTO: { id: "1" }, name: "Email Template", urgency: "H", language: "ENG", importance: "C" },
  recipientMessageTemplates: [
    {
      keyDTO: {
        activityId: "UM_USER",
        eventId: "CREATED",
        actionId: "A",
        recipientCategory: "BANK",
        recipient: "ADMINISTRATOR",
        locale: "en_US",
      },
      alertType: "S",
      approverGroupName: null,
      bankerType: "NA",
      amount: null,
      unsecureMsgId: null,
      conditional: false,
      messageTemplateDTO: [
        {
          id: null,
          destinationType: "EMAIL",
          subjectBuffer: "New user",
          templateBuffer: "<p>User {userName} of {partyName} was created.</p>",
          dataAttributes: [
            {
              attributeMask: "",
              messageTemplateId: null,
              attributeId: "userName",
              dataSources: [
                {
                  serviceAttributeId: "UM_USER.userName",
                  activityId: "UM_USER",
                  attributeId: "userName",
                  messageTemplateId: null,
                },
              ],
            },
          ],
        },
        {
          id: null,
          destinationType: "SMS",
          subjectBuffer: "ignored",
          templateBuffer: "User created",
          dataAttributes: null,
        },
      ],
    },
  ],
  alertName: null,
  maxRetryCount: null,
  expiryDate: null,
  alertType: "S",
  alertDispatchType: "I",
  eventType: null,
  conditional: false,
  retryAllowed: false,
  transactional: false,
  ...extra,
});

describe("the reads of module types, events and definitions", () => {
  // The route answers the fixed `MODULE_TYPES` list and does not look at the stored events. OR is
  // therefore named although the next test finds no event for it, and PI is left out although two
  // events carry it.
  it("names a module without events and leaves out a module that has events", async () => {
    const client = await signedIn("adminmaker");
    const codes = (await client.call("GET", `${V1}/enumerations/moduleTypes`))
      .json()
      .enumRepresentations[0].data.map((item: { code: string }) => item.code);
    expect(codes).toContain("OR");
    expect(codes).toContain("SMS");
    expect(codes).not.toContain("PI");
  });

  // The text "undefined" and an empty module both lift the module filter, giving all 18 events,
  // while an unknown module such as XX answers an empty list and no error.
  it.each([
    ["undefined", 18, ["CH", "TD", "LN", "PC", "PI", "SMS", "FU", "AP", "RT"]],
    ["", 18, ["CH", "TD", "LN", "PC", "PI", "SMS", "FU", "AP", "RT"]],
    ["PI", 2, ["PI"]],
    ["OR", 0, []],
    ["XX", 0, []],
  ])("activityEvents?moduleId=%s answers %i events of %j", async (moduleId, count, modules) => {
    const client = await signedIn("adminmaker");
    const events = (await client.call("GET", `${V1}/activityEvents?moduleId=${moduleId}`)).json().activityEvents;
    expect(events).toHaveLength(count);
    // A Set keeps the order of first appearance, so this compares the order of the modules as well
    // as which ones occur.
    expect([...new Set(events.map((event: { moduleType: string }) => event.moduleType))]).toEqual(modules);
  });

  // All three criteria narrow together. Comparing the whole entry also shows that the answer holds
  // just these four fields: the event's data attributes, which have a list of their own, would
  // fail the comparison.
  it("finds one event by module, activity and event", async () => {
    const client = await signedIn("adminmaker");
    const events = (
      await client.call("GET", `${V1}/activityEvents?moduleId=CH&activityId=CH_ACCOUNT&eventId=CREDIT`)
    ).json().activityEvents;
    expect(events).toEqual([
      { activityId: "CH_ACCOUNT", eventId: "CREDIT", activityEventDescription: "Account credited", moduleType: "CH" },
    ]);
  });

  // The last two rows show the way back to English: en-us is read as English, and a locale without
  // a translation, xx, gets the stored description.
  it.each([
    ["cs", "Účet zatížen"],
    ["ar", "خصم من الحساب"],
    ["en-us", "Account debited"],
    ["xx", "Account debited"],
  ])("describes the events and the definitions under %s as %s", async (locale, debited) => {
    const client = await signedIn("adminmaker");
    const event = (
      await client.call("GET", `${V1}/activityEvents?moduleId=CH&activityId=CH_ACCOUNT&eventId=DEBIT&locale=${locale}`)
    ).json().activityEvents;
    expect(event.map((entry: any) => entry.activityEventDescription)).toEqual([debited]);
    // Events and definitions take their description from the same lookup, so both reads must give
    // the same words for one event and locale.
    const defined = (
      await client.call("GET", `${V1}/activityEventActions?activityId=CH_ACCOUNT&eventId=DEBIT&locale=${locale}`)
    ).json().alertResponseDTO;
    expect(defined.map((entry: any) => entry.activityEventDescription)).toEqual([debited]);
    // What the bank keeps stays English for the next reader.
    const english = (await client.call("GET", `${V1}/activityEventActions?activityId=CH_ACCOUNT&eventId=DEBIT`)).json();
    expect(english.alertResponseDTO[0].activityEventDescription).toBe("Account debited");
  });

  // Empty criteria do not narrow, and the others combine: PC with S gives two. The 17 definitions
  // stand against 18 events because UM_USER/CREATED starts without one, which the creation tests
  // below depend on.
  it.each([
    ["activityId=&eventId=&moduleId=", 17],
    ["activityId=&eventId=&moduleId=CH", 4],
    ["activityId=CH_ACCOUNT&eventId=DEBIT&moduleId=CH", 1],
    ["activityId=CH_ACCOUNT&eventId=DEBIT", 1],
    ["moduleId=PC&alertType=S", 2],
    ["moduleId=OR", 0],
  ])("activityEventActions?%s lists %i definitions", async (search, count) => {
    const client = await signedIn("adminmaker");
    const answer = (await client.call("GET", `${V1}/activityEventActions?${search}`)).json();
    expect(answer.alertResponseDTO).toHaveLength(count);
  });

  // The reads are open to any signed-in user, and the list comes in name order, BILL before
  // TRANSFER. For another unit the same read gives an empty list, not a refusal.
  it("lists a retail user the subscribable definitions of a module, of the user's own unit only", async () => {
    const retail = await signedIn("retail");
    expect(names((await retail.call("GET", `${V1}/activityEventActions?moduleId=PC&alertType=S`)).json())).toEqual([
      "PC_BILL_PAID_ALERT",
      "PC_TRANSFER_COMPLETED_ALERT",
    ]);
    const admin = await signedIn("adminmaker");
    const elsewhere = await admin.call("GET", `${V1}/activityEventActions?moduleId=`, {
      headers: { "X-Target-Unit": "RYVO_GB" },
    });
    expect(elsewhere.json().alertResponseDTO).toEqual([]);
  });

  it("answers the editor's lists and an event's data attributes", async () => {
    const client = await signedIn("adminmaker");
    // Takes the first enumeration of the answer; these routes send exactly one.
    const data = async (path: string) =>
      (await client.call("GET", `${V1}/enumerations/${path}`)).json().enumRepresentations[0].data;
    expect((await data("alertRecipientCategories")).map((item: any) => item.code)).toEqual([
      "PARTY",
      "CORPORATE",
      "BANK",
    ]);
    expect((await data("alertRecipients?category=PARTY")).map((item: any) => item.code)).toEqual([
      "CUSTOMER",
      "RELATIONSHIP_MANAGER",
    ]);
    // An unknown category has no recipients, so the list is empty and the status is not looked at.
    expect(await data("alertRecipients?category=NOBODY")).toEqual([]);
    expect((await data("alertLocales")).map((item: any) => item.code)).toEqual(["en_US", "fr", "ru", "en"]);
    expect((await data("alertDeliveryModes")).map((item: any) => item.code)).toEqual([
      "EMAIL",
      "SECURE_MAIL_BOX",
      "SMS",
      "PUSH_NOTIFICATION",
    ]);
    // The service attribute id travels as `description` and the attribute id as `code`, which is
    // how the editor's list shape carries both.
    expect(await data("alertDataAttributes?activityId=UM_USER&eventId=CREATED")).toEqual([
      { code: "userName", description: "UM_USER.userName", dataType: "STRING" },
      { code: "partyName", description: "UM_USER.partyName", dataType: "STRING" },
    ]);
  });
});

describe("writes through the approval gate", () => {
  // Follows one creation through its whole path: sent by the maker, held as a record, read by the
  // checker, carried out on approval and then visible in the search.
  it("keeps a maker's new definition pending until the checker approves it, then names it", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await maker.call("POST", `${V1}/activityEventActions/`, json(newDefinition()));
    expect(sent.statusCode).toBe(202);
    const reference = sent.json().status.referenceNumber;
    const search = () => maker.call("GET", `${V1}/activityEventActions?activityId=UM_USER&eventId=CREATED`);
    // The search still finds nothing: a 202 leaves the store untouched, and the definition exists
    // only in the pending record.
    expect((await search()).json().alertResponseDTO).toEqual([]);

    const checker = await signedIn("adminchecker");
    const detail = (await checker.call("GET", `${V1}/transactions/${reference}?expand=HISTORY`)).json().transactionDTO;
    expect(detail.taskDTO.id).toBe("AL_N_CAD");
    // The checker reads the snapshot taken at sending, which has the shape of a list entry with
    // the definition under `alertDTO`.
    expect(detail.transactionSnapshot.alertDTO.recipientMessageTemplates[0].keyDTO.recipient).toBe("ADMINISTRATOR");
    expect(detail.transactionSnapshot.moduleType).toBe("SMS");
    expect((await approve(checker, reference)).statusCode).toBe(200);

    const [entry] = (await search()).json().alertResponseDTO;
    // The body sent `alertName` as null; the name is built from the event when the creation is
    // carried out.
    expect(entry.alertDTO.alertName).toBe("UM_USER_CREATED_ALERT");
    expect(entry.moduleType).toBe("SMS");
    const [email, sms] = entry.alertDTO.recipientMessageTemplates[0].messageTemplateDTO;
    // Ids are given on approval as well, and each attribute row is made to name its own template.
    // The SMS was sent with the subject "ignored", which is dropped, and it gets an id different
    // from the email's.
    expect(email.id).toMatch(/^\d+$/);
    expect(email.dataAttributes[0].messageTemplateId).toBe(email.id);
    expect(sms.subjectBuffer).toBeNull();
    expect(sms.id).not.toBe(email.id);
  });

  it("takes a creation sent back again as the same transaction from its maker, and refuses another transaction", async () => {
    const maker = await signedIn("adminmaker");
    const reference = (await maker.call("POST", `${V1}/activityEventActions/`, json(newDefinition()))).json().status
      .referenceNumber;
    const checker = await signedIn("adminchecker");
    const back = await checker.answered("POST", `${V1}/transactions/${reference}/sendback`, {
      headers: { "content-type": "text/plain" },
      payload: "Add the SMS text",
    });
    expect(back.statusCode).toBe(200);
    // The resent body changes the alert type to M, so that the record can be seen to hold the new
    // content and not the first one.
    const again = (named: string) =>
      maker.call(
        "POST",
        `${V1}/activityEventActions/`,
        json(newDefinition({ alertType: "M" }), { TRANSACTION_REFERENCE_NO: named }),
      );
    // Tried before the true reference, while no creation is pending. After the resend the route
    // would answer 400 for the waiting definition anyway, and this check would say nothing about
    // the reference.
    expect((await again("NOSUCHTX#1")).statusCode).toBe(400);
    const resent = await again(`${reference}#1`);
    // The resend is accepted under the old reference because a record sent back no longer has the
    // status PENDING_APPROVAL; otherwise the route would refuse a second creation for the same
    // event.
    expect([resent.statusCode, resent.json().status.referenceNumber]).toEqual([202, reference]);
    const detail = (await checker.call("GET", `${V1}/transactions/${reference}`)).json().transactionDTO;
    expect([detail.approvalDetails.status, detail.transactionSnapshot.alertDTO.alertType]).toEqual([
      "PENDING_APPROVAL",
      "M",
    ]);
  });

  it("keeps the stored templates' ids on update and numbers a template added", async () => {
    // Pairs the administrator with a checker so that a write comes back already carried out, which
    // is why the PUT below is expected to answer 200 and not 202.
    const admin = approvingAtOnce(await signedIn("authadmin"), await signedIn("adminchecker"));
    const read = async () =>
      (await admin.call("GET", `${V1}/activityEventActions?activityId=CH_ACCOUNT&eventId=CREDIT`)).json()
        .alertResponseDTO[0].alertDTO;
    const stored = await read();
    // Neither this null nor the dispatch type X is taken over: the check writes fixed values for
    // both, as the last two expectations show.
    stored.alertTemplate = null;
    stored.alertDispatchType = "X";
    // An empty id counts as no id, so this template must come back with a new number while its two
    // neighbours keep theirs.
    stored.recipientMessageTemplates[1].messageTemplateDTO.push({
      id: "",
      destinationType: "SMS",
      subjectBuffer: null,
      templateBuffer: "Credited",
      dataAttributes: null,
    });
    const put = await admin.call("PUT", `${V1}/activityEventActions/CH_ACCOUNT_CREDIT_ALERT`, json(stored));
    expect(put.statusCode).toBe(200);
    const after = await read();
    const ids = after.recipientMessageTemplates.map((entry: any) => entry.messageTemplateDTO.map((t: any) => t.id));
    expect(ids[0]).toEqual(["1011", "1012", "1013"]);
    expect(ids[1].slice(0, 2)).toEqual(["1014", "1015"]);
    expect(ids[1][2]).toMatch(/^\d+$/);
    // A stored template without a version counts as version 1, so its first update gives 2.
    expect(after.recipientMessageTemplates[0].messageTemplateDTO[0].version).toBe(2);
    expect(after.alertTemplate).toEqual({
      keyDTO: { id: "1" },
      name: "Email Template",
      urgency: "H",
      language: "ENG",
      importance: "C",
    });
    expect(after.alertDispatchType).toBe("I");
  });

  it("deletes a subscribed definition once approved, refuses a mandatory one and a second pending change", async () => {
    const maker = await signedIn("adminmaker");
    // This definition is mandatory, so the deletion is refused outright and no record is made.
    expect((await maker.call("DELETE", `${V1}/activityEventActions/LN_INSTALMENT_DUE_ALERT`)).statusCode).toBe(400);
    const sent = await maker.call("DELETE", `${V1}/activityEventActions/TD_MATURED_ALERT`);
    expect(sent.statusCode).toBe(202);
    // The first deletion is still waiting, and while it waits no second change of the same
    // definition is taken.
    expect((await maker.call("DELETE", `${V1}/activityEventActions/TD_MATURED_ALERT`)).statusCode).toBe(400);
    const checker = await signedIn("adminchecker");
    await approve(checker, sent.json().status.referenceNumber);
    expect(names((await maker.call("GET", `${V1}/activityEventActions?moduleId=TD`)).json())).toEqual([
      "TD_OPENED_ALERT",
    ]);
  });

  // The encoded slash keeps the whole text in one path parameter, which is then looked up as a
  // plain name and not found. Another unit's definition gets the same 404, so the answer does not
  // reveal that it exists.
  it("takes the name in the path as one segment and answers another unit's definition as missing", async () => {
    const admin = await signedIn("adminmaker");
    expect(
      (await admin.call("DELETE", `${V1}/activityEventActions/${encodeURIComponent("TD_MATURED_ALERT/../x")}`))
        .statusCode,
    ).toBe(404);
    const elsewhere = await admin.call("DELETE", `${V1}/activityEventActions/TD_MATURED_ALERT`, {
      headers: { "X-Target-Unit": "RYVO_GB" },
    });
    expect(elsewhere.statusCode).toBe(404);
  });

  // Each row replaces one top-level field of a definition that would otherwise be accepted. The
  // first is refused by the route, which compares with the store; the other three by
  // `checkedDefinition`, which sees the body and the events alone.
  it.each([
    ["an event that has a definition", { alertKeyDTO: { activityId: "CH_ACCOUNT", eventId: "DEBIT", actionId: "A" } }],
    ["an unknown event", { alertKeyDTO: { activityId: "NOPE", eventId: "X", actionId: "A" } }],
    ["no recipient", { recipientMessageTemplates: [] }],
    ["an alert type other than S and M", { alertType: "X" }],
  ])("refuses %s with 400", async (_case, change) => {
    const admin = await signedIn("authadmin");
    const answer = await admin.call("POST", `${V1}/activityEventActions/`, json(newDefinition(change)));
    expect(answer.statusCode).toBe(400);
  });
});

describe("the checks of a definition", () => {
  // The events come straight from the fixture file, so these checks need neither an app nor a
  // store.
  const events = JSON.parse(readFileSync(join(defaultFixturesDir, "alert-definitions.json"), "utf8")).activityEvents;
  const entry = newDefinition().recipientMessageTemplates[0];
  const withEntries = (...entries: unknown[]) => newDefinition({ recipientMessageTemplates: entries });
  // Works on a clone because the table rows below share one `entry` and are all built before the
  // first test runs; changing it in place would carry one row's fault into the next.
  const modified = (change: (copy: any) => void) => {
    const copy = structuredClone(entry) as any;
    change(copy);
    return copy;
  };

  // Every row spoils one thing in a good entry. USER, for instance, is a real recipient, but of
  // CORPORATE, and the entry's category is BANK.
  it.each([
    ["an unknown category", modified((copy) => (copy.keyDTO.recipientCategory = "NOBODY"))],
    ["a recipient of another category", modified((copy) => (copy.keyDTO.recipient = "USER"))],
    ["an unknown locale", modified((copy) => (copy.keyDTO.locale = "de"))],
    ["no delivery mode", modified((copy) => (copy.messageTemplateDTO = []))],
    ["a template without its mode", modified((copy) => (copy.messageTemplateDTO[0].destinationType = null))],
    ["a mode twice", modified((copy) => (copy.messageTemplateDTO[1].destinationType = "EMAIL"))],
    ["a message that is no text", modified((copy) => (copy.messageTemplateDTO[0].templateBuffer = { html: 1 }))],
  ])("refuses %s", (_case, bad) => {
    expect(checkedDefinition(withEntries(bad), events)).toHaveProperty("error");
  });

  // The recipient and the locale together make an entry unique: BANK, ADMINISTRATOR and en_US
  // twice is refused, while the same pair with fr stands beside it.
  it("refuses the same recipient and locale twice, and takes it in another locale", () => {
    expect(checkedDefinition(withEntries(entry, entry), events)).toHaveProperty("error");
    const french = modified((copy) => (copy.keyDTO.locale = "fr"));
    expect(checkedDefinition(withEntries(entry, french), events)).not.toHaveProperty("error");
  });

  // The entry itself is sent with S, so the M found on it can only come from the definition's
  // type.
  it("sets M on every entry of a mandatory definition and drops the subject of an SMS", () => {
    const checked = checkedDefinition(newDefinition({ alertType: "M" }), events) as any;
    expect(checked.definition.recipientMessageTemplates[0].alertType).toBe("M");
    expect(checked.definition.recipientMessageTemplates[0].messageTemplateDTO[1].subjectBuffer).toBeNull();
  });

  // With no stored definition to match, the sent id 1001 is not kept. Both templates draw from the
  // counter in order: the first gets 7000 and the second, sent without an id, 7001.
  it("numbers a template whose id belongs to no stored template of the definition as a new one", () => {
    const checked = checkedDefinition(newDefinition(), events) as any;
    checked.definition.recipientMessageTemplates[0].messageTemplateDTO[0].id = "1001";
    let next = 7000;
    const numbered = numberTemplates(checked.definition, undefined, () => next++);
    expect(numbered.recipientMessageTemplates[0].messageTemplateDTO.map((t) => t.id)).toEqual(["7000", "7001"]);
  });
});
