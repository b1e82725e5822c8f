/*
 * Drives one import letter of credit amendment through the browser, from the list search to the
 * request the bank receives. The helper finds the credit and opens its amendment form; the test
 * fills the four stages in turn, since Continue on one leads to the next. Two stages are first
 * given input they must refuse. The values typed are then looked for twice, as text in the review
 * and as fields of the posted body, so a change to an input means changing both sets of checks.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";
import { main, openTradeMenu } from "./trade-steps";

test.use({ actionTimeout: 10_000 });

/**
 * Narrows the list to one number, opens the credit found and presses Amend in its view. The
 * locator returned is looked up afresh at each use, so it stays usable while the form redraws
 * between stages.
 */
async function openAmendment(page: Page) {
  await openTradeMenu(page, "corpmaker", "Import Letters of Credit");
  const list = main(page).getByRole("region", { name: "Search Import Letters of Credit" });
  await list.getByRole("textbox", { name: "LC Number" }).fill("007001");
  await list.getByRole("button", { name: "Search", exact: true }).click();
  // The search is by the last six digits, while the button carries the full number: ILC26007001
  // matches, and the anchors shut out a longer number that merely contains it.
  await list
    .getByRole("table", { name: "Letters of Credit Found" })
    .getByRole("button", { name: /^ILC\d{2}007001$/ })
    .click();
  const view = main(page).getByRole("region", { name: "View Import Letter of Credit" });
  await view.getByRole("button", { name: "Amend", exact: true }).click();
  const form = main(page).getByRole("region", { name: "Letter of Credit Amendment" });
  await expect(form).toBeVisible();
  return form;
}

test("an amendment of the beneficiary's address, the shipment, a confirmation bank by address, clauses and conditions, stage by stage, reaches its review and the bank", async ({
  page,
}) => {
  // Triples the time allowed for the whole test; each single action still has the 10 seconds set
  // above.
  test.slow();
  const form = await openAmendment(page);
  const details = form.getByRole("region", { name: "Letter of Credit Details" });
  await details.getByRole("textbox", { name: "Beneficiary Address(New)" }).fill("Am Sandtorkai 1");
  await details.getByRole("textbox", { name: "Place of Expiry" }).fill("Hamburg");
  // 101 is one above the highest percentage accepted, so the first Continue must be refused; 100,
  // the upper limit itself, then passes.
  await details.getByRole("textbox", { name: "Percentage of Credit Amount" }).fill("101");
  await details.getByRole("combobox", { name: "Confirmation Instruction" }).selectOption({ label: "Confirm" });
  await details
    .getByRole("combobox", { name: "Requested Confirmation Party" })
    .selectOption({ label: "Confirming Bank" });
  await details
    .getByRole("radiogroup", { name: "Confirmation Bank Given By" })
    .getByRole("radio", { name: "By name and address" })
    .check();
  await details.getByRole("textbox", { name: "Bank Name" }).fill("Nordbank Hamburg");
  await details.getByRole("textbox", { name: "Bank Address" }).fill("Jungfernstieg 7");
  // The stage's own checks keep it open with their reasons.
  await details.getByRole("button", { name: "Continue" }).click();
  await expect(details.getByText("Enter a percentage from 0 to 100 with at most 2 decimals.")).toBeVisible();
  await details.getByRole("textbox", { name: "Percentage of Credit Amount" }).fill("100");
  await expectAccessible(page);
  await details.getByRole("button", { name: "Continue" }).click();

  const shipment = form.getByRole("region", { name: "Shipment Details" });
  await expect(shipment.getByRole("textbox", { name: "Shipment From(New)" })).toBeVisible();
  // Emptying the origin must hold the stage open: its field is still expected after Continue, and
  // only then is it filled again.
  await shipment.getByRole("textbox", { name: "Shipment From(New)" }).fill("");
  await shipment.getByRole("button", { name: "Continue" }).click();
  await expect(shipment.getByRole("textbox", { name: "Shipment From(New)" })).toBeVisible();
  await shipment.getByRole("textbox", { name: "Shipment From(New)" }).fill("Shanghai, CN");
  await shipment.getByRole("textbox", { name: "Port Of Loading(New)" }).fill("Ningbo");
  await shipment.getByRole("radiogroup", { name: "Partial Shipment" }).getByRole("radio", { name: "Yes" }).check();
  await shipment.getByRole("button", { name: "Continue" }).click();

  const documents = form.getByRole("region", { name: "Documents", exact: true });
  await documents.getByRole("textbox", { name: /Documents to be presented within/ }).fill("14");
  await documents.getByRole("button", { name: "View Clause Commercial Invoice" }).click();
  const clauses = documents.getByRole("region", { name: "Commercial Invoice Clauses" });
  await clauses.getByRole("group", { name: "Select Clause" }).getByRole("checkbox", { name: "Select All" }).check();
  // all() lists the boxes present at that moment without waiting. That there are two clauses is
  // checked later, in the body sent.
  for (const box of await clauses.getByRole("table").getByRole("checkbox").all()) await expect(box).toBeChecked();
  await expectAccessible(page);
  await documents.getByRole("button", { name: "Continue" }).click();

  const instructions = form.getByRole("region", { name: "Instructions" });
  await instructions.getByRole("textbox", { name: "Additional Conditions" }).fill("Documents in English only.");
  // Takes the second entry, whichever account that is, so the body is only checked for holding
  // some account value.
  await instructions.getByRole("combobox", { name: "Charges Account" }).selectOption({ index: 1 });
  await form.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await form.getByRole("button", { name: "Submit" }).click();

  const review = main(page).getByRole("region", { name: "Review Letter of Credit Amendment" });
  await expect(review).toContainText("Port Of Loading(New)");
  await expect(review).toContainText("Ningbo");
  await expect(review).toContainText("Beneficiary Address(New)");
  await expect(review).toContainText("Am Sandtorkai 1");
  await expect(review).toContainText("Documents in English only.");
  await expect(review).toContainText("Place of Expiry");
  // An import letter of credit: the user's party is its applicant, by name and postal address.
  await expect(review.getByRole("definition").filter({ hasText: "Kesten Components s.r.o." })).toBeVisible();
  await expect(review).toContainText("Applicant Address");
  // The review sets the old values beside the new ones; one such line is enough here.
  await expect(review.getByText(/^Previous value: /).first()).toBeVisible();
  await expectAccessible(page);
  // Listening starts before the click and is awaited after it, or a quick request could be missed.
  // The pattern wants the path to end in /amendments, with or without a query, so /amendments/5
  // would not match.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && /\/amendments(\?.*)?$/.test(request.url()),
  );
  await review.getByRole("button", { name: "Confirm" }).click();
  const body = (await sent).postDataJSON();
  expect(body.counterPartyAddress.line1).toBe("Am Sandtorkai 1");
  expect(body.expiryPlace).toBe("Hamburg");
  // The form sends its numbers as text, and the yes or no of partial shipment as "true"; comparing
  // with 100 or true would fail.
  expect(body.percCreditAmount).toBe("100");
  expect(body.documentPresentationDays).toBe("14");
  expect(body.shipmentDetails).toMatchObject({ source: "Shanghai, CN", loadingPort: "Ningbo", partial: "true" });
  expect(body.additionalConditions).toBe("Documents in English only.");
  expect(body.chargingAccountId.value).toBeTruthy();
  // The body carries a code in place of the label picked, "Confirming Bank".
  expect(body.requestedConfirmationParty).toBe("COB");
  expect(body.requestedConfirmationPartyDetails).toMatchObject({
    name: "Nordbank Hamburg",
    branchAddress: { line1: "Jungfernstieg 7" },
  });
  const invoice = body.document.find((entry: { id: string }) => entry.id === "INV");
  // Select All ticked both clauses of the invoice, so both must travel with it.
  expect(invoice.clause).toHaveLength(2);
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
});
