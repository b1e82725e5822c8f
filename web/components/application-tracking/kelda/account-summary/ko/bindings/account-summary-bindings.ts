/**
 * A tracked loan's account summary: one block per repayment stage (interest only, principal and interest)
 * with rate type, term, frequency and the approximate repayment. A failed read ends under the server's words.
 */
import {
  type ApplicationInfo,
  failureText,
  fillText,
  getIndex,
  type IdValue,
  type RepaymentStage,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { AccountSummaryModel } from "../../model/account-summary-model";
import template from "../template/account-summary.html?raw";

export { template };

export interface AccountSummaryTexts {
  cardTitle: string;
  interestOnlyTitle: string;
  principleOnlyTitle: string;
  rateType: string;
  term: string;
  frequency: string;
  approxRepaymentAmount: string;
  tenure: string;
  frequencyList: Record<string, string>;
  rateTypeList?: Record<string, string>;
  [key: string]: unknown;
}
const nls = await loadBundle<AccountSummaryTexts>("resources/nls/loan-account-summary");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<{ applicationId?: IdValue }>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  /** The request, when not the bank's (a test's stand-in). */
  service?: typeof AccountSummaryModel;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
  };
}

export interface StageBlock {
  id: string;
  title: string;
  rateType: string;
  term: string;
  frequency: string;
  amount: string;
}

/** The blocks shown, interest only first: one per stage the list holds. */
export function stageBlocks(
  stages: RepaymentStage[],
  idPrefix: string,
  format: Params["baseModel"],
  texts: AccountSummaryTexts = nls,
): StageBlock[] {
  const blocks: StageBlock[] = [];
  for (const [name, title] of [
    ["INTEREST", texts.interestOnlyTitle],
    ["PRINCIPAL", texts.principleOnlyTitle],
  ] as const) {
    const index = getIndex(stages, name);
    if (index === undefined) continue;
    const stage = stages[index];
    const code = stage.frequencies ?? "";
    const amount = stage.installmentAmount;
    blocks.push({
      id: `${idPrefix}-${name.toLowerCase()}`,
      title,
      // The rate type by its name; a type the bundle does not name stays as the bank wrote it.
      rateType: texts.rateTypeList?.[stage.rateType ?? ""] ?? stage.rateType ?? "",
      term: fillText(texts.tenure, { years: stage.tenure?.years ?? 0, months: stage.tenure?.months ?? 0 }),
      frequency: Object.hasOwn(texts.frequencyList, code) ? texts.frequencyList[code] : code,
      amount:
        amount?.amount !== undefined
          ? (format.formatCurrency?.(amount.amount, amount.currency ?? "") ?? `${amount.amount}`)
          : "",
    });
  }
  return blocks;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  stageDetails: RepaymentStage[] = [];
  readonly blocks = ko.observableArray<StageBlock>([]);
  readonly accountSummaryInfoLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly getIndex = getIndex;
  service = AccountSummaryModel;

  constructor(params: Params) {
    this.idPrefix = `account-summary-${params.baseModel.incrementIdCount?.() ?? 0}`;
    if (params.service) this.service = params.service;
    const parent = params.rootModel;
    const applicationId = parent.appDetails()?.applicationId?.value ?? "";
    this.service.fetchAccountSummary(parent.applicationInfo().currentSubmissionId(), applicationId).then(
      (answer) => {
        this.stageDetails = answer?.loanAccountConfigurationDTO?.accountSummary ?? [];
        this.blocks(stageBlocks(this.stageDetails, this.idPrefix, params.baseModel));
        this.accountSummaryInfoLoaded(true);
      },
      (failed) => this.failure(failureText(failed) || " "),
    );
  }
}
