/**
 * The review of a money request: the request screen's values, once the instruction created for them has
 * been read back, with the request screen's Confirm. The heading is the one the request screen hands over.
 * Leaving without confirming sends nothing: the unconfirmed instruction stays on the server unused.
 */
import type { DashboardContext } from "@base/types";
import { MoneyRequestRequests } from "@components/debtor/model/debtor-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-debtor-money-request.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/debtor-money-request");
registerKit();

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.debtors;
  readonly idPrefix: string;
  readonly host: Record<string, any>;
  readonly header: string;
  readonly dataLoaded = ko.observable(false);
  readonly transfer = ko.observable<Record<string, any> | null>(null);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.host = params.rootModel ?? {};
    this.idPrefix = `review-debtor-money-request-${this.baseModel.incrementIdCount()}`;
    const page = this.host.params ?? {};
    this.header = String(page.header ?? "");
    this.dashboard.headerName(this.header);
    if (!ko.isObservable(this.host.customDebtorName)) this.host.customDebtorName = ko.observable("");
    void this.load(String(page.instructionId ?? ""));
  }

  private async load(instructionId: string): Promise<void> {
    const requests = this.host.requests ?? MoneyRequestRequests;
    try {
      const answer = await requests.read(instructionId);
      this.transfer(answer?.payinInstruction ?? null);
      this.dataLoaded(true);
    } catch {
      // Stays unloaded; the message box has told why.
    }
  }

  private value = (name: string): string => {
    const member = this.host[name];
    return String((typeof member === "function" ? member() : member) ?? "");
  };

  debtorName = (): string => this.value("debtorName");
  payerName = (): string => this.value("payerName");
  accountText = (): string => this.value("accountText");
  note = (): string => this.value("remarks");
  day = (): string => this.value("receivedDate");
  amountText = (): string => `${this.value("currency")} ${this.value("amount")}`.trim();
}
