/*
 * Checks how the question rows are laid out, how a question moves between the rows' options, and
 * what happens when the rows are submitted. Most tests build the view model directly with `screen`
 * and read its state; the last one renders the real template to look at the selects and ids. The
 * `fetch` and `add` mocks are shared, so each test resets the ones it uses and gives them answers
 * before the model is built, because the constructor already sends requests.
 */
import { describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
const add = vi.fn();
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, add }) }));

const { viewModel } = await import("./create-user-security-question-bindings.ts");

/**
 * Four questions, Q1 to Q4, with the texts q1? to q4?; the expected options below all derive from
 * them.
 */
const set = { secQueList: [{ secQueMapping: [1, 2, 3, 4].map((n) => ({ questionId: `Q${n}`, question: `q${n}?` })) }] };

/**
 * The context becomes the screen's rootModel, where the model reads its parameters and keeps its
 * rows. The second argument picks the route on submit: true leads to review, false writes at once.
 */
function screen(context: Record<string, unknown>, firstLoginFlowDone = true) {
  const showMessages = vi.fn();
  const loadComponent = vi.fn();
  const model = new viewModel({
    rootModel: context,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages,
      // Fills in only {number}, which is enough for labels such as "Security Question 2".
      format: (text: string, values?: Record<string, unknown>) => text.replace("{number}", String(values?.number)),
      incrementIdCount: () => 1,
    } as never,
    dashboard: {
      loadComponent,
      headerName: vi.fn() as never,
      userData: { firstLoginFlowDone, userProfile: { roles: ["CorporateUser"] } } as never,
    },
  });
  return { model, showMessages, loadComponent };
}

/**
 * The mocked requests settle in microtasks, which run before a zero timeout fires, so awaiting
 * this lets the constructor's requests be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("creating a user's questions", () => {
  it("asks for the number of questions itself when opened without one", async () => {
    fetch
      .mockReset()
      .mockImplementation(async ({ url }: { url: string }) =>
        url.startsWith("me/securityQuestion/noOfQuestions") ? { noOfQuestions: 2 } : set,
      );
    // With no `data`, the count becomes NaN and fails the integer check, so the model requests the
    // number instead.
    const { model } = screen({ params: { mode: "CREATE" } });
    await settle();
    // The role "CorporateUser" from `screen` has become the lower-case segment with its suffix.
    expect(fetch).toHaveBeenCalledWith(
      { url: "me/securityQuestion/noOfQuestions?userSegment={userSegment}" },
      { userSegment: "corporateuser.NO_QUE_ANS" },
    );
    expect(model.rows()).toHaveLength(2);
    // The index is zero-based, so row 1 is labelled as question 2.
    expect(model.questionNumber(1)).toBe("Security Question 2");
  });

  it("offers a chosen question to no other row, and refuses a repeated one with an INFO message", async () => {
    fetch.mockReset().mockResolvedValue(set);
    const { model, showMessages, loadComponent } = screen({ params: { mode: "CREATE", data: 2 } });
    await settle();
    const [first, second] = model.rows();
    // Setting the question fires the model's subscription, which takes Q1 out of the shared list.
    // The first row still sees it because optionsFor puts a row's own question in front.
    first.question("Q1");
    expect(model.optionsFor(second).map((entry) => entry.questionId)).toEqual(["Q2", "Q3", "Q4"]);
    expect(model.optionsFor(first)[0].questionId).toBe("Q1");
    second.question("Q2");
    first.answer("a");
    second.answer("b");
    // Coming back from review may leave two rows on the same question.
    second.question("Q1");
    model.showReviewScreen();
    expect(showMessages).toHaveBeenCalledWith(null, [expect.stringContaining("Duplicate Questions")], "INFO");
    expect(loadComponent).not.toHaveBeenCalled();
  });

  it("hands each row's select its question as a list of one id and options keyed by id, texts repeating", async () => {
    // All three texts are the same, so only the ids can tell the options apart.
    const repeated = {
      secQueList: [{ secQueMapping: ["Q1", "Q2", "Q3"].map((questionId) => ({ questionId, question: "Same?" })) }],
    };
    fetch.mockReset().mockResolvedValue(repeated);
    const { model } = screen({ params: { mode: "CREATE", data: 2 } });
    await settle();
    const [first, second] = model.rows();
    expect(model.choiceOf(first)()).toEqual([]);
    // Writing the list sets row.question, and through its subscription the shared list, just as a
    // direct change would.
    model.choiceOf(first)(["Q2"]);
    expect(first.question()).toBe("Q2");
    expect(model.choicesFor(first)()[0]).toEqual({ value: "Q2", label: "Same?" });
    expect(
      model
        .choicesFor(second)()
        .map((option) => option.value),
    ).toEqual(["Q1", "Q3"]);
    // The placeholder clears the row's question and offers it to the others again.
    model.choiceOf(first)([]);
    expect(first.question()).toBeUndefined();
    // Q2 was taken out when chosen and is added at the end when released, which is why it now
    // follows Q3.
    expect(
      model
        .choicesFor(second)()
        .map((option) => option.value),
    ).toEqual(["Q1", "Q3", "Q2"]);
  });

  it("inside first-login set-up writes at once and moves on, keeping no answer", async () => {
    fetch.mockReset().mockResolvedValue(set);
    // The mock calls the success callback itself, since the write's result is handed over there.
    add.mockReset().mockImplementation(async (options: { success: (...args: unknown[]) => void }) => {
      options.success({}, "success", {});
      return {};
    });
    const loadNextComponent = vi.fn();
    // `false` marks the first-login set-up as unfinished, and loadNextComponent sits on the
    // context, where the model looks for it after the write.
    const { model, loadComponent } = screen({ params: { mode: "CREATE", data: 1 }, loadNextComponent }, false);
    await settle();
    model.rows()[0].question("Q3");
    model.rows()[0].answer("secret");
    model.showReviewScreen();
    await settle();
    expect(JSON.parse(add.mock.calls[0][0].data)).toEqual({
      userSecurityQuestionList: [{ questionId: "Q3", answer: "secret" }],
    });
    expect(loadNextComponent).toHaveBeenCalled();
    expect(loadComponent).not.toHaveBeenCalled();
    // The answer is emptied after the write succeeds, before the set-up moves on.
    expect(model.rows()[0].answer()).toBe("");
  });
});

describe("the rows on the page", () => {
  it("draw each row's question select with its options and give every control its own id", async () => {
    const { render, settle: rendered, useSourceBundles } = await import("@elements/element-test-support.ts");
    useSourceBundles();
    fetch.mockReset().mockResolvedValue(set);
    // The module was already loaded at the top, so this returns the same instance, now as the
    // whole namespace with both class and template.
    const module = await import("./create-user-security-question-bindings.ts");
    const { host } = await render<any>("create-user-security-question", module as never, {
      rootModel: { params: { mode: "CREATE", data: 2 } },
      baseModel: {
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
        format: (text: string, values?: Record<string, unknown>) => text.replace("{number}", String(values?.number)),
        incrementIdCount: () => 7,
      },
      dashboard: { loadComponent: vi.fn(), headerName: vi.fn(), userData: { firstLoginFlowDone: true } },
    });
    const selects = () => [...host.querySelectorAll("select")];
    // The selects are kit controls fetched on demand: on a loaded machine they stand after more turns than a
    // fixed count of them, so the test waits for the second one's options themselves.
    await vi.waitFor(
      async () => {
        await rendered();
        // Five options are the placeholder plus the four questions.
        expect(selects()[1]?.options.length ?? 0).toBeGreaterThanOrEqual(5);
      },
      { timeout: 15000, interval: 20 },
    );
    // Neither row has chosen yet, so both offer the full set.
    expect(selects().map((select) => [...select.options].map((option) => option.textContent))).toEqual([
      ["Please select", "q1?", "q2?", "q3?", "q4?"],
      ["Please select", "q1?", "q2?", "q3?", "q4?"],
    ]);
    const ids = [...host.querySelectorAll("[id]")].map((element) => element.id);
    // An id containing "object" would mean that a row object had been turned into a string to
    // build it.
    expect(ids.filter((id) => id.includes("object"))).toEqual([]);
    // A Set drops repeats, so equal sizes prove that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    const answer = host.querySelector<HTMLInputElement>("input[type=password]");
    expect(answer?.getAttribute("autocomplete")).toBe("off");
  });
});
