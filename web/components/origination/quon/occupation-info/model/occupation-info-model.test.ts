/*
 * Checks the employment list at two levels: first the model's functions on plain rows, then the
 * whole section driven through its view model. The first group pins the rules for order, clearing,
 * profile status and ids that the section builds on. The second constructs the view model with
 * sectionHost's params and a fake model, lets the loading settle, acts as the applicant would, and
 * reads the requests sent and the host's completed list. The REST client is replaced by an empty
 * object, so requests can only be answered by the fake.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { describe, expect, it, vi } from "vitest";
import { sectionHost, settle } from "../../model/section-test-host";
import {
  clearForType,
  employmentOf,
  financialProfilesOf,
  prepareRow,
  primaryFirst,
  savesList,
  takeSavedIds,
  withoutRow,
} from "./occupation-info-model";

// Vitest hoists this call above the imports, so the model imported statically above also gets the
// empty client.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("../ko/bindings/occupation-info-bindings");

/**
 * The start date carries a time on purpose, so that the cut to the day shows; extra is spread last
 * and can override any member.
 */
const profile = (id: string, isPrimary: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  type: "F",
  status: "PERMANENT",
  employerName: `Employer ${id}`,
  startDate: "2016-03-14T00:00:00",
  isPrimary,
  employerAddress: { country: "GB", city: "York", line1: "1 High St" },
  ...extra,
});

describe("the employment list", () => {
  // The third case pins that the list is not sorted: when the first entry is not primary the order
  // is reversed, so with three entries the primary B stays in the middle.
  it.each([
    ["two, the additional one first: primary first", [profile("A", false), profile("B", true)], ["B", "A"]],
    ["primary already first: unchanged", [profile("A", true), profile("B", false)], ["A", "B"]],
    [
      "three, not primary first: only reversed",
      [profile("A", false), profile("B", true), profile("C", false)],
      ["C", "B", "A"],
    ],
    ["none", [], []],
  ])("%s", (_case, profiles, expected) => {
    expect(primaryFirst(profiles).map((entry) => entry.id)).toEqual(expected);
  });

  it("a stored profile becomes a closed row cut to the day, line 2 empty, the demo reference always", () => {
    const row = employmentOf(profile("A", true, { reference: { name: "Someone", designation: "CEO" } }), "GBP");
    // An exact comparison, so it also proves that no temp_ member gets into the JSON. The profile
    // brings its own reference only to show that it is replaced, and members it lacks appear as
    // empty strings or a zero amount.
    expect(JSON.parse(toCleanJson(row))).toEqual({
      id: "A",
      type: "F",
      status: "PERMANENT",
      industry: "",
      occupation: "",
      department: "",
      designation: "",
      employeeId: "",
      grossAnnualSalary: { amount: 0, currency: "GBP" },
      employerName: "Employer A",
      reference: { name: "Elias", designation: "Manager" },
      employerAddress: { country: "GB", state: "", city: "York", postalCode: "", line1: "1 High St", line2: "" },
      startDate: "2016-03-14",
      endDate: "",
      isPrimary: true,
      profileStatus: "",
    });
    // Stored rows start closed and new ones open; addRow depends on the latter, as it does not
    // open the row itself.
    expect(row.temp_isActive()).toBe(false);
    expect(employmentOf(undefined, "GBP").temp_isActive()).toBe(true);
  });

  it("a type change clears dates, status, employer, designation, salary and address", () => {
    const row = employmentOf(
      profile("A", true, { endDate: "2020-01-01", designation: "Driver", grossAnnualSalary: { amount: 9 } }),
      "GBP",
    );
    // Starts from a row with an end date, a designation and a salary of 9, so the emptied values
    // are real changes. The amount becomes the number 0, not an empty string.
    clearForType(row);
    const sent = JSON.parse(toCleanJson(row));
    expect(sent).toMatchObject({
      employerName: "",
      startDate: "",
      endDate: "",
      status: "",
      designation: "",
      grossAnnualSalary: { amount: 0 },
      employerAddress: { country: "", state: "", city: "", postalCode: "", line1: "", line2: "" },
    });
    // The type must survive: updateStatuses clears the row in response to a new type, which would
    // otherwise be lost at once.
    expect(sent.type).toBe("F");
  });

  it.each([
    ["", "Current"],
    ["2021-06-30", "Previous"],
  ])("with end date %j the profile status is %s, selects made single", (endDate, status) => {
    const row = employmentOf(undefined, "GBP");
    // Type and status are set as one-element lists, the form a select may deliver, and must come
    // out as plain codes.
    row.type(["F"]);
    row.status(["PERMANENT"]);
    row.endDate(endDate);
    prepareRow(row);
    expect([row.profileStatus, row.type(), row.status()]).toEqual([status, "F", "PERMANENT"]);
  });

  it("deleting down to one row makes it primary and clears its end date", () => {
    const rows = [
      employmentOf(profile("A", true), "GBP"),
      employmentOf(profile("B", false, { endDate: "2015-01-01" }), "GBP"),
    ];
    // B starts as an additional employment that ended in 2015. As the only row left it becomes
    // primary, and its end date is emptied.
    const left = withoutRow(rows, 0);
    expect(left.map((row) => [row.id, row.isPrimary, row.temp_setProfileStatus(), row.endDate()])).toEqual([
      ["B", true, true, ""],
    ]);
  });

  it("save answers are matched to rows by position, primary first", () => {
    const rows = [employmentOf(undefined, "GBP"), employmentOf(undefined, "GBP")];
    // The answer lists the primary S1 second. Put primary first it reads S1, S2, so row 0 gets S1
    // and row 1 gets S2; taken in the answer's order the ids would be swapped.
    takeSavedIds(rows, {
      employmentProfiles: [
        { id: "S2", isPrimary: false },
        { id: "S1", isPrimary: true },
      ],
    });
    expect(rows.map((row) => [row.id, row.temp_isTypeDisable()])).toEqual([
      ["S1", false],
      ["S2", false],
    ]);
  });

  // An empty list is skipped only for the two deposit and savings classes; one row is enough to
  // save on CASA.
  it.each([
    [0, "CASA", false],
    [0, "TERM_DEPOSITS", false],
    [0, "LOANS", true],
    [0, "CREDIT_CARD", true],
    [1, "CASA", true],
  ])("%i rows on %s: saved %s", (rows, productClass, expected) => {
    expect(savesList(rows, productClass)).toBe(expected);
  });

  it("the validation answer gives one financial profile per employment profile, in order", () => {
    expect(
      financialProfilesOf({
        employmentProfiles: [
          { id: "E2", type: "P" },
          { id: "E1", type: "F" },
        ],
      }),
    ).toEqual([
      { profileId: "E2", type: "P" },
      { profileId: "E1", type: "F" },
    ]);
    // Undefined, not an empty list, lets successHanldervalidateEmployment tell a missing answer
    // apart and keep the applicant's existing profiles.
    expect(financialProfilesOf({})).toBeUndefined();
  });
});

describe("the employment section", () => {
  // Without profiles the stored answer is an empty object, so the section keeps the rows it began
  // with. The second saved entry has no isPrimary at all, which must count as not primary.
  const fakeModel = (profiles?: unknown[]) => ({
    getCountryList: vi.fn(async () => ({ enumRepresentations: [{ data: [] }] })),
    fetchOccupationStatusAndType: vi.fn(async () => ({
      employmentTypeDTOs: [
        {
          ordinalNumber: 1,
          representation: "F",
          name: "Full time",
          employmentStatusDTO: [{ representation: "PERMANENT", name: "Permanent" }],
        },
        {
          ordinalNumber: 2,
          representation: "P",
          name: "Part time",
          employmentStatusDTO: [{ representation: "CASUAL", name: "Casual" }],
        },
      ],
    })),
    getExistingOccupations: vi.fn(async () => (profiles ? { employmentProfiles: profiles } : {})),
    saveModel: vi.fn(async (_call: { body: string }) => ({
      employmentProfiles: [{ id: "S1", isPrimary: true }, { id: "S2" }],
    })),
    deleteModel: vi.fn(async (_call: { values: Record<string, string> }) => ({})),
    validateEmployment: vi.fn(async () => ({
      employmentProfiles: [
        { id: "S1", type: "F" },
        { id: "S2", type: "P" },
      ],
    })),
  });

  it("two rows, one deleted, an open row saved unchecked; the profiles go to the applicant", async () => {
    const host = sectionHost();
    const model = fakeModel([profile("A", false, { type: "P", status: "CASUAL" }), profile("B", true)]);
    const section = new viewModel({ ...host.params, model } as never);
    // The constructor starts loading without waiting for it, so the rows can be read only after
    // the answers have arrived.
    await settle();
    expect(section.rows().map((row: { id?: string }) => row.id)).toEqual(["B", "A"]);
    expect(section.rows()[0].temp_selectedValues()).toMatchObject({ type: "Full time", status: "Permanent" });
    // After the reordering, index 1 is A, the additional employment, and its id is what the delete
    // request must carry.
    section.deleteOccupation(section.rows()[1]);
    expect(model.deleteModel.mock.calls[0][0].values.profileId).toBe("A");
    section.addRow();
    // B is still in the list, so the new row is not primary. It stays open until the submit, which
    // has to prepare it: its end date gives "Previous", while B without one gives "Current".
    const added = section.rows()[1];
    added.type(["P"]);
    added.endDate("2020-02-02");
    await section.submitOccupationInfo();
    const sent = JSON.parse(model.saveModel.mock.calls[0][0].body);
    expect(sent.employmentDTOs.map((row: Record<string, unknown>) => [row.type, row.profileStatus])).toEqual([
      ["F", "Current"],
      ["P", "Previous"],
    ]);
    // The ids come from the save answer by position: B's row now carries S1, and the new row gets
    // S2.
    expect(section.rows().map((row: { id?: string }) => row.id)).toEqual(["S1", "S2"]);
    expect(host.applicant.financialProfile).toEqual([
      { profileId: "S1", type: "F" },
      { profileId: "S2", type: "P" },
    ]);
    // The host places the section at index 2, so one completion records 3; a second completion
    // would add another entry.
    expect(host.completed).toEqual([3]);
  });

  it("a savings applicant without employments completes without a request", async () => {
    const host = sectionHost();
    const model = fakeModel();
    // The host's default class is CASA and the fake has no stored employments, so the submit meets
    // an empty list.
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    await section.submitOccupationInfo();
    expect(model.saveModel).not.toHaveBeenCalled();
    expect(host.completed).toEqual([3]);
  });

  it("a failed save completes nothing", async () => {
    const host = sectionHost({ details: { productClassName: "LOANS" } });
    const model = fakeModel();
    // Only the next save is rejected. LOANS is used because there even an empty list is sent, so
    // the request takes place and fails.
    model.saveModel.mockRejectedValueOnce({ status: 400 });
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    await section.submitOccupationInfo();
    expect(JSON.parse(model.saveModel.mock.calls[0][0].body)).toEqual({ employmentDTOs: [] });
    // An empty record shows that the rejection ended the submit before the completion step.
    expect(host.completed).toEqual([]);
  });
});
