/**
 * The credit lines of the signed-in user's parties, GET "v1/parties/lineLimit": {lineLimitsDTOs: [{partyId
 * {value, displayValue}, partyName, lineId, serialNumber, lineName, lineCurrency, totalLimit, utilizedLimit,
 * availableLimit (CurrencyAmount each; available may be negative when a line is used beyond its limit),
 * expiryDate}]} in the order of fixtures/credit-lines.json.
 *
 * Only the lines of the request's entity held by the user's own party or a party it may act for (the party
 * access of fixtures/accounts.json) are answered; a user without a party, or whose parties hold no line,
 * gets an empty list. "?partyId=" narrows the answer to that party (another's gives an empty list, never
 * more). Each line also carries its validity (`lineStartDate`, `lineExpiryDate`), `outstandingAmount`,
 * `revolvingValues`, the party's `overallLimit` and its sub-lines `subLinesDTOs` of the same shape, to any
 * depth (fixtures/credit-line-details.json).
 *
 * GET "parties/lineLimit/{lineId}?partyId=": {lineLimitsDTO: {header, sublineList}}, the transactions that
 * use one line or sub-line, named by its line id followed by its serial number; 404 for a line that is not
 * the named party's, or a party that is not the user's.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { convert, localCurrencyOf } from "../../bank/ledger/account-totals.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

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

interface SubLineFixture {
  lineId: string;
  serialNumber: string;
  lineName: string;
  totalLimit: number;
  utilizedLimit: number;
  revolving: boolean;
  subLines?: SubLineFixture[];
}

interface LineDetails {
  lines: Record<string, { lineStartDate: string; revolving: boolean; subLines?: SubLineFixture[] }>;
  overallLimits: Record<string, { amount: number; currency: string }>;
  utilisations: {
    line: string;
    referenceNo: string;
    productDescription: string;
    maturityDate?: string;
    currencyCode: string;
    amount?: number;
    lineAmount?: number;
  }[];
}

const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };
const noLine = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such credit line among yours.",
      "لا يوجد خط ائتمان كهذا ضمن خطوطك.",
      "Cette ligne de crédit ne figure pas parmi les vôtres.",
      "Takový úvěrový rámec mezi vašimi není.",
      "Det finns ingen sådan kreditlina bland dina.",
      "Δεν υπάρχει τέτοιο πιστωτικό όριο στα δικά σας.",
    ),
  ),
};

/** A party id as the lists show it: every digit but the last four masked. */
export function maskedParty(value: string): string {
  return `${"x".repeat(Math.max(0, value.length - 4))}${value.slice(-4)}`;
}

export function registerCreditLineRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const { lines } = JSON.parse(readFileSync(join(fixturesDir, "credit-lines.json"), "utf8")) as {
    lines: LineFixture[];
  };

  const details = JSON.parse(readFileSync(join(fixturesDir, "credit-line-details.json"), "utf8")) as LineDetails;

  /** A line or sub-line as the answers give it, its sub-lines below it. */
  const lineRecord = (line: LineFixture, sub?: SubLineFixture): Record<string, unknown> => {
    const own = sub ?? line;
    const amount = (value: number) => ({ amount: value, currency: line.lineCurrency });
    const extra = details.lines[line.lineId];
    const total = own.totalLimit;
    const used = own.utilizedLimit;
    const local = localCurrencyOf(line.entity);
    return {
      partyId: { value: line.partyId, displayValue: maskedParty(line.partyId) },
      partyName: line.partyName,
      lineId: own.lineId,
      serialNumber: own.serialNumber,
      lineName: own.lineName,
      lineCurrency: line.lineCurrency,
      totalLimit: amount(total),
      utilizedLimit: amount(used),
      availableLimit: amount(total - used),
      // What is still owed on the line: the drawn amount.
      outstandingAmount: amount(used),
      expiryDate: line.expiryDate,
      lineStartDate: extra?.lineStartDate ?? null,
      lineExpiryDate: line.expiryDate,
      revolvingValues: sub ? sub.revolving : (extra?.revolving ?? false),
      overallLimit: structuredClone(details.overallLimits[`${line.entity} ${line.partyId}`] ?? null),
      // The corporate dashboard's chart compares the lines in the entity's local currency.
      currencyCode: line.lineCurrency,
      baseCurrencyCode: local,
      baseCurrTotalLimit: { amount: convert(total, line.lineCurrency, local), currency: local },
      baseCurrUtilizedLimit: { amount: convert(used, line.lineCurrency, local), currency: local },
      subLinesDTOs: (sub ? (sub.subLines ?? []) : (extra?.subLines ?? [])).map((child) => lineRecord(line, child)),
    };
  };

  const visibleLines = (request: { entity?: string; query: unknown }, user: string, partyId: string) => {
    const parties = new Set(partiesOfUser(state, fixturesDir, state.users.get(user), request.entity));
    return lines.filter(
      (line) =>
        line.entity === request.entity && parties.has(line.partyId) && (partyId === "" || line.partyId === partyId),
    );
  };

  const partyOf = (query: unknown) => {
    const value = (query as { partyId?: unknown } | undefined)?.partyId;
    return typeof value === "string" ? value.trim() : "";
  };

  app.get("/qelm/v1/parties/lineLimit", { config: { rest: { audience: CUSTOMERS } } }, async (request) => ({
    lineLimitsDTOs: visibleLines(request, signedInUser(request), partyOf(request.query)).map((line) =>
      lineRecord(line),
    ),
  }));

  app.get<{ Params: { lineId: string } }>(
    "/qelm/v1/parties/lineLimit/:lineId",
    { config: { rest: { audience: CUSTOMERS } } },
    async (request, reply) => {
      const partyId = partyOf(request.query);
      if (partyId === "") return sendFailure(reply, noLine);
      // The composed id of the line itself or of one of its sub-lines, at any depth.
      const find = (list: Record<string, unknown>[]): Record<string, unknown> | undefined => {
        for (const entry of list) {
          if (`${entry.lineId}${entry.serialNumber}` === request.params.lineId) return entry;
          const below = find(entry.subLinesDTOs as Record<string, unknown>[]);
          if (below) return below;
        }
        return undefined;
      };
      const found = find(visibleLines(request, signedInUser(request), partyId).map((line) => lineRecord(line)));
      if (!found) return sendFailure(reply, noLine);
      const { subLinesDTOs: _below, ...header } = found;
      const currency = String(found.lineCurrency);
      const sublineList = details.utilisations
        .filter((entry) => entry.line === request.params.lineId)
        .map((entry) => ({
          referenceNo: entry.referenceNo,
          partyId: structuredClone(found.partyId),
          productDescription: entry.productDescription,
          ...(entry.maturityDate ? { maturityDate: entry.maturityDate } : {}),
          currencyCode: entry.currencyCode,
          ...(entry.amount === undefined
            ? {}
            : { amountUtilized: { amount: entry.amount, currency: entry.currencyCode } }),
          ...(entry.lineAmount === undefined ? {} : { amountUtilizedCcy: { amount: entry.lineAmount, currency } }),
        }));
      return { lineLimitsDTO: { header: { ...header, liabilityId: String(partyId) }, sublineList } };
    },
  );
}
