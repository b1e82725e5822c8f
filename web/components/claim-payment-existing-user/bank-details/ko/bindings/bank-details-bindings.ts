/**
 * The account that receives a claimed payment, for a customer who signed in after the security-code check: an
 * account here or at another bank, stored on the alias's global payee (created when the alias has none), then
 * reviewed and confirmed. The server decides whether this browser proved the claim; the query proves nothing.
 *
 * The standard screen sends the number as typed and the looked-up bank code; the bank's variant (extensions)
 * joins the chosen branch's code to the typed number and sends the chosen entry of its bank-code list.
 */

import type { CompletedResponse } from "@base/types";
import {
  type Answered,
  BankDetailsModel,
  type Institution,
  type OnboardingRecord,
  type ReceivingAccountRecord,
} from "@components/claim-payment-existing-user/model/bank-details-model";
import {
  type AccountWith,
  bankCodeCheck,
  type ClaimConfirmation,
  confirmationRows,
  leaveAddress,
  namesOf,
  onboardingEmail,
  type PersonNames,
  receivingAccount,
  type UserDetails,
} from "@components/claim-payment-existing-user/model/bank-details-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/bank-details.html?raw";

export { template };

export interface BankDetailsTexts {
  payments: {
    peertopeer: {
      accountInformation: string;
      txnname: string;
      globalpayee: Record<string, any>;
      network?: Record<string, string>;
      [key: string]: any;
    };
  };
  common: Record<string, string> & { aliasTypes?: Record<string, string> };
  messages: {
    accountId: { blank: string; invalid: string };
    bankCode: { blank: string; invalid: string };
    payeeType: { blank: string };
    branch: { blank: string };
  };
}

export const standardTexts = await loadBundle<BankDetailsTexts>("resources/nls/bank-details");

/** What the existing-user page holds for the claim; the screen copies it and writes the shared members back. */
export interface ClaimHolder {
  aliasType: ko.Observable<string>;
  aliasValue: ko.Observable<string>;
  paymentId: ko.Observable<string>;
  partyId: ko.Observable<string>;
  partyDetails: ko.Observable<PersonNames | "">;
  userDetails: ko.Observable<UserDetails | undefined>;
  globalPayeeData: ko.Observable<{ uId?: string } | undefined>;
  isGlobalPayeeCreated: ko.Observable<boolean>;
}

export interface BankDetailsParams {
  rootModel: ClaimHolder & Record<string, unknown>;
  baseModel: {
    showComponentValidationErrors(tracker: unknown): boolean;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
    shellDevice(): string | false;
    registerElement(name: string | string[], set?: string): void;
  };
  dashboard: {
    headerName(value: string): void;
    loadComponent(name: string, params?: Record<string, unknown>, context?: object): void;
  };
}

/** The browser's address, kept apart so that tests can see where Cancel and Done lead. */
export const pageAddress = {
  href: (): string => window.location.href,
  assign(url: string): void {
    window.location.assign(url);
  },
};

/** Digits, the number within the branch here or a whole number at another bank. */
export const ACCOUNT_PATTERN = /[0-9]{4,20}/;

const emptyBank = (): Institution => ({ code: "" });

export class BankDetailsScreen {
  readonly nls: BankDetailsTexts;
  readonly texts: BankDetailsTexts["payments"]["peertopeer"]["globalpayee"];
  readonly bankVariant: boolean;
  readonly idPrefix: string;
  readonly lookupDialog = "menuButtonDialog";

  // Copied from the existing-user page.
  readonly aliasType: ClaimHolder["aliasType"];
  readonly aliasValue: ClaimHolder["aliasValue"];
  readonly paymentId: ClaimHolder["paymentId"];
  readonly partyId: ClaimHolder["partyId"];
  readonly partyDetails: ClaimHolder["partyDetails"];
  readonly userDetails: ClaimHolder["userDetails"];
  readonly globalPayeeData: ClaimHolder["globalPayeeData"];
  readonly isGlobalPayeeCreated: ClaimHolder["isGlobalPayeeCreated"];

  readonly onBoardingModel: OnboardingRecord;
  readonly bankdetailsModel: ReceivingAccountRecord;

  readonly accountWith = ko.observable<AccountWith>("thisBank");
  readonly accountWithChoices: { id: string; value: AccountWith; label: string }[];
  readonly showIFSC = ko.pureComputed(() => this.accountWith() === "otherBank");
  /** The number as the customer typed it; the record's `accountId` is composed from it at each submit. */
  readonly accountNumber = ko.observable("");
  readonly branchId = ko.observableArray<string>([]);
  readonly branchOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly bsbCode = ko.observableArray<string>([]);
  readonly bSBCodeMap = ko.observable<Record<string, string>>({});
  readonly bankCodeOptions = ko.pureComputed(() =>
    Object.entries(this.bSBCodeMap()).map(([value, label]) => ({ value, label: `${value} · ${label}` })),
  );
  readonly bSBCodeValue = ko.observable("");
  readonly bankDetailsCode = ko.observable("");
  readonly payviaselect = ko.observableArray<string>([]);
  readonly payViaOptions: { value: string; label: string }[];
  /** The typed code (standard screen) and, after a look-up, the bank's details. */
  readonly additionalBankDetails = ko.observable<Institution>(emptyBank());
  readonly typedCode = ko.observable("");
  readonly bankDetails = ko.observable(false);
  readonly codeMessages = ko.observableArray<{ summary: string; detail: string; severity: "error" }>([]);
  readonly clearingCodeType = ko.observable("NEFT");
  readonly region = "INDIA";
  readonly refreshBankLookup = ko.observable(true);
  readonly version = ko.observable<string>("");
  readonly performUpdate = ko.observable(false);
  readonly srcAccount = ko.observable("");
  readonly externalReferenceId = ko.observable("");
  readonly confirmScreenDetails = ko.observable<ReturnType<typeof confirmationRows> | undefined>(undefined);
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly validationTracker = new ValidationTracker();
  readonly codeTracker = new ValidationTracker();
  /** Cancel on the review cleared the looked-up bank. */
  private cancelled = false;
  readonly baseModel: BankDetailsParams["baseModel"];
  readonly dashboard: BankDetailsParams["dashboard"];

  readonly accountValidators: unknown[];
  readonly branchValidators: unknown[];
  readonly codeValidators: unknown[];

  constructor(params: BankDetailsParams, bankVariant: boolean, nls: BankDetailsTexts) {
    const root = params.rootModel;
    this.aliasType = root.aliasType;
    this.aliasValue = root.aliasValue;
    this.paymentId = root.paymentId;
    this.partyId = root.partyId;
    this.partyDetails = root.partyDetails;
    this.userDetails = root.userDetails;
    this.globalPayeeData = root.globalPayeeData;
    this.isGlobalPayeeCreated = root.isGlobalPayeeCreated;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.bankVariant = bankVariant;
    this.nls = nls;
    this.texts = nls.payments.peertopeer.globalpayee;
    this.idPrefix = `bank-details-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["row", "page-section", "modal-window", "bank-look-up", "confirm-screen"]);

    const blank = BankDetailsModel.getNewModel();
    this.onBoardingModel = blank.onBoardingModel;
    this.bankdetailsModel = blank.bankdetailsModel;
    params.dashboard.headerName(nls.payments.peertopeer.accountInformation);
    BankDetailsModel.init();

    const names = namesOf(this.partyDetails(), this.userDetails());
    this.bankdetailsModel.firstName = names.firstName;
    this.firstName = names.firstName;
    this.lastName = names.lastName;
    this.email = names.email;

    this.accountWithChoices = [
      { id: "thisBank", value: "thisBank", label: this.texts.thisBank },
      { id: "otherBank", value: "otherBank", label: this.texts.otherBank },
    ];
    const network = nls.payments.peertopeer.network ?? {};
    // The clearing list knows the NEFT and RTGS networks; a credit transfer has no list of its own.
    this.payViaOptions = ["NEFT", "RTGS"].map((value) => ({ value, label: network[value] ?? value }));
    const messages = nls.messages;
    this.accountValidators = [
      requiredValidator({ messageDetail: messages.accountId.blank }),
      regExpValidator({ pattern: ACCOUNT_PATTERN, messageDetail: messages.accountId.invalid }),
    ];
    this.branchValidators = [requiredValidator({ messageDetail: messages.branch.blank })];
    this.codeValidators = [requiredValidator({ messageDetail: messages.bankCode.blank })];

    if (bankVariant) {
      this.loadBranches();
      this.payviaselect(["NEFT"]);
      this.loadBankCodes("NEFT");
      this.payviaselect.subscribe((chosen) => {
        if (chosen[0]) this.loadBankCodes(chosen[0]);
      });
    }
  }

  private loadBranches(): void {
    BankDetailsModel.fetchBranches().then(
      ({ body }) =>
        this.branchOptions(
          (body?.branchAddressDTO ?? []).map((branch) => ({
            value: branch.id,
            label: branch.branchName ? `${branch.id} · ${branch.branchName}` : branch.id,
          })),
        ),
      () => undefined,
    );
  }

  private loadBankCodes(network: string): void {
    BankDetailsModel.fetchBankCodes(network).then(
      ({ body }) => {
        const map: Record<string, string> = {};
        for (const bank of body?.listFinancialInstitution ?? []) {
          map[bank.code] = [bank.name, bank.branchName].filter(Boolean).join(", ");
        }
        this.bSBCodeMap(map);
      },
      () => undefined,
    );
  }

  readonly accountWithChange = (): void => {
    this.resetCode();
  };

  /** The form is sound: the account entry and, for another bank, its code. */
  private formIsValid(): boolean {
    const form = this.baseModel.showComponentValidationErrors(this.validationTracker);
    if (!this.showIFSC()) return form;
    return this.baseModel.showComponentValidationErrors(this.codeTracker) && form;
  }

  /** Submit: read the alias's global payee, create it when there is none, then store the account. */
  readonly createUser = async (): Promise<void> => {
    // The header reads "Review" from the press on, also when the inputs are refused.
    this.dashboard.headerName(this.texts.review);
    this.version("");
    if (!this.formIsValid()) return;
    const aliasValue = this.aliasValue().toLowerCase();
    let read: Answered<{ globalPayee?: { version?: number | string; aliasValue?: string } }>;
    try {
      read = await BankDetailsModel.readUser(aliasValue, this.aliasType());
    } catch {
      return;
    }
    const payee = read.body?.globalPayee;
    this.version(payee?.version === undefined || payee.version === null ? "" : String(payee.version));
    if (payee?.aliasValue) {
      this.isGlobalPayeeCreated(true);
      await this.confirmUser();
      return;
    }
    const record = this.onBoardingModel;
    record.aliasValue = aliasValue;
    record.aliasType = this.aliasType();
    record.emailId.value = onboardingEmail(this.userDetails(), this.email);
    const names = namesOf(this.partyDetails(), this.userDetails());
    record.firstName = names.firstName;
    record.lastName = names.lastName;
    let created: Answered<{ uId?: string }>;
    try {
      created = await BankDetailsModel.createUser(JSON.stringify(record));
    } catch {
      return;
    }
    this.globalPayeeData(created.body);
    this.version("1");
    await this.confirmUser();
  };

  /** The record the update sends, composed afresh from what is typed and chosen. */
  private composeRecord(): ReceivingAccountRecord {
    const record = this.bankdetailsModel;
    record.aliasValue = this.aliasValue().toLowerCase();
    record.aliasType = this.aliasType();
    record.partyId = this.partyId();
    if (this.accountWith() === "otherBank" && this.bankVariant && !this.cancelled) {
      this.bankDetailsCode(this.bsbCode()[0] ?? "");
    }
    const composed = receivingAccount(
      {
        accountWith: this.accountWith(),
        accountNumber: this.accountNumber(),
        branchId: this.branchId()[0] ?? "",
        lookedUpCode: this.bankDetails() ? (this.additionalBankDetails().code ?? "") : this.typedCode(),
        bsbCode: this.bsbCode(),
      },
      this.bankVariant,
    );
    record.payeeType = composed.payeeType;
    record.accountId = composed.accountId;
    record.bankCode = composed.bankCode;
    if (this.bankVariant && composed.payeeType === "DOMESTIC") {
      this.bSBCodeValue(this.bSBCodeMap()[composed.bankCode] ?? "");
    }
    record.paymentId = this.paymentId();
    record.uId = this.globalPayeeData()?.uId ?? "";
    return record;
  }

  /** Stores the receiving account on the global payee with the version in hand; without one it waits. */
  readonly confirmUser = async (): Promise<void> => {
    const record = this.composeRecord();
    this.performUpdate(true);
    if (this.version() === "") return;
    try {
      await BankDetailsModel.confirmUser(this.version(), JSON.stringify(record));
    } catch {
      // The message box has shown the server's message; the number is typed again.
      this.accountNumber("");
      return;
    }
    this.toReview(record.accountId);
  };

  /** Takes the version from a response's "ETag" (1 without one) and sends a pending update with it. */
  readonly etagHandler = async (response: Pick<CompletedResponse, "getResponseHeader"> | undefined) => {
    const etag = response?.getResponseHeader?.("ETag");
    this.version(etag ? etag : "1");
    if (!this.performUpdate()) return;
    const record = this.composeRecord();
    try {
      await BankDetailsModel.confirmUser(this.version(), JSON.stringify(record));
    } catch {
      return;
    }
    this.toReview(record.accountId);
  };

  private toReview(accountId: string): void {
    this.srcAccount(accountId);
    this.cancelled = false;
    this.stageOne(false);
    this.stageTwo(true);
  }

  readonly lookedUpName = ko.pureComputed(() => {
    const bank = this.additionalBankDetails();
    return [bank.name, bank.branchName].filter(Boolean).join(", ");
  });

  /** The bank named on the review. */
  readonly reviewBank = ko.pureComputed(() => (this.bankVariant ? this.bSBCodeValue() : this.lookedUpName()));

  get reviewNote(): string {
    return this.nls.common.reviewHeaderMsg.replace("{txnName}", this.nls.payments.peertopeer.txnname);
  }

  readonly confirmPayment = async (): Promise<void> => {
    let answer: Answered<ClaimConfirmation>;
    try {
      answer = await BankDetailsModel.confirmPayment(this.paymentId());
    } catch {
      return;
    }
    const body = answer.body ?? {};
    this.externalReferenceId(body.transactionNumber ?? "");
    const common = this.nls.common;
    const rows = confirmationRows(
      body,
      {
        payvia: common.payvia,
        aliasTypes: common.aliasTypes,
        aliasValue: this.nls.payments.peertopeer.globalpayee.aliasValue,
        amount: common.amount,
        transferto: common.transferto,
      },
      (amount, currency) => this.baseModel.formatCurrency(amount, currency),
    );
    this.confirmScreenDetails(rows);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: answer.response,
        hostReferenceNumber: this.externalReferenceId(),
        transactionName: this.nls.payments.peertopeer.accountInformation,
        confirmScreenExtensions: {
          isSet: true,
          heading: this.nls.payments.peertopeer.accountInformation,
          successMessage: common.successMessage,
          statusMessages: common.success,
          confirmScreenDetails: rows,
          template: "confirm-screen/claim-payment-template",
        },
      },
      this,
    );
  };

  /** The code to look up: the typed one, or in the bank's variant the chosen entry of the bank-code list. */
  private codeToLookUp(): string {
    if (this.bankVariant) return this.bsbCode()[0] ?? "";
    return this.typedCode();
  }

  readonly verifyCode = async (): Promise<void> => {
    this.baseModel.showComponentValidationErrors(this.codeTracker);
    this.codeMessages([]);
    const code = this.codeToLookUp();
    const check = bankCodeCheck(code);
    if (check === "tooLong") {
      const text = this.texts.invalidError;
      this.codeMessages([{ summary: text, detail: text, severity: "error" }]);
    }
    if (check !== "lookUp") return;
    try {
      const { body } = await BankDetailsModel.getBankDetailsDCC(code);
      this.additionalBankDetails(body?.code ? body : { ...emptyBank(), code });
      this.bankDetails(true);
    } catch {
      this.resetCode();
    }
  };

  readonly resetCode = (): void => {
    this.additionalBankDetails(emptyBank());
    this.bankDetails(false);
    this.codeMessages([]);
  };

  /** The look-up dialog leaves the chosen bank as the looked-up one. */
  readonly chosenBank = ko.pureComputed<Institution | null>({
    read: () => null,
    write: (bank) => {
      if (!bank?.code) return;
      this.typedCode(bank.code);
      this.additionalBankDetails(bank);
      this.bankDetails(true);
    },
  });

  lookUpParams = () => ({
    clearingCodeType: this.clearingCodeType,
    region: this.region,
    bankDetails: this.chosenBank,
    modalId: this.lookupDialog,
  });

  readonly openLookup = (): void => {
    document.getElementById(this.lookupDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  bankLookUpCloseHandler = (): void => {
    this.refreshBankLookup(false);
    ko.tasks.runEarly();
    this.refreshBankLookup(true);
  };

  /** Back from the review: the looked-up bank goes, the typed number stays. */
  readonly cancelPayment = (): void => {
    this.resetCode();
    if (!this.bankVariant) this.typedCode("");
    this.cancelled = true;
    this.stageTwo(false);
    this.stageOne(true);
    this.dashboard.headerName(this.nls.payments.peertopeer.accountInformation);
  };

  readonly leave = (): void => {
    pageAddress.assign(leaveAddress(pageAddress.href(), this.baseModel.shellDevice() !== false));
  };

  readonly cancelUser = this.leave;
  readonly done = this.leave;
}

/** The standard screen. */
export class viewModel extends BankDetailsScreen {
  constructor(params: BankDetailsParams) {
    super(params, false, standardTexts);
  }
}
