/**
 * The signed-in user's own accounts of one type, grouped by party and by module (conventional or Islamic),
 * from which the user chooses one. The choice goes back to the host screen as the account's id, with the
 * details the host asks for: the account record, or the account with the address of its branch.
 */

import type { Group } from "@base/base-models/base-model.ts";
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { extend } from "@base/plugins/extend.ts";
import type { AccountSummary, CompletedResponse } from "@base/types.ts";
import { toList } from "@kit/choice/options.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { AccountDetailsModel, type AccountListAnswer, type BranchAnswer } from "../../model/account-input-model.ts";
import {
  type AccountOption,
  getDisplayText,
  groupAccounts,
  LatestOnly,
  type ListTexts,
  type OptionGroup,
  sortAccounts,
  toOptionGroups,
} from "../../model/account-list.ts";
import template from "../template/account-input.html?raw";

export { template };

export interface AccountInputTexts extends ListTexts {
  balance: string;
  noAccounts: string;
  noActiveAccounts: string;
  selectAccount: string;
  accountSelected: string;
  accountLabel: string;
  txnNotAvailable: string;
  addressNotAvailable: string;
}

const nls = await loadBundle<AccountInputTexts>("resources/nls/account-input");
registerKit();

/** The code of a failure for which the server's own message says all there is to say. */
export const NO_ACCOUNTS_CODE = "QELM_FW_NON_002";

export type AccountsParser = (answer: AccountListAnswer) => AccountListAnswer | null | undefined;

type BaseModelMembers = Pick<
  BaseModel,
  "sortLib" | "groupBy" | "format" | "formatCurrency" | "showMessages" | "incrementIdCount"
>;

export interface AccountInputParams {
  baseModel: BaseModelMembers;
  rootModel?: Record<string, any> | null;
  label?: ko.MaybeSubscribable<string | undefined>;
  account?: ko.Observable<string | null | undefined> | string;
  customURL?: string;
  taskCode?: string | null;
  type?: "nodeValue" | "balance" | "address" | string;
  additionalDetails?: ko.Observable<unknown>;
  accountsParser?: AccountsParser;
  readOnly?: ko.MaybeSubscribable<boolean | undefined>;
  validator?: unknown;
  moduleName?: ko.MaybeSubscribable<string | undefined>;
  [key: string]: unknown;
}

/** Whether a failed answer brings a message of the server's own, which the REST client has shown. */
function hasServerMessage(response: CompletedResponse | undefined): boolean {
  const body = response?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

function errorCodeOf(response: CompletedResponse | undefined): string {
  const code = response?.responseJSON?.message?.code;
  return typeof code === "string" ? code : "";
}

export class viewModel {
  [member: string]: unknown;
  declare readonly nls: AccountInputTexts;
  declare readonly fieldId: string;
  declare readonly labelId: string;
  declare readonly labelText: string;
  declare readonly readOnlyFlag: boolean;
  declare readonly validator: unknown;
  /** The accounts of the last answer, in the answer's order, each with its `label` and `value`. */
  declare readonly accountList: ko.ObservableArray<AccountOption>;
  /** The groups the field offers. */
  declare readonly displayAccountList: ko.ObservableArray<Group<AccountOption>>;
  /** The groups as the field draws them: one level, a party's modules each a group of their own. */
  declare readonly optionGroups: ko.PureComputed<OptionGroup<AccountOption>[]>;
  declare readonly accountFetched: ko.Observable<boolean>;
  declare readonly adtnlFetched: ko.Observable<boolean>;
  declare readonly maskedAccountId: ko.Observable<string>;
  declare readonly customerName: ko.Observable<string>;
  declare readonly bankCode: ko.Observable<string>;
  /** The field's selection: a list whose first entry is the chosen account's id. */
  declare readonly selectedAccount: ko.ObservableArray<string>;
  /** The code of the last failed fetch of the list. */
  declare readonly errorCode: ko.Observable<string>;
  /** True from the start of the list's fetch until its answer, or its failure, has arrived. */
  declare readonly loading: ko.Observable<boolean>;
  declare readonly noAccountsShown: ko.PureComputed<boolean>;
  declare readonly balanceText: ko.PureComputed<string>;
  declare readonly accountsParser: AccountsParser | undefined;

  private readonly settings: AccountInputParams;
  private readonly host: Record<string, any>;
  private readonly baseModel: BaseModelMembers;
  // Set in the constructor after the host's members, so that none of the host's can stand in their place.
  private readonly chosen: ko.Observable<AccountOption | null>;
  private readonly choices: LatestOnly;
  private readonly subscriptions: { dispose(): void }[];
  private disposed: boolean;

  constructor(params: AccountInputParams) {
    // The host's members first, so that the content and the hooks of the host reach it through the element.
    extend(this, params.rootModel ?? undefined);
    this.settings = params;
    this.chosen = ko.observable<AccountOption | null>(null);
    this.choices = new LatestOnly();
    this.subscriptions = [];
    this.disposed = false;
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.nls = nls;
    const number = params.baseModel.incrementIdCount();
    this.fieldId = `account-input-${number}`;
    this.labelId = `account-input-label-${number}`;
    this.labelText = ko.unwrap(params.label) || nls.accountLabel;
    this.readOnlyFlag = ko.unwrap(params.readOnly) === true;
    this.validator = params.validator;
    const parser = params.accountsParser ?? this.host.accountsParser;
    this.accountsParser =
      typeof parser === "function" ? (answer: AccountListAnswer) => parser.call(this.host, answer) : undefined;

    this.accountList = ko.observableArray<AccountOption>([]);
    this.displayAccountList = ko.observableArray<Group<AccountOption>>([]);
    this.optionGroups = ko.pureComputed(() => toOptionGroups(this.displayAccountList(), nls, this.baseModel));
    this.accountFetched = ko.observable(false);
    this.adtnlFetched = ko.observable(false);
    this.maskedAccountId = ko.observable("");
    this.customerName = ko.observable("");
    this.bankCode = ko.observable("");
    this.selectedAccount = ko.observableArray<string>([]);
    this.errorCode = ko.observable("");
    this.loading = ko.observable(false);
    this.noAccountsShown = ko.pureComputed(
      () => this.accountFetched() && !this.loading() && this.accountList().length === 0,
    );
    this.balanceText = ko.pureComputed(() => {
      const account = this.chosen();
      const amount = account?.availableBalance;
      if (params.type !== "balance" || !amount) return "";
      const balance = this.baseModel.formatCurrency(amount.amount, amount.currency ?? account.currencyCode ?? "");
      return this.baseModel.format(nls.balance, { balance });
    });

    this.subscriptions.push(this.selectedAccount.subscribe((value) => this.choose(value)));
    this.fetchList();
  }

  /** Fetches the accounts of the host's account type and task, and offers them. */
  fetchList(): void {
    this.loading(true);
    const request = AccountDetailsModel.fetchAccountData(this.settings.customURL ?? "", this.settings.taskCode);
    request.promise
      .then(
        (answer) => {
          if (!this.disposed) this.listArrived(answer);
        },
        (failure: CompletedResponse) => {
          if (!this.disposed) this.listFailed(failure);
        },
      )
      .catch((error: unknown) => console.error("The account list could not be shown", error))
      .finally(() => {
        if (!this.disposed) this.loading(false);
      });
  }

  private listArrived(answer: AccountListAnswer | null | undefined): void {
    this.accountList([]);
    this.displayAccountList([]);
    const body = answer && typeof answer === "object" ? answer : {};
    let result: AccountListAnswer = { ...body, accounts: Array.isArray(body.accounts) ? body.accounts : [] };
    if (this.accountsParser) result = this.accountsParser(result) ?? result;
    const accounts: AccountSummary[] = Array.isArray(result?.accounts) ? result.accounts : [];

    const preset = this.presetAccount();
    if (preset && !accounts.some((account) => account?.id?.value === preset)) {
      this.accountFetched(false);
      this.baseModel.showMessages(null, [nls.txnNotAvailable], "ERROR", () => window.history.back());
      return;
    }

    const list: AccountOption[] = accounts.map((account) =>
      Object.assign(account, { label: getDisplayText(account, nls, this.baseModel), value: account.id?.value ?? "" }),
    );
    this.accountList(list);
    this.displayAccountList(groupAccounts(sortAccounts(list, this.baseModel), nls, this.baseModel));
    this.accountFetched(true);
    // Preselected once the list is in place, so that the choice finds its account and hands back its details.
    if (preset) this.selectedAccount([preset]);
  }

  private listFailed(failure: CompletedResponse): void {
    this.accountFetched(false);
    const code = errorCodeOf(failure);
    this.errorCode(code);
    if (code !== NO_ACCOUNTS_CODE) this.baseModel.showMessages(null, [nls.noActiveAccounts], "ERROR");
  }

  private presetAccount(): string {
    const value = ko.unwrap(this.settings.account);
    return value === undefined || value === null ? "" : String(value);
  }

  /** A change of the field's selection: hands the chosen account and its details back to the host. */
  private choose(value: unknown): void {
    // Every change makes the answers still awaited for earlier choices stale.
    const choice = this.choices.next();
    this.adtnlFetched(false);
    const first = toList(value)[0];
    if (first === undefined) return;
    const account = this.accountList.peek().find((candidate) => candidate.value === String(first));
    if (!account) return;

    const { settings } = this;
    if (ko.isWriteableObservable(settings.account)) settings.account(account.value);
    this.maskedAccountId(account.id?.displayValue ?? "");
    this.customerName(account.partyName ?? "");
    this.chosen(account);

    const details = settings.additionalDetails;
    const handBack = (record: unknown) => {
      if (ko.isWriteableObservable(details)) details(record);
      this.adtnlFetched(true);
    };
    const type = settings.type;
    if (type === "address") {
      this.bankCode(account.branchCode ?? "");
      AccountDetailsModel.fetchBankAddress(account.branchCode ?? "").promise.then(
        (answer: BranchAnswer) => {
          if (this.disposed || !choice.isCurrent()) return;
          const address = Array.isArray(answer?.addressDTO) ? answer.addressDTO[0] : undefined;
          handBack({ address, account });
        },
        (failure: CompletedResponse) => {
          if (this.disposed || !choice.isCurrent()) return;
          if (!hasServerMessage(failure)) this.baseModel.showMessages(null, [nls.addressNotAvailable], "ERROR");
        },
      );
    } else if (type === "balance") {
      handBack({ account });
    } else if (type === "nodeValue") {
      handBack(account);
    } else if (ko.unwrap(settings.moduleName) === "loans") {
      handBack({ account });
    }

    this.statementHook();
  }

  /** The host's statement screens refresh their list of recent statements for the account chosen. */
  private statementHook(): void {
    const host = this.host;
    const hostParams = ko.unwrap(host.params);
    const statementRequest =
      hostParams &&
      typeof hostParams === "object" &&
      ko.unwrap(hostParams.jsonData)?.name === "statement-request" &&
      ko.unwrap(host.accountPassed) === false;
    if ((hostParams === "viewStatement" || statementRequest) && typeof host.listRecentStatements === "function") {
      host.listRecentStatements();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.choices.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.optionGroups.dispose();
    this.noAccountsShown.dispose();
    this.balanceText.dispose();
  }
}
