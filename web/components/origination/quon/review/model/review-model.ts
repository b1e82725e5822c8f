/**
 * The review of a second-host application: what it shows of each applicant and of the requirements, and
 * the submit, which first asks whether the applicant must register as an online user.
 */
import ko from "knockout";
import { MEMBERS } from "../../model/financial-members";
import { restModel } from "../../model/rest-table";

export const ReviewService = restModel({
  submitApplication: { method: "PUT", url: "submissions/{submissionId}" },
  fetchRegistrationRequired: { method: "GET", url: "submissions/{submissionId}/registrationValidation" },
  fetchCountryList: { method: "GET", url: "enumerations/country" },
  fetchStates: { method: "GET", url: "enumerations/country/{country}/state" },
  getApplications: { method: "GET", url: "submissions/{submissionId}/applications" },
  getSelectedOffer: {
    method: "GET",
    url: "submissions/{submissionId}/products/{productGroupSerialNumber}/selectedOffer",
  },
});

export type ReviewRequests = typeof ReviewService;

/** The description of a code in a list; empty when none has it. */
export const descriptionOf = (list: { code: string; description: string }[], code: unknown): string =>
  list.find((entry) => entry.code === ko.unwrap(code))?.description ?? "";

export interface ReviewLine {
  label: string;
  value: string;
}

/**
 * An applicant's primary information as the review lists it: name, birth date, citizenship and residence
 * described from the country list, e-mail; nothing for an applicant with no information yet.
 */
export function applicantLines(
  info: Record<string, unknown> | undefined,
  countries: { code: string; description: string }[],
  labels: {
    name: string;
    dateOfBirth: string;
    countryOfCitizenship: string;
    countryOfResidence: string;
    email: string;
  },
  nameOf: (first: string, last: string) => string,
  dateOf: (day: string) => string = (day) => day,
): ReviewLine[] {
  if (!info) return [];
  const text = (value: unknown) => String(ko.unwrap(value) ?? "");
  const born = text(info.birthDate).slice(0, 10);
  return [
    { label: labels.name, value: nameOf(text(info.firstName), text(info.lastName)) },
    { label: labels.dateOfBirth, value: born ? dateOf(born) || born : "" },
    { label: labels.countryOfCitizenship, value: descriptionOf(countries, info.citizenship) || text(info.citizenship) },
    {
      label: labels.countryOfResidence,
      value: descriptionOf(countries, info.residentCountry) || text(info.residentCountry),
    },
    { label: labels.email, value: text(info.email) },
  ].filter((line) => line.value.trim() !== "");
}

/** The submit answer's references: taken only when it has a first entry, the account only with a value. */
export function referencesOf(
  answer:
    | {
        applicationDetailsDTO?: {
          applicationId?: { value?: string; displayValue?: string };
          accountId?: { value?: string; displayValue?: string };
        }[];
      }
    | undefined,
) {
  const first = answer?.applicationDetailsDTO?.[0];
  if (!first) return undefined;
  return {
    accountId: first.accountId?.value ? (first.accountId.displayValue ?? "") : undefined,
    applicationId: first.applicationId?.value
      ? { value: first.applicationId.value, displayValue: first.applicationId.displayValue ?? "" }
      : undefined,
  };
}

/** One employment profile's financial details as the review lists them. */
export interface FinancialBlock {
  heading: string[];
  lines: ReviewLine[];
  applicantPosition: number;
  profileIndex: number;
}

/** The amounts a review line shows of each kind of item: one, or the outstanding part of the original. */
const REVIEW_AMOUNTS: Record<string, [string] | [string, string]> = {
  incomes: ["grossAmount"],
  expenses: ["amount"],
  liabilities: ["outstanding", "original"],
  assets: ["value"],
  currentAssets: ["value"],
  currentLiabilities: ["outstanding", "original"],
};

/**
 * The saved items of every employment profile of every applicant, each under its section's title: its
 * type's description and its amount (outstanding of original for a debt), in the page's money format when
 * a formatter is given. Items still open are not saved and not listed.
 */
export function financialBlocks(
  applicants: Record<string, any>[],
  texts: {
    titles: string[];
    heading: (applicantPosition: number, profileIndex: number, profileCount: number) => string[];
    amountLine: string;
    outstandingLine: string;
    noItems: string;
    /** Formats an amount in its currency as the page shows money (the currency included). */
    money?: (amount: number, currency: string) => string;
  },
): FinancialBlock[] {
  const fillLine = (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key] ?? "") : whole));
  const numberOf = (value: unknown): number | undefined => {
    const raw = ko.unwrap(value);
    if (raw === undefined || raw === null || String(raw).trim() === "") return undefined;
    const amount = Number(raw);
    return Number.isFinite(amount) ? amount : undefined;
  };
  /**
   * The line with its amounts formatted: the formatted amount carries its currency, so the line's own
   * currency placeholder goes (with the space after it). Any amount that is not a number keeps the raw line.
   */
  const moneyLine = (text: string, values: Record<string, unknown>, amounts: Record<string, unknown>): string => {
    const currency = String(values.currency ?? "");
    const raw = Object.fromEntries(Object.entries(amounts).map(([key, value]) => [key, ko.unwrap(value)]));
    const numbers = Object.entries(raw).map(([key, value]) => [key, numberOf(value)] as const);
    const money = texts.money;
    if (!money || !currency || numbers.some(([, amount]) => amount === undefined)) {
      return fillLine(text, { ...values, ...raw });
    }
    const formatted = Object.fromEntries(numbers.map(([key, amount]) => [key, money(amount as number, currency)]));
    return fillLine(text.replace(/\{currency\}\s*/g, ""), { ...values, ...formatted });
  };
  const blocks: FinancialBlock[] = [];
  applicants.forEach((applicant, applicantPosition) => {
    const profiles: Record<string, any>[] = applicant.financialProfile ?? [];
    profiles.forEach((profile, profileIndex) => {
      const lines: ReviewLine[] = [];
      Object.values(MEMBERS).forEach((row, position) => {
        const items: Record<string, any>[] = ko.unwrap(profile[row.holder]?.[row.listName]) ?? [];
        const saved = items.filter((item) => !ko.unwrap(item.temp_isActive));
        const values = saved.map((item) => {
          const [first, second] = (REVIEW_AMOUNTS[row.resource] ?? []).map((key) => item[key]);
          const currency = ko.unwrap(first?.currency) ?? "";
          const description = ko.unwrap(item.temp_selectedValues)?.type || ko.unwrap(item.type)?.[0] || "";
          return second
            ? moneyLine(
                texts.outstandingLine,
                { description, currency },
                { outstanding: first?.amount, original: second?.amount },
              )
            : moneyLine(texts.amountLine, { description, currency }, { amount: first?.amount });
        });
        lines.push({ label: texts.titles[position] ?? "", value: values.length ? values.join("; ") : texts.noItems });
      });
      blocks.push({
        heading: texts.heading(applicantPosition, profileIndex, profiles.length),
        lines,
        applicantPosition,
        profileIndex,
      });
    });
  });
  return blocks;
}

/**
 * A card application's customisations as the review lists them: the add-on holders by name and the
 * balance transfers with the other card's number masked (never in the clear).
 */
export function cardLines(
  details: Record<string, any>,
  texts: { generic: { common: { name: string } }; transferLine: string },
  fill: (text: string, values: Record<string, unknown>) => string,
): { holders: string[]; transfers: string[] } {
  const text = (value: unknown) => String(ko.unwrap(value) ?? "").trim();
  const holders = ((details.addonDetails?.addonCards ?? []) as Record<string, any>[])
    .map((holder) => {
      const info = holder.applicantDTO?.personalInfo ?? {};
      return fill(texts.generic.common.name, { firstName: text(info.firstName), lastName: text(info.lastName) }).trim();
    })
    .filter(Boolean);
  const transfers = ((details.balanceTransferDetails?.transferCards ?? []) as Record<string, any>[]).map((card) =>
    fill(texts.transferLine, {
      issuer:
        text(card.temp_issuerName) ||
        text(Array.isArray(card.cardIssuerName) ? card.cardIssuerName[0] : card.cardIssuerName),
      cardNumber: text(card.temp_maskedNumber),
      amount: text(card.balanceTransferAmount),
    }).trim(),
  );
  return { holders, transfers };
}
