/*
 * Checks the sign-up rules as plain calls and the registration run against an in-memory service
 * that sends nothing. The rule tests feed in slots, page queries, requirements and applicant pairs
 * and compare the returned values. The run tests share one log, `calls`, in which the fake service
 * notes each request as it comes, so the order of steps can be compared as a list. Each test
 * builds its own slots or service, so no state passes between them.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// An empty client is enough because the run is handed its service; a real `send` would find no
// method here and reject.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
// This host makes the run ask for the applicant list before it registers, which is why
// "applicants" leads the logs below.
vi.mock("@base/constants/constants", () => ({ Constants: { host: "kelda" } }));
const { QuestionSlots, codeResource, resourceAddress, submitDue, invitedParty, createMarketingConsentData } =
  await import("./user-creation-model");
const { RegistrationRun } = await import("./registration-run");

const QUESTIONS = [
  { questionId: "Q1", question: "First pet?" },
  { questionId: "Q2", question: "First school?" },
  { questionId: "Q3", question: "Favourite town?" },
  { questionId: "Q4", question: "First car?" },
];
const ids = (list: { questionId: string }[]) => list.map((entry) => entry.questionId);

describe("the security-question slots", () => {
  it("makes the slots on No once, removes them on Yes, and offers a chosen question in no other slot", () => {
    const slots = new QuestionSlots();
    slots.setQuestions(QUESTIONS);
    slots.skipSecurityQuestionsChange("No", 3);
    slots.valueChangeHandler(0, "Q2");
    // A second "No" finds three slots and returns early, so the Q2 already chosen in slot 0
    // survives.
    slots.skipSecurityQuestionsChange("No", 3);
    expect(slots.slots()).toHaveLength(3);
    expect(slots.slots()[0].questionId).toBe("Q2");
    slots.valueChangeHandler(1, "Q3");
    expect(ids(slots.questionList())).toEqual(["Q1", "Q4"]);
    // Each slot gets the free questions plus its own, filtered from the full list, so Q2 stands
    // between Q1 and Q4 instead of at the end.
    expect([ids(slots.optionsOf(0)), ids(slots.optionsOf(1)), ids(slots.optionsOf(2))]).toEqual([
      ["Q1", "Q2", "Q4"],
      ["Q1", "Q3", "Q4"],
      ["Q1", "Q4"],
    ]);
    // Changing a slot's choice offers its earlier question again.
    slots.valueChangeHandler(0, "Q1");
    // Sorted because a returned question is pushed to the end: Q1, Q4 becomes Q1, Q4, Q2, and
    // taking Q1 leaves Q4, Q2.
    expect(ids(slots.questionList()).sort()).toEqual(["Q2", "Q4"]);
    slots.skipSecurityQuestionsChange("Yes", 3);
    expect(slots.slots()).toEqual([]);
    slots.skipSecurityQuestionsChange("No", 2);
    // "Yes" empties the slots but leaves the offered list alone; it is the next "No" that refills
    // it, in the original order.
    expect([slots.slots().length, ids(slots.questionList())]).toEqual([2, ["Q1", "Q2", "Q3", "Q4"]]);
  });

  it("sends the ids as text, and nothing when two slots hold one question", () => {
    const slots = new QuestionSlots();
    slots.setQuestions(QUESTIONS);
    slots.skipSecurityQuestionsChange("No", 2);
    // Written straight into the array, since `payload` reads only the slots: two ids make a set of
    // one, so the result is undefined.
    slots.slots([
      { questionId: "Q1", answer: "Rex" },
      { questionId: "Q1", answer: "Rex" },
    ]);
    expect(slots.payload()).toBeUndefined();
    slots.slots([
      { questionId: "Q1", answer: "Rex" },
      { questionId: 7 as unknown as string, answer: "Leeds" },
    ]);
    expect(slots.payload()).toEqual({
      userSecurityQuestionList: [
        { questionId: "Q1", answer: "Rex" },
        { questionId: "7", answer: "Leeds" },
      ],
    });
  });
});

describe("the e-mail code's resource", () => {
  // A `regRefNo` that is present decides alone, even when empty: a bad one gives no resource and
  // does not fall back to SUB1. In the address a slash becomes %2F, while the payload keeps the id
  // as given.
  it.each([
    [{}, "SUB1", "me/emailVerification/validateAndResend/SUB1", { submissionId: "SUB1" }],
    [
      { regRefNo: "A1B2C3D4E5" },
      "SUB1",
      "registration/prospect/varificationCode/validateAndResend/A1B2C3D4E5",
      { notificationId: "A1B2C3D4E5" },
    ],
    [{ regRefNo: "../../session" }, "SUB1", undefined, undefined],
    [{ regRefNo: "ABCDEFGH?x=1" }, "SUB1", undefined, undefined],
    [{ regRefNo: "" }, "SUB1", undefined, undefined],
    [{}, "SUB/../me", "me/emailVerification/validateAndResend/SUB%2F..%2Fme", { submissionId: "SUB/../me" }],
    [{}, undefined, undefined, undefined],
  ])("for %j and submission %s is %s", (query, submissionId, address, payload) => {
    const resource = codeResource(query, submissionId);
    expect(resource ? resourceAddress(resource) : undefined).toBe(address);
    expect(resource?.payload).toEqual(payload);
  });
});

describe("the submit at registration", () => {
  // The credit card row wins over both other inputs. Otherwise the count is compared as a number,
  // so "0" is below 1 and submits, and missing requirements count as no co-applicant.
  it.each([
    [true, { noOfCoApplicants: "0" }, "LOANS", true],
    [true, { noOfCoApplicants: 1 }, "LOANS", false],
    [true, undefined, "CASA", true],
    [false, undefined, "CASA", false],
    [false, { noOfCoApplicants: 2 }, "CREDIT_CARD", true],
    [true, { noOfCoApplicants: 1 }, "CREDIT_CARD", true],
  ])("compulsory %s, requirements %j, %s: %s", (compulsory, requirements, productClass, due) => {
    expect(submitDue(compulsory, requirements, productClass)).toBe(due);
  });
});

describe("the invited party", () => {
  // Wrapped in an observable, as `invitedParty` unwraps the id before returning it.
  const id = (value: string) => ko.observable({ value, displayValue: value });
  const anonymous = { applicantId: id("P1"), applicantType: "anonymous", channelUser: false };
  const customer = { applicantId: id("P2"), applicantType: "customer", channelUser: true };
  const prospect = { applicantId: id("P2"), applicantType: "anonymous", channelUser: false };
  it.each([
    ["a customer co-applicant, signed in as the co-applicant: the first applicant", [anonymous, customer], true, "P1"],
    ["a customer co-applicant, otherwise: none", [anonymous, customer], false, undefined],
    ["a prospect co-applicant: the second applicant", [anonymous, prospect], false, "P2"],
    ["a customer primary: the second applicant", [customer, prospect], true, "P2"],
  ])("%s", (_name, applicants, isCoApplogin, party) => {
    expect(invitedParty(applicants, isCoApplogin)?.value).toBe(party);
  });

  it("builds the consent record from the primary's choice", () => {
    expect(JSON.parse(createMarketingConsentData("P1", true))).toEqual({
      partyId: "P1",
      emailContactAllowed: true,
      smsContactAllowed: false,
      phoneContactAllowed: false,
      postalContactAllowed: true,
      preferredFrequency: "MNT",
      informationSource: [{ sourceName: "In_the_Press", sourceCode: "ITP" }],
    });
  });
});

/**
 * `fail` says how many times a named step rejects before it succeeds; the object passed in is
 * counted down.
 */
function fakeService(fail: Record<string, number> = {}) {
  const calls: string[] = [];
  const step = (name: string) => {
    // Logged before the rejection, so a failed attempt shows in `calls` too, but without the
    // "party" or "with" entry that follows success.
    calls.push(name);
    if ((fail[name] ?? 0) > 0) {
      fail[name]--;
      return Promise.reject(new Error(name));
    }
    return Promise.resolve();
  };
  return {
    calls,
    service: {
      fetchApplicantList: async () => {
        calls.push("applicants");
        return { body: { applicants: [{ applicantId: { value: "APL1" } }] } };
      },
      register: async (payload: object) => {
        await step("register");
        calls.push(`party ${(payload as { partyId: string }).partyId}`);
        return {
          body: {},
          response: { getResponseHeader: (name: string) => (name === "X_OR_REFERENCE_NO" ? "REF-1" : null) },
        };
      },
      postSecurityQuestions: async (_payload: object, reference: string) => {
        await step("questions");
        calls.push(`with ${reference}`);
        return { body: {} };
      },
      createLoginConfig: async (id: string, reference: string) => {
        await step(id);
        calls.push(`with ${reference}`);
        return { body: {} };
      },
      submitApplication: async () => {
        await step("submit");
        return { body: { applicationDetailsDTO: [{ applicationId: { value: "APP1", displayValue: "APP1" } }] } };
      },
    },
  };
}

/**
 * By default `answers` gives null, meaning skipped questions, and the absent requirements make the
 * submit due. The first applicant's record differs from APL1, so the log shows which source named
 * the party.
 */
const input = (answers: () => object | undefined | null = () => null) => ({
  username: "ada@example.com",
  password: "Harbour#2026",
  submissionId: "SUB1",
  firstApplicant: { value: "APL-ROW", displayValue: "" },
  answers,
  registrationCompulsory: true,
  productClassName: "CASA",
});

describe("the registration and its follow-ups", () => {
  it("records both first-login steps with the reference even when the questions are skipped, then submits", async () => {
    const { service, calls } = fakeService();
    const run = new RegistrationRun(service as never);
    expect(await run.run(input())).toBe("submitted");
    // No "questions" entry: null marks that step done without a request.
    expect(calls).toEqual([
      "applicants",
      "register",
      "party APL1",
      "SETUP_SECURITY_QUESTIONS",
      "with REF-1",
      "ACCEPT_TERMS_CONDS",
      "with REF-1",
      "submit",
    ]);
  });

  it("sends nothing more after the registration when two slots hold one question", async () => {
    const { service, calls } = fakeService();
    expect(await new RegistrationRun(service as never).run(input(() => undefined))).toBe("duplicate-questions");
    // The registration itself stays done, so another run on the same object would resume at the
    // questions.
    expect(calls).toEqual(["applicants", "register", "party APL1"]);
  });

  it("tries a failed step again with the reference kept, never registering twice", async () => {
    const { service, calls } = fakeService({ ACCEPT_TERMS_CONDS: 1 });
    const run = new RegistrationRun(service as never);
    const answers = () => ({ userSecurityQuestionList: [{ questionId: "Q1", answer: "Rex" }] });
    expect(await run.run(input(answers))).toBe("step-failed");
    // Emptied in place, because the fake service keeps writing to this same array.
    calls.length = 0;
    expect(await run.run(input(answers))).toBe("submitted");
    // The applicant list is missing as well, since it is fetched only inside the register step.
    // REF-1 comes from the first run.
    expect(calls).toEqual(["ACCEPT_TERMS_CONDS", "with REF-1", "submit"]);
  });

  it("waits for the invitation when a co-applicant is still to be invited", async () => {
    const { service, calls } = fakeService();
    // One co-applicant is not below 1, so the run ends after both login steps without a submit.
    const outcome = await new RegistrationRun(service as never).run({
      ...input(),
      productClassName: "LOANS",
      requirements: { noOfCoApplicants: 1 },
    });
    expect(outcome).toBe("awaiting-invitation");
    expect(calls).not.toContain("submit");
  });
});
