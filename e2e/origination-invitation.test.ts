/*
 * Plays both sides of an invitation: REST calls set up a prospect's loan with a co-applicant, then
 * a browser takes the invited person from the mailed link to a signed-in session. The two halves
 * meet in one value, the registration link read from the test outbox. visitorCalls carries nonces
 * from an answer to the next write, so its calls run one after another and a GET comes first.
 */
import type { APIRequestContext, APIResponse } from "@playwright/test";
import { expect, expectAccessible, test } from "./support.ts";

const V1 = "/qelm/v1";
const PASSWORD = "Harbour#2026";

/** A visitor's calls as the REST client makes them: each write takes a nonce from the last answer. */
function visitorCalls(api: APIRequestContext) {
  // Replaced as a whole by an answer that carries the header; an answer without it leaves the
  // unspent ones in use.
  let nonces: string[] = [];
  const keep = (response: APIResponse) => {
    const header = response.headers()["x-nonce"];
    if (header) nonces = JSON.parse(header).nonce;
    return response;
  };
  return {
    get: async (url: string) => keep(await api.get(url)),
    // The nonce is popped before the request goes out, so it is spent even if the write fails;
    // with none left the header is sent empty. A caller's headers are spread last and would win
    // over x-nonce.
    write: async (method: "post" | "put", url: string, data?: unknown, headers: Record<string, string> = {}) =>
      keep(await api[method](url, { data, headers: { "x-nonce": nonces.pop() ?? "", ...headers } })),
  };
}

test.describe("an invited co-applicant", () => {
  test("opens the link, confirms the address, registers and signs in", async ({ page, playwright, baseURL }) => {
    // The prospect's loan with a co-applicant, registered and inviting, as its screens would send it.
    const api = await playwright.request.newContext({ baseURL });
    const prospect = visitorCalls(api);
    // The body goes unread: what counts is the nonces its answer brings for the first write.
    await prospect.get(`${V1}/enumerations/locale`);
    const created = await prospect.write("post", `${V1}/submissions/`, { productGroupCode: "LN_PERSONAL" });
    const submissionId = (await created.json()).submissionId.value;
    const primary = await prospect.write("post", `${V1}/submissions/${submissionId}/applicants`, {
      applicantRelationshipType: "APPLICANT",
    });
    const co = await prospect.write("post", `${V1}/submissions/${submissionId}/applicants`, {
      applicantRelationshipType: "CO_APPLICANT",
    });
    const code = `${V1}/me/emailVerification/validateAndResend/${submissionId}`;
    await prospect.write("post", code, { email: "ada@example.com", submissionId });
    // The code travels as a header beside the nonce, with no body.
    await prospect.write("put", `${code}/authentication`, undefined, { TOKEN_ID: "246810" });
    const registered = await prospect.write("post", `${V1}/registration/prospect`, {
      username: "ada@example.com",
      password: PASSWORD,
      partyId: (await primary.json()).applicantId.value,
      submissionId,
    });
    expect(registered.status()).toBe(201);
    // Here applicantId is passed as the object the server answered and the submission id is
    // wrapped in `value` again, while the registration above takes both bare.
    const invited = await prospect.write("post", `${V1}/registration/prospect/notification`, {
      username: "ben@example.com",
      partyId: (await co.json()).applicantId,
      submissionId: { value: submissionId },
    });
    expect(invited.status()).toBe(201);
    // The invitation was the last write, so its mail is looked for at the end of the outbox.
    const outbox = await (await api.get("/__test/outbox")).json();
    const link = /\/index\.html\?module=origination&context=index&regRefNo=[A-F0-9]+/.exec(
      outbox.messages.at(-1).text,
    )?.[0];
    expect(link).toBeTruthy();
    await api.dispose();

    await page.goto(link ?? "");
    await expect(page.getByRole("heading", { name: "Register for Online Banking" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "E-mail Address" })).toHaveValue("ben@example.com");
    await page.getByRole("button", { name: "Verify E-mail Address" }).click();
    const codeWindow = page.locator("#emailVerification");
    await codeWindow.locator("#otp").fill("111111");
    // The wait starts before the click, or a quick answer could be missed. The wrong code must
    // leave two attempts and the window open for the right one.
    const wrong = page.waitForResponse((response) => response.url().includes("/authentication"));
    await codeWindow.locator("#otp-submit").click();
    expect(await (await wrong).json()).toMatchObject({ tokenValid: false, attemptsLeft: 2 });
    await expect(codeWindow).toBeVisible();
    await codeWindow.locator("#otp").fill("246810");
    await codeWindow.locator("#otp-submit").click();
    const confirmed = page.locator("#otpSuccess");
    await expect(confirmed.getByText("Your e-mail address is confirmed.")).toBeVisible();
    await confirmed.getByRole("button", { name: "Ok" }).click();
    await page.getByRole("textbox", { name: "Password" }).fill(PASSWORD);
    await page.getByRole("button", { name: "Read the terms and conditions" }).click();
    await page.locator("#readtermsAndConditionsPopup").getByRole("button", { name: "I have read the terms" }).click();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Register" }).click();
    await expect(page.getByText("You are registered.")).toBeVisible();

    // page.request shares the page's cookies. The post itself is expected to answer 404; the
    // session is proved by /me answering 200.
    const signedIn = await page.request.post("/qelm/j_security_check?locale=en", {
      form: { j_username: "ben@example.com", j_password: PASSWORD },
    });
    expect(signedIn.status()).toBe(404);
    expect((await page.request.get(`${V1}/me`)).status()).toBe(200);
  });
});
