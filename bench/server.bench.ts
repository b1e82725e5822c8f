/**
 * The demo service layer under the load a busy demo brings: the signed-in accounts list read by 50 and by
 * 200 clients at once for 20 s each (requests a second, the 99th percentile, the errors: answers other than
 * 200, none expected), and the server's memory before and after 30,000 fresh sign-ins of the demo users
 * (each sign-in ends the user's session before it, so what the server holds stays bounded), and after 300
 * visitors' loan applications, each saved twice with a body of close to 1 MB of members the page never sends
 * (what the bank keeps of an application is bounded, so memory should barely move). Memory is read from the
 * server itself after a full garbage collection (test mode's "/__test/memory").
 */
import { readFileSync } from "node:fs";
import { Agent } from "node:http";
import { inParallel, noncesOf, send, signIn } from "./demo-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const SECONDS = 20;
const SIGN_INS = 30_000;
const SIGN_IN_CLIENTS = 50;
const VISITOR_APPLICATIONS = 300;
const SAVES_PER_APPLICATION = 2;
const VISITOR_CLIENTS = 20;
const ACCOUNTS = "/qelm/v1/accounts/demandDeposit";
const MiB = 1024 * 1024;

interface Credential {
  username: string;
  password: string;
}

/** The demo customers who land without a set-up step: each has current accounts to list. */
function customers(): Credential[] {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  const names = ["retail", "retailsms", "corpmaker", "corpchecker", "corpviewer", "corpmakerchecker"];
  return (settings.users as Credential[]).filter((user) => names.includes(user.username));
}

async function accountsList(base: URL, clients: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const users = customers();
  const cookies = await Promise.all(users.map((user) => signIn(base, agent, user.username, user.password)));
  let done = 0;
  let errors = 0;
  const latencies: number[] = [];
  const started = performance.now();
  const end = started + SECONDS * 1000;
  await inParallel(clients, async (index) => {
    const cookie = cookies[index % cookies.length];
    while (performance.now() < end) {
      const begun = performance.now();
      const answer = await send(base, agent, { path: ACCOUNTS, headers: { cookie } }).catch(() => undefined);
      latencies.push(performance.now() - begun);
      done++;
      if (answer?.status !== 200) errors++;
    }
  });
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: Math.round(done / elapsed), errors, p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0 };
}

interface Memory {
  rss: number;
  heapUsed: number;
  sessions: number;
}

async function memory(base: URL, agent: Agent): Promise<Memory> {
  const answer = await send(base, agent, { path: "/__test/memory" });
  if (answer.status !== 200) throw new Error(`The server's memory could not be read (${answer.status})`);
  return JSON.parse(answer.body);
}

/** A loan requirement of the page's own members and, beside them, `bytes` of members it never sends. */
function bloatedRequirement(bytes: number, save: number): string {
  const filler: Record<string, string> = {};
  const text = "x".repeat(1000);
  for (let index = 0; index < Math.floor(bytes / 1016); index++) filler[`member${save}_${index}`] = text;
  return JSON.stringify({
    requestedAmount: { amount: 12000, currency: "GBP" },
    requestedTenure: { years: 3, months: 0 },
    ...filler,
  });
}

/** One visitor's loan application: a session, a submission, then its saves; answers the saves' statuses. */
async function visitorApplication(base: URL, agent: Agent): Promise<number[]> {
  const first = await send(base, agent, { path: "/qelm/v1/enumerations/locale" });
  const setCookie = first.headers["set-cookie"];
  const cookie = (Array.isArray(setCookie) ? setCookie[0] : setCookie)?.split(";")[0] ?? "";
  const pool = noncesOf(first);
  const write = async (path: string, body: string) => {
    const answer = await send(base, agent, {
      method: "POST",
      path,
      headers: { cookie, "content-type": "application/json", "x-nonce": pool.pop() ?? "" },
      body,
    });
    pool.push(...noncesOf(answer));
    return answer;
  };
  const created = await write("/qelm/v1/submissions/", JSON.stringify({ productGroupCode: "LN_PERSONAL" }));
  if (created.status !== 201) throw new Error(`A visitor's submission was answered ${created.status}`);
  const id = JSON.parse(created.body).submissionId.value as string;
  const statuses: number[] = [];
  for (let save = 0; save < SAVES_PER_APPLICATION; save++) {
    // A server that refuses the body from its length alone may close the connection while it is still being
    // sent: that save counts as refused unread (0).
    const answer = await write(`/qelm/v1/submissions/${id}/loanApplications`, bloatedRequirement(950_000, save)).catch(
      () => undefined,
    );
    statuses.push(answer?.status ?? 0);
  }
  return statuses;
}

const server: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const record = (figure: string, value: number, unit: string) =>
    rows.push({ benchmark: "demo server", figure, value, unit });
  const demo = await context.startDemoServer({ env: { DEMO_QUIET: "1" } });
  const base = new URL(demo.url);
  try {
    for (const clients of [50, 200]) {
      const result = await accountsList(base, clients);
      const figure = `accounts list, ${clients} clients for ${SECONDS} s`;
      record(figure, result.perSecond, "requests/s");
      record(`${figure}: 99th percentile`, Math.round(result.p99), "ms");
      record(`${figure}: errors`, result.errors, "");
    }

    const agent = new Agent({ keepAlive: true, maxSockets: SIGN_IN_CLIENTS });
    const recordMemory = (when: string, figures: Memory) => {
      record(`${when}: resident`, Math.round(figures.rss / MiB), "MiB");
      record(`${when}: heap used`, Math.round(figures.heapUsed / MiB), "MiB");
      record(`${when}: sessions held`, figures.sessions, "");
    };
    try {
      recordMemory("before the sign-ins", await memory(base, agent));
      const users = customers();
      let next = 0;
      let refused = 0;
      await inParallel(SIGN_IN_CLIENTS, async () => {
        while (next < SIGN_INS) {
          const user = users[next++ % users.length];
          await signIn(base, agent, user.username, user.password).catch(() => refused++);
        }
      });
      recordMemory(`after ${SIGN_INS.toLocaleString("en")} fresh sign-ins`, await memory(base, agent));
      record("sign-ins refused", refused, "");

      let started = 0;
      const answered = new Map<number, number>();
      await inParallel(VISITOR_CLIENTS, async () => {
        while (started < VISITOR_APPLICATIONS) {
          started++;
          for (const status of await visitorApplication(base, agent)) {
            answered.set(status, (answered.get(status) ?? 0) + 1);
          }
        }
      });
      recordMemory(`after ${VISITOR_APPLICATIONS} visitor applications`, await memory(base, agent));
      for (const [status, count] of [...answered].sort(([a], [b]) => a - b)) {
        record(
          status === 0 ? "visitor application saves refused unread" : `visitor application saves answered ${status}`,
          count,
          "",
        );
      }
    } finally {
      agent.destroy();
    }
  } finally {
    await demo.stop();
  }
  return rows;
};

export default server;
