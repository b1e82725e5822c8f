/** REST model of the security-question step: the text of one question of the challenge. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type Deferred, deferred } from "@base/types.ts";

export interface QuestionMapping {
  questionId: string;
  question: string;
}

export const SecurityQuestionsModel = {
  /** GET "securityQuestion/question/{questionId}"; resolves with the answer body. */
  fetchQuestion(questionId: string): Deferred<{ securityQuestionMappingDTO?: QuestionMapping }> {
    const result = deferred<{ securityQuestionMappingDTO?: QuestionMapping }>();
    getInstance()
      .fetch({ url: "securityQuestion/question/{questionId}" }, { questionId })
      .then(
        (body) => result.resolve(body),
        (response: unknown) => result.reject(response),
      );
    return result;
  },
};
