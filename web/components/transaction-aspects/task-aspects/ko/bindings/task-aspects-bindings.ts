/**
 * Transaction aspects: choose a task, see which of its aspects are on, switch them in EDIT, review and
 * confirm. The grace period is one switch apart: it can change only while the task's approval is on, and
 * keeps its value when approval goes off. Back from EDIT keeps the edited values for VIEW and a later
 * Confirm; only a new Search reloads the task.
 */

import type { DashboardContext } from "@base/types";
import {
  APPROVAL,
  type Aspect,
  type AspectMode,
  aspectsBody,
  GRACE_PERIOD,
  locks,
  modeAfterBack,
  modeAfterSearch,
  offeredTasks,
  TaskAspectsModel,
} from "@components/transaction-aspects/model/task-aspects-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/task-aspects.html?raw";

export { template };

/**
 * Awaited at module level, so the labels are there before the validator or a constructor reads
 * them.
 */
const nls = await loadBundle<any>("resources/nls/task-aspects");
registerKit();

interface Params {
  rootModel?: unknown;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** One aspect as the screen shows it: the record as answered and its switch's value. */
export interface AspectRow {
  /**
   * A copy of the answered aspect whose own `enabled` keeps the answered value; what the user
   * switches is the observable beside it.
   */
  aspect: Aspect;
  caption: string;
  enabled: ko.Observable<boolean>;
}

/**
 * Takes a single value or an array and passes once one entry is neither undefined, null nor an
 * empty string, so `[]` and `[""]` are both refused. It has to run on empty because that is the
 * case it refuses.
 */
const chosen: Validator = {
  runsOnEmpty: true,
  validate: (value) =>
    (Array.isArray(value) ? value : [value]).some((entry) => entry !== undefined && entry !== null && entry !== "")
      ? null
      : { summary: nls.common.selectRequired, detail: nls.common.selectRequired },
};

export class viewModel {
  readonly nls = nls;
  readonly transactionsList = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * Stays false when the list request fails.
   */
  readonly listLoaded = ko.observable(false);
  readonly selectedTransaction = ko.observable<string[]>([]);
  readonly taskName = ko.observable("");
  readonly taskId = ko.observable("");
  /**
   * The one store of the loaded task's aspects. The switches, the grace period and the approval
   * value are computed from these rows, and `body` reads the same observables, so an edit needs no
   * copying back.
   */
  readonly rows = ko.observableArray<AspectRow>([]);
  readonly mode = ko.observable<AspectMode>("");
  readonly validationTracker = new ValidationTracker();
  readonly validators = [chosen];
  readonly supportedTaskList: ko.PureComputed<AspectRow[]>;
  readonly graceperiod: ko.PureComputed<AspectRow | undefined>;
  readonly approvalValue: ko.PureComputed<boolean>;
  readonly switchEnabled: ko.PureComputed<boolean>;
  readonly graceEnabled: ko.PureComputed<boolean>;
  readonly sending = ko.observable(false);
  private readonly prefix: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `task-aspects-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header.transactionAspects);
    this.baseModel.registerElement(["action-header", "confirm-screen"], "api");
    this.supportedTaskList = ko.pureComputed(() => this.rows().filter((row) => row.aspect.taskAspect !== GRACE_PERIOD));
    this.graceperiod = ko.pureComputed(() => this.rows().find((row) => row.aspect.taskAspect === GRACE_PERIOD));
    // A task without an approval aspect gives undefined, which compares as false, so its grace
    // period stays locked even in EDIT.
    this.approvalValue = ko.pureComputed(
      () =>
        this.rows()
          .find((row) => row.aspect.taskAspect === APPROVAL)
          ?.enabled() === true,
    );
    // Both true while their switches are read-only.
    this.switchEnabled = ko.pureComputed(() => locks(this.mode(), this.approvalValue()).switchesReadOnly);
    this.graceEnabled = ko.pureComputed(() => locks(this.mode(), this.approvalValue()).graceReadOnly);
    TaskAspectsModel.getTransactions().promise.then(
      (answer) => {
        this.transactionsList(offeredTasks(answer.taskList));
        this.listLoaded(true);
      },
      () => undefined,
    );
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  readonly searchTransactions = (): void => {
    // The form check runs first so that an empty selection is reported at the field; the test on
    // the id below then just guards the request.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const id = String(this.selectedTransaction()[0] ?? "");
    if (!id) return;
    TaskAspectsModel.searchTransactions(id).promise.then(
      (answer) => {
        const task = answer.task;
        const aspects = Array.isArray(task?.aspects) ? task.aspects : [];
        // The id is stored with the answer and not at the press. Confirm therefore sends to the
        // task whose rows are shown, even if the selection has changed since or a later search
        // failed.
        this.taskId(id);
        this.taskName(String(task?.name ?? ""));
        // New rows replace the old ones, which drops unsaved edits. Only a strict true counts as
        // on, and an aspect without a text in the bundle shows its code as the caption.
        this.rows(
          aspects.map((aspect) => ({
            aspect: { ...aspect },
            caption:
              typeof nls.common[aspect.taskAspect] === "string" ? nls.common[aspect.taskAspect] : aspect.taskAspect,
            enabled: ko.observable(aspect.enabled === true),
          })),
        );
        // Set after the rows, so whatever reacts to the mode already finds the new task's aspects.
        this.mode(modeAfterSearch(aspects));
      },
      () => undefined,
    );
  };

  readonly editTransactions = (): void => {
    // The guard keeps "NOASPECTS" and the empty mode out of editing.
    if (this.mode() === "VIEW") this.mode("EDIT");
  };

  readonly saveTransactions = (): void => {
    if (this.mode() === "EDIT") this.mode("REVIEW");
  };

  readonly back = (): void => {
    // Changes the mode alone; the rows and their switch values stay.
    this.mode(modeAfterBack(this.mode()));
  };

  readonly clearTransactions = (): void => {
    // Empties the selection but leaves the loaded task, its rows and the mode as they are.
    this.selectedTransaction([]);
  };

  /** The PATCH body: every aspect as answered, the grace period included, with the switches' values. */
  body(): Aspect[] {
    // Each aspect is matched to its row by object identity, which holds because both come from the
    // same `rows` array.
    const rows = this.rows();
    return aspectsBody(
      rows.map((row) => row.aspect),
      (aspect) => rows.find((row) => row.aspect === aspect)?.enabled() === true,
    );
  }

  readonly confirm = (): void => {
    // A second press while the request is under way is ignored, so one review sends one PATCH at a
    // time.
    if (this.mode() !== "REVIEW" || this.sending()) return;
    this.sending(true);
    // Read before sending, so the confirmation names the task that was sent even if the shown name
    // changes meanwhile.
    const name = this.taskName();
    TaskAspectsModel.setTaskAspects(this.taskId(), this.body()).promise.then(
      ({ jqXHR }) => {
        // The flag is cleared on success and on failure alike. After a failure the mode is still
        // REVIEW with the values kept, so Confirm can be pressed again.
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: name }, this);
      },
      () => this.sending(false),
    );
  };
}
