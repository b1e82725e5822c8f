/**
 * A small HTTP client of the demo service layer for the server benchmarks: keep-alive connections, the
 * session cookie and the nonces of the answers, as the front end keeps them.
 */
import { type Agent, request } from "node:http";

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Call {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One HTTP exchange; the body is read whole (and dropped by callers that do not need it). */
export function send(base: URL, agent: Agent, call: Call): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: base.hostname,
        port: base.port,
        path: call.path,
        method: call.method ?? "GET",
        headers: call.headers,
        agent,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
        incoming.on("error", reject);
      },
    );
    outgoing.on("error", reject);
    if (call.body !== undefined) outgoing.end(call.body);
    else outgoing.end();
  });
}

/** The nonces of an answer's "x-nonce" header. */
export function noncesOf(answer: Answer): string[] {
  const header = answer.headers["x-nonce"];
  if (typeof header !== "string") return [];
  try {
    const parsed = JSON.parse(header) as { nonce?: unknown };
    return Array.isArray(parsed.nonce) ? parsed.nonce.map(String) : [];
  } catch {
    return [];
  }
}

/** A signed-in session of a demo user: its cookie; every client of it keeps its own nonces. */
export async function signIn(base: URL, agent: Agent, username: string, password: string): Promise<string> {
  const answer = await send(base, agent, {
    method: "POST",
    path: "/qelm/j_security_check?locale=en",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ j_username: username, j_password: password }).toString(),
  });
  const setCookie = answer.headers["set-cookie"];
  const cookie = (Array.isArray(setCookie) ? setCookie[0] : setCookie)?.split(";")[0];
  if (answer.status !== 404 || !cookie) throw new Error(`${username} could not sign in (${answer.status})`);
  return cookie;
}

/** Runs `worker` `clients` times at once until all are done. */
export async function inParallel(clients: number, worker: (index: number) => Promise<void>): Promise<void> {
  await Promise.all(Array.from({ length: clients }, (_, index) => worker(index)));
}
