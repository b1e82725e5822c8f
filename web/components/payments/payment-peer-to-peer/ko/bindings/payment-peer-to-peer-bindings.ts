/**
 * Pays someone by e-mail, mobile number or a social-network contact, without a saved payee: the transfer
 * is created, reviewed and confirmed like any other (with the one-time code); its confirmation shows the
 * security code the recipient claims it with and offers to save the recipient as a peer-to-peer payee
 * (the payee screens' `peer-to-peer-payee`).
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { type FlowBaseModel, TransferFlow } from "@components/payments/model/transfer-flow";
import { TransferModel, type Written } from "@components/payments/model/transfer-model";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/payment-peer-to-peer.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/payment-peer-to-peer");
const pp = nls.payments.peertopeer;
/**
 * One to twelve digits with at most two decimals after a point: "250.75" passes, while ".5",
 * "1,000" and "3.125" do not.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
const MOBILE = /^\+?[0-9]{8,15}$/;
/**
 * The account select holds its value as an array, so this takes the first entry; an empty array or
 * a missing value gives an empty string.
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/** Whether the value is a valid address of the transfer mode. */
export function validAddress(mode: string, value: string): boolean {
  if (mode === "EMAIL") return EMAIL.test(value.trim());
  // Spaces and hyphens are dropped before the test, so "+12 345-678" is checked as "+12345678" and
  // passes with its eight digits. review() strips the same characters before sending.
  if (mode === "MOBILE") return MOBILE.test(value.replace(/[\s-]/g, ""));
  if (mode === "FACEBOOK") return /^[A-Za-z0-9._-]{3,64}$/.test(value);
  // An unknown mode has no valid address.
  return false;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: FlowBaseModel & { showComponentValidationErrors(tracker?: unknown): boolean };
  dashboard: DashboardContext;
}

/**
 * The form collects the entries, review() creates the transfer and passes this same instance to
 * the review screen as its hub, and the recipientName, transactionName and confirmExtras overrides
 * supply the texts for the later steps. Going back builds a new instance that copies the entries
 * from this one.
 */
export class viewModel extends TransferFlow {
  readonly nls = nls;
  readonly pp = pp;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly id: string;
  readonly tracker = new ValidationTracker();
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly mode = ko.observable("EMAIL");
  readonly address = ko.observable("");
  readonly contactName = ko.observable("");
  readonly debitAccount = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly note = ko.observable("");
  readonly choosingContact = ko.observable(false);
  readonly modes = [
    { value: "EMAIL", label: pp.email },
    { value: "MOBILE", label: pp.mobile },
    { value: "FACEBOOK", label: pp.facebookPayment },
  ];
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly amountValidators = [
    required(nls.common.common.pleaseSelect),
    check((value) => AMOUNT.test(String(value).trim()), nls.messages.payment.placeHolderAmount),
  ];
  readonly accountValidators = [required(nls.common.common.pleaseSelect)];
  readonly emailValidators = [
    required(nls.messages.payment.email),
    check((value) => validAddress("EMAIL", String(value)), nls.messages.payment.email),
  ];
  readonly mobileValidators = [
    required(nls.messages.payment.mobile),
    check((value) => validAddress("MOBILE", String(value)), nls.messages.payment.mobile),
  ];

  constructor(params: Params) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `payment-peer-to-peer-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(pp.payToContacts);
    this.baseModel.registerComponent("review-payment-peer-to-peer", "payments");
    this.baseModel.registerComponent("facebook-friend-list", "payments");
    this.baseModel.registerElement("confirm-screen", "api");
    const preset = params.rootModel?.params?.transferMode;
    // Only the three known modes are accepted; with another value the form stays on EMAIL.
    if (preset === "EMAIL" || preset === "MOBILE" || preset === "FACEBOOK") this.mode(preset);
    const retained = params.rootModel?.params?.retained;
    if (retained instanceof viewModel) {
      // This copying must stay above the mode subscription further down. That subscription clears
      // the address and contact name on a change of mode, so with it active a restored MOBILE
      // entry could lose its address.
      for (const key of ["mode", "address", "contactName", "debitAccount", "amount", "note"] as const) {
        (this[key] as ko.Observable<unknown>)(retained[key]());
      }
    }
    // Computed from the accounts observable, so the options start empty and fill in when the
    // accounts arrive. Accounts that are not ACTIVE are left out.
    this.accountOptions = ko.pureComputed(() =>
      this.accounts()
        .filter((account) => account.status === "ACTIVE")
        .map((account) => ({
          value: String(account.id?.value),
          label: `${account.id?.displayValue ?? ""} (${this.baseModel.formatCurrency(Number(account.availableBalance?.amount ?? 0), String(account.currencyCode ?? ""))})`,
        })),
    );
    // An address belongs to one mode, so changing the mode discards it together with the contact's
    // name.
    this.mode.subscribe(() => {
      this.address("");
      this.contactName("");
    });
    // When the accounts cannot be read, the rejection is swallowed and the list stays empty.
    TransferModel.accounts().then(
      (answer) => this.accounts(answer?.accounts ?? []),
      () => undefined,
    );
  }

  isFacebook = (): boolean => this.mode() === "FACEBOOK";
  fieldId = (name: string): string => `${this.id}-${name}`;

  /** The contact picker of the social network; the chosen contact's id becomes the address. */
  chooseContact = (): void => this.choosingContact(true);
  /**
   * The id is what gets sent as the transfer value; the name is kept only for display and as the
   * suggested nickname.
   */
  contactChosen = (contact: { id: string; name: string }): void => {
    this.address(contact.id);
    this.contactName(contact.name);
    this.choosingContact(false);
  };

  override recipientName(): string {
    // A chosen contact goes by name; for e-mail and mobile the name is empty, so the typed address
    // stands in.
    return this.contactName() || this.address().trim();
  }
  override transactionName(): string {
    return nls.payments.confirmP2PPayment;
  }
  override confirmExtras(written: Written): Record<string, unknown> {
    // The label is built at confirmation because it contains the recipient's name. The offer
    // itself is made only when the status is exactly 200.
    this.confirmActions.savePayee = this.baseModel.format(pp.addp2pPayeemsg, { payee: this.recipientName() });
    return { savePayee: written.status === 200 };
  }

  review = async (): Promise<void> => {
    // Validation comes first, then the busy check, which keeps a second click from creating a
    // second transfer while the first is still under way.
    if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
    // Compared as strings, matching how the options were built. The account is needed for its
    // currency, which is sent as an empty string if no account matches.
    const account = this.accounts().find((candidate) => String(candidate.id?.value) === firstOf(this.debitAccount()));
    this.busy(true);
    try {
      const written = await TransferModel.create("peerToPeer", false, {
        amount: { amount: this.amount().trim(), currency: String(account?.currencyCode ?? "") },
        debitAccountId: { value: firstOf(this.debitAccount()) },
        transferMode: this.mode(),
        transferValue: this.mode() === "MOBILE" ? this.address().replace(/[\s-]/g, "") : this.address().trim(),
        remarks: this.note().trim() || null,
      });
      const id = String(written.body?.paymentId ?? "");
      // The new payment is recorded and the stage set before the review screen loads, since that
      // screen receives this instance and its members. If the creation fails, none of this runs
      // and the form keeps its entries.
      this.created({ kind: "peerToPeer", later: false, id, form: "payment-peer-to-peer" });
      this.stage("review");
      this.dashboard.loadComponent(
        "review-payment-peer-to-peer",
        { transferData: { header: pp.payToContacts, reviewMode: true, paymentId: id } },
        {
          hub: this,
          confirmScreenDetails: this.confirmScreenDetails,
          payeeDetails: this.payeeDetails,
          shareMessage: this.shareMessage,
          transferOn: this.transferOn,
        },
      );
    } catch {
      // The message box has told why.
    } finally {
      // Runs after success and failure alike, so the form can be submitted again.
      this.busy(false);
    }
  };

  backToForm = (): void => {
    this.stage("form");
    // The constructor recognises the retained instance and copies its six entry fields; the
    // accounts are read again.
    this.dashboard.loadComponent("payment-peer-to-peer", { retained: this });
  };

  /** Saves the recipient as a peer-to-peer payee, on the payee screens. */
  savePayee = (): void => {
    registerScreen(this.baseModel, "peer-to-peer-payee", "payee");
    this.dashboard.loadComponent(
      "peer-to-peer-payee",
      {
        transferMode: this.mode(),
        transferValue: this.address().trim(),
        nickName: this.recipientName(),
      },
      this,
    );
  };

  cancel = (): void => this.dashboard.hideDetails();

  /**
   * Ends the computed's subscription to the accounts when the screen is taken down.
   */
  dispose(): void {
    this.accountOptions.dispose();
  }
}
