/*
 * Checks the subscription rules on plain objects, with no screen or service involved. Small
 * builders make alert definitions and held records, and today is passed in as 2026-12-29, so
 * expiry results do not depend on the clock. The later groups run the functions as a chain:
 * sortHeld splits a held record into copies and set-aside actions, buildRows merges the copies
 * into rows, and saveRecord joins rows and set-aside actions into one record again. A change to
 * sortHeld can therefore fail the row and save groups as well as its own.
 */
import { describe, expect, it } from "vitest";
import {
  type AlertResponse,
  accountByValue,
  accountOptions,
  buildRows,
  contactAddresses,
  flipChannel,
  type HeldRecord,
  moduleSetup,
  offeredAlerts,
  type RowContext,
  saveRecord,
  sortHeld,
} from "./subscription-rules";

/**
 * Category and recipient go in pairs: PARTY with CUSTOMER is the entry the rows are built from,
 * CORPORATE with USER is one they must pass over.
 */
const entry = (category: string, recipient: string, destinations: string[], locale = "en_US") => ({
  keyDTO: { recipientCategory: category, recipient, locale },
  alertType: "S",
  recipientType: "EXTERNAL",
  messageTemplateDTO: destinations.map((destinationType, index) => ({ id: `T${index}`, destinationType })),
});

/**
 * The extra fields are spread last, so they replace the defaults, as with a null expiryDate or an
 * alertType of "M". The entries sit outside that spread as a third argument, because the row tests
 * vary them on their own.
 */
function alert(
  name: string,
  extra: Record<string, unknown> = {},
  entries = [entry("PARTY", "CUSTOMER", ["EMAIL", "SMS", "SECURE_MAIL_BOX"])],
) {
  return {
    alertDTO: {
      alertName: name,
      alertKeyDTO: { activityId: `${name}_A`, eventId: "E", actionId: "A" },
      alertTemplate: { keyDTO: { id: "1" }, urgency: "H" },
      recipientMessageTemplates: entries,
      expiryDate: "2099-12-31T00:00:00",
      alertType: "S",
      eventType: null,
      transactional: false,
      ...extra,
    },
    activityEventDescription: `${name} happened`,
  } as AlertResponse;
}

/**
 * The address values differ from any in the definitions, so a channel that shows them can only
 * have taken them from here. The currency must not be "NA" for a transactional alert to keep its
 * flag.
 */
const context: RowContext = {
  today: "2026-12-29",
  customerName: "Rhea Tamsin",
  currencyCode: "CZK",
  emailId: "rhea@mail.example",
  mobileNo: "+420605100231",
};

describe("the module table", () => {
  // CH and PC list the same account type, so one account number can turn up under both. Sorting a
  // held record therefore has to compare the module as well as the key.
  it.each([
    ["PI", "PARTY", undefined],
    ["CH", "ACCOUNT", "demandDeposit"],
    ["PC", "ACCOUNT", "demandDeposit"],
    ["TD", "ACCOUNT", "deposit"],
    ["LN", "ACCOUNT", "loan"],
    ["XX", "ACCOUNT", "card"],
  ])("%s is kept at %s and lists %s", (module, level, accountType) => {
    // toEqual treats a missing property and an undefined one alike, so the PI case only asks that
    // no account type is given.
    expect(moduleSetup(module)).toEqual({ level, ...(accountType ? { accountType } : {}) });
  });
});

describe("the alerts on offer", () => {
  // The expiry day itself is already too late: with today at 2026-12-29, an expiry at midnight on
  // the 30th is offered and one at midnight on the 29th is not.
  it.each([
    ["expiring after today", { expiryDate: "2026-12-30T00:00:00" }, true],
    ["expiring today", { expiryDate: "2026-12-29T00:00:00" }, false],
    ["expired", { expiryDate: "2025-06-30T00:00:00" }, false],
    ["without an expiry date (never expires)", { expiryDate: null }, true],
    ["mandatory", { alertType: "M" }, false],
  ])("an alert %s is offered: %s", (_case, extra, offered) => {
    expect(offeredAlerts([alert("A", extra)], "2026-12-29")).toHaveLength(offered ? 1 : 0);
  });

  it("keeps the answer's order and reads a missing list as none", () => {
    // B stands before A so that a sort by name would fail here.
    expect(offeredAlerts([alert("B"), alert("A")], "2026-12-29").map((item) => item.alertDTO.alertName)).toEqual([
      "B",
      "A",
    ]);
    expect(offeredAlerts(undefined, "2026-12-29")).toEqual([]);
  });
});

describe("the contact picks", () => {
  // Personal contacts go by the last match and work ones by the first, and e-mail and mobile fall
  // back separately. In the third case the empty PEM lets w@x through, while the HPH number 555 is
  // no substitute for a mobile, which stays "". handOverOf in the maintenance rules takes the
  // later work contact instead, w2@x and 444 in the second case, so the two picks are not
  // interchangeable.
  it.each([
    [
      "the last personal e-mail and the last home mobile",
      [
        { contactType: "PEM", email: "first@x" },
        { contactType: "WEM", email: "work@x" },
        { contactType: "PEM", email: "last@x" },
        { contactType: "HMO", phone: { number: "111" } },
        { contactType: "HMO", phone: { number: "222" } },
      ],
      { emailId: "last@x", mobileNo: "222" },
    ],
    [
      "the first work ones when no personal one is there",
      [
        { contactType: "WEM", email: "w1@x" },
        { contactType: "WEM", email: "w2@x" },
        { contactType: "WMO", phone: { number: "333" } },
        { contactType: "WMO", phone: { number: "444" } },
      ],
      { emailId: "w1@x", mobileNo: "333" },
    ],
    [
      "empty values not counting",
      [
        { contactType: "PEM", email: "" },
        { contactType: "WEM", email: "w@x" },
        { contactType: "HMO", phone: { number: "" } },
        { contactType: "HPH", phone: { number: "555" } },
      ],
      { emailId: "w@x", mobileNo: "" },
    ],
    ["nothing for no contacts", undefined, { emailId: "", mobileNo: "" }],
  ])("takes %s", (_case, contacts, expected) => {
    expect(contactAddresses(contacts as any)).toEqual(expected);
  });
});

describe("the account choice", () => {
  const options = accountOptions([
    { id: { value: "0010004512", displayValue: "xxxxxx4512" }, partyName: "Rhea", currencyCode: "CZK" },
    { id: { value: "0020017735", displayValue: "xxxxxx7735" }, partyName: "Rhea", currencyCode: "EUR" },
  ]);

  it.each([
    ["the id", "0020017735", "xxxxxx7735"],
    ["a list of one id, as the choice writes it", ["0020017735"], "xxxxxx7735"],
    ["the label, which is no value", "xxxxxx7735", undefined],
    ["nothing", undefined, undefined],
  ])("finds the account by %s", (_case, value, label) => {
    // The optional chain turns an account that was not found into an undefined label, which is
    // what the last two cases expect.
    expect(accountByValue(options, value)?.label).toBe(label);
  });
});

/**
 * Gives a list of one record, the form sortHeld reads. The extra fields come last, so a case can
 * switch isActive off.
 */
const held = (actions: HeldRecord["subscribedActions"], extra: Partial<HeldRecord> = {}): HeldRecord[] => [
  {
    subscriptionId: "SUB1",
    subscriptionLevel: "ACCOUNT",
    subscriptionStartDate: "2026-01-05T00:00:00",
    subscriptionEndDate: "2099-12-31T00:00:00",
    isActive: true,
    subscribedActions: actions,
    ...extra,
  },
];
/**
 * The held action carries no activity, event or action id, so the row tests can pair it with a
 * definition only by alert name. The amount of 5 is there to be told apart from a default of 0.
 */
const action = (alertName: string, module: string, account: string, destinations: string[]) => ({
  alertName,
  module,
  subscribedActionStartDate: "2026-01-05T23:30:00Z",
  subscriptionLevelAccountKey: { value: account, displayValue: "" },
  actionTemplate: { keyDTO: { id: "1" } },
  subscriptionPreferences: destinations.map((destination) => ({
    destination: destination as any,
    transactionAmount: { amount: 5 },
  })),
});

describe("sorting the held record", () => {
  it("copies the shown key's actions and sets the others aside, in the order met", () => {
    // B differs from the shown key in the account alone and C in the module alone, so both must
    // match before an action is copied.
    const sorted = sortHeld(
      held([
        action("A", "CH", "1", ["EMAIL"]),
        action("B", "CH", "2", ["SMS"]),
        action("C", "PC", "1", ["SMS"]),
        action("D", "CH", "1", []),
        action("E", "CH", "1", ["SECURE_MAIL_BOX"]),
      ]),
      "ACCOUNT",
      "CH",
      "1",
    );
    expect(sorted.subscriptionId).toBe("SUB1");
    expect(sorted.copies.map((copy) => copy.alertName)).toEqual(["A", "E"]);
    // The date is cut from the text, not converted: 23:30 UTC on the 5th is already the 6th in
    // zones to the east, and a conversion would give a different day there.
    expect(sorted.copies[0].subscribedActionStartDate).toBe("2026-01-05");
    // An action of the shown key without preferences is neither copied nor set aside.
    expect(sorted.setAside.map((entry) => entry.alertName)).toEqual(["B", "C"]);
  });

  // An inactive record still yields its id, though its one action is neither copied nor set aside.
  // Without a record the id is an empty string, not undefined.
  it.each([
    ["no record", [], ""],
    ["an inactive record", held([action("A", "CH", "1", ["EMAIL"])], { isActive: false }), "SUB1"],
  ])("holds no action for %s", (_case, records, id) => {
    const sorted = sortHeld(records, "ACCOUNT", "CH", "1");
    expect(sorted.copies).toEqual([]);
    expect(sorted.setAside).toEqual([]);
    expect(sorted.subscriptionId).toBe(id);
  });
});

describe("the rows", () => {
  // Held copies come from sortHeld rather than being written by hand, so the rows are tested on
  // the shape they receive in the save group too.
  const copies = (destinations: string[], name = "A") =>
    sortHeld(held([action(name, "CH", "1", destinations)]), "ACCOUNT", "CH", "1").copies;

  it("sets a row's channels from the customer's entries and the matched held action", () => {
    const [row] = buildRows([alert("A")], copies(["SMS", "SECURE_MAIL_BOX"]), context);
    expect(row.offered.map((channel) => [channel.destination, channel.destinationAddress])).toEqual([
      ["EMAIL", "rhea@mail.example"],
      ["SMS", "+420605100231"],
      ["SECURE_MAIL_BOX", ""],
    ]);
    // A subscribed row is readonly, and its amount of 5 comes from the held preferences.
    expect(row).toMatchObject({ subscribed: true, active: ["SMS", "SECURE_MAIL_BOX"], readonly: true, amount: 5 });
    // EMAIL is offered but was not among the held channels, yet it shows 5: the amount belongs to
    // the row and is given to its unticked channels as well.
    expect(row.offered[0]).toMatchObject({
      contact_name: "Rhea Tamsin",
      priority: "H",
      recipient: "CUSTOMER",
      amount: 5,
    });
  });

  // toMatchObject ignores properties a case does not name but compares arrays at full length. A
  // second EMAIL from the "fr" entry, or a channel of the CORPORATE entry, would therefore fail.
  it.each([
    ["an unsubscribed alert is editable", alert("A"), [], { subscribed: false, active: [], readonly: false }],
    [
      "channels of another recipient kind are not offered",
      alert("A", {}, [entry("CORPORATE", "USER", ["EMAIL"]), entry("PARTY", "CUSTOMER", ["SMS"])]),
      [],
      { offered: [expect.objectContaining({ destination: "SMS" })] },
    ],
    [
      "two locales offer each channel once",
      alert("A", {}, [
        entry("PARTY", "CUSTOMER", ["EMAIL"]),
        entry("PARTY", "CUSTOMER", ["EMAIL", "SECURE_MAIL_BOX"], "fr"),
      ]),
      [],
      {
        offered: [
          expect.objectContaining({ destination: "EMAIL" }),
          expect.objectContaining({ destination: "SECURE_MAIL_BOX" }),
        ],
      },
    ],
    [
      "the transactional flag goes with an account currency",
      alert("A", { transactional: true }),
      [],
      { transactional: true },
    ],
  ])("%s", (_case, offered, held, expected) => {
    // Here held is the case's list of copies and hides the builder of the same name.
    expect(buildRows([offered], held, context)[0]).toMatchObject(expected);
  });

  // A row needs a channel the customer can be offered, and push alone does not count as one. An
  // active push is nevertheless kept when another channel is flipped.
  it.each([
    ["push only", alert("P", {}, [entry("PARTY", "CUSTOMER", ["PUSH_NOTIFICATION"])])],
    ["no channel for the customer", alert("U", {}, [entry("CORPORATE", "USER", ["EMAIL"])])],
    ["expiring today", alert("X", { expiryDate: "2026-12-29T00:00:00" })],
  ])("lists no row for an alert offering %s", (_case, offered) => {
    expect(buildRows([offered], [], context)).toEqual([]);
  });

  it("lists an alert without an expiry date, and matches the later of two held copies", () => {
    // Both actions survive the sort as copies; the choice between them is made in buildRows. The
    // later one replaces the earlier rather than joining it, so SMS is active and EMAIL is not.
    const two = sortHeld(
      held([action("A", "CH", "1", ["EMAIL"]), action("A", "CH", "1", ["SMS"])]),
      "ACCOUNT",
      "CH",
      "1",
    ).copies;
    const [row] = buildRows([alert("A", { expiryDate: null })], two, context);
    expect(row.active).toEqual(["SMS"]);
    // A missing expiry date reaches the row as an empty string, not as null.
    expect(row.end_date).toBe("");
  });

  it('counts the transactional flag false when the currency is "NA"', () => {
    // The same alert keeps its flag with CZK in the cases above, so the currency alone decides
    // here.
    expect(
      buildRows([alert("A", { transactional: true })], [], { ...context, currencyCode: "NA" })[0].transactional,
    ).toBe(false);
  });
});

describe("the channel toggles", () => {
  // A flip rebuilds the list in channel order instead of appending: SMS added to push and EMAIL
  // lands between them. Push that is already active stays, in last place.
  it.each([
    [[], "SMS", ["SMS"]],
    [["SECURE_MAIL_BOX"], "EMAIL", ["EMAIL", "SECURE_MAIL_BOX"]],
    [["EMAIL", "SMS"], "EMAIL", ["SMS"]],
    [["PUSH_NOTIFICATION", "EMAIL"], "SMS", ["EMAIL", "SMS", "PUSH_NOTIFICATION"]],
  ] as const)("%j with %s flipped is %j", (active, destination, expected) => {
    expect(flipChannel(active, destination)).toEqual(expected);
  });
});

describe("the save body", () => {
  // Built once for the whole group: A is the copy, B and C are set aside for their account and
  // module. A save that altered this object would disturb the tests after it.
  const sorted = sortHeld(
    held([action("A", "CH", "1", ["EMAIL"]), action("B", "CH", "2", ["SMS"]), action("C", "PC", "1", ["SMS"])]),
    "ACCOUNT",
    "CH",
    "1",
  );
  // The lists pair with the rows by position, A first and Z second. Z has no held action, so it
  // stands for a new subscription.
  const save = (active: string[][], from = sorted) => {
    const rows = buildRows([alert("A"), alert("Z")], from.copies, context);
    // buildRows has already ticked EMAIL on A from the held copy. A list left out clears the row,
    // so save([]) means that everything was unticked.
    rows.forEach((row, index) => {
      row.active = (active[index] ?? []) as any;
    });
    return saveRecord(rows, {
      level: "ACCOUNT",
      module: "CH",
      key: "1",
      keyDisplay: "xxxxxx0001",
      currencyCode: "CZK",
      sorted: from,
      today: "2026-12-29",
    });
  };

  it("sends the chosen rows first, then the set-aside actions unchanged, as an update of the held record", () => {
    const record = save([["SECURE_MAIL_BOX", "EMAIL"], ["SMS"]]) as any;
    // The start date is the held record's, not today's, because this is an update.
    expect(record).toMatchObject({
      subscriptionId: "SUB1",
      subscriptionLevel: "ACCOUNT",
      subscriptionStartDate: "2026-01-05T00:00:00",
      isActive: true,
    });
    expect(record.subscribedActions.map((entry: any) => entry.alertName)).toEqual(["A", "Z", "B", "C"]);
    const [first, second] = record.subscribedActions;
    // The held key has an empty displayValue; the one sent comes from the keyDisplay argument.
    expect(first).toMatchObject({
      module: "CH",
      subscriptionId: "SUB1",
      subscriptionLevelAccountKey: { value: "1", displayValue: "xxxxxx0001" },
      subscribedActionStartDate: "2026-01-05",
      actionTemplate: { keyDTO: { id: "1" } },
    });
    // Z starts today, with midnight added, while A keeps its held date in the short form that
    // sortHeld cut it to.
    expect(second.subscribedActionStartDate).toBe("2026-12-29T00:00:00");
    // Channels in channel order whatever order they were ticked in; only e-mail and SMS carry an address.
    expect(first.subscriptionPreferences).toEqual([
      expect.objectContaining({
        destination: "EMAIL",
        destinationAddress: "rhea@mail.example",
        subscriptionLevelAccountKey: "1",
      }),
      expect.not.objectContaining({ destinationAddress: expect.anything() }),
    ]);
    // The held EMAIL preference carries 5, but for this alert, which is not transactional, the
    // mailbox preference goes out with 0.
    expect(first.subscriptionPreferences[1]).toMatchObject({
      destination: "SECURE_MAIL_BOX",
      transactionAmount: { currency: "CZK", amount: 0 },
      urgencyType: "H",
      subscriberValue: "CUSTOMER",
      recipient: "CUSTOMER",
      recipientCategory: "PARTY",
      subscriptionId: "SUB1",
    });
  });

  it("creates a record without an id when none is held", () => {
    const none = sortHeld([], "ACCOUNT", "CH", "1");
    const record = save([["SMS"]], none) as any;
    // sortHeld reports the missing id as "", and that must be left out of both the record and its
    // preferences. planLevel in the maintenance rules differs: it sends an empty id on a create.
    expect(record).not.toHaveProperty("subscriptionId");
    expect(record.subscriptionStartDate).toBe("2026-12-29T00:00:00");
    expect(record.subscribedActions[0].subscriptionPreferences[0]).not.toHaveProperty("subscriptionId");
  });

  // Both cases give null, so the result alone does not tell a held record that was emptied from
  // none at all; the sorted id does, "SUB1" against "".
  it.each([
    ["nothing chosen and nothing set aside", sortHeld(held([action("A", "CH", "1", ["EMAIL"])]), "ACCOUNT", "CH", "1")],
    ["nothing chosen and nothing held", sortHeld([], "ACCOUNT", "CH", "1")],
  ])("sends no record for %s", (_case, from) => {
    expect(save([], from)).toBeNull();
  });

  it("keeps the other accounts' and modules' actions when this account's are all cleared", () => {
    // A is dropped, but the set-aside B and C still make a record, so clearing one account does
    // not give null.
    const record = save([]) as any;
    expect(record.subscribedActions.map((entry: any) => entry.alertName)).toEqual(["B", "C"]);
  });
});
