/**
 * The opening and closing steps the trade-finance tests share: signing in and opening a trade menu entry,
 * starting a form new, from a template or from a draft of its navigation bar (or a list's template card),
 * moving on from a form's stage, reading the approval reference of a confirmation and approving a pending
 * trade transaction as the checker.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectConsoleErrors,
  openMenuEntry,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
} from "./support";

export const main = (page: Page): Locator => page.getByRole("main");

/**
 * Signs `user` in (unless `user` is null: the page is already signed in) and opens the menu entry: a name
 * under "Trade Finance", or a group and its entry.
 */
export async function openTradeMenu(
  page: Page,
  user: string | null,
  menuPath: string | readonly [group: string, entry: string],
): Promise<void> {
  if (user !== null) await signInToLanding(page, user);
  const [group, entry] = typeof menuPath === "string" ? ["Trade Finance", menuPath] : menuPath;
  await openMenuEntry(page, entry, group);
}

/** Starts a new form from its navigation bar's action ("Initiate LC", "Create" ...). */
export async function startNew(page: Page, action: string): Promise<void> {
  await main(page).getByRole("button", { name: action, exact: true }).click();
}

/**
 * Opens a template from the list on the page (a navigation bar's templates or a search's template cards):
 * the row's or card's name in full, or a pattern (a card's name goes on with its details). When `search` is
 * given it is typed into the list's search box first (a list shows ten templates a page).
 */
export async function startFromTemplate(page: Page, name: string | RegExp, search?: string): Promise<void> {
  if (search !== undefined)
    await main(page)
      .getByRole("textbox", { name: /^Search/ })
      .first()
      .fill(search);
  await main(page)
    .getByRole("button", typeof name === "string" ? { name, exact: true } : { name })
    .click();
}

/** Opens a draft from the navigation bar's Drafts tab. */
export async function startFromDraft(page: Page, name: string): Promise<void> {
  await main(page).getByRole("tab", { name: "Drafts" }).click();
  await main(page).getByRole("button", { name, exact: true }).click();
}

/** Presses a stage's Continue; `stage` is the stage's region. */
export async function continueFrom(stage: Locator): Promise<void> {
  await stage.getByRole("button", { name: "Continue" }).click();
}

/** The approval reference of a confirmation that says the request waits for approval. */
export async function pendingReference(confirmation: Locator): Promise<string> {
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  const reference = ((await confirmation.innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(reference).not.toBe("");
  return reference;
}

/**
 * Hands the page to corpchecker and opens the pending trade-finance transaction `reference` from the
 * dashboard's pending approvals widget (non-financial, the Trade Finance tab).
 */
export async function openPendingAsChecker(page: Page, reference: string): Promise<void> {
  await switchUser(page, "corpchecker");
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  const widget = main(page).locator(".pending-approvals");
  await widget
    .getByRole("group", { name: "Choose Transaction Type" })
    .getByRole("button", { name: /Non Financial/ })
    .click();
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /^Trade Finance \(/ })
    .click();
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
}

/**
 * Hands the page to corpchecker, opens the pending trade-finance transaction `reference` from the
 * dashboard's widget, lets `review` look at it, then approves it with the second factor; answers the
 * confirmation once it says Completed.
 */
export async function approveAsChecker(
  page: Page,
  reference: string,
  review: (page: Page) => Promise<void> = async () => undefined,
): Promise<Locator> {
  await openPendingAsChecker(page, reference);
  await review(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  const decided = main(page).locator(".confirm-screen");
  await expect(decided.getByRole("status")).toHaveText(/Completed/);
  return decided;
}
