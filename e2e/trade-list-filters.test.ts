/*
 * Checks what two trade lists ask of the server when all the filters on their search forms are
 * filled. Each test signs in, opens a list from the menu, fills the form, catches the answer to
 * the search and takes the request's address apart. The order of the query keys is compared first,
 * then the values.
 */
import type { Page } from "@playwright/test";
import { expect, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
/**
 * Keeps the keys in the order they were sent, repeats included, and drops the locale:
 * "?partyId=1&locale=en&billType=EXPORT" gives partyId, billType.
 */
const keys = (url: URL) => [...url.searchParams.keys()].filter((key) => key !== "locale");

test("the export bills list sends every filter in its order with the values given", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Export Bills");
  const list = main(page).getByRole("region", { name: "Search Export Bills" });
  await list.getByRole("textbox", { name: "Drawee Name" }).fill("Lagos");
  await list.getByRole("textbox", { name: "Bill Reference Number" }).fill("EBL");
  const status = list.getByRole("combobox", { name: "Status", exact: true });
  await status.fill("Out");
  // The option is sought in the whole page, not in the search region, so it is found wherever the
  // list of choices is drawn.
  await page.getByRole("option", { name: "Outstanding", exact: true }).click();
  await status.press("Escape");
  await list.getByRole("textbox", { name: "From Bill Amount" }).fill("100");
  await list.getByRole("textbox", { name: "To Bill Amount" }).fill("90000");
  await list.getByLabel("Bill Date From").fill("2026-01-01");
  await list.getByLabel("Bill Date To").fill("2026-12-31");
  // The wait starts before the click; started afterwards, it could miss a quick answer.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/bills"));
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const sent = new URL((await answer).url());
  // Array equality also compares positions: drawee is filled first and still has to come last. The
  // keys partyId and billType are sent without being typed.
  expect(keys(sent)).toEqual([
    "partyId",
    "billType",
    "billReferenceNo",
    "billAmtFrom",
    "billAmtTo",
    "billDateFrom",
    "billDateTo",
    "status",
    "drawee",
  ]);
  // Only the listed keys are compared; the dates are left for the looser checks below.
  expect(Object.fromEntries(sent.searchParams)).toMatchObject({
    billType: "EXPORT",
    billReferenceNo: "EBL",
    billAmtFrom: "100",
    billAmtTo: "90000",
    status: "OUTSTANDING",
    drawee: "Lagos",
  });
  // Only the start is matched, so a time after the day is accepted.
  expect(sent.searchParams.get("billDateFrom")).toMatch(/^2026-01-01/);
  expect(sent.searchParams.get("billDateTo")).toMatch(/^2026-12-31/);
});

test("the outward guarantees list sends every filter in its order with the values given", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Outward Guarantees");
  const search = main(page).locator(".outward-guarantees");
  await search.getByRole("textbox", { name: "Beneficiary" }).fill("Lyon");
  await search.getByRole("textbox", { name: "Guarantee Number" }).fill("OBG");
  await search.getByRole("combobox", { name: "Status" }).selectOption({ label: "Active" });
  await search.getByRole("textbox", { name: "Amount From" }).fill("10");
  await search.getByRole("textbox", { name: "Amount To" }).fill("500000");
  await search.getByLabel("Issue Date From").fill("2025-01-01");
  await search.getByLabel("Issue Date To").fill("2026-12-31");
  await search.getByLabel("Expiry Date From").fill("2026-01-01");
  await search.getByLabel("Expiry Date To").fill("2028-12-31");
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/bankguarantees"));
  await search.getByRole("button", { name: "Search" }).click();
  const sent = new URL((await answer).url());
  // The guarantee number is filled second but expected last, so the order does not follow the
  // typing.
  expect(keys(sent)).toEqual([
    "partyId",
    "beneName",
    "bgStatus",
    "fromAmount",
    "toAmount",
    "issueDatefrom",
    "issueDateto",
    "expiryDatefrom",
    "expiryDateto",
    "bgNumber",
  ]);
  expect(Object.fromEntries(sent.searchParams)).toMatchObject({
    beneName: "Lyon",
    bgStatus: "ACTIVE",
    fromAmount: "10",
    toAmount: "500000",
    bgNumber: "OBG",
  });
  // An absent key would read as null and pass this check; the key list above has already shown
  // that all four are present.
  for (const key of ["issueDatefrom", "issueDateto", "expiryDatefrom", "expiryDateto"])
    expect(sent.searchParams.get(key)).not.toBe("");
});
