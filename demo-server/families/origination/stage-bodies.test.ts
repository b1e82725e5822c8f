/**
 * The origination writes beside the requirement saves (requirement-bodies.test.ts): each takes the members its
 * stage sends, texts and lists bounded, and keeps nothing else; an applicant's security answer is never kept
 * or answered in the clear.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { securityAnswerMatches, withHashedAnswer } from "./requirement-bodies.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// Each test builds an app of its own whose clock stands at 10:00 UTC on 2 March 2026. The clock is
// handed in through now, so the Date.now() that a test below calls itself still reads the real
// time.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
// Returning the promise of close() makes the runner wait for the shutdown before the next test
// assigns app again.
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
const long = (length: number) => "x".repeat(length);

/**
 * An anonymous caller. A submission made without a username belongs to the session id (ownerOf in
 * submission-access.ts), so a test has to make all its calls through the one client it gets here.
 */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app, "10.7.8.1");
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/**
 * Opens a submission and gives it its primary applicant, in that order because the applicant's
 * path needs the submission's id. Ids arrive wrapped as an object with a value member and are
 * unwrapped here, so the callers can put them straight into a path.
 */
async function submission(client: DemoClient, productGroupCode: string) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  // The second argument of expect is the message shown on failure, so an unexpected status prints
  // the server's own answer beside it.
  expect(created.statusCode, created.body).toBe(201);
  const base = `${V1}/submissions/${created.json().submissionId.value}`;
  const serial = created.json().products[0].productGroupSerialNumber as string;
  const applicantId = (
    await client.call("POST", `${base}/applicants`, json({ applicantRelationshipType: "APPLICANT", partyType: "IND" }))
  ).json().applicantId.value as string;
  return { base, serial, applicantId };
}

/** A card application whose account exists, and its simulation. */
async function cardAccount(client: DemoClient) {
  const { base } = await submission(client, "CC_CLASSIC");
  const card = `${base}/creditCardApplications`;
  // The application has to be posted first: its answer carries the facilityId that the account
  // body below must name.
  const facilityId = (await client.call("POST", card, json({ currency: "GBP" }))).json()
    .creditCardApplicationRequirementDTO.facilityId as string;
  const made = await client.call(
    "POST",
    `${card}/account`,
    json({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "HOME",
      statementDeliveryMode: "ONLINE",
      facilityId,
      offerId: "OFF-CC-REWARDS",
      currency: "GBP",
      simulationId: "",
    }),
  );
  expect(made.statusCode, made.body).toBe(201);
  // The answer spells the member simulationID, while the requests that follow send simulationId;
  // the change of name happens here.
  return { card, simulationId: made.json().simulationID as string };
}

/**
 * The body of the holder stage for a holder not yet known, hence the null party id. The overrides
 * are spread last and replace whole top-level members, without merging deeper: an applicantDTO
 * given in over takes the place of the default one, relationship type and names included, so it
 * must carry every nested member the test wants sent.
 */
const holder = (simulationId: string, over: Record<string, unknown> = {}) => ({
  simulationId,
  partyId: { value: null, displayValue: null },
  applicantDTO: {
    applicantRelationshipType: "ADDON_CARDHOLDER",
    personalInfo: { firstName: "Nora", lastName: "Quill" },
  },
  partyAddresses: [{ type: "RES", status: "CURRENT", postalAddress: { line1: "1 Wood St", city: "London" } }],
  addOnCardHolderRequirement: { embossName: "NORA QUILL", creditLimitPercentage: "100" },
  ...over,
});
/**
 * The address that the refusal cases start from. They spread it into a new object, so the shared
 * one is never changed, and the five-address case can repeat one reference because the body is
 * serialised before it is sent.
 */
const address = { type: "RES", status: "CURRENT", postalAddress: { line1: "1 Wood St" } };

describe("an add-on card holder", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a first name of 41 characters", { applicantDTO: { personalInfo: { firstName: long(41) } } }],
    ["five addresses", { partyAddresses: Array(5).fill(address) }],
    ["an address line of 141 characters", { partyAddresses: [{ ...address, postalAddress: { line1: long(141) } }] }],
    ["an address that is a text", { partyAddresses: [{ ...address, postalAddress: "1 Wood St" }] }],
    ["an emboss name of 41 characters", { addOnCardHolderRequirement: { embossName: long(41) } }],
    ["a party id of 65 characters", { partyId: { value: long(65) } }],
  ])("is refused 400 with %s", async (_case, over) => {
    const client = await visitor();
    const { card, simulationId } = await cardAccount(client);
    const answer = await client.call("POST", `${card}/supplementaryCard`, json(holder(simulationId, over)));
    expect(answer.statusCode, answer.body).toBe(400);
  });

  it("keeps the members the holder stage sends and none other, added or changed", async () => {
    const client = await visitor();
    const { card, simulationId } = await cardAccount(client);
    // Undeclared members sit at three depths here: filler at the top, extra inside applicantDTO
    // and nickname inside personalInfo. The save still answers 201, so they are dropped rather
    // than refused, even at 10,000 characters.
    const sent = holder(simulationId, {
      filler: long(10_000),
      applicantDTO: { personalInfo: { firstName: "Nora", lastName: "Quill", nickname: "N" }, extra: [1, 2] },
    });
    const added = await client.call("POST", `${card}/supplementaryCard`, json(sent));
    expect(added.statusCode, added.body).toBe(201);
    // The add answers the party id given to the new holder. The change below has to send it back
    // in place of the null one to name the holder it means.
    const partyId = added.json().partyId;
    // The undeclared member takes its name from the current time, so it differs from run to run
    // and only a filter that keeps declared names can drop it, not one that lists unwanted names.
    const changed = await client.call(
      "PUT",
      `${card}/supplementaryCard`,
      json({ ...holder(simulationId), partyId, [`member${Date.now()}`]: long(100) }),
    );
    expect(changed.statusCode, changed.body).toBe(200);
    const read = await client.call("GET", `${card}/supplementaryCard?simulationId=${simulationId}`);
    // A list of exactly one holder shows that the PUT changed the record instead of adding a
    // second. The relationship type, absent from the applicantDTO of the add, is back because the
    // PUT sent the default one.
    expect(read.json().addOnCardHolders).toEqual([{ ...holder(simulationId), partyId }]);
  });
});

describe("the validation record of a fresh application", () => {
  it.each([
    ["LN_PERSONAL", "loanApplications"],
    ["CASA_SAVINGS", "demandDepositApplications"],
  ])("%s: PUT %s/validation takes the stage's record and refuses oversize members", async (group, resource) => {
    const client = await visitor();
    const { base, serial } = await submission(client, group);
    const url = `${base}/${resource}/validation`;
    const record = { isIPA: false, noOfCoApplicants: "0", productGroupCode: group, productGroupSerialNumber: serial };
    expect((await client.call("PUT", url, json(record))).statusCode).toBe(200);
    // One overlong text, an object and a list where the record has a text, and an undeclared
    // member of 70,000 characters. Unlike the smaller fillers elsewhere in these tests, which are
    // dropped, this last one is refused.
    for (const bad of [
      { productGroupName: long(141) },
      { productGroupCode: { value: group } },
      { noOfCoApplicants: ["0"] },
      { filler: long(70_000) },
    ]) {
      const answer = await client.call("PUT", url, json({ ...record, ...bad }));
      // The test accepts any status from 400 to 499, since it only asks that the caller is told of
      // a bad request and that the server does not fail with a 5xx. The member's name as message
      // tells which round of the loop broke.
      expect(answer.statusCode, Object.keys(bad)[0]).toBeGreaterThanOrEqual(400);
      expect(answer.statusCode).toBeLessThan(500);
    }
  });
});

describe("a second-host loan's preferences and collateral", () => {
  it("keeps the declared preferences only and refuses a frequency of 21 characters", async () => {
    const client = await visitor();
    const { base, applicantId } = await submission(client, "LN_AUTO");
    const url = `${base}/applicants/${applicantId}/accountConfiguration/loans/preferences`;
    // The refused save comes before the good one, so the read at the end also shows that nothing
    // of it was kept. The member is spelled statementFrequncy both in the request and in the
    // answer, so a change of spelling has to reach both sides.
    expect((await client.call("PUT", url, json({ statementFrequncy: long(21) }))).statusCode).toBe(400);
    const saved = await client.call(
      "PUT",
      url,
      json({ statementFrequncy: "MONTHLY", isRedraw: true, pad: long(9000) }),
    );
    expect(saved.statusCode, saved.body).toBe(200);
    expect((await client.call("GET", url)).json().loanAccountAdditionalDetails).toEqual({
      statementFrequncy: "MONTHLY",
      isRedraw: true,
    });
  });

  it("keeps the vehicle the collateral stage sends, without undeclared members, and refuses a long make", async () => {
    const client = await visitor();
    const { base, applicantId } = await submission(client, "LN_AUTO");
    const url = `${base}/applicants/${applicantId}/collateral`;
    const vehicle = {
      collateralType: "AUTOMOBILE",
      collateralCategoryType: "SEDAN",
      vehicleMake: "Skoda",
      vehicleModel: "Octavia",
      vehicleYear: "2022",
      ownerEstimatedValue: { amount: 18000, currency: "GBP" },
      ownership: [{ applicantSerialNumber: "1", percentage: "100" }],
    };
    const longMake = await client.call("POST", url, json({ passengerVehicle: { ...vehicle, vehicleMake: long(61) } }));
    expect(longMake.statusCode).toBe(400);
    const saved = await client.call("POST", url, json({ passengerVehicle: { ...vehicle, trim: long(5000) } }));
    expect(saved.statusCode, saved.body).toBe(201);
    // One vehicle is posted as an object but read back as a list. A single entry without trim
    // shows both that the refused long make left nothing behind and that the undeclared member was
    // dropped.
    expect((await client.call("GET", url)).json().collateralRequirement.passengerVehicle).toEqual([vehicle]);
  });
});

// This application is not made by the test but exists from the start under a fixed number, so the
// test signs in as the user it belongs to instead of using a visitor.
describe("a tracked card's delivery preferences", () => {
  const url = `${V1}/submissions/SUB0000000201/applications/APP0000000201/deliveryPreferences`;
  const choice = { cardDeliveryMode: "HOME", pinDeliveryMode: "HOME", statementDeliveryMode: "ONLINE" };

  it("keeps the declared members only and refuses an address line of 141 characters", async () => {
    const retail = await signIn(app, "retail");
    const line = await retail.call("PUT", url, json({ ...choice, cardDeliveryAddress: { line1: long(141) } }));
    expect(line.statusCode).toBe(400);
    // A bare postal address, which hides the outer address of this module, where the postal part
    // is nested one level down.
    const address = { line1: "1 Wood St", city: "London", postalCode: "EC2V 7HH", country: "GB" };
    const saved = await retail.call(
      "PUT",
      url,
      json({ ...choice, cardDeliveryAddress: { ...address, note: long(500) }, pad: long(9000) }),
    );
    expect(saved.statusCode, saved.body).toBe(200);
    // The whole answer is compared, so the note inside the address and the pad at the top must
    // both be gone.
    expect((await retail.call("GET", url)).json()).toEqual({ ...choice, cardDeliveryAddress: address });
  });
});

describe("an applicant's security answer", () => {
  it("is kept as a salted hash that matches the answer given, and never answered", async () => {
    const client = await visitor();
    const { base, applicantId } = await submission(client, "CASA_SAVINGS");
    const registrationInfo = { securityQuestion: "First pet's name?", securityAnswer: "Biscuit the 2nd" };
    // The answer can arrive by two routes, this save on an existing applicant and the POST below
    // that creates one, and both have to hash it.
    const saved = await client.call(
      "PUT",
      `${base}/applicants/${applicantId}/personalInformation`,
      json({ primaryInfo: { firstName: "Ada", lastName: "Lane" }, registrationInfo }),
    );
    expect(saved.statusCode, saved.body).toBe(200);
    const created = await client.call(
      "POST",
      `${base}/applicants/personalInformation`,
      json({ primaryInfo: { firstName: "Bo", lastName: "Lane" }, registrationInfo }),
    );
    expect(created.statusCode, created.body).toBe(201);
    for (const read of [
      await client.call("GET", `${base}/applicants/${applicantId}`),
      await client.call("GET", `${base}/applicants`),
    ]) {
      expect(read.body).not.toContain("Biscuit");
      expect(read.body).not.toContain("scrypt$");
      // The question must still be readable: it proves that the registration details were saved,
      // without which the two checks above would pass on an empty record.
      expect(read.body).toContain("First pet's name?");
    }

    // The reads leave out the hash as well as the answer, so the stored form can be looked at only
    // by calling the helper directly.
    const kept = await withHashedAnswer({ registrationInfo });
    const stored = (kept.registrationInfo as Record<string, unknown>).securityAnswerHash;
    expect(JSON.stringify(kept)).not.toContain("Biscuit");
    expect(await securityAnswerMatches(stored, "Biscuit the 2nd")).toBe(true);
    // The first word of the answer is not enough; the whole text has to match.
    expect(await securityAnswerMatches(stored, "Biscuit")).toBe(false);
    // Two applicants with the same answer keep different hashes.
    const again = await withHashedAnswer({ registrationInfo });
    expect((again.registrationInfo as Record<string, unknown>).securityAnswerHash).not.toBe(stored);
    // An empty answer keeps no hash.
    expect(await withHashedAnswer({ registrationInfo: { securityQuestion: "", securityAnswer: "" } })).toEqual({
      registrationInfo: { securityQuestion: "" },
    });
  });
});
