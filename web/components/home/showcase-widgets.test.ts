/*
 * Checks the tools menu, the company links and the phone landing through their view models and
 * helper functions, without rendering a template. What they would open or register goes to spies
 * passed in by the tests, so the calls themselves are the result. The expected words come partly
 * from the same text bundles that the widgets use, which is why the bundle setup runs before the
 * dynamic imports. The address checks also read every translation of the company links.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { describe, expect, it, vi } from "vitest";

useSourceBundles();
const tools = await import("./tools-and-calculators/ko/bindings/tools-and-calculators-bindings");
const links = await import("./company-links/ko/bindings/company-links-bindings");
const landing = await import("./mobile-landing/ko/bindings/mobile-landing-bindings");
const { default: toolTexts } = await import("@nls/tools-and-calculators");
const { default: linkTexts } = await import("@nls/company-links");
/**
 * The star stands for one folder, so each language folder with this file becomes a test case of
 * its own without an edit here. Vite resolves the pattern while transforming the file, so it has
 * to stay a literal.
 */
const linkTranslations = import.meta.glob<{ default: { companyLinks: { labels: Record<string, string> } } }>(
  "../../resources/nls/*/company-links.ts",
  { eager: true },
);

/**
 * Makes a new spy per call, so registrations of one test do not show up in another.
 */
const baseModel = () => ({ registerComponent: vi.fn(), incrementIdCount: () => 1 });

describe("the tools menu", () => {
  it("registers the four calculators in their module", () => {
    const base = baseModel();
    new tools.viewModel({ baseModel: base });
    // Compares the complete list in menu order, so a fifth calculator or a swapped pair fails. A
    // third argument, the loader, is left out of the comparison.
    expect(base.registerComponent.mock.calls.map(([name, module]) => `${name} ${module}`)).toEqual([
      "loan-calculator widgets/calculators",
      "td-calculator widgets/calculators",
      "loan-eligibility-calculator widgets/calculators",
      "forex-calculator widgets/calculators",
    ]);
  });

  // The pages and the opener replace the constructor's defaults, so no real window opens. The last
  // case sets a page for td-calculator and chooses forex-calculator, which shows that the lookup
  // goes by the entry's own id.
  it.each([
    ["no bank page set: the calculator in the app", {}, "loan-calculator", null],
    [
      "a bank page set: that page in a new window",
      { "loan-calculator": "https://bank.example/loans" },
      "loan-calculator",
      "https://bank.example/loans",
    ],
    ["a page set for another entry only", { "td-calculator": "https://bank.example/td" }, "forex-calculator", null],
  ])("%s", (_case, pages, id, opened) => {
    const loadComponent = vi.fn();
    const open = vi.fn();
    const menu = new tools.viewModel({ baseModel: baseModel(), dashboard: { loadComponent } }, pages, open);
    const entry = tools.TOOLS.find((tool) => tool.id === id);
    // Stops with the id when the menu has lost the entry, and narrows the type for the call below.
    if (!entry) throw new Error(id);
    menu.openCal(entry);
    if (opened) {
      expect(open).toHaveBeenCalledWith(opened);
      expect(loadComponent).not.toHaveBeenCalled();
    } else {
      // The menu passes itself as the context of the calculator it opens.
      expect(loadComponent).toHaveBeenCalledWith(id, {}, menu);
      expect(open).not.toHaveBeenCalled();
    }
  });

  // The double blank is part of the text, so tidying the bundle would change the label and fail
  // here.
  it("keeps the two blanks of Term  Deposits", () => {
    expect(toolTexts.root.toolCalc.blueTxt.termDeposit).toBe("Term  Deposits");
  });
});

describe("the company links", () => {
  it("shows the bank's columns, the contact lines and the unset pages as text", () => {
    // Without a second argument no page addresses are handed in, so the entries other than Home
    // are expected as plain text.
    const columns = links.companyColumns(linkTexts.root.companyLinks.labels);
    expect(columns.map((column) => column.header)).toEqual(["Company", "Legal", "Contact Us"]);
    const shown = columns.flatMap((column) => column.links.map((link) => [link.txt, links.isLink(link)]));
    expect(shown).toEqual([
      ["Home", true],
      ["About Us", false],
      ["Help", false],
      ["Terms and Conditions", false],
      ["Privacy Policy", false],
      ["Press", false],
      ["Marulo Financial Group Limited", false],
      ...[1, 2, 3, 4, 5].map((line) => [
        linkTexts.root.companyLinks.labels[`companyAddress${line}` as "companyAddress1"],
        false,
      ]),
    ]);
  });

  // A translation words the contact lines in its language but gives the same place, numbers and mailbox: one
  // that kept an old address sent a Czech reader to another country's office.
  it.each(Object.entries(linkTranslations))("%s gives the head office's own street, numbers and mailbox", (_, file) => {
    const digitsOf = (labels: Record<string, string>) =>
      [2, 3, 4, 5].map((line) => labels[`companyAddress${line}`]?.match(/\d+/g)?.join(" ") ?? "");
    // The second line is compared whole, so a translation must leave it as it is, letters
    // included.
    const street = (labels: Record<string, string>) => labels.companyAddress2;
    expect(digitsOf(file.default.companyLinks.labels)).toEqual(digitsOf(linkTexts.root.companyLinks.labels));
    expect(street(file.default.companyLinks.labels)).toBe(street(linkTexts.root.companyLinks.labels));
  });

  it("links a page once the deployment sets its address", () => {
    // The key is About while the label shown is About Us; the entry follows Home, hence index 1.
    const [company] = links.companyColumns(linkTexts.root.companyLinks.labels, { About: "https://bank.example/about" });
    expect(company.links[1]).toEqual({ txt: "About Us", icon: "", linkhref: "https://bank.example/about" });
    expect(links.isLink(company.links[1])).toBe(true);
  });
});

describe("the phone landing", () => {
  it("records the tile chosen, opens its screen with the landing as context, and goes home again", () => {
    const loadComponent = vi.fn();
    const vm = new landing.viewModel({
      baseModel: { ...baseModel(), shellDevice: () => false },
      dashboard: { loadComponent },
    });
    // Holds right after construction, with nothing to wait for.
    expect(vm.renderModuleData()).toBe(true);
    const tile = vm.quickLinks.find((entry) => entry.link === "toolsAndCalculators");
    if (!tile) throw new Error("no tools tile");
    // The tile's link and the component's name differ: toolsAndCalculators is what gets recorded
    // as selected, tools-and-calculators is what gets loaded.
    vm.onSelectClick(tile);
    expect(vm.selectedItem()).toBe("toolsAndCalculators");
    expect(loadComponent).toHaveBeenCalledWith("tools-and-calculators", {}, vm);
    vm.gohome();
    expect(vm.selectedItem()).toBe("home");
  });

  it("registers the screens its tiles and chat button open as themselves, none as a stand-in", () => {
    const base = baseModel();
    new landing.viewModel({ baseModel: base });
    const standIns = base.registerComponent.mock.calls.filter(([, , loader]) => loader).map(([name]) => name);
    for (const built of ["bot-client", "locator-index", "locator", "claim-payment-dashboard", "validate-account"]) {
      expect(standIns).not.toContain(built);
    }
    // The check above would also pass for a name that was not registered at all, so three of the
    // screens are looked up here with their modules. Other registrations may stand beside them.
    const names = base.registerComponent.mock.calls.map(([name, module]) => `${name} ${module}`);
    expect(names).toEqual(
      expect.arrayContaining([
        "bot-client chatbot",
        "locator-index atm-branch-locator-index",
        "locator atm-branch-locator",
      ]),
    );
  });

  it("registers the login product home only when Scan To Pay is chosen, then opens it to land on the scanner", () => {
    const loadComponent = vi.fn();
    // With an Android shell and the standard variant, the Scan To Pay tile is expected first in
    // the list, which is why the first tile is taken below.
    const base = { ...baseModel(), shellDevice: () => "ANDROID" as const };
    const vm = new landing.viewModel({ baseModel: base, dashboard: { loadComponent }, variant: "standard" });
    // The public page's own product home keeps the name until the tile asks for the other one.
    expect(base.registerComponent.mock.calls.map(([name]) => name)).not.toContain("product-home");
    const [tile] = vm.quickLinks;
    expect(tile.link).toBe("ScanToPay");
    vm.onSelectClick(tile);
    // The last registration is checked because the earlier ones were made while the landing was
    // built; this one has to come from the choice of the tile.
    expect(base.registerComponent).toHaveBeenLastCalledWith("product-home", "widgets/home");
    expect(loadComponent).toHaveBeenCalledWith(
      "product-home",
      { landingComponent: "scan-qr", landingModule: "widgets/payments" },
      vm,
    );
    expect(vm.selectedItem()).toBe("ScanToPay");
  });

  it("opens the chat with its settings and a new user id each time", () => {
    const loadComponent = vi.fn();
    const vm = new landing.viewModel({ baseModel: baseModel(), dashboard: { loadComponent } });
    vm.onChatBotClick();
    vm.onChatBotClick();
    // Checks both openings alike and hands back just the user id, so that the two ids can be
    // compared afterwards.
    const [first, second] = loadComponent.mock.calls.map(([name, params, context]) => {
      expect(name).toBe("bot-client");
      expect(context).toBe(vm);
      expect(params.websocketConnectionUrl).toMatch(/\/chat\/ws$/);
      expect(params.channel).toBeTruthy();
      return params.userId;
    });
    // Pins the length of the id, while the next check makes sure that a second opening does not
    // reuse the first one.
    expect(first).toHaveLength(45);
    expect(first).not.toBe(second);
  });
});
