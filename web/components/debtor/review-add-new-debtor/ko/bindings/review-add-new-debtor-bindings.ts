/**
 * The review of a new debtor: the payer read back from the server, with the add screen's Confirm and
 * Cancel, and the code step on the payer's path when the bank sends a code for it. The heading is the one
 * the add screen hands over.
 */
import type { DashboardContext } from "@base/types";
import { DebtorRequests } from "@components/debtor/model/debtor-model";
import { shownDebtorOf } from "@components/debtor/model/debtor-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-add-new-debtor.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/add-new-debtor");
registerKit();

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number; registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.debtors;
  readonly idPrefix: string;
  readonly host: Record<string, any>;
  readonly header: string;
  readonly debtorDetails = ko.observable<ReturnType<typeof shownDebtorOf> | null>(null);
  readonly dataLoaded = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.host = params.rootModel ?? {};
    this.idPrefix = `review-add-new-debtor-${this.baseModel.incrementIdCount()}`;
    const page = this.host.params ?? {};
    this.header = String(page.header ?? "");
    this.dashboard.headerName(this.header);
    this.baseModel.registerComponent("otp-verification", "base-components");
    void this.load(String(page.groupId ?? ""), String(page.payerId ?? ""));
  }

  private async load(groupId: string, payerId: string): Promise<void> {
    const requests = this.host.requests ?? DebtorRequests;
    try {
      const answer = await requests.readPayer(groupId, payerId);
      this.debtorDetails(shownDebtorOf(answer?.domesticPayer));
      this.dataLoaded(true);
    } catch {
      // Stays unloaded; the message box has told why.
    }
  }

  debtorName = (): string => String(this.host.debtorName?.name?.() ?? "");

  bankText = (): string => {
    const shown = this.debtorDetails();
    return shown ? [shown.bankName, shown.city].filter(Boolean).join(", ") : "";
  };

  codeStep = (): boolean => Boolean(this.host.stageThree?.());
  refused = (): boolean => Boolean(this.host.invalidOtpEntered?.());
}
