/*
 * Checks the rules behind the security question forms: which segment a role list leads to, how
 * choosing a question changes what is offered, what blocks a submit and what the request body
 * holds. Rows are built with the model's own newRow, so the observables are real, and no request
 * is sent.
 */
import { describe, expect, it } from "vitest";
import {
  applyChoice,
  bodyOf,
  newRow,
  rowsProblem,
  segmentFor,
  UserSecurityQuestionModel,
} from "./user-security-question-model.ts";

describe("the user segment", () => {
  // The order of the roles decides. "Viewer" is skipped as unknown, then "RetailUser" wins because
  // it stands before "CorporateUser"; swapping those two gives the other segment.
  it.each([
    [["Administrator"], "administrator.NO_QUE_ANS"],
    [["Viewer", "RetailUser", "CorporateUser"], "retailuser.NO_QUE_ANS"],
    [["CorporateUser", "RetailUser"], "corporateuser.NO_QUE_ANS"],
    [["Viewer"], undefined],
    [undefined, undefined],
  ])("of %j is %j", (roles, segment) => {
    expect(segmentFor(roles)).toBe(segment);
  });
});

describe("keeping choices apart", () => {
  const set = [
    { questionId: "A", question: "a?" },
    { questionId: "B", question: "b?" },
    { questionId: "C", question: "c?" },
  ];
  const texts = new Map(set.map((entry) => [entry.questionId, entry.question]));

  it("takes a chosen question out and puts a replaced one back at the end", () => {
    const row = newRow();
    // One map serves all three calls and is changed by each, so their order matters. Choosing A
    // leaves B, C; moving the row to B returns A for C, A; clearing the row returns B for C, A, B.
    const selected = new Map();
    const afterA = applyChoice(set, selected, row, "A", texts);
    expect(afterA.map((entry) => entry.questionId)).toEqual(["B", "C"]);
    const afterB = applyChoice(afterA, selected, row, "B", texts);
    expect(afterB.map((entry) => entry.questionId)).toEqual(["C", "A"]);
    expect(applyChoice(afterB, selected, row, undefined, texts).map((entry) => entry.questionId)).toEqual([
      "C",
      "A",
      "B",
    ]);
  });
});

describe("the rows of a submit", () => {
  const row = (question?: string, answer = "x") => {
    const made = newRow(question);
    made.answer(answer);
    return made;
  };
  // The answer "  " counts as blank because the check trims it. The repeated A is not adjacent to
  // the first, so the check has to compare every pair.
  it.each([
    ["a row without a question", [row("A"), row()], "questionRequired"],
    ["a blank answer", [row("A"), row("B", "  ")], "answerRequired"],
    ["the same question twice", [row("A"), row("B"), row("A")], "duplicateQuestions"],
    ["distinct answered questions", [row("A"), row("B")], null],
  ])("with %s gives %j", (_name, rows, problem) => {
    expect(rowsProblem(rows)).toBe(problem);
  });

  it("sends the ids as text and the answers as typed, in row order", () => {
    const payload = UserSecurityQuestionModel.getNewModel();
    payload.userSecurityQuestionList([row("SQ2", " Ostrava "), row("SQ1", "Skoda")]);
    expect(JSON.parse(bodyOf(payload))).toEqual({
      userSecurityQuestionList: [
        { questionId: "SQ2", answer: " Ostrava " },
        { questionId: "SQ1", answer: "Skoda" },
      ],
    });
  });
});
