/**
 * The holdings card's rows: current and savings, term deposits and loans, each the plain sum of its
 * summary items (conventional and Islamic) in the currency of its last item. The current-and-savings row
 * reads the current balances, deposits the available and loans the outstanding; every type other than
 * deposits and loans counts as current and savings. A row's count is its items' `count`, the accounts its
 * total adds, so that the number beside a total is the one every other holdings screen shows.
 */
import ko from "knockout";

export interface Row {
  type: "CSA" | "TRD" | "LON";
  value: number;
  ccy: string;
  /** The accounts the total adds, as the summary counts them; undefined while no item gave a count. */
  count?: number;
  loaded: ko.Observable<boolean>;
}

const FIELDS: Record<Row["type"], string> = {
  CSA: "CurrentBalance",
  TRD: "ActiveAvailableBalance",
  LON: "ActiveOutstandingBalance",
};

export function emptyRows(): Row[] {
  return (["CSA", "TRD", "LON"] as const).map((type) => ({ type, value: 0, ccy: "", loaded: ko.observable(false) }));
}

function amountOf(money: unknown): number {
  const value = (money as { amount?: unknown } | undefined)?.amount;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Adds the summary items to the rows, in place. */
export function fillRows(
  rows: Row[],
  items: readonly { accountType?: unknown; [field: string]: unknown }[] | undefined,
): Row[] {
  for (const item of Array.isArray(items) ? items : []) {
    if (!item || typeof item !== "object") continue;
    const type: Row["type"] = item.accountType === "TRD" ? "TRD" : item.accountType === "LON" ? "LON" : "CSA";
    const row = rows.find((candidate) => candidate.type === type) as Row;
    const field = FIELDS[type];
    row.value += amountOf(item[`total${field}`]) + amountOf(item[`totalISL${field}`]);
    const currency = (item[`total${field}`] as { currency?: unknown } | undefined)?.currency;
    row.ccy = typeof currency === "string" ? currency : "";
    if (typeof item.count === "number") row.count = (row.count ?? 0) + item.count;
    row.loaded(true);
  }
  return rows;
}

export type RowChoice = { turn: string } | { open: "td-open" } | "nothing";

/** What choosing a row does: a held type turns the card to its accounts; deposits not held open a new one. */
export function choiceOf(row: Pick<Row, "type"> & { loaded: () => boolean }): RowChoice {
  if (row.loaded()) return { turn: row.type };
  if (row.type === "TRD") return { open: "td-open" };
  if (row.type === "CSA") return { turn: "CSA" };
  return "nothing";
}
