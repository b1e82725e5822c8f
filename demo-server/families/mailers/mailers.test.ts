/*
 * Tests a bank's mailers in two layers. The first two groups call `checkedMailer`, `addressees`
 * and `unknownRecipient` directly with values made up here. The last group sends requests to an
 * app built afresh for each test, signed in as makers, checkers and customers. There a write goes
 * through `send`; a 202 answer carries the reference that `approve` needs, and the outcome is then
 * read back from the mailer list and the recipients' mailboxes. The app reads `clock` through a
 * closure, so a test moves time by assigning to it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  addressees,
  checkedMailer,
  MailerFailures,
  type Recipient,
  unknownRecipient,
} from "../../bank/messages/mailers.ts";
import type { ManagedUser } from "../../bank/parties/user-records.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

let clock = Date.parse("2027-03-10T10:00:00Z");
let app: FastifyInstance;
beforeEach(async () => {
  // The set-time test leaves the clock at 12:30, so it is set back here; otherwise a later test
  // that expects an activation of 10:00:00.000Z would depend on the order of the tests.
  clock = Date.parse("2027-03-10T10:00:00Z");
  // `now` is a function over the variable, not its value, so a later assignment to `clock` reaches
  // the running app.
  app = await buildApp({ testMode: true, now: () => clock });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signedIn("adminmaker"), await signedIn("adminchecker"));
/**
 * `value` is unknown on purpose: a test can send a built mailer or a whole record read from the
 * server with a field changed. Withdrawals don't come through here, as they carry the id in the
 * path and no body.
 */
const send = (client: DemoClient, method: "POST" | "PUT", value: unknown) =>
  client.call(method, "/qelm/v1/mailers", { payload: JSON.stringify(value) });
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });
/**
 * A delivered notice is stored under its mailer's id, so tests find a mailer's copy by comparing
 * `messageId.value` with that id.
 */
const noticesOf = async (client: DemoClient) =>
  (await client.call("GET", "/qelm/v1/mailbox/mailers")).json().mailerUserMapDTOs as {
    messageId: { value: string };
    status: string;
  }[];
/**
 * The count is picked by position, the third summary item, so it depends on the order in which the
 * server lists them.
 */
const unreadNotices = async (client: DemoClient) =>
  (await client.call("GET", "/qelm/v1/mailbox/count?msgFlag=T")).json().summary.items[2].unReadCount as number;

/**
 * A valid immediate mailer; `extra` is spread last and so replaces whole fields, which lets a test
 * case spoil just one thing. The activation "00:00:00" is no full date and passes only because an
 * immediate mailer's activation is ignored. The recipients pair a role with a party, so one mailer
 * exercises both expansions.
 */
const mailer = (extra: Record<string, unknown> = {}) => ({
  code: "RATE_CHANGE",
  description: "Savings rates from April",
  subject: "New savings rates from April",
  messageBody: "From 1 April savings accounts earn 2.5 % a year.",
  priority: "M",
  triggerType: "IMMEDIATE",
  activationDate: "00:00:00",
  messageType: "B",
  recipients: [
    { type: "ROLE", value: "retailuser" },
    { type: "PARTY", value: "000200417" },
  ],
  ...extra,
});

describe("the checks of a mailer's write", () => {
  // Fixed, so the cases can sit right around it: 09:59 is a minute too late to be set, 10:01 a
  // minute ahead and accepted.
  const now = Date.parse("2027-03-10T10:00:00Z");
  it.each([
    ["a code with a blank inside", { code: "RATE CHANGE" }, MailerFailures.badCode],
    ["a code of 21 characters", { code: "A".repeat(21) }, MailerFailures.badCode],
    ["a description of 101 characters", { description: "d".repeat(101) }, MailerFailures.badDescription],
    ["a subject of blanks", { subject: "   " }, MailerFailures.badSubject],
    ["an empty body", { messageBody: "" }, MailerFailures.badBody],
    ["a priority of another code", { priority: "X" }, MailerFailures.badPriority],
    ["a trigger of another code", { triggerType: "LATER" }, MailerFailures.badTrigger],
    [
      "a set time that has passed",
      { triggerType: "MANUAL", activationDate: "2027-03-10T09:59:00Z" },
      MailerFailures.badActivation,
    ],
    [
      "a set time without a time of day",
      { triggerType: "MANUAL", activationDate: "2027-03-11" },
      MailerFailures.badActivation,
    ],
    ["no recipient", { recipients: [] }, MailerFailures.noRecipient],
    [
      "a role the bank does not have",
      { recipients: [{ type: "ROLE", value: "prospect" }] },
      MailerFailures.badRecipient,
    ],
    ["an empty user id", { recipients: [{ type: "USER", value: "" }] }, MailerFailures.badRecipient],
    ["a recipient of another type", { recipients: [{ type: "GROUP", value: "x" }] }, MailerFailures.badRecipient],
  ])("refuses %s", (_case, extra, failure) => {
    // `toBe` asks for the very object in `MailerFailures`, not a lookalike. The routes tell a
    // refusal from a checked input by its `status` property.
    expect(checkedMailer(mailer(extra), now)).toBe(failure);
  });

  it("takes a set time to come, ignores the activation of an immediate one, and names each recipient once", () => {
    const manual = checkedMailer(mailer({ triggerType: "MANUAL", activationDate: "2027-03-10T10:01:00Z" }), now);
    expect(manual).toMatchObject({ triggerType: "MANUAL", activation: Date.parse("2027-03-10T10:01:00Z") });
    // This one stays immediate, so its `activation` comes back undefined, which the route's
    // `apply` takes to mean "now". The two equal entries become one, and the leading blank is
    // kept: the id is not trimmed into a user the writer did not type.
    const twice = checkedMailer(
      mailer({
        recipients: [
          { type: "USER", value: " retail" },
          { type: "USER", value: " retail" },
        ],
      }),
      now,
    );
    expect(twice).toMatchObject({ activation: undefined, recipients: [{ type: "USER", value: " retail" }] });
  });
});

describe("who a mailer reaches", () => {
  // Only the fields given here are filled, hence the cast; `extra` comes last so that it can
  // override the unit or the deletion mark.
  const user = (username: string, userType: string, partyId?: string, extra: Partial<ManagedUser> = {}) =>
    ({
      username,
      userType,
      partyId,
      staff: userType === "administrator",
      entities: ["RYVO_BU"],
      deleteStatus: false,
      ...extra,
    }) as ManagedUser;
  // "gone" shares a role with "retail" but is deleted, and "london" shares party 000200533 with
  // "nfclerk" but belongs to another unit, so a missing filter shows up as an extra name.
  const users = [
    user("retail", "retailuser", "000100231"),
    user("corpmaker", "corporateuser", "000200417"),
    user("nfclerk", "corporateuser", "000200533"),
    user("gone", "retailuser", "000100287", { deleteStatus: true }),
    user("london", "corporateuser", "000200533", { entities: ["RYVO_GB"] }),
    user("adminmaker", "administrator"),
  ];
  const to = (...entries: [Recipient["type"], string][]) => entries.map(([type, value]) => ({ type, value }));

  it.each([
    ["all retail users, not a deleted one", to(["ROLE", "retailuser"]), ["retail"]],
    ["a party's users of the unit only", to(["PARTY", "000200533"]), ["nfclerk"]],
    [
      "a user named twice, once by a role",
      to(["ROLE", "corporateuser"], ["USER", "corpmaker"]),
      ["corpmaker", "nfclerk"],
    ],
    ["the administrators", to(["ROLE", "administrator"]), ["adminmaker"]],
  ])("%s", (_case, recipients, expected) => {
    // `toEqual` compares order as well. In the row with a role and a user, the role already yields
    // corpmaker and nfclerk, so naming corpmaker again must add nothing.
    expect(addressees(recipients, users, "RYVO_BU")).toEqual(expected);
  });

  it.each([
    ["a user of another unit", to(["USER", "london"]), 'There is no user with the id "london".'],
    ["a deleted user", to(["USER", "gone"]), 'There is no user with the id "gone".'],
    ["an id with the blank typed after a comma", to(["USER", " retail"]), 'There is no user with the id " retail".'],
    [
      "a party of another unit",
      to(["USER", "retail"], ["PARTY", "000300105"]),
      'There is no party with the id "000300105".',
    ],
  ])("refuses %s, naming it", (_case, recipients, detail) => {
    // The unit's known parties are just 000200533. In the last row "retail" is valid, so the
    // refusal must come from the second entry. `?.` turns a wrongly accepted list into a failed
    // comparison instead of a thrown error.
    expect(unknownRecipient(recipients, users, new Set(["000200533"]), "RYVO_BU")?.detail).toBe(detail);
  });
});

describe("publishing through the approval gate", () => {
  it("a maker's immediate mailer reaches nobody until approved, then every retail user and the party's users once", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await send(maker, "POST", mailer());
    expect(sent.statusCode).toBe(202);
    const reference = sent.json().status.referenceNumber;
    const retail = await signedIn("retail");
    // Taken before the approval, because the mailbox may already hold unread notices; the later
    // check is relative to this count.
    const before = await unreadNotices(retail);
    // The empty description filters nothing, so an empty list means that no mailer with such a
    // code has been stored while the write waits.
    expect((await maker.call("GET", "/qelm/v1/mailers?description=&code=RATE_")).json().mailer).toEqual([]);

    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json();
    // The snapshot is a copy of the request body, so the checker sees the recipients as written,
    // not the users they expand to.
    expect(pending.transactionDTO.transactionSnapshot).toMatchObject({
      code: "RATE_CHANGE",
      recipients: mailer().recipients,
    });
    expect((await approve(checker, reference)).statusCode).toBe(200);

    // Lower-case "savings" has to find "Savings rates from April", as the filter ignores case.
    const [stored] = (await maker.call("GET", "/qelm/v1/mailers?description=savings&code=")).json().mailer;
    expect(stored).toMatchObject({ code: "RATE_CHANGE", status: "SENT", triggerType: "IMMEDIATE", version: 1 });
    // The clock has not moved, so the moment of sending is still 10:00; the "00:00:00" that was
    // sent is gone.
    expect(stored.activationDate).toBe("2027-03-10T10:00:00.000Z");
    expect(await unreadNotices(retail)).toBe(before + 1);
    const id = stored.messageId.value;
    expect((await noticesOf(retail)).filter((notice) => notice.messageId.value === id)).toHaveLength(1);
    expect((await noticesOf(await signedIn("corpviewer"))).some((notice) => notice.messageId.value === id)).toBe(true);
    // The checker is in neither the role nor the party, so approving a mailer does not put it in
    // one's own mailbox.
    expect((await noticesOf(checker)).some((notice) => notice.messageId.value === id)).toBe(false);
    // The recipient reads the notice's text; the administrator the whole record.
    expect((await retail.call("GET", `/qelm/v1/mailers/${id}`)).json().mailer).not.toHaveProperty("recipients");
    expect((await maker.call("GET", `/qelm/v1/mailers/${id}`)).json().mailer.recipients).toEqual(mailer().recipients);
  });

  it("a creation sent back goes out again as the same transaction and is published once approved", async () => {
    const maker = await signedIn("adminmaker");
    const reference = (await send(maker, "POST", mailer())).json().status.referenceNumber;
    const checker = await signedIn("adminchecker");
    const sendBack = await checker.answered("POST", `/qelm/v1/transactions/${reference}/sendback`, {
      headers: { "content-type": "text/plain" },
      payload: "Say when the rates start",
    });
    expect(sendBack.statusCode).toBe(200);
    // This is the transaction's version, not the mailer's. It is read after the sending back
    // because the resubmission has to name the transaction as it now stands.
    const version = (await maker.call("GET", `/qelm/v1/transactions/${reference}`)).json().transactionDTO.version;
    const again = (client: DemoClient) =>
      client.call("POST", "/qelm/v1/mailers", {
        payload: JSON.stringify(mailer({ subject: "New savings rates from 1 April" })),
        headers: { TRANSACTION_REFERENCE_NO: `${reference}#${version}` },
      });
    const resent = await again(maker);
    expect(resent.statusCode).toBe(202);
    expect(resent.json().status.referenceNumber).toBe(reference);
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}`)).json().transactionDTO;
    expect(pending.approvalDetails.status).toBe("PENDING_APPROVAL");
    expect(pending.transactionSnapshot.subject).toBe("New savings rates from 1 April");
    expect((await approve(checker, reference)).statusCode).toBe(200);
    const found = (await maker.call("GET", "/qelm/v1/mailers?description=&code=RATE_")).json().mailer;
    // Comparing the whole list also proves that the first submission left no second mailer behind.
    expect(found.map((entry: { subject: string }) => entry.subject)).toEqual(["New savings rates from 1 April"]);
  });

  it("the authentication administrator's notice waits for the checker, like a maker's", async () => {
    const writer = await signedIn("authadmin");
    const written = await send(
      writer,
      "POST",
      mailer({ code: "AUTH_NOTE", recipients: [{ type: "USER", value: "retail" }] }),
    );
    expect(written.statusCode).toBe(202);
    const reference = written.json().status.referenceNumber;
    // The writer's own list is empty too: the mailer is created only when the approval carries the
    // write out.
    expect((await writer.call("GET", "/qelm/v1/mailers?description=&code=AUTH_NOTE")).json().mailer).toEqual([]);
    const checker = await signedIn("adminchecker");
    expect((await approve(checker, reference)).statusCode).toBe(200);
    expect((await checker.call("GET", "/qelm/v1/mailers?description=&code=AUTH_NOTE")).json().mailer).toHaveLength(1);
  });

  it("a set-time mailer is delivered only when the demo clock reaches its time", async () => {
    const checker = await approvedAdmin();
    const written = await send(
      checker,
      "POST",
      mailer({
        code: "LATER",
        triggerType: "MANUAL",
        activationDate: "2027-03-10T12:30:00Z",
        recipients: [{ type: "USER", value: "retail" }],
      }),
    );
    // The approval follows at once for this client, so the answer is the 201 with the created
    // mailer rather than a 202 with a reference.
    expect(written.statusCode).toBe(201);
    const id = written.json().mailer.messageId.value;
    const retail = await signedIn("retail");
    clock = Date.parse("2027-03-10T12:29:59Z");
    // The clock has jumped by two and a half hours, so both sign in again rather than rely on
    // sessions opened at 10:00.
    await retail.signInAgain();
    await checker.signInAgain();
    expect((await noticesOf(retail)).some((notice) => notice.messageId.value === id)).toBe(false);
    expect((await checker.call("GET", `/qelm/v1/mailers/${id}`)).json().mailer.status).toBe("SCHEDULED");
    // The exact second counts as due, since delivery compares with `<=`; one second earlier the
    // mailer was still SCHEDULED.
    clock = Date.parse("2027-03-10T12:30:00Z");
    // The administrator's list is read before the customer's mailbox: listing also opens the
    // mailbox store, which delivers what is due, so the status is already SENT.
    const [listed] = (await checker.call("GET", "/qelm/v1/mailers?description=&code=LATER")).json().mailer;
    expect(listed.status).toBe("SENT");
    expect((await noticesOf(retail)).find((notice) => notice.messageId.value === id)?.status).toBe("U");
  });

  it("refuses an unknown user or party by name, a code taken, a change of a sent mailer and a stale version", async () => {
    const checker = await approvedAdmin();
    const unknown = await send(checker, "POST", mailer({ recipients: [{ type: "USER", value: "nobody" }] }));
    expect(unknown.statusCode).toBe(400);
    // The answer is searched as JSON text, where the quotes around the name are escaped, hence the
    // backslashes in the expected string.
    expect(JSON.stringify(unknown.json())).toContain('There is no user with the id \\"nobody\\".');
    const party = await send(checker, "POST", mailer({ recipients: [{ type: "PARTY", value: "999999999" }] }));
    expect(JSON.stringify(party.json())).toContain("999999999");
    // Codes are compared in lower case, so a different spelling of a code in use is still taken.
    expect((await send(checker, "POST", mailer({ code: "card_fees" }))).statusCode).toBe(400);

    const sentOne = (await checker.call("GET", "/qelm/v1/mailers/NTFN-0001")).json().mailer;
    // A sent mailer is refused before its fields or version are looked at, so sending back the
    // full record with its right version does not help.
    expect((await send(checker, "PUT", { ...sentOne, subject: "Changed" })).statusCode).toBe(400);
    const waiting = (await checker.call("GET", "/qelm/v1/mailers/MLR-0202")).json().mailer;
    // The refused write leaves the mailer untouched, so the same `waiting` record, with its
    // version 1, can be sent again below and raises the version to 2.
    expect((await send(checker, "PUT", { ...waiting, version: 7 })).statusCode).toBe(412);
    const changed = await send(checker, "PUT", { ...waiting, subject: "Update the app today" });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().mailer).toMatchObject({ subject: "Update the app today", version: 2, status: "SCHEDULED" });
  });

  it("a withdrawal, once approved, takes a sent mailer out of every mailbox; another unit's id is unknown", async () => {
    const maker = await signedIn("adminmaker");
    const retail = await signedIn("retail");
    expect((await noticesOf(retail)).some((notice) => notice.messageId.value === "NTFN-0002")).toBe(true);
    const withdrawal = await maker.call("DELETE", "/qelm/v1/mailers/NTFN-0002");
    expect(withdrawal.statusCode).toBe(202);
    // The withdrawal is only waiting here, so the notice must still be in the mailbox; the
    // approval removes both the mailer and the notice.
    expect((await noticesOf(retail)).some((notice) => notice.messageId.value === "NTFN-0002")).toBe(true);
    const checker = await signedIn("adminchecker");
    expect((await approve(checker, withdrawal.json().status.referenceNumber)).statusCode).toBe(200);
    expect((await noticesOf(retail)).some((notice) => notice.messageId.value === "NTFN-0002")).toBe(false);
    expect((await maker.call("GET", "/qelm/v1/mailers/NTFN-0002")).statusCode).toBe(404);
    // The lookup covers only the mailers of the caller's unit and comes before the approval gate,
    // so the answer is 404 and no transaction is opened.
    expect((await maker.call("DELETE", "/qelm/v1/mailers/MLR-0210")).statusCode).toBe(404);
  });
});
