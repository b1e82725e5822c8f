/**
 * A user's own security questions: the reads of the question set, of the user's chosen questions and of how
 * many to answer, the writes of questions with answers, and the rules of the question rows. Answers live
 * only in the rows' observables and the request body; they are never logged or stored in the browser.
 */

import { getInstance as getService } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";

export interface SetQuestion {
  questionId: string;
  question: string;
}

export interface QuestionRow {
  question: ko.Observable<string | undefined>;
  answer: ko.Observable<string>;
}

export interface QuesAnsPayload {
  userSecurityQuestionList: ko.ObservableArray<QuestionRow>;
}

export interface WriteResult {
  data: unknown;
  status: string;
  jqXHR: CompletedResponse;
}

const SEGMENTS: [string, string][] = [
  ["Administrator", "administrator.NO_QUE_ANS"],
  ["RetailUser", "retailuser.NO_QUE_ANS"],
  ["CorporateUser", "corporateuser.NO_QUE_ANS"],
];

/** The "userSegment" of the first role, in list order, that names a kind of user; none when no role does. */
export function segmentFor(roles: readonly string[] | undefined): string | undefined {
  for (const role of roles ?? []) {
    const found = SEGMENTS.find(([name]) => name === role);
    if (found) return found[1];
  }
  return undefined;
}

export function newRow(questionId?: string): QuestionRow {
  return { question: ko.observable<string | undefined>(questionId), answer: ko.observable("") };
}

/** The problem that stops a submit, checked in this order; null when the rows may be sent. */
export function rowsProblem(
  rows: readonly QuestionRow[],
): "questionRequired" | "answerRequired" | "duplicateQuestions" | null {
  if (rows.some((row) => !row.question())) return "questionRequired";
  if (rows.some((row) => !row.answer().trim())) return "answerRequired";
  const ids = rows.map((row) => String(row.question()));
  for (let first = 0; first < ids.length; first += 1) {
    for (let later = first + 1; later < ids.length; later += 1) {
      if (ids[first] === ids[later]) return "duplicateQuestions";
    }
  }
  return null;
}

/**
 * Keeps a question chosen in one row from being offered to the others: a row's former question goes back
 * to the end of the offered list, the new one leaves it. `selected` remembers each row's question.
 */
export function applyChoice(
  offered: SetQuestion[],
  selected: Map<QuestionRow, string>,
  row: QuestionRow,
  newId: string | undefined,
  texts: ReadonlyMap<string, string>,
): SetQuestion[] {
  const list = [...offered];
  const before = selected.get(row);
  if (before === newId) return list;
  if (before !== undefined && !list.some((entry) => entry.questionId === before)) {
    list.push({ questionId: before, question: texts.get(before) ?? "" });
  }
  if (newId === undefined) {
    selected.delete(row);
    return list;
  }
  selected.set(row, newId);
  return list.filter((entry) => entry.questionId !== newId);
}

/** The body of a write: the rows in order, the question ids as text, the answers as typed. */
export function bodyOf(payload: QuesAnsPayload): string {
  return JSON.stringify({
    userSecurityQuestionList: payload.userSecurityQuestionList().map((row) => ({
      questionId: String(row.question()),
      answer: row.answer(),
    })),
  });
}

function write(kind: "add" | "update", body: string): Promise<WriteResult> {
  return new Promise<WriteResult>((resolve) => {
    getService()
      [kind]({
        url: "me/securityQuestion",
        data: body,
        success: (data, status, jqXHR) => resolve({ data, status: String(status ?? ""), jqXHR }),
      })
      .catch(() => {
        // The message box has shown the server's refusal; the screen stays as it is.
      });
  });
}

export const UserSecurityQuestionModel = {
  fetchQuestions(): Promise<{ secQueList?: { secQueMapping?: SetQuestion[] }[] }> {
    return getService().fetch({ url: "securityQuestion" });
  },
  fetchUserQuestions(): Promise<{ userSecurityQuestionDTOList?: { questionId: string }[] }> {
    return getService().fetch({ url: "me/securityQuestion" });
  },
  /** The segment travels as the query parameter "userSegment"; without one the request has no query. */
  fetchQuestionConfiguration(userSegment: string | undefined): Promise<{ noOfQuestions?: number }> {
    return userSegment
      ? getService().fetch({ url: "me/securityQuestion/noOfQuestions?userSegment={userSegment}" }, { userSegment })
      : getService().fetch({ url: "me/securityQuestion/noOfQuestions" });
  },
  addQuesAns(body: string): Promise<WriteResult> {
    return write("add", body);
  },
  updateQuesAns(body: string): Promise<WriteResult> {
    return write("update", body);
  },
  getNewModel(): QuesAnsPayload {
    return { userSecurityQuestionList: ko.observableArray<QuestionRow>([]) };
  },
};

/** The questions of an answer to GET "securityQuestion"; no set counts as none. */
export function questionsOf(answer: { secQueList?: { secQueMapping?: SetQuestion[] }[] } | undefined): SetQuestion[] {
  return answer?.secQueList?.[0]?.secQueMapping ?? [];
}
