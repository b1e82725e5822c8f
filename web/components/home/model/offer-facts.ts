/**
 * What the offers' comparison lists of each offer, from the kind part of its details: an account's deposit,
 * balance, cheque book, overdraft and cash machine terms; a deposit's amounts, terms and redemptions; a card's
 * limits and add-on cards. A fact the bank does not give for an offer is left empty, and a row no compared
 * offer has is left out. Amounts and rates are written as the page's locale writes them, an amount with its
 * currency.
 */
import type { OfferDetailsAnswer } from "./offers-model";

/** How the panels write an offer's figures: an amount in its currency, a rate given in per cent (19.9). */
export interface OfferFigures {
  money(amount: number, currency: string): string;
  rate(percent: number): string;
}

/** The base model's formatters the panels write their figures with, in the user's locale. */
export interface FigureFormatters {
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  formatNumber(
    value: number | string,
    style: "percent" | "decimal",
    fractionDigits: number,
    options?: Intl.NumberFormatOptions,
  ): string;
}

/**
 * The figures of the base model: an amount with its currency ("10 000,00 Kč" in Czech), a rate with up to two
 * fraction digits and the sign where the locale puts it ("19,9 %" in Czech, "19.9%" in English).
 */
export function offerFigures(model: FigureFormatters): OfferFigures {
  return {
    money: (amount, currency) => model.formatCurrency(amount, currency),
    // Scaled in the decimal text, so that 19.9 % is exactly 0.199 and is not written 19.899… %.
    rate: (percent) => model.formatNumber(Number(`${percent}e-2`), "percent", 0, { maximumFractionDigits: 2 }),
  };
}

/** A rate the bank gives as a number or a numeric text; "" for none or one that is not a number. */
export function rateText(rate: unknown, figures: OfferFigures): string {
  if (rate === undefined || rate === null || rate === "") return "";
  const percent = Number(rate);
  return Number.isFinite(percent) ? figures.rate(percent) : "";
}

/**
 * An amount of an offer's details: a record with its own currency, or a bare number in `currency` (the
 * offer's first currency); "" for none or one that is not a number.
 */
export function moneyText(value: unknown, currency: string, figures: OfferFigures): string {
  if (value === undefined || value === null || value === "") return "";
  const record = (typeof value === "object" ? value : { amount: value }) as Money;
  if (record.amount === undefined || record.amount === null || record.amount === "") return "";
  const amount = Number(record.amount);
  if (!Number.isFinite(amount)) return "";
  return figures.money(amount, typeof record.currency === "string" && record.currency ? record.currency : currency);
}

type Money = { amount?: unknown; currency?: unknown };
type Term = { years?: unknown; months?: unknown };

export interface FactTexts {
  interestRate: string;
  allowedCurrency: string;
  casa: Record<string, string>;
  td: Record<string, string>;
  creditCard: Record<string, string>;
}

export interface FactRow {
  key: string;
  label: string;
  values: string[];
}

type Kind = "money" | "flag" | "term" | "count";

/** The facts of each kind of offer, in the order the comparison lists them: a text key and how it shows. */
const FACTS: Record<"casa" | "td" | "creditCard", [string, Kind][]> = {
  casa: [
    ["minimumInitialDepositAmount", "money"],
    ["minimumBalanceAmount", "money"],
    ["checkBookAllowed", "flag"],
    ["overdraftAllowed", "flag"],
    ["principalOffsetAllowed", "flag"],
    ["atmAccess", "flag"],
    ["dailyWithdrawalLimitForAtm", "money"],
  ],
  td: [
    ["minDepositAmount", "money"],
    ["maxDepositAmount", "money"],
    ["minTerm", "term"],
    ["maxTerm", "term"],
    ["prematureRedemptionAllowed", "flag"],
    ["partRedemptionAllowed", "flag"],
    ["lienAllowed", "flag"],
  ],
  creditCard: [
    ["minCreditLimit", "money"],
    ["maxCreditLimit", "money"],
    ["addOnCardAllowed", "flag"],
    ["maxAddOnCardAllowed", "count"],
    ["balanceTransferAllowed", "flag"],
    ["pictureCardAllowed", "flag"],
  ],
};

/** The kind part of an answer, with a card's limits and standard features read where the bank keeps them. */
function kindPart(
  answer: OfferDetailsAnswer | undefined,
): { group: keyof typeof FACTS; part: Record<string, unknown> } | undefined {
  const details = answer?.offerDetails?.[0]?.offerAdditionalDetails;
  if (!details) return undefined;
  if (details.demandDepositOfferDetails) return { group: "casa", part: details.demandDepositOfferDetails };
  if (details.termDepositOfferDetails) return { group: "td", part: details.termDepositOfferDetails };
  const card = details.cardOfferDetails;
  if (!card) return undefined;
  const limits = (details.cardOfferDetails?.creditCardLimitDetail ??
    (details as Record<string, any>).creditCardLimitDetail)?.[0];
  const feature = (card.standardFeature ?? {}) as { addOnCardAllowed?: unknown; maxAddonCardsAllowed?: unknown };
  return {
    group: "creditCard",
    part: {
      ...card,
      minCreditLimit: limits?.minimumCreditLimit,
      maxCreditLimit: limits?.maximumCreditLimit,
      addOnCardAllowed: card.addOnCardAllowed ?? feature.addOnCardAllowed,
      maxAddOnCardAllowed: card.maxAddOnCardAllowed ?? feature.maxAddonCardsAllowed,
    },
  };
}

function shown(value: unknown, kind: Kind, texts: FactTexts, figures: OfferFigures, currency: string): string {
  if (value === undefined || value === null || value === "") return "";
  switch (kind) {
    case "flag":
      return value === true || value === "true" ? texts.casa.allowed : texts.casa.notAllowed;
    case "money":
      return moneyText(value, currency, figures);
    case "term": {
      const term = value as Term;
      return texts.td.term
        .replace("{years}", String(Number(term.years) || 0))
        .replace("{months}", String(Number(term.months) || 0));
    }
    default:
      return String(value);
  }
}

/**
 * The comparison's rows for the offers compared, one column each in their order: the interest rate, the
 * currencies, then the facts of the offers' kind.
 */
export function comparisonRows(
  offers: { interestRate?: unknown; details: OfferDetailsAnswer | undefined }[],
  texts: FactTexts,
  figures: OfferFigures,
): FactRow[] {
  const parts = offers.map((offer) => kindPart(offer.details));
  const currencyOf = (index: number) => {
    const list = (parts[index]?.part.allowedCurrencies ?? []) as { code?: string }[];
    return list[0]?.code ?? "";
  };
  const rows: FactRow[] = [
    {
      key: "interestRate",
      label: texts.interestRate,
      values: offers.map((offer, index) => rateText(offer.interestRate ?? parts[index]?.part.interestRate, figures)),
    },
    {
      key: "allowedCurrency",
      label: texts.allowedCurrency,
      values: parts.map((part) =>
        ((part?.part.allowedCurrencies ?? []) as { code?: string }[])
          .map((entry) => entry.code)
          .filter(Boolean)
          .join(", "),
      ),
    },
  ];
  const groups = [...new Set(parts.map((part) => part?.group).filter((group) => group !== undefined))];
  for (const group of groups) {
    for (const [key, kind] of FACTS[group]) {
      const values = parts.map((part, index) =>
        part?.group === group ? shown(part.part[key], kind, texts, figures, currencyOf(index)) : "",
      );
      rows.push({ key, label: texts[group][key] ?? key, values });
    }
  }
  return rows.filter((row) => row.values.some((value) => value !== ""));
}
