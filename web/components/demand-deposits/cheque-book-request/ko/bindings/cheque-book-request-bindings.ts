/**
 * The cheque book request form: the account (those with a cheque book facility only), the type of book,
 * the number of books, the leaves per book and the delivery location; its review sends the request.
 * The type record sent is filled from the chosen option's own fields, since a type's description may hold
 * the hyphen that its option value is joined with. Entries typed before a review come back with Back,
 * kept per hub record, so that the tab shown again is the form the user left.
 */

import type { DashboardContext } from "@base/types";
import { ChequeModel } from "@components/demand-deposits/model/cheque-models";
import {
  type ChequeBookBody,
  type ChequeBookTypeOption,
  chequeBookBody,
  chequeBookTypeOptions,
  LEAVES_PER_BOOK,
  regionFlag,
  validBookCount,
} from "@components/demand-deposits/model/cheque-rules";
import { chequeBookAccounts } from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { accountIdOf } from "@components/demand-deposits/model/hub-params";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/cheque-book-request.html?raw";

export { template };

export type ChequeBookTexts = Record<string, any>;
const nls = await loadBundle<ChequeBookTexts>("resources/nls/cheque-book-request");

export interface FormParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

interface Entries {
  accountNumber: string;
  type: string[];
  books: string;
  leaves: string[];
  addressDetails: ReturnType<typeof newAddressDetails>;
}

/** The entries of a form, by the hub record it was shown for, until the user leaves the hub. */
const kept = new WeakMap<object, Entries>();

export class viewModel {
  readonly nls = nls;
  readonly chequeBookRequestLocale = nls;
  readonly id: string;
  readonly baseModel: FormParams["baseModel"];
  readonly dashboard: FormParams["dashboard"];
  readonly validationTracker = new ValidationTracker();
  readonly accountNumber: ko.Observable<string>;
  readonly accountAdditionalDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly chosenAccount = ko.observable<Record<string, any> | undefined>(undefined);
  readonly chequeBookTypeArray = ko.observableArray<ChequeBookTypeOption>([]);
  readonly chequBookTypeLoaded = ko.observable(false);
  readonly selectedType: ko.Observable<string[]>;
  readonly noOfChequeBooks: ko.Observable<string>;
  readonly selectedLeaves: ko.Observable<string[]>;
  readonly addressDetails: ReturnType<typeof newAddressDetails>;
  readonly region = ko.observable(true);
  readonly typeOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly leavesOptions = LEAVES_PER_BOOK.map((leaves) => ({
    value: leaves,
    label: "",
  }));
  readonly bookValidators = [
    required(nls.chequeBookRequest.invalidInput),
    check(validBookCount, nls.chequeBookRequest.invalidInput),
  ];
  readonly typeValidators = [required(nls.chequeBookRequest.selectType)];
  readonly leavesValidators = [required(nls.chequeBookRequest.selectLeaves)];
  /** The request record as the review shows it and as it is sent. */
  chequeBookDetails: ChequeBookBody | null = null;
  private readonly hubRecord: object;
  private readonly subscriptions: ko.Subscription[] = [];
  private sending = false;

  constructor(params: FormParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `cheque-book-request-${this.baseModel.incrementIdCount()}`;
    const host = params.rootModel ?? {};
    // Opened again from the review: the review's context is this form's earlier view model.
    const earlier: viewModel | undefined = host.formModel instanceof viewModel ? host.formModel : undefined;
    this.hubRecord = earlier?.hubRecord ?? host.params ?? {};
    const entries = kept.get(this.hubRecord);
    const preset = entries?.accountNumber ?? accountIdOf(host.params);
    this.accountNumber = ko.observable(preset);
    this.selectedType = ko.observable(entries?.type ?? []);
    this.noOfChequeBooks = ko.observable(entries?.books ?? "1");
    this.selectedLeaves = ko.observable(entries?.leaves ?? []);
    this.addressDetails = entries?.addressDetails ?? newAddressDetails();
    for (const option of this.leavesOptions) {
      option.label = this.baseModel.format(nls.chequeBookRequest.chequeBookLeaveOption, { leavesCount: option.value });
    }
    this.typeOptions = ko.pureComputed(() =>
      this.chequeBookTypeArray().map((option) => ({
        value: option.value,
        label: option.description
          ? this.baseModel.format(nls.chequeBookRequest.chequeBookTypeOption, { ...option })
          : option.label,
      })),
    );

    this.dashboard.headerName(nls.compName.compName);
    this.baseModel.registerElement(["account-input", "address"]);
    this.baseModel.registerComponent("review-cheque-book-request", "demand-deposits");
    this.subscriptions.push(
      this.accountAdditionalDetails.subscribe((details) => {
        this.chosenAccount(details?.account);
        this.callChequeBookType();
      }),
    );
    ChequeModel.fetchBankConfiguration().then(
      (answer) => this.region(regionFlag(answer)),
      () => undefined,
    );
  }

  /** The account picker's hook: only accounts with a cheque book facility. */
  readonly accountsParser = chequeBookAccounts;

  /** The chosen account's details, as the picker hands them back. */
  readonly accountChosen = ko.pureComputed({
    read: () => this.accountAdditionalDetails()?.account,
    write: (account: Record<string, any> | undefined) =>
      this.accountAdditionalDetails(account ? { account } : undefined),
  });

  /** The types of cheque book, asked for again for each chosen account. */
  callChequeBookType(): void {
    ChequeModel.fetchChequeBookType(this.accountNumber.peek()).then(
      (answer) => {
        this.chequBookTypeLoaded(false);
        this.chequeBookTypeArray(chequeBookTypeOptions(answer?.enumRepresentations?.[0]?.data));
        this.chequBookTypeLoaded(this.chequeBookTypeArray().length > 0);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The chosen type option; none while no type is chosen. */
  chosenType(): ChequeBookTypeOption | undefined {
    const value = toArray(this.selectedType.peek())[0];
    return this.chequeBookTypeArray.peek().find((option) => option.value === value);
  }

  readonly review = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const account = this.chosenAccount.peek();
    if (!account) return;
    this.chequeBookDetails = this.buildRequest();
    kept.set(this.hubRecord, {
      accountNumber: this.accountNumber.peek(),
      type: this.selectedType.peek(),
      books: this.noOfChequeBooks.peek(),
      leaves: this.selectedLeaves.peek(),
      addressDetails: this.addressDetails,
    });
    this.dashboard.loadComponent(
      "review-cheque-book-request",
      {
        mode: "review",
        data: { ...this.chequeBookDetails, accountId: account.id },
        modelInstance: this.chequeBookDetails,
        chequeBookType: this.chosenType(),
        chequeBookTypeArray: this.chequeBookTypeArray.peek(),
      },
      { formModel: this, ...this.reviewMembers() },
    );
  };

  /** What the review reaches through its context. */
  private reviewMembers() {
    return {
      chequeBookRequest: this.chequeBookRequest,
      addressDetails: this.addressDetails,
      region: this.region,
      chequeBookRequestLocale: nls,
      homeComponent: undefined,
    };
  }

  private buildRequest(): ChequeBookBody {
    return chequeBookBody({
      leaves: this.selectedLeaves.peek(),
      books: this.noOfChequeBooks.peek(),
      currency: String(this.chosenAccount.peek()?.currencyCode ?? ""),
      type: this.chosenType(),
      typesLoaded: this.chequBookTypeLoaded.peek(),
      delivery: {
        modeofDelivery: this.addressDetails.modeofDelivery.peek(),
        addressType: this.addressDetails.addressType.peek(),
        postalAddress: this.addressDetails.postalAddress.peek() ?? {},
      },
    });
  }

  /** Sends the request (the review's Confirm) and ends on the confirmation screen. */
  readonly chequeBookRequest = (context: object): void => {
    if (this.sending) return;
    const account = this.chosenAccount.peek();
    if (!account?.id?.value) return;
    this.sending = true;
    const body = this.buildRequest();
    ChequeModel.requestChequeBook(String(account.id.value), body).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        kept.delete(this.hubRecord);
        this.baseModel.registerElement("confirm-screen");
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.chequeBookRequest.transactionName,
            eReceiptRequired: true,
            hostReferenceNumber: data?.chequeBookDetails?.chequeBookRequestRefNo ?? null,
            template: "confirm-screen/casa-template",
          },
          context,
        );
      },
      () => {
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    kept.delete(this.hubRecord);
    this.dashboard.hideDetails();
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.typeOptions.dispose();
    this.accountChosen.dispose();
  }
}

function toArray(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null || value === "" ? [] : [value];
}
