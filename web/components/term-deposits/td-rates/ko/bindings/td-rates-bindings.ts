/**
 * The bank's term-deposit rates: a table of amount, period and rate from the deployment's local file
 * "tdRates", in the file's order. A file that cannot be read shows no table.
 */

import { text } from "@components/term-deposits/model/screen";
import { DepositModel } from "@components/term-deposits/model/td-models";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-rates.html?raw";

export { template };

const nls = (await loadBundle<Record<string, any>>("resources/nls/td-rates")).termDepositRates.labels;

export interface RateEntry {
  amount: string;
  period: string;
  interestRate: string;
}

/** The entries of the file that say something, as texts. */
export function rateEntries(content: unknown): RateEntry[] {
  const list = (content as { rates?: unknown })?.rates;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => ({
      amount: text(entry?.amount),
      period: text(entry?.period),
      interestRate: text(entry?.interestRate),
    }))
    .filter((entry) => entry.amount || entry.period || entry.interestRate);
}

export class viewModel {
  readonly nls = nls;
  readonly listItem = ko.observableArray<RateEntry>([]);
  readonly tdRatesLoaded = ko.observable(false);
  readonly headingId: string;
  private disposed = false;

  constructor(params: { baseModel: { incrementIdCount(): number } }) {
    this.headingId = `td-rates-${params.baseModel.incrementIdCount()}`;
    DepositModel.rates().then(
      (content) => {
        if (this.disposed) return;
        this.listItem(rateEntries(content));
        this.tdRatesLoaded(true);
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}
