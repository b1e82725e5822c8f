/**
 * The demo service layer under the load a busy demo brings: the signed-in accounts list read by 50 and by
 * 200 clients at once for 20 s each (requests a second, the 99th percentile, the errors: answers other than
 * 200, none expected), and the server's memory before and after 30,000 fresh sign-ins of the demo users
 * (each sign-in ends the user's session before it, so what the server holds stays bounded). Memory is read
 * from the server itself after a full garbage collection (test mode's "/__test/memory").
 */
import { readFileSync } from "node:fs";
import { Agent } from "node:http";
import { inParallel, send, signIn } from "./demo-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const SECONDS = 20;
const SIGN_INS = 30_000;
const SIGN_IN_CLIENTS = 50;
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
    } finally {
      agent.destroy();
    }
  } finally {
    await demo.stop();
  }
  return rows;
};

export default server;
