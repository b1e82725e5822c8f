// A visitor reading Czech picks a product's tile on the public page and starts the application: the product, the
// orientation and the stage after it are named in Czech on both hosts, from the flow files' own words (the first
// host) or their text keys (the second), and so are the first host's applicant sections, which its flow names;
// the sections themselves, to the names and tooltips of their buttons, read in Czech too.
import type { Locator } from "@playwright/test";
import contactInfo from "../web/resources/nls/contact-info.ts";
import czechContact from "../web/resources/nls/cs/contact-info.ts";
import czechIdentity from "../web/resources/nls/cs/identity-info.ts";
import czechOccupation from "../web/resources/nls/cs/occupation-info.ts";
import czechGeneric from "../web/resources/nls/cs/origination-generic.ts";
import czechDetails from "../web/resources/nls/cs/personal-details.ts";
import czechPrimary from "../web/resources/nls/cs/primary-registration.ts";
import identityInfo from "../web/resources/nls/identity-info.ts";
import occupationInfo from "../web/resources/nls/occupation-info.ts";
import { finishCard } from "./origination-steps.ts";
import { pickProductTile, useQuonHost } from "./quon-entry-steps.ts";
import { expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

// The second host's runs name their host in the deployment file, which the service worker would answer.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

for (const { host, tile, product, stage, english } of [
  {
    host: "kelda",
    tile: "Everyday Savings",
    product: "Běžný a spořicí účet",
    stage: "Formulář žádosti",
    english: ["Application Form", "Current and Savings Account", "Primary Information"],
  },
  {
    host: "quon",
    tile: "Everyday Savings",
    product: "Spořicí účet",
    stage: "Požadavky na běžný vklad",
    english: ["Demand Deposit Requirements", "Savings Account"],
  },
]) {
  test(`on the ${host} host, a Czech visitor's application names its product and first stage in Czech`, async ({
    page,
  }) => {
    if (host === "quon") await useQuonHost(page);
    await pickProductTile(page, tile, { locale: "cs" });
    const main = page.getByRole("main");
    await expect(main.getByRole("heading", { name: product, exact: true })).toBeVisible();
    // The orientation, the flow's first stage, tells what the application asks for in Czech too.
    await expect(main.getByText("Než požádáte", { exact: true })).toBeVisible();
    await expect(main).not.toContainText("Before You Apply");
    await page.locator("#orientation-apply-online").click();
    await expect(main.getByRole("heading", { name: stage, exact: true })).toBeVisible();
    if (host === "kelda") await expect(main.getByRole("region", { name: /^Základní údaje/ })).toBeVisible();
    for (const text of english) await expect(main, text).not.toContainText(text);
    await expectAccessible(page);
  });
}

/** The English texts of a bundle's root, nested groups included. */
function englishOf(tree: Record<string, unknown>): string[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === "string" ? [value] : value && typeof value === "object" ? englishOf(value as never) : [],
  );
}

/** The tooltips and names a card gives its controls in attributes, which a reader hears but may never see. */
const attributeTexts = (card: Locator) =>
  card
    .locator("[title], [aria-label]")
    .evaluateAll((elements) =>
      elements.flatMap((element) => [element.getAttribute("title"), element.getAttribute("aria-label")]),
    );

test("on the kelda host, a Czech visitor's applicant sections name their buttons and tooltips in Czech", async ({
  page,
}) => {
  await pickProductTile(page, "Everyday Savings", { locale: "cs" });
  await page.locator("#orientation-apply-online").click();
  const main = page.getByRole("main");
  const sections = czechDetails.personalDetails.sections;
  const card = (name: string) => main.getByRole("region", { name: new RegExp(`^${name}`) });
  const field = (scope: Locator, name: string) => scope.locator(`[id$="-${name}"]`).first();

  const primary = card(sections.primaryInformation);
  await primary.getByRole("textbox", { name: czechPrimary.firstName, exact: true }).fill("Alena");
  await primary.getByRole("textbox", { name: czechPrimary.lastName, exact: true }).fill("Dvořáková");
  await primary.getByLabel(czechPrimary.dateOfBirth).fill("1988-03-12");
  await primary.getByRole("combobox", { name: czechPrimary.gender }).selectOption({ label: "Žena" });
  await primary.getByRole("combobox", { name: czechPrimary.countryOfCitizenship }).selectOption({ label: "Česko" });
  await primary.getByRole("textbox", { name: czechPrimary.email }).fill("alena@example.com");
  await finishCard(primary, czechGeneric.common.save);

  // The contact card's submit is named by its text and described by its tooltip, both in Czech.
  const contact = card(sections.contactInformation);
  const submitContact = contact.getByRole("button", { name: czechGeneric.common.submit, exact: true });
  await expect(submitContact).toHaveAccessibleDescription(czechContact.submitContact);
  await expect(contact.getByRole("group", { name: czechContact.currAddress })).toBeVisible();
  const english = new Set(englishOf(contactInfo.root).filter((text) => !text.startsWith("{")));
  expect((await attributeTexts(contact)).filter((text) => text && english.has(text))).toEqual([]);
  for (const text of [contactInfo.root.accomodationType, contactInfo.root.stayingSince, contactInfo.root.phoneType])
    await expect(contact, text).not.toContainText(text);
  await expectAccessible(page);

  await field(contact, "current-country").selectOption({ label: "Česko" });
  await field(contact, "current-line1").fill("Vodičkova 12");
  await field(contact, "current-city").fill("Praha");
  await field(contact, "current-zip").fill("11000");
  await field(contact, "accommodation").selectOption({ label: "Vlastní" });
  await field(contact, "since").fill("2015-01-10");
  await field(contact, "since").blur();
  await contact.getByRole("radiogroup", { name: czechContact.alternateNumber }).getByLabel("Ne").check();
  await field(contact, "phoneType1").selectOption({ label: "Mobil" });
  await field(contact, "phone1").fill("777123456");
  await field(contact, "email").fill("alena@example.com");
  await field(contact, "email-confirm").fill("alena@example.com");
  await finishCard(contact, czechGeneric.common.submit);

  // The cards after it describe their submits in Czech as well.
  for (const [name, description, root] of [
    [sections.proofOfIdentity, czechIdentity.submitIdentity, identityInfo.root],
    [sections.employmentInformation, czechOccupation.submitOccupation, occupationInfo.root],
  ] as const) {
    const next = card(name);
    const submit = next.getByRole("button", { name: czechGeneric.common.submit, exact: true });
    await expect(submit, name).toHaveAccessibleDescription(description);
    const texts = new Set(englishOf(root));
    expect(
      (await attributeTexts(next)).filter((text) => text && texts.has(text)),
      name,
    ).toEqual([]);
    if (name === sections.proofOfIdentity) {
      await next.getByRole("combobox", { name: czechIdentity.idType }).selectOption({ label: "Cestovní pas" });
      await next.getByLabel(czechIdentity.passportNumber).fill("CZ1234567");
      await next.getByRole("combobox", { name: czechIdentity.countryOfIssue }).selectOption({ label: "Česko" });
      await next.getByLabel(czechIdentity.dateOfIssue).fill("2021-08-15");
      await next.getByLabel(czechIdentity.expiryDate).fill("2031-08-14");
      await finishCard(next, czechGeneric.common.submit);
    }
  }
});
