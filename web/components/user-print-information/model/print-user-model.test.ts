import { describe, expect, it } from "vitest";
import { type Criteria, pageCount, pageOf, partyStep, Selection, searchParameters } from "./print-user-model";

const criteria = (changes: Partial<Criteria> = {}): Criteria => ({
  userType: "retailuser",
  userName: "",
  firstName: "",
  lastName: "",
  emailId: "",
  mobileNumber: "",
  fromDate: "",
  toDate: "",
  passwordType: "NEW",
  ...changes,
});

describe("the password letter search", () => {
  it("sends the type twice, the e-mail as typed and the resolved party, every other criterion empty", () => {
    expect(searchParameters(criteria({ emailId: "Alena.NOVAK@Example.com" }), "000100231")).toEqual({
      userName: "",
      firstName: "",
      lastName: "",
      mobileNumber: "",
      emailId: "Alena.NOVAK@Example.com",
      userType: "retailuser",
      userGroup: "retailuser",
      partyId: "000100231",
      passwordGenerationFromDate: "",
      passwordGenerationToDate: "",
      passwordGenerationType: "NEW",
    });
  });

  it.each([
    ["a typed id is looked up", " 000100231 ", "", { lookUp: "000100231" }],
    ["a field emptied by hand keeps the last look-up's party", "", "000100231", { party: "000100231" }],
    ["after Clear nothing is sent", "", "", { party: "" }],
  ])("%s", (_name, typed, resolved, expected) => {
    expect(partyStep(typed, resolved)).toEqual(expected);
  });
});

describe("the selection across the pages of a result", () => {
  const rows = Array.from({ length: 23 }, (_, index) => ({ userID: `U${index}` }));
  it("keeps ticks made on other pages, in the result's order, and the head box ticks every row", () => {
    const selection = new Selection();
    selection.replace(rows);
    expect(pageCount(rows.length)).toBe(3);
    expect(pageOf(rows, 2).map((row) => row.userID)).toEqual(["U20", "U21", "U22"]);
    selection.set("U12", true);
    selection.set("U3", true);
    selection.set("U3", true);
    expect(selection.ids()).toEqual(["U3", "U12"]);
    expect(selection.all()).toBe(false);
    selection.setAll(true);
    expect(selection.ids()).toHaveLength(23);
    expect(selection.all()).toBe(true);
    selection.set("U22", false);
    expect(selection.all()).toBe(false);
    selection.replace(rows.slice(0, 2));
    expect(selection.ids()).toEqual([]);
    expect(new Selection().all()).toBe(false);
  });
});
