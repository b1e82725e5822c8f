/**
 * A developer screen that tries the wallet's interfaces for outside parties without one: a sample pay-in, a
 * sample pay-out and a sample KYC update, each editable on the page before it is sent, and the reference that
 * comes back. The samples are built afresh on each visit.
 */
import type { DashboardContext } from "@base/types";
import {
  newKycUpdate,
  newPayin,
  newPayout,
  payinBody,
  type SampleTexts,
} from "@components/api-test/model/wallet-api-samples";
import { WalletApiTestModel } from "@components/api-test/model/wallet-api-test-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/wallet-api-test.html?raw";

export { template };

interface Texts extends SampleTexts {
  screen: Record<string, string>;
}

const nls = await loadBundle<Texts>("resources/nls/wallet-api-test");
registerKit();

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: { registerElement(names: string | string[]): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName">;
}

type Form = "payin" | "payout" | "kyc";

/** A sample's fields as observables, the amount's too, so that the page edits them. */
function editable<T extends object>(record: T): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value && typeof value === "object" && !Array.isArray(value)) out[key] = editable(value);
    else if (Array.isArray(value))
      out[key] = value.map((one) => (one && typeof one === "object" ? editable(one) : one));
    else out[key] = ko.observable(value);
  }
  return out;
}

/** A record of observables back to plain values. */
const plain = (record: unknown): unknown => ko.toJS(record);

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly customComponent = ko.observable<Form | "">("");
  readonly hostRefNumber = ko.observable("");
  readonly sending = ko.observable(false);
  readonly creditAPIModel = editable(newPayin(nls));
  readonly debitAPIModel = editable(newPayout(nls));
  readonly kycUpdateModel = editable(newKycUpdate());
  readonly kycWallet: Record<string, any>;
  readonly forms: { name: Form; label: string }[] = [
    { name: "payin", label: nls.screen.payin },
    { name: "payout", label: nls.screen.payout },
    { name: "kyc", label: nls.screen.kyc },
  ];

  constructor(params: Params) {
    Object.assign(this, params.rootModel ?? {});
    this.idPrefix = `wallet-api-test-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["comment-box", "amount-input"]);
    params.dashboard.headerName(nls.screen.header);
    this.kycWallet = this.kycUpdateModel.updatedWallets[0];
  }

  /** The pay-in and the pay-out take the same fields; each form names its record and its send. */
  readonly moneyForms = [
    { name: "payin", label: nls.screen.payin, model: this.creditAPIModel, submit: () => this.credit() },
    { name: "payout", label: nls.screen.payout, model: this.debitAPIModel, submit: () => this.debit() },
  ];

  readonly idOf = (name: string): string => `${this.idPrefix}-${name}`;

  readonly show = (form: Form): void => {
    this.customComponent(form);
    this.stageThree(false);
    this.stageTwo(true);
  };

  private sent(request: Promise<{ referenceNo?: string }>): void {
    this.sending(true);
    request.then(
      (answer) => {
        this.sending(false);
        this.hostRefNumber(String(answer?.referenceNo ?? ""));
        this.stageTwo(false);
        this.stageThree(true);
      },
      () => this.sending(false),
    );
  }

  readonly credit = (): void => {
    if (this.sending()) return;
    this.sent(WalletApiTestModel.creditAPI(payinBody(plain(this.creditAPIModel) as ReturnType<typeof newPayin>)));
  };

  readonly debit = (): void => {
    if (this.sending()) return;
    this.sent(WalletApiTestModel.debitAPI(JSON.stringify(plain(this.debitAPIModel))));
  };

  readonly kycUpdate = (): void => {
    if (this.sending()) return;
    this.sent(WalletApiTestModel.kycUpdate(JSON.stringify(plain(this.kycUpdateModel))));
  };
}
