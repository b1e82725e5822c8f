/**
 * The dashboards' trade-finance and bill summaries from the trade desk's running business: a party's active
 * letters of credit of each kind, and its outstanding bills totalled by kind (each total in the currency of
 * the kind's first bill, amounts added as they are).
 */

import { type SummaryInstrument, setTradeSummarySource } from "../../bank/catalogue/trade-summaries.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { issuedStore, lettersOfCredit } from "./issued-store.ts";

/**
 * Each pair of `billType` and `underLc` occurs once, so a bill counts in at most one kind; a type
 * other than EXPORT or IMPORT counts in none. The order here is the order of the answer.
 */
const BILL_KINDS = [
  { type: "STANDALONE_BILLS_RECEIVABLE", billType: "EXPORT", underLc: false },
  { type: "STANDALONE_BILLS_PAYABLE", billType: "IMPORT", underLc: false },
  { type: "UNDERLC_BILLS_RECEIVABLE", billType: "EXPORT", underLc: true },
  { type: "UNDERLC_BILLS_PAYABLE", billType: "IMPORT", underLc: true },
] as const;

export function registerTradeSummaries(fixturesDir = defaultFixturesDir): void {
  setTradeSummarySource({
    lettersOfCredit(state: DemoState, entity, partyId) {
      // A record without a status counts as not active; the letter case of the status does not
      // matter.
      const running = lettersOfCredit(state, entity, fixturesDir)
        .filter((lc) => lc.partyId === partyId && String(lc.record.status ?? "").toUpperCase() === "ACTIVE")
        .map((lc) => lc.record);
      // Letters of credit without an expiry date are left out. Dates are sorted as text, which is
      // chronological for ISO dates, and `filter` has already made a new array, so `running` keeps
      // its order for the second call.
      const of = (lcType: string): SummaryInstrument[] =>
        running
          .filter((lc) => lc.lcType === lcType && lc.expiryDate)
          .sort((a, b) => String(a.expiryDate).localeCompare(String(b.expiryDate)))
          .map((lc) => ({
            referenceNo: String(lc.id),
            amount: { amount: Number(lc.amount?.amount ?? 0), currency: String(lc.amount?.currency ?? "") },
            expiryDate: String(lc.expiryDate).slice(0, 10),
          }));
      return { importLetterOfCredit: of("Import"), exportLetterOfCredit: of("Export") };
    },
    bills(state: DemoState, entity, partyId) {
      const bills = [...issuedStore(state, fixturesDir).bills.values()]
        .filter((bill) => bill.entity === entity && bill.partyId === partyId)
        .map((bill) => bill.record)
        .filter((bill) => Number(bill.outstandingAmount?.amount ?? 0) > 0);
      // A kind without bills still gets its row, with amount 0 and an empty currency.
      return BILL_KINDS.map((kind) => {
        const mine = bills.filter((bill) => bill.billType === kind.billType && Boolean(bill.lcRefNo) === kind.underLc);
        // Sums of decimals drift: 0.1 + 0.2 gives 0.30000000000000004, which the rounding below
        // turns into 0.3.
        const total = mine.reduce((sum, bill) => sum + Number(bill.outstandingAmount.amount), 0);
        return {
          type: kind.type,
          totalAmount: {
            amount: Math.round(total * 100) / 100,
            currency: String(mine[0]?.outstandingAmount?.currency ?? ""),
          },
        };
      });
    },
  });
}
