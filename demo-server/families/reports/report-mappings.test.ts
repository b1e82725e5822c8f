/*
 * Exercises the report mapping routes through a running app: who may read which party's mappings,
 * which changes are refused, and how an accepted change waits for a checker. Each test builds its
 * own app and expects the fixture's mappings at its start. The helpers sign in as a named demo
 * user for each request and reduce the answers to lists of ids. A test of a change writes as a
 * maker, approves as a checker and then reads the mappings back.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, asCarriedOut, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Signs in anew for each request. The raw answer goes back beside the parsed body because
 * approvedBy and asCarriedOut take the response itself.
 */
const call = async (user: string, method: "GET" | "PUT", url: string, payload?: unknown) => {
  const answer = await (await signIn(app, user)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined, answer };
};
/**
 * Yields undefined when the answer holds no list, as on a refusal, so an expectation fails on the
 * value instead of a thrown error.
 */
const mappedUsers = async (user: string, partyId: string) =>
  (await call(user, "GET", `reports/reportDefinition/userReportMappings?partyId=${partyId}`)).body.mappedUsersList?.map(
    (entry: { userId: string }) => entry.userId,
  );
const mappingsOf = async (user: string, userId: string) =>
  (await call(user, "GET", `reports/reportMapping/users/${userId}/mappings`)).body.userTemplateRelationships?.map(
    (entry: { reportIdentifer: string }) => entry.reportIdentifer,
  );
/**
 * The default party is the one corpadminmaker administers; nfclerk belongs to 000200533, so a case
 * that means to reach that user must pass it.
 */
const mapping = (userId: string, reportIdentifers: string[], partyId = "000200417") => ({
  userId,
  partyId,
  reportIdentifers,
});

describe("reading the mappings", () => {
  it("names the party's mapped users and each one's reports", async () => {
    expect(await mappedUsers("corpadminmaker", "000200417")).toEqual([
      "corpmaker",
      "corpchecker",
      "corpviewer",
      "corpmakerchecker",
    ]);
    expect(await mappingsOf("adminmaker", "corpviewer")).toEqual(["U3", "U4"]);
    // jnovak01 belongs to the party but has nothing mapped, which reads as an empty list and not
    // as a 404.
    expect(await mappingsOf("adminmaker", "jnovak01")).toEqual([]);
  });

  it.each([
    ["corpadminmaker", "reports/reportDefinition/userReportMappings?partyId=000200533", 403],
    ["corpadminmaker", "reports/reportMapping/users/nfclerk/mappings", 403],
    ["corpmaker", "reports/reportDefinition/userReportMappings?partyId=000200417", 403],
    ["adminmaker", "reports/reportDefinition/userReportMappings?partyId=999999999", 404],
    ["adminmaker", "reports/reportMapping/users/nobody/mappings", 404],
    ["corpadminmaker", "reports/reportDefinition/reportType/U/definitions", 200],
    ["corpadminmaker", "reports/reportDefinition/reportType/A/definitions", 403],
  ])("%s reading %s: %i", async (user, url, status) => {
    expect((await call(user, "GET", url)).status).toBe(status);
  });
});

describe("changing a mapping", () => {
  it.each([
    ["a user of another party", mapping("nfclerk", ["U1"]), 400],
    ["a report of another kind", mapping("jnovak01", ["U1", "C2"]), 400],
    ["a report that does not exist", mapping("jnovak01", ["U9"]), 400],
    ["nothing for a user not mapped", mapping("jnovak01", []), 400],
    ["the party of another administrator", mapping("nfclerk", ["U1"], "000200533"), 403],
  ])("refuses %s", async (_case, body, status) => {
    // The party's scope is checked before the user, so nfclerk under the default party gives 400
    // but under 000200533 gives 403. One unfit id refuses the whole selection: U1 is not kept when
    // C2 stands beside it.
    const { status: answered, body: answer } = await call("corpadminmaker", "PUT", "reports/reportMapping", body);
    expect(answered).toBe(status);
    expect(JSON.stringify(answer)).not.toContain("referenceNumber");
  });

  it("sends a maker's mapping for approval under its task code; once approved the user is offered exactly those", async () => {
    const maker = await signIn(app, "corpadminmaker");
    const written = await maker.call("PUT", "/qelm/v1/reports/reportMapping", {
      payload: JSON.stringify(mapping("jnovak01", ["U2", "U4"])),
    });
    expect(written.statusCode).toBe(202);
    const reference = JSON.parse(written.body).status.referenceNumber;
    const record = JSON.parse((await maker.call("GET", `/qelm/v1/transactions/${reference}`)).body);
    expect(record.transactionDTO?.taskDTO?.id ?? record.taskDTO?.id).toBe("RT_N_UUM");
    // The book changes only when the approval carries the request out, so the user still has the
    // old, empty selection here.
    expect(await mappingsOf("corpadminmaker", "jnovak01")).toEqual([]);
    expect((await approvedBy(await signIn(app, "corpadminchecker"), written)).statusCode).toBe(200);
    expect(await mappingsOf("corpadminmaker", "jnovak01")).toEqual(["U2", "U4"]);
    expect(await mappedUsers("adminmaker", "000200417")).toContain("jnovak01");
  });

  it("an empty selection for a mapped user removes the mapping, and the user's reports follow", async () => {
    // corpviewer starts with U3 and U4, which is why the empty list is accepted here and refused
    // for the unmapped jnovak01.
    const written = (await call("corpadminmaker", "PUT", "reports/reportMapping", mapping("corpviewer", []))).answer;
    expect((await asCarriedOut(await signIn(app, "corpadminchecker"), "PUT", written)).status).toBe(200);
    expect(await mappedUsers("corpadminmaker", "000200417")).not.toContain("corpviewer");
    expect((await call("corpviewer", "GET", "reports/reportDefinition/userReports")).body.listResponseDTO).toEqual([]);
  });

  it("lets a bank administrator map a user of any party, through its own checker", async () => {
    const written = (await call("adminmaker", "PUT", "reports/reportMapping", mapping("nfclerk", ["U3"], "000200533")))
      .answer;
    expect(written.statusCode).toBe(202);
    expect((await asCarriedOut(await signIn(app, "adminchecker"), "PUT", written)).status).toBe(200);
    expect(await mappingsOf("adminmaker", "nfclerk")).toEqual(["U3"]);
  });
});
