/*
 * Checks the rules behind the quick-links widget: which list it shows, how each link reads, what
 * its component opens with and when the server is asked first. Most cases use small tables written
 * here, so that each rule is seen alone. Another group runs over the real retail and corporate
 * tables and catches entries that lack a label or point to a tab the hub does not have. The
 * text-loading case passes in its own loader, so nothing is fetched and the calls can be counted.
 */
import labels from "@nls/quick-links";
import corporate from "@web/corporate/json/quickLinks.json";
import hubTable from "@web/retail/json/manage-accounts.json";
import retail from "@web/retail/json/quickLinks.json";
import { describe, expect, it, vi } from "vitest";
import {
  linksFor,
  linkText,
  needsAccessCheck,
  openingParameters,
  type QuickLink,
  type QuickLinksTable,
  textsOfList,
} from "./quick-links-rules";

/**
 * The id doubles as the component name, and the `action` key is left out when none is given, so a
 * link without an action really lacks the field.
 */
const link = (id: string, action?: Record<string, unknown>): QuickLink => ({
  id,
  component: id,
  module: "accounts",
  ...(action ? { action } : {}),
});

describe("the list a quick-links widget shows", () => {
  const table: QuickLinksTable = {
    payments: [link("pay")],
    "demand-deposits": [link("statement")],
    default: [link("fallback")],
    broken: [{ id: "no-component" } as QuickLink, link("kept")],
  };

  // The types are tried in order and the first with a list of its own wins. For example,
  // `personal-finance-management` is not in the table, so `demand-deposits` is tried next and
  // gives `statement`. The `broken` row shows that a bad entry is dropped by itself, without
  // giving up the rest of its list.
  it.each([
    ["its type", ["payments", "demand-deposits"], ["pay"]],
    ["the application when the type has none", ["personal-finance-management", "demand-deposits"], ["statement"]],
    ["the default list when neither has one", ["nothing", undefined], ["fallback"]],
    ["the default list without a type", [undefined, ""], ["fallback"]],
    ["never an inherited member", ["constructor", "toString"], ["fallback"]],
    ["only well-formed links", ["broken"], ["kept"]],
  ] as const)("%s", (_, types, ids) => {
    expect(linksFor(table, types).map((entry) => entry.id)).toEqual(ids);
  });

  // The default list is itself optional, so the last fallback is an empty array, which callers can
  // loop over without a check.
  it.each([
    ["no table", undefined],
    ["a table without a default", { payments: [link("pay")] }],
  ])("%s: no links", (_, given) => {
    expect(linksFor(given as QuickLinksTable | undefined, ["demand-deposits"])).toEqual([]);
  });
});

describe("what a link opens its component with", () => {
  const account = { id: { value: "0010004512" }, type: "CSA" };
  // In the first row the link has an action too, yet the expected record holds the account's
  // fields alone. The account replaces the action and is not merged with it, or `defaultTab` would
  // show up and fail the comparison.
  it.each([
    ["the account the host chose", link("x", { defaultTab: "y" }), { account }, account],
    [
      "else the link's action",
      link("x", { applicationType: "payments", defaultTab: "bill-payments" }),
      undefined,
      {
        applicationType: "payments",
        defaultTab: "bill-payments",
      },
    ],
    ["the action also when the host chose nothing yet", link("x", { a: 1 }), { account: undefined }, { a: 1 }],
    ["else a record with the type", link("x"), {}, { type: "payments" }],
  ])("%s", (_, given, details, expected) => {
    expect(openingParameters(given, details, "payments")).toEqual(expected);
  });

  it("gives a deposit transaction link the host's current instruction and payout; other links the account alone", () => {
    const deposit = { id: { value: "0030305521" } };
    const payout = { type: "O", accountId: { value: "0030105532" } };
    // Both members are functions because the host's current values are read when the link is
    // opened. The single payout ends up in a one-element array, and `rollOverType` is lifted out
    // of `termDepositDetails` to the top level.
    const host = { tdViewDetails: () => ({ termDepositDetails: { rollOverType: "P" } }), payToData: () => payout };
    const amend = { id: "td-amend", component: "td-amend", module: "term-deposits", taskCode: "TD_N_ATD" };
    expect(openingParameters(amend, { account: deposit }, "term-deposits", host)).toEqual({
      ...deposit,
      rollOverType: "P",
      payoutInstructions: [payout],
    });
    // The same host and deposit with another link add nothing, so the extra fields depend on the
    // link and not on what the host offers.
    expect(openingParameters(link("statement-request"), { account: deposit }, "term-deposits", host)).toEqual(deposit);
  });

  it("hands over a copy of the action, so the hub's changes stay out of the table", () => {
    const action = { applicationType: "payments", defaultTab: "bill-payments" };
    const opened = openingParameters(link("x", action), undefined, "payments");
    // This is the kind of write the hub makes to its parameter record at each tab change. Without
    // a copy, the next opening of the link would start on `favorites`.
    opened.defaultTab = "favorites";
    expect(action.defaultTab).toBe("bill-payments");
  });
});

describe.each([
  ["retail", retail as QuickLinksTable],
  ["corporate", corporate as QuickLinksTable],
])("the %s quick links", (_, table) => {
  const links = Object.values(table).flatMap((list) => list ?? []);

  it("has a default list and a label for every link", () => {
    expect(table.default?.length).toBeGreaterThan(0);
    // The id is passed as the assertion's message too, so a failure names the link without a
    // label.
    for (const entry of links) expect(labels.root.links, entry.id).toHaveProperty(entry.id);
  });

  // Both quick-links tables are checked against the retail tab table. Only presence in that table
  // is tested: the hub may still drop the tab for a particular account.
  it("opens the hub only on a family and tab its tab table has", () => {
    const families = hubTable as Record<string, { component: string }[]>;
    for (const entry of links.filter((candidate) => candidate.component === "manage-accounts")) {
      const { applicationType, defaultTab } = entry.action as { applicationType: string; defaultTab: string };
      // An unknown family gives undefined here, which fails the assertion just as a missing tab
      // does.
      expect(
        families[applicationType]?.map((tab) => tab.component),
        entry.id,
      ).toContain(defaultTab);
    }
  });
});

describe("link texts and the access rule", () => {
  const texts = {
    links: { statement: "Request Statement" },
    quickLinks: { casa: { requestCheque: "Cheque Book Request" } },
  };

  // A `name` is a group and a key joined by a dot, so `casa.requestCheque` reads
  // `quickLinks.casa.requestCheque`. A link without a name is looked up by id under `links`. An
  // unknown group, key or id gives an empty text and does not throw.
  it.each([
    [{ ...link("statement") }, "Request Statement"],
    [{ ...link("cheque"), name: "casa.requestCheque" }, "Cheque Book Request"],
    [{ ...link("cheque"), name: "casa.missing" }, ""],
    [{ ...link("cheque"), name: "nogroup.key" }, ""],
    [{ ...link("unknown") }, ""],
  ])("%j reads %j", (quickLink, text) => {
    expect(linkText(quickLink, texts)).toBe(text);
  });

  it("reads the same texts on every showing: the table is never changed", () => {
    const table = { default: [{ ...link("cheque"), name: "casa.requestCheque" }] };
    // The text overwrites `name` on a copy. Written to the table's own entry, it would take the
    // place of the key, and the second showing would look up "Cheque Book Request" as if it were
    // one.
    const show = () => linksFor(table, []).map((entry) => ({ ...entry, name: linkText(entry, texts) }));
    expect(show()).toEqual(show());
    expect(table.default[0].name).toBe("casa.requestCheque");
  });

  // Both a task code and an account number are needed for the check; with either missing, the link
  // opens directly.
  it.each([
    [{ ...link("a"), taskCode: "CH_N_RAS" }, "0010004512", true],
    [{ ...link("a"), taskCode: "CH_N_RAS" }, "", false],
    [{ ...link("a") }, "0010004512", false],
  ])("%j on %j asks the server first: %s", (quickLink, account, expected) => {
    expect(needsAccessCheck(quickLink, account)).toBe(expected);
  });
});

describe("the services' texts a list reads", () => {
  const own = { links: { statement: "Request Statement" } };
  const services = { casa: { requestCheque: "Cheque Book Request" } };
  const byId = [link("statement")];
  const byName = [{ ...link("cheque"), name: "casa.requestCheque" }];
  const byTitle = [{ ...link("statement"), title: "casa.requestCheque" }];

  it("fetches them only for a list that names one, once, and again after a failed fetch", async () => {
    // The first call fails and later ones succeed, so the steps below depend on their order.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(services);
    // The retail table names its links by id: no fetch, the widget's own texts as they are.
    await expect(textsOfList(byId, own, load)).resolves.toBe(own);
    expect(load).not.toHaveBeenCalled();
    // The failure reaches the caller and is not remembered, so the next call can load again.
    await expect(textsOfList(byName, own, load)).rejects.toThrow("offline");
    const texts = await textsOfList(byName, own, load);
    expect(linkText(byName[0], texts)).toBe("Cheque Book Request");
    expect(linkText(byId[0], texts)).toBe("Request Statement");
    // A `title` that names a service text needs the services as well, but they are already held.
    // The count stays at two: the failed load and the one that succeeded.
    await textsOfList(byTitle, own, load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith("resources/nls/quick-link-services");
  });
});
