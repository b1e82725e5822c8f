import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  addedUpdateRow,
  bodyOf,
  emptyCreateRow,
  rowsFromSet,
  SecurityQuestionMaintenanceModel,
  saveProblem,
} from "./security-question-maintenance-model.ts";

describe("the body of a first set", () => {
  it('holds every row in order with the language, no id and version "1", the same text twice as it is', () => {
    const record = SecurityQuestionMaintenanceModel.getNewCreateModel();
    const rows = ["Pet?", "School?", "Pet?"].map((text) => {
      const row = emptyCreateRow();
      row.question(text);
      return row;
    });
    record.secQueMapping(rows);
    const body = bodyOf(record);
    expect(Object.keys(JSON.parse(body))).toEqual(["id", "secQueMapping", "version"]);
    expect(JSON.parse(body)).toEqual({
      id: null,
      secQueMapping: ["Pet?", "School?", "Pet?"].map((question) => ({ question, languageId: "en_US" })),
      version: "1",
    });
  });
});

describe("the body of an edit", () => {
  it("keeps ids and versions of kept questions, leaves removed ones out and adds new ones with version 0", () => {
    const record = SecurityQuestionMaintenanceModel.getNewUpdateModel();
    record.secQueMapping(
      rowsFromSet(
        [
          { questionId: "Q1", question: "One?", version: 2 },
          { questionId: "Q2", question: "Two?", version: 1 },
          { questionId: "Q3", question: "Three?", version: 1 },
        ],
        "SET",
      ),
    );
    record.secQueMapping()[1].question("Second?");
    record.secQueMapping.splice(2, 1);
    const added = addedUpdateRow("SET");
    added.question("New?");
    record.secQueMapping.push(added);
    record.id = "SET";
    record.version = 4;
    expect(JSON.parse(bodyOf(record))).toEqual({
      id: "SET",
      secQueMapping: [
        { question: "One?", languageId: "en_US", maintenanceId: "SET", questionId: "Q1", version: 2 },
        { question: "Second?", languageId: "en_US", maintenanceId: "SET", questionId: "Q2", version: 1 },
        { question: "New?", languageId: "en_US", maintenanceId: "SET", questionId: null, version: 0 },
      ],
      version: 4,
    });
  });
});

describe("a save", () => {
  const row = (text?: string) => ({ question: ko.observable(text), languageId: "en_US" });
  it.each([
    ["no rows", [], "questionsNotEntered"],
    ["a blank row", [row("A?"), row("  ")], "emptyQuestion"],
    ["filled rows", [row("A?")], null],
  ])("with %s gives %j", (_name, rows, problem) => {
    expect(saveProblem(rows)).toBe(problem);
  });
});
