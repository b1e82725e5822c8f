/**
 * The corporate parties' earlier uses of their shared limits (the limits themselves are the party's package,
 * bank/limits/limits-in-force.ts), and what else the corporate dashboard shows of a party
 * (fixtures/corporate-dashboard.json).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { defaultFixturesDir } from "../state.ts";

export interface Money {
  amount: number;
  currency: string;
}

export interface Instrument {
  referenceNo: string;
  amount: Money;
  expiresInDays: number;
}

/** What the party's users used of its limits before the demo's own transfers (the seed's day and month). */
export interface PartyLimits {
  currency: string;
  used: Record<string, [number, number]>;
}

export interface CorporateDashboardFixture {
  bills: Record<string, { type: string; totalAmount: Money }[]>;
  tradeInstruments: Record<
    string,
    { importLetterOfCredit: Instrument[]; exportLetterOfCredit: Instrument[]; bankGuarantee: Instrument[] }
  >;
  partyLimits: Record<string, PartyLimits>;
}

export function loadCorporateDashboard(fixturesDir = defaultFixturesDir): CorporateDashboardFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "corporate-dashboard.json"), "utf8")) as CorporateDashboardFixture;
}
