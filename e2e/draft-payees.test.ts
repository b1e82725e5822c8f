/*
 * Walks a demand-draft payee from the entry form to the server's stored record in three browser
 * flows: domestic, international, and a corporate one that needs a second user. openDraftHub signs
 * in and leaves the form open; the tests fill it, pass through Review and Confirm, and compare the
 * screen with what groupsNamed reads from the payee endpoint. The group is already stored at
 * Review, so going Back has to remove it again. The retail flows enter a verification code after
 * Confirm, while in the corporate flow the code is asked of the checker at approval.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Shared by the retail confirmations and the checker's approval; the corporate maker's Confirm
 * goes through without it.
 */
const CODE = "246810";

/** Signs in and opens the payments payee list, whose "Add New Payee" asks for the kind of payee. */
async function openDraftHub(page: Page, username = "retail") {
  await signInToLanding(page, username);
  // The address must end with the module parameter in lower-case letters; together with the
  // heading check this holds the menu back until the landing page is up.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
  const list = page.getByRole("region", { name: "Payee List" });
  await list.getByRole("button", { name: "Add New Payee" }).click();
  const choice = page.getByRole("dialog", { name: "Add New Payee" });
  await choice.getByRole("radio", { name: "Demand Draft" }).check();
  await choice.getByRole("button", { name: "Ok" }).click();
  const hub = page.getByRole("region", { name: "Add Payee" });
  await expect(hub.getByRole("textbox", { name: "Draft Favouring" })).toBeVisible();
  // A locator is looked up afresh at each use, so the returned hub still works after the user has
  // gone to Review and come Back.
  return hub;
}

/**
 * Reads the payee groups straight from the server, bypassing the screen. page.request sends the
 * page's own cookies, so the signed-in user matters at the moment of the call. A reply without
 * payeeGroups counts as an empty list, and names must match exactly, so a partial match is not
 * counted.
 */
const groupsNamed = async (page: Page, name: string) =>
  ((await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups ?? []).filter(
    (group: any) => group.name === name,
  );

test.describe("adding a demand-draft payee", () => {
  test("a domestic payee collected at a branch: reviewed, Back withdraws it, confirmed with the code, Pay opens the draft issue", async ({
    page,
  }) => {
    const hub = await openDraftHub(page);
    // The delivery time for a domestic draft is shown without choosing a kind first; switching to
    // International in the next test changes it to 1 day 12 hours.
    await expect(hub.getByRole("table").getByText("Up to 2 day(s)")).toBeVisible();
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Vltava Gas");
    await hub.getByRole("textbox", { name: "Draft Favouring" }).fill("Vltava Gas Works");
    await hub.getByRole("combobox", { name: "Draft Payable at City" }).selectOption({ label: "Brno" });
    await hub.getByRole("radio", { name: "Branch Near Me" }).check();
    // Names match by substring unless exact is set, so plain "City" would also find "Draft Payable
    // at City" and the select would fail on two matches. "Branch Near Me" needs no such care,
    // since the radio and the combobox differ in role.
    await hub.getByRole("combobox", { name: "City", exact: true }).selectOption({ label: "Prague" });
    await hub.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
    await expect(hub.getByText("21 Krizikova")).toBeVisible();
    await expectAccessible(page);
    await hub.getByRole("button", { name: "Review" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("Branch Address: Prague Karlin")).toBeVisible();
    await expect(review.getByText("21 Krizikova")).toBeVisible();
    // Reaching Review has already created the group on the server, before any confirmation; the
    // check after Back relies on this count of 1 having been seen.
    expect(await groupsNamed(page, "Vltava Gas")).toHaveLength(1);
    await expectAccessible(page);

    await review.getByRole("button", { name: "Back" }).click();
    await expect(hub.getByRole("textbox", { name: "Draft Favouring" })).toHaveValue("Vltava Gas Works");
    // The form can be back on screen before the server has dropped the group, so the count is
    // polled until it falls from 1 to 0 instead of being read once.
    await expect.poll(async () => (await groupsNamed(page, "Vltava Gas")).length).toBe(0);

    // City and branch are picked again before the second Review, which stores the group anew; of
    // the earlier entries, the favouring text is the one checked as kept.
    await hub.getByRole("combobox", { name: "City", exact: true }).selectOption({ label: "Prague" });
    await hub.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
    await hub.getByRole("button", { name: "Review" }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Payee added successfully.")).toBeVisible();
    await expect(page.getByText("Successful!")).toBeVisible();
    await expectAccessible(page);
    const [group] = await groupsNamed(page, "Vltava Gas");
    // The array must hold exactly one payee, so a copy left over from the first Review would fail
    // here. objectContaining tolerates extra fields on the payee itself, but the delivery object
    // is compared whole: Prague Karlin has to arrive as branch 002 with mode BRN and nothing more.
    expect(group.listPayees).toEqual([
      expect.objectContaining({
        status: "ACT",
        demandDraftPayeeType: "DOM",
        payAtCity: "Brno",
        demandDraftDeliveryDTO: { deliveryMode: "BRN", branch: "002" },
      }),
    ]);
    await page.getByRole("button", { name: "Pay Now" }).click();
    // The draft issue opens with the new payee chosen and read.
    const issue = page.getByRole("region", { name: "Issue Demand Draft" });
    // Looking among definitions ties the text to a value in the payee's details, not to a heading
    // or an option that happens to contain it.
    await expect(issue.getByRole("definition").filter({ hasText: "Vltava Gas Works" })).toBeVisible();
    await expect(issue.getByRole("definition").filter({ hasText: "Branch Near Me" })).toBeVisible();
    await expectAccessible(page);
  });

  test("an international payee mailed to the work address", async ({ page }) => {
    const hub = await openDraftHub(page);
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Lyon School");
    await hub.getByRole("radio", { name: "International" }).check();
    await expect(hub.getByRole("table").getByText("Up to 1 day(s) 12 hour(s)")).toBeVisible();
    await hub.getByRole("textbox", { name: "Draft Favouring" }).fill("Lycee Saint Exupery");
    await hub.getByRole("combobox", { name: "Draft Payable at Country" }).selectOption({ label: "France" });
    // For an international draft the city is free text beside a country list, where the domestic
    // form offers the city as a combobox.
    await hub.getByRole("textbox", { name: "Draft Payable at City" }).fill("Lyon");
    await hub.getByRole("radio", { name: "My Address" }).check();
    await hub.getByRole("combobox", { name: "Address Type" }).selectOption({ label: "Work Address" });
    await expect(hub.getByText("Karlovo namesti 3")).toBeVisible();
    await expectAccessible(page);
    await hub.getByRole("button", { name: "Review" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("My Address: Work")).toBeVisible();
    await expect(review.getByText("France")).toBeVisible();
    // Each line of the address reads on a line of its own, never run into the next.
    const lines = (await review.locator("address").innerText()).split("\n").map((line) => line.trim());
    // innerText follows the rendered layout, so separate lines on screen become separate entries
    // here. The word boundary rejects a street number glued to the next part: "Karlovo namesti
    // 3Praha" would not match.
    expect(lines[0]).toMatch(/^Karlovo namesti 3\b/);
    expect(lines.length).toBeGreaterThan(1);
    // A blank entry would mean an empty address part was still given a line of its own.
    expect(lines.every((line) => line !== "")).toBe(true);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Payee added successfully.")).toBeVisible();
    const [group] = await groupsNamed(page, "Lyon School");
    // toMatchObject checks the listed fields at both levels and ignores others. The choice of
    // France is stored as FR, and My Address with Work Address as MAI, REM and WRK.
    expect(group.listPayees[0]).toMatchObject({
      payAtCountry: "FR",
      demandDraftDeliveryDTO: { deliveryMode: "MAI", mailModeType: "REM", addressType: "WRK" },
    });
  });

  test("the corporate maker's payee waits for approval, without Pay; approved by the checker, it is the maker's active payee", async ({
    page,
  }) => {
    const hub = await openDraftHub(page, "corpmaker");
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Ostrava Customs");
    await hub.getByRole("radio", { name: "Public" }).check();
    await hub.getByRole("textbox", { name: "Draft Favouring" }).fill("Customs Office Ostrava");
    await hub.getByRole("combobox", { name: "Draft Payable at City" }).selectOption({ label: "Ostrava" });
    await hub.getByRole("radio", { name: "Branch Near Me" }).check();
    await hub.getByRole("combobox", { name: "City", exact: true }).selectOption({ label: "Ostrava" });
    await hub.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Ostrava Main" });
    await hub.getByRole("button", { name: "Review" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("Public")).toBeVisible();
    await review.getByRole("button", { name: "Confirm" }).click();
    // Confirm leads straight to the pending state here, with no code dialog in between.
    await expect(page.getByText("Pending Approval")).toBeVisible();
    await expect(page.getByText("Your request has been initiated successfully.")).toBeVisible();
    // A count of zero is satisfied at once on a screen that has not loaded, so this check is
    // meaningful only after the two confirmation texts above have appeared.
    await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await expectAccessible(page);
    const [waiting] = await groupsNamed(page, "Ostrava Customs");
    // The payee is listed for its maker before approval, told apart by its status alone.
    expect(waiting.listPayees[0].status).toBe("PENDING");
    await switchUser(page, "corpchecker");
    const widget = page.getByRole("main").locator(".pending-approvals");
    await widget
      .getByRole("group", { name: "Choose Transaction Type" })
      .getByRole("button", { name: /Non Financial/ })
      .click();
    await widget
      .getByRole("tablist", { name: "Pending Approvals" })
      .getByRole("tab", { name: /Payee and Biller/ })
      .click();
    // Both filters must hold for the same row: the transaction type alone could match another
    // draft payee awaiting approval.
    const row = widget
      .getByRole("table")
      .getByRole("row")
      .filter({ hasText: "Create Demand Draft Payee" })
      .filter({ hasText: "Customs Office Ostrava" });
    await row.getByRole("button").first().click();
    await expect(page.getByRole("main")).toContainText("Customs Office Ostrava");
    await expectAccessible(page);
    await page
      .getByRole("main")
      .getByRole("group", { name: "Decisions" })
      .getByRole("button", { name: "Approve" })
      .click();
    await page
      .getByRole("dialog", { name: /Transactions Approval/ })
      .getByRole("button", { name: "Confirm" })
      .click();
    // The child selector requires the dialog to sit in the authentication window directly under
    // the main container, so a verification dialog rendered elsewhere does not satisfy it.
    const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
    // The field may carry either label, but the anchors demand the whole name.
    await challenge.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill(CODE);
    await challenge.getByRole("button", { name: "Submit" }).click();
    // Waiting for the completed status keeps the switch of user from cutting into an approval
    // still under way.
    await expect(page.getByRole("main").locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
    // The maker's list holds the payee, now active.
    await switchUser(page, "corpmaker");
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    await (await openMenu(page)).getByRole("button", { name: "Manage Payees", exact: true }).click();
    await expect(page.getByRole("region", { name: "Payee List" })).toContainText("Ostrava Customs");
    // Read after switching back to the maker, because the request runs under the current session;
    // the same payee has moved from PENDING to ACT.
    const [approved] = await groupsNamed(page, "Ostrava Customs");
    expect(approved.listPayees[0].status).toBe("ACT");
  });
});
