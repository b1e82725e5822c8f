/**
 * The security-question step of the second-factor challenge: the questions the server named are fetched
 * one by one and shown as they arrive; the answers go, as typed, into the held request, which is sent
 * again. The server alone judges the answers.
 */

import {
  type ChallengeHost,
  cancelChallenge,
  closeAuthWindow,
  type QuestionAnswer,
  securityQuestionAnswer,
  sendAnswer,
  successCompletion,
} from "@components/base-components/generic-authentication/model/challenge.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { SecurityQuestionsModel } from "../../model/security-questions-model.ts";
import template from "../template/security-questions.html?raw";

export { template };

interface SecurityQuestionTexts {
  securityQuestion: { headers: { securityQuestion: string } };
  common: Record<string, string>;
}

const nls = await loadBundle<SecurityQuestionTexts>("resources/nls/security-question");
registerKit();

export interface QuestionRow {
  questionId: string;
  question: string;
  answer: ko.Observable<string>;
  /** Id of the answer field. */
  fieldId: string;
}

interface AnswerRecord {
  authType: "SEC_QUE";
  referenceNo: string;
  questionAnswers: QuestionAnswer[];
}

/** Seam for the tests: going back one step in the browser history. */
export const browserHistory = {
  back: () => window.history.back(),
};

export class viewModel {
  readonly nls = nls;
  readonly heading: string;
  readonly mappingOfQuestionsAndId = ko.observableArray<QuestionRow>([]);
  readonly questionsPresent = ko.observable(false);
  readonly answerRecord: AnswerRecord;
  readonly completedSecQuestion: NonNullable<ChallengeHost["originalSuccess"]>;
  private readonly host: ChallengeHost;
  private disposed = false;

  constructor(params: ChallengeHost) {
    this.host = params;
    this.heading = nls.securityQuestion.headers.securityQuestion;
    this.answerRecord = { authType: "SEC_QUE", referenceNo: params.challenge?.referenceNo ?? "", questionAnswers: [] };
    this.completedSecQuestion = successCompletion(closeAuthWindow, params.originalSuccess);
    const ids = params.questionIds ?? params.challenge?.questionIDs ?? [];
    ids.forEach((questionId, index) => {
      SecurityQuestionsModel.fetchQuestion(questionId).promise.then(
        (body) => this.addRow(body?.securityQuestionMappingDTO, questionId, index),
        // The message box has shown why; the other questions are still asked.
        () => undefined,
      );
    });
  }

  private addRow(mapping: { questionId?: unknown; question?: unknown } | undefined, asked: string, index: number) {
    if (this.disposed || !mapping) return;
    const questionId =
      mapping.questionId === undefined || mapping.questionId === null ? asked : String(mapping.questionId);
    this.mappingOfQuestionsAndId.push({
      questionId,
      question: String(mapping.question ?? ""),
      answer: ko.observable(""),
      fieldId: `security-answer-${index}`,
    });
    this.questionsPresent(true);
  }

  readonly submitAnswers = (): void => {
    this.answerRecord.questionAnswers = this.mappingOfQuestionsAndId().map((row) => ({
      questionId: row.questionId,
      answer: String(row.answer() ?? ""),
    }));
    sendAnswer(
      this.host,
      securityQuestionAnswer(this.answerRecord.referenceNo, this.answerRecord.questionAnswers),
      this.completedSecQuestion,
    );
  };

  /** Gives the request up; on a page with menus the user goes back to where the request started. */
  readonly cancelSecQuestion = (): void => {
    if (cancelChallenge(this.host.baseModel)) browserHistory.back();
  };

  dispose(): void {
    this.disposed = true;
  }
}
