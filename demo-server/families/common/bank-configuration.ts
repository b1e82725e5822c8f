/**
 * The bank's configuration, GET "v1/bankConfiguration" (visitors too: the public calculators read the local currency): {bankConfigurationDTO: {region, localCurrency,
 * moduleList}}, `moduleList` the account modules in use ("CON" conventional, "ISL" Islamic).
 * The region ("INDIA" unless switched) decides which domestic payee form the screens show; the local
 * currency is the demo bank's own, the Czech koruna, whatever the region. In test mode POST "/__test/bankConfiguration" {region: "INDIA" | "UK" |
 * "SEPA"} switches the region until the next reset, so that the UK and SEPA forms can be shown.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";

export const REGIONS = ["INDIA", "UK", "SEPA"] as const;
export type Region = (typeof REGIONS)[number];
/** The demo bank's currency: goals, payee limits and the other amounts the screens make in the bank's currency. */
export const LOCAL_CURRENCY = "CZK";
export const DEFAULT_REGION: Region = "INDIA";

// Keyed by the state's user map, which every reset replaces: a reset brings the default region back.
const regions = new WeakMap<object, Region>();

export function regionOf(state: DemoState): Region {
  return regions.get(state.users) ?? DEFAULT_REGION;
}

export function registerBankConfigurationRoutes(app: FastifyInstance, state: DemoState, testMode = false): void {
  app.get("/qelm/v1/bankConfiguration", { config: { rest: { audience: "visitor" } } }, async () => {
    const region = regionOf(state);
    return { bankConfigurationDTO: { region, localCurrency: LOCAL_CURRENCY, moduleList: ["CON", "ISL"] } };
  });

  if (!testMode) return;
  app.post("/__test/bankConfiguration", async (request, reply) => {
    const region = (request.body as { region?: unknown } | undefined)?.region;
    if (typeof region !== "string" || !(REGIONS as readonly string[]).includes(region)) {
      return sendFailure(reply, Failures.badRequest, "The region must be INDIA, UK or SEPA.");
    }
    regions.set(state.users, region as Region);
    return { status: successStatus() };
  });
}
