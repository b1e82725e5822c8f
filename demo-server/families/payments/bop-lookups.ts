/**
 * The look-ups of the bank's balance-of-payments form (seeded from fixtures/bop-lookups.json, read-only).
 *
 * - GET "v1/payments/currencies?type=" answers {currencyList: [{code, description}]}, the currencies of that
 *   payment type ("INTERNATIONALFT", "DOMESTICFT"); an unknown or missing type is answered 400.
 * - GET "cz/v1/mt103enumerations/industrycodes", "…/purpoffunds", "…/payarr" and "…/importpart" answer the
 *   bank's lists as {enumRepresentations: [{type, data: [{code, description}]}]}.
 * - GET "cz/v1/mt103enumerations/tcc/{partyId}", "…/usedDeal/{partyId}" and "…/dealref/{customerId}" answer
 *   the party's TCC numbers, the foreign-exchange deals it has already used and its deals (customer id and
 *   party id are the same number at this bank) in the same form; a party without any has an empty list. A
 *   party that is not the signed-in user's own is answered 404, so no one reads another customer's deals.
 *
 * A deal is described as booking number, amount and currency joined by "-", optionally followed by "#" and
 * the settlement account.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currenciesInRequestLanguage } from "../../bank/catalogue/currency-names.ts";
import { noParty } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export interface CodeEntry {
  code: string;
  description: string;
}

interface BopFixture {
  currencies: Record<string, CodeEntry[]>;
  industryCodes: CodeEntry[];
  purposesOfFunds: CodeEntry[];
  payArrangements: CodeEntry[];
  importParticulars: CodeEntry[];
  tccNumbers: Record<string, CodeEntry[]>;
  deals: Record<string, CodeEntry[]>;
  usedDeals: Record<string, CodeEntry[]>;
}

const unknownPaymentType = {
  ...Failures.badRequest,
  detail: sentence(
    worded(
      "There are no currencies for this payment type.",
      "لا توجد عملات لنوع الدفع هذا.",
      "Aucune devise n'est proposée pour ce type de paiement.",
      "Pro tento typ platby nejsou k dispozici žádné měny.",
      "Det finns inga valutor för den här betalningstypen.",
      "Δεν υπάρχουν νομίσματα για αυτόν τον τύπο πληρωμής.",
    ),
  ),
};

const enumeration = (type: string, data: readonly CodeEntry[]) => ({
  enumRepresentations: [{ type, data: data.map((entry) => ({ ...entry })) }],
});

export function registerBopLookupRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "bop-lookups.json"), "utf8")) as BopFixture;
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  const base = "/qelm/cz/v1/mt103enumerations";

  app.get<{ Querystring: { type?: string } }>("/qelm/v1/payments/currencies", rest, async (request, reply) => {
    const type = request.query.type;
    const list = typeof type === "string" && Object.hasOwn(fixture.currencies, type) ? fixture.currencies[type] : null;
    if (!list) return sendFailure(reply, unknownPaymentType);
    return { currencyList: currenciesInRequestLanguage(request, list) };
  });

  const lists: [string, string, CodeEntry[]][] = [
    ["industrycodes", "INDUSTRY_CODE", fixture.industryCodes],
    ["purpoffunds", "PURPOSE_OF_FUNDS", fixture.purposesOfFunds],
    ["payarr", "PAYMENT_ARRANGEMENT", fixture.payArrangements],
    ["importpart", "PARTICULARS_OF_IMPORTS", fixture.importParticulars],
  ];
  for (const [path, type, data] of lists) {
    app.get(`${base}/${path}`, rest, async () => enumeration(type, data));
  }

  const ownParty = (request: FastifyRequest<{ Params: { party: string } }>): string | null => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    return party && party === request.params.party ? party : null;
  };
  const partyLists: [string, string, Record<string, CodeEntry[]>][] = [
    ["tcc", "TCC_NUMBER", fixture.tccNumbers],
    ["dealref", "FX_DEAL", fixture.deals],
    ["usedDeal", "USED_FX_DEAL", fixture.usedDeals],
  ];
  for (const [path, type, byParty] of partyLists) {
    app.get<{ Params: { party: string } }>(`${base}/${path}/:party`, rest, async (request, reply) => {
      const party = ownParty(request);
      if (!party) return sendFailure(reply, noParty);
      return enumeration(type, Object.hasOwn(byParty, party) ? byParty[party] : []);
    });
  }
}
