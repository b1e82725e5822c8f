/**
 * The transfer forms of the hub (own account, internal, domestic of each scheme, international): one form
 * model for all, each form choosing its kind. The form reads the hub's accounts and chosen payee, collects
 * amount, when (now, later or repeating), purpose, charges and note, creates the transfer and opens the
 * review of its kind with the hub's members. The bank's international form adds the sender's details (from
 * the debit account's party), the payee's address and the balance-of-payments reporting.
 */
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { TransferModel } from "./transfer-model";
import {
  firstLaterDay,
  formOf,
  instructionTerms,
  reviewOf,
  TASK_OF,
  type TransferKind,
  transferPath,
} from "./transfer-rules";

export { default as formTemplate } from "./transfer-form.html?raw";

/**
 * The bundle's shape is not checked by the compiler, so a mistyped text key shows up only at run
 * time, as undefined or as an error on a nested read.
 */
export type TransferTexts = Record<string, any>;
/**
 * The top-level await holds back every importing module until the texts have arrived. That is why
 * transfer-flow.ts and formClass can read transferTexts.payments synchronously.
 */
export const transferTexts = await loadBundle<TransferTexts>("resources/nls/payments-money-transfer");

/** The hub's members the form works with. */
export interface TransferHub {
  accounts: ko.ObservableArray<Record<string, any>>;
  selectedPayee: ko.Observable<Record<string, any> | undefined>;
  isStandingInstruction: boolean;
  businessDate: ko.Observable<string>;
  confirmScreenDetails: ko.Observable<unknown[]>;
  payeeDetails: ko.Observable<unknown>;
  chargesList: ko.ObservableArray<unknown>;
  shareMessage: ko.Observable<string>;
  transferOn: ko.Observable<string>;
  /**
   * Set by the form's review() once the server has created the transfer. The flow's verifyPayment,
   * showConfirmation and addFavorite return without acting while it is undefined.
   */
  created: ko.Observable<{ kind: TransferKind; later: boolean; id: string; form: string } | undefined>;
  /**
   * What the user typed, under one key per transfer kind, so the forms do not overwrite each
   * other. The flow empties the whole record when a transfer is confirmed or cancelled.
   */
  formEntries: Record<string, unknown>;
  headerText(): string;
  /**
   * Lets the form reach members not declared above, such as stage and the optional presetAccount.
   * The compiler accepts any name here, so a renamed hub member must be searched for by hand.
   */
  [member: string]: any;
}

export interface FormParams {
  rootModel: TransferHub;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

/**
 * One to twelve digits, then optionally a point with one or two decimals: "1250.50" passes, while
 * "1,250", ".5", "5." and "-3" do not.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
/**
 * The choice fields hold arrays, so this takes the first entry as text: ["A1"] gives "A1", and [],
 * null and undefined all give "". Callers can therefore compare or test a choice without checking
 * for a missing one.
 */
const firstOf = (value: unknown): string => {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? "" : String(one);
};

/** The bank's extra fields of a transfer, as name-value entries the reviews read back by generic name. */
export function dictionaryOf(values: Record<string, string>, prefix = "tevo"): { nameValuePairDTOArray: object[] } {
  return {
    nameValuePairDTOArray: Object.entries(values)
      .filter(([, value]) => value !== "")
      .map(([name, value]) => ({ name, value, genericName: `${prefix}.${name}` })),
  };
}

/**
 * Returns a new class for each call, with kind and bankFields fixed in its closure. Both are
 * settled before any instance exists, so an instance can never change kind; another kind needs
 * another call.
 */
export function formClass(kind: TransferKind, bankFields = false) {
  const nls = transferTexts.payments;
  const mt = nls.moneytransfer;
  const sc = nls.screen;
  return class TransferForm {
    readonly nls = nls;
    readonly kind = kind;
    readonly bankFields = bankFields;
    readonly hub: TransferHub;
    readonly baseModel: FormParams["baseModel"];
    readonly dashboard: FormParams["dashboard"];
    readonly id: string;
    /**
     * Passed to showComponentValidationErrors in review(), which goes no further when that call
     * returns a falsy value.
     */
    readonly tracker = new ValidationTracker();
    readonly debitAccount = ko.observable<string[]>([]);
    readonly creditAccount = ko.observable<string[]>([]);
    readonly amount = ko.observable("");
    readonly currency = ko.observable<string[]>([]);
    readonly currencies = ko.observableArray<{ value: string; label: string }>([]);
    /**
     * Holds "now", "later" or "repeat", whereas the hub's observable of the same name is given
     * only "now" or "later" by review().
     */
    readonly transferOn = ko.observable("now");
    readonly startDate = ko.observable("");
    readonly frequency = ko.observable<string[]>([]);
    readonly stopBy = ko.observable("instances");
    readonly endDate = ko.observable("");
    readonly instances = ko.observable("");
    readonly purpose = ko.observable<string[]>([]);
    readonly purposeText = ko.observable("");
    readonly charges = ko.observable<string[]>([]);
    readonly note = ko.observable("");
    readonly purposes = ko.observableArray<{ value: string; label: string }>([]);
    readonly frequencies = ko.observableArray<{ value: string; label: string }>([]);
    readonly chargeOptions = ko.observableArray<{ value: string; label: string }>([]);
    readonly showLimits = ko.observable(false);
    readonly busy = ko.observable(false);
    // The bank's sender and payee-address fields (international); the sender country starts as the bank's.
    readonly sender = {
      tevoRemitterName: ko.observable(""),
      tevoRemitterAddr1: ko.observable(""),
      tevoRemitterAddr2: ko.observable(""),
      tevoRemitterCountry: ko.observable("Papua New Guinea"),
      tevoRemitterEmail: ko.observable(""),
      tevoRemitterContact: ko.observable(""),
    };
    /**
     * The keys of this object and of sender become the names of the dictionary entries in body(),
     * so renaming one changes what is sent to the server.
     */
    readonly payeeAddress = {
      beneAddress1: ko.observable(""),
      beneAddress2: ko.observable(""),
      beneCity: ko.observable(""),
      beneCountry: ko.observable(""),
    };
    /**
     * Stays null until a reporting record is set. body() appends the dictionary entries found
     * inside it and adds none while it is null.
     */
    readonly bopRecord = ko.observable<any>(null);
    readonly partyId = ko.observable("");
    readonly customLimitType = TASK_OF[kind];

    readonly whenOptions = [
      { value: "now", label: mt.now },
      { value: "later", label: mt.later },
      { value: "repeat", label: mt.repeatTransfer },
    ];
    readonly stopOptions = [
      { value: "instances", label: sc.stopAfter },
      { value: "date", label: sc.stopOnDate },
    ];
    /**
     * The text is trimmed before the pattern test just as body() trims it before sending, so
     * spaces around the figure neither fail the check nor reach the server.
     */
    readonly amountValidators = [
      required(mt.invalidamount),
      check((v) => AMOUNT.test(String(v).trim()), mt.invalidamount),
    ];
    readonly accountValidators = [required(sc.chooseAccount)];
    /**
     * creditOptions already leaves out the debit account, but a credit account may have been
     * picked before the debit account was changed to the same one. This check covers that order of
     * choices.
     */
    readonly creditValidators = [
      required(sc.chooseAccount),
      check((value) => firstOf(value) !== firstOf(this.debitAccount()), sc.sameAccount),
    ];
    readonly purposeValidators = [required(sc.choosePurpose)];
    readonly purposeTextValidators = [required(sc.enterPurpose)];
    readonly chargeValidators = [required(sc.chooseCharges)];
    readonly frequencyValidators = [required(sc.chooseFrequency)];
    readonly dateValidators = [required(sc.chooseDate)];
    /**
     * The dates are compared as text, which gives the right order only when both are written year
     * first with padded parts: "2025-03-01" sorts after "2025-02-28".
     */
    readonly endValidators = [
      required(sc.endAfterStart),
      check((value) => String(value) >= this.startDate(), sc.endAfterStart),
    ];
    /**
     * Accepts whole numbers from 1 to 999. The pattern stops "1.5", "-2" and "1000", and the
     * numeric test stops "0" and "000".
     */
    readonly instancesValidators = [
      required(sc.instancesRange),
      check((value) => /^\d{1,3}$/.test(String(value)) && Number(value) >= 1, sc.instancesRange),
    ];
    /**
     * Compares the amount with the debit account's available balance: with 500 available, "500"
     * passes and "500.01" fails. It passes when no account is chosen or the amount is malformed,
     * since other validators report those. International transfers pass too, because their amount
     * is in a separately chosen currency. A missing balance counts as 0.
     */
    readonly balanceValidators = [
      check((value) => {
        const account = this.chosenAccount();
        if (!account || kind === "international" || !AMOUNT.test(String(value).trim())) return true;
        return Number(value) <= Number(account.availableBalance?.amount ?? 0);
      }, mt.transferAmount),
    ];

    /**
     * The computed members are only declared here and are created in the constructor, because they
     * read the hub. Validators above may refer to them since their functions run later, not while
     * the fields are initialised.
     */
    readonly debitOptions: ko.PureComputed<{ value: string; label: string }[]>;
    readonly creditOptions: ko.PureComputed<{ value: string; label: string }[]>;
    readonly chosenAccount: ko.PureComputed<Record<string, any> | undefined>;
    readonly shownCurrency: ko.PureComputed<string>;
    readonly minDate: ko.PureComputed<string>;
    readonly payee: ko.PureComputed<Record<string, any> | undefined>;
    /**
     * Decides whether charges play a part: their options are loaded and body() includes them only
     * for these two kinds.
     */
    readonly isPayout = kind === "domestic" || kind === "international";

    /**
     * The order of steps matters. The hub is stored first because formName() reads it. The
     * computed members come before loadLists(), whose sender subscription uses chosenAccount. The
     * standing-instruction default is set before restore(), so a kept choice of when overrides it.
     */
    constructor(params: FormParams) {
      this.hub = params.rootModel;
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      this.id = `transfer-form-${this.baseModel.incrementIdCount()}`;
      this.baseModel.registerComponent("transfer-view-limits", "payments");
      // Registers the review under the name derived from kind and payee, the same derivation
      // review() uses when it loads the component.
      this.baseModel.registerComponent(reviewOf(this.formName()), "payments");
      if (bankFields) this.baseModel.registerElement("Intl-bop-form-input", "cz");
      // Only accounts with status ACTIVE are offered in the two lists, whereas chosenAccount
      // searches all of the hub's accounts.
      const active = () => this.hub.accounts().filter((account) => account.status === "ACTIVE");
      const label = (account: Record<string, any>) =>
        `${account.id?.displayValue ?? ""} ${account.accountNickname ?? ""} (${this.baseModel.formatCurrency(
          Number(account.availableBalance?.amount ?? 0),
          String(account.availableBalance?.currency ?? account.currencyCode ?? ""),
        )})`.trim();
      this.debitOptions = ko.pureComputed(() =>
        active().map((account) => ({ value: String(account.id?.value), label: label(account) })),
      );
      this.creditOptions = ko.pureComputed(() =>
        active()
          .filter((account) => String(account.id?.value) !== firstOf(this.debitAccount()))
          .map((account) => ({ value: String(account.id?.value), label: label(account) })),
      );
      // Undefined until a debit account is chosen and the hub's accounts contain it. Identifiers
      // are compared as text, matching the option values built above.
      this.chosenAccount = ko.pureComputed(() =>
        this.hub.accounts().find((account) => String(account.id?.value) === firstOf(this.debitAccount())),
      );
      // International transfers use the currency the user picks; the other kinds take the debit
      // account's currency, which keeps the amount comparable with its balance.
      this.shownCurrency = ko.pureComputed(() =>
        kind === "international" ? firstOf(this.currency()) : String(this.chosenAccount()?.currencyCode ?? ""),
      );
      // Empty until the hub knows the business date, then recalculated from it.
      this.minDate = ko.pureComputed(() => (this.hub.businessDate() ? firstLaterDay(this.hub.businessDate()) : ""));
      this.payee = ko.pureComputed(() => this.hub.selectedPayee());
      if (this.hub.isStandingInstruction) this.transferOn("repeat");
      this.restore();
      this.loadLists();
    }

    /**
     * Worked out at each call, because a domestic form's name depends on the payee type chosen in
     * the hub at that moment.
     */
    formName(): string {
      return formOf(kind, this.hub.selectedPayee()?.domesticPayeeType);
    }

    /**
     * A repeating transfer counts as later too, so both are created as instructions and carry the
     * terms added in body().
     */
    isLater = (): boolean => this.transferOn() !== "now";
    isRepeat = (): boolean => this.transferOn() === "repeat";
    needsPurposeText = (): boolean => firstOf(this.purpose()) === "OTH";
    fieldId = (name: string): string => `${this.id}-${name}`;

    /**
     * The requests run independently and their failures are swallowed here, so one that fails
     * leaves its own list empty without holding up the rest of the form.
     */
    private loadLists(): void {
      TransferModel.purposes().then(
        (answer) =>
          this.purposes(
            (answer?.purposeList ?? []).map((entry: any) => ({
              value: String(entry.code),
              label: String(entry.description),
            })),
          ),
        () => undefined,
      );
      // The label is looked up by the server's description, but the code is what gets sent.
      // Object.hasOwn keeps inherited property names from matching, and a description with no
      // translation is shown as it came.
      TransferModel.frequencies().then(
        (answer) =>
          this.frequencies(
            (answer?.enumRepresentations?.[0]?.data ?? []).map((entry: any) => ({
              value: String(entry.code),
              label: Object.hasOwn(mt.frequencyLabel, entry.description)
                ? mt.frequencyLabel[entry.description]
                : String(entry.description),
            })),
          ),
        () => undefined,
      );
      if (this.isPayout) {
        TransferModel.charges().then(
          (answer) => {
            const options = (answer?.enumRepresentations?.[0]?.data ?? []).map((entry: any) => ({
              value: String(entry.code),
              label: String(entry.description),
            }));
            this.chargeOptions(options);
            // The hub receives the raw entries, not the value-label pairs, and reviewContext()
            // hands that same list to the review.
            this.hub.chargesList(answer?.enumRepresentations?.[0]?.data ?? []);
          },
          () => undefined,
        );
      }
      if (kind === "international") {
        TransferModel.currencies("INTERNATIONALFT").then(
          (answer) =>
            this.currencies(
              (answer?.currencyList ?? []).map((entry: any) => ({
                value: String(entry.code),
                label: String(entry.code),
              })),
            ),
          () => undefined,
        );
      }
      if (bankFields) this.fillSender();
    }

    /** The sender's details from the party of the chosen debit account (the user's own party). */
    private fillSender(): void {
      const payee = this.hub.selectedPayee();
      const address = payee?.address ?? {};
      // Each field is filled only while blank, so a value already there is kept.
      if (!this.payeeAddress.beneAddress1()) this.payeeAddress.beneAddress1(String(address.line1 ?? ""));
      if (!this.payeeAddress.beneAddress2()) this.payeeAddress.beneAddress2(String(address.line2 ?? ""));
      if (!this.payeeAddress.beneCity()) this.payeeAddress.beneCity(String(address.city ?? ""));
      if (!this.payeeAddress.beneCountry()) this.payeeAddress.beneCountry(String(address.country ?? ""));
      // The answer arrives after the form is in use, so the blank checks inside protect whatever
      // the user typed in the meantime.
      TransferModel.party().then(
        (answer) => {
          const party = answer?.party ?? {};
          this.partyId(String(party.id?.value ?? ""));
          const address = (party.addresses ?? [])[0]?.postalAddress ?? {};
          // Takes the first contact that has a phone number, passing over those without one; with
          // none, the field becomes an empty string.
          const phone = (party.contacts ?? []).find((contact: any) => contact?.phone?.number)?.phone?.number;
          if (!this.sender.tevoRemitterName())
            this.sender.tevoRemitterName(String(party.personalDetails?.fullName ?? ""));
          if (!this.sender.tevoRemitterAddr1()) this.sender.tevoRemitterAddr1(String(address.line1 ?? ""));
          // Second line and city share one field, and missing parts are dropped first: "Section 4"
          // and "Lae" give "Section 4, Lae", while a city alone gives "Lae" with no stray comma.
          if (!this.sender.tevoRemitterAddr2())
            this.sender.tevoRemitterAddr2([address.line2, address.city].filter(Boolean).join(", "));
          if (!this.sender.tevoRemitterEmail())
            this.sender.tevoRemitterEmail(String(party.personalDetails?.email ?? ""));
          if (!this.sender.tevoRemitterContact()) this.sender.tevoRemitterContact(String(phone ?? ""));
        },
        () => undefined,
      );
      // The sender is the party that holds the account the transfer is made from.
      this.debitAccount.subscribe(() => {
        // Unlike the blank checks above, this replaces the name on every change of debit account,
        // even one the user typed. An account without a party name leaves the current name alone.
        const name = this.chosenAccount()?.partyName;
        if (name) this.sender.tevoRemitterName(String(name));
      });
    }

    /** What the user typed before a review, when Back brings the form again. */
    private restore(): void {
      const kept = this.hub.formEntries[kind] as Record<string, unknown> | undefined;
      if (!kept) {
        // A preset debit account from the hub is used only when nothing was kept for this kind, so
        // it cannot replace the user's earlier choice.
        const preset = this.hub.presetAccount?.();
        if (preset) this.debitAccount([preset]);
        return;
      }
      for (const [key, value] of Object.entries(kept)) {
        const member = (this as Record<string, any>)[key];
        // Only writable observables are set, so a kept key that matches a method, a computed value
        // or nothing at all is ignored.
        if (ko.isWritableObservable(member)) member(value);
      }
    }

    private keep(): void {
      const names = [
        "debitAccount",
        "creditAccount",
        "amount",
        "currency",
        "transferOn",
        "startDate",
        "frequency",
        "stopBy",
        "endDate",
        "instances",
        "purpose",
        "purposeText",
        "charges",
        "note",
      ];
      // Stores plain values under the member names, which is how restore() finds them again. A new
      // form field survives Back only if its name is added to the list above.
      this.hub.formEntries[kind] = Object.fromEntries(names.map((name) => [name, ko.unwrap((this as any)[name])]));
    }

    /** The transfer's body as the service layer takes it. */
    body(): Record<string, unknown> {
      const account = this.chosenAccount();
      const body: Record<string, unknown> = {
        amount: { amount: this.amount().trim(), currency: this.shownCurrency() },
        debitAccountId: { value: firstOf(this.debitAccount()), displayValue: account?.id?.displayValue ?? "" },
        remarks: this.note().trim() || null,
        purpose: firstOf(this.purpose()) || null,
        purposeText: this.needsPurposeText() ? this.purposeText().trim() : null,
      };
      // An own-account transfer names the credited account, while every other kind names the hub's
      // chosen payee.
      if (kind === "self") body.creditAccountId = { value: firstOf(this.creditAccount()) };
      else body.payeeId = this.hub.selectedPayee()?.id;
      if (this.isPayout) body.charges = firstOf(this.charges()) || null;
      // The schedule terms are merged into the top level of the body, so a key from
      // instructionTerms would replace one of the same name set above. Any stopBy value other than
      // "date" is treated as "instances".
      if (this.isLater()) {
        Object.assign(
          body,
          instructionTerms({
            repeat: this.isRepeat(),
            startDate: this.startDate(),
            frequency: firstOf(this.frequency()),
            stopBy: this.stopBy() === "date" ? "date" : "instances",
            endDate: this.endDate(),
            instances: this.instances(),
          }),
        );
      }
      if (bankFields) {
        const own = dictionaryOf({
          ...Object.fromEntries(Object.entries(this.sender).map(([key, value]) => [key, value().trim()])),
          ...Object.fromEntries(Object.entries(this.payeeAddress).map(([key, value]) => [key, value().trim()])),
        });
        // The form's own fields form the first dictionary and the reporting entries follow it;
        // without a reporting record the array holds just the first.
        const bop = this.bopRecord()?.tevoformmodel?.genericPayout?.dictionaryArray ?? [];
        body.dictionaryArray = [own, ...bop];
      }
      return body;
    }

    toggleLimits = (): void => {
      this.showLimits(!this.showLimits());
    };

    /** Review: the transfer is created, then its review opens with the hub's members. */
    review = async (): Promise<void> => {
      // Validation runs before the busy check, so errors are shown even then, but a second press
      // during a pending request does not create a second transfer.
      if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
      const later = this.isLater();
      this.busy(true);
      try {
        const written = await TransferModel.create(kind, later, this.body());
        // The server names the identifier differently for the two routes: instructionId for later
        // and repeating transfers, paymentId for immediate ones.
        const id = String(later ? written.body?.instructionId : written.body?.paymentId);
        // Reached only after creation succeeded. The hub's created record and stage are set before
        // the review is loaded, so the review finds them in place and confirming has an identifier
        // to work with.
        this.keep();
        this.hub.transferOn(later ? "later" : "now");
        this.hub.created({ kind, later, id, form: this.formName() });
        this.hub.stage("review");
        const transferData = {
          header: this.hub.headerText(),
          reviewMode: true,
          ...(later ? { instructionId: id } : { paymentId: id }),
        };
        this.dashboard.loadComponent(
          reviewOf(this.formName()),
          { transferData, retainedData: this },
          this.reviewContext(),
        );
      } catch {
        // The message box has told why; the form stays as it was.
      } finally {
        this.busy(false);
      }
    };

    /** The context the review runs in: the hub's members, and the form it came from. */
    reviewContext(): Record<string, unknown> {
      // The hub's observables are passed themselves, not their values, so anything written through
      // the context reaches the hub. isStandingInstruction is a plain value taken at the time of
      // the call, from the form's choice and not from the hub's flag.
      const hub = this.hub;
      return {
        hub,
        form: this,
        confirmScreenDetails: hub.confirmScreenDetails,
        payeeDetails: hub.payeeDetails,
        chargesList: hub.chargesList,
        shareMessage: hub.shareMessage,
        isStandingInstruction: this.isRepeat(),
        transferOn: hub.transferOn,
      };
    }

    cancel = (): void => {
      // Drops only this kind's kept entries, so its next form starts without them while those of
      // other kinds remain.
      delete this.hub.formEntries[kind];
      this.dashboard.hideDetails();
    };
  };
}

export { transferPath };
