/**
 * The bank's transfer hub: the user chooses whom to pay (a confirmed payee, or another of the user's own
 * accounts), the form of that kind is shown inside the hub, and its review confirms through the hub:
 * `verifyPayment` sends the confirmation, the one-time code step follows when the answer says a code was
 * sent (`tokenAvailable`), and the confirmation screen ends the flow with the reference. A corporate
 * maker's transfer ends "Pending Approval". Opened with `isStandingInstruction` (or as the tab hub's
 * "standing-instructions" family) it sets up a repeat.
 */
import type { DashboardContext } from "@base/types";
import { TransferFlow } from "@components/payments/model/transfer-flow";
import { type TransferHub, transferTexts } from "@components/payments/model/transfer-form";
import { TransferModel } from "@components/payments/model/transfer-model";
import { formOf, kindOfPayee, recipientOptions } from "@components/payments/model/transfer-rules";
import ko from "knockout";
import template from "../template/payments-money-transfer.html?raw";

export { template };

const nls = transferTexts.payments;
/**
 * The constructor registers each of these names before loading starts, so a form named in
 * `selectedForm` is already known when it has to be drawn.
 */
const FORMS = [
  "payment-internal",
  "payment-domestic",
  "payment-sepa",
  "payment-uk",
  "payment-self",
  "payment-international",
  "payment-peer-to-peer-existing",
];
/**
 * Compared with the chosen value before any payee is looked up, so it has to equal the value that
 * the own-account option carries.
 */
const OWN = "own";

interface HubParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

export class viewModel extends TransferFlow implements TransferHub {
  readonly nls = nls;
  readonly baseModel: HubParams["baseModel"];
  readonly dashboard: DashboardContext;
  readonly headingId: string;
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly payeeGroups = ko.observableArray<any>([]);
  /**
   * Holds an array, of which only the first element is read; an empty array means that nobody is
   * chosen.
   */
  readonly recipient = ko.observable<string[]>([]);
  readonly recipients: ko.PureComputed<ReturnType<typeof recipientOptions>>;
  readonly selectedForm = ko.observable("");
  /**
   * Turns true once all three reads have ended, even when some of them failed.
   */
  readonly loaded = ko.observable(false);
  readonly businessDate = ko.observable("");
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly handedPayee: Record<string, any> | undefined;
  private presetAccountId = "";

  constructor(params: HubParams) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `payments-money-transfer-${this.baseModel.incrementIdCount()}`;
    const start = params.rootModel?.params ?? {};
    // `backToForm` hands the previous hub over as `retainedHub`. Only its repeat flag, form
    // entries and recipient are taken from it; accounts, payees and the business date are read
    // anew.
    const retained: viewModel | undefined = start.retainedHub instanceof viewModel ? start.retainedHub : undefined;
    // The retained hub comes first because on the way back the parameters hold nothing else, and a
    // repeat would otherwise turn into a single transfer. It must be settled before `headerText`
    // is called below.
    this.isStandingInstruction =
      retained?.isStandingInstruction ??
      (start.isStandingInstruction === true || start.applicationType === "standing-instructions");
    this.handedPayee = start.transferDataPayee ?? start.transferObject?.payee ?? undefined;
    this.presetAccountId = String(start.accountId ?? start.transferObject?.accountId ?? "");
    if (retained) {
      this.formEntries = retained.formEntries;
      this.recipient(retained.recipient());
    }
    this.dashboard.headerName(this.headerText());
    for (const form of FORMS) this.baseModel.registerComponent(form, "payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.recipients = ko.pureComputed(() => recipientOptions(this.payeeGroups(), nls.screen.ownAccount));
    // Subscribed only after the retained recipient has been copied: the payee groups are still
    // empty then, and the lookup would find nobody. `load` selects the form once they have
    // arrived.
    this.subscriptions.push(this.recipient.subscribe(() => this.recipientChanged()));
    void this.load();
  }

  headerText(): string {
    if (this.isStandingInstruction) return nls.setstandinginstruction_header;
    return this.isCorporate ? nls.moneytransfer_header : nls.moneytransfer_header_retail;
  }

  presetAccount = (): string => this.presetAccountId;

  private async load(): Promise<void> {
    // Settled one by one, so a failed read leaves its own value empty and does not hold back the
    // other two.
    const [accounts, payees, date] = await Promise.allSettled([
      TransferModel.accounts(),
      TransferModel.payees(),
      TransferModel.businessDate(),
    ]);
    if (accounts.status === "fulfilled") this.accounts(accounts.value?.accounts ?? []);
    if (payees.status === "fulfilled") this.payeeGroups(payees.value?.payeeGroups ?? []);
    // Keeps the day part alone: "2030-04-05T00:00:00" becomes "2030-04-05", and a missing value
    // becomes an empty string.
    if (date.status === "fulfilled") this.businessDate(String(date.value?.currentDate?.valueDate ?? "").slice(0, 10));
    this.loaded(true);
    const handed = this.handedPayee;
    const handedId = handed?.id ?? handed?.payeeId;
    // Writing the recipient runs `recipientChanged` through the subscription. Without a handed
    // payee, or with one that is not in the groups, it is called directly, so that a retained
    // choice gets its form now that the payees are known.
    if (handedId && this.payeeOf(String(handedId))) this.recipient([String(handedId)]);
    else this.recipientChanged();
  }

  private payeeOf(id: string): Record<string, any> | undefined {
    for (const group of this.payeeGroups()) {
      const payee = (group?.listPayees ?? []).find((candidate: any) => String(candidate.id) === id);
      // A copy, with the id of its group added, so the loaded list stays as it was read.
      if (payee) return { ...payee, groupId: group.groupId };
    }
    return undefined;
  }

  /** Shows the form of the chosen payee's kind, or the own-account form. */
  private recipientChanged(): void {
    const chosen = Array.isArray(this.recipient()) ? this.recipient()[0] : undefined;
    // The empty name is flushed at once by `runEarly`, which takes the old form down. With
    // deferred updates, two payees of the same kind in a row would otherwise look like no change
    // and keep the first one's form.
    this.selectedForm("");
    ko.tasks.runEarly();
    if (!chosen) {
      this.selectedPayee(undefined);
      return;
    }
    if (chosen === OWN) {
      this.selectedPayee(undefined);
      this.selectedForm("payment-self");
      return;
    }
    const payee = this.payeeOf(String(chosen));
    const kind = kindOfPayee(payee?.payeeType);
    if (!payee || !kind) return;
    // The nested bank details depend on the domestic type: "UK" takes `ukDomesticPayee`. An
    // unlisted type, or missing details, gives an empty object.
    const inner = payee.domesticPayeeType
      ? (payee[
          { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" }[
            payee.domesticPayeeType as "UK"
          ]
        ] ?? {})
      : {};
    // The payee's own fields win over nested ones of the same name. It is set before the form's
    // name, so the form finds its payee when it is created.
    this.selectedPayee({ ...inner, ...payee });
    this.selectedForm(formOf(kind, payee.domesticPayeeType));
  }

  /** Back from the review: the hub again, with the form as the user left it. */
  backToForm = (): void => {
    this.stage("form");
    this.dashboard.loadComponent("payments-money-transfer", { retainedHub: this });
  };

  /**
   * After this a write to `recipient` no longer selects a form, but the observables can still be
   * read, which a hub built from this retained one depends on.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.recipients.dispose();
  }
}
