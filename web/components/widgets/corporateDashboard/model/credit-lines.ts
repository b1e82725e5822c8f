/**
 * The credit line chart's rules: the party choices, and the five lines drawn, ordered by their totals in
 * their own currencies (as plain numbers, whatever the currency), with the look-up that gives a bar's amount
 * back in the line's currency.
 */
import type { Money } from "./account-summary";

export interface CreditLine {
  partyId?: { value?: string; displayValue?: string };
  partyName?: string;
  lineId?: string;
  serialNumber?: string | number;
  lineName?: string;
  currencyCode?: string;
  baseCurrencyCode?: string;
  totalLimit?: Money;
  utilizedLimit?: Money;
  baseCurrTotalLimit?: Money;
  baseCurrUtilizedLimit?: Money;
}

export interface LineChoice {
  id: string;
  name: string;
  lines: CreditLine[];
}

export const LINES_SHOWN = 5;

/** "All Parties" with every line first, then one choice per (party id, party name) in order of first line. */
export function lineChoices(lines: readonly CreditLine[], allName: string): LineChoice[] {
  const choices = new Map<string, LineChoice>();
  for (const line of lines) {
    const id = String(line?.partyId?.value ?? "");
    const name = String(line?.partyName ?? "");
    const key = JSON.stringify([id, name]);
    let choice = choices.get(key);
    if (!choice) {
      choice = { id, name, lines: [] };
      choices.set(key, choice);
    }
    choice.lines.push(line);
  }
  return [{ id: "all", name: allName, lines: [...lines] }, ...choices.values()];
}

const amount = (value: Money | undefined) => (typeof value?.amount === "number" ? value.amount : 0);

export const lineLabel = (line: CreditLine) => `${line.lineId ?? ""}${line.serialNumber ?? ""}`;

export const lookUpKey = (baseCurrency: string, baseAmount: number, currency: string) =>
  `${baseCurrency}|${String(baseAmount)}|${currency}`;

export interface LineDrawing {
  groups: string[];
  used: number[];
  remaining: number[];
  /** Per group: the line's currency and the base currency. */
  currencies: { currency: string; baseCurrency: string }[];
  /** Base amount (with the two currencies) to the amount in the line's currency. */
  lookUp: Map<string, number>;
}

/**
 * Draws the lines of a choice: the five largest by own-currency total, largest first, equal totals in list
 * order. The choice's list is cut to those five where it is held.
 */
export function drawLines(choice: LineChoice): LineDrawing {
  choice.lines = [...choice.lines].sort((a, b) => amount(b.totalLimit) - amount(a.totalLimit)).slice(0, LINES_SHOWN);
  const drawing: LineDrawing = { groups: [], used: [], remaining: [], currencies: [], lookUp: new Map() };
  for (const line of choice.lines) {
    const baseTotal = amount(line.baseCurrTotalLimit);
    const baseUsed = amount(line.baseCurrUtilizedLimit);
    const baseRemaining = Math.round((baseTotal - baseUsed) * 100) / 100;
    const currency = String(line.currencyCode ?? line.totalLimit?.currency ?? "");
    const baseCurrency = String(line.baseCurrencyCode ?? line.baseCurrTotalLimit?.currency ?? "");
    drawing.used.push(baseUsed);
    drawing.remaining.push(baseRemaining);
    drawing.groups.push(lineLabel(line));
    drawing.currencies.push({ currency, baseCurrency });
    drawing.lookUp.set(lookUpKey(baseCurrency, baseTotal, currency), amount(line.totalLimit));
    drawing.lookUp.set(lookUpKey(baseCurrency, baseUsed, currency), amount(line.utilizedLimit));
    drawing.lookUp.set(
      lookUpKey(baseCurrency, baseRemaining, currency),
      Math.round((amount(line.totalLimit) - amount(line.utilizedLimit)) * 100) / 100,
    );
  }
  return drawing;
}
