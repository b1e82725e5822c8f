/**
 * The loan account's configuration: a fixed rate for an initial period, interest-only repayments for an
 * initial period, the repayment frequencies the chosen offer allows, redraw and statements. The form shows
 * once the offer's rules and the saved configuration are applied; a save is a POST and a read-back, whose
 * answer the summary section reads. A refusal is shown in the container's dialog.
 */
import { trigger } from "@base/events";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { completeLoanSection, type EnumEntry, enumEntries, refusalOf, refusalText } from "../../../model/loan-sections";
import {
  applyOfferRules,
  applySavedConfiguration,
  type ConfigurationRecord,
  configurationBody,
  frequencyOptionsFor,
  getIndex,
  interestOnlyAllowed,
  LoanAccountConfigurationModel,
  type LoanAccountConfigurationRequests,
  type OfferRules,
  type StageEntry,
} from "../../model/loan-account-configuration-model";
import template from "../template/loan-account-configuration.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-account-configuration");

/**
 * The id of an element outside this section's own view model; it is looked up in the document when
 * a save is refused.
 */
export const REFUSAL_DIALOG = "customPopupforDuplicate";
/** The longest fixed-rate or interest-only term offered, in years: the longest loan the bank grants. */
export const LONGEST_TERM_YEARS = 30;

/**
 * A validator refuses by throwing its message and accepts by returning null. It has to run on
 * empty values too, since those are the ones it refuses.
 */
const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    // A selection may arrive as a list, of which the first entry counts: ["5"] is judged as "5",
    // and [] as undefined, so it is refused. The number 0 passes, as only undefined, null and ""
    // count as empty.
    const plain = Array.isArray(value) ? value[0] : value;
    if (plain === undefined || plain === null || plain === "") throw new Error(message);
    return null;
  },
});

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  applicantObject?: unknown;
  index?: number;
  model?: LoanAccountConfigurationRequests;
}

type Option = { value: string; label: string };

/** The applicant record a section is handed: the record, an observable holding it, or an operation answering it. */
export function applicantRecord(value: unknown): Record<string, any> | undefined {
  // A Knockout observable is itself a function, so one call covers both the observable and the
  // operation. Null becomes undefined in the next step, which leaves callers one empty case.
  const plain = typeof value === "function" ? (value as () => unknown)() : value;
  return (plain ?? undefined) as Record<string, any> | undefined;
}

/**
 * Keeps two forms of each switch: a "Yes" or "No" observable for the form and a boolean in the
 * record that is saved. The load fills both from the offer and the saved configuration, the
 * handlers below change them together, and the submit sends only the record.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly isFixedTerm = ko.observable("Yes");
  readonly wantIOI = ko.observable("Yes");
  readonly redrawFacility = ko.observable("Yes");
  readonly statementRequired = ko.observable("Yes");
  readonly showFixedTermOption = ko.observable(false);
  readonly showIOIOption = ko.observable(false);
  readonly eipiFrequencyData = ko.observableArray<EnumEntry>([]);
  readonly eipifrequencyOptionsLoaded = ko.observable(false);
  readonly ioiFrequencyData = ko.observableArray<EnumEntry>([]);
  readonly ioiFrequencyOptionsLoaded = ko.observable(false);
  readonly preferenceFrequencies = ko.observableArray<EnumEntry>([]);
  readonly frequencyLoaded = ko.observable(false);
  readonly allowedFrequencies = ko.observableArray<string[]>([]);
  readonly accountConfigurationInfoLoaded = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly switchOptions: Option[] = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly checks = {
    fixedTerm: [required(nls.messages.fixedTermDuration)],
    ioiTerm: [required(nls.messages.IOITermDuration)],
    frequency: [required(nls.messages.frequency)],
  };
  readonly longestTerm = LONGEST_TERM_YEARS;
  /**
   * Shared with the product details, not copied, so edits made here are visible there before any
   * save.
   */
  readonly record: ConfigurationRecord;
  private readonly model: LoanAccountConfigurationRequests;
  private readonly index: number;
  private readonly applicantId: string;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.index = params.index ?? 0;
    this.model = params.model ?? new LoanAccountConfigurationModel();
    const details = this.productDetails();
    // The fresh record comes from the model class itself, also when the parameters hand in another
    // set of requests.
    this.record = new LoanAccountConfigurationModel().getNewModel();
    details.loanAccountConfigurationInfo = this.record;
    // The stage's registrar is preferred and the base model used where there is none; registration
    // is skipped if the chosen one has no such method.
    (this.stageRegistrar ?? this.baseModel).registerComponent?.("loan-tenure", "origination");
    this.applicantId = String(ko.unwrap(applicantRecord(params.applicantObject)?.applicantId)?.value ?? "");
    // The requests depend on these ids, so they must be set before start() makes the first one. A
    // missing id is passed as an empty string.
    this.model.init(String(details.submissionId?.value ?? ""), this.applicantId);
    void this.start();
  }

  get configuration() {
    return this.record.loanAccountConfiguration;
  }

  /** The stage entry of that name, for the page. */
  stage = (name: "PRINCIPAL" | "INTEREST"): StageEntry | undefined => {
    // The position may be 0, which is a valid entry, so the next step tests for undefined and not
    // for a falsy value.
    const position = getIndex(this.configuration.loanAccountConfigStageDetails, name);
    return position === undefined ? undefined : this.configuration.loanAccountConfigStageDetails[position];
  };

  options = (entries: EnumEntry[]): Option[] =>
    entries.map((entry) => ({ value: entry.code, label: entry.description }));

  /**
   * Works in two steps: the offer's rules are fetched and applied first, because the later answers
   * are filtered by them; then the remaining reads run side by side. If the offer cannot be read
   * or holds no details, the method ends and the loaded flags stay false.
   */
  private async start(): Promise<void> {
    const details = this.productDetails();
    let rules: OfferRules | undefined;
    try {
      rules = (await this.model.fetchLoanApplnOfferDetails(String(details.offers?.offerId ?? "")))
        ?.loanApplicationOfferDetails;
    } catch {
      return;
    }
    if (!rules) return;
    const shaped = applyOfferRules(this.configuration, rules, details.requirements?.requestedTenure);
    this.showFixedTermOption(shaped.showFixedTermOption);
    this.allowedFrequencies(shaped.allowedFrequencies);
    // Each read catches its own failure, so one failed list leaves only its own flag false and
    // does not stop the others or reject the Promise.all below.
    const reads: Promise<void>[] = [
      this.model
        .fetchInstallmentRepaymentFrequency()
        .then((answer) => {
          // The bank's full list is narrowed to what the offer allows for the principal stage; the
          // preference list below is taken over whole.
          this.eipiFrequencyData(frequencyOptionsFor(enumEntries(answer), rules, "PRINCIPAL"));
          this.eipifrequencyOptionsLoaded(true);
        })
        .catch(() => undefined),
      this.model
        .fetchEnum()
        .then((answer) => {
          this.preferenceFrequencies(enumEntries(answer));
          this.frequencyLoaded(true);
        })
        .catch(() => undefined),
    ];
    if (interestOnlyAllowed(rules.intrestOnlyRepaymentAllowed)) {
      // Set before any read is answered, so the saved configuration, applied later, can rely on
      // it. The interest frequencies are requested only in this branch.
      this.showIOIOption(true);
      reads.push(
        this.model
          .fetchInterestRepaymentFrequency()
          .then((answer) => {
            this.ioiFrequencyData(frequencyOptionsFor(enumEntries(answer), rules, "INTEREST"));
            this.ioiFrequencyOptionsLoaded(true);
          })
          .catch(() => undefined),
      );
    } else {
      this.configuration.intrestOnlyPresent = false;
    }
    reads.push(
      this.model
        .fetchAccountConfiguration()
        .then((answer) => {
          // Applied over the record that the offer's rules have already shaped, so this order
          // gives the saved choices the last word.
          applySavedConfiguration(this.configuration, answer?.loanAccountConfigurationDTO, this);
          // The exception to that: where the offer allows no interest-only period, the member is
          // put back to false whatever was saved.
          if (!this.showIOIOption()) this.configuration.intrestOnlyPresent = false;
          this.accountConfigurationInfoLoaded(true);
        })
        .catch(() => undefined),
    );
    await Promise.all(reads);
  }

  /**
   * Builds the change handler of one switch, tying its observable to its boolean in the record.
   * With "No" for redraw, redrawFacility becomes "No" and isRedraw false.
   */
  private answer(
    observable: ko.Observable<string>,
    member: "fixedTermPresent" | "intrestOnlyPresent" | "isRedraw" | "statementRequired",
  ) {
    return (_event: unknown, data: { value?: unknown } | undefined): void => {
      const value = data?.value;
      // An event without a usable value, such as a cleared selection, changes neither side, so the
      // two cannot drift apart.
      if (value !== "Yes" && value !== "No") return;
      observable(value);
      this.configuration[member] = value === "Yes";
    };
  }

  /**
   * These fields must stay below the observables they are given, as fields are initialised in
   * order. The record does not exist yet at this point; the handlers read it only when called.
   */
  readonly fixedTermSelected = this.answer(this.isFixedTerm, "fixedTermPresent");
  readonly wantIOISelected = this.answer(this.wantIOI, "intrestOnlyPresent");
  readonly redrawFacilitySelected = this.answer(this.redrawFacility, "isRedraw");
  readonly statementRequiredSelected = this.answer(this.statementRequired, "statementRequired");

  readonly submitAccountConfiguration = async (): Promise<void> => {
    // If checks are still pending this run ends here, and the callback starts the whole submit
    // afresh, validation included.
    if (awaitingChecks([this.validationTracker], () => void this.submitAccountConfiguration())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    if (this.busy()) return;
    // Set only after validation, so an invalid form never leaves it on. The outer finally clears
    // it on every way out: refusal, failed read-back and success.
    this.busy(true);
    try {
      try {
        // Has its own try so that only a failed save opens the refusal dialog; a failed read-back
        // below ends quietly, without completing the section.
        await this.model.saveAccountConfiguration(configurationBody(this.record));
      } catch (failure) {
        this.showRefusal(failure);
        return;
      }
      let saved: Awaited<ReturnType<LoanAccountConfigurationRequests["fetchAccountConfiguration"]>>;
      try {
        saved = await this.model.fetchAccountConfiguration();
      } catch {
        return;
      }
      // The configuration as read back is handed over before the section completes and the next
      // one is shown, so the summary has its data by then.
      this.accountSummaryData?.(saved?.loanAccountConfigurationDTO);
      completeLoanSection(this as never, this.index);
      // Moves on by one position: a section at index 2 shows 3. Containers without this operation
      // are left as they are.
      this.showNextComponent?.(this.index + 1);
    } finally {
      this.busy(false);
    }
  };

  /** The refusal's text in the container's dialog; a refusal the bundle does not name gets a general one. */
  private showRefusal(failure: unknown): void {
    const refusal = refusalOf(failure);
    this.tempMessage?.(refusalText(refusal, nls.messages.refusals, nls.messages.saveFailed));
    // Only this one code is passed on to the container; any other refusal shows its text alone.
    if (refusal?.errorCode === "QELM_OR_LOAN_0010") this.tempErrCode?.(refusal.errorCode);
    // The text is set first, so the dialog opens with it. Where the page has no such element, the
    // message is still set but nothing opens.
    const dialog = document.getElementById(REFUSAL_DIALOG);
    if (dialog) trigger(dialog, "openModal");
  }
}
