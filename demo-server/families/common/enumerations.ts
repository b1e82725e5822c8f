/** Enumerations: GET "v1/enumerations/locale" lists the locales of the interface as an enumeration. */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { etagFor } from "../../server/pipeline.ts";

export function registerEnumerationRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/qelm/v1/enumerations/locale", { config: { rest: { audience: "visitor" } } }, async (_request, reply) => {
    reply.header("ETag", etagFor("enumerations|locale", 1));
    return { enumRepresentations: [{ type: "LOCALE", data: state.locales.map((locale) => ({ ...locale })) }] };
  });
}
