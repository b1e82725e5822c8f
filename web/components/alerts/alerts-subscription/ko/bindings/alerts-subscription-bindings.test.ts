/*
 * Drives the subscriber's own alerts screen with the reads, the save and the delete of its model
 * replaced by spies. `stub` must come before `screen`, since building the view model starts the
 * reads, and `settle` must follow whatever waits for an answer. The default answers make the two
 * accounts differ: the DEBIT e-mail is held on the second, while the first holds only an action of
 * another module. The tests go from loading through channel ticks to saving, deleting and the page
 * title.
 */
import { deferred } from "@base/types";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlertsSubscriptionModel } from "../../model/alerts-subscription-model";
import { type RowView, viewModel } from "./alerts-subscription-bindings";

const template = (id: string, destinationType: string) => ({ id, destinationType });
/**
 * Each destination becomes one message template, numbered after the alert name: DEBIT with three
 * channels gives DEBIT0, DEBIT1 and DEBIT2. `extra` is spread last, so a test can replace
 * `expiryDate`.
 */
const definition = (alertName: string, destinations: string[], extra: Record<string, unknown> = {}) => ({
  alertDTO: {
    alertName,
    alertKeyDTO: { activityId: `${alertName}_ACT`, eventId: "E", actionId: "A" },
    alertTemplate: { keyDTO: { id: "1" }, urgency: "H" },
    recipientMessageTemplates: [
      {
        keyDTO: { recipient: "CUSTOMER", recipientCategory: "PARTY", locale: "en_US" },
        alertType: "S",
        recipientType: "EXTERNAL",
        messageTemplateDTO: destinations.map((destination, index) => template(`${alertName}${index}`, destination)),
      },
    ],
    expiryDate: "2099-12-31T00:00:00",
    alertType: "S",
    ...extra,
  },
  activityEventDescription: `${alertName} happened`,
});

const accounts = {
  accounts: [
    { id: { value: "0010004512", displayValue: "xxxxxx4512" }, partyName: "Rhea", currencyCode: "CZK" },
    { id: { value: "0020017735", displayValue: "xxxxxx7735" }, partyName: "Rhea", currencyCode: "EUR" },
  ],
};

/**
 * The activity, event and action ids repeat those of `definition` for the same alert name, so a
 * held action and an offered alert carry the same key.
 */
const heldAction = (alertName: string, module: string, account: string, destinations: string[]) => ({
  alertName,
  module,
  activityId: `${alertName}_ACT`,
  eventId: "E",
  actionId: "A",
  subscriptionLevelAccountKey: { value: account, displayValue: "" },
  subscriptionPreferences: destinations.map((destination) => ({ destination, transactionAmount: { amount: 0 } })),
});

/**
 * One subscription can carry actions of several accounts and modules at once, which is why a save
 * has to send back those the screen did not show.
 */
const record = (actions: unknown[]) => ({
  actionSubscriptionDTO: [
    {
      subscriptionId: "SUB1",
      subscriptionLevel: "ACCOUNT",
      subscriptionStartDate: "2026-01-05T00:00:00",
      subscriptionEndDate: "2099-12-31T00:00:00",
      isActive: true,
      subscribedActions: actions,
    },
  ],
});

const settled = <T>(value: T) => {
  const result = deferred<T>();
  result.resolve(value);
  return result;
};
const refused = () => {
  const result = deferred<any>();
  result.reject({ status: 500 });
  // This empty handler keeps the run from reporting an unhandled rejection when nothing is
  // listening yet; whoever uses `result.promise` still sees it fail.
  result.promise.catch(() => undefined);
  return result;
};

interface Answers {
  alerts?: unknown;
  accounts?: unknown;
  contacts?: unknown;
  held?: unknown;
}

function stub(answers: Answers = {}) {
  // An omitted entry takes the default, "fail" refuses the read, and anything else is the answer
  // itself, so an empty list can be given.
  const pick = (value: unknown, fallback: unknown) =>
    value === "fail" ? refused() : settled(value === undefined ? fallback : value);
  vi.spyOn(AlertsSubscriptionModel, "getActivityEventActionList").mockImplementation(
    () => pick(answers.alerts, { alertResponseDTO: [definition("DEBIT", ["EMAIL", "SMS", "SECURE_MAIL_BOX"])] }) as any,
  );
  vi.spyOn(AlertsSubscriptionModel, "getAccountList").mockImplementation(() => pick(answers.accounts, accounts) as any);
  vi.spyOn(AlertsSubscriptionModel, "getContactDetails").mockImplementation(
    () =>
      pick(answers.contacts, {
        partyContacts: [
          { contactType: "PEM", email: "rhea@mail.example" },
          { contactType: "HMO", phone: { number: "+420605100231" } },
        ],
      }) as any,
  );
  // For module CH this leaves the first account, ending 4512, with nothing ticked, the second with
  // e-mail, and TRANSFER of module PC to be set aside.
  vi.spyOn(AlertsSubscriptionModel, "getAlertList").mockImplementation(
    () =>
      pick(
        answers.held,
        record([
          heldAction("DEBIT", "CH", "0020017735", ["EMAIL"]),
          heldAction("TRANSFER", "PC", "0010004512", ["SMS"]),
        ]),
      ) as any,
  );
}

function screen(moduleId = "CH") {
  const loadComponent = vi.fn();
  const model = new viewModel({
    moduleId,
    baseModel: {
      // Months count from zero, so this is 29 December 2026: an expiry of 2025-01-01 has passed,
      // 2099-12-31 has not.
      getDate: () => new Date(2026, 11, 29),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
    },
    dashboard: { loadComponent, userData: { userProfile: { partyId: { value: "000100231" } } } as any },
  });
  return { model, loadComponent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks the row up anew on each call, because choosing an account can change the rows; the name
 * must be one that is listed.
 */
const rowOf = (model: viewModel, name = "DEBIT") =>
  model.koAlertModel().find((view) => view.row.alertName === name) as RowView;

afterEach(() => vi.restoreAllMocks());

describe("alerts-subscription: loading", () => {
  it("lists the first account's subscriptions, and the second's once it is chosen by its id", async () => {
    stub();
    const { model } = screen();
    await settle();
    expect(model.showAccountList()).toBe(true);
    expect(model.subscriptionLevelKey()).toBe("0010004512");
    expect(rowOf(model).active()).toEqual([]);
    // The id belongs to the whole record, so it is known even though this account holds no DEBIT.
    expect(model.subscription_id()).toBe("SUB1");
    // The account choice writes a list of the chosen value.
    model.selected_account(["0020017735"]);
    await settle();
    expect(model.subscriptionLevelKey()).toBe("0020017735");
    expect(model.currencyCode()).toBe("EUR");
    expect(rowOf(model).active()).toEqual(["EMAIL"]);
    // TRANSFER belongs to module PC, so it gets no row here but is kept for the next save.
    expect(model.sorted.setAside.map((action) => action.alertName)).toEqual(["TRANSFER"]);
  });

  it("uses only the answer of the account chosen last", async () => {
    stub();
    const { model } = screen();
    await settle();
    const late = deferred<any>();
    // Only the next read gets this open answer, the one for the account ending 7735; the read for
    // 4512 falls back to the stub and settles first.
    vi.mocked(AlertsSubscriptionModel.getAlertList).mockImplementationOnce(() => late);
    model.selected_account(["0020017735"]);
    model.selected_account(["0010004512"]);
    await settle();
    // The late record names the account now shown, with SMS and e-mail, so using it by mistake
    // would be visible as two ticks.
    late.resolve(record([heldAction("DEBIT", "CH", "0010004512", ["SMS", "EMAIL"])]));
    await settle();
    expect(model.subscriptionLevelKey()).toBe("0010004512");
    expect(rowOf(model).active()).toEqual([]);
  });

  // Module PI works without accounts: the key 000100231 is the party id from the dashboard's user
  // data, and the record is asked for at level PARTY.
  it("keys the profile module by the party and shows no account choice", async () => {
    stub({
      alerts: { alertResponseDTO: [definition("CONTACT", ["EMAIL", "SECURE_MAIL_BOX"])] },
      held: {
        actionSubscriptionDTO: [
          {
            subscriptionId: "SUB2",
            subscriptionLevel: "PARTY",
            isActive: true,
            subscribedActions: [
              {
                alertName: "CONTACT",
                module: "PI",
                subscriptionLevelPartyKey: { value: "000100231" },
                subscriptionPreferences: [{ destination: "SECURE_MAIL_BOX" }],
              },
            ],
          },
        ],
      },
    });
    const { model } = screen("PI");
    await settle();
    expect(AlertsSubscriptionModel.getAccountList).not.toHaveBeenCalled();
    expect(AlertsSubscriptionModel.getAlertList).toHaveBeenCalledWith("PARTY");
    expect(model.showAccountList()).toBe(false);
    expect(model.subscriptionLevelKey()).toBe("000100231");
    expect(rowOf(model, "CONTACT").active()).toEqual(["SECURE_MAIL_BOX"]);
  });

  // The first two cases read well but leave nothing to subscribe to: an expired alert, and one
  // with push alone. One refused read out of the four is enough for the connection message, and an
  // empty account list has its own.
  it.each([
    [
      "every alert expired",
      { alerts: { alertResponseDTO: [definition("OLD", ["EMAIL"], { expiryDate: "2025-01-01T00:00:00" })] } },
      "Alerts for this category are sent by default. No subscription required",
    ],
    [
      "push only",
      { alerts: { alertResponseDTO: [definition("PUSH", ["PUSH_NOTIFICATION"])] } },
      "Alerts for this category are sent by default. No subscription required",
    ],
    ["the alerts unreadable", { alerts: "fail" }, "Could not connect to server. Please try again later."],
    ["the accounts unreadable", { accounts: "fail" }, "Could not connect to server. Please try again later."],
    ["the contact points unreadable", { contacts: "fail" }, "Could not connect to server. Please try again later."],
    ["the held record unreadable", { held: "fail" }, "Could not connect to server. Please try again later."],
    ["no account of the module", { accounts: { accounts: [] } }, "You hold no accounts of this kind."],
  ])("with %s shows no rows and the message", async (_case, answers, message) => {
    stub(answers as Answers);
    const { model } = screen();
    await settle();
    expect(model.alertsAvailable()).toBe(false);
    expect(model.showErrorMessage()).toBe(true);
    expect(model.alertMessage()).toBe(message);
    expect(model.loading()).toBe(false);
  });
});

describe("alerts-subscription: channels", () => {
  // The only contact is a work mobile. A toggle answers false when refused and true when taken,
  // and a refusal leaves both the row and the disabled save as they were.
  it("opens the contact dialog for e-mail without an address and changes nothing", async () => {
    stub({ contacts: { partyContacts: [{ contactType: "WMO", phone: { number: "+420603000327" } }] } });
    const { model } = screen();
    await settle();
    const row = rowOf(model);
    expect(model.toggleEmailSelect(row)).toBe(false);
    expect(model.showEmailNotAvailable()).toBe(true);
    expect(model.showSMSNotAvailable()).toBe(false);
    expect(row.active()).toEqual([]);
    expect(model.saveChangesDisabled()).toBe(true);
    // A work mobile serves SMS.
    expect(model.toggleSMSSelect(row)).toBe(true);
    expect(row.active()).toEqual(["SMS"]);
    expect(model.saveChangesDisabled()).toBe(false);
  });

  it("puts a refused tick of the control back, and follows an accepted one", async () => {
    stub({ contacts: { partyContacts: [] } });
    const { model } = screen();
    await settle();
    const row = rowOf(model);
    // `checked` is what the control writes, `active` what the screen accepted. Without an e-mail
    // address the tick is taken back, checked here after a wait, whereas the secure mailbox needs
    // no contact point.
    row.checked(["EMAIL"]);
    await settle();
    expect(row.checked()).toEqual([]);
    row.checked(["SECURE_MAIL_BOX"]);
    expect(row.active()).toEqual(["SECURE_MAIL_BOX"]);
    expect(model.selectedAlerts().map((entry) => entry.alertName)).toEqual(["DEBIT"]);
    row.checked([]);
    expect(model.selectedAlerts()).toEqual([]);
  });

  it("discards the channel changes of an account when another is chosen", async () => {
    stub();
    const { model } = screen();
    await settle();
    model.toggleSecureSelect(rowOf(model));
    model.selected_account(["0020017735"]);
    await settle();
    // Going back starts again from the held record, which has no DEBIT for this account, so the
    // unsaved secure mailbox tick is gone.
    model.selected_account(["0010004512"]);
    await settle();
    expect(rowOf(model).active()).toEqual([]);
    expect(model.saveChangesDisabled()).toBe(true);
  });
});

describe("alerts-subscription: save and delete", () => {
  it("replaces the held record with this account's rows and the other actions, then confirms", async () => {
    stub();
    const save = vi
      .spyOn(AlertsSubscriptionModel, "saveModel")
      .mockReturnValue(settled({ jqXHR: { status: 200 } }) as any);
    const { model, loadComponent } = screen();
    await settle();
    model.toggleSecureSelect(rowOf(model));
    model.subscribe();
    await settle();
    const body = save.mock.calls[0][0] as any;
    expect(body.subscriptionId).toBe("SUB1");
    // First comes the new DEBIT of the account ending 4512, then the DEBIT still held on 7735,
    // then the set-aside TRANSFER. A save replaces the record, so an action left out of the body
    // would be lost.
    expect(body.subscribedActions.map((action: any) => [action.alertName, action.module])).toEqual([
      ["DEBIT", "CH"],
      ["DEBIT", "CH"],
      ["TRANSFER", "PC"],
    ]);
    expect(body.subscribedActions[0].subscriptionLevelAccountKey).toEqual({
      value: "0010004512",
      displayValue: "xxxxxx4512",
    });
    expect(body.subscribedActions[0].subscriptionPreferences[0].transactionAmount).toEqual({
      currency: "CZK",
      amount: 0,
    });
    expect(loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, transactionName: "Modify Subscription" },
      model,
    );
    expect(model.transactionSuccess()).toBe(true);
  });

  it("creates a record when none is held", async () => {
    stub({ held: { actionSubscriptionDTO: [] } });
    const save = vi.spyOn(AlertsSubscriptionModel, "saveModel").mockReturnValue(settled({ jqXHR: {} }) as any);
    const { model, loadComponent } = screen();
    await settle();
    model.toggleSMSSelect(rowOf(model));
    model.subscribe();
    await settle();
    // No record is held, so the save carries no id and the confirmation speaks of creating one.
    expect(save.mock.calls[0][0]).not.toHaveProperty("subscriptionId");
    expect(loadComponent.mock.calls[0][1].transactionName).toBe("Create Subscription");
  });

  it("deletes the held record when the last action is cleared, and a delete removes the whole level", async () => {
    stub({ held: record([heldAction("DEBIT", "CH", "0010004512", ["EMAIL"])]) });
    const save = vi.spyOn(AlertsSubscriptionModel, "saveModel");
    const remove = vi.spyOn(AlertsSubscriptionModel, "deleteModel").mockReturnValue(settled({ jqXHR: {} }) as any);
    const { model, loadComponent } = screen();
    await settle();
    // E-mail is the only channel held, so this toggle clears the last action; with nothing left to
    // send, subscribing deletes SUB1 instead of saving an empty record.
    model.toggleEmailSelect(rowOf(model));
    model.subscribe();
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith("SUB1");
    expect(loadComponent.mock.calls[0][1].transactionName).toBe("Delete Subscription");
  });

  it("stays as it was when the save is refused", async () => {
    stub();
    vi.spyOn(AlertsSubscriptionModel, "saveModel").mockReturnValue(refused());
    const { model, loadComponent } = screen();
    await settle();
    model.toggleSecureSelect(rowOf(model));
    model.subscribe();
    await settle();
    expect(loadComponent).not.toHaveBeenCalled();
    // A refusal keeps the tick, so the user can subscribe again without choosing anew, and no
    // confirmation opens.
    expect(rowOf(model).active()).toEqual(["SECURE_MAIL_BOX"]);
    expect(model.transactionSuccess()).toBe(false);
  });
});

describe("alerts-subscription: the page title", () => {
  // The title is written only if the module id arrives through `rootModel.params`; given directly,
  // the screen sits inside another and leaves that one's title alone.
  it.each([
    ["shown as a page", { rootModel: { params: { moduleId: "CH" } } }, ["Alerts Subscription"]],
    ["placed inside another screen", { moduleId: "CH" }, []],
  ])("%s", async (_, placement, titles) => {
    stub();
    const headerName = vi.fn();
    new viewModel({
      ...placement,
      baseModel: { getDate: () => new Date(2026, 11, 29), registerElement: vi.fn(), incrementIdCount: () => 1 },
      dashboard: {
        loadComponent: vi.fn(),
        headerName: headerName as any,
        userData: { userProfile: { partyId: { value: "000100231" } } } as any,
      },
    });
    await settle();
    expect(headerName.mock.calls.map(([title]) => title)).toEqual(titles);
  });
});
