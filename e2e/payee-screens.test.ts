// The payee screens whose openers come later, on their test page: the peer-to-peer transfer's offer to save
// its recipient, and a half-filled registration whose Cancel asks the warning dialog. Each flow runs axe.
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * The code that passes the second-factor challenge. Both saving flows submit it and then expect
 * the stored payee to have status ACT.
 */
const CODE = "246810";

/**
 * Loads the test page with the given query and returns once its body carries data-ready="true", so
 * callers can click and fill at once. The query goes into the address unchanged, so callers must
 * percent-encode reserved characters themselves.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/__test/pages/payee-screens.html?${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/**
 * Asks the server, not the screen, which groups carry exactly this name. page.request shares its
 * cookies with the page, so the answer is for the signed-in user. An answer without payeeGroups
 * counts as no groups, and the returned array lets callers assert that there is exactly one.
 */
const groupsNamed = async (page: Page, name: string) =>
  ((await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups ?? []).filter(
    (group: any) => group.name === name,
  );

test.describe("saving a peer-to-peer recipient", () => {
  test("by e-mail as a new payee: Cancel on the review takes back its group, then the code confirms it", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    // The landing must have arrived before open() navigates away, or the sign-in's own navigation
    // could still cut across it.
    await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    await open(page, "screen=peer-to-peer&recipient=Ola.Berg@Example.org");
    await page.getByRole("button", { name: "New Payee" }).click();
    const screen = page.getByRole("region", { name: "Peer To Peer Payee" });
    await expect(screen.getByRole("textbox", { name: "Email / Mobile" })).toHaveValue("ola.berg@example.org");
    await screen.getByRole("textbox", { name: "Payee Name" }).fill("Ola Berg");
    // Markup characters are not allowed in a nickname. The refused Add must leave no group on the
    // server, which the count of zero below confirms.
    await screen.getByRole("textbox", { name: "Nickname" }).fill("<b>Ola</b>");
    await screen.getByRole("button", { name: "Add" }).click();
    await expect(screen.getByText("Please enter 1 to 40 letters", { exact: false })).toBeVisible();
    expect(await groupsNamed(page, "Ola Berg")).toHaveLength(0);
    await screen.getByRole("textbox", { name: "Nickname" }).fill("Ola");
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Add" }).click();

    const review = screen.getByRole("region", { name: "Review" });
    await expect(review.getByText("ola.berg@example.org")).toBeVisible();
    // The group already exists while the review is showing, before anything is confirmed. That is
    // why Cancel has something to take back.
    expect(await groupsNamed(page, "Ola Berg")).toHaveLength(1);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Cancel" }).click();
    // Cancel returns to the form with its entries kept. The group count after it is read once,
    // without polling, so the group has to be gone by the time the form is back.
    await expect(screen.getByRole("textbox", { name: "Nickname" })).toHaveValue("Ola");
    expect(await groupsNamed(page, "Ola Berg")).toHaveLength(0);

    // Nothing is retyped: the second Add works from the kept entries. It creates the group anew,
    // and the final count of one shows that no copy from the cancelled attempt remains.
    await screen.getByRole("button", { name: "Add" }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Peer To Peer Payee");
    await expect(page.getByText(/EXT/)).toBeVisible();
    await expectAccessible(page);
    const groups = await groupsNamed(page, "Ola Berg");
    expect(groups).toHaveLength(1);
    // toEqual on a one-element array also fixes the number of payees in the group, while
    // objectContaining leaves their other fields open.
    expect(groups[0].listPayees).toEqual([
      expect.objectContaining({ transferMode: "EMAIL", transferValue: "ola.berg@example.org", status: "ACT" }),
    ]);
  });

  test("by mobile into the group the transfer chose, without a group of its own", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    // %2B stands for the plus sign, because a bare + in a query is commonly read as a space. The
    // group's id and name come along, so the form can show Club without a lookup by the user.
    await open(page, "screen=peer-to-peer&recipient=%2B420777000111&group=PG-R-104&groupName=Club");
    await page.getByRole("button", { name: "Existing Payee" }).click();
    const screen = page.getByRole("region", { name: "Peer To Peer Payee" });
    await expect(screen.getByRole("textbox", { name: "Payee Name" })).toHaveValue("Club");
    await screen.getByRole("textbox", { name: "Nickname" }).fill("Coach Eva");
    await screen.getByRole("button", { name: "Add" }).click();
    await screen.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Peer To Peer Payee");
    // Club may hold other payees, so only those with this number are compared. Exactly one must be
    // there, which shows the payee joined the chosen group.
    const [club] = await groupsNamed(page, "Club");
    expect(club.listPayees.filter((payee: any) => payee.transferValue === "+420777000111")).toEqual([
      expect.objectContaining({ transferMode: "MOBILE", nickName: "Coach Eva", status: "ACT" }),
    ]);
  });
});

test("the warning dialog: No keeps what was typed, Yes goes back to the page before", async ({ page }) => {
  // Opened only to put a page into the browser history. Yes in the dialog goes back one entry, and
  // the last assertion expects this address.
  await open(page, "screen=peer-to-peer");
  await open(page, "screen=warning");
  await page.getByRole("textbox", { name: "Biller name" }).fill("Prague Water");
  await page.getByRole("button", { name: "Cancel" }).click();
  const dialog = page.getByRole("dialog", { name: "Warning" });
  await expect(dialog.getByText("Are you sure you want to cancel the operation?")).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("textbox", { name: "Biller name" })).toHaveValue("Prague Water");
  // After No, a second Cancel has to ask again, so the dialog must be reusable within the same
  // visit.
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
  await expect(page).toHaveURL(/screen=peer-to-peer$/);
});
