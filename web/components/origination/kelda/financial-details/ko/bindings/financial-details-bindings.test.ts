/*
 * Checks that the financial details model turns a stage's sections into titled cards and registers
 * their components, and that the heading depends on the class used. Both tests build their input
 * with params(), whose registered list records the registrations made while a model is
 * constructed.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/loader", () => ({ loadJSON: async () => [] }));

const { viewModel } = await import("./financial-details-bindings");
const personal = await import("../../../personal-details/ko/bindings/personal-details-bindings");

const section = (id: string, name: string, coappNumber?: number) => ({ id, name, coappNumber });

function params(sections: ReturnType<typeof section>[]) {
  const registered: [string, string][] = [];
  const child = { id: "financial-details", applicantStages: sections };
  // One object serves as both the stage registrar and the base model, so a registration through
  // either lands in the same list.
  const registrar = { registerComponent: (name: string, module: string) => registered.push([name, module]) };
  return {
    registered,
    params: {
      rootModel: {
        productDetails: ko.observable({ application: ko.observable({ currentApplicationStage: child }) }),
        applicantDetails: ko.observableArray([{ newApplicant: true }, { newApplicant: true }]),
        stageRegistrar: registrar,
      },
      baseModel: registrar,
    },
  };
}

describe("the loan's financial details", () => {
  it("hosts the financial sections of each applicant, each registered once, under its own name", () => {
    // income-info appears for the main applicant and again for co-applicant 1, which should give
    // four cards but only three registrations.
    const { params: given, registered } = params([
      section("income-info", "income"),
      section("expense-info", "expenses"),
      section("income-info", "income", 1),
      section("liabilities-info", "liabilities", 1),
    ]);
    const model = new viewModel(given as never);
    expect(model.heading).toBe("Financial Details");
    expect(model.cards.map((card) => [card.title, card.applicantLabel])).toEqual([
      ["Income", ""],
      ["Expenses", ""],
      ["Income", "Co-applicant 1"],
      ["Liabilities", "Co-applicant 1"],
    ]);
    expect(registered).toEqual([
      ["income-info", "origination/kelda"],
      ["expense-info", "origination/kelda"],
      ["liabilities-info", "origination/kelda"],
    ]);
  });

  it("keeps the personal details' own name for the first child", () => {
    // The stage's id is still financial-details here, so the expected heading can only come from
    // the class.
    const { params: given } = params([section("contact-info", "contactInformation")]);
    expect(new personal.viewModel(given as never).heading).toBe("Personal Details");
  });
});
