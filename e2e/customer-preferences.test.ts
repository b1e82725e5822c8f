/*
 * Drives the party preferences screens in a browser, once for a party that already has a record
 * and once for a party that has none. Each test starts recording outgoing writes, signs in, opens
 * the party through the shared fetch helper, fills the form and goes through review to
 * confirmation. The recorded writes are compared only at the end, after a visible sign of success,
 * because the array fills in the background while the screens are being used. The pair shows how
 * the two requests differ: the update is a PUT carrying a version, the creation a POST without
 * one.
 */
import type { Page, Request } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

// This caps single actions such as a click or a fill; the expect assertions that wait keep their
// own timeout.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/** The preference writes the review sends, as the bank receives them. */
function writesOf(page: Page): { method: string; url: string; body: Record<string, unknown> }[] {
  const writes: { method: string; url: string; body: Record<string, unknown> }[] = [];
  // Only requests made after this registration are seen, so call the helper before the steps whose
  // writes matter. The caller holds the same array that the listener keeps filling.
  page.on("request", (request: Request) => {
    // The path must end in /preferences or go on with a query: /parties/000200417/preferences
    // matches, /preferences/abc does not. Reads are left out, so the length of the array counts
    // the writes.
    if (/\/preferences(\?|$)/.test(request.url()) && request.method() !== "GET") {
      writes.push({ method: request.method(), url: request.url(), body: request.postDataJSON() });
    }
  });
  return writes;
}

/**
 * The button names are parameters because they depend on the locale. The fetch name matches as a
 * substring, whereas the entry name must match exactly, and the first hit is taken if several fit.
 */
async function fetchParty(page: Page, party: string, fetch = "Fetch", entry = "Party Preferences"): Promise<void> {
  await main(page).getByRole("button", { name: entry, exact: true }).first().click();
  await main(page).getByRole("textbox").first().fill(party);
  await main(page).getByRole("button", { name: fetch }).click();
}

test("a party's record is changed: the user-level package cleared, the grace period shortened, and the update sent with its version", async ({
  page,
}) => {
  test.slow();
  const writes = writesOf(page);
  await signInToLanding(page, "adminmaker");
  await fetchParty(page, "000200417");
  // A locator looks its element up anew at each use, so this one constant serves the form, the
  // review and the confirmation.
  const screen = main(page);
  await expect(screen).toContainText("Kesten Components s.r.o.");
  await expect(screen.getByRole("heading", { name: "Change Preferences" })).toBeVisible();
  // The select's own text would contain the label of each option, so the checked option is read to
  // learn what is chosen.
  await expect(screen.getByRole("combobox", { name: "User Limits" }).locator("option:checked")).toHaveText("CORP_STD");
  await expect(screen.getByRole("checkbox", { name: "Maker", exact: true })).toBeChecked();
  await expect(screen).toContainText("Maximum Allowed 30");
  await expectAccessible(page);

  // Choosing the placeholder is how the package is cleared. It reaches the request as a null
  // package together with the description "No Limit Group Selected".
  await screen.getByRole("combobox", { name: "User Limits" }).selectOption({ label: "Please Select" });
  await screen.getByRole("textbox", { name: "Grace Period in Days" }).fill("7");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen).toContainText("No Limit Group Selected");
  await expect(screen).toContainText("Maker, Checker");
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(screen).toContainText("Update Party Preferences saved successfully.");
  await expectAccessible(page);

  // This check does not retry. It relies on the success message awaited above, by which time the
  // write has been sent.
  expect(writes).toHaveLength(1);
  expect(writes[0].method).toBe("PUT");
  expect(writes[0].url).toContain("/parties/000200417/preferences");
  // Extra properties are allowed here, so only the listed ones are pinned. The party-level package
  // must keep key 13 although the user-level one is cleared, and the grace period travels as the
  // string "7".
  expect(writes[0].body).toMatchObject({
    limitPackageUtilizedByUser: null,
    userLimitDescription: "No Limit Group Selected",
    limitPackageUtilizedByParty: { key: { key: "13" } },
    gracePeriod: "7",
    allowedRoles: ["Maker", "Checker"],
    isActionRequired: true,
    isCorpAdminEnabled: true,
  });
  // Only the presence of the version is checked, not its value.
  expect(writes[0].body).toHaveProperty("version");
});

test("in Czech on a phone, a party without a record gets a new one: the form refuses a missing flow, and the record is created without roles or version", async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  const writes = writesOf(page);
  // An init script runs ahead of the page's own scripts at the next navigation, so it needs the
  // page load that follows to take effect.
  await signInToLanding(page, "adminmaker");
  // The administrator's own locale, chosen before the screens load.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
  await page.goto("/index.html");
  await fetchParty(page, "000200725", "Fetch", "Předvolby subjektu");
  const screen = main(page);
  await expect(screen).toContainText("Předvolby subjektu neexistují. Chcete je nyní vytvořit?");
  await screen.getByRole("button", { name: "Vytvořit", exact: true }).click();
  await expect(screen.getByRole("heading", { name: "Vytvořit předvolby" })).toBeVisible();
  await expectAccessible(page);

  // The approval flow and the channel access are required: nothing is sent without them.
  await screen.getByRole("button", { name: "Zkontrolovat" }).click();
  // The first review attempt must mark the empty field as invalid. That it sent nothing is proved
  // at the end, where the whole run has produced a single write.
  await expect(screen.getByRole("combobox", { name: /Schvalovací postup/ })).toHaveAttribute("aria-invalid", "true");
  await screen.getByRole("combobox", { name: /Schvalovací postup/ }).selectOption({ label: "Souběžné" });
  await screen
    .getByRole("radiogroup", { name: /Přístup ke kanálům/ })
    .getByRole("radio", { name: "Povolit" })
    .check();
  // The facility on shows the roles; off again hides them and forgets any chosen.
  const facility = screen.getByRole("radiogroup", { name: "Funkce firemního administrátora" });
  await facility.getByRole("radio", { name: "Povolit" }).check();
  await screen.getByRole("checkbox", { name: "Maker", exact: true }).check();
  await facility.getByRole("radio", { name: "Zakázat" }).check();
  // This also passes if the checkbox is removed from the page altogether. That the earlier tick is
  // forgotten shows in the empty allowedRoles of the request.
  await expect(screen.getByRole("checkbox", { name: "Maker", exact: true })).toBeHidden();
  await screen.getByRole("button", { name: "Zkontrolovat" }).click();
  await screen.getByRole("button", { name: "Potvrdit" }).click();
  await expect(screen.getByRole("button", { name: "OK", exact: false }).first()).toBeVisible();
  await expectAccessible(page);

  expect(writes).toHaveLength(1);
  expect(writes[0].method).toBe("POST");
  expect(writes[0].body).toMatchObject({
    partyId: "000200725",
    approvalType: "PARALLEL",
    allowedRoles: [],
    isCorpAdminEnabled: false,
    isActionRequired: true,
    limitPackageUtilizedByUser: null,
    // The bundle's text in the administrator's locale.
    userLimitDescription: "Není vybrána žádná skupina limitů",
  });
  expect(writes[0].body).not.toHaveProperty("version");
});
