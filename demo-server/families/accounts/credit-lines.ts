/**
 * The credit lines of the signed-in user's parties, GET "v1/parties/lineLimit": {lineLimitsDTOs: [{partyId
 * {value, displayValue}, partyName, lineId, serialNumber, lineName, lineCurrency, totalLimit, utilizedLimit,
 * availableLimit (CurrencyAmount each; available may be negative when a line is used beyond its limit),
 * expiryDate}]} in the order of fixtures/credit-lines.json.
 *
 * Only the lines of the request's entity held by the user's own party or a party it may act for (the party
 * access of fixtures/accounts.json) are answered; a user without a party, or whose parties hold no line,
 * gets an empty list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { partiesOfUser } from "../../bank/account-access/store.ts";
import { convert, localCurrencyOf } from "../../bank/account-totals.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { signedInUser } from "../../server/pipeline.ts";

interface LineFixture {
  entity: string;
  partyId: string;
  partyName: string;
  lineId: string;
  serialNumber: string;
  lineName: string;
  lineCurrency: string;
  totalLimit: number;
  utilizedLimit: number;
  expiryDate: string;
}

const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };

/** A party id as the lists show it: every digit but the last four masked. */
export function maskedParty(value: string): string {
  return `${"x".repeat(Math.max(0, value.length - 4))}${value.slice(-4)}`;
}

export function registerCreditLineRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const { lines } = JSON.parse(readFileSync(join(fixturesDir, "credit-lines.json"), "utf8")) as {
    lines: LineFixture[];
  };

  app.get("/qelm/v1/parties/lineLimit", { config: { rest: { audience: CUSTOMERS } } }, async (request) => {
    const parties = new Set(partiesOfUser(state, fixturesDir, state.users.get(signedInUser(request)), request.entity));
    const local = localCurrencyOf(request.entity);
    const lineLimitsDTOs = lines
      .filter((line) => line.entity === request.entity && parties.has(line.partyId))
      .map((line) => {
        const amount = (value: number) => ({ amount: value, currency: line.lineCurrency });
        return {
          partyId: { value: line.partyId, displayValue: maskedParty(line.partyId) },
          partyName: line.partyName,
          lineId: line.lineId,
          serialNumber: line.serialNumber,
          lineName: line.lineName,
          lineCurrency: line.lineCurrency,
          totalLimit: amount(line.totalLimit),
          utilizedLimit: amount(line.utilizedLimit),
          availableLimit: amount(line.totalLimit - line.utilizedLimit),
          expiryDate: line.expiryDate,
          // The corporate dashboard's chart compares the lines in the entity's local currency.
          currencyCode: line.lineCurrency,
          baseCurrencyCode: local,
          baseCurrTotalLimit: { amount: convert(line.totalLimit, line.lineCurrency, local), currency: local },
          baseCurrUtilizedLimit: { amount: convert(line.utilizedLimit, line.lineCurrency, local), currency: local },
        };
      });
    return { lineLimitsDTOs };
  });
}
