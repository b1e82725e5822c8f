/**
 * One applicant's preferences for the new account: a debit card (design and name on it), a cheque book
 * (how many leaves) and statements (how often). The lists load one after the other, then the stored
 * configuration; the preferences show once all are in. Without a configuration from the bank (a product
 * that opens no account) there is nothing to prefer, and Continue completes the section without a save.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { openDialog } from "@kit/dialog";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  AccountHolderModel,
  type HolderRecord,
  type HolderRequests,
  holderBody,
  takeStoredPreference,
} from "../../model/account-holder-model";
import template from "../template/account-holder.html?raw";

export { template };

/**
 * The module waits here for its texts, so the class fields below can read labels and messages
 * directly when an instance is created.
 */
export const nls = await loadBundle<Record<string, any>>("resources/nls/account-holder");

type Entry = { code: string; description: string };
type Change = { option?: string; value?: unknown };

/**
 * The applicant may be a plain object or an observable. The stage, accordion and index are handed
 * back on completion, and holderModel replaces the default requests.
 */
export interface HolderParams {
  rootModel: Record<string, any>;
  baseModel: {
    showComponentValidationErrors(tracker?: unknown): boolean;
    getLocaleValue(key: string): string;
    format(text: string, values: Record<string, unknown>): string;
  };
  applicantObject?: Record<string, any>;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  index?: number;
  holderModel?: HolderRequests;
}

/**
 * A selected value may arrive as a one-element array, so ["25"] and "25" both give "25"; an empty
 * array gives undefined.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/**
 * Makes a validator that throws the message to reject and returns null to accept. The default test
 * refuses undefined, null and text of nothing but spaces.
 */
const required = (
  message: string,
  ok = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== "",
): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!ok(first(value))) throw new Error(message);
    return null;
  },
});

export class viewModel {
  /**
   * Members copied from the root model are reachable by name but typed unknown, which is why the
   * completion functions are cast before they are called.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly applicantObject: ko.Observable<Record<string, any>>;
  /**
   * These three hold the page's "Yes" or "No", while the record holds booleans. Whatever changes
   * one has to change the other, as the handlers below do.
   */
  readonly isDebitCardNeeded = ko.observable("No");
  readonly isChequeBookNeeded = ko.observable("No");
  readonly isStatementNeeded = ko.observable("No");
  existingAccountConfig: Record<string, any> | undefined;
  readonly numberOfLeavesOptions = ko.observableArray<Entry>([]);
  readonly statementFrequencyData = ko.observableArray<Entry>([]);
  readonly cardDesignList = ko.observableArray<Entry>([]);
  readonly showAcccountHolderPref = ko.observable(false);
  readonly dialogTitle = ko.observable("");
  readonly dialogMessage = ko.observable("");
  /** Whether the page offers each preference; the bank's variant narrows them by product. */
  readonly debitCardOffered: ko.Subscribable<boolean> = ko.observable(true);
  readonly chequeBookOffered: ko.Subscribable<boolean> = ko.observable(true);
  readonly yesNo = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly cardTypeValidators = [required(nls.messages.cardType)];
  /**
   * After trimming, the name needs 2 to 26 characters: letters of any script, spaces, full stops,
   * apostrophes or hyphens. "ADA LANE" passes with 8; "A" is too short and "ADA 2" fails on the
   * digit.
   */
  readonly cardNameValidators = [
    required(nls.messages.cardName, (value) => /^[\p{L} .'-]{2,26}$/u.test(String(value ?? "").trim())),
  ];
  readonly leavesValidators = [required(nls.messages.noOfLeaves)];
  readonly frequencyValidators = [required(nls.messages.statementFrequency)];
  /**
   * Settles when loading has ended, also when a request failed or there was no configuration, so
   * it does not by itself mean the preferences show.
   */
  readonly ready: Promise<void>;
  declare productDetails: ko.Observable<Record<string, any>>;
  declare baseModel: HolderParams["baseModel"];
  protected readonly model: HolderRequests;
  protected readonly params: HolderParams;

  constructor(params: HolderParams) {
    // This has to come first: open reads productDetails, which the constructor does not set
    // anywhere else.
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.holderModel ?? AccountHolderModel;
    // Shown as a stage of its own rather than a section, it serves the primary applicant.
    const applicant = params.applicantObject ?? ko.unwrap(params.rootModel.applicantDetails)?.[0] ?? {};
    // An observable is kept as it is, so the section goes on sharing it with its owner; a plain
    // applicant is wrapped.
    this.applicantObject = ko.isObservable(applicant)
      ? (applicant as ko.Observable<Record<string, any>>)
      : ko.observable(applicant);
    // Loading starts inside the constructor and runs up to its first await before a subclass has
    // set its own fields. An override used that early, such as submissionId, cannot rely on them.
    this.ready = this.open();
  }

  protected submissionId(): string {
    return String(this.productDetails().submissionId?.value ?? "");
  }

  protected applicantId(): string {
    return String(ko.unwrap(this.applicantObject.peek().applicantId)?.value ?? "");
  }

  get holder(): HolderRecord | undefined {
    // The record lives on the applicant, not on this screen, and is undefined until open has
    // received a configuration.
    return this.applicantObject.peek().accountHolder;
  }

  /**
   * This must stay above the fields that call it, since fields are initialised in the order they
   * are written.
   */
  readonly entryOptions = (list: ko.ObservableArray<Entry>) =>
    ko.pureComputed(() => list().map((entry) => ({ value: entry.code, label: entry.description })));
  /**
   * The label needs baseModel, which is set after the fields. That works because a pure computed
   * does not evaluate until it is read.
   */
  readonly leavesOptions = ko.pureComputed(() =>
    this.numberOfLeavesOptions().map((entry) => ({
      value: entry.code,
      label: this.baseModel.format(nls.chequeBookRequest.chequeBookLeaveOption, { leavesCount: entry.description }),
    })),
  );
  readonly frequencyOptions = this.entryOptions(this.statementFrequencyData);
  readonly designOptions = this.entryOptions(this.cardDesignList);

  protected async open(): Promise<void> {
    this.model.init(this.submissionId(), this.applicantId());
    try {
      const leaves = await this.model.getNumberOfLeavesList();
      this.numberOfLeavesOptions(leaves?.enumRepresentations?.[0]?.data ?? []);
      const answer = await this.model.getExistingAccountConfig(this.submissionId(), this.applicantId());
      const configuration = answer?.accountConfigDTO;
      // Leaving here creates no record, and the save later takes a missing record as nothing to
      // send.
      if (!configuration) return;
      this.existingAccountConfig = configuration;
      const applicant = this.applicantObject.peek();
      // A record already on the applicant is kept, and the stored preference is then read into
      // that same object.
      applicant.accountHolder ??= this.model.getNewModel();
      const stored = configuration.accountHolderPreferenceDTO?.[0];
      if (stored) {
        const choices = takeStoredPreference(applicant.accountHolder, stored);
        this.isDebitCardNeeded(choices.debitCard);
        this.isChequeBookNeeded(choices.chequeBook);
        this.isStatementNeeded(choices.statement);
      }
      const frequencies = await this.model.getStatementFrequencyType();
      for (const entry of frequencies?.enumRepresentations?.[0]?.data ?? []) {
        this.statementFrequencyData.push({ code: entry.code, description: entry.description });
      }
      const entry = applicant.accountHolder.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
      // Set after the frequencies are in, so a stored "MONTHLY" can meet the option with that
      // code.
      if (stored?.statementFrequency) entry.statementFrequency(stored.statementFrequency);
      const designs = await this.model.getCardDesignList();
      this.cardDesignList(designs?.enumRepresentations?.[0]?.data ?? []);
      // It runs inside the try, so a variant that throws here keeps the preferences hidden. By now
      // a subclass's own fields are set.
      await this.beforeShowing();
      this.showAcccountHolderPref(true);
    } catch {
      // The REST client showed the server's message; the preferences stay hidden.
    }
  }

  /** What a variant checks before the preferences show. */
  protected async beforeShowing(): Promise<void> {}

  private entry() {
    return this.holder?.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
  }

  /**
   * Gives "Yes" or "No", also from inside an array, and undefined for anything else, on which the
   * handlers do nothing.
   */
  private choice(data: Change): string | undefined {
    const value = first(data?.value);
    return value === "Yes" || value === "No" ? value : undefined;
  }

  readonly isDebitCardNeededShowHide = (_event: unknown, data: Change): void => {
    const value = this.choice(data);
    const entry = this.entry();
    if (!value || !entry) return;
    this.isDebitCardNeeded(value);
    // The flag is a plain boolean, unlike the name and the design, which are observables and must
    // be set by a call.
    entry.debitCardRequired = value === "Yes";
    // A No empties the details as well, so a name typed under an earlier Yes is not sent with the
    // save.
    if (value === "No") {
      entry.embossName("");
      entry.cardType("");
    }
  };

  readonly isChequeBookNeededShowHide = (_event: unknown, data: Change): void => {
    const value = this.choice(data);
    const entry = this.entry();
    if (!value || !entry) return;
    this.isChequeBookNeeded(value);
    entry.chequeBookRequired = value === "Yes";
    if (value === "No") entry.chequeBookLeaves("");
  };

  readonly isStatementNeededShowHide = (_event: unknown, data: Change): void => {
    const value = this.choice(data);
    const entry = this.entry();
    if (!value || !entry) return;
    this.isStatementNeeded(value);
    entry.statementRequired = value === "Yes";
    if (value === "No") entry.statementFrequency("");
  };

  readonly saveAccountHolderInfo = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const holder = this.holder;
    // With no record there is nothing to send, and control goes straight to completion.
    if (holder) {
      // The lists go along so the codes can be turned into their descriptions, which end up in the
      // record's selectedValues.
      const body = holderBody(
        holder,
        {
          applicantId: this.applicantId(),
          submissionId: this.submissionId(),
          currency: this.baseModel.getLocaleValue("localCurrency"),
        },
        { statementFrequencies: this.statementFrequencyData.peek(), cardDesigns: this.cardDesignList.peek() },
      );
      try {
        await this.model.saveAccountConfiguration(this.submissionId(), this.applicantId(), body);
      } catch {
        // A failed save stops before completion, so the applicant stays in the section with the
        // entries intact.
        return;
      }
    }
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    // As a section it reports completion with the next index, 0 giving 1. Without a stage or a
    // completion function it moves to the next stage, if the root model has that function.
    if (complete && this.params.applicantStages) {
      complete(this.params.applicantStages, this.params.applicantAccordion, (this.params.index ?? 0) + 1);
    } else (this.getNextStage as (() => void) | undefined)?.();
  };

  readonly errorHandler = (): void => {
    this.dialogTitle(nls.error);
    this.dialogMessage(nls.errorContacting);
    this.handleOpen();
  };

  readonly handleOpen = (): void => {
    openDialog("dialog");
  };

  debitCardHeading = (): string => {
    // The primary registration keeps the applicant's name in its record; a stored applicant brings it along.
    const applicant = this.applicantObject();
    // The registration's record wins over the stored personal information, which is used when the
    // first gives null or undefined. Both levels may be observables, so each is unwrapped.
    const primary =
      ko.unwrap(ko.unwrap(applicant.primaryInfo)?.primaryInfo) ??
      ko.unwrap(applicant.personalInformation)?.primaryInfo ??
      {};
    // A missing part is dropped before joining, so a first name alone gives "Ada" with no trailing
    // space.
    const name = [ko.unwrap(primary.firstName), ko.unwrap(primary.lastName)].filter(Boolean).join(" ");
    // Before the applicant has a name the heading is the preference's own.
    return name ? this.baseModel.format(nls.debitCardPrefrences, { name }) : nls.debitCard;
  };
}
