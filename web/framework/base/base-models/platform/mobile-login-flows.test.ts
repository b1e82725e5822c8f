/*
 * Drives the phone's two sign-in flows against scripted answers and checks the requests they send,
 * the messages they show and where the tokens end up. The access-manager flow talks through the
 * bridge's HTTP client, whose answers come from a queue in call order; the form-login flow posts
 * through the injected `fetch`. `getUserToken` works on the login form context passed as `this`
 * and, on success, hands over to its `accessService`. The token methods for the alternate login
 * take plain arguments and return an outcome object instead. `setUp` builds fresh dependencies for
 * each call, so no recorded calls carry over between cases.
 */
import { describe, expect, it, vi } from "vitest";
import type { BridgeHttpAnswer, BridgeHttpRequest } from "./device-bridge";
import { createFormLoginFlow, createKvgFlow, type FlowDependencies, type LoginFormContext } from "./mobile-login-flows";

/**
 * The two texts take different routes: `login_error` goes out through `showMessages`,
 * `invalidCredentials` through the form's own inline `message`.
 */
const TEXTS = {
  loginForm: {
    labels: { login_error: "Login failed. Please login after sometime." },
    validationMsgs: { invalidCredentials: "Invalid Username and/or Password" },
  },
};
const SERVER = "https://online.bank.example";
const KVG = "https://access.bank.example";

/**
 * A string body is passed as it is, anything else as JSON text. Only a 404 gets a status text,
 * which the "Not Found" messages further down depend on.
 */
function answer(status: number, body: unknown = "", headers: Record<string, string> = {}): BridgeHttpAnswer {
  return {
    status,
    statusText: status === 404 ? "Not Found" : "",
    headers,
    body: typeof body === "string" ? body : JSON.stringify(body),
  };
}

/**
 * The token travels in the JSON body, not in a header: `tokenAnswer("u")` has the body
 * `{"X-Idaas-Rest-Token-Value":"u"}`.
 */
const tokenAnswer = (token: string) => answer(200, { "X-Idaas-Rest-Token-Value": token });
/**
 * The part of the Location after the "?" is what the flow must send on as application context:
 * "request_id=ctx-1&resource_url=x".
 */
const redirect = answer(302, "", { location: `${KVG}/wez_rest/sso/authorize?request_id=ctx-1&resource_url=x` });

/**
 * `answers` is a queue that the requests use up, so its order must match the flow's steps. An
 * Error in it stands for a request that gets no answer.
 */
function setUp(answers: (BridgeHttpAnswer | Error)[], deviceKind = "ANDROID") {
  const calls: BridgeHttpRequest[] = [];
  const http = vi.fn(async (request: BridgeHttpRequest) => {
    // Recorded before the answer is picked, so a request that then fails is in the list too.
    calls.push(request);
    const next = answers.shift();
    // A request beyond the scripted ones fails like a lost connection instead of silently
    // receiving undefined.
    if (!next) throw new Error("no more answers");
    if (next instanceof Error) throw next;
    return next;
  });
  const deps: FlowDependencies = {
    bridge: { http },
    deviceKind: () => deviceKind,
    showMessages: vi.fn(),
    logger: { error: vi.fn() },
    keepAccessToken: vi.fn(),
    setAuthorization: vi.fn(),
    fetch: vi.fn(),
    // Becomes part of the form login's address, `${SERVER}/qelm/j_security_check`; the
    // access-manager addresses do not contain it.
    appBaseURL: () => "/qelm",
    enableLoginButton: vi.fn(),
    kvgURL: () => KVG,
  };
  const message = vi.fn();
  const context: LoginFormContext = {
    server_url: SERVER,
    kvg_url: KVG,
    // Both values hold characters with a meaning in form encoding ("&", "=", a space). A flow that
    // joined them in without escaping would split or alter the fields.
    username: () => "retail&admin=1",
    password: () => "pa ss&word=",
    message,
    nls: TEXTS,
    accessService: vi.fn(),
  };
  return { deps, calls, context, message };
}

/**
 * Lists the first text of each `showMessages` call, taken from the list in its second argument.
 * Two entries therefore mean two calls, and further texts within one call would go unnoticed.
 */
function shown(deps: FlowDependencies): string[] {
  return (deps.showMessages as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[1][0]);
}

describe("the access-manager sign-in", () => {
  // Only the resource named in the last request differs by platform: iOS adds a trailing "?",
  // while the page requested in the second step is the same for both.
  it.each([
    ["ANDROID", `${SERVER}/pages/home.html`],
    ["IOS", `${SERVER}/pages/home.html?`],
  ])("runs the three steps on %s and hands the access token on", async (kind, resource) => {
    const { deps, calls, context } = setUp([tokenAnswer("user-1"), redirect, tokenAnswer("access-1")], kind);
    // Called with the context as `this`, from which the flow takes the credentials and addresses
    // and on which it leaves `userToken`.
    await createKvgFlow(deps).getUserToken.call(context);

    const shellHeaders = {
      "Content-Type": "application/json",
      "User-Agent": "WEZ-Authentication",
      "X-IDAAS-SERVICEDOMAIN": "Default",
    };
    // The order is fixed by the data: the third request needs the user token from the first answer
    // and the context from the second.
    expect(calls.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `POST ${KVG}/wez_rest/rest/kvgauthentication/authenticate`,
      `GET ${SERVER}/pages/home.html`,
      `POST ${KVG}/wez_rest/rest/kvgauthentication/access`,
    ]);
    expect(calls[0].headers).toEqual(shellHeaders);
    expect(JSON.parse(calls[0].body ?? "")).toEqual({
      "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
      "X-Idaas-Rest-Subject-Username": "retail&admin=1",
      "X-Idaas-Rest-Subject-Password": "pa ss&word=",
      "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN",
    });
    // With the redirect followed, its Location, and the context in it, could not be read.
    expect(calls[1].followRedirects).toBe(false);
    expect(calls[2].headers).toEqual(shellHeaders);
    expect(JSON.parse(calls[2].body ?? "")).toEqual({
      "X-Idaas-Rest-Subject-Type": "TOKEN",
      "X-Idaas-Rest-Subject-Value": "user-1",
      "X-Idaas-Rest-New-Token-Type-To-Create": "ACCESSTOKEN",
      "X-Idaas-Rest-Application-Context": "request_id=ctx-1&resource_url=x",
      "X-Idaas-Rest-Application-Resource": resource,
    });
    expect(context.userToken).toBe("user-1");
    // The access token goes two ways: it is kept for later requests and passed to the form's
    // `accessService`. The user token stays on the context.
    expect(deps.keepAccessToken).toHaveBeenCalledWith("access-1");
    expect(context.accessService).toHaveBeenCalledWith("access-1");
    expect(deps.showMessages).not.toHaveBeenCalled();
  });

  it("takes the whole Location as context when it has no query", async () => {
    const { deps, calls, context } = setUp([
      tokenAnswer("user-1"),
      answer(302, "", { location: "ctx-only" }),
      tokenAnswer("access-1"),
    ]);
    await createKvgFlow(deps).getUserToken.call(context);
    // Without a "?" there is nothing to cut off, so "ctx-only" is sent on whole.
    expect(JSON.parse(calls[2].body ?? "")["X-Idaas-Rest-Application-Context"]).toBe("ctx-only");
  });

  // Each row holds a name, the answers, the listed messages, the inline text and the log line. A
  // 401 shows only the inline text, a request without an answer shows the error's own message, and
  // other unexpected statuses show `login_error` without logging. A 404 is logged but worded
  // differently per step: two messages for the user token, the status text for the context, "404"
  // for the access token. A 200 lacking its token or Location counts as a failure.
  it.each([
    ["user token 401", [answer(401)], [], "Invalid Username and/or Password", "ERROR IN GET USER TOKEN - UNAUTHORIZED"],
    [
      "user token 404",
      [answer(404)],
      ["Not Found", TEXTS.loginForm.labels.login_error],
      "",
      "ERROR IN GET USER TOKEN - NOT FOUND",
    ],
    ["user token 500", [answer(500)], [TEXTS.loginForm.labels.login_error], "", undefined],
    ["user token without a token", [answer(200, {})], [TEXTS.loginForm.labels.login_error], "", undefined],
    ["user token without an answer", [new Error("offline")], ["offline"], "", "ERROR IN GET USER TOKEN"],
    [
      "access context 404",
      [tokenAnswer("u"), answer(404)],
      ["Not Found"],
      "",
      "ERROR IN GET ACCESS CONTEXT - NOT FOUND",
    ],
    [
      "access context without a Location",
      [tokenAnswer("u"), answer(200)],
      [TEXTS.loginForm.labels.login_error],
      "",
      undefined,
    ],
    [
      "access context without an answer",
      [tokenAnswer("u"), new Error("down")],
      ["down"],
      "",
      "ERROR IN GET ACCESS CONTEXT",
    ],
    [
      "access token 401",
      [tokenAnswer("u"), redirect, answer(401)],
      [],
      "Invalid Username and/or Password",
      "ERROR IN GET ACCESS TOKEN - UNAUTHORIZED",
    ],
    [
      "access token 404",
      [tokenAnswer("u"), redirect, answer(404)],
      ["404"],
      "",
      "ERROR IN GET ACCESS TOKEN - NOT FOUND",
    ],
    [
      "access token 503",
      [tokenAnswer("u"), redirect, answer(503)],
      [TEXTS.loginForm.labels.login_error],
      "",
      undefined,
    ],
    [
      "access token without an answer",
      [tokenAnswer("u"), redirect, new Error("gone")],
      ["gone"],
      "",
      "ERROR IN GET ACCESS TOKEN",
    ],
  ] as [string, (BridgeHttpAnswer | Error)[], string[], string, string | undefined][])(
    "%s: reports, logs, and lets the user try again",
    async (_, answers, messages, inline, logged) => {
      const { deps, context, message } = setUp(answers);
      await createKvgFlow(deps).getUserToken.call(context);

      expect(shown(deps)).toEqual(messages);
      if (inline) expect(message).toHaveBeenCalledWith(inline);
      else expect(message).not.toHaveBeenCalled();
      const log = deps.logger.error as ReturnType<typeof vi.fn>;
      // A row without a log line demands that nothing is logged at all.
      expect(log.mock.calls).toEqual(logged ? [[logged]] : []);
      // Exactly once, whichever of the three steps failed; otherwise the user could not try again.
      expect(deps.enableLoginButton).toHaveBeenCalledTimes(1);
      expect(context.accessService).not.toHaveBeenCalled();
      expect(deps.keepAccessToken).not.toHaveBeenCalled();
    },
  );

  it("keeps the authorization of later requests and adds no header of its own", () => {
    const { deps } = setUp([]);
    const flow = createKvgFlow(deps);
    // The token is registered through `setAuthorization` with its "KVG-Auth " prefix, so the hook
    // has no header to return.
    expect(flow.accessServicePreHook("access-1")).toBeUndefined();
    expect(deps.setAuthorization).toHaveBeenCalledWith("KVG-Auth access-1");
  });
});

describe("the form-login sign-in", () => {
  // Replaces only `fetch`; the bridge's queue is empty, so a flow that used the bridge here would
  // fail. An Error stands for a request without an answer.
  function withStatus(status: number | Error) {
    const setup = setUp([]);
    (setup.deps.fetch as ReturnType<typeof vi.fn>).mockImplementation(async () => {
      if (status instanceof Error) throw status;
      return new Response(null, { status });
    });
    return setup;
  }

  // A 404 is the success case of this login, while a 200 is reported as a failure in the table
  // below.
  it("posts both fields form-encoded to the server's form login and goes on without a token on 404", async () => {
    const { deps, context } = withStatus(404);
    await createFormLoginFlow(deps).getUserToken.call(context);

    const [address, init] = (deps.fetch as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(address).toBe(`${SERVER}/qelm/j_security_check`);
    expect(init).toMatchObject({
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      credentials: "include",
    });
    // Spelled out to pin the encoding: the space turns into "+", "&" into "%26" and "=" into
    // "%3D".
    expect(init.body).toBe("j_username=retail%26admin%3D1&j_password=pa+ss%26word%3D");
    // Decoding gives back exactly two fields, so the "&admin=1" inside the user name did not
    // become a field of its own.
    expect(Object.fromEntries(new URLSearchParams(init.body))).toEqual({
      j_username: "retail&admin=1",
      j_password: "pa ss&word=",
    });
    // Matches a call with no arguments, since this login yields no token to pass on.
    expect(context.accessService).toHaveBeenCalledWith();
    expect(deps.enableLoginButton).not.toHaveBeenCalled();
  });

  // Unlike the access-manager flow, a request without an answer shows the general `login_error`
  // here, not the error's own text "offline".
  it.each([
    [403, [], "Invalid Username and/or Password"],
    [500, [TEXTS.loginForm.labels.login_error], ""],
    [200, [TEXTS.loginForm.labels.login_error], ""],
    [new Error("offline"), [TEXTS.loginForm.labels.login_error], ""],
  ] as [number | Error, string[], string][])(
    "answered %s: reports and enables the button again",
    async (status, messages, inline) => {
      const { deps, context, message } = withStatus(status);
      await createFormLoginFlow(deps).getUserToken.call(context);
      expect(shown(deps)).toEqual(messages);
      if (inline) expect(message).toHaveBeenCalledWith(inline);
      else expect(message).not.toHaveBeenCalled();
      expect(deps.enableLoginButton).toHaveBeenCalledTimes(1);
      expect(context.accessService).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["device-token", { jwt: "device-token" }],
    [undefined, undefined],
  ])("hands %j on as the jwt header", (token, headers) => {
    // Without a token the hook returns undefined rather than an object with an empty `jwt` entry.
    expect(createFormLoginFlow(setUp([]).deps).accessServicePreHook(token)).toEqual(headers);
  });
});

describe("the sign-in with an unlocked device-bound token", () => {
  const info = answer(200, { valid: true });

  it.each([
    ["ANDROID", `${SERVER}/retail/pages/model-bank.html`],
    ["IOS", `${SERVER}/retail/pages/model-bank.html?`],
  ])(
    "checks the token, trades it for a user and an access token on %s, and keeps the access token",
    async (kind, resource) => {
      // Four answers, one more than for a typed password: the token check comes first, then the
      // user token, the page's redirect and the access token.
      const { deps, calls } = setUp([info, tokenAnswer("user-1"), redirect, tokenAnswer("access-1")], kind);
      const outcome = await createKvgFlow(deps).validateJWTToken!("tok/en+1", "device-1", SERVER);
      expect(outcome).toEqual({ access: "access-1" });
      expect(deps.keepAccessToken).toHaveBeenCalledWith("access-1");
      // The token is escaped for the query, "tok/en+1" becoming "tok%2Fen%2B1"; a bare "+" would
      // commonly be read back as a space.
      expect(calls[0].url).toBe(
        `${KVG}/wez_rest/rest/jwtkvgauthentication/tokens/info?X-Idaas-Rest-Subject-Value=tok%2Fen%2B1&X-Idaas-Rest-Subject-Type=TOKEN`,
      );
      // The device id goes along as the credential, in the place where a password sign-in sends
      // the password.
      expect(JSON.parse(calls[1].body!)).toEqual({
        "X-Idaas-Rest-Subject-Type": "TOKEN",
        "X-Idaas-Rest-Subject-Value": "tok/en+1",
        "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::KVGUT",
        "X-Idaas-Rest-Subject-Credential": "device-1",
      });
      expect(calls[2]).toMatchObject({ url: `${SERVER}/retail/pages/model-bank.html`, followRedirects: false });
      // From here on the subject is the user token just obtained, no longer the device-bound one.
      expect(JSON.parse(calls[3].body!)).toMatchObject({
        "X-Idaas-Rest-Subject-Value": "user-1",
        "X-Idaas-Rest-Application-Context": "request_id=ctx-1&resource_url=x",
        "X-Idaas-Rest-Application-Resource": resource,
      });
    },
  );

  it("asks for the access token without a context when the page answers no redirect", async () => {
    // The third answer has no Location. `getUserToken` gives up at that point, whereas this
    // sign-in carries on.
    const { deps, calls } = setUp([info, tokenAnswer("user-1"), answer(200), tokenAnswer("access-1")]);
    expect(await createKvgFlow(deps).validateJWTToken!("t", "d", SERVER)).toEqual({ access: "access-1" });
    // The property has to be missing from the body, not merely empty.
    expect(JSON.parse(calls[3].body!)).not.toHaveProperty("X-Idaas-Rest-Application-Context");
  });

  // The outcome tells the caller what to do next. A 401 for the device-bound token, in the check
  // or in the trade for a user token, asks to drop the enrolment. A 401 for the access token or a
  // failing service is only a refusal, and a request without an answer returns the error's
  // message. `refused` carries the key of a text, such as "login_error", not the text itself.
  it.each([
    ["the token unknown", [answer(401)], { dropEnrolment: "fp_token_failed" }],
    ["the token service failing", [answer(503)], { refused: "login_error" }],
    ["no user token for the token", [info, answer(401)], { dropEnrolment: "fp_token_invalid" }],
    ["the user-token service failing", [info, answer(500)], { refused: "login_error" }],
    ["the access token refused", [info, tokenAnswer("u"), redirect, answer(401)], { refused: "invalidCredentials" }],
    ["the access service failing", [info, tokenAnswer("u"), redirect, answer(500)], { refused: "login_error" }],
    ["no answer at all", [new Error("The network is down")], { error: "The network is down" }],
  ])("ends on %s", async (_, answers, outcome) => {
    const { deps } = setUp(answers as (BridgeHttpAnswer | Error)[]);
    expect(await createKvgFlow(deps).validateJWTToken!("t", "d", SERVER)).toEqual(outcome);
    expect(deps.keepAccessToken).not.toHaveBeenCalled();
  });

  // The same kinds of outcome for a single request. A 401 here means refused credentials and never
  // asks to drop an enrolment.
  it.each([
    [tokenAnswer("device-token"), { token: "device-token" }],
    [answer(401), { refused: "invalidCredentials" }],
    [answer(500), { refused: "login_error" }],
    [new Error("offline"), { error: "offline" }],
  ])("asks for an enrolment's device-bound token with the user's credentials (%#)", async (reply, outcome) => {
    const { deps, calls } = setUp([reply]);
    expect(await createKvgFlow(deps).getMobileJWTToken!("retail", "secret")).toEqual(outcome);
    expect(calls[0].url).toBe(`${KVG}/wez_rest/rest/jwtkvgauthentication/authenticate`);
    // Similar to the password sign-in's first request, but sent to the other service path and
    // asking for another token type.
    expect(JSON.parse(calls[0].body!)).toEqual({
      "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
      "X-Idaas-Rest-Subject-Username": "retail",
      "X-Idaas-Rest-Subject-Password": "secret",
      "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::JWTUT",
    });
  });
});
