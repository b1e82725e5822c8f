/** Editing the security-question set as a whole: reword, remove and add questions, then review. */

import { QuestionEditor } from "@components/security-question/create-security-question-maintenance/ko/bindings/create-security-question-maintenance-bindings.ts";
import createTemplate from "@components/security-question/create-security-question-maintenance/ko/template/create-security-question-maintenance.html?raw";
import "@components/security-question/create-security-question-maintenance/ko/template/create-security-question-maintenance.scss";
import {
  loadTexts,
  type ScreenParams,
} from "@components/security-question/view-security-question-maintenance/ko/bindings/view-security-question-maintenance-bindings.ts";
import {
  addedUpdateRow,
  rowsFromSet,
  SecurityQuestionMaintenanceModel,
  type StoredQuestion,
  type UpdateRecord,
  type UpdateRow,
} from "@components/security-question/view-security-question-maintenance/model/security-question-maintenance-model.ts";
import type ko from "knockout";

// The same rows as the first set's; only the record differs.
export const template = createTemplate;

const nls = await loadTexts();

export class viewModel extends QuestionEditor<UpdateRow> {
  readonly updateSecQueModel: UpdateRecord;
  readonly rows: ko.ObservableArray<UpdateRow>;
  readonly actionHeader = nls.securityQuestion.headers.EDIT;
  readonly maintenanceId: string;
  readonly version: number | string;

  constructor(params: ScreenParams) {
    super(params);
    const page = (this.context.params ?? {}) as {
      questionsList?: StoredQuestion[];
      maintenanceId?: string;
      version?: number | string;
    };
    this.maintenanceId = page.maintenanceId ?? "";
    this.version = page.version ?? "";
    let record = this.context.updateSecQueModel as UpdateRecord | undefined;
    if (!record) {
      record = SecurityQuestionMaintenanceModel.getNewUpdateModel();
      this.context.updateSecQueModel = record;
    }
    if (record.secQueMapping().length === 0) {
      record.secQueMapping(rowsFromSet(page.questionsList ?? [], this.maintenanceId));
    }
    this.updateSecQueModel = record;
    this.rows = record.secQueMapping;
  }

  readonly addQuestion = (): void => {
    this.rows.push(addedUpdateRow(this.maintenanceId));
  };

  readonly save = (): void => {
    if (!this.checked()) return;
    this.updateSecQueModel.id = this.maintenanceId;
    this.updateSecQueModel.version = this.version;
    this.dashboard.loadComponent(
      "review-security-question-maintenance",
      { payload: this.updateSecQueModel, mode: "UPDATE", maintenanceId: this.maintenanceId },
      this.context,
    );
  };
}
