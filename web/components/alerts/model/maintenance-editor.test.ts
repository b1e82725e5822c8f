/*
 * Exercises the shared subscription editor, the tab follower and the drawn profile page with real
 * knockout observables and a faked host. The modules under test are imported inside `beforeAll`,
 * after `useSourceBundles()`, and kept in two variables that the tests read later. The editor
 * cases build a `SubscriptionEditor` through one helper, call its tick operations directly and
 * read the outcome from the alert choice, which is where a tick is stored. The last case goes the
 * other way: it renders the page, clicks a box in the DOM and looks at the same choice.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ActivityEventActionModel } from "./maintenance-choices";
import type { AlertResponse } from "./maintenance-rules";

let editors: typeof import("./maintenance-editor.ts");
let navBar: typeof import("@components/alerts/alerts-nav-bar/ko/bindings/alerts-nav-bar-bindings.ts");
beforeAll(async () => {
  // Has to come before the imports: `maintenance-editor.ts` awaits its text bundle at the top
  // level, so the bundle is loaded as soon as the module is. A static import would run ahead of
  // this call.
  useSourceBundles();
  editors = await import("./maintenance-editor.ts");
  navBar = await import("@components/alerts/alerts-nav-bar/ko/bindings/alerts-nav-bar-bindings.ts");
  // The screens and their bundles load on first use, which takes a while on a busy machine.
}, 60_000);

const key = { activityId: "CH_ACCOUNT", eventId: "DEBIT", actionId: "A" };
/**
 * One alert with three recipient entries. The last two both match CORPORATE/USER and differ in
 * their action, A and then B, so a test can tell which of them was used.
 */
const definition = {
  alertDTO: {
    alertName: "CH_ACCOUNT_DEBIT_ALERT",
    alertKeyDTO: key,
    alertType: "S",
    recipientMessageTemplates: [
      {
        keyDTO: { ...key, recipientCategory: "PARTY", recipient: "CUSTOMER" },
        alertType: "S",
        messageTemplateDTO: [{ destinationType: "EMAIL" }],
      },
      {
        keyDTO: { ...key, recipientCategory: "CORPORATE", recipient: "USER" },
        alertType: "S",
        messageTemplateDTO: [{ destinationType: "PUSH_NOTIFICATION" }],
      },
      {
        keyDTO: { ...key, actionId: "B", recipientCategory: "CORPORATE", recipient: "USER" },
        alertType: "S",
        messageTemplateDTO: [],
      },
    ],
  },
} as AlertResponse;

/**
 * Without options this is the account editor of a corporate user in CREATE mode with nothing held.
 * The defaults are applied with `??`, so an empty `email` stays empty instead of becoming the
 * default address. The observables are returned beside the editor so that a test can move the mode
 * and the account look-up from outside.
 */
function editor(
  options: { userType?: string; mode?: string; level?: "ACCOUNT" | "PARTY"; held?: unknown; email?: string } = {},
) {
  const mode = ko.observable(options.mode ?? "CREATE");
  const accountsLoaded = ko.observable(false);
  const accountlist = ko.observableArray<unknown>([]);
  const vm = new editors.SubscriptionEditor(
    {
      rootModel: { mode, someHostMember: 7 },
      partyDetails: {
        userType: options.userType ?? "corporateuser",
        party: { value: ko.observable("000200417") },
        emailAddress: ko.observable(options.email ?? "corp@k.example"),
        mobileNumber: ko.observable(""),
      },
      accountlist,
      accountsLoaded,
      actionSubscription: ko.observable(options.held as any),
      baseModel: {
        registerComponent: vi.fn(),
        registerElement: vi.fn(),
        incrementIdCount: () => 1,
        format: (text) => text,
      },
    },
    options.level ?? "ACCOUNT",
  );
  return { vm, mode, accountsLoaded, accountlist };
}

describe("a tick in an editor", () => {
  // The three answers matter to the page: `toggle` compares with `=== true`, so false (REVIEW) and
  // undefined (SUCCESS, VIEW) both refuse the tick.
  it.each([
    ["CREATE", true, true],
    ["EDIT", true, true],
    ["REVIEW", false, false],
    ["SUCCESS", undefined, false],
    ["VIEW", undefined, false],
  ])("in mode %s answers %s; the channel is chosen: %s", (mode, answer, chosen) => {
    const { vm } = editor({ mode });
    const choice = new ActivityEventActionModel(definition);
    expect(vm.subscribedPreference("0030105532", choice, "EMAIL")).toBe(answer);
    expect(choice.emailSelected()).toBe(chosen);
    expect(choice.emailPreference() !== null).toBe(chosen);
    // The operation takes `refreshList` down and up within the call, so a caller finds it true
    // again whether or not the tick was taken.
    expect(vm.refreshList()).toBe(true);
  });

  it("builds a corporate user's preference from the later matching entry, a party's from the customer entry", () => {
    const corporate = editor();
    const choice = new ActivityEventActionModel(definition);
    corporate.vm.subscribedPreference("0030105532", choice, "EMAIL");
    // Two entries match USER/CORPORATE and action B comes from the second, so the later match
    // wins. The id is empty because no record is held, and the account key is the id passed to the
    // call.
    expect(choice.emailPreference()).toMatchObject({
      subscriberValue: "USER",
      recipientCategory: "CORPORATE",
      actionId: "B",
      subscriptionId: "",
      subscriptionLevel: "ACCOUNT",
      subscriptionLevelAccountKey: "0030105532",
      destinationAddress: "corp@k.example",
    });
    // User type "CORPORATE" is not handled as "corporateuser": it resolves to the PARTY/CUSTOMER
    // entry. At party level the key comes from `partyDetails.party`, which is why the account id
    // can be undefined below.
    const party = editor({
      userType: "CORPORATE",
      level: "PARTY",
      held: { subscriptionId: "SP", subscriptionLevel: "PARTY" },
      email: "",
    });
    const partyChoice = new ActivityEventActionModel(definition);
    party.vm.subscribedPreference(undefined, partyChoice, "EMAIL");
    expect(partyChoice.emailPreference()).toMatchObject({
      subscriberValue: "CUSTOMER",
      recipientCategory: "PARTY",
      actionId: "A",
      subscriptionId: "SP",
      subscriptionLevelPartyKey: "000200417",
      destinationAddress: "",
    });
  });

  it("replaces a held preference on a second tick, clears it on an untick, and ignores an unknown channel", () => {
    const { vm } = editor({ level: "PARTY" });
    const held = { destination: "PUSH_NOTIFICATION", fromServer: true };
    const choice = new ActivityEventActionModel(definition, { PUSH_NOTIFICATION: held });
    expect(choice.subscribed()).toBe(true);
    vm.subscribedPreference(undefined, choice, "PUSH_NOTIFICATION");
    // Compared by identity: a second tick builds a new preference and does not keep the object
    // that came from the server.
    expect(choice.pushNotificationPreference()).not.toBe(held);
    expect(choice.pushNotificationPreference()?.destination).toBe("PUSH_NOTIFICATION");
    // Two arguments are enough at party level, where `unSubscribedPreference` reads them as choice
    // and channel. At account level the first would be taken for the account id.
    expect(vm.unSubscribedPreference(choice, "PUSH_NOTIFICATION")).toBe(true);
    expect([choice.pushNotificationSelected(), choice.pushNotificationPreference(), choice.subscribed()]).toEqual([
      false,
      null,
      false,
    ]);
    // An unknown channel still answers true, yet none of the four selections changes.
    expect(vm.subscribedPreference(undefined, choice, "FAX")).toBe(true);
    expect(choice.state().selected).toEqual({
      EMAIL: false,
      SMS: false,
      SECURE_MAIL_BOX: false,
      PUSH_NOTIFICATION: false,
    });
  });

  it("copies the host's members, and follows the look-up's end for the no-accounts flag until disposed", () => {
    const { vm, accountsLoaded, accountlist } = editor();
    expect(vm.someHostMember).toBe(7);
    expect(vm.noAccountsMapped()).toBe(false);
    accountsLoaded(true);
    expect(vm.noAccountsMapped()).toBe(true);
    // Adding an account does not recompute the flag by itself, as the editor subscribes to
    // `accountsLoaded` and reads the list at that moment. Knockout skips a write of an equal
    // primitive, so the look-up has to go to false before true can notify.
    accountlist.push({});
    accountsLoaded(false);
    accountsLoaded(true);
    expect(vm.noAccountsMapped()).toBe(false);
    vm.dispose();
    // With the list empty, a live subscription would turn the flag to true on the next write. It
    // stays false because `dispose` has ended the subscription.
    accountlist.removeAll();
    accountsLoaded(false);
    accountsLoaded(true);
    expect(vm.noAccountsMapped()).toBe(false);
  });
});

describe("the module tabs", () => {
  it("name the editor of each of the five tabs picked and leave it for any other value", () => {
    const selection = ko.observable<unknown>("CASA");
    const shown = ko.observable("alerts-subscription-casa");
    const writes: string[] = [];
    shown.subscribe((name) => writes.push(name));
    const watch = navBar.followTabs(selection, shown);
    // Seven picks give five writes: the second PROFILE equals the first and does not notify, and
    // OTHER names no editor, so the shown name stays as it was.
    for (const tab of ["PROFILE", "PROFILE", "OTHER", "LOANS", "TD", "PAYMENTS", "CASA"]) selection(tab);
    expect(writes).toEqual([
      "alerts-subscription-profile",
      "alerts-subscription-loans",
      "alerts-subscription-td",
      "alerts-subscription-payments",
      "alerts-subscription-casa",
    ]);
    watch.dispose();
    selection("TD");
    expect(shown()).toBe("alerts-subscription-casa");
  });
});

describe("the editors' pages", () => {
  // The name has to differ per alert because the editor's data source uses `alertName` as the row
  // key. The description feeds the box's label.
  const profileAlert = (index: number) =>
    ({
      ...definition,
      alertDTO: { ...definition.alertDTO, alertName: `PI_ALERT_${index}` },
      activityEventDescription: `Profile event ${index}`,
    }) as AlertResponse;

  it("page the profile's alerts ten at a time in the kit's table, and a box ticks its alert", async () => {
    const { render, settleUntil } = await import("@elements/element-test-support.ts");
    const profile = await import(
      "@components/alerts/alerts-subscription-profile/ko/bindings/alerts-subscription-profile-bindings.ts"
    );
    const choices = Array.from({ length: 12 }, (_, index) => new ActivityEventActionModel(profileAlert(index)));
    const mode = ko.observable("EDIT");
    const shown = await render("alerts-subscription-profile", profile, {
      rootModel: { mode },
      partyDetails: {
        userType: "retailuser",
        party: { value: ko.observable("000100231") },
        emailAddress: ko.observable("r@x.example"),
        mobileNumber: ko.observable(""),
      },
      accountlist: ko.observableArray(choices),
      alertsLoaded: ko.observable(true),
      actionSubscription: ko.observable(undefined),
      baseModel: {
        registerComponent: vi.fn(),
        registerElement: vi.fn(),
        incrementIdCount: () => 41,
        // Fills `{name}` placeholders from `values`, and a missing one becomes empty text. The
        // label looked up below, "Email for Profile event 0", is put together here.
        format: (text: string, values: Record<string, string>) =>
          text.replace(/\{(\w+)\}/g, (_all, name) => values[name] ?? ""),
      },
    });
    const rows = () => shown.host.querySelectorAll("tbody tr");
    // The table draws its rows after `render` has returned, so counting straight away could find
    // none.
    await settleUntil(() => rows().length > 0);
    expect(shown.host.querySelector("table")?.getAttribute("aria-label")).toBe("List of Alerts");
    expect(rows()).toHaveLength(10);
    // Twelve alerts at ten to a page: ten rows on the first page and two left for the second.
    expect(shown.vm.paginationDataSource.pageCount()).toBe(2);
    const box = shown.host.querySelector<HTMLInputElement>('input[aria-label="Email for Profile event 0"]');
    // If the box were not found the click would be skipped, and the next expectation would fail
    // because the choice stays unticked.
    box?.click();
    expect(choices[0].emailSelected()).toBe(true);
    expect(choices[0].emailPreference()).toMatchObject({ destination: "EMAIL", subscriptionLevel: "PARTY" });
    shown.remove();
  });
});
