/**
 * Whether an approved loan sends statements, by e-mail, by post or both, and how often. The answer to "Do you
 * require a statement?" shows what will be sent: it opens on the stored flag (no statement when nothing is
 * stored), never on a "Yes" the flag does not hold. The e-mail and post answers make the channels as the bank
 * reads them (either "No" leaves the other channel alone). Every read must answer before the section shows; a
 * failed one ends it under the server's words. The section is marked done before the save answers; a refused
 * save says why under the section.
 */
import {
  afterEmailAnswer,
  afterPostAnswer,
  type Channel,
  postWithoutEmail,
  statementBody,
  storedStatement,
  type YesNo,
} from "@components/application-tracking/model/after-approval";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { ApplicationLoanStatementInputModel } from "../../model/application-loan-statement-input-model";
import template from "../template/application-loan-statement-input.html?raw";

export { template };

export interface StatementTexts {
  statementRequired: string;
  yes: string;
  no: string;
  correspondencePref: string;
  email: string;
  post: string;
  frequency: string;
  continue: string;
  postWithoutEmail: string;
  readFailed: string;
  messages: { statementFrequency: string };
}
const nls = await loadBundle<StatementTexts>("resources/nls/application-loan-statement-input");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  moveOn?(component: string): void;
  refused?(component: string, message: string): void;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number };
  service?: typeof ApplicationLoanStatementInputModel;
}

export const COMPONENT = "application-loan-statement-input";

const answer = (value: unknown): YesNo | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === "Yes" || first === "No" ? first : undefined;
};

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly service: typeof ApplicationLoanStatementInputModel;
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly saveFailure = ko.observable("");
  readonly yesNo = [
    { value: "Yes", label: nls.yes },
    { value: "No", label: nls.no },
  ];
  readonly frequencies = ko.observableArray<{ value: string; label: string }>([]);
  /** The answers as the controls hold them. */
  readonly required = ko.observable<unknown>("No");
  readonly email = ko.observable<unknown>("No");
  readonly post = ko.observable<unknown>("No");
  readonly frequency = ko.observable<unknown>();
  readonly channels = ko.observableArray<Channel>([]);
  readonly validationTracker = new ValidationTracker();
  /** An empty frequency is named by the section's own words, not the kit's. */
  readonly frequencyChecks = [
    {
      type: "required",
      options: { messageSummary: nls.messages.statementFrequency, messageDetail: nls.messages.statementFrequency },
    },
  ];
  /** Without e-mail the post answer stands as Yes and cannot be changed. */
  readonly postFixed = ko.pureComputed(() => answer(this.email()) !== "Yes");
  private readonly parent: Parent;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.service = params.service ?? ApplicationLoanStatementInputModel;
    this.idPrefix = `application-loan-statement-input-${params.baseModel.incrementIdCount?.() ?? 0}`;
    void this.load();
  }

  private async load(): Promise<void> {
    const info = this.applicationInfo();
    try {
      const [list, stored] = await Promise.all([
        this.service.fetchFrequencyList(),
        this.service.fetchConfiguration(info.currentSubmissionId(), info.currentApplicationId()),
      ]);
      const offered = list?.enumRepresentations?.[0]?.data ?? [];
      this.frequencies(offered.map((entry) => ({ value: entry.code, label: entry.description ?? entry.code })));
      const start = storedStatement(stored, offered);
      this.required(start.isStatementRequired ? "Yes" : "No");
      this.email(start.email);
      const delivery = postWithoutEmail(start.email, start.channels);
      this.post(delivery.post ?? start.post);
      this.channels(delivery.channels);
      this.frequency(start.frequency);
      this.dataLoaded(true);
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
    }
  }

  readonly isStatementRequired = ko.pureComputed(() => answer(this.required()) === "Yes");

  readonly saveEmailResponse = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    const chosen = answer(data?.value);
    if (data?.option !== "value" || !chosen) return;
    const delivery = postWithoutEmail(chosen, afterEmailAnswer(chosen, answer(this.post()) ?? "No"));
    if (delivery.post) this.post(delivery.post);
    this.channels(delivery.channels);
  };

  readonly savePostResponse = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    const chosen = answer(data?.value);
    if (data?.option !== "value" || !chosen) return;
    this.channels(afterPostAnswer(chosen, answer(this.email()) ?? "No"));
  };

  readonly body = ko.pureComputed(() => {
    const frequency = Array.isArray(this.frequency()) ? (this.frequency() as unknown[])[0] : this.frequency();
    return statementBody(
      this.isStatementRequired(),
      this.channels(),
      typeof frequency === "string" && frequency ? frequency : undefined,
    );
  });
  readonly canSave = ko.pureComputed(
    () => !this.isStatementRequired() || (this.channels().length > 0 && "frequency" in this.body()),
  );

  /**
   * Continue: a statement without a frequency is named under the frequency and nothing is sent. The section
   * is marked done before the save answers; a refusal is named on the hub and here, and the section opens
   * again.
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
      await this.service.configureLoanStatement(info.currentSubmissionId(), info.currentApplicationId(), this.body());
    } catch (failure) {
      const message = failureText(failure) || nls.readFailed;
      this.saveFailure(message);
      this.parent.refused?.(COMPONENT, message);
    }
  };
}
