/**
 * The rules of the card 3-D secure enrolment that need no screen: reading the card list answer, the option
 * values of the selects, the checks before the review and the enrolment request.
 */

/** One card of the bank's card list, or the error record the service answers in its place. */
export interface MaruloCard {
  cardId?: string;
  id?: string;
  cardNumber?: string;
  cardType?: string;
  status?: string;
  clerror?: string;
}

export interface MaruloCardsAnswer {
  marulocardDTOs?: MaruloCard[];
}

/** What the list screen shows after the card list has answered. */
export type CardListState =
  { kind: "cards"; cards: MaruloCard[] } | { kind: "noCards" } | { kind: "otherError"; text: string };

/**
 * Only the first record tells whether the service failed. A failure whose text names "Cards Not Found"
 * anywhere is the no-cards state; an answer with no records at all is that state too.
 */
export function cardListState(answer: MaruloCardsAnswer | undefined): CardListState {
  const records = Array.isArray(answer?.marulocardDTOs) ? answer.marulocardDTOs : [];
  const first = records[0];
  if (!first) return { kind: "noCards" };
  if (first.status === "ERROR") {
    const text = typeof first.clerror === "string" ? first.clerror : "";
    return text.includes("Cards Not Found") ? { kind: "noCards" } : { kind: "otherError", text };
  }
  return { kind: "cards", cards: records.filter((card) => cardIdOf(card) !== "") };
}

export function cardIdOf(card: MaruloCard): string {
  return String(card.cardId ?? card.id ?? "");
}

export interface SelectOption {
  value: string;
  label: string;
}

/** A card's option: the card id and the shown number joined by "_". */
export function cardOption(card: MaruloCard): SelectOption {
  const description = String(card.cardNumber ?? "");
  return { value: `${cardIdOf(card)}_${description}`, label: description };
}

/** The card id (before the first "_") and its description (after it, up to a second "_"). */
export function splitCardValue(value: string): { selectedcard: string; selectedcardDescription: string } {
  const [selectedcard = "", selectedcardDescription = ""] = value.split("_");
  return { selectedcard, selectedcardDescription };
}

/** A question's option: the question text and its id joined by "_". */
export function questionOption(question: { questionId: string; question: string }): SelectOption {
  return { value: `${question.question}_${question.questionId}`, label: question.question };
}

/**
 * A question value split into its text and id. The id is what follows the last "_": a question text may
 * itself hold "_", an id never does, so the id sent is never a piece of the question's text.
 */
export function splitQuestionValue(value: string): { question: string; questionId: string } {
  const at = value.lastIndexOf("_");
  if (at < 0) return { question: value, questionId: "" };
  return { question: value.slice(0, at), questionId: value.slice(at + 1) };
}

/** The one value of a select, which the kit's select holds as a list of one. */
export function single(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
}

export interface InitValues {
  questions: readonly string[];
  isdCode: string;
  termsAccepted: boolean;
}

export type InitProblem = "duplicateQuestions" | "isdCodeError" | "invalidTnC";

/** The checks before the review, in the order the user meets the fields; none when the review may open. */
export function initProblems(values: InitValues): InitProblem[] {
  const problems: InitProblem[] = [];
  const ids = values.questions.map((value) => splitQuestionValue(value).questionId).filter((id) => id !== "");
  if (new Set(ids).size !== ids.length) problems.push("duplicateQuestions");
  if (!values.isdCode) problems.push("isdCodeError");
  if (!values.termsAccepted) problems.push("invalidTnC");
  return problems;
}

/** A mobile number without its country code: 6 to 15 digits, nothing else. */
export const MOBILE_PATTERN = /^[0-9]{6,15}$/;

export interface EnrolmentValues {
  selectedcard: string;
  isdCode: string;
  mobileNumber: string;
  questions: readonly string[];
  answers: readonly string[];
}

export interface EnrolmentRequest {
  pan: string;
  phoneNo: string;
  questionAnswerList: { questionId: string; answer: string }[];
}

/** The enrolment request: the code and the number run together, the questions in select order. */
export function enrolmentRequest(values: EnrolmentValues): EnrolmentRequest {
  return {
    pan: values.selectedcard,
    phoneNo: `${values.isdCode}${values.mobileNumber}`,
    questionAnswerList: values.questions.map((value, index) => ({
      questionId: splitQuestionValue(value).questionId,
      answer: values.answers[index] ?? "",
    })),
  };
}
