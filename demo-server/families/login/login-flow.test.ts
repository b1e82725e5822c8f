/*
 * Walks the first-login set-up over HTTP against an app built anew for each test. The helpers read
 * the pending steps, report one of them and read the flag on "me", so the tests compare what a
 * client would see before and after a report. Progress lives in the app, and each test therefore
 * starts with the steps its user was seeded with.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { LOGIN_STEPS } from "./login-flow.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Checks the status itself, so a refused read fails here and not as a parse error. The ids keep
 * the order of LOGIN_STEPS, which is not the order of displayOrder.
 */
const stepIds = async (client: DemoClient) => {
  const answer = await client.call("GET", "/qelm/v1/me/loginFlow");
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).userLoginFlowDTOList.map((entry: any) => entry.loginConfigDTO.id);
};
/**
 * JSON.stringify drops a key whose value is undefined, so the "missing id" case really posts {}.
 */
const report = (client: DemoClient, loginConfigId: unknown) =>
  client.call("POST", "/qelm/v1/me/loginFlow", { payload: JSON.stringify({ loginConfigId }) });
const flowDone = async (client: DemoClient) =>
  JSON.parse((await client.call("GET", "/qelm/v1/me")).body).firstLoginFlowDone;

describe("me/loginFlow", () => {
  it("lists no step for a user whose set-up is done", async () => {
    expect(await stepIds(await signedIn("retail"))).toEqual([]);
  });

  it("walks the first-login user's steps until the set-up is done, and the reset brings them back", async () => {
    const client = await signedIn("firstlogin");
    expect(await stepIds(client)).toEqual(["SETUP_SECURITY_QUESTIONS", "ACCEPT_TERMS_CONDS", "CHANGE_PASSWORD"]);

    // The terms stand second in the list but are reported first: the route takes any pending step,
    // in any order.
    expect((await report(client, "ACCEPT_TERMS_CONDS")).statusCode).toBe(200);
    expect(await stepIds(client)).toEqual(["SETUP_SECURITY_QUESTIONS", "CHANGE_PASSWORD"]);
    expect((await report(client, "SETUP_SECURITY_QUESTIONS")).statusCode).toBe(200);
    expect(await stepIds(client)).toEqual(["CHANGE_PASSWORD"]);
    expect(await flowDone(client)).toBe(false);

    const last = await report(client, "CHANGE_PASSWORD");
    expect(JSON.parse(last.body).status).toEqual({ result: "SUCCESSFUL" });
    expect(await stepIds(client)).toEqual([]);
    expect(await flowDone(client)).toBe(true);

    await app.inject({ method: "POST", url: "/__test/reset" });
    // Done steps are kept per user record, so the reseeded user starts with none.
    const again = await signedIn("firstlogin");
    expect(await stepIds(again)).toHaveLength(LOGIN_STEPS.length);
    expect(await flowDone(again)).toBe(false);
  });

  it.each([
    ["an unknown step", "NO_SUCH_STEP"],
    ["a missing id", undefined],
    ["an id that is not text", 7],
  ])("refuses %s with a message and changes nothing", async (_case, id) => {
    const client = await signedIn("firstlogin");
    const answer = await report(client, id);
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message).toMatchObject({ type: "ERROR" });
    expect(await stepIds(client)).toHaveLength(LOGIN_STEPS.length);
  });

  it("lists the password change as the last step, shown by the password-change screen", async () => {
    const steps = JSON.parse(
      (await (await signedIn("firstlogin")).call("GET", "/qelm/v1/me/loginFlow")).body,
    ).userLoginFlowDTOList.map((entry: any) => entry.loginConfigDTO);
    // The list arrives with displayOrder 2, 1, 3, so position proves nothing. The reduce keeps 2
    // over 1, then takes 3.
    const last = steps.reduce((a: any, b: any) => (b.displayOrder > a.displayOrder ? b : a));
    expect(last).toEqual({ id: "CHANGE_PASSWORD", uiComponentName: "change-password", displayOrder: 3 });
  });

  it("refuses a step reported twice", async () => {
    const client = await signedIn("firstlogin");
    expect((await report(client, "ACCEPT_TERMS_CONDS")).statusCode).toBe(200);
    expect((await report(client, "ACCEPT_TERMS_CONDS")).statusCode).toBe(400);
  });

  it("answers a visitor 401", async () => {
    expect((await new DemoClient(app).call("GET", "/qelm/v1/me/loginFlow")).statusCode).toBe(401);
  });
});
