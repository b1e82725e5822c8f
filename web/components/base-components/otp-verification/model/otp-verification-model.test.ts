import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const mocks = vi.hoisted(() => ({ model: null as any }));
// The locale given here is what appears as "?locale=en" in the expected URLs.
vi.mock("@base/loader", () => ({ getLocale: () => "en", loadModule: () => undefined }));
vi.mock("@base/plugins/json", () => ({ load: () => undefined }));
vi.mock("@base/base-models/base-model-singleton", () => ({ getInstance: () => mocks.model }));

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A service layer behind `fetch` that answers every request with `status` and `body`. */
function serviceLayer(status: number, body: unknown) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // The headers are copied into a plain object, so the record stays as it was at the time of
      // sending.
      sent.push({ url, method: String(init.method), headers: { ...(init.headers as any) }, body: init.body });
      const text = JSON.stringify(body);
      return {
        status,
        statusText: status < 300 ? "OK" : "Bad Request",
        headers: new Headers(),
        text: async () => text,
      };
    }),
  );
  // The array is returned while still empty and fills up as requests go out, so a test reads it
  // after awaiting the model.
  return sent;
}

let model: typeof import("./otp-verification-model");

beforeEach(async () => {
  // Gives each test its own module instances, so state kept at module level does not carry over.
  vi.resetModules();
  mocks.model = { showMessages: vi.fn(), showAuthScreen: vi.fn(), switchPage: vi.fn(), lastUpdatedTime: vi.fn() };
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 Chrome/140.0");
  model = await import("./otp-verification-model");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed besides the line above, because restoring mocks does not put back a global replaced
  // with stubGlobal.
  vi.unstubAllGlobals();
});

describe("resource paths", () => {
  it.each([
    ["demoPayments", "DP1", "demoPayments/DP1"],
    ["demoPayments/", "a/b?c=d#e", "demoPayments/a%2Fb%3Fc%3Dd%23e"],
    ["registration", "{id}", "registration/%7Bid%7D"],
    ["payments/transfers", 42, "payments/transfers/42"],
  ])("%s with id %s is %s", (collection, id, expected) => {
    // The id is percent-encoded as one path segment, so its slash, question mark or braces cannot
    // change the path, and a slash ending the collection is not doubled.
    expect(model.resourcePath(collection, id)).toBe(expected);
  });

  it.each([
    ["demoPayments/DP1", "demoPayments/DP1/authentication"],
    ["registration/R1/", "registration/R1/authentication"],
  ])("the code of %s goes to %s", (baseUrl, expected) => {
    expect(model.authenticationPath(baseUrl)).toBe(expected);
  });
});

describe("sending the code", () => {
  it("puts it in TOKEN_ID of a PUT on the authentication sub-resource, with no body", async () => {
    const sent = serviceLayer(200, { tokenValid: true, externalReferenceId: "EXT1" });
    // The id is encoded by resourcePath only: "a/b" arrives as "a%2Fb", not encoded a second time
    // on the way.
    const answer = await model.OTPverificationModel.submitOTP(model.resourcePath("demoPayments", "a/b"), "246810");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: "PUT",
      url: "/qelm/v1/demoPayments/a%2Fb/authentication?locale=en",
      body: undefined,
    });
    expect(sent[0].headers.TOKEN_ID).toBe("246810");
    expect(answer.body).toEqual({ tokenValid: true, externalReferenceId: "EXT1" });
    expect(answer.statusText).toBe("success");
    expect(answer.response.status).toBe(200);
  });

  // Spaces at the start, in the middle and at the end all stay; the model does not trim.
  it("sends the code exactly as typed", async () => {
    const sent = serviceLayer(200, { tokenValid: false });
    await model.OTPverificationModel.submitOTP("demoPayments/DP1", " 12 34 ");
    expect(sent[0].headers.TOKEN_ID).toBe(" 12 34 ");
  });

  it("is rejected with the failed answer, and the message box hears of it", async () => {
    serviceLayer(400, { message: { code: "QELM_OTP_003", detail: "Used up", type: "ERROR" } });
    // Turns the rejection into a value that can be inspected. Had the promise been fulfilled, the
    // status check would fail.
    const failure = await model.OTPverificationModel.submitOTP("demoPayments/DP1", "1").catch((error) => error);
    expect(failure.status).toBe(400);
    expect(failure.responseJSON.message.code).toBe("QELM_OTP_003");
    // Waits, so the test does not depend on whether the message is shown before or after the
    // rejection.
    await vi.waitFor(() => expect(mocks.model.showMessages).toHaveBeenCalled());
  });

  it("is rejected, not left waiting, when the client refuses to send a duplicate", async () => {
    let release!: () => void;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        () =>
          new Promise((resolve) => {
            // Keeps the first request open until the test lets it finish, so that the second one
            // meets it still in flight.
            release = () => resolve({ status: 200, statusText: "OK", headers: new Headers(), text: async () => "{}" });
          }),
      ),
    );
    const first = model.OTPverificationModel.submitOTP("demoPayments/DP1", "1");
    // The first request must have reached fetch before the duplicate is tried; until then there is
    // no release function to call.
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    const second = await model.OTPverificationModel.submitOTP("demoPayments/DP1", "1").catch((error) => error);
    // Status 0 marks a request that got no answer from a server, as it was never sent.
    expect(second.status).toBe(0);
    release();
    await expect(first).resolves.toMatchObject({ body: {} });
  });
});

describe("asking for a new code", () => {
  it("is a PATCH on the resource itself, with no body", async () => {
    const sent = serviceLayer(200, { tokenAvailable: true });
    // The path is already encoded, so "%20" must not become "%2520"; the slash at the end is
    // dropped. Unlike submitOTP, the promise delivers the body itself.
    const body = await model.OTPverificationModel.resendOTP("demoPayments/DP%201/");
    expect(sent[0]).toMatchObject({ method: "PATCH", url: "/qelm/v1/demoPayments/DP%201?locale=en", body: undefined });
    expect(sent[0].headers.TOKEN_ID).toBeUndefined();
    expect(body).toEqual({ tokenAvailable: true });
  });

  it("is rejected with the failed answer", async () => {
    serviceLayer(400, { message: { code: "QELM_OTP_004", detail: "No more", type: "ERROR" } });
    const failure = await model.OTPverificationModel.resendOTP("demoPayments/DP1").catch((error) => error);
    expect(failure.status).toBe(400);
  });
});
