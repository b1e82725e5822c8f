/**
 * The counted link card of the payments card: its list (billers, payees, standing instructions, debtors)
 * is read once and counted ("..." until the count is known); the link opens the list.
 */
import type { DashboardContext } from "@base/types";
import { TransferModel } from "@components/payments/model/transfer-model";
import { listCardCount } from "@components/payments/model/transfer-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import ko from "knockout";
import template from "../template/list-card.html?raw";

export { template };

const LISTS: Record<string, { name: string; module: string }> = {
  managebiller: { name: "biller-list", module: "payments" },
  managepayees: { name: "payments-payee-list", module: "payee" },
  standinginstruction: { name: "standing-instructions-list", module: "payments" },
  managedebtor: { name: "debtor-group-list", module: "debtor" },
};

/** What the biller list is handed, as the transfer hub is. */
const TRANSFER = { isStandingInstruction: false, payeeId: null };

interface Params {
  data?: { type?: string; url?: string; data?: { title?: string; subtitle?: string; linkText?: string } };
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly count = ko.observable("...");
  readonly title: string;
  readonly subtitle: string;
  /** The link's text with the count in its "{count}" (the count is "..." until it is known). */
  readonly linkText: ko.PureComputed<string>;
  private readonly params: Params;
  private readonly type: string;

  constructor(params: Params) {
    this.params = params;
    this.type = String(params.data?.type ?? "");
    this.title = String(params.data?.data?.title ?? "");
    this.subtitle = String(params.data?.data?.subtitle ?? "");
    const link = String(params.data?.data?.linkText ?? "");
    this.linkText = ko.pureComputed(() => link.replaceAll("{count}", this.count()));
    for (const list of Object.values(LISTS)) registerScreen(params.baseModel, list.name, list.module);
    const url = params.data?.url;
    if (typeof url === "string" && url !== "" && !/^[a-z]+:|^\/\//i.test(url)) {
      TransferModel.readList(url).then(
        (answer) => this.count(listCardCount(this.type, answer)),
        () => undefined,
      );
    }
  }

  open = (): void => {
    const list = Object.hasOwn(LISTS, this.type) ? LISTS[this.type] : undefined;
    if (list) this.params.dashboard.loadComponent(list.name, this.type === "managebiller" ? { ...TRANSFER } : {}, this);
  };
}
