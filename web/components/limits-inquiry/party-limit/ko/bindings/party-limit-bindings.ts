/**
 * The party limit inquiry: per transaction the party's initiation limit and its daily amount and count,
 * each with what the party's users have left today. A failed read ends the loading with the message and
 * Back; the rows are read-only.
 */
import type { DashboardContext } from "@base/types";
import {
  PartyLimitModel,
  type PartyLimitRow,
  partyLimitRows,
} from "@components/limits-inquiry/party-limit/model/party-limit-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/party-limit.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/party-limit");

interface Params {
  baseModel: { formatCurrency(amount: number, currency: string): string; incrementIdCount(): number };
  dashboard?: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls.partyLimit;
  readonly id: string;
  readonly rows = ko.observableArray<PartyLimitRow>([]);
  readonly loaded = ko.observable(false);
  readonly failed = ko.observable(false);
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.id = `party-limit-${params.baseModel.incrementIdCount()}`;
    this.dashboard = params.dashboard;
    this.dashboard?.headerName(this.nls.detail);
    PartyLimitModel.fetchAll().then(
      (answer) => {
        this.rows(
          partyLimitRows(answer, this.nls, (amount, currency) => params.baseModel.formatCurrency(amount, currency)),
        );
        this.loaded(true);
      },
      () => {
        this.failed(true);
        this.loaded(true);
      },
    );
  }

  back = (): void => {
    if (this.dashboard) this.dashboard.hideDetails();
    else history.back();
  };
}
