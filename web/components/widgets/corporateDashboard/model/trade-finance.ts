/**
 * The trade-finance widgets' rules: the four bill figures (an unknown bill type counts as under-LC payable, a
 * figure named twice takes the later amount, the currency is the last record's), the expiry date of the
 * instrument window, and the three instrument tiles.
 */
import type { Money } from "./account-summary";

export interface BillFigures {
  standaloneReceivable?: number;
  standalonePayable?: number;
  underLcReceivable?: number;
  underLcPayable?: number;
  currency: string;
}

const FIGURE_OF: Record<string, keyof Omit<BillFigures, "currency">> = {
  STANDALONE_BILLS_RECEIVABLE: "standaloneReceivable",
  STANDALONE_BILLS_PAYABLE: "standalonePayable",
  UNDERLC_BILLS_RECEIVABLE: "underLcReceivable",
};

export function billFigures(answer: { billDTOs?: { type?: string; totalAmount?: Money }[] } | undefined): BillFigures {
  const figures: BillFigures = { currency: "" };
  for (const bill of Array.isArray(answer?.billDTOs) ? answer.billDTOs : []) {
    const type = String(bill?.type ?? "");
    const figure = Object.hasOwn(FIGURE_OF, type) ? FIGURE_OF[type] : "underLcPayable";
    figures[figure] = bill?.totalAmount?.amount;
    figures.currency = String(bill?.totalAmount?.currency ?? "");
  }
  return figures;
}

export const EXPIRY_WINDOWS = [10, 15, 30] as const;

/**
 * The expiry date sent for a window: midnight of the server's day in the user's time zone plus the days,
 * as a local ISO date-time without a zone ("2027-03-30T00:00:00").
 */
export function expiryDateOf(today: Date, days: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export interface Instrument {
  amount?: Money;
  expiryDate?: string;
  referenceNo?: string;
}

export interface InstrumentSummary {
  importLCCount?: number;
  importLCTotalAmount?: Money;
  exportLCCount?: number;
  exportLCTotalAmount?: Money;
  bankGuaranteeCount?: number;
  bankGuaranteeTotalAmount?: Money;
  importLetterOfCreditDTOs?: Instrument[];
  exportLetterOfCreditDTOs?: Instrument[];
  bankGuaranteeDTOs?: Instrument[];
}

export type TileId = "import" | "export" | "guarantee";

export interface InstrumentTile {
  id: TileId;
  count: number;
  total?: Money;
  instruments: Instrument[];
}

/** The three tiles in order: import LCs, export LCs, outward guarantees. */
export function instrumentTiles(summary: InstrumentSummary | undefined): InstrumentTile[] {
  const list = (value: Instrument[] | undefined) => (Array.isArray(value) ? value : []);
  const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  return [
    {
      id: "import",
      count: count(summary?.importLCCount),
      total: summary?.importLCTotalAmount,
      instruments: list(summary?.importLetterOfCreditDTOs),
    },
    {
      id: "export",
      count: count(summary?.exportLCCount),
      total: summary?.exportLCTotalAmount,
      instruments: list(summary?.exportLetterOfCreditDTOs),
    },
    {
      id: "guarantee",
      count: count(summary?.bankGuaranteeCount),
      total: summary?.bankGuaranteeTotalAmount,
      instruments: list(summary?.bankGuaranteeDTOs),
    },
  ];
}
