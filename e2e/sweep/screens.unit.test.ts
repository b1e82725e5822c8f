import { describe, expect, it } from "vitest";
import { bundlesRead, componentFolders, pendingScreens, reachedComponents, sweepScreens } from "./screens.ts";

/**
 * Components with bindings of their own that no swept screen reaches. Each group says why; a component that
 * becomes reachable leaves the list (the test below fails while it is still named here).
 */
const NOT_SWEPT: Record<string, string[]> = {
  // Parts of other screens whose name is built at run time from a record (a service request's journey
  // step, a role review per action, a mailbox of its own per call).
  "named at run time": [
    "base-components/journey",
    "common/call",
    "common/reminder",
    "common/tools",
    "enterprise-role-management/review-enterprise-role-create",
    "enterprise-role-management/review-enterprise-role-update",
    "payee/payee-card",
    "payee/payee-data-card",
  ],
  // Shown only on the browser tests' own host pages: no way in from a menu or a card yet.
  "test pages only": [
    "base-components/product-debit-card",
    "entity-limit-map/entity-limit-package-mapping",
    "limits-inquiry/party-limit",
    "location-maintenance/location-create",
    "goals/goal-category-action-card",
    "goals/create-goal-tab-flow",
    "goals/goal-calculator-tab-flow",
  ],
  // Built, but named by no screen, menu or card: nothing opens them.
  "opened by nothing": [
    "loans/loan-ongoing",
    "payments/payment-new-recipient",
    "payments/siri-payment",
    "service-requests/service-requests-confirmation",
    "widgets/corporateDashboard/corporate-limits",
    // The public landing's goals teaser took its place.
    "widgets/home/goals-tile",
  ],
};

describe("the sweep's list of screens", () => {
  const screens = sweepScreens();

  it("names each screen once, with a demo user and a way in", () => {
    const ids = screens.map((screen) => screen.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const screen of screens) {
      expect(screen.user, screen.id).toMatch(/^[a-z]+$/);
      expect(screen.component, screen.id).not.toBe("");
    }
    // One segment's menu, docked menu and cards: a component reached twice is opened once.
    for (const segment of new Set(screens.map((screen) => screen.segment))) {
      const components = screens.filter((screen) => screen.segment === segment).map((screen) => screen.component);
      expect(new Set(components).size, segment).toBe(components.length);
    }
  });

  it("reaches the menus' leaves, the docked menus and the administrators' cards of every segment", () => {
    const kinds = (segment: string) => new Set(screens.filter((s) => s.segment === segment).map((s) => s.way.kind));
    expect([...kinds("retail")].sort()).toEqual(["docked", "menu"]);
    expect([...kinds("admin")].sort()).toEqual(["card", "docked", "menu"]);
    expect(screens.find((s) => s.id === "retail/menu/credit-cards/card-pay")?.way).toEqual({
      kind: "menu",
      names: ["credit-cards", "card-pay"],
      positions: { default: [expect.any(Number), expect.any(Number)], small: expect.any(Array) },
    });
  });

  it("reaches the trade forms and views from the list or the button that opens them", () => {
    const followed = screens.filter((screen) => screen.way.kind === "follow");
    expect(followed.map((screen) => screen.component).sort()).toEqual([
      "amend-bank-guarantee",
      "amend-letter-of-credit",
      "initiate-collection",
      "initiate-guarantee",
      "initiate-lc",
      "review-collection",
      "review-guarantee",
      "view-bank-guarantee",
      "view-bills",
      "view-letter-of-credit",
    ]);
    // An amendment is opened from the view, itself opened from a search's row: the way in goes back to a menu.
    const amend = screens.find((screen) => screen.component === "amend-bank-guarantee");
    expect(amend?.id).toBe(
      "corporate/menu/trade-finance-menu/outward-guarantees/view-bank-guarantee/amend-bank-guarantee",
    );
    const from = amend?.way.kind === "follow" ? amend.way.from : undefined;
    expect(from?.kind === "follow" ? from.from.kind : undefined).toBe("menu");
  });

  it("marks the entries of screens not built yet as stand-ins", () => {
    const pending = pendingScreens();
    expect(pending.size).toBeGreaterThan(0);
    for (const screen of screens) expect(screen.pending, screen.id).toBe(pending.has(screen.component));
  });

  it("reaches every registered component, or lists it as pending or not swept, and lists none twice", () => {
    const reached = reachedComponents(screens);
    const pending = pendingScreens();
    const listed = Object.values(NOT_SWEPT).flat();
    expect(new Set(listed).size).toBe(listed.length);
    const folderOf = (folder: string) => folder.replace(/^(extensions\/)?components\//, "");
    const unreached = componentFolders()
      .filter((component) => !reached.has(component.name) && !pending.has(component.name))
      .map((component) => folderOf(component.folder));
    expect(unreached.sort()).toEqual([...listed].sort());
  });

  it("names the text bundles a screen reads, its parts' among them", () => {
    const read = bundlesRead("debtor-group-list");
    expect(read).toContain("resources/nls/debtor-group-list");
    // The add-debtor screen the list opens.
    expect(read).toContain("resources/nls/add-new-debtor");
    expect(bundlesRead("no-such-screen").size).toBe(0);
  });
});
