// The payees by group: the two paged tables of "Payees", one payee's details with its access type and its
// deletion, one group's sub-list with "Add New Payee", and the hub's manage tab. Each flow runs axe.
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Typed as the verification code when the new payee is confirmed.
 */
const CODE = "246810";

/**
 * Signs in, goes to Payees through the menu and returns the screen's region once the accounts
 * table shows, so callers can start on the tables at once.
 */
async function openPayees(page: Page, username = "retail") {
  await signInToLanding(page, username);
  // The landing's module differs between users, so any lower-case name is accepted. Waiting for
  // the address and the main heading keeps the menu from being opened while the landing is still
  // coming up.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // Exact, because the menu also has "Manage Payees & Billers", which contains "Payees".
  await (await openMenu(page)).getByRole("button", { name: "Payees", exact: true }).click();
  const screen = page.getByRole("region", { name: "Payees" });
  await expect(screen.getByRole("table", { name: "Accounts" })).toBeVisible();
  return screen;
}

test.describe("payees by group", () => {
  test("switches between accounts and drafts, pages, opens a payee and changes its access type", async ({ page }) => {
    const screen = await openPayees(page);
    const accounts = screen.getByRole("table", { name: "Accounts" });
    await expect(accounts.getByRole("button", { name: "Sister Lena" })).toBeVisible();
    await expectAccessible(page);
    const search = screen.getByRole("textbox", { name: "Search payees" });
    // Capitals on purpose: the search must find "Sister Lena" whatever the case, and drop "Brother
    // Ravi".
    await search.fill("LENA");
    await expect(accounts.getByRole("button", { name: "Sister Lena" })).toBeVisible();
    await expect(accounts.getByRole("button", { name: "Brother Ravi" })).toHaveCount(0);
    // Emptying the search brings the full list back, shown by the payee who had been filtered out.
    await search.fill("");
    await expect(accounts.getByRole("button", { name: "Brother Ravi" })).toHaveCount(1);
    await screen.getByRole("tab", { name: "Demand Drafts" }).click();
    const drafts = screen.getByRole("table", { name: "Demand Drafts" });
    await expect(drafts.getByRole("button", { name: "Rent deposit" })).toBeVisible();
    // Charles University is absent from the first page and appears after Next page, which shows
    // that the table really is split into pages.
    await expect(drafts.getByRole("button", { name: "Charles University" })).toHaveCount(0);
    await screen.getByRole("button", { name: "Next page" }).click();
    await expect(drafts.getByRole("button", { name: "Charles University" })).toBeVisible();
    await expectAccessible(page);
    await screen.getByRole("tab", { name: "Accounts" }).click();
    await expect(
      screen.getByRole("table", { name: "Accounts" }).getByRole("button", { name: "Sister Lena" }),
    ).toBeVisible();

    await screen.getByRole("tab", { name: "Demand Drafts" }).click();
    // Clicked without paging, so this payee has to be on the page the tab shows when it is opened
    // again.
    await screen
      .getByRole("table", { name: "Demand Drafts" })
      .getByRole("button", { name: "Lycee Jean Moulin" })
      .click();
    const details = page.getByRole("region", { name: "Payee Details" });
    await expect(details.getByText("My Address: Work")).toBeVisible();
    await expect(details.getByText("Karlovo namesti 3")).toBeVisible();
    await expect(details.getByText("Not Set")).toBeVisible();
    await expectAccessible(page);
    // The access type starts as "Not Set". The button that saves the choice is called Edit.
    await details.getByRole("radio", { name: "Public" }).check();
    await details.getByRole("button", { name: "Edit" }).click();
    await expect(page.getByText("Payee details updated successfully.")).toBeVisible();
    // A plain search for "FR" would match any text containing those two letters in either case, so
    // the whole text is compared.
    await expect(page.getByText("FR", { exact: true })).toBeVisible();
    await expectAccessible(page);
    // The server's record confirms the change: Public is stored as isShared true.
    const read = await page.request.get("/qelm/v1/payments/payeeGroup/PG-R-102/payees/demandDraft/PY-R-105");
    expect((await read.json()).demandDraftPayeeDTO.isShared).toBe(true);
  });

  test("deletes the last payee of a group, named in the question, and the group goes with it", async ({ page }) => {
    const screen = await openPayees(page);
    await screen.getByRole("tab", { name: "Demand Drafts" }).click();
    // This payee is on the second page of drafts, as the test above also relies on.
    await screen.getByRole("button", { name: "Next page" }).click();
    await screen
      .getByRole("table", { name: "Demand Drafts" })
      .getByRole("button", { name: "Charles University" })
      .click();
    const details = page.getByRole("region", { name: "Payee Details" });
    await expect(details.getByText("Branch Near Me: Prague Karlin")).toBeVisible();
    await details.getByRole("button", { name: "Delete" }).click();
    // The question opens as a group inside the details region and not as a dialog, so it is looked
    // up there.
    const question = details.getByRole("group", { name: "Delete Payee" });
    // The question names both the payee, Charles University, and the group it belongs to, Tuition.
    await expect(
      question.getByText("Are you sure you want to delete Charles University Account along with Tuition Payee?"),
    ).toBeVisible();
    await expectAccessible(page);
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Payee has been deleted.")).toBeVisible();
    await expect(page.getByText("Completed")).toBeVisible();
    await expectAccessible(page);
    // Asks the server for the groups after the deletion. Tuition had no other payee, so its group,
    // PG-R-103, must no longer be listed.
    const groups = (await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups;
    expect(groups.some((group: any) => group.groupId === "PG-R-103")).toBe(false);
  });

  test("adds a demand draft to a group from its sub-list", async ({ page }) => {
    const screen = await openPayees(page);
    await screen.getByRole("tab", { name: "Demand Drafts" }).click();
    // The group's name is a button in each row of its payees, so Landlords can occur several
    // times; the first one is enough to open the group.
    await screen
      .getByRole("table", { name: "Demand Drafts" })
      .getByRole("button", { name: "Landlords" })
      .first()
      .click();
    const group = page.getByRole("region", { name: "Manage Payees" });
    // The sub-list counts the group's payees by kind: three drafts and one peer-to-peer payee
    // before the new one is added.
    await expect(group.getByText("Demand Drafts: 3")).toBeVisible();
    await expect(group.getByText("Peer to peer: 1")).toBeVisible();
    await expectAccessible(page);
    await group.getByRole("button", { name: "Add New Payee" }).click();
    const choice = page.getByRole("dialog", { name: "Add New Payee" });
    await choice.getByRole("radio", { name: "Demand Draft" }).check();
    await choice.getByRole("button", { name: "Ok" }).click();
    const hub = page.getByRole("region", { name: "Add Payee" });
    // The group's name is already filled in, which is how the new draft comes to join Landlords.
    await expect(hub.getByRole("textbox", { name: "Payee Name" })).toHaveValue("Landlords");
    // This name is the one the saved payee is later looked up by, as its nickName.
    await hub.getByRole("textbox", { name: "Draft Favouring" }).fill("Karlin Lofts");
    await hub.getByRole("combobox", { name: "Draft Payable at City" }).selectOption({ label: "Prague" });
    await hub.getByRole("radio", { name: "My Address" }).check();
    // Offered once "My Address" is chosen, so the radio button has to be ticked first.
    await hub.getByRole("combobox", { name: "Address Type" }).selectOption({ label: "Residence Address" });
    await hub.getByRole("button", { name: "Review" }).click();
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    // Confirming does not finish the addition: the server first answers with its challenge, and
    // the payee is added after the code has been submitted.
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Payee added successfully.")).toBeVisible();
    const groups = (await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups;
    // Exactly one group may bear the name; a second Landlords would mean that the draft had opened
    // a new group and not joined the old one.
    expect(groups.filter((entry: any) => entry.name === "Landlords")).toHaveLength(1);
    const landlords = groups.find((entry: any) => entry.groupId === "PG-R-101");
    // The list is searched for the new name and not compared as a whole, so the payees already in
    // the group do not matter.
    expect(landlords.listPayees.map((payee: any) => payee.nickName)).toContain("Karlin Lofts");
  });
});

test.describe("the manage tab", () => {
  test("switches to Billers and back to a fresh payee list", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    // This entry leads to the hub's tabs, while the Payees entry used by the other flows opens the
    // tables.
    await (await openMenu(page)).getByRole("button", { name: "Manage Payees & Billers" }).click();
    const tab = page.getByRole("region", { name: "Manage Whom" });
    await expect(tab.getByRole("region", { name: "Payee List" })).toBeVisible();
    await expectAccessible(page);
    await tab.getByRole("radio", { name: "Billers" }).check();
    await expect(tab.getByRole("region", { name: "Biller List" })).toBeVisible();
    // The biller list must replace the payee list, not stand beside it.
    await expect(tab.getByRole("region", { name: "Payee List" })).toHaveCount(0);
    await expectAccessible(page);
    await tab.getByRole("radio", { name: "Payees" }).check();
    // Switching back has to show the groups again. The pattern matches part of the button's name,
    // so other text around "Family" does no harm.
    await expect(tab.getByRole("region", { name: "Payee List" }).getByRole("button", { name: /Family/ })).toBeVisible();
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signInToLanding(page, "retail");
    // Waits until the landing has settled; a navigation during the next step could break off the
    // script that runs in the page.
    await expectAddress(page, "/index.html", "?module=dashboard");
    // Session storage outlives a reload in the same tab, so the page finds the new locale when it
    // starts again.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // From here on the controls are found by their Arabic names, so a label left in English would
    // make the test fail. Stored data such as "Rent deposit" and "Pune" is not translated.
    await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "المستفيدون", exact: true }).click();
    const screen = page.getByRole("region", { name: "المستفيدون" });
    await screen.getByRole("tab", { name: "الحوالات المصرفية" }).click();
    await screen
      .getByRole("table", { name: "الحوالات المصرفية" })
      .getByRole("button", { name: "Rent deposit" })
      .click();
    await expect(page.getByRole("region", { name: "تفاصيل المستفيد" }).getByText("Pune")).toBeVisible();
    await expectAccessible(page);
  });
});
