/*
 * Follows the statement section from the stored configuration through the applicant's answers to
 * the body that is sent. Each test constructs the view through build, with stubbed requests and a
 * parent that records moveOn and refused. Loading starts in the constructor, so settle has to be
 * awaited before answers are read or changed. After that the tests write the observables and call
 * the change handlers themselves, as no control is rendered.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-loan-statement-input-bindings";

const id = (value: string) => ({ value, displayValue: value });
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Only the first entry of enumRepresentations is read, and the order of its data matters: MONTHLY
 * comes first and so becomes the frequency when none is stored.
 */
const FREQUENCIES = {
  enumRepresentations: [
    {
      data: [
        { code: "MONTHLY", description: "Monthly" },
        { code: "QUARTERLY", description: "Quarterly" },
      ],
    },
  ],
};

/**
 * The overrides replace single requests by name and are wrapped in vi.fn like the defaults, so
 * their calls can be checked too.
 */
function build(stored: unknown, overrides: Record<string, () => Promise<unknown>> = {}) {
  const service = {
    fetchFrequencyList: vi.fn(async () => FREQUENCIES),
    fetchConfiguration: vi.fn(async () => stored),
    configureLoanStatement: vi.fn(async () => ({})),
    ...Object.fromEntries(Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)])),
  };
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    moveOn: vi.fn(),
    refused: vi.fn(),
  };
  const view = new viewModel({ rootModel: root, baseModel: {}, service: service as never });
  return { view, service, root };
}

/**
 * The shape both change handlers expect: they ignore an event whose option is not "value" and take
 * the first entry of the array as the answer.
 */
const change = (value: string) => ({ option: "value", value: [value] });

describe("an approved loan's statement preferences", () => {
  it.each([
    // Without e-mail, statements go by post: the post answer stands as Yes.
    ["nothing stored: no statement, by post, the first frequency", {}, ["No", "No", "Yes", "MONTHLY"]],
    [
      "a stored statement by both channels",
      { isStatementRequired: true, statementType: "BOTH", frequency: "QUARTERLY" },
      ["Yes", "Yes", "Yes", "QUARTERLY"],
    ],
    [
      "a stored statement by post",
      { isStatementRequired: true, statementType: "PHYSICAL" },
      ["Yes", "No", "Yes", "MONTHLY"],
    ],
  ])("opens on what is stored: %s", async (_case, stored, shown) => {
    const { view, service } = build(stored);
    await settle();
    expect(service.fetchConfiguration).toHaveBeenCalledWith("S1", "A1");
    expect([view.required(), view.email(), view.post(), view.frequency()]).toEqual(shown);
  });

  it("sends only the flag without a statement, and what the answers make with one", async () => {
    const { view } = build({});
    await settle();
    // The control shows "No" and the body says so: never a "Yes" that is not sent.
    expect(view.body()).toEqual({ isStatementRequired: false });
    // No handler needs to run for this answer. Loading had already set the channels to post and
    // the frequency to MONTHLY, and the body computes itself again from them.
    view.required("Yes");
    // No e-mail: by post, which the applicant cannot answer No to.
    expect([view.body(), view.postFixed()]).toEqual([
      { isStatementRequired: true, statementType: "PHYSICAL", frequency: "MONTHLY" },
      true,
    ]);
    // Observable and handler are driven separately: postFixed follows the observable, while the
    // channels change only in the handler. Post still stands at Yes from loading, so the result is
    // BOTH.
    view.email("Yes");
    view.saveEmailResponse(null, change("Yes"));
    expect([view.body().statementType, view.postFixed()]).toEqual(["BOTH", false]);
    view.post("No");
    view.savePostResponse(null, change("No"));
    expect(view.body().statementType).toBe("ONLINE");
    // Turning e-mail off brings post back: the handler writes Yes over the No given just before,
    // so a required statement still has a channel.
    view.email("No");
    view.saveEmailResponse(null, change("No"));
    expect([view.body().statementType, view.post(), view.postFixed()]).toEqual(["PHYSICAL", "Yes", true]);
  });

  it("marks the section done before the save answers and shows a refusal's words", async () => {
    const { view, root, service } = build(
      { isStatementRequired: true, statementType: "ONLINE" },
      { configureLoanStatement: async () => Promise.reject({ responseJSON: { message: { detail: "Stale" } } }) },
    );
    await settle();
    // The view catches the rejection itself, so this await does not throw; the refusal shows in
    // saveFailure and in the call to the parent.
    await view.save();
    expect(root.moveOn).toHaveBeenCalledWith("application-loan-statement-input");
    expect(service.configureLoanStatement).toHaveBeenCalledWith("S1", "A1", {
      isStatementRequired: true,
      statementType: "ONLINE",
      frequency: "MONTHLY",
    });
    expect(view.saveFailure()).not.toBe("");
    // The panel has closed by then: the hub names the refusal and opens the section again.
    expect(root.refused).toHaveBeenCalledWith("application-loan-statement-input", view.saveFailure());
  });

  it("ends under a message when a read fails", async () => {
    // One failed read is enough. Both are awaited together, so the configuration that did answer
    // is not shown and dataLoaded stays false.
    const { view } = build({}, { fetchFrequencyList: async () => Promise.reject(new Error("down")) });
    await settle();
    expect([view.dataLoaded(), view.failure() !== ""]).toEqual([false, true]);
  });
});
