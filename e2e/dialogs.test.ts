/*
 * Tests the shared modal window, floating panel, tab bar and confirm dialog inside a small
 * transfer form that the test itself puts on the dashboard. signedIn brings a user to the landing
 * page, optionally in another locale, and then calls showTransferForm, which imports the page's
 * loaded modules, registers the form and asks the dashboard to show it. The tests then work by
 * mouse and keyboard and watch focus, visibility and address. The form's own texts are English in
 * every locale; the confirm dialog's texts come from the page and are translated.
 */
import type { Page } from "@playwright/test";
import { compileForPage } from "./page-bindings";
import {
  expect,
  expectAccessible,
  expectAddress,
  frameworkModuleAddresses,
  header,
  signInToLanding,
  test,
} from "./support";

/**
 * The two queries differ only by the page parameter. That makes the address enough to tell whether
 * Cancel has left the form or stayed on it.
 */
const LANDING = "?module=dashboard";
const FORM_PAGE = "?module=dashboard&page=demo-transfer-form";

/**
 * No business screen places the dialogs yet: the test plays a transfer form with the page's own modules.
 * It registers the form with the page's Knockout and shows it through the screen host's dashboard context,
 * as a transaction screen is shown; the form holds a modal window for a remark, a floating panel of more
 * actions, a tab bar and a Cancel button that leaves through the host's `openDashBoard` with a message.
 * The modules are those the page has already loaded (the addresses come from the page's resource list and
 * its loader's module map), so they are the very instances the page runs.
 */
const TRANSFER_FORM = `<section class="demo-transfer-form" aria-labelledby="demo-transfer-heading">
          <h2 id="demo-transfer-heading">Transfer form</h2>
          <p><label for="demo-transfer-amount">Amount</label> <input id="demo-transfer-amount" type="text"></p>
          <nav-bar params="menuCountOptions: tabs, uiOptions: { defaultOption: tab, menuFloat: 'left' }, navBarDescription: 'Transfer types'"></nav-bar>
          <p class="demo-transfer-form__tab" role="status" data-bind="text: 'Showing ' + tab()"></p>
          <p class="demo-transfer-form__remark" data-bind="text: 'Remarks closed: ' + closed()"></p>
          <div class="button-container">
            <button type="button" id="add-remark" data-bind="click: addRemark">Add remark</button>
            <button type="button" id="more-actions" data-bind="click: moreActions">More actions</button>
            <button type="button" class="action-button-secondary" data-bind="click: cancel">Cancel</button>
          </div>
          <modal-window params="id: 'remark-window', header: 'Remark', closeHandler: remarkClosed, rootModel: $component">
            <p><label for="demo-remark">Remark text</label></p>
            <textarea id="demo-remark" data-bind="textInput: remark"></textarea>
            <div class="button-container"><button type="button" class="action-button-primary" data-bind="click: saveRemark">Save remark</button></div>
          </modal-window>
          <floating-panel params="panelId: 'transfer-actions', rootModel: $component">
            <ul class="demo-transfer-form__actions">
              <li><button type="button">Download advice</button></li>
              <li><button type="button" data-bind="click: closeActions">Close actions</button></li>
            </ul>
          </floating-panel>
        </section>`;

/**
 * Puts the transfer form on the dashboard of a signed-in page and waits until its heading is
 * visible. The landing page must already stand, because the dashboard's context is read from an
 * element on it.
 */
async function showTransferForm(page: Page): Promise<void> {
  await compileForPage(page, TRANSFER_FORM);
  // File names carry a changing part after the last fixed hyphen, so they are matched by pattern.
  // In the string \\w reaches the regular expression as \w.
  const addresses = await frameworkModuleAddresses(page, "base-model-singleton-[\\w-]+\\.js");
  // The look-behind demands a slash right before events, so a file such as other-events-abc.js is
  // not taken for this module.
  const eventAddresses = await frameworkModuleAddresses(page, "(?<=/)events-[\\w-]+\\.js");
  // This function runs in the browser and cannot see the test's variables. The template and the
  // two address lists are therefore handed over as its argument.
  await page.evaluate(
    async ({ template, addresses, eventAddresses }) => {
      const loaded = performance.getEntriesByType("resource").map((entry) => entry.name);
      // Picks Knockout's chunk from what the page has already fetched. Importing the same address
      // again yields the same module instance; a second copy of Knockout would know nothing of the
      // page's bindings or components.
      const knockoutAddress = loaded.find((name) => /\/assets\/knockout-[\w-]+\.js$/.test(name));
      // The chunk exports Knockout's module wrapper, which answers the one instance the page runs.
      const ko: any = knockoutAddress
        ? Object.values(await import(knockoutAddress))
            .map((value: any) => (typeof value === "function" && typeof value.dataFor !== "function" ? value() : value))
            .find((value: any) => typeof value?.dataFor === "function")
        : undefined;
      // Each missing piece stops with its own message. Otherwise the failure would surface later
      // as an undefined property, far from its cause.
      if (!ko) throw new Error("The page has not loaded Knockout");
      let baseModel: any;
      // Several addresses may match the pattern. Each is imported and recognised by what it
      // offers, here a getInstance whose result has registerElement, so the order of the addresses
      // does not matter when one qualifies.
      for (const address of addresses) {
        const module = await import(address);
        const instance = typeof module.getInstance === "function" ? module.getInstance() : undefined;
        if (typeof instance?.registerElement === "function") baseModel = instance;
      }
      if (!baseModel) throw new Error("The page has not loaded its base model");
      let events: any;
      // The same test by ability: the module wanted is the one that exports triggerOnceReady.
      for (const address of eventAddresses) {
        const module = await import(address);
        if (typeof module.triggerOnceReady === "function") events = module;
      }
      if (!events) throw new Error("The page has not loaded its events");
      // dataFor returns the view model that Knockout bound to the frame. Its dashboardContext is
      // the host through which screens are loaded.
      const dashboard = ko.dataFor(document.querySelector(".dashboard-frame")).dashboardContext;

      // Sends an event straight to the element with this id. If the element is not there the
      // optional chaining makes the call do nothing, so raise suits windows that are already in
      // place.
      const raise = (id: string, name: string, detail?: unknown) =>
        document.getElementById(id)?.dispatchEvent(new CustomEvent(name, { detail, cancelable: true }));
      // View model of the demo form. Its handlers are arrow functions, so this stays the form's
      // instance when Knockout or a child component calls them.
      class TransferForm {
        readonly remark = ko.observable("");
        /**
         * Shared with the tab bar as defaultOption, so it is both the starting tab and the place
         * where a choice arrives. Its value must be one of the values in tabs.
         */
        readonly tab = ko.observable("OWN");
        /**
         * The counts are shown next to the labels, so the tab test expects texts such as Own
         * account 2. The zero checks that an empty tab still shows its number.
         */
        readonly tabs = [
          { label: "Own account", value: "OWN", count: 2 },
          { label: "Domestic", value: "DOMESTIC", count: 5 },
          { label: "International", value: "INTERNATIONAL", count: 0 },
        ];
        /**
         * These options and rippleElement are not used by the form's own markup. The panel can
         * reach them through rootModel, which is given the whole view model.
         */
        readonly slideInOptions = { duration: 150 };
        readonly rippleElement = "more-actions";
        /**
         * Counts how often the modal window has called its closeHandler, so a handler that runs
         * twice for one close becomes visible in the text.
         */
        readonly closed = ko.observable(0);
        readonly dashboard: any;
        /**
         * The host has to supply dashboard in the parameters: loadComponent is called below with
         * an empty object, yet cancel depends on it.
         */
        constructor(params: any) {
          this.dashboard = params.dashboard;
        }
        /**
         * The detail names the element that should take the focus; the tests then expect the text
         * area to have it.
         */
        addRemark = () => raise("remark-window", "openModal", "textarea");
        saveRemark = () => raise("remark-window", "closeModal");
        /**
         * Calling an observable without an argument reads it, and with one writes it, so this adds
         * one. From 0, the first close shows 1 and the second 2.
         */
        remarkClosed = () => this.closed(this.closed() + 1);
        // Asked as a screen asks: the panel may still be loading when the form shows.
        moreActions = () => events.triggerOnceReady(this, "transfer-actions", "openFloatingPanel");
        /**
         * Sent directly, without waiting for readiness: the button for it sits inside the panel,
         * so the panel must be open to press it.
         */
        closeActions = () => raise("transfer-actions", "closeFloatingPanel");
        cancel = () => this.dashboard.openDashBoard("cancel");
      }
      // Knockout throws when a component name is registered a second time, so a repeated call in
      // the same document skips this step.
      if (!ko.components.isRegistered("demo-transfer-form")) {
        ko.components.register("demo-transfer-form", {
          viewModel: TransferForm,
          template,
        });
      }
      // The three custom elements used in the template have to be registered before the form is
      // rendered, so this comes before loadComponent.
      baseModel.registerElement(["modal-window", "floating-panel", "nav-bar"], "api");
      dashboard.loadComponent("demo-transfer-form", {});
    },
    { template: TRANSFER_FORM, addresses, eventAddresses },
  );
  // The host puts the form's name into the address. Checking it together with the heading shows
  // that the form came up as a dashboard screen and not as loose markup.
  await expectAddress(page, "/index.html", FORM_PAGE);
  await expect(page.getByRole("main").getByRole("heading", { name: "Transfer form" })).toBeVisible();
}

/**
 * Signs in and shows the form. A locale given here must be a right-to-left one, because the page
 * is then required to have dir set to rtl.
 */
async function signedIn(page: Page, locale?: string): Promise<void> {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  if (locale) {
    // The locale is passed as an argument because the script runs in the browser, before the
    // page's own code on each load. The reload is what makes it count.
    await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  }
  // The form is added only after any reload, since a reload would discard the component registered
  // in the page.
  await expectAddress(page, "/index.html", LANDING);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await showTransferForm(page);
}

/**
 * The region takes its name from the heading through aria-labelledby. The name stays English, so
 * this locator also works in the Arabic test.
 */
const form = (page: Page) => page.getByRole("main").getByRole("region", { name: "Transfer form" });

test.describe("dialogs and panels", () => {
  test("the modal window keeps the focus inside, closes on Esc and gives the focus back", async ({ page }) => {
    await signedIn(page);
    const opener = form(page).getByRole("button", { name: "Add remark" });
    await opener.click();
    const dialog = page.getByRole("dialog", { name: "Remark" });
    await expect(dialog).toBeVisible();
    const remark = dialog.getByRole("textbox", { name: "Remark text" });
    await expect(remark).toBeFocused();
    await expectAccessible(page);

    // Round the dialog's controls: the close button, the text area, Save; then back to the close button.
    await page.keyboard.press("Tab");
    // Focus started in the text area, so one Tab reaches Save. The next one wraps to the close
    // button instead of leaving the dialog, and Shift+Tab wraps back again.
    await expect(dialog.getByRole("button", { name: "Save remark" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "Close Dialog" })).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(dialog.getByRole("button", { name: "Save remark" })).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    // Without the focus coming back to the opener, a keyboard user would have to start again from
    // the top of the page.
    await expect(opener).toBeFocused();
    await expect(form(page).getByText("Remarks closed: 1")).toBeVisible();

    // Opened again, it closes once per close through its own close button too.
    await opener.click();
    await expect(remark).toBeFocused();
    await dialog.getByRole("button", { name: "Close Dialog" }).click();
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
    // Two openings and two closes must give exactly 2. A listener added again at each opening
    // would count higher.
    await expect(form(page).getByText("Remarks closed: 2")).toBeVisible();
    await expectAccessible(page);
  });

  test("Cancel asks through the confirm dialog: No and Esc stay, Yes leaves for the dashboard", async ({ page }) => {
    await signedIn(page);
    const cancel = form(page).getByRole("button", { name: "Cancel" });
    await cancel.click();
    const question = page.getByRole("dialog", { name: "Warning" });
    await expect(question).toBeVisible();
    // The question itself takes the focus, not one of the buttons, so Enter does not answer it by
    // accident.
    await expect(question.getByText("Are you sure you want to cancel the operation?")).toBeFocused();
    await expectAccessible(page);

    await question.getByRole("button", { name: "No" }).click();
    // A count of zero requires the dialog to be gone from the accessible page. The locator looks
    // it up afresh, so the later question can be found by the same name.
    await expect(page.getByRole("dialog", { name: "Warning" })).toHaveCount(0);
    await expect(cancel).toBeFocused();
    // No must leave the page parameter in place as well as the form: a changed address would mean
    // that the host had begun to leave.
    await expectAddress(page, "/index.html", FORM_PAGE);
    await expect(form(page)).toBeVisible();

    await cancel.click();
    await expect(question).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "Warning" })).toHaveCount(0);
    await expect(form(page)).toBeVisible();

    await cancel.click();
    await question.getByRole("button", { name: "Yes" }).click();
    // Only Yes drops the page parameter from the address and returns to the landing page.
    await expectAddress(page, "/index.html", LANDING);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
    await expect(form(page)).toHaveCount(0);
    // Checks by class as well, since a role look-up ignores hidden elements and would miss a
    // dialog left behind in the document.
    await expect(page.locator(".confirm-dialog")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the floating panel slides in and out; the tab bar switches", async ({ page }) => {
    await signedIn(page);
    const opener = form(page).getByRole("button", { name: "More actions" });
    // Found by id, because role look-ups skip hidden elements and the panel starts hidden.
    const panel = page.locator("#transfer-actions");
    await expect(panel).toBeHidden();
    await opener.click();
    await expect(panel).toBeVisible();
    await expect(panel.getByRole("button", { name: "Download advice" })).toBeFocused();
    await expectAccessible(page);

    // A click inside the panel keeps it; a click on its backdrop, beside the panel, closes it.
    await panel.getByRole("button", { name: "Download advice" }).click();
    await expect(panel).toBeVisible();
    // A click lands in the middle of an element by default, which the panel might cover. Five
    // pixels from the top left corner hits the backdrop itself.
    await page.locator("#transfer-actions_parent").click({ position: { x: 5, y: 5 } });
    await expect(panel).toBeHidden();

    await opener.click();
    await expect(panel).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
    await expect(opener).toBeFocused();

    // The third way to close it: the form's own button raises closeFloatingPanel, after the
    // backdrop and Esc have been tried.
    await opener.click();
    await panel.getByRole("button", { name: "Close actions" }).click();
    await expect(panel).toBeHidden();

    const tabs = form(page).getByRole("tablist", { name: "Transfer types" });
    // The pattern allows any white space, or none, between label and count, so the layout of the
    // tab does not matter.
    await expect(tabs.getByRole("tab")).toHaveText([/Own account\s*2/, /Domestic\s*5/, /International\s*0/]);
    await expect(tabs.getByRole("tab", { name: /Own account/ })).toHaveAttribute("aria-selected", "true");
    await tabs.getByRole("tab", { name: /Domestic/ }).click();
    await expect(form(page).getByText("Showing DOMESTIC")).toBeVisible();
    // The click left the focus on Domestic. The arrow moves it one tab on and Enter makes the
    // choice, which gives International.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect(tabs.getByRole("tab", { name: /International/ })).toHaveAttribute("aria-selected", "true");
    await expect(form(page).getByText("Showing INTERNATIONAL")).toBeVisible();
    await expectAccessible(page);
  });

  test("right to left under ar", async ({ page }) => {
    await signedIn(page, "ar");
    // The form's labels are fixed in its template, so English names are used for them even though
    // the page now runs in Arabic.
    const remarkOpener = form(page).getByRole("button", { name: "Add remark" });
    await remarkOpener.click();
    const dialog = page.getByRole("dialog", { name: "Remark" });
    await expect(dialog.getByRole("textbox", { name: "Remark text" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(remarkOpener).toBeFocused();

    const panel = page.locator("#transfer-actions");
    await form(page).getByRole("button", { name: "More actions" }).click();
    await expect(panel).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();

    // Right to left the arrow that points forward is the left one.
    const tabs = form(page).getByRole("tablist", { name: "Transfer types" });
    // The arrow keys act on the focused tab, and no tab has been clicked here. Focusing the first
    // one makes a single step land on Domestic.
    await tabs.getByRole("tab", { name: /Own account/ }).focus();
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("Enter");
    await expect(form(page).getByText("Showing DOMESTIC")).toBeVisible();

    await form(page).getByRole("button", { name: "Cancel" }).click();
    // The confirm dialog belongs to the page, so its title, question and answers are expected in
    // Arabic.
    const question = page.getByRole("dialog", { name: "تحذير" });
    await expect(question.getByText("هل أنت متأكد أنك تريد إلغاء العملية؟")).toBeFocused();
    await expectAccessible(page);
    // Names are matched as substrings by default. With a word this short, exact keeps another
    // button that merely contains it from matching.
    await question.getByRole("button", { name: "لا", exact: true }).click();
    await expect(form(page)).toBeVisible();
    await form(page).getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog", { name: "تحذير" }).getByRole("button", { name: "نعم", exact: true }).click();
    await expectAddress(page, "/index.html", LANDING);
    await expect(form(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
