/**
 * What the credit-line chart shows: the parties' lines grouped by party ("All Parties" first), and per
 * line the utilised amount and what is left of the limit, which is negative for a line used beyond it.
 */
export interface CurrencyAmount {
  amount: number;
  currency?: string;
}

export interface CreditLine {
  partyId?: { value?: string; displayValue?: string };
  partyName?: string;
  lineName?: string;
  lineId?: string;
  totalLimit?: CurrencyAmount;
  utilizedLimit?: CurrencyAmount;
}

export interface PartyChoice {
  id: string;
  name: string;
  accounts: CreditLine[];
}

export const ALL_PARTIES = "all";
export const UTILISED_COLOUR = "#e40004";
export const REMAINING_COLOUR = "#3caf85";

/** "All Parties" with every line, then each party (by id and name) in the order it first occurs. */
export function partyGroups(lines: readonly CreditLine[], allLabel: string): PartyChoice[] {
  const parties = new Map<string, PartyChoice>();
  for (const line of lines) {
    const id = line.partyId?.value ?? "";
    const name = line.partyName ?? "";
    const key = JSON.stringify([id, name]);
    const party = parties.get(key) ?? { id, name, accounts: [] };
    party.accounts.push(line);
    parties.set(key, party);
  }
  return [{ id: ALL_PARTIES, name: allLabel, accounts: [...lines] }, ...parties.values()];
}

/** The lines of a choice: the whole answer for "all", else the first party of that id. */
export function linesOf(groups: readonly PartyChoice[], all: readonly CreditLine[], choice: unknown): CreditLine[] {
  const id = Array.isArray(choice) ? choice[0] : choice;
  if (id === undefined || id === null || id === "" || id === ALL_PARTIES) return [...all];
  return [...(groups.find((group) => group.id === id)?.accounts ?? [])];
}

/** The one currency the lines share, or nothing when they have several (or none). */
export function sharedCurrency(lines: readonly CreditLine[]): string | undefined {
  const currencies = new Set(lines.map((line) => line.totalLimit?.currency ?? line.utilizedLimit?.currency ?? ""));
  if (currencies.size !== 1) return undefined;
  const [currency] = currencies;
  return currency || undefined;
}

export interface SeriesTexts {
  utilizedAmount: string;
  remainingAmount: string;
  utilizedAmountPlain: string;
  remainingAmountPlain: string;
}

export interface LineChart {
  groups: string[];
  series: { name: string; items: number[]; color: string }[];
  currency: string | undefined;
}

const amountOf = (money: CurrencyAmount | undefined) => (typeof money?.amount === "number" ? money.amount : 0);

/**
 * One group per line and two series, utilised then remaining. The series names carry the currency only
 * when every line is in it; lines of several currencies are plain numbers.
 */
export function drawLines(
  lines: readonly CreditLine[],
  texts: SeriesTexts,
  format: (text: string, values: Record<string, unknown>) => string,
): LineChart {
  const currency = sharedCurrency(lines);
  const name = (withCurrency: string, plain: string) => (currency ? format(withCurrency, { currency }) : plain);
  return {
    groups: lines.map((line) => line.lineName ?? line.lineId ?? ""),
    series: [
      {
        name: name(texts.utilizedAmount, texts.utilizedAmountPlain),
        items: lines.map((line) => amountOf(line.utilizedLimit)),
        color: UTILISED_COLOUR,
      },
      {
        name: name(texts.remainingAmount, texts.remainingAmountPlain),
        items: lines.map((line) => amountOf(line.totalLimit) - amountOf(line.utilizedLimit)),
        color: REMAINING_COLOUR,
      },
    ],
    currency,
  };
}
