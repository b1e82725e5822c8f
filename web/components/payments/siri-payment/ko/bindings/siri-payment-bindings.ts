/**
 * Completes a payment the phone's voice assistant prepared. The phone shell leaves the request in its app
 * preferences ("siriPaymentRequest": {payeeId, amount, currency, remarks}); the screen takes nothing from
 * the login. The user checks the payee, chooses the account and pays; the transfer is confirmed with the
 * one-time code like any other. Without a request (in a browser) the screen says so.
 */
import type { DashboardContext } from "@base/types";
import { type FlowBaseModel, TransferFlow } from "@components/payments/model/transfer-flow";
import { TransferModel } from "@components/payments/model/transfer-model";
import { kindOfPayee } from "@components/payments/model/transfer-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/siri-payment.html?raw";

export { template };

/**
 * The module waits for its texts here, so `nls` is already filled when the constructor sets the
 * header.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/siri-payment");
export const SIRI_REQUEST_PREFERENCE = "siriPaymentRequest";

interface Preferences {
  fetch(key: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export interface VoiceRequest {
  payeeId: string;
  amount: string;
  currency: string;
  remarks: string;
}

/** The request the voice assistant left, when it is well formed. */
export function voiceRequestOf(value: unknown): VoiceRequest | undefined {
  // The shell may hand over JSON text or a ready object; both are brought to one record. Text that
  // doesn't parse counts as no request.
  let record: any = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // A number is taken as well as text: 12.5 becomes "12.5". A missing amount becomes "" and fails
  // the pattern below.
  const amount = String(record?.amount ?? "");
  // One to twelve digits with at most two decimals: "1250.5" passes, while "1,250", "-5" and
  // "12.345" are refused. The amount stays text, so it is sent with the digits it came with.
  if (typeof record?.payeeId !== "string" || !/^\d{1,12}(\.\d{1,2})?$/.test(amount)) return undefined;
  // A missing currency or remark doesn't spoil the request; it becomes "". Longer remarks are cut
  // to 140 characters.
  return {
    payeeId: record.payeeId,
    amount,
    currency: typeof record.currency === "string" ? record.currency : "",
    remarks: typeof record.remarks === "string" ? record.remarks.slice(0, 140) : "",
  };
}

interface Params {
  baseModel: FlowBaseModel;
  dashboard: DashboardContext;
}

export class viewModel extends TransferFlow {
  readonly nls = nls;
  readonly baseModel: FlowBaseModel;
  readonly dashboard: DashboardContext;
  readonly id: string;
  /**
   * Set only once the payee has been found, so until then `pay` sends nothing and `amountText` is
   * empty.
   */
  readonly request = ko.observable<VoiceRequest | undefined>(undefined);
  /**
   * Turns true at each end of `load`, with a problem or without.
   */
  readonly loaded = ko.observable(false);
  readonly problem = ko.observable("");
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  /**
   * A list because of the select control's value; `pay` reads its first entry.
   */
  readonly debitAccount = ko.observable<string[]>([]);
  readonly remarks = ko.observable("");
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;

  constructor(params: Params) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `siri-payment-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.baseModel.registerElement("confirm-screen", "api");
    // Active accounts in the request's currency. A request without a currency leaves all active
    // accounts to choose from.
    this.accountOptions = ko.pureComputed(() =>
      this.accounts()
        .filter(
          (a) => a.status === "ACTIVE" && (!this.request()?.currency || a.currencyCode === this.request()?.currency),
        )
        .map((a) => ({ value: String(a.id?.value), label: String(a.id?.displayValue ?? "") })),
    );
    void this.load();
  }

  private async load(): Promise<void> {
    // In a browser there are no plugins; the optional calls then give undefined, which ends as "no
    // request".
    const preferences = (window as unknown as { plugins?: { appPreferences?: Preferences } }).plugins?.appPreferences;
    let request: VoiceRequest | undefined;
    try {
      request = voiceRequestOf(await preferences?.fetch(SIRI_REQUEST_PREFERENCE));
      // Removed before the payment is offered, so opening the screen again doesn't bring the same
      // request back. If the removal fails, the request already read is dropped too.
      await preferences?.remove(SIRI_REQUEST_PREFERENCE);
    } catch {
      request = undefined;
    }
    if (!request) {
      this.problem(nls.nothingHandedOver);
      this.loaded(true);
      return;
    }
    // Settled separately, so one failing call doesn't lose the other's answer: without payees the
    // payee counts as unknown, without accounts the choice is empty.
    const [accounts, payees] = await Promise.allSettled([TransferModel.accounts(), TransferModel.payees()]);
    if (accounts.status === "fulfilled") this.accounts(accounts.value?.accounts ?? []);
    const payee = (payees.status === "fulfilled" ? (payees.value?.payeeGroups ?? []) : [])
      .flatMap((group: any) => group?.listPayees ?? [])
      .find((candidate: any) => candidate?.id === request?.payeeId && candidate.status === "ACT");
    // A payee whose type gives no kind is refused here, because `pay` needs the kind to create the
    // transfer.
    if (!payee || !kindOfPayee(payee.payeeType)) this.problem(nls.unknownPayee);
    else {
      this.selectedPayee(payee);
      this.request(request);
      this.remarks(request.remarks);
    }
    this.loaded(true);
  }

  override transactionName(): string {
    return nls.header;
  }

  backToForm = (): void => this.stage("form");

  pay = async (): Promise<void> => {
    const request = this.request();
    const payee = this.selectedPayee();
    const kind = kindOfPayee(payee?.payeeType);
    const account = this.accounts().find((a) => String(a.id?.value) === String(this.debitAccount()[0] ?? ""));
    // Nothing is sent while a part is missing or a call is running, which also stops a second tap
    // from paying twice.
    if (!request || !payee || !kind || !account || this.busy()) return;
    try {
      // The currency is the chosen account's, which also covers a request that named none. Purpose
      // and its text go along for domestic and international transfers, charges for international
      // ones; elsewhere they are null.
      const written = await TransferModel.create(kind, false, {
        amount: { amount: request.amount, currency: String(account.currencyCode) },
        debitAccountId: { value: String(account.id.value) },
        payeeId: payee.id,
        purpose: kind === "domestic" || kind === "international" ? "OTH" : null,
        purposeText: kind === "domestic" || kind === "international" ? nls.header : null,
        charges: kind === "international" ? "SHA" : null,
        remarks: this.remarks().trim() || null,
      });
      // Recorded before the verification starts, so the new payment's id is in place by then.
      this.created({ kind, later: false, id: String(written.body?.paymentId ?? ""), form: "siri-payment" });
      await this.verifyPayment();
    } catch {
      // The message box has told why.
    }
  };

  amountText = (): string => {
    const request = this.request();
    // Without a currency the trim drops the trailing blank: "25.00 " becomes "25.00".
    return request ? `${request.amount} ${request.currency}`.trim() : "";
  };

  dispose(): void {
    this.accountOptions.dispose();
  }
}
