/*
 * Drives the three enrolment screens as one flow, with the service layer replaced by two mock
 * functions and the host by a small stub. Each screen is built from a context, and what it hands
 * to loadComponent is fed into the next screen's constructor, so the tests cover the contract
 * between the screens as well as each screen alone. Constructors start their requests without
 * returning a promise, so a test must settle before it looks at loaded data. The mocks are shared
 * by the tests and reset before each one.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
const add = vi.fn();
// Vitest hoists this call above the two constants. That works because the factory returns a
// closure, which reads fetch and add only when getInstance is called.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({ fetch, add }),
}));

/**
 * Imported dynamically, after the mocks exist. The list and questions modules await their texts
 * while loading, so the import has to finish before a screen can be built.
 */
const list = await import("./securethreed-list-bindings.ts");
const init = await import(
  "@extensions/components/securethreed/securethreed-init/ko/bindings/securethreed-init-bindings.ts"
);
const review = await import(
  "@extensions/components/securethreed/securethreed-review/ko/bindings/securethreed-review-bindings.ts"
);

const CARDS = {
  marulocardDTOs: [
    { cardId: "C1", cardNumber: "xxxx xxxx xxxx 4821", cardType: "VISA" },
    { cardId: "C2", cardNumber: "xxxx xxxx xxxx 7310", cardType: "MASTERCARD" },
  ],
};
const QUESTIONS = { questions: [1, 2, 3, 4].map((n) => ({ questionId: `SQ${n}`, question: `Question ${n}?` })) };
const CODES = { countryCodes: [{ code: "+420", country: "Czech Republic" }] };

/**
 * A zero timeout fires after the promise callbacks already queued, so the answers of the mocked
 * requests have reached the observables by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the constructor parameters and returns the spies beside them. The context is used as it
 * is, not copied, so a caller may still add to it or pass a whole screen; valid decides what the
 * form validation reports.
 */
function host(context: Record<string, unknown>, valid = true) {
  const loadComponent = vi.fn();
  const showMessages = vi.fn();
  const params = {
    rootModel: context,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages,
      showComponentValidationErrors: vi.fn(() => valid),
      incrementIdCount: () => 1,
    },
    dashboard: { loadComponent, headerName: ko.observable("") },
  };
  // The cast lets the partial stub pass as ScreenParams. The header is a real observable, so a
  // test can read back what the screen wrote.
  return { params: params as never, loadComponent, showMessages, headerName: params.dashboard.headerName };
}

beforeEach(() => {
  add.mockReset();
  // The implementation is async, so an unknown url gives a rejected promise, not a synchronous
  // throw.
  fetch.mockReset().mockImplementation(async ({ url }: { url: string }) => {
    // Matched by its beginning because the url still holds the "{cardType}" placeholder; the value
    // travels as a separate argument.
    if (url.startsWith("MaruloCards")) return CARDS;
    if (url === "securityQuestiontd") return QUESTIONS;
    if (url === "securityQuestiontd/countryCode") return CODES;
    throw new Error(`unexpected ${url}`);
  });
});

/** An init screen filled in as the user would, opened from the list. */
async function filledInit() {
  const opened = host({ params: { data: ko.observable("C2"), cardListTracker: CARDS.marulocardDTOs } });
  // The description goes on the context itself, beside params, because that is where the questions
  // screen looks for it; only the id comes through params.data.
  Object.assign((opened.params as { rootModel: object }).rootModel, { selectedcardDescription: "xxxx xxxx xxxx 7310" });
  const screen = new init.viewModel(opened.params);
  await settle();
  // The questions are chosen in the order 3, 1, 4, which differs from the order of the list, so a
  // later check can tell select order from list order.
  screen.questionName1(["Question 3?_SQ3"]);
  screen.questionName2(["Question 1?_SQ1"]);
  screen.questionName3(["Question 4?_SQ4"]);
  screen.answerNumber1("three");
  screen.answerNumber2("one");
  screen.answerNumber3("four");
  screen.isdCode(["+420"]);
  screen.mobileNumber("601555123");
  screen.termsAccepted([init.TERMS_ACCEPTED]);
  return { screen, ...opened };
}

describe("the card list", () => {
  it("asks for every card type under the bank's version and offers the cards", async () => {
    const { params, headerName } = host({});
    const screen = new list.viewModel(params);
    await settle();
    // The placeholder url and its value are checked apart: the model leaves the filling in to the
    // service.
    expect(fetch).toHaveBeenCalledWith(
      { url: "MaruloCards?cardType={cardType}", version: "cz/v1" },
      { cardType: "ALL" },
    );
    expect(headerName()).toBe("3D Secure");
    expect(screen.carddataLoaded()).toBe(true);
    expect(screen.cardOptions().map((option) => option.value)).toEqual([
      "C1_xxxx xxxx xxxx 4821",
      "C2_xxxx xxxx xxxx 7310",
    ]);
  });

  // The three booleans of each row stand for the cards, no-cards and other-error flags, in that
  // order.
  it.each([
    [
      "the no-cards error",
      { marulocardDTOs: [{ status: "ERROR", clerror: "Cards Not Found for the customer" }] },
      [false, true, false],
    ],
    ["another error", { marulocardDTOs: [{ status: "ERROR", clerror: "Host down" }] }, [false, false, true]],
  ])("shows %s without a card select", async (_, answer, [cards, none, other]) => {
    // The reset drops the url-based answers of beforeEach, so the list request gets this row's
    // answer.
    fetch.mockReset().mockResolvedValue(answer);
    const screen = new list.viewModel(host({}).params);
    await settle();
    expect([screen.carddataLoaded(), screen.nocarddataLoaded(), screen.otherErrorLoaded()]).toEqual([
      cards,
      none,
      other,
    ]);
  });

  it("stays empty when the list request fails", async () => {
    // The constructor's rejection handler consumes this failure, so none of the three flags
    // changes.
    fetch.mockReset().mockRejectedValue({ status: 500 });
    const screen = new list.viewModel(host({}).params);
    await settle();
    expect([screen.carddataLoaded(), screen.nocarddataLoaded(), screen.otherErrorLoaded()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("opens the questions with the chosen card, the card list and itself as the context", async () => {
    const { params, loadComponent } = host({});
    const screen = new list.viewModel(params);
    await settle();
    screen.selectedCardValue(["C2_xxxx xxxx xxxx 7310"]);
    screen.continueReg();
    const [name, pageParams, context] = loadComponent.mock.calls[0];
    expect(name).toBe("securethreed-init");
    // The id arrives in an observable, hence the unwrap.
    expect(ko.unwrap(pageParams.data)).toBe("C2");
    expect(pageParams.cardListTracker).toEqual(CARDS.marulocardDTOs);
    // Identity matters here: the questions screen reads the description from the very object on
    // which continueReg has just stored it.
    expect(context).toBe(screen);
    expect([screen.selectedcard, screen.selectedcardDescription]).toEqual(["C2", "xxxx xxxx xxxx 7310"]);
  });

  it("opens nothing while the form is invalid", async () => {
    // With false as the second argument the validation reports errors, and continueReg returns at
    // its first check.
    const { params, loadComponent } = host({}, false);
    const screen = new list.viewModel(params);
    await settle();
    screen.continueReg();
    expect(loadComponent).not.toHaveBeenCalled();
  });

  it("preselects the card chosen before when the questions' Back returns to it", async () => {
    const { screen, loadComponent } = await filledInit();
    screen.back();
    const [name, pageParams, context] = loadComponent.mock.calls[0];
    expect(name).toBe("securethreed-list");
    // The context handed over and the page parameters are merged the way the screens expect them.
    // No settle is needed, as the preselection happens inside the constructor.
    const again = new list.viewModel(host({ ...context, params: pageParams }).params);
    expect(again.selectedCardValue()).toEqual(["C2_xxxx xxxx xxxx 7310"]);
  });
});

describe("the questions", () => {
  it("fills the selects from the two lists, each question value the text, '_' and the id", async () => {
    const { screen } = await filledInit();
    expect(screen.questionOptions()[0]).toEqual({ value: "Question 1?_SQ1", label: "Question 1?" });
    expect(screen.isdOptions()).toEqual([{ value: "+420", label: "Czech Republic (+420)" }]);
    expect([screen.selectedcard(), screen.selectedcardDescription()]).toEqual(["C2", "xxxx xxxx xxxx 7310"]);
    // The shown number has a space after the code, unlike the number posted by the enrolment.
    expect(screen.compMobNo()).toBe("+420 601555123");
  });

  // Each row spoils one field of a correctly filled form, so exactly one message is expected. In
  // the first row the ids become SQ3, SQ1, SQ3: two distinct ids among three.
  it.each([
    [
      "two questions alike",
      (s: any) => s.questionName3(["Question 3?_SQ3"]),
      "Duplicate Questions selected. Please select different questions",
    ],
    ["no dialling code", (s: any) => s.isdCode([]), "Please Select ISD Code."],
    ["the terms not accepted", (s: any) => s.termsAccepted([]), "You must accept the terms and conditions to proceed."],
  ])("refuses the review with %s", async (_, spoil, text) => {
    const { screen, loadComponent, showMessages } = await filledInit();
    spoil(screen);
    screen.showReview();
    expect(showMessages).toHaveBeenCalledWith(null, [text], "ERROR");
    expect(loadComponent).not.toHaveBeenCalled();
  });

  it("opens the review with itself", async () => {
    const { screen, loadComponent } = await filledInit();
    screen.showReview();
    // The screen is both the data, from which the review reads the entries, and the context.
    expect(loadComponent).toHaveBeenCalledWith("securethreed-review", { data: screen }, screen);
  });
});

describe("the review", () => {
  // The loadComponent returned here belongs to the review's host, not to the one of the questions
  // screen. The filled screen is returned as init, so tests rename it to keep the module of that
  // name reachable.
  async function reviewed() {
    const filled = await filledInit();
    const opened = host({ params: { data: filled.screen } });
    return { init: filled.screen, screen: new review.viewModel(opened.params), ...opened };
  }

  it("shows the questions' texts and masks every answer", async () => {
    const { screen, headerName } = await reviewed();
    expect(headerName()).toBe("3D Secure");
    const values = Object.fromEntries(screen.rows().map((row) => [row.id, row.value]));
    // The card row shows the description, not the id "C2", and the questions appear without their
    // "_SQ3" endings. The masks are equally long although "three" and "one" are not, so they do
    // not give away an answer's length.
    expect(values).toEqual({
      mobile: "+420 601555123",
      card: "xxxx xxxx xxxx 7310",
      q1: "Question 3?",
      q2: "Question 1?",
      q3: "Question 4?",
      a1: "••••••",
      a2: "••••••",
      a3: "••••••",
    });
    // Searches the rows as a whole, so an answer would also be found outside the value field.
    expect(JSON.stringify(screen.rows())).not.toMatch(/three|one|four/);
  });

  it("goes Back to the questions with everything entered", async () => {
    const { screen, init: earlier, loadComponent } = await reviewed();
    screen.back();
    const [name, pageParams, context] = loadComponent.mock.calls[0];
    expect(name).toBe("securethreed-init");
    expect(pageParams).toEqual({ data: screen });
    // Spreading the context makes a plain object, which is no instance of the questions'
    // viewModel. The constructor therefore takes the entries through the review in params.data.
    const again = new init.viewModel(host({ ...context, params: pageParams }).params);
    expect(again.questions()).toEqual(earlier.questions());
    expect(again.answers()).toEqual(["three", "one", "four"]);
    expect([again.selectedcard(), again.isdCode(), again.mobileNumber(), again.termsAccepted()]).toEqual([
      "C2",
      ["+420"],
      "601555123",
      [init.TERMS_ACCEPTED],
    ]);
    expect(again.cardListTracker).toEqual(CARDS.marulocardDTOs);
  });

  it("keeps everything entered when the browser's Back shows the questions again", async () => {
    const { screen: earlier } = await filledInit();
    // The host shows the page again with the context it last handed over: the earlier screen.
    Object.assign(earlier, { params: { data: ko.observable("C2"), cardListTracker: CARDS.marulocardDTOs } });
    // Here the earlier screen itself is the context, not a spread copy, so the instanceof branch
    // applies. The kept parameters alone would bring back just the card id and the card list.
    const again = new init.viewModel(host(earlier as never).params);
    expect(again.questions()).toEqual(earlier.questions());
    expect(again.answers()).toEqual(["three", "one", "four"]);
    expect(again.selectedcardDescription()).toBe("xxxx xxxx xxxx 7310");
  });

  it("the browser's Back after a second review brings back the latest entries, not the first", async () => {
    const { screen: firstReview, loadComponent } = await reviewed();
    firstReview.back();
    const [, pageParams, context] = loadComponent.mock.calls[0];
    // The questions shown again by the review's Back; the user changes an answer there.
    const second = new init.viewModel(host({ ...context, params: pageParams }).params);
    second.answerNumber2("changed");
    // Browser Back later shows that page with the second screen as its context, while its kept
    // parameters still name the first review.
    Object.assign(second, { params: pageParams });
    // Both ways back are open now: the context is the second screen, and params.data is still the
    // first review. The constructor tests the context first, which gives "changed"; the review
    // would give "one".
    const again = new init.viewModel(host(second as never).params);
    expect(again.answers()).toEqual(["three", "changed", "four"]);
  });

  it("posts the enrolment and shows the confirmation, keeping no answer", async () => {
    const jqXHR = { status: 201, getResponseHeader: () => null };
    const answer = { referenceNumber: "3DS123", status: { result: "SUCCESSFUL", referenceNumber: "3DS123" } };
    // The model's promise resolves from the success callback, not from the one add returns, so the
    // mock has to call it with the raw response as third argument.
    add.mockImplementation(async (options: { success: (...args: unknown[]) => void }) => {
      options.success(answer, "success", jqXHR);
      return answer;
    });
    const { screen, init: filled, loadComponent } = await reviewed();
    screen.confirm();
    await settle();
    const [options] = add.mock.calls[0];
    expect(options).toMatchObject({ url: "securityQuestiontd", version: "cz/v1" });
    // The body is sent as a JSON string, so it is parsed before comparing. The card id goes out as
    // pan, and each answer stays with the question chosen beside it.
    expect(JSON.parse(options.data)).toEqual({
      pan: "C2",
      phoneNo: "+420601555123",
      questionAnswerList: [
        { questionId: "SQ3", answer: "three" },
        { questionId: "SQ1", answer: "one" },
        { questionId: "SQ4", answer: "four" },
      ],
    });
    expect(loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR, transactionName: "Secure 3D", template: "confirm-screen/security" },
      screen,
    );
    expect([screen.response, screen.httpStatus]).toEqual([answer, 201]);
    // The filled screen is the same object the review was opened with, so this shows the answers
    // wiped at their source.
    expect(filled.answers()).toEqual(["", "", ""]);
  });

  it("stays on a refusal, with everything kept for Back or another Confirm", async () => {
    // Success is never called here; the rejection passes through the model's catch and rejects the
    // enrolment.
    add.mockRejectedValue({ status: 400 });
    const { screen, init: filled, loadComponent } = await reviewed();
    screen.confirm();
    await settle();
    expect(loadComponent).not.toHaveBeenCalled();
    expect(filled.answers()).toEqual(["three", "one", "four"]);
  });
});
