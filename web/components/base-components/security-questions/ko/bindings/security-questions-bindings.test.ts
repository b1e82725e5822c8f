/*
 * Runs the security-question step inside a mock-up of the challenge window and checks which
 * questions appear and what success and cancelling do to the page. `show` stubs the question
 * requests, builds the page, hands the screen a challenge host and waits for the rows; the tests
 * then call the view model's own methods. The real challenge functions run, so the page elements
 * they act on must exist before the screen is rendered.
 */
import type { RequestOptions } from "@base/types.ts";
import type { ChallengeHost } from "@components/base-components/generic-authentication/model/challenge.ts";
import { type ElementModule, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SecurityQuestionsModel } from "../../model/security-questions-model.ts";

/**
 * `browserHistory` is exported by the bindings so that going back can be replaced by a spy.
 */
let screen: ElementModule & { browserHistory: { back(): void } };

beforeAll(async () => {
  useSourceBundles();
  screen = await import("./security-questions-bindings.ts");
});

afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/** Questions the server knows; any other id is refused. */
const known: Record<string, string> = { SQ01: "First school?", SQ03: "First car?" };

async function show(questionIds: string[], { menus = true, held = {} as RequestOptions } = {}) {
  vi.spyOn(SecurityQuestionsModel, "fetchQuestion").mockImplementation((questionId: string) => {
    // An id missing from `known`, such as SQ02, is rejected like a failed request.
    const promise = known[questionId]
      ? Promise.resolve({ securityQuestionMappingDTO: { questionId, question: known[questionId] } })
      : Promise.reject({ status: 404 });
    // The view model uses nothing but `promise`, so the other members of the deferred can be
    // inert.
    return { promise, resolve: vi.fn(), reject: vi.fn(), settled: false };
  });
  // The main content starts hidden, so a test can tell that closing the window shows it again.
  document.body.innerHTML = `<main class="container"><div class="main-content" style="display: none"></div>
    <div id="authScreenWindow"><div id="generic-authentication"><div id="slot"></div></div></div></main>`;
  // The promise never settles, so no completion can come from a request sent again.
  const fireRequest = vi.fn((_options: RequestOptions) => new Promise<unknown>(() => undefined));
  const host = {
    baseModel: { menuNavigationAvailable: menus },
    currentContext: held,
    fireRequest,
    originalSuccess: held.success,
    challenge: { authType: "SEC_QUE", referenceNo: "REF-Q", questionIDs: questionIds },
    questionIds,
  } as unknown as ChallengeHost;
  const rendered = await render<any>(
    "security-questions",
    screen,
    { ...host },
    {
      container: document.getElementById("slot")!,
    },
  );
  await settle();
  return { ...rendered, fireRequest };
}

describe("security-questions", () => {
  it("heads the step and asks every question that could be fetched", async () => {
    const { vm } = await show(["SQ01", "SQ02", "SQ03"]);
    expect(document.querySelector(".challenge-screen__heading")?.textContent).toBe("Security Question");
    // The rejection of SQ02 is swallowed by the constructor, so the other two rows still arrive,
    // in the order asked.
    expect(vm.mappingOfQuestionsAndId().map((row: any) => row.questionId)).toEqual(["SQ01", "SQ03"]);
    expect(document.querySelectorAll("input[type=password]")).toHaveLength(2);
  });

  it("removes the whole container after success and completes the caller", async () => {
    const success = vi.fn();
    const { vm } = await show(["SQ01"], { held: { success } });
    // Called directly, in place of the success of the re-sent request; it closes the window and
    // passes on to the held `success`.
    vm.completedSecQuestion({ ok: true }, "success", { status: 200 });
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(document.querySelector<HTMLElement>(".main-content")!.style.display).toBe("");
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The two ways out exclude each other: with menus the browser goes back, without them the
  // document gets the event.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])("cancel with menus %s goes back %i times and raises 2facancelled %i times", async (menus, backs, raised) => {
    const back = vi.spyOn(screen.browserHistory, "back").mockImplementation(() => undefined);
    const cancelled = vi.fn();
    document.addEventListener("2facancelled", cancelled);
    const { vm, fireRequest } = await show(["SQ01"], { menus });
    vm.cancelSecQuestion();
    // `restoreAllMocks` does not remove listeners, so the test takes its own off the document.
    document.removeEventListener("2facancelled", cancelled);
    expect([back.mock.calls.length, cancelled.mock.calls.length]).toEqual([backs, raised]);
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(fireRequest).not.toHaveBeenCalled();
  });
});
