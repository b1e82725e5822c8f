/*
 * Checks the enrolment's pure rules with plain values, without mocks or screens. The cases follow
 * the data from the card list answer, through the option values that carry an id and a text in one
 * string, to the checks before the review and the request finally sent. Most are tables whose rows
 * sit on the edges: missing input, an extra separator, a length just inside or outside the range.
 */
import { describe, expect, it } from "vitest";
import {
  cardListState,
  cardOption,
  enrolmentRequest,
  initProblems,
  MOBILE_PATTERN,
  splitCardValue,
  splitQuestionValue,
} from "./securethreed-rules.ts";

/**
 * The cast lets a row pass a text of any type, undefined included, which the record type may not
 * allow.
 */
const error = (clerror: unknown) => ({ marulocardDTOs: [{ status: "ERROR", clerror } as never] });

describe("the card list answer", () => {
  it.each([
    ["a failure that begins with the phrase", error("Cards Not Found for the customer"), "noCards"],
    ["a failure with the phrase later in its text", error("E123: Cards Not Found"), "noCards"],
    ["a failure with another text", error("Host unavailable"), "otherError"],
    ["a failure with the phrase in other letter case", error("cards not found"), "otherError"],
    ["a failure without a text", error(undefined), "otherError"],
    ["an answer with no records", { marulocardDTOs: [] }, "noCards"],
    ["an answer without the list", {}, "noCards"],
    ["no answer body", undefined, "noCards"],
  ])("%s gives the state %s", (_, answer, kind) => {
    expect(cardListState(answer).kind).toBe(kind);
  });

  it("examines the first record only, and lists the cards that have an id", () => {
    // The later error record does not turn the answer into a failure, because the status is read
    // from the first one alone. It and the empty record drop out for having neither cardId nor id.
    const cards = [{ cardId: "C1", cardNumber: "xxxx 1111" }, { status: "ERROR", clerror: "Cards Not Found" }, {}];
    const state = cardListState({ marulocardDTOs: cards });
    expect(state).toEqual({ kind: "cards", cards: [cards[0]] });
  });
});

describe("option values", () => {
  // Splitting at each "_" and keeping two pieces loses "VISA" in the second row. Without any "_"
  // the description falls back to "".
  it.each([
    ["C1_xxxx xxxx xxxx 4821", "C1", "xxxx xxxx xxxx 4821"],
    ["C1_xxxx 4821_VISA", "C1", "xxxx 4821"],
    ["C1", "C1", ""],
    ["C1_", "C1", ""],
  ])("the card value %j splits into the id %j and the description %j", (value, id, description) => {
    expect(splitCardValue(value)).toEqual({ selectedcard: id, selectedcardDescription: description });
  });

  it("joins a card's id (or its id field) and its number", () => {
    expect(cardOption({ cardId: "C1", cardNumber: "xxxx 4821" })).toEqual({
      value: "C1_xxxx 4821",
      label: "xxxx 4821",
    });
    // The id field counts only when cardId is null or undefined.
    expect(cardOption({ id: "C9", cardNumber: "xxxx 1" }).value).toBe("C9_xxxx 1");
  });

  // Here the cut is at the last "_", unlike the card value, which is cut at the first. With no "_"
  // at all the whole value is the text and the id is empty.
  it.each([
    ["Name of your first pet?_SQ1", "Name of your first pet?", "SQ1"],
    // The question's own "_" stays part of its text; the id is never a piece of the text.
    ["Your e_mail nickname?_SQ7", "Your e_mail nickname?", "SQ7"],
    ["no id", "no id", ""],
  ])("the question value %j splits into %j and the id %j", (value, question, questionId) => {
    expect(splitQuestionValue(value)).toEqual({ question, questionId });
  });
});

describe("the checks before the review", () => {
  // A passing set of values; the rows below mostly override one field of it, so a reported problem
  // can come only from that field.
  const fine = { questions: ["a_SQ1", "b_SQ2", "c_SQ3"], isdCode: "+420", termsAccepted: true };
  it.each([
    ["every value given", fine, []],
    ["two questions alike", { ...fine, questions: ["a_SQ1", "b_SQ2", "a_SQ1"] }, ["duplicateQuestions"]],
    ["the same id behind different texts", { ...fine, questions: ["a_SQ1", "x_SQ1", "c_SQ3"] }, ["duplicateQuestions"]],
    ["no dialling code", { ...fine, isdCode: "" }, ["isdCodeError"]],
    ["the terms not accepted", { ...fine, termsAccepted: false }, ["invalidTnC"]],
    [
      "all three wrong",
      { questions: ["a_SQ1", "a_SQ1", "a_SQ1"], isdCode: "", termsAccepted: false },
      ["duplicateQuestions", "isdCodeError", "invalidTnC"],
    ],
  ])("%s", (_, values, problems) => {
    // Compares the whole array, so the order of the problems is fixed as well: duplicates,
    // dialling code, terms.
    expect(initProblems(values)).toEqual(problems);
  });

  // Six digits pass and five fail; sixteen are one too many. Spaces and a leading "+" fail because
  // the pattern is anchored at both ends and takes digits only.
  it.each([
    ["601555123", true],
    ["123456", true],
    ["12345", false],
    ["601 555 123", false],
    ["+420601555123", false],
    ["1234567890123456", false],
  ])("the mobile number %j is accepted: %s", (typed, accepted) => {
    expect(MOBILE_PATTERN.test(typed)).toBe(accepted);
  });
});

describe("the enrolment request", () => {
  // Questions and answers are paired by index, so "Third?_SQ3" at position 0 gets "three". The ids
  // are deliberately out of numeric order, which would expose any sorting.
  it("runs the code and the number together and keeps each answer with its own question, in select order", () => {
    expect(
      enrolmentRequest({
        selectedcard: "C2",
        isdCode: "+420",
        mobileNumber: "601555123",
        questions: ["Third?_SQ3", "First?_SQ1", "Second?_SQ2"],
        answers: ["three", "one", "two"],
      }),
    ).toEqual({
      pan: "C2",
      phoneNo: "+420601555123",
      questionAnswerList: [
        { questionId: "SQ3", answer: "three" },
        { questionId: "SQ1", answer: "one" },
        { questionId: "SQ2", answer: "two" },
      ],
    });
  });
});
