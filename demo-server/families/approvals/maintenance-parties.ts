/*
 * Registers the route that answers a single party by id, giving its id and personal details; a
 * party outside the session's view gets the same not-found as an unknown one, because partyRecord
 * finds neither.
 */
import type { FastifyInstance } from "fastify";
import { sendFailure } from "../../server/pipeline.ts";
import { type MaintenanceContext, noPartyFound } from "./maintenance-context.ts";

export function registerMaintenancePartyRoutes(app: FastifyInstance, context: MaintenanceContext): void {
  const { partyRecord, reads } = context;
  // ---- parties -----------------------------------------------------------------------------------

  app.get<{ Params: { partyId: string } }>(
    "/qelm/v1/administration/parties/:partyId",
    reads,
    async (request, reply) => {
      const party = partyRecord(request, request.params.partyId);
      if (!party) return sendFailure(reply, noPartyFound);
      // Copies, so the answer doesn't share these objects with the loaded parties.
      return { party: { id: { ...party.id }, personalDetails: { ...party.personalDetails } } };
    },
  );
}
