/** The first security-question set: question rows, "Add More", and review. */

import {
  loadTexts,
  MODULE,
  type ScreenParams,
} from "@components/security-question/view-security-question-maintenance/ko/bindings/view-security-question-maintenance-bindings.ts";
import {
  type CreateRecord,
  type CreateRow,
  emptyCreateRow,
  SecurityQuestionMaintenanceModel,
  saveProblem,
} from "@components/security-question/view-security-question-maintenance/model/security-question-maintenance-model.ts";
import { registerKit } from "@kit/index.ts";
import type ko from "knockout";
import template from "../template/create-security-question-maintenance.html?raw";
import "../template/create-security-question-maintenance.scss";

export { template };

/**
 * Awaited before the classes are defined, because their fields and the base constructor read the
 * texts directly.
 */
const nls = await loadTexts();
registerKit();

/** Shared by create and update: rows with their numbers, removal, "Add More" and the checks of a save. */
export abstract class QuestionEditor<Row extends CreateRow> {
  readonly nls = nls;
  readonly idPrefix: string;
  protected readonly baseModel: ScreenParams["baseModel"];
  protected readonly dashboard: ScreenParams["dashboard"];
  protected readonly context: Record<string, any>;
  /**
   * The subclass sets this after `super()` returns, so the base constructor must not touch it; the
   * methods here read it later, when they are called.
   */
  abstract readonly rows: ko.ObservableArray<Row>;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The same object as the caller's `rootModel`, not a copy, so what a subclass stores on it is
    // still there for the next screen that gets it.
    this.context = params.rootModel ?? {};
    this.idPrefix = `sq-edit-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.securityQuestion.headers.securityQuestion);
    params.baseModel.registerComponent("review-security-question-maintenance", MODULE);
  }

  /**
   * Positions count from 0 and the label from 1: the row at index 0 is question 1. The label
   * follows the position, so it changes when a row above is removed, unlike `rowId`.
   */
  readonly questionNumber = (index: number): string =>
    this.baseModel.format(nls.securityQuestion.labels.question_list, { number: index + 1 });

  readonly removeLabel = (index: number): string =>
    this.baseModel.format(nls.securityQuestion.labels.remove, { number: index + 1 });

  /**
   * Keeps the numbers beside the rows and not on them, so they stay out of the record that is
   * saved. Being weak, it does not hold on to removed rows.
   */
  private readonly rowIds = new WeakMap<object, number>();
  private rowCount = 0;

  /** A row's field id: fixed for the row, so removing a row above it never gives two fields one id. */
  readonly rowId = (row: object): string => {
    let number = this.rowIds.get(row);
    if (number === undefined) {
      // Counts up and is not lowered on removal. With rows q1, q2 and q3, removing the second
      // leaves q1 and q3, and the next new row becomes q4.
      number = ++this.rowCount;
      this.rowIds.set(row, number);
    }
    return `${this.idPrefix}-q${number}`;
  };

  readonly deleteQuestion = (index: number): void => {
    // Goes through the observable array's own `splice`, which tells the page of the change.
    this.rows.splice(index, 1);
  };

  /** Shows why the rows cannot be saved; true when they can. */
  protected checked(): boolean {
    // The result is either empty or a key into the bundle's messages, so a new kind of problem
    // needs a text under the same key.
    const problem = saveProblem(this.rows());
    if (!problem) return true;
    this.baseModel.showMessages(null, [nls.securityQuestion.messages[problem]], "ERROR");
    return false;
  }

  readonly back = (): void => {
    history.back();
  };
}

/**
 * The record lives on the shared context, not just in this instance, which is how it outlasts the
 * trip to the review and back.
 */
export class viewModel extends QuestionEditor<CreateRow> {
  readonly createSecQueModel: CreateRecord;
  readonly rows: ko.ObservableArray<CreateRow>;
  readonly actionHeader = nls.securityQuestion.headers.CREATE;

  constructor(params: ScreenParams) {
    super(params);
    // Back from review finds the rows as they were.
    const kept = this.context.createSecQueModel as CreateRecord | undefined;
    if (kept) {
      this.createSecQueModel = kept;
    } else {
      this.createSecQueModel = SecurityQuestionMaintenanceModel.getNewCreateModel();
      // A new set starts with one blank row, so there is something to fill in before "Add More" is
      // used.
      this.createSecQueModel.secQueMapping([emptyCreateRow()]);
      this.context.createSecQueModel = this.createSecQueModel;
    }
    // This is the record's own array, so adding or removing a row changes the record at once and
    // `save` has nothing to copy back.
    this.rows = this.createSecQueModel.secQueMapping;
  }

  readonly addQuestion = (): void => {
    this.rows.push(emptyCreateRow());
  };

  readonly save = (): void => {
    // `checked` has already shown the reason when it returns false, so nothing more is said here.
    if (!this.checked()) return;
    // The review gets the record itself and the context that holds it, so the rows are found again
    // on the way back.
    this.dashboard.loadComponent(
      "review-security-question-maintenance",
      { payload: this.createSecQueModel, mode: "CREATE" },
      this.context,
    );
  };
}
