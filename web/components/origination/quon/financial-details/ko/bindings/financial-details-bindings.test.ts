/*
 * Exercises the accordion steps of the financial details view with two employment profiles side by
 * side. The host function builds one root model and one stage, then a view per profile, each with
 * its own accordion of spies. The single case completes sections in order and checks which panel
 * is opened or closed and what is reported to the host through profileCompleted.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// getInstance gives an empty object here, so calling a service method on it would throw; the case
// works without any request.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./financial-details-bindings");

/**
 * isComplete starts as a plain boolean because the view's constructor turns it into an observable.
 * Both views get the same entries, and the second finds them already converted and leaves them
 * alone.
 */
const entry = (id: string) => ({ id, name: id, isComplete: false as unknown });

/** The financial details stage of one applicant with three sections, shown for each of two profiles. */
function host() {
  const sections = [entry("income-info"), entry("expense-info"), entry("assets-info")];
  const stage = { id: "financial-details", stages: sections };
  const profileCompleted = vi.fn();
  const root = {
    productDetails: ko.observable({
      application: ko.observable({ currentApplicationStage: stage }),
      sectionBeingEdited: ko.observable(""),
    }),
    applicant: { financialProfile: [{ profileId: "1" }, { profileId: "EMP-2" }] },
    applicantIndex: 0,
    stageRegistrar: { registerComponent: vi.fn() },
    profileCompleted,
    enableContinue: ko.observable(false),
  };
  const accordion = () => ({ enable: vi.fn(), open: vi.fn(), close: vi.fn(), enableAll: vi.fn() });
  const views = [0, 1].map((profileIdIndex) => {
    const view = new viewModel({ rootModel: root, baseModel: {}, profileIdIndex });
    // Setting the accordion by hand stands for initializeAccordion, which would need a container
    // element in the document.
    view.profileAccordion(accordion() as never);
    return view;
  });
  return { views, sections, profileCompleted, root };
}

describe("the sections of one profile", () => {
  it("open the next panel of their own profile, close after the last, and tell the host when all are done", () => {
    const { views, sections, profileCompleted, root } = host();
    const [first, second] = views;
    expect(first.employmentProfileId).toBe("1");
    expect(second.employmentProfileId).toBe("EMP-2");
    expect(root.stageRegistrar.registerComponent).toHaveBeenCalledWith("income-info", "origination/quon");

    // Indexes count from 0 but panels from 1: completing index 0 of three gives 0 + 1 < 3, so
    // panel 0 + 2 = 2 is enabled and opened.
    first.completeFinancialSection(sections[0] as never, 0);
    const accordion = first.profileAccordion() as any;
    expect(accordion.enable).toHaveBeenCalledWith(2);
    expect(accordion.open).toHaveBeenCalledWith(2);
    expect((second.profileAccordion() as any).open).not.toHaveBeenCalled();
    expect(profileCompleted).toHaveBeenLastCalledWith(0, false);

    first.completeFinancialSection(sections[1] as never, 1);
    first.completeFinancialSection(sections[2] as never, 2);
    // For index 2, 2 + 1 is not below 3, so there is no next panel and the section's own panel, 3,
    // closes.
    expect(accordion.close).toHaveBeenCalledWith(3);
    expect(profileCompleted).toHaveBeenLastCalledWith(0, true);
    // The other profile's sections are its own: one done there is not all.
    second.completeFinancialSection(sections[0] as never, 0);
    // The entries' flags are shared and already raised by the first profile, so the answer must
    // come from the second view's own progress, where one of three is done.
    expect(profileCompleted).toHaveBeenLastCalledWith(1, false);
  });
});
