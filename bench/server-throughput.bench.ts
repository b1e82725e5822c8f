/**
 * Requests a second of the demo service layer, with 50 and with 200 clients at once, each signed in as one
 * of the demo users and sending what the front end sends most: reads of "me" and, every fourth request, a
 * write with its nonce (clearing the failed-login record). Measured once with the request log off and once
 * with it on. A request that is not answered as expected counts as an error.
 */
import { readFileSync } from "node:fs";
import { Agent } from "node:http";
import { inParallel, noncesOf, send, signIn } from "./demo-client.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const SECONDS = 4;
const WRITE_EVERY = 4;

interface Credential {
  username: string;
  password: string;
}

/** The demo users who land without a set-up step, so that "me" answers 200. */
function credentials(): Credential[] {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  return (settings.users as Credential[]).filter((user) => !["forcedchange", "firstlogin"].includes(user.username));
}

async function run(url: string, clients: number): Promise<{ perSecond: number; errors: number; p99: number }> {
  const base = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const users = credentials();
  // One session per demo user (a user has one live session); the clients share them round the table.
  const cookies = await Promise.all(users.map((user) => signIn(base, agent, user.username, user.password)));
  let done = 0;
  let errors = 0;
  const latencies: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  const started = performance.now();
  await inParallel(clients, async (index) => {
    const cookie = cookies[index % cookies.length];
    const pool: string[] = [];
    let count = 0;
    while (performance.now() < end) {
      const write = count++ % WRITE_EVERY === WRITE_EVERY - 1 && pool.length > 0;
      const headers: Record<string, string> = { cookie };
      const nonce = pool.pop();
      if (nonce) headers["x-nonce"] = nonce;
      const begun = performance.now();
      const answer = await send(base, agent, {
        method: write ? "DELETE" : "GET",
        path: write ? "/qelm/cz/v1/loginSecurity" : "/qelm/v1/me",
        headers,
      });
      latencies.push(performance.now() - begun);
      pool.push(...noncesOf(answer));
      if (pool.length > 20) pool.splice(0, pool.length - 20);
      done++;
      if (answer.status !== 200) errors++;
    }
  });
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: Math.round(done / elapsed), errors, p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0 };
}

const serverThroughput: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  for (const [log, env] of [
    ["off", { DEMO_QUIET: "1" }],
    ["on", { DEMO_QUIET: "0" }],
  ] as const) {
    const server = await context.startDemoServer({ env });
    try {
      for (const clients of [50, 200]) {
        const result = await run(server.url, clients);
        const figure = `${clients} clients, signed-in reads and 1 write in ${WRITE_EVERY}, request log ${log}`;
        rows.push(
          { benchmark: "demo server throughput", figure, value: result.perSecond, unit: "requests/s" },
          { benchmark: "demo server throughput", figure: `${figure}: errors`, value: result.errors, unit: "" },
          {
            benchmark: "demo server throughput",
            figure: `${figure}: 99th percentile`,
            value: Math.round(result.p99),
            unit: "ms",
          },
        );
      }
    } finally {
      await server.stop();
    }
  }
  return rows;
};

export default serverThroughput;
