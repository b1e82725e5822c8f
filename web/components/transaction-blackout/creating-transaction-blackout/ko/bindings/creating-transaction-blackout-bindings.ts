/**
 * The blackout editor: one screen with four modes sharing the search's `mode` and `prevMode`. "CREATE" and
 * "EDIT" show the form, "VIEW" the stored blackout read-only (with Edit, Delete and Back), "REVIEW" the
 * form's record before it is sent. The form keeps the periods consistent as they are entered: no daily
 * period ending before it starts, no two overlapping periods, no full blackout ending before it starts on
 * one day, and no end of a blackout in force in the past.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { BlackoutModel } from "@components/transaction-blackout/model/blackout-model";
import {
  type BlackoutRecord,
  type FormRecord,
  type Frequency,
  locked,
  ongoingEnd,
  overlapping,
  pickerList,
  raisedEnd,
  sameDay,
  selectOptions,
  taskTypeOptions,
  toPickerTime,
  type UserTypeOption,
  userTypeOptions,
} from "@components/transaction-blackout/model/blackout-rules";
import {
  type BlackoutBaseModel,
  kept,
  type ScreenParams,
  todayAndNow,
} from "@components/transaction-blackout/model/screen-params";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/creating-transaction-blackout.html?raw";

export { template };

/**
 * Awaited at module level, since the field initialisers below already read the labels.
 */
const nls = await loadBundle<any>("resources/nls/transaction-blackout");
registerKit();

export interface PeriodRow {
  /**
   * Identifies the row itself and stays with it when other rows come or go; the times cannot do
   * that, as new rows all start empty.
   */
  rowId: number;
  blackoutId: string | null;
  startTime: ko.Observable<string | null>;
  endTime: ko.Observable<string | null>;
}

/**
 * Counts for the whole module, not for one editor, so two view models do not hand out the same row
 * id.
 */
let rowCount = 0;

export class viewModel {
  readonly nls = nls;
  readonly mode: ko.Observable<string>;
  readonly prevMode: ko.Observable<string>;
  readonly heading = ko.observable<string>(nls.transaction.blackout);
  readonly mainHeading = ko.observable<string>(nls.transaction.blackout);
  /** The stored blackout as the search answered it (view and edit). */
  readonly stored: (BlackoutRecord & Record<string, unknown>) | undefined;
  /**
   * The form's own values, apart from `stored`: `edit` fills them from the stored blackout and
   * `formRecord` copies them out for the review.
   */
  readonly blackout = {
    blackoutId: ko.observable<string | null>(null),
    taskCode: ko.observable<unknown>([]),
    transactionName: ko.observable<string | null>(null),
    frequency: ko.observable<Frequency>("FULL"),
    startDate: ko.observable<string | null>(null),
    endDate: ko.observable<string | null>(null),
    blackoutRole: ko.observableArray<string>([]),
    blackoutTime: ko.observableArray<PeriodRow>([]),
    transactionBlackoutStatusType: ko.observable<string | null>(null),
  };
  /**
   * `full` and `recurring` mirror the frequency and must stay opposite. They are set by hand in
   * `typeDefaultChangeHandler` and `edit`, so code that writes the frequency elsewhere has to set
   * them too.
   */
  readonly full = ko.observable(true);
  readonly recurring = ko.observable(false);
  readonly minDate: ko.Observable<string>;
  readonly minTime = ko.observable<string | null>(null);
  /**
   * Holds the last result of `timeChangedHandler`. Add and Save read it without computing it
   * again, so each change of a period must run that handler.
   */
  readonly overalpping = ko.observable(false);
  /**
   * Set by `edit` for a blackout whose state locks part of the form; while it is true, a change of
   * the start date leaves `minDate` alone.
   */
  readonly editdisableTransaction = ko.observable(false);
  readonly disableTransaction = ko.observable(true);
  readonly transactionType = ko.observableArray<string>([]);
  readonly transactions = ko.observableArray<unknown>([]);
  readonly showTransaction = ko.observable(false);
  readonly userTypeOptions = ko.observableArray<UserTypeOption>([]);
  readonly userTypesLoaded = ko.observable(false);
  readonly selectedTransaction = ko.observable("");
  readonly typeOptions = taskTypeOptions(nls.transaction);
  readonly kindOptions = [
    { value: "FULL", label: nls.transaction.full },
    { value: "DAILY", label: nls.transaction.recurring },
  ];
  /**
   * True while a delete request is under way, which blocks a second one.
   */
  readonly deleting = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly today: string;
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly cancelDialog: string;
  readonly baseModel: BlackoutBaseModel;
  readonly dashboard: DashboardContext;
  /** Set while the form is filled from a stored record, so that the change rules do not run on it. */
  private filling = false;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.mode = kept(context.mode, () => ko.observable("CREATE"));
    this.prevMode = kept(context.prevMode, () => ko.observable("CREATE"));
    const page = context.params;
    // The stored blackout is taken from the first entry of an array; params of any other shape
    // count as none.
    this.stored = Array.isArray(page) && page[0] && typeof page[0] === "object" ? page[0] : undefined;
    // The other modes need a stored record, so without one the screen falls back to creating. Both
    // observables are written, because `backToForm` and `edit` decide by `prevMode`.
    if (!this.stored && this.mode() !== "CREATE") {
      this.mode("CREATE");
      this.prevMode("CREATE");
    }
    this.today = todayAndNow(this.baseModel).today;
    this.minDate = ko.observable(this.today);
    this.prefix = `creating-transaction-blackout-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-delete`;
    this.cancelDialog = `${this.prefix}-cancel`;
    this.baseModel.registerComponent("transaction-blackout-review", "transaction-blackout");
    this.baseModel.registerComponent("transaction-blackout-view", "transaction-blackout");
    this.baseModel.registerComponent("search-transaction-blackout", "transaction-blackout");
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    this.dashboard.headerName(nls.transaction.blackout);
    if (this.mode() === "VIEW") this.heading(nls.common.view);
    // A full blackout keeps its times in the first row, so the form starts with one. It is added
    // before the subscriptions below, and so does not set off the overlap check.
    this.blackout.blackoutTime.push(this.newPeriod(null, null, null));

    this.blackout.startDate.subscribe(() => this.startDateChanged());
    this.blackout.endDate.subscribe(() => this.endDateChanged());
    // The array's subscription reports rows that are added or replaced. Changes of a time inside a
    // row come through the subscriptions made in `newPeriod`.
    this.blackout.blackoutTime.subscribe(() => this.timeChangedHandler());

    // With the empty type the list is requested but the picker stays disabled until a type is
    // chosen. The modes with a stored blackout skip this.
    if (this.mode() === "CREATE") this.displayRulesData("");
    BlackoutModel.fetchUserType().promise.then(
      (answer) => {
        this.userTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.transaction.prospect));
        this.userTypesLoaded(true);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Every row is made here, as this is where its two times are tied to the rules: first the
   * correction for the frequency, then the overlap check on the corrected times.
   */
  private newPeriod(blackoutId: string | null, startTime: string | null, endTime: string | null): PeriodRow {
    rowCount += 1;
    const row: PeriodRow = {
      rowId: rowCount,
      blackoutId,
      startTime: ko.observable(startTime),
      endTime: ko.observable(endTime),
    };
    row.startTime.subscribe(() => {
      // While the form is being filled the other fields may still hold earlier values, and a rule
      // run against them could change the stored times.
      if (this.filling) return;
      if (this.recurring()) this.verifyStartTime(row);
      else this.startTimeChangedHandler();
      this.timeChangedHandler();
    });
    row.endTime.subscribe(() => {
      if (this.filling) return;
      // This write calls the same subscription again when the end was raised. It comes to rest
      // because Knockout does not notify when a string is written over an equal one.
      if (this.recurring()) row.endTime(raisedEnd({ startTime: row.startTime(), endTime: row.endTime() }));
      else this.endTimeChangedHandler();
      this.timeChangedHandler();
    });
    return row;
  }

  /**
   * Reads the form's status, which is null until `edit` fills it, so a new blackout does not count
   * as ongoing.
   */
  private get ongoing(): boolean {
    return this.blackout.transactionBlackoutStatusType() === "ONGOING";
  }

  /**
   * Undefined when the stored blackout had no periods, so the callers must test for it.
   */
  private get fullPeriod(): PeriodRow | undefined {
    return this.blackout.blackoutTime()[0];
  }

  /** Loads the transactions of a type into the picker. */
  readonly displayRulesData = (type: string): void => {
    // The picker is disabled and hidden and the chosen code dropped before the request, since that
    // code belongs to the previous type's list. If the request fails, the picker stays that way.
    this.disableTransaction(true);
    this.showTransaction(false);
    this.blackout.taskCode([]);
    BlackoutModel.getTransactions(type).promise.then(
      (answer) => {
        this.transactions(selectOptions(pickerList(answer.taskList)));
        // Without a type the list is loaded but cannot be used yet.
        this.disableTransaction(!type);
        this.showTransaction(true);
      },
      () => undefined,
    );
  };

  readonly typeChanged = (): void => {
    // A cleared type has no first entry and is passed on as the empty string.
    this.displayRulesData(this.transactionType()[0] ?? "");
  };

  /**
   * Changing between full and daily starts the dates and periods again, because the two kinds read
   * the rows differently: a full blackout uses the first, a daily one has a list.
   */
  readonly typeDefaultChangeHandler = (): void => {
    const daily = this.blackout.frequency() === "DAILY";
    this.full(!daily);
    this.recurring(daily);
    // Holds back the date handlers, which would otherwise apply the same-day rule to a form that
    // is half reset.
    this.filling = true;
    this.blackout.startDate(null);
    this.blackout.endDate(null);
    this.filling = false;
    // Replacing the array also sets off the overlap check, now on a single empty period; the mark
    // and both limits are cleared after it.
    this.blackout.blackoutTime([this.newPeriod(null, null, null)]);
    this.overalpping(false);
    this.minTime(null);
    this.minDate(this.today);
  };

  /**
   * Keeps the end time of a full blackout in line with its dates and sets the earliest time on
   * offer. Daily blackouts have `raisedEnd` instead, and ongoing ones `applyOngoing`. When a start
   * time is entered while a date is still missing, the limit is lifted and the end time left
   * alone.
   */
  private applySameDay(onStartTime: boolean): void {
    const period = this.fullPeriod;
    if (!period || this.recurring() || this.ongoing) return;
    const startDate = this.blackout.startDate();
    const endDate = this.blackout.endDate();
    if (onStartTime && (!startDate || !endDate)) {
      this.minTime(null);
      return;
    }
    const rule = sameDay({ startDate, endDate, startTime: period.startTime(), endTime: period.endTime() });
    this.minTime(rule.minTime);
    // Written only when the rule changed it. The end time's subscription then runs the overlap
    // check but not this method, so there is no loop.
    if (rule.endTime !== period.endTime()) period.endTime(rule.endTime);
  }

  private applyOngoing(): void {
    const period = this.fullPeriod;
    if (!period || this.recurring() || !this.ongoing) return;
    // The clock is read at every call, as the earliest allowed end moves on while the form stays
    // open; the `today` kept by the constructor would go stale.
    const { today, now } = todayAndNow(this.baseModel);
    const rule = ongoingEnd({ endDate: this.blackout.endDate(), endTime: period.endTime() }, today, now);
    this.minDate(rule.minDate);
    this.minTime(rule.minTime);
    // The write comes back here through `endTimeChangedHandler`. That second pass stops once the
    // rule returns the end time it was given.
    if (rule.endTime !== period.endTime()) period.endTime(rule.endTime);
  }

  private startDateChanged(): void {
    if (this.filling) return;
    // The end may not come before the start date, or before today while no start is set. For a
    // locked blackout the limit set by `edit` stays.
    if (!this.editdisableTransaction()) this.minDate(this.blackout.startDate() || this.today);
    this.applySameDay(false);
  }

  private endDateChanged(): void {
    // Clearing or filling the date in code must not correct the times, so the handler waits for
    // the user's own changes.
    if (this.filling) return;
    if (this.ongoing) this.applyOngoing();
    else this.applySameDay(false);
  }

  readonly startTimeChangedHandler = (): void => {
    this.applySameDay(true);
  };

  readonly endTimeChangedHandler = (): void => {
    // Of the two rules for a full blackout only the ongoing one reacts to the end time itself; the
    // same-day rule runs on changes of the dates and the start time.
    if (this.ongoing) this.applyOngoing();
  };

  /** A daily period's start moved past its end takes the end with it. */
  readonly verifyStartTime = (row: PeriodRow): void => {
    const end = raisedEnd({ startTime: row.startTime(), endTime: row.endTime() });
    if (end !== row.endTime()) row.endTime(end);
  };

  readonly timeChangedHandler = (): void => {
    // The check gets plain copies of the times, so it cannot write to the rows. It covers all
    // rows, whichever one was changed.
    const found = overlapping(
      this.blackout.blackoutTime().map((row) => ({ startTime: row.startTime(), endTime: row.endTime() })),
    );
    // Said once when an overlap appears, not again on every keystroke while it stays; Add and Save repeat it.
    const fresh = found && !this.overalpping();
    // Written after `fresh` is worked out, which needs the previous mark: from false to true gives
    // a message, from true to true none.
    this.overalpping(found);
    if (fresh) this.baseModel.showMessages(null, [nls.transaction.Overlapping], "ERROR");
  };

  readonly addRow = (): void => {
    // No further period is added while two overlap; the message is repeated since the change
    // handler reported it just once.
    if (this.overalpping()) {
      this.baseModel.showMessages(null, [nls.transaction.Overlapping], "ERROR");
      return;
    }
    this.blackout.blackoutTime.push(this.newPeriod(null, null, null));
  };

  readonly save = (): void => {
    // Save sends nothing: it checks the fields, then the overlap mark, and moves on to the review.
    // The form's values stay in place for `backToForm`.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.overalpping()) {
      this.baseModel.showMessages(null, [nls.transaction.Overlapping], "ERROR");
      return;
    }
    this.heading(nls.common.review);
    this.mode("REVIEW");
  };

  /** The form's record as the review reads it. */
  readonly formRecord = (): FormRecord => ({
    blackoutId: this.blackout.blackoutId(),
    taskCode: this.blackout.taskCode(),
    transactionName: this.blackout.transactionName(),
    frequency: this.blackout.frequency(),
    startDate: this.blackout.startDate(),
    endDate: this.blackout.endDate(),
    blackoutRole: [...this.blackout.blackoutRole()],
    blackoutTime: this.blackout.blackoutTime().map((row) => ({ startTime: row.startTime(), endTime: row.endTime() })),
  });

  /** Edit of the stored blackout: the form starts again from the stored values each time. */
  readonly edit = (): void => {
    const stored = this.stored;
    // Editing needs both a stored record and a `prevMode` of "EDIT"; otherwise the call does
    // nothing.
    if (this.prevMode() !== "EDIT" || !stored) return;
    // Set for the whole fill, so neither the date handlers nor the rows' subscriptions correct one
    // stored value against another that has not been written yet.
    this.filling = true;
    // Only null and undefined mean no id, so a numeric 0 becomes "0" and is kept.
    const id = stored.blackoutId === null || stored.blackoutId === undefined ? null : String(stored.blackoutId);
    this.blackout.blackoutId(id);
    // Any stored frequency other than "DAILY" is treated as full, the same test that sets
    // `recurring` and `full` below.
    this.blackout.frequency(stored.frequency === "DAILY" ? "DAILY" : "FULL");
    this.blackout.transactionBlackoutStatusType(stored.transactionBlackoutStatusType ?? null);
    this.blackout.transactionName(stored.transactionName);
    // Set directly and not through `displayRulesData`, which would empty the code again.
    this.blackout.taskCode(stored.taskCode);
    this.blackout.startDate(stored.startDate);
    this.blackout.endDate(stored.endDate);
    this.selectedTransaction(stored.transactionName ?? "");
    this.recurring(stored.frequency === "DAILY");
    this.full(stored.frequency !== "DAILY");
    // The stored times are turned into the picker's form, and each row gets the blackout's id. A
    // missing list gives no rows, in which case `fullPeriod` is undefined.
    this.blackout.blackoutTime(
      (stored.blackoutTime ?? []).map((period) =>
        this.newPeriod(id, toPickerTime(period.startTime), toPickerTime(period.endTime)),
      ),
    );
    this.blackout.blackoutRole((stored.blackoutRole ?? []).map((role) => role.roleName));
    // Cleared before the rules below run, so a time they correct is followed by its overlap check
    // as usual.
    this.filling = false;
    this.overalpping(false);
    // Worked out before `minDate`, which depends on it: a locked blackout is limited by today, any
    // other by its stored start date.
    this.editdisableTransaction(locked(stored.transactionBlackoutStatusType, stored.startDate, this.today));
    this.minDate(this.editdisableTransaction() ? this.today : stored.startDate || this.today);
    this.minTime(null);
    // The fill skipped the rules, so the one that fits the status is applied once to the finished
    // form. An ongoing blackout also gets its limits from the current time here, replacing those
    // set just above.
    if (this.ongoing) this.applyOngoing();
    else this.applySameDay(false);
    this.mainHeading(nls.common.edit);
    // Set last, so the form is complete by the time the screen changes to it.
    this.mode("EDIT");
  };

  readonly back = (): void => {
    // Back from editing returns to the view without undoing the form's values, as the next `edit`
    // fills them again from `stored`. From any other mode it returns to the search.
    if (this.mode() === "EDIT") {
      this.heading(nls.common.view);
      this.mode("VIEW");
      return;
    }
    this.dashboard.loadComponent("search-transaction-blackout", {}, this);
  };

  /** Back from the review to the form as it was left. */
  readonly backToForm = (): void => {
    // Only the mode changes, and `edit` is not called, since that would overwrite the entries with
    // the stored values.
    this.mode(this.prevMode() === "EDIT" ? "EDIT" : "CREATE");
  };

  /**
   * Reads the stored status and not the form's, because deleting is offered in the view, where the
   * form may not have been filled yet.
   */
  readonly deleteMessage = (): string =>
    this.stored?.transactionBlackoutStatusType === "ONGOING"
      ? nls.transaction.deleteBlackoutOnMsg
      : nls.transaction.deleteBlackoutMsg;

  readonly openDelete = (): void => {
    // The dialogs are reached through their element ids, so these prefixed ids must match the ones
    // in the template.
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly delete = (): void => {
    const id = this.stored?.blackoutId;
    // Compared with null and undefined so that an id of 0 can still be deleted. A press during a
    // running request is ignored.
    if (id === null || id === undefined || this.deleting()) return;
    this.deleting(true);
    BlackoutModel.deleteBlackout(String(id)).promise.then(
      ({ jqXHR }) => {
        // Both outcomes free the button and close the dialog. After a failure the editor stays
        // open on the same blackout, so deleting can be tried again.
        this.deleting(false);
        this.closeDelete();
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.transaction.deleteBlackoutTitle },
          this,
        );
      },
      () => {
        this.deleting(false);
        this.closeDelete();
      },
    );
  };

  readonly cancel = (): void => {
    trigger(document.getElementById(this.cancelDialog), "openModal");
  };

  readonly closeCancel = (): void => {
    trigger(document.getElementById(this.cancelDialog), "closeModal");
  };

  /** Cancelling leaves the blackouts for the dashboard, nothing sent. */
  readonly leave = (): void => {
    // The dialog is closed while its element is still on the page, before the dashboard takes the
    // editor's place.
    this.closeCancel();
    this.dashboard.openDashBoard();
  };
}
