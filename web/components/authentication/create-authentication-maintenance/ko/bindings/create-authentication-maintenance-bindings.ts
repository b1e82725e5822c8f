/**
 * The rule table of a user segment: a new one built from the task list (mode "CREATE"), or the stored
 * record (mode "EDIT"), whose fields all travel back to the server as read. Each row has a factor for
 * level 1 and level 2 and, for a security question, the count asked. "Apply to all" copies the first row
 * without asking; Save refuses a second level without a first, then opens the review.
 */

import { AuthenticationModel } from "@components/authentication/model/authentication-model";
import {
  type AuthMapping,
  type AuthRecord,
  applyToAll,
  type FactorChoice,
  factorChoices,
  firstRowOutOfOrder,
  NONE,
  newRuleTable,
  normalise,
  QUESTION_COUNT,
  taskTypesFor,
  validCount,
} from "@components/authentication/model/authentication-rules";
import {
  type AuthenticationParams,
  factorText,
  fill,
  MODULE,
  segmentText,
  texts,
} from "@components/authentication/model/screen-params";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/create-authentication-maintenance.html?raw";

export { template };

registerKit();

/**
 * One level of one row. The chosen factor is the first item of the factor array, and asksQuestions
 * follows it.
 */
export interface LevelView {
  id: string;
  label: string;
  countLabel: string;
  factor: ko.ObservableArray<string>;
  count: ko.Observable<number | null>;
  asksQuestions: ko.PureComputed<boolean>;
}

export interface RowView {
  key: string;
  number: number;
  transactionName: string;
  levels: [LevelView, LevelView];
}

/**
 * A null result means the count is accepted.
 */
const countValidator: Validator = {
  validate: (value) => (validCount(value) ? null : { summary: texts.invalidCount, detail: texts.invalidCount }),
};

export class viewModel {
  readonly texts = texts;
  readonly id: string;
  readonly mode: string;
  readonly modeHeading: string;
  readonly selectedSegmentId: string;
  readonly segmentName: string;
  readonly validationTracker = new ValidationTracker();
  readonly factorOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly factorsLoaded = ko.observable(false);
  readonly tableShown = ko.observable(false);
  readonly rows = ko.observableArray<RowView>([]);
  readonly countValidators = [countValidator];
  readonly bounds = QUESTION_COUNT;
  /**
   * The record last given to show(). Edits live in the rows' observables and reach a record only
   * through current(), which merges them into a copy of this one.
   */
  private record: AuthRecord = { mappings: [] };
  private readonly params: AuthenticationParams;

  constructor(params: AuthenticationParams) {
    this.params = params;
    const context = params.rootModel ?? {};
    const page = context.params ?? {};
    this.id = `create-authentication-maintenance-${params.baseModel.incrementIdCount()}`;
    // Any mode other than exactly "EDIT", a missing one included, counts as CREATE, which decides
    // below where the table comes from.
    this.mode = ko.unwrap(page.mode) === "EDIT" ? "EDIT" : "CREATE";
    this.modeHeading = texts[this.mode];
    // The page's own parameter wins over the root model's; with neither, the id is the empty text.
    this.selectedSegmentId = String(ko.unwrap(page.selectedSegmentId) ?? ko.unwrap(context.selectedSegmentId) ?? "");
    this.segmentName = segmentText(this.selectedSegmentId);
    params.dashboard.headerName(texts.header);
    params.baseModel.registerElement("action-header", "api");
    params.baseModel.registerComponent("confirm-authentication-maintenance", MODULE);

    // The factor list and the table load independently, and either may be ready first. If this
    // request fails, factorsLoaded stays false and the table can still appear.
    AuthenticationModel.fetchChallenges(this.selectedSegmentId).promise.then(
      (answer) => {
        const offered: FactorChoice[] = answer.authenticationTypeDTOs ?? [];
        this.factorOptions(
          factorChoices(offered).map((factor) => ({
            value: factor.authTypeKey,
            label: factorText(factor.authTypeKey, offered),
          })),
        );
        this.factorsLoaded(true);
      },
      () => undefined,
    );

    if (this.mode === "EDIT") {
      // The table works on a detached plain copy, so edits do not reach page.dataFetched.
      // normalise also fills each rule up to two levels, which current() relies on: it writes back
      // only levels already present in the record.
      this.show(normalise(structuredClone(ko.toJS(page.dataFetched) ?? {})));
    } else {
      // If the task list cannot be read, show() never runs and tableShown stays false.
      AuthenticationModel.fetchTransactionsForMaintenance(taskTypesFor(this.selectedSegmentId)).promise.then(
        (answer) => this.show(newRuleTable(this.selectedSegmentId, answer.taskList ?? [])),
        () => undefined,
      );
    }
  }

  /** Rebuilds the rows from a record: the table is hidden while it is rebuilt. */
  private show(record: AuthRecord): void {
    this.tableShown(false);
    // Record and rows are replaced together because current() pairs them by position: row 0
    // belongs to mapping 0. Reordering or filtering one without the other would write factors to
    // the wrong rule.
    this.record = record;
    this.rows(
      (record.mappings ?? []).map((mapping, index) => {
        const name = mapping.transactionName ?? "";
        const level = (position: 0 | 1): LevelView => {
          // A level missing from the record is shown as None with a count of 0.
          const stored = mapping.authenticationInfoDTOList?.[position];
          const factor = ko.observableArray<string>([stored?.authType.authTypeKey ?? NONE]);
          const values = { levelNumber: position + 1, transactionName: name };
          return {
            id: `${this.id}-${index}-${position}`,
            label: fill(texts.factorOfLevel, values),
            countLabel: fill(texts.questionsOfLevel, values),
            factor,
            count: ko.observable<number | null>(stored?.paramVal1 ?? 0),
            asksQuestions: ko.pureComputed(() => factor()[0] === "SEC_QUE"),
          };
        };
        return { key: mapping.task, number: index + 1, transactionName: name, levels: [level(0), level(1)] };
      }),
    );
    this.tableShown(true);
  }

  /** The record as the table stands: every stored field kept, the levels' factors and counts as chosen. */
  current(): AuthRecord {
    // Reading starts from the stored mappings, not from the rows, so fields the table does not
    // show survive. The spreads build new objects and leave this.record unchanged.
    const rows = this.rows();
    const mappings = (this.record.mappings ?? []).map((mapping: AuthMapping, index) => {
      const row = rows[index];
      if (!row) return mapping;
      return {
        ...mapping,
        authenticationInfoDTOList: (mapping.authenticationInfoDTOList ?? []).map((entry, position) => {
          // A row has views for positions 0 and 1 only; a third stored level would find none and
          // go back as it was read.
          const view = row.levels[position as 0 | 1];
          if (!view) return entry;
          // The count may be null; that or any other value that is not a finite number goes out as
          // 0.
          const count = view.count();
          return {
            ...entry,
            authType: { ...entry.authType, authTypeKey: view.factor()[0] ?? NONE },
            paramVal1: typeof count === "number" && Number.isFinite(count) ? count : 0,
          };
        }),
      };
    });
    return { ...this.record, mappings };
  }

  /**
   * Inside the arrow, applyToAll is the imported function, not this property. It is given
   * current() rather than the stored record, so choices just made in the first row are the ones
   * copied, and show() then rebuilds the rows from the result.
   */
  readonly applyToAll = (): void => {
    this.show(applyToAll(this.current()));
  };

  readonly save = (): void => {
    // Field errors come first: the level order is tested only once the tracked fields pass.
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const record = this.current();
    // The result is a row's index, with -1 for a table in order. Index 0 is therefore a refusal
    // too: None then OTP in the first row gives 0 and stops the save.
    if (firstRowOutOfOrder(record) >= 0) {
      this.params.baseModel.showMessages(null, [texts.levelOrder], "ERROR");
      return;
    }
    // The review screen reads the record under the name "challenges" and picks PUT or POST by this
    // mode, so these names must agree with its constructor.
    this.params.dashboard.loadComponent(
      "confirm-authentication-maintenance",
      { challenges: record, mode: this.mode, selectedSegmentId: this.selectedSegmentId },
      this,
    );
  };

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };

  dispose(): void {
    for (const row of this.rows()) for (const level of row.levels) level.asksQuestions.dispose();
  }
}
