/**
 * The entry of a new limit definition: a transaction range, a cumulative amount and count per day or
 * month, or a cooling period of joined time slots. The screen checks what it can, completes the record
 * (the chosen currency on every amount, the periodicity, single duration values) and hands it to the
 * review, which sends it. Choosing another type starts that type's record afresh.
 *
 * Back from the review brings this screen's own members back (the review keeps this screen as its parent),
 * so the entry returns as it was left.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  type Currency,
  type DurationChoices,
  FinancialLimitsModel,
} from "@components/financial-limits/model/financial-limits-model";
import {
  completeForReview,
  type Frequency,
  type LimitRecord,
  type LimitType,
  type Observed,
  observe,
  templateOf,
} from "@components/financial-limits/model/limit-records";
import { durationText } from "@components/financial-limits/model/limit-rows";
import { kept, type LimitBaseModel, type ScreenParams } from "@components/financial-limits/model/screen-params";
import { SlotEditor, type SlotRow } from "@components/financial-limits/model/slot-editor";
import type { ChoiceChange } from "@kit/choice/field";
import { toList } from "@kit/choice/options";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { ValidationError } from "@kit/validators";
import ko from "knockout";
import "../template/create-limit.scss";
import template from "../template/create-limit.html?raw";

export { template };

/**
 * The module finishes loading only once this bundle has arrived, so the class's field initialisers
 * and its constructor can read the labels directly.
 */
const nls = await loadBundle<any>("resources/nls/create-limit");
registerKit();

/** The type choices, carried by their display values as the radio set holds them. */
export const TYPE_CODES: Readonly<Record<string, LimitType>> = {
  Transaction: "TXN",
  Cumulative: "PER",
  Durational: "DUR",
};

/** The slot end's choices where the local configuration offers none. */
const DEFAULT_CHOICES: Required<DurationChoices> = {
  days: Array.from({ length: 31 }, (_, day) => day),
  hours: Array.from({ length: 24 }, (_, hour) => hour),
  minutes: Array.from({ length: 12 }, (_, step) => step * 5),
};

/**
 * The trailing underscore keeps this apart from TypeScript's built-in Record, which TYPE_CODES
 * above uses.
 */
type Record_ = Observed<LimitRecord>;
type Option = { value: number | string; label: string };

/**
 * True only for a change marked as one to write back. Missing data also gives false, so the
 * handlers test for data first and take a call without it as a real change.
 */
const userChange = (data: ChoiceChange | undefined) => data?.optionMetadata?.writeback === "shouldWrite";

export class viewModel {
  readonly nls = nls;
  readonly typeChoice: ko.Observable<string>;
  /**
   * The code of the type in force, while typeChoice holds the radio set's display value:
   * "Cumulative" there becomes "PER" here.
   */
  readonly payLoadFlag: ko.Observable<LimitType>;
  readonly transactionRecord: ko.Observable<Record_>;
  readonly periodicRecord: ko.Observable<Record_>;
  readonly durationRecord: ko.Observable<Record_>;
  /**
   * Must edit the slots of the current durationRecord, so whoever replaces one replaces the other.
   */
  readonly slotEditor: ko.Observable<SlotEditor>;
  /**
   * The single chosen code, "" while none is chosen. currencySelection is the list the choice
   * control works on, and its first entry is copied here.
   */
  readonly currency: ko.Observable<string>;
  readonly currencySelection: ko.ObservableArray<string>;
  readonly frequency: ko.Observable<Frequency>;
  readonly slotsLoaded: ko.Observable<boolean>;
  readonly validationTracker: ValidationTracker;
  readonly currencyOptions = ko.observableArray<Option>([]);
  readonly dayOptions = ko.observableArray<Option>([]);
  readonly hourOptions = ko.observableArray<Option>([]);
  readonly minuteOptions = ko.observableArray<Option>([]);
  readonly typeOptions = [
    { value: "Transaction", label: nls.limitType.transaction },
    { value: "Cumulative", label: nls.limitType.cummulative },
    { value: "Durational", label: nls.limitType.coolingPeriod },
  ];
  readonly frequencyOptions = [
    { value: "DAILY", label: nls.limit.daily },
    { value: "MONTHLY", label: nls.limit.monthly },
  ];
  readonly currentRecord: ko.PureComputed<Record_>;
  /** The amount inputs show once a currency is chosen. */
  readonly showAmounts: ko.PureComputed<boolean>;
  /**
   * Null means no error. An empty count passes, as do whole numbers from 1: 1 and 20 are accepted,
   * while 0, 2.5 and the string "5" give the message.
   */
  readonly countValidators = [
    {
      validate: (value: unknown): ValidationError | null =>
        value === null || value === undefined || value === "" || (Number.isInteger(value) && Number(value) >= 1)
          ? null
          : { summary: nls.limit.countValidationMessage, detail: nls.limit.countValidationMessage, severity: "error" },
    },
  ];
  readonly prefix: string;
  readonly invalidTimeDialog: string;
  readonly invalidAmountDialog: string;
  readonly slotColumns: { headerText: string; template: string }[];
  readonly baseModel: LimitBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Back from the review: the context is this screen as it was left.
    const back = ko.isObservable(context.payLoadFlag) ? context : {};
    // The test on payLoadFlag tells a return from the review from an opening by the search, whose
    // members include no such observable. In the second case back is empty and the defaults apply:
    // a transaction limit, DAILY, no currency.
    this.typeChoice = kept(back.typeChoice, () => ko.observable("Transaction"));
    this.payLoadFlag = kept(back.payLoadFlag, () => ko.observable<LimitType>("TXN"));
    this.transactionRecord = kept(back.transactionRecord, () => ko.observable(this.fresh("TXN")));
    this.periodicRecord = kept(back.periodicRecord, () => ko.observable(this.fresh("PER")));
    this.durationRecord = kept(back.durationRecord, () => ko.observable(this.fresh("DUR")));
    this.currency = kept(back.currency, () => ko.observable(""));
    this.currencySelection = kept(back.currencySelection, () => ko.observableArray<string>([]));
    this.frequency = kept(back.frequency, () => ko.observable<Frequency>("DAILY"));
    this.slotsLoaded = kept(back.slotsLoaded, () => ko.observable(false));
    this.validationTracker =
      back.validationTracker instanceof ValidationTracker ? back.validationTracker : new ValidationTracker();
    // Drawn from the base model's counter at each construction, so that element ids differ between
    // openings. It has to be set before idOf or editorFor is called, since both read it.
    this.prefix = `create-limit-${this.baseModel.incrementIdCount()}`;
    this.invalidTimeDialog = `${this.prefix}-invalidTimeDialog`;
    this.invalidAmountDialog = `${this.prefix}-invalidAmountDialog`;
    this.slotColumns = [
      { headerText: nls.limit.fromTime, template: this.idOf("from-cell") },
      { headerText: nls.limit.toTime, template: this.idOf("to-cell") },
      { headerText: nls.limit.amount, template: this.idOf("amount-cell") },
      { headerText: nls.common.remove, template: this.idOf("remove-cell") },
    ];
    // Comes after durationRecord and prefix because editorFor needs both.
    this.slotEditor = kept(back.slotEditor, () => ko.observable(this.editorFor(this.durationRecord())));
    // Reads the type and then that type's record alone, so it changes when the type switches or
    // when the record in force is replaced. save takes its input from here.
    this.currentRecord = ko.pureComputed(() => {
      const type = this.payLoadFlag();
      if (type === "PER") return this.periodicRecord();
      if (type === "DUR") return this.durationRecord();
      return this.transactionRecord();
    });
    this.showAmounts = ko.pureComputed(() => this.currency() !== "");

    this.baseModel.registerElement(["amount-input", "modal-window", "page-section", "action-header"], "api");
    this.baseModel.registerComponent("review-create-limit", "financial-limits");
    this.dashboard.headerName(nls.common.limitheader);
    this.loadChoices();
  }

  /**
   * Builds a blank record of one type out of the model's new definition and wraps it for the
   * inputs to bind to; save unwraps it again.
   */
  private fresh(type: LimitType): Record_ {
    return observe(templateOf(type, FinancialLimitsModel.getNewModel()));
  }

  /**
   * Ties an editor to one record's slots. The callback lets the editor open this screen's invalid
   * time dialog without knowing its id.
   */
  private editorFor(record: Record_): SlotEditor {
    return new SlotEditor(
      record.durationLimitSlots,
      () => this.openDialog(this.invalidTimeDialog),
      `${this.prefix}-slot`,
    );
  }

  /**
   * Starts two independent requests without waiting for them, so the screen stands before its
   * lists are filled. If the currencies fail, their list stays empty; if the local configuration
   * fails, the default slot choices are used.
   */
  private loadChoices(): void {
    FinancialLimitsModel.fetchCurrencies().promise.then(
      (answer) => {
        const list: Currency[] = Array.isArray(answer.currencies) ? answer.currencies : [];
        this.currencyOptions(list.map((entry) => ({ value: entry.code, label: entry.code })));
      },
      () => undefined,
    );
    const fill = (choices: DurationChoices) => {
      // Takes a configured list only as a whole: one entry that is not an integer drops it for the
      // fallback. Minutes of [0, 15, 30] are used as they are, while [0, "15", 30] gives 0, 5, 10
      // up to 55.
      const options = (list: unknown, fallback: number[]) =>
        (Array.isArray(list) && list.every((item) => Number.isInteger(item)) ? (list as number[]) : fallback).map(
          (value) => ({ value, label: String(value) }),
        );
      this.dayOptions(options(choices.days, DEFAULT_CHOICES.days));
      this.hourOptions(options(choices.hours, DEFAULT_CHOICES.hours));
      this.minuteOptions(options(choices.minutes, DEFAULT_CHOICES.minutes));
    };
    // On failure the empty object leaves days, hours and minutes undefined, and each falls back to
    // its default.
    FinancialLimitsModel.fetchAll().promise.then(fill, () => fill({}));
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** A fresh record of the chosen type; what was typed for another type goes with its record. */
  readonly handleCreateLimit = (_event: unknown, data?: ChoiceChange): void => {
    // Changes not marked for writing back are ignored; otherwise a value set by the program would
    // wipe what the user has typed.
    if (data && !userChange(data)) return;
    // The choice may be a single value or a list, hence toList. An empty or unknown choice ends as
    // "TXN".
    const type = TYPE_CODES[String(toList(this.typeChoice())[0] ?? "")] ?? "TXN";
    if (type === "TXN") {
      this.transactionRecord(this.fresh("TXN"));
      this.frequency("DAILY");
    } else if (type === "PER") {
      // The periodicity is left alone here: it starts as DAILY, and the other two branches set it
      // back to DAILY.
      this.periodicRecord(this.fresh("PER"));
    } else {
      // The new record and its editor go in together; with the old editor, slot changes would go
      // to the discarded record.
      const record = this.fresh("DUR");
      this.durationRecord(record);
      this.slotEditor(this.editorFor(record));
      this.frequency("DAILY");
    }
    // Set last, so that currentRecord moves to the new type only when its fresh record is in
    // place.
    this.payLoadFlag(type);
  };

  readonly currencyOptionChangeHandler = (_event: unknown, data?: ChoiceChange): void => {
    if (data && !userChange(data)) return;
    // An emptied selection gives "", which hides the amount inputs again through showAmounts.
    const code = toList(this.currencySelection())[0];
    this.currency(code === undefined ? "" : String(code));
    if (this.payLoadFlag() === "DUR") this.slotsLoaded(true);
  };

  /** The handler of a slot row's end lists: the user's changes only. */
  readonly endChangeHandler =
    (row: SlotRow) =>
    (_event: unknown, data?: ChoiceChange): void => {
      if (data && !userChange(data)) return;
      // The position is looked up at the time of the event, because removing a slot shifts those
      // after it. A row whose slot is already gone gives -1 and is ignored.
      const index = this.slotEditor().slots.indexOf(row.slot);
      if (index >= 0) this.slotEditor().verifyStartTime(index);
    };

  readonly slotIndex = (row: SlotRow): number => this.slotEditor().slots.indexOf(row.slot);

  /**
   * toJS turns the start into plain values and reads its observables on the way, so a binding that
   * calls this follows later changes to the start.
   */
  readonly startText = (row: SlotRow): string =>
    durationText(ko.toJS(row.slot.startDuration), nls.limit.durationFormat);

  readonly addTimePeriod = (): void => {
    this.slotEditor().addTimePeriod();
  };

  readonly removePeriod = (row: SlotRow): void => {
    this.slotEditor().removePeriod(this.slotIndex(row));
  };

  openDialog(id: string): void {
    trigger(document.getElementById(id), "openModal");
  }

  readonly closeDialog = (id: string): void => {
    trigger(document.getElementById(id), "closeModal");
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  readonly save = (): void => {
    // The checks run from the single fields to the slots to the amounts, and the first that fails
    // keeps the user on this screen. The slot check applies to a cooling period only.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const type = this.payLoadFlag();
    if (type === "DUR" && !this.slotEditor().checkAll()) return;
    // Works on a plain copy, so the currency and periodicity filled in for the review do not alter
    // the observables the user returns to.
    const completion = completeForReview(
      ko.toJS(this.currentRecord()) as LimitRecord,
      this.currency(),
      this.frequency(),
    );
    // The result holds either a dialog, meaning the amounts were refused, or the finished record.
    if ("dialog" in completion) {
      this.openDialog(this.invalidAmountDialog);
      return;
    }
    this.dashboard.loadComponent("review-create-limit", { data: completion.record }, this);
  };
}
