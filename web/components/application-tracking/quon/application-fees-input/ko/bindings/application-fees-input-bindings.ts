/**
 * How each fee of an approved loan is treated: deferred, added to the loan or paid now. Paying now is offered
 * only to an applicant with an account of their own with the bank, and asks which one. The summary adds up each
 * treatment's fees. Every read must answer before the section shows; a failed one ends it under the server's
 * words. The section is marked done before the save answers; a refused save says why under the section.
 */
import {
  type CollectionType,
  type Fee,
  feeSummary,
  feesBody,
  isCollectAnywhere,
  offeredTreatments,
  type PartyAccount,
  withDefaultTreatments,
} from "@components/application-tracking/model/after-approval";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import ko from "knockout";
import { ApplicationFeesInputModel } from "../../model/application-fees-input-model";
import template from "../template/application-fees-input.html?raw";

export { template };

export interface FeesInputTexts {
  applicationTreatment: string;
  summary: string;
  feeSuummary: string;
  payFromAccount: string;
  continue: string;
  messages: { feeAction: string; accountNumber: string };
  readFailed: string;
  noFees: string;
}
const nls = await loadBundle<FeesInputTexts>("resources/nls/application-fees-input");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  moveOn?(component: string): void;
  refused?(component: string, message: string): void;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
  };
  service?: typeof ApplicationFeesInputModel;
}

export const COMPONENT = "application-fees-input";

/** An empty choice is named by the section's own words, not the kit's. */
const chosen = (message: string): ValidatorRecord[] => [
  { type: "required", options: { messageSummary: message, messageDetail: message } },
];

const single = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" && first ? first : undefined;
};

export interface FeeRow {
  fee: Fee;
  amountText: string;
  /** The kit's select writes its choice as a list of one value. */
  treatment: ko.Observable<unknown>;
  /** The treatments offered, fixed once the section has loaded. */
  options: { value: string; label: string }[];
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly service: typeof ApplicationFeesInputModel;
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly rows = ko.observableArray<FeeRow>([]);
  readonly offered = ko.observableArray<CollectionType>([]);
  readonly own = ko.observableArray<PartyAccount>([]);
  readonly selectedAccount = ko.observable<unknown>();
  readonly validationTracker = new ValidationTracker();
  readonly checks = { treatment: chosen(nls.messages.feeAction), account: chosen(nls.messages.accountNumber) };
  private readonly parent: Parent;
  private readonly format: (amount: number, currency: string) => string;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.service = params.service ?? ApplicationFeesInputModel;
    this.idPrefix = `application-fees-input-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.format = (amount, currency) => params.baseModel.formatCurrency?.(amount, currency) ?? `${currency} ${amount}`;
    void this.load();
  }

  private async load(): Promise<void> {
    const info = this.applicationInfo();
    try {
      const [stored, types, own] = await Promise.all([
        this.service.fetchFees(info.currentSubmissionId(), info.currentApplicationId()),
        this.service.fetchCollectionTypes(),
        this.service.fetchOwnAccounts(),
      ]);
      this.own(own?.accounts ?? []);
      const hasOwn = this.own().length > 0;
      this.offered(offeredTreatments(types?.enumRepresentations?.[0]?.data ?? [], hasOwn));
      const fees = withDefaultTreatments(stored?.fees ?? [], this.offered(), hasOwn);
      const options = this.treatmentOptions();
      this.rows(
        fees.map((fee) => ({
          fee,
          amountText: this.format(Number(fee.amount?.amount) || 0, fee.amount?.currency ?? ""),
          treatment: ko.observable<unknown>(fee.collectionType),
          options,
        })),
      );
      this.dataLoaded(true);
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
    }
  }

  readonly treatmentOptions = ko.pureComputed(() =>
    this.offered().map((type) => ({ value: type.code, label: type.description ?? type.code })),
  );
  readonly accountOptions = ko.pureComputed(() =>
    this.own().map((account) => ({ value: account.id, label: account.displayName ?? account.id })),
  );

  /** The fees as they stand with the treatments chosen. */
  readonly current = ko.pureComputed(() =>
    this.rows().map((row) => ({ ...row.fee, collectionType: single(row.treatment()) })),
  );
  readonly asksForAccount = ko.pureComputed(() => isCollectAnywhere(this.current()));
  readonly summary = ko.pureComputed(() => {
    const currency = this.rows()[0]?.fee.amount?.currency ?? "";
    return feeSummary(this.current(), this.offered())
      .filter((entry) => entry.showData)
      .map((entry) => ({
        id: `${this.idPrefix}-summary-${entry.type}`,
        name: entry.displayName,
        fees: entry.feesForThisType.map((fee) => ({ name: fee.name, amount: this.format(fee.amount, currency) })),
        total: this.format(entry.amount, currency),
      }));
  });
  readonly body = ko.pureComputed(() => feesBody(this.current(), single(this.selectedAccount())));
  readonly canSave = ko.pureComputed(
    () =>
      this.current().every((fee) => fee.collectionType) && (!this.asksForAccount() || Boolean(this.body().account?.id)),
  );

  /**
   * Continue: a fee without a treatment, or a collected fee without the account it is paid from, is named
   * under its field and nothing is sent. The section is marked done before the save answers; a refusal is
   * named on the hub and here, and the section opens again.
   */
  readonly save = async (): Promise<void> => {
    if (awaitingChecks([this.validationTracker], () => void this.save())) return;
    if (this.validationTracker.valid() !== "valid" || !this.canSave()) {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    const info = this.applicationInfo();
    this.saveFailure("");
    this.parent.moveOn?.(COMPONENT);
    try {
      await this.service.saveFees(info.currentSubmissionId(), info.currentApplicationId(), this.body());
    } catch (failure) {
      const message = failureText(failure) || nls.readFailed;
      this.saveFailure(message);
      this.parent.refused?.(COMPONENT, message);
    }
  };
}
