/**
 * What the payee forms look up, for signed-in users:
 *
 * - The bank of one code (answer: one institution {code, name, branchName, branchAddress}):
 *   GET "financialInstitution/domesticClearingDetails/{codeType}/{code}" (code type "INDIA", an Indian
 *   branch code), "financialInstitution/bicCodeDetails/{BIC}" and
 *   "financialInstitution/nationalClearingDetails/{codeType}/{code}" (code type "UK", "SEPA" or "INDIA").
 *   Codes compare whole, ignoring case. An unknown code is a 404 with a message.
 * - GET "enumerations/networkType?REGION=INDIA|INTERNATIONAL" and "enumerations/paymentType?REGION=UK|SEPA"
 *   in the enumeration form {enumRepresentations: [{type, data: [{code, description}]}]}; another region
 *   is a 400.
 *
 * The banks come from fixtures/financial-institutions.json, as for the bank look-up's searches.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { Institution } from "../../bank/payments/financial-institutions.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The shape the JSON is cast to; nothing checks it at run time, so a fixture that departs from it
 * only shows up when a look-up reads the field.
 */
interface Fixture {
  swift: Institution[];
  nationalClearing: { codeType: string; institution: Institution }[];
  /**
   * One institution can be reached through several networks; the domestic route filters on this
   * list when the address names a network instead of INDIA.
   */
  domestic: { networks: string[]; institution: Institution }[];
}

/**
 * Keyed by upper-case region, since the look-up converts the query value before reading the table.
 * The INDIA row has a second use: its codes are the networks the domestic clearing route accepts
 * as a code type, so a change here alters that route too.
 */
const NETWORK_TYPES: Record<string, { code: string; description: string }[]> = {
  INDIA: [
    { code: "NEFT", description: "NEFT" },
    { code: "RTGS", description: "Real Time Gross Settlement" },
    { code: "IMPS", description: "Immediate Payment Service" },
  ],
  INTERNATIONAL: [
    { code: "SWI", description: "SWIFT" },
    { code: "NAC", description: "National Clearing Code" },
    { code: "SPE", description: "Bank Details" },
  ],
};

const PAYMENT_TYPES: Record<string, { code: string; description: string }[]> = {
  UK: [
    { code: "FAS", description: "Faster Payment" },
    { code: "NOU", description: "Non-urgent (BACS)" },
    { code: "URG", description: "Urgent (CHAPS)" },
  ],
  SEPA: [
    { code: "CAT", description: "Card Transfer" },
    { code: "CRT", description: "Credit Transfer" },
  ],
};

/**
 * The detail is written after the spread so that it replaces the general wording of the not-found
 * failure while its other fields stay.
 */
const unknownCode = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "No bank was found for the code entered.",
      "لم يتم العثور على بنك بالرمز المدخل.",
      "Aucune banque n'a été trouvée pour le code saisi.",
      "Pro zadaný kód nebyla nalezena žádná banka.",
      "Ingen bank hittades för den angivna koden.",
      "Δεν βρέθηκε τράπεζα για τον κωδικό που εισαγάγατε.",
    ),
  ),
};

/**
 * Only the second argument is trimmed, so the stored value goes first and the value from the
 * request second: same("NEFT", " neft ") is true, while same(" NEFT ", "neft") is false.
 */
const same = (a: string, b: string) => a.toLocaleUpperCase() === b.trim().toLocaleUpperCase();

function found(reply: FastifyReply, institution: Institution | undefined) {
  // The fixture is parsed once and shared by all requests, so the answer is a copy that later
  // handling can change without altering the stored bank.
  return institution ? structuredClone(institution) : sendFailure(reply, unknownCode);
}

/**
 * Builds the one-element enumeration answer, or returns undefined for an unknown region so that
 * each route can word its own refusal. Case is ignored but spaces are not: "uk" finds UK, "uk "
 * finds nothing.
 */
function enumeration(type: string, table: Record<string, { code: string; description: string }[]>, region: unknown) {
  // A region that is missing, or given twice and so parsed as an array, is not a string and ends
  // up as a key neither table holds.
  const key = typeof region === "string" ? region.toUpperCase() : "";
  if (!Object.hasOwn(table, key)) return undefined;
  // The entries are flat, so a shallow copy is enough to keep the module's shared tables out of
  // the answer.
  return { enumRepresentations: [{ type, data: table[key].map((entry) => ({ ...entry })) }] };
}

export function registerPayeeLookupRoutes(app: FastifyInstance, _state: DemoState, fixturesDir = defaultFixturesDir) {
  // Read synchronously during registration: a missing or malformed file throws here, before any of
  // the routes below exist, and a later edit of the file is not picked up by a running app.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as Fixture;
  const rest = { config: { rest: { audience: "signed-in" as const } } };

  app.get<{ Params: { codeType: string; code: string } }>(
    "/qelm/v1/financialInstitution/domesticClearingDetails/:codeType/:code",
    rest,
    async (request, reply) => {
      // The code type is the region ("INDIA") or, for the deposits' payouts, one of the domestic networks.
      const { codeType, code } = request.params;
      // "india" gives false and searches the whole domestic list; "rtgs" gives true and narrows it
      // to banks whose networks include RTGS.
      const byNetwork = !same("INDIA", codeType);
      // Without this check, a network that stands in the fixture but not in the INDIA row would
      // still work as a code type. An unknown type gets the same answer as an unknown code.
      if (byNetwork && !NETWORK_TYPES.INDIA.some((network) => same(network.code, codeType))) {
        return sendFailure(reply, unknownCode);
      }
      // The network filter runs before the code is compared, so a bank that exists but does not
      // take part in the named network is answered as not found. Should two entries share a code,
      // the first in fixture order wins.
      return found(
        reply,
        fixture.domestic
          .filter((entry) => !byNetwork || entry.networks.some((network) => same(network, codeType)))
          .map((entry) => entry.institution)
          .find((bank) => same(bank.code, code)),
      );
    },
  );

  app.get<{ Params: { code: string } }>(
    "/qelm/v1/financialInstitution/bicCodeDetails/:code",
    rest,
    async (request, reply) =>
      found(
        reply,
        fixture.swift.find((bank) => same(bank.code, request.params.code)),
      ),
  );

  // The type and the code must match on the same entry, since a code is only looked up within its
  // type. The type itself is not checked first: an unknown one matches no entry and ends in the
  // same 404.
  app.get<{ Params: { codeType: string; code: string } }>(
    "/qelm/v1/financialInstitution/nationalClearingDetails/:codeType/:code",
    rest,
    async (request, reply) =>
      found(
        reply,
        fixture.nationalClearing.find(
          (entry) => same(entry.codeType, request.params.codeType) && same(entry.institution.code, request.params.code),
        )?.institution,
      ),
  );

  app.get("/qelm/v1/enumerations/networkType", rest, async (request, reply) => {
    // The parameter's name must be written in capitals, because query keys are read as sent; only
    // its value is compared without regard to case.
    const answer = enumeration("NETWORK_TYPE", NETWORK_TYPES, (request.query as Record<string, unknown>).REGION);
    return (
      answer ??
      sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "REGION must be INDIA or INTERNATIONAL.",
            "يجب أن تكون REGION إما INDIA أو INTERNATIONAL.",
            "REGION doit être INDIA ou INTERNATIONAL.",
            "REGION musí být INDIA nebo INTERNATIONAL.",
            "REGION måste vara INDIA eller INTERNATIONAL.",
            "Το REGION πρέπει να είναι INDIA ή INTERNATIONAL.",
          ),
        ),
      )
    );
  });

  app.get("/qelm/v1/enumerations/paymentType", rest, async (request, reply) => {
    const answer = enumeration("PAYMENT_TYPE", PAYMENT_TYPES, (request.query as Record<string, unknown>).REGION);
    // A known region always yields an object, so the right-hand side runs, and the failure is
    // sent, only when the region was not found.
    return (
      answer ??
      sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "REGION must be UK or SEPA.",
            "يجب أن تكون REGION إما UK أو SEPA.",
            "REGION doit être UK ou SEPA.",
            "REGION musí být UK nebo SEPA.",
            "REGION måste vara UK eller SEPA.",
            "Το REGION πρέπει να είναι UK ή SEPA.",
          ),
        ),
      )
    );
  });
}
