/*
 * Checks alert delivery at two levels: fillTemplate and raiseAlert are called directly on the
 * app's demo state, and a transfer is made over HTTP so that its alerts arise from the payment
 * itself. Results are read from two places, the user's mailbox alerts for secure mailbox copies
 * and the demo outbox for e-mail and SMS. A new test-mode app is built before each test and closed
 * after it, and the exact outbox comparisons rely on that outbox starting empty.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../app.ts";
import { loadSettings } from "../../../server/settings.ts";
import { signIn } from "../../../server/test-client.ts";
import { subscriptionStore } from "../alert-subscriptions.ts";
import { mailboxStore } from "../mailbox-store.ts";
import { demoOutbox, fillTemplate, raiseAlert } from "./raise.ts";

const settings = loadSettings();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username);

const json = (value: unknown) => ({ payload: JSON.stringify(value) });
/**
 * The stored array itself, to which raiseAlert adds at the front: index 0 is the newest, and a
 * length to compare with later must be taken as a number before raising.
 */
const alertsOf = (user: string) => mailboxStore(app.demoState).alerts.get(user) ?? [];
/**
 * At account level a subscription is matched by accountId; accountNumber is only text for the
 * template, so a test can put anything in it.
 */
const debit = (accountId: string, party: string, user: string, accountNumber = "xxxxxx0000") => ({
  entity: "RYVO_BU",
  activityId: "CH_ACCOUNT",
  eventId: "DEBIT",
  party,
  user,
  accountId,
  attributes: { accountNumber, amount: "10.00", currency: "CZK", transactionDate: "2026-12-01", balance: "5.00" },
});

describe("filling a template", () => {
  // Escaping is one pass over the value, so the "&" of a new "&lt;" is not escaped again. The last
  // row needs the pattern to replace every occurrence, not just the first.
  it.each([
    ["{currency} {amount}", { currency: "CZK", amount: 12 }, false, "CZK 12"],
    ["for {payeeName}", { payeeName: "<b>Ann</b> & co" }, true, "for &lt;b&gt;Ann&lt;/b&gt; &amp; co"],
    ["for {payeeName}", { payeeName: "<b>Ann</b>" }, false, "for <b>Ann</b>"],
    ["{unknown} stays", {}, true, "{unknown} stays"],
    ["{a}{a}", { a: "x" }, false, "xx"],
  ])("%s with %o (markup escaped: %s) gives %s", (template, attributes, asMarkup, expected) => {
    expect(fillTemplate(template, attributes, asMarkup)).toBe(expected);
  });
});

describe("raising an alert", () => {
  it("sends a subscriber's channels: e-mail and SMS to the outbox with the party's addresses", async () => {
    const mailboxBefore = alertsOf("retail").length;
    const sent = raiseAlert(app.demoState, debit("0020017735", "000100231", "retail"));
    // The result counts one per user and channel: EMAIL and SMS for one user make 2.
    expect(sent).toBe(2);
    // Compares the whole outbox in order, which follows the order of the subscription's channel
    // preferences.
    expect(demoOutbox(app.demoState).map(({ destination, user, address }) => [destination, user, address])).toEqual([
      ["EMAIL", "retail", "rhea.tamsin@mail.example"],
      ["SMS", "retail", "+420605100231"],
    ]);
    expect(demoOutbox(app.demoState)[0].text).toContain("debited with CZK 10.00");
    expect(alertsOf("retail")).toHaveLength(mailboxBefore);
  });

  it("puts the secure mailbox's copy in the mailbox, with its subject and the values escaped", async () => {
    const before = alertsOf("corpmaker").length;
    // The markup travels in the account number, a value the template prints in the body.
    raiseAlert(app.demoState, debit("0030105532", "000200417", "corpmaker", "<img src=x>"));
    const [newest] = alertsOf("corpmaker");
    expect(alertsOf("corpmaker")).toHaveLength(before + 1);
    expect(newest).toMatchObject({ subject: "Account debited", status: "U" });
    expect(newest.messageBody).toContain("&lt;img src=x&gt;");
    expect(newest.messageBody).not.toContain("<img");
  });

  it("reaches nobody for an account nobody subscribed, an inactive record or an expired alert", async () => {
    const state = app.demoState;
    expect(raiseAlert(state, debit("0010021190", "000100231", "retail"))).toBe(0);
    // The filter yields the store's own record objects, so clearing isActive below changes what
    // raiseAlert reads. The same event reached corpmaker in the test above, so the flag accounts
    // for the 0.
    const [held] = subscriptionStore(state).records.filter((record) => record.subscriber.id === "corpmaker");
    held.isActive = false;
    expect(raiseAlert(state, debit("0030105532", "000200417", "corpmaker"))).toBe(0);
    // eventId has to follow the spread to replace "DEBIT". With no definition in force on the
    // unit's day, raiseAlert returns 0 before it looks at subscriptions.
    const expired = { ...debit("0010004512", "000100231", "retail"), eventId: "LOW_BALANCE" };
    expect(raiseAlert(state, expired)).toBe(0);
  });

  it("sends a mandatory alert to the party's customers and the corporate user who acted, unsubscribed", async () => {
    const failed = (party: string, user: string) => ({
      entity: "RYVO_BU",
      activityId: "PC_TRANSFER",
      eventId: "FAILED",
      party,
      user,
      accountId: "0010004512",
      attributes: {
        accountNumber: "xxxxxx4512",
        amount: "1.00",
        currency: "CZK",
        payeeName: "Mum",
        referenceNumber: "R1",
      },
    });
    // Retail is reached as a customer of the party; the branch for the acting user requires the
    // CorporateUser role, so it adds no second recipient.
    raiseAlert(app.demoState, failed("000100231", "retail"));
    expect(alertsOf("retail")[0].subject).toBe("Transfer failed");
    raiseAlert(app.demoState, failed("000200417", "corpchecker"));
    expect(alertsOf("corpchecker")[0].subject).toBe("Transfer failed");
    // A mandatory alert offers all four channels, but one without a template is skipped and the
    // mailbox copy is kept elsewhere, which leaves one outbox message per user.
    expect(demoOutbox(app.demoState).map((message) => message.user)).toEqual(["retail", "corpchecker"]);
  });
});

describe("events the demo bank carries out", () => {
  it("a transfer alerts the debit and the transfer's subscribers; the mailbox count goes up", async () => {
    const client = await signedIn();
    const [held] = (await client.call("GET", "/qelm/v1/actionSubscriptions?subscriptionLevelType=ACCOUNT")).json()
      .actionSubscriptionDTO;
    const mailbox = {
      alertName: "CH_ACCOUNT_DEBIT_ALERT",
      module: "CH",
      subscriptionLevelAccountKey: "0010004512",
      subscriptionPreferences: [{ destination: "SECURE_MAIL_BOX", subscriptionLevelAccountKey: "0010004512" }],
    };
    // The body repeats the actions already subscribed beside the added one, so the request carries
    // the full set.
    const put = await client.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${held.subscriptionId}`,
      json({ ...held, subscribedActions: [...held.subscribedActions, mailbox] }),
    );
    expect(put.statusCode).toBe(200);
    // Index 1 is the alerts' place in unreadCounts, after the inbox mails.
    const count = async () =>
      (await client.call("GET", "/qelm/v1/mailbox/count?msgFlag=T")).json().summary.items[1].unReadCount;
    // Taken after the subscription and before the transfer, so the difference is the transfer's
    // alone.
    const before = await count();

    const path = "payments/transfers/internal";
    const body = {
      amount: { amount: 250, currency: "CZK" },
      debitAccountId: { value: "0010004512" },
      payeeId: "PY-R-001",
      purpose: "FAM",
    };
    const id = (await client.call("POST", `/qelm/v1/${path}`, json(body))).json().paymentId;
    await client.call("PATCH", `/qelm/v1/${path}/${id}`);
    const done = await client.call("PUT", `/qelm/v1/${path}/${id}/authentication`, {
      headers: { TOKEN_ID: settings.oneTimeCode },
    });
    expect(done.json().tokenValid).toBe(true);

    expect(await count()).toBe(before + 1);
    const alerts = (await client.call("GET", "/qelm/v1/mailbox/alerts")).json().alertDTOs;
    // The corporate copy of this event is headed "Account debited"; entryFor picks the template by
    // recipient kind, so a retail customer gets this wording.
    expect(alerts[0]).toMatchObject({ subject: "Your account was debited" });
    expect(alerts[0].messageBody).toContain("xxxxxx4512");
    const outbox = (await client.call("GET", "/__test/outbox")).json().messages;
    expect(outbox).toContainEqual(
      expect.objectContaining({
        destination: "SMS",
        alertName: "PC_TRANSFER_COMPLETED_ALERT",
        address: "+420605100231",
      }),
    );
    expect(outbox.find((message: any) => message.destination === "SMS").text).toContain("Mum");
  });

  it("a deposit opening alerts whoever subscribed the opening on a deposit of the party", async () => {
    // Nobody can have subscribed the new account 0010399001, so partyWide matches a subscription
    // on another account whose partyId is 000100231.
    raiseAlert(app.demoState, {
      entity: "RYVO_BU",
      activityId: "TD_DEPOSIT",
      eventId: "OPENED",
      party: "000100231",
      user: "retail",
      accountId: "0010399001",
      partyWide: true,
      attributes: { accountNumber: "xxxxxx9001", amount: "5000.00", currency: "CZK", maturityDate: "2027-12-01" },
    });
    // Exactly one message: deliveries are keyed by user and channel ("retail|EMAIL"), so
    // subscriptions on several accounts of the party would not repeat it. The text names the
    // opened deposit, not the subscribed account.
    expect(demoOutbox(app.demoState)).toEqual([
      expect.objectContaining({ destination: "EMAIL", user: "retail", text: expect.stringContaining("xxxxxx9001") }),
    ]);
  });
});
