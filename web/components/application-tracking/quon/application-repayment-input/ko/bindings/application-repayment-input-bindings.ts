/**
 * The repayment account of an approved loan: the kind of account (own with the bank, linked, or another
 * bank's), then the account itself, with its name and branch shown once it is one the bank knows; another
 * bank's account is entered with its name, number, institution code type and bank code, of which the number
 * is what the bank keeps. The stored choice is read back first. Every read must answer before the section
 * shows; a failed one ends it under the server's words rather than leaving it unloaded for ever. Continue
 * names what is missing under its field and sends nothing; otherwise the section is marked done before the
 * save answers, and a refused save says why under the section.
 */
import {
  accountDetails,
  modeKind,
  type PartyAccount,
  repaymentBody,
  storedRepayment,
} from "@components/application-tracking/model/after-approval";
import {
  type ApplicationInfo,
  type CurrentUser,
  failureText,
  inheritMembers,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { ValidatorRecord } from "@kit/validators";
import ko from "knockout";
import { ApplicationRepaymentInputModel } from "../../model/application-repayment-input-model";
import template from "../template/application-repayment-input.html?raw";

export { template };

export interface RepaymentTexts {
  bankAccount: string;
  linkAccount: string;
  own: string;
  external: string;
  linked: string;
  linkedAccounts: string;
  accountName: string;
  accountNumber: string;
  institutionCodeType: string;
  institutionCode: string;
  accountDetails: string;
  continue: string;
  branch: string;
  readFailed: string;
  messages: { accountType: string; accountNumber: string; institutionCodeType: string; specify: string };
}
const nls = await loadBundle<RepaymentTexts>("resources/nls/application-repayment-input");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  currentUser?: ko.Observable<CurrentUser | undefined>;
  moveOn?(component: string): void;
  refused?(component: string, message: string): void;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number };
  service?: typeof ApplicationRepaymentInputModel;
}

export const COMPONENT = "application-repayment-input";

type Enumeration = { enumRepresentations?: { data?: { code: string; description?: string }[] }[] };

const single = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" && first ? first : undefined;
};

const required = (message: string): ValidatorRecord[] => [
  { type: "required", options: { messageSummary: message, messageDetail: message } },
];

/** A kind of account as the applicant reads it: own, linked or external, else the server's own words. */
export function modeLabel(code: string, description: string | undefined, texts: RepaymentTexts = nls): string {
  const kind = modeKind(code);
  return kind ? texts[kind] : (description ?? code);
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly service: typeof ApplicationRepaymentInputModel;
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly saved = ko.observable(false);
  readonly modes = ko.observableArray<{ value: string; label: string }>([]);
  readonly institutionCodeTypes = ko.observableArray<{ value: string; label: string }>([]);
  /** The kit's select writes its choice as a list of one value; a plain value is read the same. */
  readonly mode = ko.observable<unknown>();
  readonly accountId = ko.observable<unknown>();
  readonly externalAccountId = ko.observable("");
  readonly externalAccountName = ko.observable("");
  readonly institutionCodeType = ko.observable<unknown>();
  readonly bankCode = ko.observable("");
  readonly own = ko.observableArray<PartyAccount>([]);
  readonly linked = ko.observableArray<PartyAccount>([]);
  readonly validationTracker = new ValidationTracker();
  readonly checks = {
    mode: required(nls.messages.accountType),
    account: required(nls.messages.accountNumber),
    institutionCodeType: required(nls.messages.institutionCodeType),
    value: required(nls.messages.specify),
  };
  private readonly parent: Parent;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.service = params.service ?? ApplicationRepaymentInputModel;
    this.idPrefix = `application-repayment-input-${params.baseModel.incrementIdCount?.() ?? 0}`;
    void this.load();
  }

  private async load(): Promise<void> {
    const info = this.applicationInfo();
    const choices = (answer: Enumeration | undefined, label: (code: string, description?: string) => string) =>
      (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
        value: entry.code,
        label: label(entry.code, entry.description),
      }));
    try {
      const [own, linked, modes, codeTypes, stored] = await Promise.all([
        this.service.fetchOwnAccounts(),
        this.service.fetchLinkedAccounts(),
        this.service.fetchSettlementModes(),
        this.service.fetchInstitutionCodeTypes(),
        this.service.fetchRepayment(info.currentSubmissionId(), info.currentApplicationId()),
      ]);
      this.own(own?.accounts ?? []);
      this.linked(linked?.accounts ?? []);
      this.modes(choices(modes, (code, description) => modeLabel(code, description)));
      this.institutionCodeTypes(choices(codeTypes, (code, description) => description ?? code));
      const isNewParty = this.parent.currentUser?.()?.isNewParty?.() === true;
      const view = storedRepayment(stored, this.own(), this.linked(), isNewParty);
      // A stored choice is shown as it was kept; without one the applicant starts from the first kind offered.
      this.mode(view.mode ?? this.modes()[0]?.value);
      if (view.isExternalAccountSelected) this.externalAccountId(view.accountId ?? "");
      else this.accountId(view.accountId);
      this.dataLoaded(true);
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
    }
  }

  readonly kind = ko.pureComputed(() => modeKind(single(this.mode())));

  /** The own accounts are offered as "Account Number", the linked ones under their own label. */
  readonly accountLabel = ko.pureComputed(() => (this.kind() === "linked" ? nls.linkedAccounts : nls.accountNumber));

  readonly accountOptions = ko.pureComputed(() =>
    (this.kind() === "linked" ? this.linked() : this.own()).map((account) => ({
      value: account.id,
      label: account.id,
    })),
  );

  readonly details = ko.pureComputed(() =>
    this.kind() === "external" ? undefined : accountDetails(single(this.accountId()), this.own(), this.linked()),
  );

  /** What the save sends: the mode and the account of that mode (typed for another bank's, chosen otherwise). */
  readonly body = ko.pureComputed(() => {
    const id = this.kind() === "external" ? this.externalAccountId().trim() : single(this.accountId());
    return repaymentBody(single(this.mode()), id || undefined);
  });

  readonly canSave = ko.pureComputed(() => Boolean(this.body().settlementAccountMode && this.body().account));

  readonly save = async (): Promise<void> => {
    if (awaitingChecks([this.validationTracker], () => void this.save())) return;
    if (this.validationTracker.valid() !== "valid" || !this.canSave()) {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    const info = this.applicationInfo();
    this.saveFailure("");
    this.saved(true);
    this.parent.moveOn?.(COMPONENT);
    try {
      await this.service.saveRepayment(info.currentSubmissionId(), info.currentApplicationId(), this.body());
    } catch (failure) {
      this.saved(false);
      const message = failureText(failure) || nls.readFailed;
      this.saveFailure(message);
      this.parent.refused?.(COMPONENT, message);
    }
  };
}
