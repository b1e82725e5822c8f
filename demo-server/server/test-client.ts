/**
 * A small client for the unit tests: it keeps its cookie and its nonce pool as the front end does (every
 * request takes the most recent nonce, every answer's nonces are added), over `app.inject`.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { loadSettings, type Settings } from "./settings.ts";

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface CallOptions {
  headers?: Record<string, string>;
  payload?: string | Buffer;
  /** The nonce to send: taken from the pool by default; false sends none. */
  nonce?: string | false;
}

export function noncesOf(response: LightMyRequestResponse): string[] {
  const header = response.headers["x-nonce"];
  if (typeof header !== "string") return [];
  const parsed = JSON.parse(header) as { nonce?: unknown };
  return Array.isArray(parsed.nonce) ? parsed.nonce.map(String) : [];
}

export class DemoClient {
  cookie: string | undefined;
  readonly pool: string[] = [];

  constructor(
    readonly app: FastifyInstance,
    readonly remoteAddress = "127.0.0.1",
  ) {}

  async call(method: Method, url: string, options: CallOptions = {}): Promise<LightMyRequestResponse> {
    const headers: Record<string, string> = { ...options.headers };
    if (this.cookie) headers.cookie = this.cookie;
    const nonce = options.nonce === undefined ? this.pool.pop() : options.nonce;
    if (nonce) headers["x-nonce"] = nonce;
    if (options.payload !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
      headers["content-type"] = "application/json";
    }
    const response = await this.app.inject({
      method,
      url,
      headers,
      payload: options.payload,
      remoteAddress: this.remoteAddress,
    });
    const setCookie = response.headers["set-cookie"];
    const first = Array.isArray(setCookie) ? setCookie[0] : setCookie;
    if (first) this.cookie = first.split(";")[0];
    this.pool.push(...noncesOf(response));
    return response;
  }

  /** Posts the form login as the web form does; answers the raw response (404 signed in, 403 refused). */
  login(username: string, password: string, query = "?locale=en"): Promise<LightMyRequestResponse> {
    const payload = new URLSearchParams({ j_username: username, j_password: password }).toString();
    return this.call("POST", `/qelm/j_security_check${query}`, {
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload,
      nonce: false,
    });
  }
}

export interface SignInOptions {
  /** The client's address. */
  address?: string;
  /** Reads "v1/me" before the login, as the front end's start does: the login then takes a visitor's nonce. */
  visitFirst?: boolean;
  /** Reads "v1/me" after the login, as the landing page does. */
  readMe?: boolean;
}

/** The demo password of a user, from the settings the app runs with. */
export function passwordIn(app: FastifyInstance, username: string): string {
  const settings = (app as unknown as { demoState?: { settings: Settings } }).demoState?.settings ?? loadSettings();
  const user = settings.users.find((entry) => entry.username === username);
  if (!user) throw new Error(`No demo user ${username} in the settings`);
  return user.password;
}

/** A client signed in as `username` with the form login; a login that is refused fails the test. */
export async function signIn(app: FastifyInstance, username: string, options: SignInOptions = {}): Promise<DemoClient> {
  const client = new DemoClient(app, options.address);
  if (options.visitFirst) await client.call("GET", "/qelm/v1/me");
  const response = await client.login(username, passwordIn(app, username));
  if (response.statusCode !== 404) {
    throw new Error(`${username} was not signed in: expected 404, the login answered ${response.statusCode}`);
  }
  if (options.readMe) await client.call("GET", "/qelm/v1/me");
  return client;
}
