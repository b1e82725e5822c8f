/*
 * Checks the party and user pickers in a real browser by putting two made-up screens into the
 * signed-in page and driving them as a user would. Each place function first runs installHost,
 * which leaves Knockout and the base model on the window, then compiles its markup and binds it
 * inside a new labelled section. The tests reach that section by its label, act on it through
 * roles, and compare what shows with the record the picker writes to, read back from the window.
 * That shared window state is lost on a reload, so a screen has to be placed after the last
 * navigation.
 */
import type { Page } from "@playwright/test";
import { compileForPage } from "./page-bindings";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  frameworkModuleAddresses,
  header,
  signInToLanding,
  test,
} from "./support";

/**
 * No business screen places the pickers yet: the test plays the administrator's screen with the page's own
 * modules. Knockout and the base model are those the page has loaded (found through the page's resource
 * list and its loader's module map), so they are the very instances the page runs, with its session,
 * entity and message box. The screen's record and entries are kept on the window for the test to read.
 */
async function installHost(page: Page): Promise<void> {
  // The addresses are worked out here and passed in as an argument, because the callback below
  // runs in the browser and cannot see this function's variables.
  const addresses = await frameworkModuleAddresses(page, "base-model-singleton-[\\w-]+\\.js");
  await page.evaluate(async (addresses) => {
    const loaded = performance.getEntriesByType("resource").map((entry) => entry.name);
    // Matches the bundled file whatever its suffix, for example /assets/knockout-Ab3_x.js. Without
    // a match the address is undefined and the import below is skipped.
    const knockoutAddress = loaded.find((name) => /\/assets\/knockout-[\w-]+\.js$/.test(name));
    // The chunk exports Knockout's module wrapper, which answers the one instance the page runs.
    const ko = knockoutAddress
      ? Object.values(await import(knockoutAddress))
          .map((value: any) => (typeof value === "function" && typeof value.dataFor !== "function" ? value() : value))
          .find((value: any) => typeof value?.dataFor === "function")
      : undefined;
    // Reached both when no address matched and when no export, called or taken as it is, had
    // dataFor. Stopping here names the cause, where applyBindings would later fail on undefined.
    if (!ko) throw new Error("The page has not loaded Knockout");
    let baseModel: any;
    // Importing an address the page has already loaded answers the same module from the module
    // map, so getInstance gives the running singleton. Modules without a fitting instance are
    // passed over; if several fit, the last one wins.
    for (const address of addresses) {
      const module = await import(address);
      const instance = typeof module.getInstance === "function" ? module.getInstance() : undefined;
      if (typeof instance?.registerComponent === "function") baseModel = instance;
    }
    if (!baseModel) throw new Error("The page has not loaded its base model");
    // These are the component names the two screens' markup uses, together with the modal-window
    // element. They have to be registered before applyBindings meets them.
    for (const name of ["party-validate", "party-name-search", "user-input", "user-list-details"]) {
      baseModel.registerComponent(name, "common");
    }
    baseModel.registerElement("modal-window");
    (window as any).pickersHost = { ko, baseModel };
  }, addresses);
}

/** The administrator's screen: a party look-up, then a picker and the user list of the chosen party. */
const PARTY_SCREEN = `
      <div data-bind="component: {name: 'party-validate', params: {rootModel: {}, baseModel: baseModel, partyDetails: details, additionalDetails: details.additionalDetails}}"></div>
      <p id="chosen-party" data-bind="text: details.party.value"></p>
      <p id="chosen-party-name" data-bind="text: details.partyName"></p>
      <!-- ko if: picker -->
      <div data-bind="component: {name: 'user-input', params: picker()}"></div>
      <div data-bind="component: {name: 'user-list-details', params: {rootModel: listRoot, baseModel: baseModel}}"></div>
      <p id="chosen-user" data-bind="text: chosenUser"></p>
      <!-- /ko -->`;

/**
 * installHost must come first, since the callback below takes ko and baseModel from the window.
 * The same markup string is compiled and then inserted, so the two cannot drift apart.
 */
async function placePartyScreen(page: Page): Promise<void> {
  await installHost(page);
  await compileForPage(page, PARTY_SCREEN);
  await page.evaluate((markup) => {
    const { ko, baseModel } = (window as any).pickersHost;
    const details = {
      party: { value: ko.observable(""), displayValue: ko.observable("") },
      partyName: ko.observable(""),
      partyFirstName: ko.observable(""),
      partyLastName: ko.observable(""),
      partyDetailsFetched: ko.observable(false),
      userType: "CUSTOMER",
      additionalDetails: ko.observable(""),
    };
    // partyID is the very observable the party look-up fills, not a copy, so the user list sees
    // the chosen party without further wiring.
    const listRoot = { partyID: details.party.value, selectedUserData: ko.observable(null) };
    const screen = {
      baseModel,
      details,
      listRoot,
      chosenUser: ko.pureComputed(() => (listRoot.selectedUserData() as any)?.username ?? ""),
      picker: ko.pureComputed(() => {
        // While this is null the markup's "ko if" keeps the picker and the user list out of the
        // page. It is also the one observable this computed depends on.
        if (!details.partyDetailsFetched()) return null;
        // The party id is read with peek, so a later change of the id alone does not rebuild the
        // entry and lose the user's choice. It also means the id must be set before
        // partyDetailsFetched turns true, or the entry would hold an empty id.
        const entry = {
          buttonSet: "USER",
          selectedUser: null,
          selectedUserGroup: null,
          additionalDetails: null,
          partyId: details.party.value.peek(),
          userType: "CUSTOMER",
          useCase: "DEFAULT",
          useMode: null,
          customLabel: true,
          labelDisplay: "Level 1",
        };
        // The window and userInputModel refer to the same object, so what the picker writes into
        // it is what the test reads. A rebuilt picker replaces it here too.
        (window as any).pickerEntry = entry;
        return {
          rootModel: { approvalUser: "CorporateUser", menuSelection: "", params: {} },
          baseModel,
          userInputModel: entry,
          nodeId: 1,
          multipleCall: true,
        };
      }),
    };
    const host = document.createElement("section");
    // The label turns the section into a region with a name, which is how the tests find it.
    host.setAttribute("aria-label", "Party screen");
    host.innerHTML = markup;
    (document.querySelector("main") ?? document.body).prepend(host);
    // Binding is limited to the new section, so the page's own bindings elsewhere are not touched.
    ko.applyBindings(screen, host);
  }, PARTY_SCREEN);
}

/** The bank's own approval set-up: a picker of the administrators, and a party id with a name search. */
const ADMIN_SCREEN = `
      <div id="steps_0" data-bind="component: {name: 'user-input', params: picker}"></div>
      <label for="party-id-field">Party ID</label>
      <input id="party-id-field" data-bind="textInput: caller.partyId">
      <button type="button" data-bind="click: caller.openSearch">Find a party by name</button>
      <modal-window params="id: 'partySearch', header: 'Party search', rootModel: caller, baseModel: baseModel">
        <div data-bind="component: {name: 'party-name-search', params: {rootModel: $data, baseModel: baseModel}}"></div>
      </modal-window>`;

async function placeAdminScreen(page: Page): Promise<void> {
  await installHost(page);
  await compileForPage(page, ADMIN_SCREEN);
  await page.evaluate((markup) => {
    const { ko, baseModel } = (window as any).pickersHost;
    // The administrators' entry carries no partyId, and being made at once rather than in a
    // computed, it is there as soon as the screen is placed.
    const entry = {
      buttonSet: "USER",
      selectedUser: null,
      selectedUserGroup: null,
      additionalDetails: null,
      userType: "ADMIN",
      useCase: "DEFAULT",
      useMode: null,
    };
    (window as any).pickerEntry = entry;
    const caller = {
      partyId: ko.observable(""),
      // The modal is opened by an event on the element whose id the markup gives as partySearch.
      // If no such element is in the document, the click does nothing.
      openSearch: () => document.getElementById("partySearch")?.dispatchEvent(new CustomEvent("openModal")),
    };
    const screen = {
      baseModel,
      caller,
      picker: {
        rootModel: { approvalUser: "AdminUser", menuSelection: "", params: { mode: "edit" } },
        baseModel,
        userInputModel: entry,
        nodeId: 0,
        multipleCall: false,
      },
    };
    const host = document.createElement("section");
    host.setAttribute("aria-label", "Approval set-up");
    host.innerHTML = markup;
    (document.querySelector("main") ?? document.body).prepend(host);
    ko.applyBindings(screen, host);
  }, ADMIN_SCREEN);
}

/**
 * The copy is made in the page and would throw on a function, so the entry has to hold plain
 * values and not observables. Each call is a single reading without retries.
 */
const entry = (page: Page) => page.evaluate(() => structuredClone((window as any).pickerEntry));
/**
 * Runs of white space become one space, so the markup's line breaks do not matter. It reads the
 * rows at once without waiting, so callers first wait for the expected row count.
 */
const rowTexts = (table: ReturnType<Page["getByRole"]>) =>
  table.locator("tbody tr").evaluateAll((rows) => rows.map((row) => row.textContent?.replace(/\s+/g, " ").trim()));

async function signedInAdministrator(page: Page) {
  await signInToLanding(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
}

test.describe("party and user pickers", () => {
  test("an administrator finds a party by id, chooses one of its matches, then a user and a group of it", async ({
    page,
  }) => {
    await signedInAdministrator(page);
    await placePartyScreen(page);
    const screen = page.getByRole("region", { name: "Party screen" });

    // Neither id nor name: the picker asks for one.
    await screen.getByRole("button", { name: "Fetch" }).click();
    const box = page.getByRole("dialog").filter({ hasText: "Please enter Party ID or Party Name." });
    await expect(box).toBeVisible();
    await box.getByRole("button", { name: "OK" }).click();

    // Part of an id is enough: 0002005 is the start of 000200533, which the list shows masked as
    // xxxx0533, the last four digits behind a fixed mask.
    await screen.getByRole("textbox", { name: "Party ID" }).fill("0002005");
    await screen.getByRole("textbox", { name: "Party ID" }).press("Enter");
    const matches = screen.getByRole("table", { name: "Show Party Details List" });
    await expect(matches.locator("tbody tr")).toHaveCount(3);
    expect(await rowTexts(matches)).toEqual([
      "xxxx0533 Northfold Trading a.s.",
      "xxxx0541 Kesten Logistics a.s.",
      "xxxx0587 Vltava & Sons s.r.o.",
    ]);
    // Matches alone choose nothing; the party stays empty until a row is clicked, and then takes
    // the full id rather than the masked one.
    await expect(page.locator("#chosen-party")).toHaveText("");
    await expectAccessible(page);

    await matches.getByRole("row", { name: /Northfold/ }).click();
    await expect(page.locator("#chosen-party")).toHaveText("000200533");
    await expect(page.locator("#chosen-party-name")).toHaveText("Northfold Trading a.s.");
    await expect(matches).toHaveCount(0);

    // The picker offers the party's users and groups.
    const level = screen.getByRole("group", { name: "Level 1" });
    // Without exact, "User" would also match the "User Group" box.
    const users = level.getByRole("combobox", { name: "User", exact: true });
    await expect(users.locator("option")).toHaveText([
      "Please Select",
      "Tomas Urban (nfcontroller)",
      "Eva Simkova (nfclerk)",
      "Karel Novy (nfbuyer)",
    ]);
    await users.selectOption({ label: "Eva Simkova (nfclerk)" });
    expect(await entry(page)).toMatchObject({
      selectedUser: "nfclerk",
      additionalDetails: { name: "nfclerk", firstName: "Eva", lastName: "Simkova" },
    });

    // Changing to groups must drop the user chosen before: selectedUser goes from nfclerk back to
    // null, and the entry keeps the group's code while its name goes into additionalDetails.
    await level.getByRole("button", { name: "User Group" }).click();
    const groups = level.getByRole("combobox", { name: "User Group" });
    await groups.selectOption({ label: "Finance Team" });
    expect(await entry(page)).toMatchObject({
      buttonSet: "USERGROUP",
      selectedUser: null,
      selectedUserGroup: "UG-NF-FINANCE",
      additionalDetails: { name: "Finance Team" },
    });

    // The user list puts the users whose access is set up first.
    const list = screen.getByRole("table", { name: "Search Results" });
    await expect(list.locator("tbody tr")).toHaveCount(3);
    expect(await rowTexts(list)).toEqual([
      "TU Tomas Urban nfcontroller",
      "KN Karel Novy nfbuyer",
      "ES Eva Simkova nfclerk",
    ]);
    // The clicked row lands in selectedUserData, from which chosenUser takes the username.
    await list.getByRole("row", { name: /nfclerk/ }).click();
    await expect(page.locator("#chosen-user")).toHaveText("nfclerk");
    await expectAccessible(page);
  });

  test("the user search finds an administrator, and the name search fills a party id", async ({ page }) => {
    await signedInAdministrator(page);
    await placeAdminScreen(page);
    const screen = page.getByRole("region", { name: "Approval set-up" });
    const users = screen.getByRole("combobox", { name: "User", exact: true });
    // Waits until the administrators have loaded; the list may hold further options, as the array
    // needs to match just some of them in order.
    await expect(users.locator("option")).toContainText(["Please Select", "Ines Brandt (adminmaker)"]);

    await screen.getByRole("button", { name: "Look-Up" }).click();
    const dialog = page.getByRole("dialog", { name: "Select a user" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("textbox", { name: "User ID" }).fill("ops");
    await dialog.getByRole("textbox", { name: "User ID" }).press("Enter");
    const found = dialog.getByRole("table", { name: "Select a user" });
    await expect(found.locator("tbody tr")).toHaveCount(1);
    await expectAccessible(page);
    await found.getByRole("row", { name: "Lena Fischer (opsadmin)" }).click();
    await expect(dialog).toBeHidden();
    // Waits for the select to have a non-empty value before its checked option is read.
    await expect(users).toHaveValue(/.+/);
    await expect(users.locator("option:checked")).toHaveText("Lena Fischer (opsadmin)");
    expect(await entry(page)).toMatchObject({
      selectedUser: "opsadmin",
      additionalDetails: { name: "opsadmin", firstName: "Lena", lastName: "Fischer" },
    });

    await screen.getByRole("button", { name: "Find a party by name" }).click();
    const search = page.getByRole("dialog", { name: "Party search" });
    // Typed in lower case, yet it finds "Vltava & Sons". The field then takes the id as the row
    // shows it, masked, unlike the first screen.
    await search.getByRole("textbox", { name: "Party Name" }).fill("vltava & sons");
    await search.getByRole("button", { name: "Search Party Name" }).click();
    await search.getByRole("row", { name: /Vltava & Sons/ }).click();
    await expect(search).toBeHidden();
    await expect(screen.getByRole("textbox", { name: "Party ID" })).toHaveValue("xxxx0587");
    await expectAccessible(page);
  });

  test("a look-up that fails ends its loading and tells the user", async ({ page }) => {
    await signedInAdministrator(page);
    await placeAdminScreen(page);
    const screen = page.getByRole("region", { name: "Approval set-up" });
    const users = screen.getByRole("combobox", { name: "User", exact: true });
    // The picker's first load has to finish before the route below starts to abort user requests.
    await expect(users.locator("option")).toContainText(["Please Select", "Ines Brandt (adminmaker)"]);

    // The context's route: the REST calls go out through the service worker, which the page's route misses.
    await page.context().route(/\/qelm\/v1\/users\?userGroup=Administrator&username=/, (route) => route.abort());
    // The aborted request makes the browser log this error, so it is announced before the click
    // that causes it.
    expectConsoleErrors(page, { text: /^Failed to load resource: net::ERR_FAILED$/ });
    await screen.getByRole("button", { name: "Look-Up" }).click();
    const dialog = page.getByRole("dialog", { name: "Select a user" });
    await dialog.getByRole("button", { name: "Search" }).click();
    // The look-up dialog is still open, so the message box is told apart by its text.
    const box = page.getByRole("dialog").filter({ hasText: "The users could not be looked up. Please try again." });
    await expect(box).toBeVisible();
    await expect(dialog.getByRole("status")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signedInAdministrator(page);
    // The script runs at the start of each later page load, so the locale is in place before the
    // application reads it; hence the reload, and the screen placed after it.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await placePartyScreen(page);
    const screen = page.getByRole("region", { name: "Party screen" });
    await screen.getByRole("textbox", { name: "اسم الطرف" }).fill("kesten");
    await screen.getByRole("button", { name: "جلب" }).click();
    const matches = screen.getByRole("table", { name: "عرض قائمة تفاصيل الطرف" });
    await expect(matches.locator("tbody tr")).toHaveCount(2);
    await matches.getByRole("row", { name: /Kesten Components/ }).click();
    await expect(page.locator("#chosen-party")).toHaveText("000200417");
    // This label stays English because it comes from the entry's labelDisplay, not from the
    // translations.
    const level = screen.getByRole("group", { name: "Level 1" });
    await expect(level.getByRole("combobox", { name: "المستخدم", exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
