/**
 * What the address forms and the profile read (seeded from fixtures/countries.json and
 * fixtures/parties.json, read-only):
 *
 * - GET "enumerations/country" answers {enumRepresentations: [{type: "COUNTRY", data: [{code, description}]}]}.
 * - GET "enumerations/country/{country}/state" answers the states of that country in the same form; an
 *   unknown country has none.
 *   Both are open to visitors: a visitor's application for a product fills in an address.
 * - GET "enumerations/addressType" answers the party address types ("PST", "RES", "WRK") in the same form.
 * - GET "me/party" answers {party}: the signed-in user's own party in the entity of the request, with its
 *   addresses and contacts; 404 for a user without a party there. With "media=text/csv" the same details
 *   come as a CSV file named in "Content-Disposition".
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { PartyRecord } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { csvOf, sendCsv } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

interface Code {
  code: string;
  description: string;
}

interface CountryFixture {
  countries: (Code & { states: Code[] })[];
  addressTypes: Code[];
}

const noParty = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no party for this user.",
      "لا يوجد طرف مرتبط بهذا المستخدم.",
      "Aucune partie n'est rattachée à cet utilisateur.",
      "K tomuto uživateli nepatří žádná strana.",
      "Det finns ingen part kopplad till den här användaren.",
      "Δεν υπάρχει συμβαλλόμενος συνδεδεμένος με αυτόν τον χρήστη.",
    ),
  ),
};

const enumeration = (type: string, data: Code[]) => ({
  enumRepresentations: [{ type, data: data.map(({ code, description }) => ({ code, description })) }],
});

export function partyCsv(party: PartyRecord): string {
  const details = party.personalDetails;
  const rows: unknown[][] = [
    ["Field", "Value"],
    ["Party ID", party.id.displayValue],
    ["Full Name", details.fullName],
    ["Email", details.email],
    ["Date of Birth", details.birthDate.slice(0, 10)],
  ];
  for (const { type, postalAddress: a } of party.addresses) {
    const line = [a.line1, a.line2, a.line3, a.line4, a.city, a.state, a.country, a.postalCode].filter(Boolean);
    rows.push([`Address ${type}`, line.join(", ")]);
  }
  for (const contact of party.contacts)
    rows.push([`Contact ${contact.contactType}`, contact.phone?.number ?? contact.email]);
  return csvOf(rows);
}

export function registerAddressRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "countries.json"), "utf8")) as CountryFixture;
  const parties = (
    JSON.parse(readFileSync(join(fixturesDir, "parties.json"), "utf8")) as {
      parties: { entity: string; party: PartyRecord }[];
    }
  ).parties;
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  // The address form of an application for a product is filled in before anyone signs in.
  const open = { config: { rest: { audience: "visitor" as const } } };

  app.get("/qelm/v1/enumerations/country", open, async (_request, reply) => {
    reply.header("ETag", etagFor("enumerations|country", 1));
    return enumeration("COUNTRY", fixture.countries);
  });

  app.get<{ Params: { country: string } }>("/qelm/v1/enumerations/country/:country/state", open, async (request) => {
    const country = fixture.countries.find((candidate) => candidate.code === request.params.country);
    return enumeration("STATE", country?.states ?? []);
  });

  app.get("/qelm/v1/enumerations/addressType", rest, async () => enumeration("ADDRESS_TYPE", fixture.addressTypes));

  app.get<{ Querystring: { media?: string } }>("/qelm/v1/me/party", rest, async (request, reply) => {
    const user = state.users.get(signedInUser(request));
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    const key = user.partyId?.value;
    const found = key
      ? parties.find((entry) => entry.entity === (request.entity ?? user.homeEntity) && entry.party.id.value === key)
      : undefined;
    if (!found) return sendFailure(reply, noParty);
    if (request.query.media === "text/csv")
      return sendCsv(reply, `party-${found.party.id.displayValue}.csv`, partyCsv(found.party));
    return { party: structuredClone(found.party) };
  });
}
