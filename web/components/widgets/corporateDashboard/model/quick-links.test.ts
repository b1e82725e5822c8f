/*
 * Checks which links a link file yields, what a click on one opens, and that the deployment's real
 * link file fits the build. The first two groups use small made-up files and texts. The last group
 * runs the same `linksOf` over the real file with both text bundles, so a link without a screen or
 * a text fails as a test of its own.
 */
import bankTexts from "@extensions/resources/nls/quick-links";
import standardServices from "@nls/quick-link-services";
import linkFile from "@web/corporate/json/accountQuickLinks.json";
import { describe, expect, it } from "vitest";
import { type LinkEntry, type LinkFile, linksOf, openingOf } from "./quick-links";

const texts = {
  casa: { stopUnblock: "Stop Cheque", requestCheque: "Cheque Book Request" },
  makers: { payments: "Funds Transfer" },
};
/**
 * Has a default and one named list, so a type such as "maker" must fall back to the default.
 */
const file: LinkFile = {
  default: [{ id: "payment-internal", module: "payments", name: "makers.payments", type: "INTERNAL" }],
  "demand-deposits": [
    { id: "cheque-book-request", module: "demand-deposits", name: "casa.requestCheque", taskCode: "CH_N_CBR" },
    { id: "cheque-stop-unblock", module: "demand-deposits", name: "casa.stopUnblock" },
  ],
};

describe("the quick links chosen", () => {
  // "constructor" is a property that plain objects inherit; it must reach the default list like an
  // unknown type, which holds only because the file is asked for its own keys.
  it.each<[string, string[]]>([
    ["demand-deposits", ["Cheque Book Request", "Stop Cheque"]],
    ["maker", ["Funds Transfer"]],
    ["", ["Funds Transfer"]],
    ["constructor", ["Funds Transfer"]],
  ])("for %j: %j", (type, shown) => {
    expect(linksOf(file, type, texts).map((link) => link.description)).toEqual(shown);
  });

  it("shows nothing for a file without the list or a default, and drops entries without a screen", () => {
    expect(linksOf({ loans: [] }, "maker", texts)).toEqual([]);
    expect(linksOf(undefined, "maker", texts)).toEqual([]);
    // The first entry has an id and module but an unknown text key, so it stays with an empty
    // description; the second has no id and is dropped.
    const odd = [{ id: "x", module: "payments", name: "nowhere.key" }, { module: "payments" } as LinkEntry];
    expect(linksOf({ default: odd }, "maker", texts).map((link) => [link.id, link.description])).toEqual([["x", ""]]);
  });
});

describe("a quick link's click", () => {
  const account = { id: { value: "0030105532" }, accountNickname: "Operations" };
  const action = { transferType: "SELF" };
  const task: LinkEntry = { id: "cheque-book-request", module: "demand-deposits", taskCode: "CH_N_CBR", type: "CSA" };
  const plain: LinkEntry = { id: "cheque-status-inquiry", module: "demand-deposits", type: "CSA" };
  // A check arises only when both an account and a task code are present. Otherwise the parameters
  // are the first available of the account, the action and the link's type, and a null account
  // counts as none.
  it.each<[string, LinkEntry, unknown, unknown, ReturnType<typeof openingOf>]>([
    [
      "task, account",
      task,
      account,
      undefined,
      {
        check: { accountId: "0030105532", taskCode: "CH_N_CBR" },
        component: "cheque-book-request",
        params: account,
      },
    ],
    [
      "task, account and action",
      task,
      account,
      action,
      {
        check: { accountId: "0030105532", taskCode: "CH_N_CBR" },
        component: "cheque-book-request",
        params: account,
      },
    ],
    ["task, action, no account", task, undefined, action, { component: "cheque-book-request", params: action }],
    ["task alone", task, undefined, undefined, { component: "cheque-book-request", params: { type: "CSA" } }],
    ["no task, account", plain, account, action, { component: "cheque-status-inquiry", params: account }],
    ["no task, action", plain, null, action, { component: "cheque-status-inquiry", params: action }],
    ["no task, nothing", plain, undefined, undefined, { component: "cheque-status-inquiry", params: { type: "CSA" } }],
  ])("%s", (_, link, chosen, given, opening) => {
    expect(openingOf(link, chosen as never, given)).toEqual(opening);
  });
});

describe("the deployment's link file and the two bundles", () => {
  // The glob is lazy: its keys are the paths of the existing files and its values are loaders.
  // Only the keys are used, so no screen is loaded.
  const screens = import.meta.glob("/web/components/**/ko/bindings/*-bindings.ts");
  // Flattened to pairs of list and link, so that each link becomes one test named after its list.
  const entries = Object.entries(linkFile as LinkFile).flatMap(([list, links]) =>
    (links ?? []).map((link) => [list, link] as const),
  );

  it("lists the role dashboards' applications, the account dashboards' types and the default", () => {
    // Both sides are sorted, so the file's order is free, but adding or removing a list needs a
    // change here.
    expect(Object.keys(linkFile).sort()).toEqual(
      ["default", "maker", "viewer", "demand-deposits", "term-deposits", "loans"].sort(),
    );
  });

  it.each(entries)("%s: %j names a built screen and a text of both bundles", (_, link) => {
    expect(Object.hasOwn(screens, `/web/components/${link.module}/${link.id}/ko/bindings/${link.id}-bindings.ts`)).toBe(
      true,
    );
    // The link is wrapped as a default list of its own to have its text looked up; an empty
    // description means that the bundle lacks the text.
    expect(linksOf({ default: [link] }, "default", bankTexts.root.quickLinks)[0].description).not.toBe("");
    // This text exists only in the bank's bundle, as the next test pins down, so the standard
    // bundle is not asked for it.
    if (link.name !== "makers.viewStatement") {
      expect(linksOf({ default: [link] }, "default", standardServices.root)[0].description).not.toBe("");
    }
  });

  it("words the cheque stop for the bank and for the standard widget", () => {
    // The type "" matches no list, so the link is taken from the default.
    const stop = [{ id: "cheque-stop-unblock", module: "demand-deposits", name: "casa.stopUnblock" }];
    expect(linksOf({ default: stop }, "", bankTexts.root.quickLinks)[0].description).toBe("Stop/Unblock Cheque");
    expect(linksOf({ default: stop }, "", standardServices.root)[0].description).toBe("Stop Cheque");
    expect(Object.keys(bankTexts.root.quickLinks.makers)).toContain("viewStatement");
    expect(Object.keys(standardServices.root.makers)).not.toContain("viewStatement");
    expect(bankTexts.root.quickLinks.labels.APPLYFORLOAN).toBe("Apply For Loan");
  });
});
