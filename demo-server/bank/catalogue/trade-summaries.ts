/**
 * Where the dashboards' trade-finance and bill summaries come from: the family that keeps the trade desk's
 * running business names its source here, and the dashboard reads it without knowing that family. Without a
 * source the dashboard answers from its own fixture.
 */
import type { DemoState } from "../state.ts";

export interface SummaryMoney {
  amount: number;
  currency: string;
}

export interface SummaryInstrument {
  referenceNo: string;
  amount: SummaryMoney;
  /** ISO day. */
  expiryDate: string;
}

export interface TradeSummarySource {
  /** The party's running (active) import and export letters of credit in the entity. */
  lettersOfCredit(
    state: DemoState,
    entity: string | undefined,
    partyId: string,
  ): { importLetterOfCredit: SummaryInstrument[]; exportLetterOfCredit: SummaryInstrument[] };
  /** The party's outstanding bills by kind: standalone and under a letter of credit, receivable and payable. */
  bills(state: DemoState, entity: string | undefined, partyId: string): { type: string; totalAmount: SummaryMoney }[];
}

let source: TradeSummarySource | undefined;

export function setTradeSummarySource(given: TradeSummarySource): void {
  source = given;
}

export function tradeSummarySource(): TradeSummarySource | undefined {
  return source;
}
