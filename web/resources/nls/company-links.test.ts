import { describe, expect, it } from "vitest";
import companyLinks from "./company-links";
import contactUs from "./contact-us";

/** The figures of a text in their order: house and box numbers, postcodes, telephone numbers. */
const figures = (text: string) => text.match(/\+?\d[\d ]*\d|\d/g) ?? [];

const locales = ["ar", "fr", "cs", "sv", "el"] as const;
const footers = await Promise.all(
  locales.map(async (locale) => (await import(`./${locale}/company-links.ts`)).default),
);
const panels = await Promise.all(locales.map(async (locale) => (await import(`./${locale}/contact-us.ts`)).default));

describe("the bank's contact lines", () => {
  const root = companyLinks.root.companyLinks.labels;
  const lines = ["companyAddress2", "companyAddress3", "companyAddress4", "companyAddress5"] as const;

  // One bank: a reader of any language is given the same street, box, postcode and telephone numbers.
  it.each(locales.map((locale, index) => [locale, footers[index].companyLinks.labels]))(
    "in %s name the root's street, box, postcode and telephone numbers",
    (_, labels) => {
      for (const line of lines) expect(figures(labels[line]), line).toEqual(figures(root[line]));
      expect(labels.companyAddress2).toBe(root.companyAddress2);
      expect(labels.companyAddress5).toContain("service@marulo.example");
    },
  );

  it.each(locales.map((locale, index) => [locale, panels[index].contactUs.labels.contactInfo]))(
    "in %s give the contact panel the footer's first telephone number",
    (_, number) => {
      const first = figures(root.companyAddress4)[0];
      expect(contactUs.root.contactUs.labels.contactInfo).toBe(first);
      expect(number).toBe(first);
    },
  );
});
