/*
 * Checks the challenge model from the header that names a factor to the request that carries the
 * answer. The reading tests go straight to parseChallenge; the answer tests render the real
 * screens, fill in their view models and inspect what reaches fireRequest. The re-send tests
 * follow one held request through several attempts, using the records that sender() keeps: a
 * record becomes the held request of the next attempt, so its callbacks link back to the original
 * caller. The document and the spies are reset after each test, while the loaded screen modules
 * are shared.
 */
import type { CompletedResponse, RequestOptions } from "@base/types.ts";
import { SecurityQuestionsModel } from "@components/base-components/security-questions/model/security-questions-model.ts";
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import type { ValidState } from "@kit/validation-tracker.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type Challenge,
  type ChallengeHost,
  page,
  parseChallenge,
  resendCompletion,
  resendThroughHeld,
  sendAnswer,
} from "./challenge.ts";

const screens: Record<string, ElementModule> = {};

beforeAll(async () => {
  // The source bundles are set up before the imports, so that they are in place by the time a
  // screen module is evaluated.
  useSourceBundles();
  screens["otp-screen"] = await import("@components/base-components/otp-screen/ko/bindings/otp-screen-bindings.ts");
  screens["time-based-otp-screen"] = await import(
    "@components/base-components/time-based-otp-screen/ko/bindings/time-based-otp-screen-bindings.ts"
  );
  screens["hotp-screen"] = await import("@components/base-components/hotp-screen/ko/bindings/hotp-screen-bindings.ts");
  screens["security-questions"] = await import(
    "@components/base-components/security-questions/ko/bindings/security-questions-bindings.ts"
  );
});

afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * Header names are matched exactly as written, and one that is absent reads as null. The status is
 * 417 unless a test asks for another.
 */
function answerWith(headers: Record<string, string>, status = 417): CompletedResponse {
  return { status, getResponseHeader: (name) => headers[name] ?? null };
}

/**
 * A stand-in for the REST client's single-request sender: each re-send is a new request record (the
 * client merges the held options anew) with its own pending result.
 */
function sender() {
  // In order of sending: sent[0] is the first re-send. The resolve kept beside each record lets a
  // test settle that one request at the moment it chooses.
  const sent: { record: RequestOptions; resolve: (body: unknown) => void }[] = [];
  const fireRequest = vi.fn((options: RequestOptions) => {
    // The headers are copied too, so a later change to the held request's headers cannot alter a
    // record already kept here.
    const record: RequestOptions = { ...options, headers: { ...options.headers } };
    return new Promise<unknown>((resolve) => {
      // Replaces any promiseResolve carried over from the held options. When this record is held
      // in turn, settling the next request settles this one, and so on back to the caller.
      record.promiseResolve = resolve;
      sent.push({ record, resolve });
    });
  });
  return { sent, fireRequest };
}

/**
 * Builds what a screen receives from the chooser, with the challenge given both as the raw header
 * and in its read form. The original success is the held request's own, so the screen's completion
 * can pass the result on.
 */
function hostFor(challenge: Challenge, held: RequestOptions, fireRequest: ChallengeHost["fireRequest"]): ChallengeHost {
  return {
    baseModel: { menuNavigationAvailable: true } as any,
    serverResponse: answerWith({ "X-CHALLENGE": JSON.stringify(challenge) }),
    currentContext: held,
    fireRequest,
    originalSuccess: held.success,
    registerComponent: vi.fn(),
    currentIdCount: () => 0,
    incrementIdCount: () => 1,
    challenge,
    questionIds: challenge.questionIDs,
    randomNumber: challenge.randomNumber,
  };
}

describe("reading the challenge", () => {
  // Types are evened out on reading: resendsLeft "2" becomes the number 2, referenceNo 7 the text
  // "7" and question id 2 the text "2", while randomNumber stays a number. An unknown factor or a
  // malformed header gives null, not an exception.
  it.each([
    [
      "a one-time password",
      '{"authType":"OTP","referenceNo":"R1","scope":"USER","attemptsLeft":3,"resendsLeft":"2"}',
      { authType: "OTP", referenceNo: "R1", scope: "USER", attemptsLeft: 3, resendsLeft: 2 },
    ],
    [
      "security questions",
      '{"authType":"SEC_QUE","referenceNo":7,"questionIDs":["SQ01",2]}',
      { authType: "SEC_QUE", referenceNo: "7", questionIDs: ["SQ01", "2"] },
    ],
    [
      "a challenge-response token",
      '{"authType":"R_SOFT_TOKEN","referenceNo":"R3","randomNumber":48151623}',
      { authType: "R_SOFT_TOKEN", referenceNo: "R3", randomNumber: 48151623 },
    ],
    ["an unknown factor", '{"authType":"SMS","referenceNo":"R4"}', null],
    ["a header that is not JSON", "{authType: OTP}", null],
    ["no header", undefined, null],
  ])("reads %s", (_case, header, expected) => {
    expect(parseChallenge(answerWith(header === undefined ? {} : { "X-CHALLENGE": header }))).toEqual(expected);
  });
});

describe("the answer header of each factor", () => {
  // What each screen writes into the held request, byte for byte: the service layer reads these forms.
  const cases: [string, Challenge, string, string][] = [
    [
      "otp-screen",
      { authType: "OTP", referenceNo: "REF-1", attemptsLeft: 3, resendsLeft: 2, scope: "USER" },
      "246810",
      '{"authType":"OTP","otp":"246810","referenceNo":"REF-1"}',
    ],
    [
      "time-based-otp-screen",
      { authType: "T_SOFT_TOKEN", referenceNo: "REF-2", attemptsLeft: 3 },
      "135790",
      '{"authType":"T_SOFT_TOKEN","otp":"135790","referenceNo":"REF-2"}',
    ],
    [
      "hotp-screen",
      { authType: "R_SOFT_TOKEN", referenceNo: "REF-3", attemptsLeft: 3, randomNumber: 48151623 },
      "975310",
      '{"authType":"R_SOFT_TOKEN","otp":"975310","referenceNo":"REF-3","randomNumber":"48151623"}',
    ],
  ];

  // The header is compared as text, so the order of the keys counts as well as the values. For
  // R_SOFT_TOKEN the number 48151623 must leave as the string "48151623".
  it.each(cases)("%s writes its form and sends the held request again", async (name, challenge, typed, header) => {
    const { sent, fireRequest } = sender();
    const held: RequestOptions = { url: "usercontact/1", showMessage: false, headers: { "X-Target-Unit": "BU" } };
    const { vm } = await render<any>(name, screens[name], { ...hostFor(challenge, held, fireRequest) });
    vm.otp(typed);
    vm.completeOTP();
    expect(fireRequest).toHaveBeenCalledTimes(1);
    // Comparing the whole headers object proves that the caller's own header survives beside the
    // answer. showMessage was false in the held request and must be true on the re-send.
    expect(sent[0].record.headers).toEqual({ "X-Target-Unit": "BU", "X-CHALLENGE_RESPONSE": header });
    expect(sent[0].record.showMessage).toBe(true);
  });

  it.each<[string, ValidState, boolean]>([
    ["sends the answer once they came and the code is valid", "valid", true],
    ["shows why and sends nothing once they came and the code is invalid", "invalidHidden", false],
  ])("a code submitted before its checks came waits for them and %s", async (_, checkedState, sent) => {
    const { fireRequest } = sender();
    const challenge: Challenge = { authType: "OTP", referenceNo: "REF-W", attemptsLeft: 3 };
    const { vm } = await render<any>("otp-screen", screens["otp-screen"], { ...hostFor(challenge, {}, fireRequest) });
    vm.otp("246810");
    // A field of the screen whose checks have not come: it turns to its checked state when they come.
    const state = ko.observable<ValidState>("pending");
    const showMessages = vi.fn();
    // With one pending field in the tracker, completeOTP cannot decide yet; the state set further
    // down is what lets it go on.
    vm.invalidTracker.register({ state, showMessages, focus: vi.fn() });
    vm.completeOTP();
    expect(fireRequest).not.toHaveBeenCalled();
    state(checkedState);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fireRequest).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(showMessages).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  it("writes no code and no answer to the console on the way", async () => {
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    // A sender that rejects, so that the path of a refused answer is covered too.
    const refused = vi.fn((_options: RequestOptions) => Promise.reject({ status: 400 }));
    const challenge: Challenge = { authType: "OTP", referenceNo: "REF-L", attemptsLeft: 2 };
    const { vm } = await render<any>("otp-screen", screens["otp-screen"], { ...hostFor(challenge, {}, refused) });
    vm.otp("97531");
    vm.completeOTP();
    // Both codes contain 97531, so the single search at the end finds either of them in the
    // console calls.
    vm.otp("x97531");
    vm.completeOTP();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const written = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    expect(written.filter((text) => text.includes("97531"))).toEqual([]);
  });

  it("security-questions writes the answers as typed, in the order the questions arrived", async () => {
    const texts: Record<string, string> = { SQ01: "First school?", SQ02: "Born where?" };
    let release!: () => void;
    // Held open until release() is called after rendering, which fixes the order of arrival: SQ02,
    // then SQ01.
    const first = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(SecurityQuestionsModel, "fetchQuestion").mockImplementation((questionId: string) => {
      const body = { securityQuestionMappingDTO: { questionId, question: texts[questionId] } };
      // The first question answers last.
      const promise = questionId === "SQ01" ? first.then(() => body) : Promise.resolve(body);
      return { promise, resolve: vi.fn(), reject: vi.fn(), settled: false };
    });
    const { sent, fireRequest } = sender();
    const challenge: Challenge = { authType: "SEC_QUE", referenceNo: "REF-4", questionIDs: ["SQ01", "SQ02"] };
    const { vm, host } = await render<any>("security-questions", screens["security-questions"], {
      ...hostFor(challenge, {}, fireRequest),
    });
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...host.querySelectorAll(".tq-field__label > span:first-child")].map((label) => label.textContent)).toEqual(
      ["Born where?", "First school?"],
    );
    // Index 0 is SQ02, because the list follows arrival, not questionIDs. The spaces around this
    // answer and the empty second answer must both reach the header unchanged.
    vm.mappingOfQuestionsAndId()[0].answer(" Ostrava ");
    vm.mappingOfQuestionsAndId()[1].answer("");
    vm.submitAnswers();
    expect(sent[0].record.headers?.["X-CHALLENGE_RESPONSE"]).toBe(
      '{"authType":"SEC_QUE","referenceNo":"REF-4","questionAnswers":[{"questionId":"SQ02","answer":" Ostrava "},{"questionId":"SQ01","answer":""}]}',
    );
  });
});

describe("sending the held request again", () => {
  it("completes the caller once, with the final answer, after two refused answers", () => {
    const callerSuccess = vi.fn();
    const callerResolve = vi.fn();
    const { sent, fireRequest } = sender();
    const held: RequestOptions = { url: "usercontact/1", success: callerSuccess, promiseResolve: callerResolve };
    const closes: string[] = [];
    // Plays the part of a screen's completion: it notes its label, then calls the success it was
    // given, which is the previous completion or, for the first, the caller's.
    const completion = (label: string, originalSuccess: RequestOptions["success"]) =>
      vi.fn((body: any, statusText: any, response: any) => {
        closes.push(label);
        originalSuccess?.(body, statusText, response);
      });

    // Each 417 mounts a fresh challenge for the re-sent record, whose success is the earlier completion.
    const first = completion("first", held.success);
    sendAnswer({ currentContext: held, fireRequest }, "wrong-1", first);
    // The success of the record already sent is the first completion, so second wraps first and
    // third wraps second. One final call therefore runs third, second, first and then the caller's
    // success, once.
    const second = completion("second", sent[0].record.success);
    sendAnswer({ currentContext: sent[0].record, fireRequest }, "wrong-2", second);
    const third = completion("third", sent[1].record.success);
    sendAnswer({ currentContext: sent[1].record, fireRequest }, "right", third);

    // The last re-send succeeds: its success runs, then its pending result settles.
    const final = sent[2];
    final.record.success?.({ done: true }, "success", answerWith({}, 200));
    final.resolve({ done: true });

    // The pending results settle one after another through promise callbacks, from the third
    // record back to the caller; the timer turn lets the whole chain finish.
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      expect(callerSuccess).toHaveBeenCalledTimes(1);
      expect(callerSuccess).toHaveBeenCalledWith({ done: true }, "success", expect.anything());
      expect(callerResolve).toHaveBeenCalledTimes(1);
      expect(callerResolve).toHaveBeenCalledWith({ done: true });
      expect(closes).toEqual(["third", "second", "first"]);
      expect(final.record.headers?.["X-CHALLENGE_RESPONSE"]).toBe("right");
    });
  });

  it("settles only the pending result when the caller gave no success callback", async () => {
    const callerResolve = vi.fn();
    const { sent, fireRequest } = sender();
    const close = vi.fn();
    sendAnswer({ currentContext: { promiseResolve: callerResolve }, fireRequest }, "right", close);
    sent[0].record.success?.({ ok: 1 }, "success", answerWith({}, 200));
    sent[0].resolve({ ok: 1 });
    // One microtask turn is enough here, as the callback waiting on the single re-send was queued
    // before this await continues.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(callerResolve).toHaveBeenCalledWith({ ok: 1 });
  });

  it("leaves nothing unhandled when a re-send is refused or the sender answers no pending result", async () => {
    const refused = vi.fn(() => Promise.reject({ status: 400 }));
    const callerResolve = vi.fn();
    sendAnswer({ currentContext: { promiseResolve: callerResolve }, fireRequest: refused }, "x", vi.fn());
    sendAnswer({ currentContext: {}, fireRequest: vi.fn(() => undefined) }, "x", vi.fn());
    // Gives an unhandled rejection time to surface, which Vitest would report as an error of the
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callerResolve).not.toHaveBeenCalled();
  });
});

describe("resending through the held request", () => {
  it("names the challenge, drops an earlier answer and keeps both on every later re-send", () => {
    const usual = vi.fn();
    const { sent, fireRequest } = sender();
    // The old answer's header is in lower case, so it has to be found whatever its case; left in
    // place it would travel beside the new answer.
    const held: RequestOptions = {
      headers: { "x-challenge_response": '{"otp":"1"}', "X-Target-Unit": "BU" },
      complete: usual,
    };
    resendThroughHeld({ currentContext: held, fireRequest }, "REF-9");
    const record = sent[0].record;
    expect(record.headers).toEqual({ "X-Target-Unit": "BU", "X-TOKEN-REFNO": "REF-9" });
    // The answer after the resend carries both headers; the resend completion is still the request's.
    sendAnswer({ currentContext: record, fireRequest }, '{"otp":"2"}', vi.fn());
    expect(sent[1].record.headers).toMatchObject({ "X-TOKEN-REFNO": "REF-9", "X-CHALLENGE_RESPONSE": '{"otp":"2"}' });
    // The resend completion is carried over by identity, not wrapped again by sendAnswer.
    expect(sent[1].record.complete).toBe(record.complete);
    expect(record.complete).not.toBe(usual);
  });

  it.each([
    [400, 1],
    [417, 0],
    [200, 0],
  ])("an answer %i reloads the page %i times and then takes the usual road", (status, reloads) => {
    const reload = vi.spyOn(page, "reload").mockImplementation(() => undefined);
    const usual = vi.fn();
    const step = resendCompletion(usual);
    const context = { url: "x" };
    const response = answerWith({}, status);
    // Called with an explicit this, since the usual step must receive the same context as well as
    // the same arguments.
    step.call(context, response, "error");
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(usual).toHaveBeenCalledTimes(1);
    expect(usual.mock.contexts[0]).toBe(context);
    expect(usual).toHaveBeenCalledWith(response, "error");
  });

  it("stands a second resend in front of the usual step, not in front of the first resend", () => {
    const reload = vi.spyOn(page, "reload").mockImplementation(() => undefined);
    const usual = vi.fn();
    // Wrapping twice must not add up: the second completion goes straight to the usual step behind
    // the first, so a 400 reloads once, not twice.
    const again = resendCompletion(resendCompletion(usual));
    again.call({}, answerWith({}, 400));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(usual).toHaveBeenCalledTimes(1);
  });
});
