/**
 * The payout instruction editor of the opening, amendment and redemption: the transfer option, then an
 * own account (which brings its branch), an internal account with its branch, or an account at another
 * domestic bank found by network and bank code. It edits the host's instruction in place and never writes
 * to the server. A new branch or bank replaces the shown name and address whole: a look-up that fails, or
 * a code the lists lack, leaves them empty rather than showing an earlier branch's.
 */
import { check, required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import type { DepositBaseModel } from "./screen";
import { DepositModel } from "./td-models";
import { bankLookUp, bankOfAnswer, Latest, PayoutInstruction, transferOptionChosen } from "./td-rules";

const standardTexts = await loadBundle<PayoutTexts>("resources/nls/td-payout");

/** The editor's texts: the standard bundle, or the bank's, which adds the branch code's label. */
export interface PayoutTexts {
  payoutInstructions: Record<string, string>;
  payOutOption: Record<string, string>;
}

export interface PayoutEditorParams {
  /** The instruction edited, the host's own. */
  payout: PayoutInstruction;
  /** The deposit's module, "CON" or "ISL". */
  module?: ko.MaybeSubscribable<string | undefined>;
  /** The deposit's currency: own accounts are offered in it only. */
  currency?: ko.MaybeSubscribable<string | undefined>;
  /** Set by the host when it is shown again after Back: the first option event keeps the fields. */
  back?: { screenBack: boolean };
  tracker?: unknown;
  baseModel: DepositBaseModel;
  rootModel?: Record<string, any>;
}

export interface EditorOptions {
  /** The bank's editor: no other domestic bank for an Islamic deposit, and the branch typed by its code. */
  bank?: boolean;
  texts?: PayoutTexts;
}

export class PayoutEditor {
  readonly nls: Record<string, string>;
  private readonly optionNames: Record<string, string>;
  readonly id: string;
  readonly baseModel: DepositBaseModel;
  readonly payout: PayoutInstruction;
  readonly tracker: unknown;
  readonly bank: boolean;
  readonly transferOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly transferOptionsLoaded = ko.observable(false);
  readonly chosenType: ko.Observable<string | string[]>;
  /** The transfer option chosen, as a bare code (the select holds a list of one). */
  readonly shownType: ko.PureComputed<string>;
  readonly networkTypeList = ko.observableArray<{ value: string; label: string }>([]);
  readonly networkTypeLoaded = ko.observable(false);
  readonly branchList = ko.observableArray<{ value: string; label: string }>([]);
  readonly bankDetailsListLoaded = ko.observable(false);
  readonly ownAccount: ko.Observable<string>;
  readonly ownReport = ko.observable<{ account?: any; address?: any } | undefined>(undefined);
  readonly displayAddress = ko.observable(false);
  readonly bankValidated = ko.observable(false);
  readonly branchCode = ko.observable("");
  readonly addressLines: ko.PureComputed<string[]>;
  readonly accountValidators: Validator[];
  readonly requiredValidators: Validator[];
  readonly bankCodeValidators: Validator[];
  private readonly module: PayoutEditorParams["module"];
  private readonly currency: PayoutEditorParams["currency"];
  private readonly back: { screenBack: boolean };
  private readonly lookUps = new Latest();
  private readonly subscriptions: ko.Subscription[] = [];
  private allOptions: { code: string; description: string }[] = [];
  private disposed = false;

  constructor(params: PayoutEditorParams, options: EditorOptions = {}) {
    this.baseModel = params.baseModel;
    this.payout = params.payout;
    this.tracker = params.tracker;
    this.bank = options.bank === true;
    const texts = options.texts ?? standardTexts;
    this.nls = texts.payoutInstructions;
    this.optionNames = texts.payOutOption;
    const nls = this.nls;
    this.module = params.module;
    this.currency = params.currency;
    this.back = params.back ?? { screenBack: false };
    this.id = `td-payout-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement("account-input");
    this.chosenType = ko.observable<string | string[]>(this.payout.type.peek());
    this.shownType = ko.pureComputed(() => PayoutInstruction.bare(this.chosenType()));
    this.ownAccount = ko.observable(this.payout.type.peek() === "O" ? this.payout.accountId.value.peek() : "");
    this.branchCode(this.payout.cusBranchCode.peek() || PayoutInstruction.bare(this.payout.branchId.peek()));
    // What was entered before Back is shown as it was, bank included.
    this.displayAddress(this.payout.bankName.peek() !== "" || this.payout.address.line1.peek() !== "");
    this.bankValidated(this.payout.type.peek() === "E" && this.payout.bankName.peek() !== "");
    this.addressLines = ko.pureComputed(() =>
      [
        this.payout.address.line1(),
        this.payout.address.line2(),
        this.payout.address.city(),
        this.payout.address.country(),
      ]
        .map((line) => line.trim())
        .filter((line) => line !== ""),
    );
    this.accountValidators = [
      required(nls.enterValidAccount),
      check((value) => /^\d{6,20}$/.test(String(value ?? "").trim()), nls.enterValidAccount),
    ];
    this.requiredValidators = [required(nls.pleaseSelect)];
    this.bankCodeValidators = [required(nls.bankNotFound), check(() => this.bankValidated(), nls.bankNotFound)];

    this.subscriptions.push(
      this.chosenType.subscribe((code) => this.transferOption(code)),
      this.ownReport.subscribe((report) => this.ownAccountChosen(report)),
      this.payout.branchId.subscribe(() => {
        if (!this.bank) this.bankDetailsListHandler();
      }),
      // A bank code changed after its look-up must be looked up again.
      this.payout.clearingCode.subscribe(() => this.bankValidated(false)),
      this.payout.networkType.subscribe(() => this.bankValidated(false)),
    );
    if (ko.isSubscribable(this.module))
      this.subscriptions.push(this.module.subscribe(() => this.filterTransferOption()));

    DepositModel.enumeration("payOutOption").then(
      (answer) => {
        if (this.disposed) return;
        this.allOptions = answer?.enumRepresentations?.[0]?.data ?? [];
        this.filterTransferOption();
      },
      () => undefined,
    );
    // Shown again after Back with an option chosen: its list comes back without emptying anything.
    if (this.shownType.peek()) this.loadLists(this.shownType.peek());
    this.back.screenBack = false;
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The transfer options offered; the bank's editor offers no other domestic bank for an Islamic deposit. */
  filterTransferOption(): void {
    this.transferOptionsLoaded(false);
    const islamic = ko.unwrap(this.module) === "ISL";
    this.transferOptions(
      this.allOptions
        .filter((option) => !(this.bank && islamic && option.code === "E"))
        .map((option) => ({ value: option.code, label: this.optionNames[option.code] ?? option.description })),
    );
    this.transferOptionsLoaded(true);
  }

  /** Own accounts in the deposit's currency only. */
  readonly accountsParser = (answer: { accounts?: any[] }) => {
    const currency = ko.unwrap(this.currency);
    if (!currency || !Array.isArray(answer?.accounts)) return answer;
    return { ...answer, accounts: answer.accounts.filter((account) => account?.currencyCode === currency) };
  };

  private transferOption(code: unknown): void {
    this.lookUps.invalidate();
    const kept = transferOptionChosen(this.payout, code, this.back);
    if (!kept) {
      this.ownAccount("");
      this.branchCode("");
      this.displayAddress(false);
      this.bankValidated(false);
      this.bankDetailsListLoaded(false);
      this.networkTypeLoaded(false);
    }
    this.loadLists(PayoutInstruction.bare(code));
  }

  private loadLists(code: string): void {
    if (code === "E") {
      DepositModel.networkTypes().then(
        (answer) => {
          if (this.disposed) return;
          const list = answer?.enumRepresentations?.[0]?.data ?? [];
          this.networkTypeList(list.map((entry) => ({ value: entry.code, label: entry.description })));
          this.networkTypeLoaded(true);
        },
        () => undefined,
      );
    } else if (code === "I" && !this.bank) {
      DepositModel.branches().then(
        (answer) => {
          if (this.disposed) return;
          const list = answer?.branchAddressDTO ?? [];
          this.branchList(list.map((entry) => ({ value: entry.id, label: `${entry.branchName} (${entry.id})` })));
          this.bankDetailsListLoaded(true);
        },
        () => undefined,
      );
    }
  }

  /** An own account chosen: its number, holder and branch fill the instruction; an empty report none. */
  private ownAccountChosen(report: { account?: any; address?: any } | undefined): void {
    const account = report?.account;
    if (!account) return;
    this.payout.accountId.value(String(account.id?.value ?? ""));
    this.payout.accountId.displayValue(String(account.id?.displayValue ?? ""));
    this.payout.account(String(account.id?.value ?? ""));
    this.payout.beneficiaryName(String(account.partyName ?? ""));
    this.payout.branchId(String(account.branchCode ?? ""));
    this.payout.bankName(String(report?.address?.branchName ?? ""));
    this.payout.setAddress(report?.address?.branchAddress?.postalAddress);
    this.displayAddress(true);
  }

  /** A branch chosen from the list: its own answer names it and gives its address, whole. */
  bankDetailsListHandler(): void {
    const code = PayoutInstruction.bare(this.payout.branchId.peek());
    if (this.payout.type.peek() !== "I") return;
    this.lookUpBank({ type: "I", branchId: code });
  }

  /** The bank's editor: a branch typed by its code, which the account is sent behind. */
  readonly setBankCode = (): void => {
    const code = this.branchCode.peek().trim();
    if (!code) return;
    this.payout.branchId(code);
    this.payout.cusBranchCode(code);
    this.lookUpBank({ type: "I", branchId: code });
  };

  /** Another domestic bank by network and code (its "Submit"). */
  readonly lookUpDomesticBank = (): void => {
    this.lookUpBank({
      type: "E",
      networkType: PayoutInstruction.bare(this.payout.networkType.peek()),
      clearingCode: this.payout.clearingCode.peek().trim(),
    });
  };

  private lookUpBank(payout: Parameters<typeof bankLookUp>[0]): void {
    const current = this.lookUps.next();
    this.displayAddress(false);
    this.payout.bankName("");
    this.payout.setAddress(undefined);
    const lookUp = bankLookUp(payout);
    if (!lookUp) return;
    DepositModel.lookUp(lookUp).then(
      (answer) => {
        if (this.disposed || !current()) return;
        const bank = bankOfAnswer(payout?.type, answer);
        if (!bank) return;
        this.payout.bankName(bank.branchName);
        this.payout.setAddress(bank.branchAddress);
        this.displayAddress(true);
        if (payout?.type === "E") this.bankValidated(true);
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.lookUps.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.addressLines.dispose();
    this.shownType.dispose();
  }
}
