/**
 * One exception, read-only: in "REVIEW" the record the editor finished, sent on Confirm (POST for a new
 * exception, PUT to its own id for a change, each task the bare id); in "VIEW" a stored exception from the
 * search, which Edit opens in the editor and Delete removes after a question; inside the approval hand-off
 * the pending maintenance's snapshot, without buttons of its own.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import { type CutoffBaseModel, pageParams, plain, type ScreenParams } from "@components/cutoff/model/screen-support";
import {
  exceptionRequest,
  getDayName,
  taskIdOf,
  toWire,
  userTypesText,
  type WorkingWindow,
  windowTypeOf,
} from "@components/cutoff/model/working-window-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-exception-working-window.html?raw";

export { template };

/**
 * The top-level await holds the module until the texts have arrived, so `nls` can serve as a
 * default argument and be read in field initialisers without a check.
 */
const nls = await loadBundle<any>("resources/nls/transaction-cutoff");
registerKit();

/** The dates of an exception with their weekdays. */
export function dateRangeText(window: WorkingWindow, format: (date: string) => string, texts = nls): string {
  // A missing end date falls back to the start, so a one-day exception shows the same date and
  // weekday at both ends. A missing start becomes an empty string, not the word "undefined".
  const start = String(window.effectiveDate ?? "");
  const end = String(window.endDate ?? start);
  // The weekday is worked out from the stored date, not from the formatted one, so a change of
  // display format cannot upset it.
  return texts.common.selectedDateRange
    .replace("{startDate}", format(start))
    .replace("{startDay}", getDayName(start, texts.days))
    .replace("{endDate}", format(end))
    .replace("{endDay}", getDayName(end, texts.days));
}

/**
 * The constructor turns the record into plain strings once, because the record does not change
 * while it is on screen. Just the transaction name and the sending flag are observable, since both
 * change after the first rendering. The handlers hand the untouched `window` on, never the display
 * texts.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly approvalFlow: boolean;
  readonly window: WorkingWindow;
  readonly transactionName = ko.observable("");
  readonly userTypes: string;
  readonly dates: string;
  readonly windowType: string;
  readonly timeRange: string;
  readonly remarks: string;
  /**
   * Shared by Confirm and Delete: while either request is under way, both handlers return at once.
   * Each outcome, success or failure, has to reset it, or the buttons would stay dead.
   */
  readonly sending = ko.observable(false);
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The flag may be a plain value or an observable, hence the unwrap. The strict comparison
    // keeps a merely truthy value from switching the screen to the approval hand-off.
    this.approvalFlow = ko.unwrap(context.approvalFlow) === true;
    const page = this.approvalFlow ? {} : pageParams(context);
    // Without a mode the screen falls back to "VIEW", in which `confirm` does nothing. The
    // approval hand-off also runs as "REVIEW", so `confirm` has to test `approvalFlow` separately.
    this.mode = this.approvalFlow ? "REVIEW" : String(page.mode ?? "VIEW");
    // The empty object stands in for a missing record, so the lookups below yield empty texts
    // instead of throwing.
    this.window =
      plain<WorkingWindow>(this.approvalFlow ? context.exception : page.selectedWindow) ?? ({} as WorkingWindow);
    // The first entry supplies the task and the time slot for the whole exception; the further
    // entries count only towards the user types text.
    const entries = this.window.workingWindowRoleTaskMapDTOs ?? [];
    const task = String(entries[0]?.taskCode ?? "");
    // A task may come as id and name joined by "~": "T1~Transfer" gives "Transfer" at once, while
    // a bare "T1" leaves `name` undefined and is shown as it is for the time being.
    const name = task.split("~")[1];
    this.transactionName(name ?? task);
    // Only a bare id needs the lookup. The answer replaces the id on screen when it carries a
    // name; a failed or nameless answer leaves the id standing, so the review remains usable.
    if (name === undefined && task) {
      CutoffModel.fetchTaskName(taskIdOf(task)).promise.then(
        (answer) => {
          if (answer.task?.name) this.transactionName(answer.task.name);
        },
        () => undefined,
      );
    }
    this.userTypes = userTypesText(entries, nls.common, nls.common.userTypes);
    this.dates = dateRangeText(this.window, (date) => this.baseModel.formatDate(date));
    // One slot stands for the exception: the first of the first day of the first entry. When any
    // level is missing, the type is judged from an empty list and the time range stays blank.
    const slot = entries[0]?.workingWindowDayDTOs?.[0]?.workingWindowTimeDTOs?.[0];
    this.windowType = nls.labels[windowTypeOf(slot ? [slot] : [])];
    this.timeRange = slot ? `${toWire(slot.startTime)} - ${toWire(slot.endTime)}` : "";
    this.remarks = this.window.remarks ?? "";
    // The running number keeps element ids apart when several instances are in the page. The
    // delete dialog is opened and closed through the id derived from it.
    this.prefix = `review-exception-working-window-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-delete`;
    this.baseModel.registerComponent("create-cutoff-exceptions", "cutoff");
    this.baseModel.registerComponent("cutoff-exceptions", "cutoff");
    this.baseModel.registerElement(["modal-window", "confirm-screen", "page-section"], "api");
    // In the approval hand-off the surrounding screen keeps its own heading.
    if (!this.approvalFlow) this.dashboard.headerName(nls.pageTitle.title);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The editor that handed over the record, when this review was opened from one. */
  private get editor(): Record<string, any> | undefined {
    // An editor is recognised by its two functions, `save` and `record`. Any other opener, such as
    // the search, gives undefined, which sends `back` to the search and makes `confirm` assume a
    // new exception.
    const context = this.rootModel;
    return context && typeof context.save === "function" && typeof context.record === "function" ? context : undefined;
  }

  readonly confirm = (): void => {
    if (this.mode !== "REVIEW" || this.approvalFlow || this.sending()) return;
    const request = exceptionRequest(this.window, String(this.editor?.mode ?? "CREATE"));
    this.sending(true);
    // A change needs both the PUT method and an id; every other combination is created with POST.
    const sent =
      request.method === "PUT" && request.id
        ? CutoffModel.update(request.id, request.body)
        : CutoffModel.create(request.body);
    // After a refusal the screen stays as it was with the flag released, so the same record can be
    // confirmed again.
    sent.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.pageTitle.title }, this);
      },
      () => this.sending(false),
    );
  };

  readonly edit = (): void => {
    this.dashboard.loadComponent("create-cutoff-exceptions", { mode: "EDIT", selectedWindow: this.window }, this);
  };

  readonly askDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly deleteException = (): void => {
    // A record without an id has nothing on the server to delete, so the call ends before the flag
    // is set.
    if (this.sending() || !this.window.workingWindowId) return;
    this.sending(true);
    CutoffModel.remove(this.window.workingWindowId).promise.then(
      ({ jqXHR }) => {
        // The dialog is found by its id in the document, so it is closed before the confirmation
        // screen is loaded in place of this one.
        this.sending(false);
        this.closeDelete();
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.common.deleteWorkingWindow },
          this,
        );
      },
      () => {
        // The dialog closes after a failure as well; the exception stays on screen and Delete can
        // be tried again.
        this.sending(false);
        this.closeDelete();
      },
    );
  };

  readonly back = (): void => {
    // The editor gets back its own mode, the stored window it started from and the reviewed record
    // as a draft. Without the draft the user's entries would be lost; without the stored window a
    // change would lose its starting point.
    const editor = this.editor;
    if (this.mode === "REVIEW" && editor) {
      this.dashboard.loadComponent(
        "create-cutoff-exceptions",
        { mode: editor.mode, selectedWindow: editor.stored, draft: this.window },
        this,
      );
      return;
    }
    this.dashboard.loadComponent("cutoff-exceptions", {}, this);
  };
}
