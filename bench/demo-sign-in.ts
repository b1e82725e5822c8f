/**
 * Signs a demo user in over HTTP, as the web login form does, and answers the session cookie to hand to a
 * browser. Shared by the benchmarks that measure the signed-in landing.
 */
import type { DemoServerHandle } from "./types.ts";

/** The retail demo user, with the password of demo-server/settings.json. */
export const RETAIL_USER = { username: "retail", password: "Demo!Retail1" } as const;

export interface SessionCookie {
  name: string;
  value: string;
  /** The address the cookie belongs to (the service layer's path). */
  url: string;
}

export async function signIn(
  server: DemoServerHandle,
  user: { username: string; password: string } = RETAIL_USER,
): Promise<SessionCookie> {
  const answer = await fetch(`${server.url}/qelm/j_security_check`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ j_username: user.username, j_password: user.password }),
  });
  // The first request of a client gets a visitor's cookie and the sign-in a new one: the last one counts.
  const cookie = answer.headers.getSetCookie().at(-1);
  if (answer.status !== 404 || !cookie) throw new Error(`The demo sign-in was refused (${answer.status})`);
  const [pair] = cookie.split(";");
  const at = pair.indexOf("=");
  return { name: pair.slice(0, at), value: pair.slice(at + 1), url: `${server.url}/qelm/` };
}

/**
 * The secure page a demo user lands on: the wallet's own page for those who signed up for the wallet alone
 * (their user name is their address at the wallet's domain), the secure page for everyone else.
 */
export function landingPath(username: string): string {
  return /@wallet\./.test(username) ? "/pages/wallet.html" : "/pages/home.html";
}
