/**
 * The signed-in user's own sign-in sessions and what was done in each:
 *
 * - GET "v1/me/session": {userSessionDTOList: [{sessionId, creationDate, lastUpdatedDate, channel,
 *   ipAddress}]}, the current session first, then the earlier ones of the demo bank's history
 *   (fixtures/session-history.json), newest first.
 * - GET "v1/audit/search/{sessionId}": {auditList: [{id, startTime, activity, action, status}]}, the
 *   activities of one of those sessions. A session id that is not one of the user's own is answered 404,
 *   whoever it belongs to.
 *
 * A session's public id is never its cookie: the current session gets an id of its own when it begins.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { isServiceLayerUrl, sendFailure, signedInUser } from "../../server/pipeline.ts";
import type { Session } from "../../server/sessions.ts";

export interface SessionActivity {
  id: string;
  startTime: string;
  activity: string;
  action: string;
  status: string;
}

export interface SessionRecord {
  sessionId: string;
  creationDate: string;
  lastUpdatedDate: string;
  channel: string;
  ipAddress: string;
  auditList: SessionActivity[];
}

/** The earlier sessions of each demo user, by user name. */
export function loadSessionHistory(dir: string = defaultFixturesDir): Record<string, SessionRecord[]> {
  return JSON.parse(readFileSync(join(dir, "session-history.json"), "utf8")) as Record<string, SessionRecord[]>;
}

function channelOf(request: FastifyRequest): string {
  const agent = request.headers["user-agent"] ?? "";
  return /Mobile/i.test(agent) ? "MOBILEBROW" : "WEBBROW";
}

export function registerSessionSummaryRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const history = loadSessionHistory(fixturesDir);
  // The current sessions as they were seen: a session that ends (sign-out, reset) takes its record along.
  const current = new WeakMap<Session, SessionRecord>();

  app.addHook("onResponse", async (request) => {
    const session = request.demoSession;
    if (!session?.username || !isServiceLayerUrl(request.url)) return;
    const now = new Date(state.now()).toISOString();
    const known = current.get(session);
    if (known) {
      known.lastUpdatedDate = now;
      return;
    }
    const sessionId = `SES-${randomBytes(9).toString("base64url")}`;
    current.set(session, {
      sessionId,
      creationDate: now,
      lastUpdatedDate: now,
      channel: channelOf(request),
      ipAddress: request.ip,
      auditList: [{ id: `${sessionId}-1`, startTime: now, activity: "Login", action: "LOGIN", status: "Success" }],
    });
  });

  const sessionsOf = (request: FastifyRequest): SessionRecord[] => {
    const own = request.demoSession ? current.get(request.demoSession) : undefined;
    const username = signedInUser(request);
    return [...(own ? [own] : []), ...(Object.hasOwn(history, username) ? history[username] : [])];
  };

  app.get("/qelm/v1/me/session", { config: { rest: { audience: "signed-in" } } }, async (request) => ({
    userSessionDTOList: sessionsOf(request).map(({ auditList: _, ...session }) => session),
  }));

  app.get<{ Params: { sessionId: string } }>(
    "/qelm/v1/audit/search/:sessionId",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const session = sessionsOf(request).find((candidate) => candidate.sessionId === request.params.sessionId);
      if (!session) return sendFailure(reply, Failures.notFound);
      return { auditList: session.auditList };
    },
  );
}
