/**
 * Changing the questions already set: the rows start on the stored questions, and every answer is typed
 * again (the stored answers never come back from the server).
 */

import { viewModel as CreateViewModel } from "@components/user-security-question/create-user-security-question/ko/bindings/create-user-security-question-bindings.ts";
import createTemplate from "@components/user-security-question/create-user-security-question/ko/template/create-user-security-question.html?raw";
import type { ScreenParams } from "@components/user-security-question/view-user-security-question/ko/bindings/view-user-security-question-bindings.ts";
import {
  newRow,
  UserSecurityQuestionModel,
} from "@components/user-security-question/view-user-security-question/model/user-security-question-model.ts";

export const template = createTemplate;

export class viewModel extends CreateViewModel {
  // Declared only: the first layOut runs inside the base constructor, before field initialisers would.
  declare private stored: string[] | undefined;
  declare private count: number | undefined;

  constructor(params: ScreenParams) {
    super(params, "editQuesAnsPayload");
    if (this.rows().length === 0) {
      UserSecurityQuestionModel.fetchUserQuestions().then(
        (answer) => {
          this.stored = (answer?.userSecurityQuestionDTOList ?? []).map((entry) => String(entry.questionId));
          this.fill();
        },
        () => undefined,
      );
    }
  }

  protected override layOut(count: number): void {
    this.count = count;
    this.fill();
  }

  /** Once the number and the stored questions are both known, one row per question, answers empty. */
  private fill(): void {
    if (this.count === undefined || this.stored === undefined || this.rows().length > 0) return;
    const count = Math.max(this.count, this.stored.length);
    this.quesAnsPayload.userSecurityQuestionList(
      Array.from({ length: count }, (_, index) => newRow(this.stored?.[index])),
    );
    if (this.isQuestionListLoaded()) this.loadQuestions();
  }
}
