/** What the origination routes share: the failures they answer, the store and the caller's submission. */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Failure } from "../../server/envelope.ts";
import {
  type ApplicationStore,
  type readOriginationFixture,
  type Submission,
  userOwner,
  visitorOwner,
} from "./application-store.ts";

export const OriginationFailures = {
  submitted: {
    status: 400,
    code: "QELM_OR_001",
    detail: "This application has been submitted and can no longer be changed.",
  },
  tooManyApplicants: {
    status: 400,
    code: "QELM_OR_002",
    detail: "This application already holds as many applicants as it may.",
  },
  unknownProduct: { status: 400, code: "QELM_OR_003", detail: "There is no such product to apply for." },
  tooManyOpen: {
    status: 422,
    code: "QELM_OR_004",
    detail: "You have started too many applications in this session. Please finish or leave one first.",
  },
  notSubmitted: {
    status: 400,
    code: "QELM_OR_005",
    detail: "Only a submitted application can invite its co-applicants.",
  },
  cancelled: {
    status: 400,
    code: "QELM_OR_007",
    detail: "This application has been cancelled and can no longer be changed.",
  },
} satisfies Record<string, Failure>;

/** Who owns what a request creates: the signed-in user, else the visitor's session. */
export const ownerOf = (request: FastifyRequest): string => {
  const session = request.demoSession!;
  return session.username ? userOwner(session.username) : visitorOwner(session.id);
};

export interface OriginationContext {
  store: () => ApplicationStore;
  /** The caller's submission named in the path, or the 404 sent; with `write`, a closed one is refused. */
  submissionOf: (
    request: FastifyRequest<{ Params: { submissionId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ) => Submission | undefined;
  fixture: ReturnType<typeof readOriginationFixture>;
}
