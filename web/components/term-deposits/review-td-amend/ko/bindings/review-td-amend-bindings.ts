/**
 * The review of an amendment: the revised instruction in the wording of the deposit's module and where
 * its money goes; its Confirm sends the amendment. An approver sees the pending amendment's snapshot.
 */
import { money, rows, type ScreenParams, text, word } from "@components/term-deposits/model/screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-td-amend.html?raw";

export { template };

/**
 * The module waits here for its texts, so the constructor can read `nls` synchronously; if the
 * load fails, importing the module fails too.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/review-td-amend");

/**
 * All that is shown is fixed in the constructor. Sending stays with the screen passed as
 * `rootModel`, kept here as `context`.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly id: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    this.mode = text(page.mode) || "review";
    this.id = `review-td-amend-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    // `ko.toJS` unwraps observables into plain values, so the rows are a snapshot: later edits to
    // `page.data` don't reach them.
    const data: Record<string, any> = ko.toJS(page.data) ?? {};
    const labels = nls.labels;
    const common = nls.deposit;
    // Any value but "ISL", a missing one included, takes the "CON" wording, so the lookup below
    // uses one of these two keys.
    const module = data.module === "ISL" ? "ISL" : "CON";
    const payout = Array.isArray(data.payoutInstructions) ? data.payoutInstructions[0] : undefined;
    // The renewal amount is given only for instruction "S", network type and clearing code only
    // for payout type "E"; otherwise an empty string stands in their place.
    this.rows = rows([
      [labels.tdAccountNumber, data.id?.displayValue || data.id?.value],
      [nls.common.revisedMaturityInstruction, word(common.maturityInstructions[module], data.rollOverType)],
      [labels.renewAmount, data.rollOverType === "S" ? money(params.baseModel, data.rollOverAmount) : ""],
      [labels.payoutType, word(common.payOutOption, payout?.type)],
      [labels.account, payout?.accountId?.displayValue || payout?.account],
      [labels.payTo, payout?.beneficiaryName],
      [labels.networkType, payout?.type === "E" ? payout?.networkType : ""],
      [labels.bankCode, payout?.type === "E" ? payout?.clearingCode : ""],
      [labels.branch, payout?.bankName],
    ]);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * The handler is looked up at the click and gets the context as its argument; without a handler
   * nothing happens.
   */
  readonly confirm = (): void => {
    const send = this.context.confirmAmendTD;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
