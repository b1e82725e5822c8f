/**
 * The card account of a card application with how the card, its PIN and statements reach the applicant:
 * home (the applicant's residential address) or a branch. It opens with the branch list, the stored account
 * (an application resumed with one shows its choices) and the applicant's addresses, and shows its form only
 * once all three have answered, so that a late answer never overwrites a choice made meanwhile and a save
 * never goes without the delivery address.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  type AccountAnswer,
  type CardAccountRequests,
  type CardModel,
  cardAccountModel,
  cardDeliveryModes,
  first,
  getNewModel,
  modesOf,
  residentialAddress,
  saveBody,
  stmtDeliveryModes,
} from "../../model/card-account-model";
import template from "../template/card-account.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/card-account");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: CardAccountRequests;
}

/**
 * Builds the rule for one branch select. The mode is passed as a function so that it is read at
 * each validation: with "BRANCH" and a value of "" or [] the rule throws the message, while with
 * "HOME" the same empty value passes. An empty value is the very case it rejects, hence
 * runsOnEmpty.
 */
const branchRequired = (message: string, mode: () => string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (mode() === "BRANCH" && !first(value)) throw new Error(message);
    return null;
  },
});

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly first = first;
  readonly validationTracker = new ValidationTracker();
  /**
   * The record is a plain object whose fields are changed in place, which does not notify knockout
   * subscribers. The editable choices therefore have observables of their own, filled from the
   * record on opening and written back to it on save.
   */
  readonly cardAccountModel = ko.observable<CardModel>(getNewModel());
  readonly cardDelMode = ko.observable<string>();
  readonly pinDelMode = ko.observable<string>();
  readonly stmtDelMode = ko.observable<string>();
  readonly cardDelBranch = ko.observable<unknown>("");
  readonly pinDelBranch = ko.observable<unknown>("");
  readonly branches = ko.observableArray<{ code: string; description: string }>([]);
  readonly accountExists = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly busy = ko.observable(false);
  /**
   * The id posted with the next save. It stays "" for a new application and for an opening whose
   * structure already keeps a record; it is filled when a stored account is first adopted or when
   * a first save answers.
   */
  simulationId = "";
  readonly deliveryOptions = cardDeliveryModes.map((entry) => ({ value: entry.code, label: nls[entry.description] }));
  readonly statementOptions = stmtDeliveryModes.map((entry) => ({ value: entry.code, label: nls[entry.description] }));
  readonly branchOptions = ko.pureComputed(() =>
    this.branches().map((entry) => ({ value: entry.code, label: entry.description })),
  );
  readonly checks = {
    cardBranch: [branchRequired(nls.messages.branch, () => first(this.cardDelMode()))],
    pinBranch: [branchRequired(nls.messages.branch, () => first(this.pinDelMode()))],
  };
  /** Settles once the three opening reads have answered, each either way. */
  readonly opened: Promise<unknown>;
  private readonly model: CardAccountRequests;

  /**
   * Class fields are initialised before this body runs, so the arrow-function handlers below
   * already exist when they are handed to then.
   */
  constructor(params: Params) {
    // Has to come first: productDetails and applicantDetails are read from this view model just
    // below.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? cardAccountModel();
    const details = this.productDetails();
    const submissionId = details.submissionId?.value ?? "";
    const applicantId = ko.unwrap(this.applicantDetails()[0]?.applicantId)?.value ?? "";
    // All three reads start at once and may answer in any order. Each handler writes its own part
    // of the state, so none relies on another having finished.
    const reads = [
      this.model.fetchBranches().then(this.fetchBranchesSuccessHandler),
      this.model
        .getAccountDetails({ values: { submissionId, facilityId: String(details.facilityId ?? "") } })
        .then(this.getAccountDetailsSuccessHandler),
      this.model.getAddress({ values: { submissionId, applicantId } }).then(this.fetchAddressSuccessHandler),
    ];
    // allSettled waits for failures too, so a rejected read, or a handler that throws, still leads
    // to loaded and does not leave a pending save hanging.
    this.opened = Promise.allSettled(reads).then(() => this.loaded(true));
  }

  readonly fetchBranchesSuccessHandler = (answer: { addressDTO?: { branchCode: string; branchName: string }[] }) => {
    this.branches(
      (answer?.addressDTO ?? []).map((entry) => ({ code: entry.branchCode, description: entry.branchName })),
    );
  };

  /**
   * Treats a simulationId in the answer as the sign of an existing account; without one the
   * defaults HOME, HOME and ONLINE apply. For example, SIM-OLD with card mode BRANCH, branch
   * BR-001 and no other fields gives card BRANCH with BR-001, PIN HOME and statements ONLINE.
   */
  readonly getAccountDetailsSuccessHandler = (answer: AccountAnswer) => {
    const record = this.cardAccountModel();
    const structure = this.productDetails().structureSolutionModel;
    if (answer?.simulationId) {
      this.accountExists(true);
      this.accountCreated?.(true);
      const modes = modesOf(answer);
      record.cardDelMode = modes.card.mode;
      // modesOf gives undefined as the branch of a HOME delivery; skipping it keeps the record's
      // initial "".
      if (modes.card.branch !== undefined) record.cardDelBranch = modes.card.branch;
      record.pinDelMode = modes.pin.mode;
      if (modes.pin.branch !== undefined) record.pinDelBranch = modes.pin.branch;
      record.stmtDelMode = modes.statement;
      // A record already kept in the structure is not replaced, and this.simulationId then stays
      // as it was.
      if (structure && !structure.cardAccountModel) {
        record.simulationId = answer.simulationId;
        structure.cardAccountModel = record;
        this.simulationId = answer.simulationId;
      }
    } else {
      record.cardDelMode = "HOME";
      record.pinDelMode = "HOME";
      record.stmtDelMode = "ONLINE";
      this.simulationId = "";
    }
    // Runs after both cases above, so the form's observables take either the stored choices or the
    // defaults from the same record.
    this.cardDelMode(record.cardDelMode);
    this.pinDelMode(record.pinDelMode);
    this.stmtDelMode(record.stmtDelMode);
    this.cardDelBranch(record.cardDelBranch);
    this.pinDelBranch(record.pinDelBranch);
  };

  readonly fetchAddressSuccessHandler = (answer: Parameters<typeof residentialAddress>[0]) => {
    this.cardAccountModel().address = residentialAddress(answer);
  };

  /**
   * Looks up the name behind a code or a select's list: ["BR-002"] gives that branch's name. A
   * code missing from the list, or an empty one, gives "".
   */
  private descriptionOf(code: unknown): string {
    return this.branches().find((entry) => entry.code === first(code))?.description ?? "";
  }

  /**
   * Waits for the opening reads, validates, copies the form into the record and posts it. A failed
   * validation returns before the record is touched.
   */
  readonly saveFunction = async (): Promise<void> => {
    if (this.busy()) return;
    // Must precede validation and the copying below: the account handler writes the same
    // observables, and the address handler fills the address that the body takes from the record.
    await this.opened;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const record = this.cardAccountModel();
    record.cardDelBranch = this.cardDelBranch();
    record.pinDelBranch = this.pinDelBranch();
    record.selectedValues = {
      cardDelBranch: this.descriptionOf(record.cardDelBranch),
      pinDelBranch: this.descriptionOf(record.pinDelBranch),
    };
    record.cardDelMode = first(this.cardDelMode());
    record.pinDelMode = first(this.pinDelMode());
    record.stmtDelMode = first(this.stmtDelMode());
    const details = this.productDetails();
    this.busy(true);
    try {
      const answer = await this.model.createCardAccount({
        values: { submissionId: details.submissionId?.value ?? "" },
        body: JSON.stringify(saveBody(record, details, this.simulationId)),
      });
      this.createCardAccountSuccessHandler(answer);
    } catch {
      // The message box has said why; the panel stays open with the choices kept.
    } finally {
      this.busy(false);
    }
  };

  readonly createCardAccountSuccessHandler = (answer: { simulationID?: string }) => {
    this.dataLoaded?.(true);
    const structure = this.productDetails().structureSolutionModel;
    // On a first save the structure is given this panel's record, and the returned id is
    // remembered, so that a further save from the same panel posts it: after SIM-NEW comes back,
    // the next body carries SIM-NEW and not "".
    if (structure && !structure.cardAccountModel) {
      structure.cardAccountModel = this.cardAccountModel();
      this.simulationId = answer?.simulationID ?? "";
    }
    // Runs for a record kept just now and for one kept earlier, so the structure holds the id of
    // the latest answer.
    if (structure?.cardAccountModel) structure.cardAccountModel.simulationId = answer?.simulationID;
    this.accountCreated?.(true);
    this.accountExists(true);
    this.components?.()[0]?.isComplete(true);
    this.showNextComponent?.(this.indexCardAccount);
  };

  readonly skipFunction = (): void => {
    this.skipComponent?.(this.indexCardAccount);
  };
}
