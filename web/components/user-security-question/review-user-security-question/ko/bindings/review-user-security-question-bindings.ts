/** What will be sent: every question with its answer masked, then the write and the confirmation. */

import {
  loadTexts,
  type ScreenParams,
} from "@components/user-security-question/view-user-security-question/ko/bindings/view-user-security-question-bindings.ts";
import {
  bodyOf,
  type QuesAnsPayload,
  questionsOf,
  UserSecurityQuestionModel,
  type WriteResult,
} from "@components/user-security-question/view-user-security-question/model/user-security-question-model.ts";
import ko from "knockout";
import template from "../template/review-user-security-question.html?raw";

export { template };

/**
 * The class reads these texts synchronously, so they have to be there before the module finishes
 * loading.
 */
const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  /**
   * The payload handed over by the create or edit screen, observables included, not a copy made
   * here. It is undefined when the screen is opened without data; `rows` is then empty and
   * confirm() does nothing.
   */
  readonly quesAnsPayload: QuesAnsPayload | undefined;
  /**
   * The whole Map is replaced when the questions arrive, which makes `rows` recompute; changing
   * the Map in place would not notify Knockout. Until then each question text is "".
   */
  readonly questionListMap = ko.observable(new Map<string, string>());
  readonly userQuestionListMap = ko.observable(new Set<string>());
  readonly isQuestionListLoaded = ko.observable(false);
  readonly isUserQuestionListLoaded = ko.observable(false);
  readonly headingId: string;
  /** Keyed by position; the answer is never shown, only its mask. */
  readonly rows = ko.pureComputed(() =>
    (this.quesAnsPayload?.userSecurityQuestionList() ?? []).map((row, index) => ({
      position: index + 1,
      question: this.questionListMap().get(String(row.question())) ?? "",
      answer: nls.userSecurityQuestion.labels.maskedAnswer,
    })),
  );
  private readonly mode: string;
  private readonly dashboard: ScreenParams["dashboard"];
  private readonly context: Record<string, any>;
  private readonly baseModel: ScreenParams["baseModel"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    const page = (this.context.params ?? {}) as { mode?: string; data?: QuesAnsPayload };
    // Without a mode this is "", which matches neither branch in confirm(), so nothing would be
    // sent.
    this.mode = page.mode ?? "";
    this.quesAnsPayload = page.data;
    this.headingId = `usq-review-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.userSecurityQuestion.headers.userSecurityQuestion);
    params.baseModel.registerElement("confirm-screen");
    // This request and the next one are independent and may finish in either order, so each raises
    // its own flag; a failure leaves that flag false.
    UserSecurityQuestionModel.fetchQuestions().then(
      (answer) => {
        this.questionListMap(new Map(questionsOf(answer).map((entry) => [entry.questionId, entry.question])));
        this.isQuestionListLoaded(true);
      },
      () => undefined,
    );
    UserSecurityQuestionModel.fetchUserQuestions().then(
      (answer) => {
        this.userQuestionListMap(new Set((answer?.userSecurityQuestionDTOList ?? []).map((entry) => entry.questionId)));
        this.isUserQuestionListLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * The mode decides the write: CREATEREVIEW adds the answers, EDITREVIEW updates them, and any
   * other value returns without a request.
   */
  readonly confirm = (): void => {
    if (!this.quesAnsPayload) return;
    let sent: Promise<WriteResult>;
    let transactionName: string;
    if (this.mode === "CREATEREVIEW") {
      sent = UserSecurityQuestionModel.addQuesAns(bodyOf(this.quesAnsPayload));
      transactionName = nls.userSecurityQuestion.labels.createUserSecurityQuestion;
    } else if (this.mode === "EDITREVIEW") {
      sent = UserSecurityQuestionModel.updateQuesAns(bodyOf(this.quesAnsPayload));
      transactionName = nls.userSecurityQuestion.labels.resetUserSecurityQuesion;
    } else return;
    // Held in a local so that the callback works on the payload already checked above.
    const payload = this.quesAnsPayload;
    // Clean-up waits for success: after a failed write the typed answers are still in the rows.
    sent.then(({ jqXHR }) => {
      // The answers are sent: nothing keeps them any longer.
      for (const row of payload.userSecurityQuestionList()) row.answer("");
      // Create and edit keep their rows under different keys, and deleting an absent one does
      // nothing, so both are removed whatever the mode. A kept payload would be reused by the next
      // screen opened on this context.
      delete this.context.quesAnsPayload;
      delete this.context.editQuesAnsPayload;
      this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName }, this.context);
    });
  };

  readonly back = (): void => {
    history.back();
  };
}
