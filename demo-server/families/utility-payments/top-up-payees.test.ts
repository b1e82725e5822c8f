/*
 * Drives the top-up payee routes over HTTP against an app built anew for each test. The tests go
 * through registration, confirmation, listing and deletion, then through the two meanings of the
 * update route: a plain edit, and a paid top-up written into a payee. Each test signs in first and
 * judges the outcome by reading the payee or the list back. Several rely on the seeded solar payee
 * TUP00000005 being in its starting state.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// Tests change and delete payees, so each one starts from a new app; the count of six seeded
// payees would otherwise depend on test order.
beforeEach(async () => {
  app = await buildApp();
});
// The arrow function hands back the promise of close, so the runner waits for the shutdown before
// the next app is built.
afterEach(() => app.close());

type Method = "GET" | "POST" | "PATCH" | "DELETE";
/**
 * Leaves the payload out altogether when none is given, as for GET, PATCH and DELETE. An empty
 * answer gives an undefined body instead of failing in JSON.parse.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown) => {
  const answer = await client.call(method, `/qelm/cz/v1/${url}`, {
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};

/**
 * A registration that passes every check, so a case needs to state just its own fault. Overrides
 * are spread last and replace whole members: a new creditAccount drops the displayValue given
 * here.
 */
const mobile = (overrides: Record<string, unknown> = {}) => ({
  payeeName: "Nela Tamsin",
  nickName: "Nela",
  topupType: "MOBILETOPUP",
  mobileNumber: "777123456",
  meterNumber: null,
  meterName: null,
  serviceProvider: "T-Nova Telecom",
  creditAccount: { value: "CZ6501000000001234567802", displayValue: null },
  creditBranch: "BRN02",
  ...overrides,
});

describe("top-up payees", () => {
  it("lists the seeded payees of three kinds with the provider's account and branch, and the provider lists", async () => {
    const retail = await signIn(app, "retail");
    const list = (await call(retail, "GET", "topuppayee/list")).body.topupPayeeDTO;
    expect(list).toHaveLength(6);
    // Comparing sets ignores order and repeats, so it checks which kinds occur among the six, not
    // how many of each.
    expect(new Set(list.map((payee: { topupType: string }) => payee.topupType))).toEqual(
      new Set(["MOBILETOPUP", "EASYPAY", "SOLARMETER"]),
    );
    // A prepaid meter has no provider list, so seeding finds no provider and fills account and
    // branch with nulls. The account stays an object with null members, not null itself.
    const easypay = list.find((payee: { topupType: string }) => payee.topupType === "EASYPAY");
    expect(easypay).toMatchObject({ serviceProvider: null, mobileNumber: null, creditBranch: null });
    expect(easypay.creditAccount).toEqual({ value: null, displayValue: null });
    const networks = (await call(retail, "GET", "topuppayee/mobilenetworks")).body.mobileNetworkDTOs;
    // The solar list comes under the same mobileNetworkDTOs key as the mobile one.
    const solar = (await call(retail, "GET", "topuppayee/solarProviders")).body.mobileNetworkDTOs;
    expect(networks).toHaveLength(3);
    expect(solar).toHaveLength(2);
    expect(networks[0]).toMatchObject({ service_Provide: expect.any(String), account: { value: expect.any(String) } });
  });

  it("registers a payee unlisted until confirmed, keeps unused fields null and deletes it", async () => {
    const retail = await signIn(app, "retail");
    const created = await call(retail, "POST", "topuppayee", mobile());
    expect(created.status).toBe(201);
    // New ids count up from 100, so the first registration in a fresh app gets TUP00000101.
    const { payeeId } = created.body;
    const read = (await call(retail, "GET", `topuppayee/${payeeId}`)).body;
    expect(read).toMatchObject({ payeeId, meterNumber: null, meterName: null, creditBranch: "BRN02" });
    // Fetches the list anew on each call, so the same check can run before and after the
    // confirmation.
    const listed = async () =>
      (await call(retail, "GET", "topuppayee/list")).body.topupPayeeDTO.map(
        (payee: { payeeId: string }) => payee.payeeId,
      );
    expect(await listed()).not.toContain(payeeId);
    expect((await call(retail, "PATCH", `topuppayee/${payeeId}`)).status).toBe(200);
    expect(await listed()).toContain(payeeId);
    // The first PATCH set the payee to confirmed and no written-in change is waiting, so a second
    // has nothing to confirm.
    expect((await call(retail, "PATCH", `topuppayee/${payeeId}`)).status).toBe(400);
    expect((await call(retail, "DELETE", `topuppayee/${payeeId}`)).status).toBe(200);
    expect((await call(retail, "GET", `topuppayee/${payeeId}`)).status).toBe(404);
  });

  // Each row departs from the valid body in one respect. The solar row also clears account and
  // branch, so the provider's name is what gets it refused. The last row keeps the null meterName,
  // which a prepaid meter may not have, while its leftover account and branch are ignored for that
  // kind.
  it.each([
    ["another provider's account", mobile({ creditAccount: { value: "CZ6501000000001234567801" } })],
    ["another branch", mobile({ creditBranch: "PRG01" })],
    ["a provider the bank does not list", mobile({ serviceProvider: "Free Mobile" })],
    [
      "a solar provider for a mobile",
      mobile({ serviceProvider: "Sunfield Energy", creditAccount: null, creditBranch: null }),
    ],
    ["an unknown kind", mobile({ topupType: "GAS" })],
    ["no name", mobile({ payeeName: " " })],
    ["a number with blanks", mobile({ mobileNumber: "777 12" })],
    [
      "a prepaid meter without its meter name",
      { ...mobile(), topupType: "EASYPAY", meterNumber: "04111222333", serviceProvider: null },
    ],
  ])("refuses a registration with %s", async (_case, body) => {
    const retail = await signIn(app, "retail");
    const answer = await call(retail, "POST", "topuppayee", body);
    expect(answer.status).toBe(400);
  });

  it("takes a prepaid meter's account and branch from nowhere, whatever an earlier list left in the body", async () => {
    const retail = await signIn(app, "retail");
    // The spread leaves a mobile network's account and branch in the body on purpose. For EASYPAY
    // the provider step is skipped, so neither is compared nor stored.
    const created = await call(retail, "POST", "topuppayee", {
      ...mobile(),
      topupType: "EASYPAY",
      mobileNumber: null,
      meterNumber: "04111222333",
      meterName: "Workshop",
      serviceProvider: null,
    });
    expect(created.status).toBe(201);
    const read = (await call(retail, "GET", `topuppayee/${created.body.payeeId}`)).body;
    expect(read).toMatchObject({ serviceProvider: null, creditBranch: null, creditAccount: { value: null } });
  });

  it("changes only the nick name and the number on an update, and keeps payees to their holder", async () => {
    const retail = await signIn(app, "retail");
    // The name "Renamed" is not the payee's own, so this counts as a plain edit despite the
    // provider and the other type. The stored type, SOLARMETER, decides that meterNumber is the
    // number to read.
    const answer = await call(retail, "POST", "topuppayee/updatePayee", {
      payeeId: "TUP00000005",
      payeeName: "Renamed",
      nickName: "Roof west",
      topupType: "MOBILETOPUP",
      meterNumber: "SL-20932",
      serviceProvider: "Helios Power Co-op",
    });
    expect(answer.status).toBe(200);
    const read = (await call(retail, "GET", "topuppayee/TUP00000005")).body;
    expect(read).toMatchObject({
      payeeName: "Roof panels",
      nickName: "Roof west",
      topupType: "SOLARMETER",
      meterNumber: "SL-20932",
      serviceProvider: "Sunfield Energy",
    });
    // A second user has a separate set of payees, here an empty one. The id exists for the first
    // user, yet it answers 404 just as an unknown id would.
    const other = await signIn(app, "retailsms");
    expect((await call(other, "GET", "topuppayee/list")).body.topupPayeeDTO).toEqual([]);
    expect((await call(other, "GET", "topuppayee/TUP00000005")).status).toBe(404);
    expect((await call(other, "DELETE", "topuppayee/TUP00000005")).status).toBe(404);
  });

  describe("writing a paid adhoc top-up into an existing payee", () => {
    // Carries the payee's own name together with another type, which is what turns an update into
    // a write-in.
    const solarIntoMobile = (overrides: Record<string, unknown> = {}) =>
      mobile({ payeeId: "TUP00000005", payeeName: "Roof panels", nickName: "Kept", ...overrides });

    it("takes kind, number and provider at once, and leaves the change to be confirmed once", async () => {
      const retail = await signIn(app, "retail");
      expect((await call(retail, "POST", "topuppayee/updatePayee", solarIntoMobile())).status).toBe(200);
      const read = (await call(retail, "GET", "topuppayee/TUP00000005")).body;
      // The checked registration overwrites every detail, so the solar meter number becomes null
      // instead of staying beside the new mobile number.
      expect(read).toMatchObject({
        payeeName: "Roof panels",
        nickName: "Kept",
        topupType: "MOBILETOPUP",
        mobileNumber: "777123456",
        meterNumber: null,
        serviceProvider: "T-Nova Telecom",
        creditAccount: { value: "CZ6501000000001234567802" },
        creditBranch: "BRN02",
      });
      // The payee was confirmed before, but the write-in left its earlier details stored as
      // confirmedAs. The first PATCH drops them and so accepts the change; the second finds none
      // and answers 400.
      expect((await call(retail, "PATCH", "topuppayee/TUP00000005")).status).toBe(200);
      expect((await call(retail, "PATCH", "topuppayee/TUP00000005")).status).toBe(400);
    });

    it("has nothing to confirm once the payee's own details are written back", async () => {
      const retail = await signIn(app, "retail");
      const before = (await call(retail, "GET", "topuppayee/TUP00000005")).body;
      await call(retail, "POST", "topuppayee/updatePayee", solarIntoMobile());
      // The body read earlier names the payee and has a type other than the one now stored, so it
      // is a write-in too. Its result equals the details last confirmed, which clears the waiting
      // change.
      expect((await call(retail, "POST", "topuppayee/updatePayee", before)).status).toBe(200);
      expect((await call(retail, "GET", "topuppayee/TUP00000005")).body).toEqual(before);
      expect((await call(retail, "PATCH", "topuppayee/TUP00000005")).status).toBe(400);
    });

    // The write-in is checked in full before anything is assigned, so a refused body changes no
    // field.
    it.each([
      ["another provider's account", { creditAccount: { value: "CZ6501000000001234567801" } }],
      ["a provider the bank does not list", { serviceProvider: "Free Mobile" }],
      ["a number with blanks", { mobileNumber: "777 12" }],
    ])("refuses %s and leaves the payee as it was", async (_case, overrides) => {
      const retail = await signIn(app, "retail");
      const before = (await call(retail, "GET", "topuppayee/TUP00000005")).body;
      expect((await call(retail, "POST", "topuppayee/updatePayee", solarIntoMobile(overrides))).status).toBe(400);
      expect((await call(retail, "GET", "topuppayee/TUP00000005")).body).toEqual(before);
    });
  });
});
