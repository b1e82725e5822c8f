/*
 * Checks what the two letter of credit lists ask of the server: which query keys they send, in
 * which order and with which values. Both tests fill filters, catch the response to the search and
 * read the query back from its URL. They share one list of keys, which the export test uses from
 * its fifth entry on. The import test goes on to start a credit from a template card, which the
 * export list must not offer.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";
import { main, openTradeMenu, startFromTemplate } from "./trade-steps";

test.use({ actionTimeout: 10_000 });

/**
 * Typing narrows the options, which are looked up in the whole page and not inside the box. The
 * exact name matters: a loose match for "Active" would also take an option such as "Inactive".
 * Escape is pressed in the box once the choice is made.
 */
async function choose(page: Page, box: ReturnType<Page["getByRole"]>, typed: string, option: string) {
  await box.fill(typed);
  await page.getByRole("option", { name: option, exact: true }).click();
  await box.press("Escape");
}

/**
 * The order is part of what is tested. The first four keys are the import list's own, and the
 * export test takes the rest with slice(4), so adding or moving a key among the first four changes
 * that test too.
 */
const IMPORT_ORDER = [
  "lcType",
  "partyId",
  "lcNumber",
  "beneName",
  "lcStatus",
  "fromAmount",
  "toAmount",
  "status",
  "issueDatefrom",
  "issueDateto",
  "expiryDatefrom",
  "expiryDateto",
  "shipmentDatefrom",
  "shipmentDateto",
  "expiryStatus",
];

test("the import list sends every filter in its order, the shipment dates among them, and starts a credit from a template card", async ({
  page,
}) => {
  await openTradeMenu(page, "corpmaker", "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  await list.getByRole("textbox", { name: "Beneficiary Name" }).fill("Hanse");
  await list.getByRole("textbox", { name: "LC Number" }).fill("ILC");
  await choose(page, list.getByRole("combobox", { name: "Status", exact: true }), "Act", "Active");
  await choose(page, list.getByRole("combobox", { name: "Availment Status" }), "Not", "Not Availed");
  await choose(page, list.getByRole("combobox", { name: "Expiry Status" }), "30", "Expiring within 30 days");
  await list.getByRole("textbox", { name: "From Amount" }).fill("1000");
  await list.getByRole("textbox", { name: "To Amount" }).fill("900000");
  await list.getByLabel("Issue Date From").fill("2026-01-01");
  await list.getByLabel("Issue Date To").fill("2026-12-31");
  await list.getByLabel("Expiry Date From").fill("2027-01-01");
  await list.getByLabel("Expiry Date To").fill("2027-12-31");
  await list.getByLabel("Shipment Date From").fill("2027-02-01");
  await list.getByLabel("Shipment Date To").fill("2027-05-31");
  // The wait is set up before the click so that a fast answer is not missed. It also relies on
  // lcType being the first key, right after the question mark.
  const answer = page.waitForResponse((r) => r.url().includes("/letterofcredits?lcType=Import"));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const sent = new URL((await answer).url());
  // keys() keeps order and repeats, so a key sent twice or out of place fails here. The locale is
  // left out of the comparison wherever it stands.
  expect([...sent.searchParams.keys()].filter((key) => key !== "locale")).toEqual(IMPORT_ORDER);
  expect(Object.fromEntries(sent.searchParams)).toMatchObject({
    lcType: "Import",
    beneName: "Hanse",
    lcNumber: "ILC",
    lcStatus: "ACTIVE",
    status: "UNAVAILED",
    expiryStatus: "EXPIRING_30",
    fromAmount: "1000",
    toAmount: "900000",
  });
  // These dates need only be sent with some value; the shipment dates below are also held to the
  // day typed.
  for (const key of ["issueDatefrom", "issueDateto", "expiryDatefrom", "expiryDateto"])
    expect(sent.searchParams.get(key)).not.toBe("");
  // Only the start is compared, so a time may follow the day.
  expect(sent.searchParams.get("shipmentDatefrom")).toMatch(/^2027-02-01/);
  expect(sent.searchParams.get("shipmentDateto")).toMatch(/^2027-05-31/);
  await expect(list.getByRole("table", { name: "Letters of Credit Found" })).toBeVisible();

  const cards = main(page).getByRole("region", { name: "Start from a Template" });
  await expect(cards).toContainText("Polymers annual supply");
  await expectAccessible(page);
  await startFromTemplate(page, /^Polymers annual supply/);
  const form = main(page).locator(".initiate-lc");
  // Nothing was typed in this form, so an amount and a chosen product can only have come with the
  // template.
  await expect(form.getByRole("textbox", { name: "LC Amount" })).not.toHaveValue("");
  await expect(form.getByRole("combobox", { name: "Product" }).locator("option:checked")).not.toHaveText(
    "Please Select",
  );
});

test("the export list sends the shipment dates too, and an empty filter as an empty value", async ({ page }) => {
  await openTradeMenu(page, "corpmaker", "Export Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Export Letters of Credit" });
  await list.getByLabel("Shipment Date From").fill("2027-03-01");
  const answer = page.waitForResponse((r) => r.url().includes("/letterofcredits?lcType=Export"));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const sent = new URL((await answer).url());
  // Four keys in the export list's own order, then the eleven from lcStatus to expiryStatus:
  // fifteen in all, although a single filter was filled.
  expect([...sent.searchParams.keys()].filter((key) => key !== "locale")).toEqual([
    "lcType",
    "applicantName",
    "lcNumber",
    "partyId",
    ...IMPORT_ORDER.slice(4),
  ]);
  expect(sent.searchParams.get("shipmentDatefrom")).toMatch(/^2027-03-01/);
  // get() gives null for an absent key, so the empty string proves that the unfilled filter was
  // sent.
  expect(sent.searchParams.get("shipmentDateto")).toBe("");
  await expect(main(page).getByRole("region", { name: "Start from a Template" })).toHaveCount(0);
  await expectAccessible(page);
});
