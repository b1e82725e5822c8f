/**
 * The financial-institution look-ups of the bank look-up (seeded from fixtures/financial-institutions.json,
 * read-only), for signed-in users.
 *
 * - GET "financialInstitution/bicCodeDetails": SWIFT (BIC) codes.
 * - GET "financialInstitution/nationalClearingDetails": national clearing codes; "financialInstitutionCodeType"
 *   (a region: "UK", "SEPA", "INDIA") keeps only the codes of that type.
 * - GET "financialInstitution/domesticClearingDetails": branch codes of the Indian networks; "network" ("NEFT",
 *   "RTGS" or "IMPS") is required and keeps only the branches that take part in it, "state" narrows by state.
 *
 * The search modes: "financialInstitutionNameSearch" "C" matches a name that contains the text, "S" one that
 * starts with it; a code matches when it starts with the text typed. Branch names match by containment,
 * cities, states and countries whole. Every comparison ignores case; an empty parameter does not narrow.
 * Each answers {listFinancialInstitution: [institution]}, or {} when nothing matches.
 *
 * Also "enumerations/nationalClearingCodeType", in the enumeration form
 * {enumRepresentations: [{type, data: [{code, description}]}]}. The countries come from the address family.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import {
  answer,
  enumeration,
  type Fixture,
  matches,
  NETWORKS,
  parameter,
  type Query,
  unknownNetwork,
} from "../../bank/payments/financial-institutions.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { sendFailure } from "../../server/pipeline.ts";

export function registerFinancialInstitutionRoutes(
  app: FastifyInstance,
  _state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as Fixture;
  const rest = { config: { rest: { audience: "signed-in" as const } } };

  app.get<{ Querystring: Query }>("/qelm/v1/financialInstitution/bicCodeDetails", rest, async (request) => {
    const mode = parameter(request.query, "financialInstitutionNameSearch");
    return answer(fixture.swift.filter((institution) => matches(institution, request.query, mode)));
  });

  app.get<{ Querystring: Query }>("/qelm/v1/financialInstitution/nationalClearingDetails", rest, async (request) => {
    const mode = parameter(request.query, "financialInstitutionNameSearch");
    const codeType = parameter(request.query, "financialInstitutionCodeType");
    return answer(
      fixture.nationalClearing
        .filter((entry) => codeType === "" || entry.codeType.toLocaleLowerCase() === codeType)
        .map((entry) => entry.institution)
        .filter((institution) => matches(institution, request.query, mode)),
    );
  });

  app.get<{ Querystring: Query }>(
    "/qelm/v1/financialInstitution/domesticClearingDetails",
    rest,
    async (request, reply) => {
      const network = parameter(request.query, "network").toLocaleUpperCase();
      if (!NETWORKS.includes(network)) return sendFailure(reply, unknownNetwork);
      const mode = parameter(request.query, "financialInstitutionNameSearch");
      return answer(
        fixture.domestic
          .filter((entry) => entry.networks.includes(network))
          .map((entry) => entry.institution)
          .filter((institution) => matches(institution, request.query, mode)),
      );
    },
  );

  app.get("/qelm/v1/enumerations/nationalClearingCodeType", rest, async () =>
    enumeration("NATIONAL_CLEARING_CODE_TYPE", fixture.nationalClearingCodeTypes),
  );
}
