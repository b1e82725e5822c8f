/**
 * The read-only review of a normal window. Inside the editor it shows the editor's state and Confirm sends
 * it (POST for a new window, PUT to the stored window's id for a change), ending on the confirmation screen.
 * Inside the approval hand-off it shows the window the checker is asked about: the pending maintenance's
 * own snapshot, prepared as a stored window is, and never the stored window read by its id (a pending
 * creation has none, and a pending change would show the old window instead of the one being approved).
 */
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import { type CutoffBaseModel, plain, type ScreenParams } from "@components/cutoff/model/screen-support";
import {
  DAYS,
  type EditorSlot,
  getTIme,
  sortDays,
  standardBody,
  toWire,
  type WindowType,
  type WorkingWindow,
  windowTypeOf,
} from "@components/cutoff/model/working-window-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-standard-work-window.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/standard-work-window");
registerKit();

/**
 * One row of the days table. `slotsText` is for display, while `slots` keeps the times themselves,
 * because `confirm` builds the request from these rows.
 */
export interface ShownDay {
  day: string;
  dayName: string;
  transactionWindow: string;
  slots: { startTime: string; endTime: string }[];
  slotsText: string;
}

const typeText = (type: WindowType, texts = nls) =>
  ({
    openAllDay: texts.common.openAllDay,
    closedAllDay: texts.common.closedAllDay,
    limitedTime: texts.common.limitedTime,
  })[type];

/** A stored window (or a pending maintenance's snapshot) as the review shows it. */
export function preparedWindow(window: WorkingWindow, texts = nls) {
  // The days are read from the first entry alone, whereas each entry adds its role: two entries
  // give two user types over one table of days.
  const entries = window.workingWindowRoleTaskMapDTOs ?? [];
  // A stored day is given no type here, so the type is judged from its slots, after `getTIme` has
  // converted both ends. In the editor's case the type comes with the day instead.
  const days = sortDays(entries[0]?.workingWindowDayDTOs ?? []).map((day) => {
    const slots = day.workingWindowTimeDTOs.map((slot) => ({
      startTime: getTIme(slot.startTime),
      endTime: getTIme(slot.endTime),
    }));
    return shownDay(String(day.day), slots, typeText(windowTypeOf(slots), texts), texts);
  });
  // The code for all transactions is matched without regard to case, so "ALL" and "all" both
  // count. A missing code becomes an empty string and counts as neither all nor a task to look up.
  const taskCode = String(entries[0]?.taskCode ?? "");
  return {
    userTypes: entries.map((entry) => String(entry.roleName)),
    days,
    processingType: window.processingType,
    effectiveDate: String(window.effectiveDate ?? ""),
    allTransactions: taskCode.toLowerCase() === "all",
    taskCode,
  };
}

/**
 * Both sources of days pass through here, so the table looks the same for an editor's state and a
 * snapshot. A day without a translated name shows its code; two slots become two ranges separated
 * by a comma, and no slots give an empty text.
 */
function shownDay(
  day: string,
  slots: { startTime: string; endTime: string }[],
  transactionWindow: string,
  texts = nls,
): ShownDay {
  return {
    day,
    dayName: texts.days[day] ?? day,
    transactionWindow,
    slots,
    slotsText: slots.map((slot) => `${toWire(slot.startTime)} - ${toWire(slot.endTime)}`).join(", "),
  };
}

/**
 * The constructor fills the same fields from one of two sources, a snapshot or the editor around
 * this review, and the rest of the class works on those fields. Only `confirm` and `back` turn to
 * the editor again, the first for the transaction and the stored id, the second to return.
 */
export class viewModel {
  readonly nls = nls;
  readonly approvalFlow: boolean;
  /**
   * Undefined in the approval hand-off, which is what turns both `confirm` and `back` into no-ops
   * there.
   */
  readonly editor: Record<string, any> | undefined;
  readonly userTypes: string[];
  readonly standardWindowDetails: ShownDay[];
  readonly processingType: string | null;
  readonly effectiveDate: string;
  readonly selectedTransaction = ko.observable("");
  readonly userTypeText: string;
  readonly treatmentText: string;
  readonly sending = ko.observable(false);
  /**
   * Set as the last step of the constructor, once all details are in place.
   */
  readonly shown = ko.observable(false);
  readonly dayColumns = [
    { headerText: nls.common.days, field: "dayName" },
    { headerText: nls.common.windowType, field: "transactionWindow" },
    { headerText: nls.editor.slots, field: "slotsText" },
  ];
  readonly prefix: string;
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `review-standard-work-window-${this.baseModel.incrementIdCount()}`;
    this.approvalFlow = ko.unwrap(context.approvalFlow) === true;
    this.baseModel.registerElement(["confirm-screen", "page-section"], "api");
    if (this.approvalFlow) {
      this.editor = undefined;
      const prepared = preparedWindow(plain<WorkingWindow>(context.exception));
      this.userTypes = prepared.userTypes;
      this.standardWindowDetails = prepared.days;
      this.processingType = prepared.processingType;
      this.effectiveDate = prepared.effectiveDate;
      // The code is shown first and gives way to the task's name when the lookup answers with one.
      // If the lookup fails, the code stays.
      this.selectedTransaction(prepared.allTransactions ? nls.common.allTransactions : prepared.taskCode);
      if (!prepared.allTransactions && prepared.taskCode) {
        CutoffModel.fetchTaskName(prepared.taskCode).promise.then(
          (answer) => {
            if (answer.task?.name) this.selectedTransaction(answer.task.name);
          },
          () => undefined,
        );
      }
    } else {
      this.editor = context;
      // The roles are copied into a new array, so adding or removing one in the editor's list
      // afterwards does not alter what is reviewed and sent.
      this.userTypes = [...(ko.unwrap(context.userType) ?? [])];
      const days = (context.standardWindowDetails ?? []) as { day: string; slots: EditorSlot[]; type: WindowType }[];
      this.standardWindowDetails = days.map((day) => shownDay(day.day, day.slots, typeText(day.type)));
      this.processingType = context.processingType ?? null;
      this.effectiveDate = String(ko.unwrap(context.effectiveDate) ?? "");
      // The picker value joins id and name with "~": "T1~Transfer" shows "Transfer", and a value
      // without the sign is shown whole.
      const selected = String(context.selectedTransaction ?? "");
      this.selectedTransaction(
        context.allTransactions ? nls.common.allTransactions : (selected.split("~")[1] ?? selected),
      );
    }
    // A role without a translation shows its own code. One name stands alone, two are set into the
    // sentence for two roles, and an empty list gives an empty text.
    const names = this.userTypes.map((role) => nls.common[role] ?? role);
    this.userTypeText =
      names.length > 1
        ? nls.common.roleType.replace("{role1}", names[0]).replace("{role2}", names[1])
        : (names[0] ?? "");
    // Any treatment other than "SUCCESS", null included, reads as rejection.
    this.treatmentText =
      this.processingType === "SUCCESS" ? nls.workingWindow.tanks : nls.workingWindow.transactionRejected;
    this.shown(true);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly formattedDate = (): string => this.baseModel.formatDate(this.effectiveDate);

  readonly confirm = (): void => {
    const editor = this.editor;
    if (!editor || this.sending()) return;
    // The request goes through all of `DAYS`, not just the rows shown, so a day without a row is
    // still sent, with an empty list of slots. The transaction is taken from the editor with its
    // id part intact, since the text shown here may hold the name alone.
    const body = standardBody({
      allTransactions: Boolean(editor.allTransactions),
      selectedTransaction: String(editor.selectedTransaction ?? ""),
      userTypes: this.userTypes,
      effectiveDate: this.effectiveDate,
      processingType: this.processingType,
      days: DAYS.map((day) => ({
        day,
        slots: this.standardWindowDetails.find((entry) => entry.day === day)?.slots ?? [],
      })),
    });
    // Both conditions are needed for a change: a stored id in another mode, or "EDIT" without an
    // id, leads to a new window.
    const edit = editor.prevMode === "EDIT" && editor.editWorkWindowId;
    this.sending(true);
    const sent = edit ? CutoffModel.update(String(editor.editWorkWindowId), body) : CutoffModel.create(body);
    // The flag is released on either outcome. After a refusal the review stays open with the same
    // data and Confirm can be pressed again.
    sent.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.pageTitle.title }, this);
      },
      () => this.sending(false),
    );
  };

  /**
   * The editor itself leaves the review, so no screen is loaded here and its state need not be
   * handed back.
   */
  readonly back = (): void => {
    this.editor?.backFromReview?.();
  };
}
