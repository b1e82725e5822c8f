/**
 * One approval workflow in the modes create, view, edit and review, a corporate party's (`workflow-view`)
 * or the administrators' (`workflow-admin-view`). The mode lives in the address fragment ("#CREATE",
 * "#VIEW", "#EDIT", "#REVIEW") and follows its changes, so the browser's Back and Forward move between the
 * modes; the screen host drops the listener on every page change. Save freezes the request built afresh
 * from the levels, and the review shows exactly what Confirm sends. Inside the transaction detail it shows
 * a sent-back workflow maintenance (see model/maintenance-approval.ts): read-only, with the fragment left
 * alone, or, for its initiator, filled from the snapshot and confirmed again as that transaction.
 */
import type { CompletedResponse } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  administratorsRecord,
  type MaintenanceStart,
  maintenanceStart,
  snapshotParty,
  transactionParty,
  writeHeaders,
} from "./maintenance-approval";
import {
  confirmWrite,
  fieldValidators,
  inheritContext,
  type MaintenanceParams,
  modal,
  type PartyRecord,
  partyRecordOf,
  userLabel,
} from "./maintenance-context";
import { MaintenanceModel } from "./maintenance-model";
import {
  deleteLevel,
  entriesFromSteps,
  type LevelEntry,
  levelChosen,
  levelReady,
  MAX_LEVELS,
  newLevel,
  type Step,
  stepsFromEntries,
} from "./maintenance-rules";

export { default as template } from "./workflow-detail.html?raw";

const nls = await loadBundle<any>("resources/nls/workflow");
registerKit();

export type WorkflowMode = "CREATE" | "VIEW" | "EDIT" | "REVIEW" | "SUCCESS";
const MODES: readonly WorkflowMode[] = ["CREATE", "VIEW", "EDIT", "REVIEW"];

/** The mode an address fragment names, or undefined for another fragment. */
export function modeOfFragment(hash: string): WorkflowMode | undefined {
  const name = hash.replace(/^#/, "") as WorkflowMode;
  return MODES.includes(name) ? name : undefined;
}

/** Writes the fragment: a new history entry, or the current one replaced. */
export function writeFragment(mode: string, replace: boolean): void {
  const address = `${window.location.pathname}${window.location.search}#${mode}`;
  if (replace) window.history.replaceState(window.history.state, "", address);
  else window.location.hash = mode;
}

export class WorkflowDetail {
  [member: string]: any;
  readonly nls = nls;
  readonly mode = ko.observable<WorkflowMode>("CREATE");
  prevMode: WorkflowMode | undefined;
  readonly heading: ko.PureComputed<string>;
  readonly code: ko.Observable<string>;
  readonly description: ko.Observable<string>;
  readonly version: unknown;
  readonly workFlowId: string;
  /** The levels shown in view and review: the read, or the frozen request. */
  readonly shownSteps = ko.observableArray<Step>([]);
  readonly loaded = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly entries = ko.observableArray<LevelEntry>([]);
  readonly tracker = new ValidationTracker();
  readonly codeValidators: unknown[];
  readonly descriptionValidators: unknown[];
  readonly editable: ko.PureComputed<boolean>;
  readonly canAdd: ko.PureComputed<boolean>;
  readonly ids: { heading: string; cancel: string };
  readonly partyDetails: PartyRecord | undefined;
  readonly admin: boolean;
  /** Inside the transaction detail: the snapshot shown read-only, or resubmitted by its initiator. */
  readonly approval: MaintenanceStart;
  readonly readOnly: boolean;
  private sending = false;

  constructor(
    private readonly params: MaintenanceParams,
    admin: boolean,
  ) {
    inheritContext(this, params.rootModel);
    this.approval = maintenanceStart(params.rootModel);
    const inDetail = this.approval.mode !== "edit";
    const snapshot = this.approval.snapshot;
    if (inDetail) {
      admin = administratorsRecord(snapshot);
      // The level pickers look among the administrators or the party's users, as the record says.
      this.approvalUser = ko.observable(admin ? "AdminUser" : "CorporateUser");
    }
    this.admin = admin;
    this.readOnly = this.approval.mode === "readOnly";
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = inDetail ? snapshot : (params.rootModel?.params ?? {});
    this.partyDetails = admin
      ? undefined
      : inDetail
        ? transactionParty(snapshotParty(snapshot), this.approval.partyName)
        : partyRecordOf({ partyDetails: page.partyDetails ?? params.rootModel?.partyDetails });
    this.workFlowId = String(page.workFlowId ?? "");
    this.code = ko.observable(String(page.name ?? ""));
    this.description = ko.observable(String(page.description ?? ""));
    this.version = page.version ?? null;
    const count = this.baseModel.incrementIdCount();
    this.ids = { heading: `workflow-heading-${count}`, cancel: `workflow-cancel-${count}` };
    this.heading = ko.pureComputed(() => {
      const mode = this.mode();
      if (mode === "VIEW") return nls.common.view;
      if (mode === "REVIEW") return nls.common.review;
      if (mode === "EDIT") return nls.generic.common.edit;
      return nls.generic.common.create;
    });
    this.editable = ko.pureComputed(() => this.mode() === "CREATE" || this.mode() === "EDIT");
    this.canAdd = ko.pureComputed(() => this.entries().length < MAX_LEVELS);
    this.codeValidators = fieldValidators(this.baseModel, nls.common.Empty, "APPLICATION_CODE");
    this.descriptionValidators = fieldValidators(this.baseModel, nls.common.Empty, "APPLICATION_DESCRIPTION");
    this.baseModel.registerComponent("user-input", "common");
    this.baseModel.registerElement("modal-window", "api");
    if (inDetail) {
      this.startInDetail(snapshot);
      return;
    }
    this.setTitle();
    const start: WorkflowMode = this.workFlowId ? "VIEW" : "CREATE";
    this.mode(start);
    writeFragment(start, true);
    window.onhashchange = () => this.follow(window.location.hash);
    this.read();
  }

  /** The snapshot's levels, shown read-only, or as the form its initiator sends again. */
  private startInDetail(snapshot: Record<string, any>): void {
    const steps: Step[] = Array.isArray(snapshot.steps) ? snapshot.steps : [];
    this.shownSteps(steps);
    this.loaded(true);
    if (this.readOnly) {
      this.mode("VIEW");
      return;
    }
    const start: WorkflowMode = this.workFlowId ? "EDIT" : "CREATE";
    this.prevMode = start;
    this.entries(
      entriesFromSteps(steps, this.admin ? "" : this.partyId, this.admin ? "ADMIN" : "CUSTOMER", this.levelLabel),
    );
    if (this.entries().length === 0) this.entries([this.newEntry(1)]);
    this.mode(start);
    writeFragment(start, true);
    window.onhashchange = () => this.follow(window.location.hash);
  }

  private setTitle(): void {
    this.dashboard.headerName(this.admin ? nls.workflow.adminWorkflowDetails : nls.workflow.workflowDetails);
  }

  get partyId(): string {
    return this.partyDetails?.party.value() ?? "";
  }

  readonly levelLabel = (level: number): string => this.baseModel.format(nls.workflow.appLevel, { level });

  private newEntry(number: number): LevelEntry {
    return newLevel(number, this.admin ? "" : this.partyId, this.admin ? "ADMIN" : "CUSTOMER", this.levelLabel);
  }

  /** The levels: a single empty one for a new workflow, else those read, each from its stored choice. */
  private read(): void {
    if (!this.workFlowId) {
      if (this.entries().length === 0) this.entries([this.newEntry(1)]);
      this.loaded(true);
      return;
    }
    this.failed(false);
    MaintenanceModel.workflow(this.workFlowId).then(
      (answer) => {
        const steps: Step[] = Array.isArray(answer?.workFlowDetails?.steps) ? answer.workFlowDetails.steps : [];
        this.shownSteps(steps);
        this.entries(
          entriesFromSteps(steps, this.admin ? "" : this.partyId, this.admin ? "ADMIN" : "CUSTOMER", this.levelLabel),
        );
        this.loaded(true);
      },
      () => {
        // The message box has told why; the page ends its loading and offers Back.
        this.failed(true);
        this.loaded(true);
      },
    );
  }

  /** Follows the fragment, as the browser's Back and Forward change it. */
  follow(hash: string): void {
    const mode = modeOfFragment(hash);
    if (!mode) return;
    const fromReview = this.mode.peek() === "REVIEW";
    this.setTitle();
    this.mode(mode);
    if (mode === "VIEW") this.read();
    if (fromReview && (mode === "CREATE" || (mode === "EDIT" && !this.admin))) {
      this.entries(this.entries().map((entry) => ({ ...entry, useMode: "modify" })));
    }
  }

  readonly addLevel = (): void => {
    if (!this.canAdd()) return;
    if (!this.admin && !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.entries.push(this.newEntry(this.entries().length + 1));
  };

  readonly deleteLevelAt = (index: number): void => {
    const entry = this.entries()[index];
    if (!entry || this.entries().length < 2) return;
    if (levelChosen(entry) && !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.entries(deleteLevel(this.entries(), index, this.levelLabel));
  };

  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const entries = this.entries();
    // An administrator's level not yet named by its picker stops Save without a message of its own.
    if (this.admin && (entries.length === 0 || !entries.every(levelReady))) return;
    if (!entries.every(levelChosen)) return;
    this.prevMode = this.mode() === "EDIT" ? "EDIT" : "CREATE";
    this.shownSteps(stepsFromEntries(entries));
    this.mode("REVIEW");
    writeFragment("REVIEW", false);
  };

  /** Back from the review to the form that led to it, every level as entered. */
  readonly editReview = (): void => {
    window.history.back();
  };

  readonly editWorkflow = (): void => {
    this.mode("EDIT");
    writeFragment("EDIT", false);
  };

  readonly confirm = (): void => {
    if (this.sending) return;
    const updating = this.prevMode === "EDIT";
    const body = {
      name: this.code(),
      description: this.description(),
      workFlowId: updating ? this.workFlowId : null,
      partyId: this.admin ? null : { value: this.partyId, displayValue: this.partyDetails?.party.displayValue() ?? "" },
      version: updating ? this.version : null,
      steps: stepsFromEntries(this.entries()),
    };
    const name = updating ? nls.workflow.modifyWorkflow : nls.workflow.createWorkflow;
    this.sending = true;
    const headers = writeHeaders(this.approval.reference);
    const write = updating
      ? MaintenanceModel.updateWorkflow(this.workFlowId, body, headers)
      : MaintenanceModel.createWorkflow(body, headers);
    write.then(
      ({ jqXHR }) => {
        this.sending = false;
        if (this.admin) {
          window.onhashchange = null;
          this.mode("SUCCESS");
          writeFragment("SUCCESS", true);
        }
        confirmWrite(this.params, jqXHR as CompletedResponse, name, this);
      },
      () => {
        this.sending = false;
      },
    );
  };

  readonly stepLabel = (step: Step, index: number): string => this.levelLabel(Number(step.sequenceNo) || index + 1);

  readonly stepValue = (step: Step): string => {
    if (step.userGroup?.unary) {
      return userLabel(this.baseModel, nls.common.userName, step.userGroup.users?.[0] ?? {});
    }
    return step.userGroup?.name ?? "";
  };

  readonly cancel = (): void => {
    if (this.mode() === "VIEW") this.dashboard.openDashBoard();
    else modal(this.ids.cancel, true);
  };
  readonly cancelYes = (): void => {
    modal(this.ids.cancel, false);
    this.dashboard.openDashBoard();
  };
  readonly cancelNo = (): void => modal(this.ids.cancel, false);
  readonly back = (): void => window.history.back();

  dispose(): void {
    if (window.onhashchange) window.onhashchange = null;
    this.heading.dispose();
    this.editable.dispose();
    this.canAdd.dispose();
  }
}
