/** The trade desk's routes: the look-ups, letters of credit with their templates and drafts, beneficiaries. */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { registerBeneficiaryRoutes } from "./beneficiaries.ts";
import { registerBillRoutes } from "./bills.ts";
import { registerCollectionRoutes } from "./collections.ts";
import { registerGuaranteeServicingRoutes } from "./guarantee-servicing.ts";
import { registerGuaranteeRoutes } from "./guarantees.ts";
import { registerLcChangeRoutes } from "./lc-changes.ts";
import { registerLetterOfCreditRoutes } from "./letters-of-credit.ts";
import { registerLcAfterIssueRoutes } from "./letters-of-credit-after-issue.ts";
import { registerTradeLookupRoutes } from "./lookups.ts";
import { registerTradeSummaries } from "./summaries.ts";
import { registerTradeDocumentReaders } from "./trade-documents.ts";

/**
 * Hands one app, one state and one fixtures directory to the registrations below, so all of them
 * are given the same demo data source; a test can point them elsewhere through the last parameter.
 * Call it once per app, since Fastify throws when a method and path are registered twice.
 */
export function registerTradeFinanceRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // Reads its fixtures synchronously while registering, so a missing or malformed accounts.json
  // throws here and none of the later calls run.
  registerTradeLookupRoutes(app, state, fixturesDir);
  registerLetterOfCreditRoutes(app, state, fixturesDir);
  registerBeneficiaryRoutes(app, state, fixturesDir);
  registerLcAfterIssueRoutes(app, state, fixturesDir);
  registerBillRoutes(app, state, fixturesDir);
  registerLcChangeRoutes(app, state, fixturesDir);
  registerGuaranteeRoutes(app, state, fixturesDir);
  registerGuaranteeServicingRoutes(app, state, fixturesDir);
  registerCollectionRoutes(app, state, fixturesDir);
  // This call and the next are not given the app: this one gets the state and the fixtures
  // directory, the summaries only the directory.
  registerTradeDocumentReaders(state, fixturesDir);
  registerTradeSummaries(fixturesDir);
}
