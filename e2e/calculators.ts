import type { Locator, Page, Response } from "@playwright/test";
import { expect, openMenu } from "./support";

/** Steps the calculators' browser tests share: the way to a dashboard, the message box and the bank's answer. */

export const main = (page: Page) => page.getByRole("main");

/** Opens a top-level entry of the main menu, drawn as a link or a button. */
export async function openDashboard(page: Page, name: string, exact = false): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("link", { name, exact }).or(menu.getByRole("button", { name, exact })).first().click();
}

/** Closes the error box once it says each of the texts. */
export async function closeMessage(page: Page, ...texts: string[]): Promise<void> {
  const box = page.getByRole("dialog", { name: "Error" });
  for (const text of texts) await expect(box).toContainText(text);
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

/** The next answer of a path that ends so. */
export const calculated = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path));

/** Presses the calculator's button and answers the bank's response to it. */
export async function calculate(calculator: Locator, path: string, button = "Calculate"): Promise<Response> {
  const answer = calculated(calculator.page(), path);
  await calculator.getByRole("button", { name: button }).click();
  return answer;
}
