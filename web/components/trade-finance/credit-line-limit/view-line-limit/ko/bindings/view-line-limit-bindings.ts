/** One credit line's head data and the transactions that use it, in the order the bank sent them. */

import type { DashboardContext } from "@base/types";
import { CreditLineModel, type LineDetail } from "@components/trade-finance/credit-line-limit/model/credit-line-model";
import {
  type UtilisationRow,
  utilisationRows,
} from "@components/trade-finance/credit-line-limit/model/credit-line-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-line-limit.html?raw";

export { template };

/**
 * The top-level await holds back modules that import this one until the texts are loaded, so the
 * constructor can read nls synchronously.
 */
const nls = await loadBundle<any>("resources/nls/view-line-limit");

interface Params {
  baseModel: {
    incrementIdCount(): number;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: DashboardContext;
  rootModel?: { params?: { lineId?: string; lineLimitDetails?: LineDetail } };
}

/**
 * Turns an amount object into display text. { amount: 1500, currency: "EUR" } reaches
 * formatCurrency as 1500 and "EUR"; an object without amount is formatted as 0, while a missing
 * object gives an empty text and no formatting call.
 */
const money = (value: unknown, base: Params["baseModel"]) => {
  const entry = value as { amount?: number; currency?: string } | null | undefined;
  return entry ? base.formatCurrency(Number(entry.amount ?? 0), String(entry.currency ?? "")) : "";
};

export class viewModel {
  readonly nls = nls;
  readonly lineId: string;
  readonly headerDetails: LineDetail["header"];
  readonly partyName = ko.observable("");
  readonly subLineLimitList: UtilisationRow[];
  readonly lineLimit: string;
  readonly columns: { headerText: string; field: string }[];
  private readonly prefix: string;

  constructor(params: Params) {
    const base = params.baseModel;
    // The counter is read once per instance, so the ids that idOf builds for this screen share one
    // prefix.
    this.prefix = `line-limit-${base.incrementIdCount()}`;
    params.dashboard.headerName(nls.heading.lineLimit);
    // Each step into the parameters is optional: opened without them, the screen has an empty line
    // id, no header and an empty limit text.
    this.lineId = params.rootModel?.params?.lineId ?? "";
    const details = params.rootModel?.params?.lineLimitDetails;
    this.headerDetails = details?.header;
    this.lineLimit = money(this.headerDetails?.totalLimit, base);
    // The formatters are wrapped in arrows so that they run as methods of base and keep their
    // this; formatDate passes on the value alone, leaving the format argument unset.
    this.subLineLimitList = utilisationRows(details?.sublineList, {
      formatDate: (value) => base.formatDate(value),
      formatCurrency: (amount, currency) => base.formatCurrency(amount, currency),
      format: (text, values) => base.format(text, values),
    });
    const labels = nls.labels;
    this.columns = [
      { headerText: labels.referenceNo, field: "referenceNo" },
      { headerText: labels.customerId, field: "partyId" },
      { headerText: labels.transactionName, field: "lineId" },
      { headerText: labels.maturityDate, field: "maturityDate" },
      { headerText: labels.currency, field: "currency" },
      { headerText: labels.amountUtilized, field: "amountUtilized" },
      { headerText: labels.amountUtilizedCcy, field: "amountUtilizedCcy" },
    ];
    // The party's name is not taken from the header, just its id, so it is read separately. The
    // observable starts empty and fills when the answer arrives; without an id no request goes
    // out, and a failed read leaves the name empty.
    const party = this.headerDetails?.partyId?.value;
    if (party) {
      CreditLineModel.fetchPartyDetails(party).promise.then(
        (answer) => this.partyName(answer.party?.personalDetails?.fullName ?? ""),
        () => undefined,
      );
    }
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly goBack = (): void => {
    history.back();
  };
}
