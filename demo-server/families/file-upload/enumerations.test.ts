/*
 * Checks the code list routes of the file upload: who may read them, what the `financial` switch
 * leaves, and the order of the stages. The one test only reads, so a single app serves the whole
 * file.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());

/**
 * For a refused request the optional chaining gives undefined `codes` instead of throwing, so the
 * 401 case can still read its status.
 */
async function codes(client: DemoClient, url: string) {
  const response = await client.call("GET", `/qelm/v1/enumerations/${url}`);
  return {
    status: response.statusCode,
    codes: JSON.parse(response.body).enumRepresentations?.[0]?.data.map((entry: { code: string }) => entry.code),
  };
}

describe("file upload code lists", () => {
  it("answers signed-in users only, payments alone when asked for the financial types", async () => {
    expect((await codes(new DemoClient(app), "fileStatuses")).status).toBe(401);
    const client = new DemoClient(app);
    const password = settings.users.find((user) => user.username === "corpmaker")!.password;
    expect((await client.login("corpmaker", password)).statusCode).toBe(404);
    // This accepts the codes in any order and with extras, while the two checks after it demand
    // the exact list in the exact order.
    expect((await codes(client, "transactionTypes")).codes).toEqual(
      expect.arrayContaining(["ITG", "DTF", "ITR", "MIX", "ABA", "IP", "DP", "ILP", "MPY", "DDP"]),
    );
    expect((await codes(client, "transactionTypes?financial=Y")).codes).toEqual(["ITG", "DTF", "ITR", "MIX", "ABA"]);
    expect((await codes(client, "fileWorkFlowStages")).codes).toEqual([
      "UPLOADED",
      "VERIFIED",
      "APPROVED",
      "PROCESSING_IN_PROGRESS",
      "PROCESSED",
    ]);
  });
});
