/**
 * The transfer reviews (own account, internal, peer-to-peer, domestic, international): one model for all,
 * each review choosing its kind. A review shows one created transfer:
 * - from the hub's form, reading the payment or instruction it names (the instruction id first), with the
 *   hub's Confirm, Back and Cancel; the rows go into the hub's `confirmScreenDetails`;
 * - from the transaction detail in the mode "approval", read-only, filling `confirmScreenExtensions`;
 * - nested in the review of several transfers, from the record handed in, without a request of its own.
 * A record that fails to load offers no Confirm: the review says so, with Try Again and Cancel. A failed
 * bank, charge, purpose or frequency look-up does not stop it: the bank line shows what the payee holds,
 * codes stand in for texts.
 */
import type { CompletedResponse } from "@base/types";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { transferTexts } from "./transfer-form";
import { TransferModel } from "./transfer-model";
import {
  bankLine,
  bankLookUpOf,
  chargeDescriptionOf,
  frequencyDescriptionOf,
  payeeOf,
  purposeTextOf,
  type Rows,
  type RowTexts,
  recordToRead,
  reviewRows,
  TASK_OF,
  type TransferKind,
  termsOf,
} from "./transfer-rules";

export { default as reviewTemplate } from "./transfer-review.html?raw";

/**
 * Top-level await holds this module's evaluation until the labels are there, so fillBankFields can
 * look them up without waiting.
 */
const bopTexts = await loadBundle<Record<string, string>>("extensions/resources/nls/Intl-bop-form-input");

interface ReviewParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    incrementIdCount(): number;
  };
  dashboard: { headerName(text?: string): string | undefined; hideDetails(): void };
  isTransferNow?: unknown;
}

/** The name-value entries of the bank's fields, flattened. */
export function bankFieldsOf(record: Record<string, any>): { name: string; value: string; genericName: string }[] {
  // A payout's details win over a transfer's. A missing record or one with neither part gives an
  // empty object, and so an empty list in the end.
  const details = record?.payoutDetails ?? record?.transferDetails ?? {};
  // The dictionary beside the details wins over the one nested in an instruction. As ?? passes
  // over just null and undefined, an empty array found first ends the search.
  const list = details.dictionaryArray ?? details.instructionDetails?.dictionaryArray ?? [];
  // Entries without a pair array add nothing. Slots without a name, or with a null, undefined or
  // empty value, are dropped, while 0 and false stay and become "0" and "false".
  return (Array.isArray(list) ? list : []).flatMap((entry: any) =>
    (entry?.nameValuePairDTOArray ?? [])
      .filter((slot: any) => slot?.name && slot.value !== null && slot.value !== undefined && slot.value !== "")
      .map((slot: any) => ({
        name: String(slot.name),
        value: String(slot.value),
        genericName: String(slot.genericName ?? ""),
      })),
  );
}

/** A record made of an approval's snapshot, for transfers whose snapshot names no record to read. */
export function recordOfSnapshot(kind: TransferKind, snapshot: Record<string, any>): Record<string, any> {
  // The inner names match those of a record that was read, so show can treat both alike.
  const details = {
    amount: snapshot.amount,
    debitAccountId: snapshot.debitAccountId,
    valueDate: snapshot.valueDate,
    remarks: snapshot.remarks,
    creditAccountId: snapshot.creditAccountId,
  };
  const payeeDetails = { nickName: snapshot.payeeName, accountNumber: snapshot.creditAccountId?.value };
  // Payouts and plain transfers keep their details under different keys. For "domestic" the amount
  // ends up in payoutDetails.amount, for "self" in transferDetails.amount.
  return kind === "domestic" || kind === "international"
    ? { payoutDetails: details, payeeDetails }
    : { transferDetails: details, payeeDetails };
}

/**
 * Builds a review class around one kind, or around a function that picks the kind from the host
 * each time a review is constructed. The texts and evaluators are made once per call and shared by
 * the instances through the closure. A taskCode given here replaces the one TASK_OF holds for the
 * kind.
 */
export function reviewClass(
  chosenKind: TransferKind | ((host: Record<string, any>) => TransferKind),
  options: { taskCode?: string } = {},
) {
  const nls = transferTexts.payments;
  const mt = nls.moneytransfer;
  const evaluators = approvalEvaluators(nls.common.common.confirmScreen.approvalMessages, { hostErrorFirst: true });
  const kindNames: Record<TransferKind, string> = {
    self: "",
    internal: mt.intaccountType,
    peerToPeer: "",
    domestic: mt.domaccountType,
    international: mt.internationalAccountType,
  };
  // This is a function because kindName depends on the kind, which may be known no earlier than
  // the instance.
  const rowTextsOf = (kind: TransferKind): RowTexts => ({
    transferTo: mt.transferTo,
    amount: mt.amount,
    accountNumber: mt.accountNumber,
    accountType: nls.payee.accountType,
    branchDetails: nls.payee.branchDetails,
    transferFrom: mt.transferfrom,
    transferOn: mt.transferon,
    startTransfer: mt.startTransfer,
    stopTransfer: mt.stopTransfer,
    frequency: mt.frequency,
    paymentDetails: mt.paymentdetails,
    payVia: mt.transferMode,
    kindName: kindNames[kind],
    frequencyTexts: nls.common.common.frequency,
    transferModes: { EMAIL: "Email", MOBILE: "Mobile", FACEBOOK: "Facebook" },
  });

  return class TransferReview {
    /**
     * Host members are copied onto the instance under names unknown to the type, and the index
     * signature lets the code reach them.
     */
    [member: string]: any;
    /**
     * The declare fields state types and create nothing at run time. Their values are put in place
     * by Object.assign in the constructor, so a new one has to be added there too.
     */
    declare readonly nls: typeof nls;
    declare readonly kind: TransferKind;
    declare readonly stageTwo: ko.Observable<boolean>;
    declare readonly loadFailed: ko.Observable<boolean>;
    declare readonly rows: ko.ObservableArray<Rows[number]>;
    declare readonly extras: ko.ObservableArray<{ label: string; value: string }>;
    declare readonly sender: ko.ObservableArray<{ label: string; value: string }>;
    declare readonly payeeAddress: ko.ObservableArray<{ label: string; value: string }>;
    declare readonly reporting: ko.ObservableArray<{ label: string; value: string }>;
    declare readonly frequencyDescription: ko.Observable<string>;
    declare readonly isStandingInstruction: ko.Observable<boolean>;
    declare readonly purposeText: ko.Observable<string>;
    declare readonly chargesDescription: ko.Observable<string>;
    readonly headingId: string;
    declare readonly getConfirmScreenMsg: typeof evaluators.getConfirmScreenMsg;
    declare readonly getConfirmScreenStatus: typeof evaluators.getConfirmScreenStatus;
    readonly approval: boolean;
    readonly multiple: boolean;
    readonly inHub: boolean;
    readonly reviewHeader: string;
    /** The bank takes three answers to a payment's code; the code step counts them down and shows what is left. */
    readonly attemptsLeft = 3;
    /**
     * loaddata sets this when it finds an id to read. A record handed in or built from a snapshot
     * does not touch it.
     */
    paymentId = "";
    transferNow = true;
    paymentData: Record<string, any> | undefined;
    private readonly host: Record<string, any>;
    private readonly baseModel: ReviewParams["baseModel"];
    private readonly dashboard: ReviewParams["dashboard"];
    private readonly page: Record<string, any>;
    private readonly isTransferNow: unknown;

    /**
     * The order matters: host members are copied first, then the review's own members, then the
     * fields the methods read. loaddata comes last because it needs the page, the mode flags and
     * the observables. The arrow members set early may refer to host or inHub, as they look them
     * up when called.
     */
    constructor(params: ReviewParams) {
      const host = params.rootModel ?? {};
      const kind = typeof chosenKind === "function" ? chosenKind(host) : chosenKind;
      copyHostMembers(this, host);
      // The review's own members come after the host's, so a host member of the same name never replaces one.
      Object.assign(this, {
        nls,
        kind,
        stageTwo: ko.observable(false),
        loadFailed: ko.observable(false),
        rows: ko.observableArray([]),
        extras: ko.observableArray([]),
        sender: ko.observableArray([]),
        payeeAddress: ko.observableArray([]),
        reporting: ko.observableArray([]),
        frequencyDescription: ko.observable(""),
        isStandingInstruction: ko.observable(false),
        purposeText: ko.observable(""),
        chargesDescription: ko.observable(""),
        getConfirmScreenMsg: evaluators.getConfirmScreenMsg,
        getConfirmScreenStatus: evaluators.getConfirmScreenStatus,
        // Joins the filled parts of a list, so ["NBRGGB2L", "Northbridge"] reads "NBRGGB2L,
        // Northbridge". Null and undefined become an empty string.
        detailText: (value: unknown): string =>
          Array.isArray(value) ? value.filter(Boolean).join(", ") : String(value ?? ""),
        retry: () => this.loaddata(),
        // Testing inHub first keeps a review without a hub from reaching for hub.stage.
        otpShown: (): boolean => this.inHub && this.host.hub.stage() === "otp",
        confirm: () => void this.host.hub?.verifyPayment(),
        back: () => this.host.hub?.backToForm(),
        // Inside the hub the whole payment is cancelled there. Without one, such as in an
        // approval, there is just the detail to close.
        cancel: () => {
          if (this.host.hub) this.host.hub.cancelPayment();
          else this.dashboard.hideDetails();
        },
      });
      this.host = host;
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      this.page = host.params ?? {};
      this.isTransferNow = params.isTransferNow;
      this.headingId = `review-${kind}-${this.baseModel.incrementIdCount()}`;
      this.approval = this.page.mode === "approval";
      // The host's flag may be plain or an observable. Nothing but exactly true counts, so a
      // merely truthy value leaves the review single.
      this.multiple = ko.unwrap(host.isMultiplePayment) === true;
      // An approval or a nested review stays out of the hub's flow even when its host carries a
      // hub.
      this.inHub = !this.approval && !this.multiple && Boolean(host.hub);
      this.reviewHeader = this.baseModel.format(nls.common.common.reviewHeaderMsg, {
        txnName: mt.transactionMessage[kind] ?? "",
      });
      this.baseModel.registerComponent("otp-verification", "base-components");
      const transferData = this.page.transferData;
      if (transferData?.reviewMode && transferData.header) this.dashboard.headerName(transferData.header);
      if (this.approval) {
        // The detail's members of these names stay untouched: the review keeps its own.
        this.payeeDetails = ko.observable(null);
        this.chargesList = ko.observableArray([]);
      }
      this.loaddata();
    }

    /** Reads the record (or takes the one handed in) and turns it into what the review shows. */
    loaddata = (): void => {
      // Clears the failure of an earlier attempt, since Try Again comes through here as well.
      this.loadFailed(false);
      if (this.multiple) {
        // Just an explicit false makes this a later transfer. An absent flag counts as now.
        this.transferNow = ko.unwrap(this.isTransferNow) !== false;
        void this.show(ko.toJS(this.page.data) ?? {});
        return;
      }
      // toJS unwraps the detail's observables into plain values. Outside an approval data stays
      // undefined, so the form's transferData alone decides what is read.
      const data = this.approval ? (ko.toJS(this.page.data) as Record<string, any>) : undefined;
      const which = recordToRead(data, this.page.transferData);
      // Without an id, an approval is still shown from its snapshot. In other cases there is
      // nothing to show, and the review takes the same failed state as a refused read.
      if (!which) {
        if (this.approval && data) void this.show(recordOfSnapshot(this.kind, data));
        else this.loadFailed(true);
        return;
      }
      this.paymentId = which.id;
      this.transferNow = which.transferNow;
      // The model asks whether the transfer is later, hence the negation: { id: "I3", transferNow:
      // false } passes true and reads below payments/instructions. The model keeps the message box
      // quiet for this read, so loadFailed is what tells the user.
      TransferModel.readTransfer(this.kind, !which.transferNow, which.id).then(
        (record) => void this.show(record ?? {}),
        () => this.loadFailed(true),
      );
    };

    /**
     * Turns a record into the screen in three steps: the look-ups run side by side, their answers
     * fill the observables, and the finished rows are handed to the host. stageTwo is raised at
     * the very end.
     */
    private async show(record: Record<string, any>): Promise<void> {
      this.paymentData = record;
      const terms = termsOf(record);
      const payee = payeeOf(record);
      const kind = this.kind;
      const isPayout = kind === "domestic" || kind === "international";
      const lookUp = bankLookUpOf(kind, payee);
      // Turns a failed look-up into undefined. Without this, one rejection would reject the
      // Promise.all below and the review would never be filled.
      const quiet = <T>(work: Promise<T> | undefined) =>
        work ? work.catch(() => undefined) : Promise.resolve(undefined);
      // Purposes the host has loaded already save a request. The test is against undefined, so a
      // null from the host also counts as supplied.
      const supplied = this.host.supportingData?.purpose;
      // Results are taken by position, so a look-up that is not needed still fills its place with
      // undefined. Charges are asked for payouts, frequencies for repeats of type "REC", and the
      // bank when the payee gives something to search by.
      const [purposes, charges, bank, frequencies] = await Promise.all([
        supplied !== undefined ? Promise.resolve(supplied) : quiet(TransferModel.purposes()),
        isPayout ? quiet(TransferModel.charges()) : Promise.resolve(undefined),
        lookUp
          ? quiet(
              lookUp.by === "DCC"
                ? TransferModel.bankByDomesticCode(String(lookUp.type), lookUp.code)
                : lookUp.by === "BIC"
                  ? TransferModel.bankByBic(lookUp.code)
                  : TransferModel.bankByNationalCode(String(lookUp.type), lookUp.code),
            )
          : Promise.resolve(undefined),
        terms.type === "REC" ? quiet(TransferModel.frequencies()) : Promise.resolve(undefined),
      ]);
      // The code itself is the last resort: if the list failed, purpose "FAM" is shown as "FAM".
      this.purposeText(purposeTextOf(purposes, terms.purpose, terms.purposeText, String(terms.purpose ?? "")));
      this.chargesDescription(chargeDescriptionOf(charges, terms.charges, String(terms.charges ?? "")));
      if (terms.type === "REC") {
        this.frequencyDescription(frequencyDescriptionOf(frequencies, terms.frequency, mt.frequencyLabel));
        this.isStandingInstruction(true);
      }
      // The bank's details may be the answer itself or sit under its first property. A code at the
      // top level tells the two apart, and a failed look-up leaves bankAnswer undefined.
      const bankAnswer = bank && (bank.code ? bank : (Object.values(bank)[0] as any));
      const branch = bankLine(bankAnswer, payee);
      // The observable is the host's copied member or, in an approval, the one made in the
      // constructor. Where neither exists this step is skipped. Without a bank code in the answer,
      // the payee's own bankDetails stand in.
      if (ko.isObservable(this.payeeDetails)) {
        this.payeeDetails({
          ...payee,
          accountBranch: bankAnswer?.code
            ? {
                code: bankAnswer.code,
                name: bankAnswer.name,
                branch: bankAnswer.branchName,
                address: bankAnswer.branchAddress?.line1,
                city: bankAnswer.branchAddress?.city,
                country: bankAnswer.branchAddress?.country,
              }
            : payee.bankDetails,
        });
      }
      const rows = reviewRows(
        kind,
        record,
        rowTextsOf(kind),
        { currency: (a, c) => this.baseModel.formatCurrency(a, c), date: (d) => this.baseModel.formatDate(d) },
        branch,
      );
      this.rows(rows);
      const extras: { label: string; value: string }[] = [];
      // The extras read purposeText, chargesDescription and frequencyDescription back, so those
      // must be set before this point.
      if (terms.purpose) extras.push({ label: mt.purpose, value: this.purposeText() });
      if (isPayout && terms.charges) extras.push({ label: mt.correspondencecharges, value: this.chargesDescription() });
      // This row hangs on the text, not on the code: a repeat whose frequency list failed gets no
      // row here.
      if (this.frequencyDescription()) extras.push({ label: mt.frequency, value: this.frequencyDescription() });
      if (terms.remarks) extras.push({ label: nls.common.common["note-review"], value: String(terms.remarks) });
      if (payee.network) extras.push({ label: nls.screen.network, value: String(payee.network) });
      this.extras(extras);
      this.fillBankFields(record);
      this.handOver(rows);
      // Raised after the rows, extras and bank fields are in place, so whatever waits for it finds
      // a complete review.
      this.stageTwo(true);
    }

    /** The sender, the payee's address and the reporting fields the bank's forms sent. */
    private fillBankFields(record: Record<string, any>): void {
      const fields = bankFieldsOf(record);
      // Finds a field by its generic name, so tevo("beneCity") looks for "tevo.beneCity". The
      // first match counts, and a missing field gives an empty string.
      const tevo = (name: string) => fields.find((field) => field.genericName === `tevo.${name}`)?.value ?? "";
      // Returns one entry or none, so spreading the results leaves out empty lines.
      const line = (label: string, value: string) => (value ? [{ label, value }] : []);
      this.sender([
        ...line(mt.tevoRemitterName, tevo("tevoRemitterName")),
        ...line(mt.tevoRemitterAddr, [tevo("tevoRemitterAddr1"), tevo("tevoRemitterAddr2")].filter(Boolean).join(", ")),
        ...line(mt.tevoRemitterCountry, tevo("tevoRemitterCountry")),
        ...line(mt.tevoRemitterEmail, tevo("tevoRemitterEmail")),
        ...line(mt.tevoRemitterContact, tevo("tevoRemitterContact")),
      ]);
      this.payeeAddress(
        line(
          mt.payeeAddressDetails,
          [tevo("beneAddress1"), tevo("beneAddress2"), tevo("beneCity"), tevo("beneCountry")]
            .filter(Boolean)
            .join(", "),
        ),
      );
      // Fields are chosen by genericName but labelled by name. A name without a text in the bundle
      // is shown as it is.
      this.reporting(
        fields
          .filter((field) => field.genericName.startsWith("bop."))
          .map((field) => ({
            label: typeof bopTexts[field.name] === "string" ? bopTexts[field.name] : field.name,
            value: field.value,
          })),
      );
    }

    /** The rows for the confirmation screen: into the hub's value, or the approval detail's record. */
    private handOver(rows: Rows): void {
      const host = this.host;
      // The hub's observable takes precedence, and the return keeps the extensions untouched in
      // that case. The hub also gets the record itself, as reviewed.
      if (ko.isObservable(host.confirmScreenDetails)) {
        host.confirmScreenDetails(rows);
        if (host.hub) host.hub.reviewed = this.paymentData;
        return;
      }
      // A nested review stops here, as its rows describe just one of the several transfers.
      if (this.multiple) return;
      if (host.confirmScreenExtensions && typeof host.confirmScreenExtensions === "object") {
        // The object is filled in place, so whoever holds a reference to it sees the new members.
        Object.assign(host.confirmScreenExtensions, {
          isSet: true,
          eReceiptRequired: true,
          taskCode: options.taskCode ?? TASK_OF[this.kind],
          confirmScreenDetails: rows,
          confirmScreenMsgEval: (response: CompletedResponse) => this.getConfirmScreenMsg(response),
          confirmScreenStatusEval: (response: CompletedResponse) => this.getConfirmScreenStatus(response),
          template: "confirm-screen/payments-template",
        });
      }
    }
  };
}
