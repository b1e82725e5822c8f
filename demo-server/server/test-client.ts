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

  /**
   * A call whose second factor, when the server asks for one, is answered with the demo's one-time code,
   * as the page's challenge does; each further level is answered the same way. Answers the last response.
   */
  async answered(method: Method, url: string, options: CallOptions = {}): Promise<LightMyRequestResponse> {
    let response = await this.call(method, url, options);
    for (let level = 0; response.statusCode === 417 && level < 3; level++) {
      const challenge = JSON.parse(String(response.headers["x-challenge"]));
      if (challenge.authType === "SEC_QUE") throw new Error("Answer security questions in the test itself");
      const otp = (this.app as FastifyInstance & { demoState: { settings: Settings } }).demoState.settings.oneTimeCode;
      const answer: Record<string, unknown> = { authType: challenge.authType, otp, referenceNo: challenge.referenceNo };
      if (challenge.randomNumber !== undefined) answer.randomNumber = challenge.randomNumber;
      const headers = { ...options.headers, "X-CHALLENGE_RESPONSE": JSON.stringify(answer) };
      response = await this.call(method, url, { ...options, headers });
    }
    return response;
  }

  /** Who this client last signed in as. */
  username: string | undefined;

  /** Posts the form login as the web form does; answers the raw response (404 signed in, 403 refused). */
  async login(username: string, password: string, query = "?locale=en"): Promise<LightMyRequestResponse> {
    const payload = new URLSearchParams({ j_username: username, j_password: password }).toString();
    const response = await this.call("POST", `/qelm/j_security_check${query}`, {
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload,
      nonce: false,
    });
    if (response.statusCode === 404) this.username = username;
    return response;
  }

  /**
   * Signs in again as the same user, as a user does whose session ended while idle (a test that moves the
   * demo clock past the idle time-out does so before its next call).
   */
  async signInAgain(): Promise<void> {
    if (!this.username) throw new Error("This client has not signed in");
    const response = await this.login(this.username, passwordIn(this.app, this.username));
    if (response.statusCode !== 404) throw new Error(`${this.username} was not signed in again`);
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

/**
 * A write as it stands once approved: an answer other than 202 as it is, else the decision of the checker on
 * the transaction it made (its second factor answered), which carries the write out.
 */
export async function approvedBy(
  checker: DemoClient,
  written: LightMyRequestResponse,
  unit?: string,
): Promise<LightMyRequestResponse> {
  if (written.statusCode !== 202) return written;
  const body = JSON.parse(written.body);
  const reference = body.status?.referenceNumber ?? body.referenceNumber;
  return checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain", ...(unit ? { "X-Target-Unit": unit } : {}) },
    payload: "",
  });
}

/**
 * A write approved at once by the checker, answered as a write carried out at once would be: 201 for a
 * POST, else 200, with the carried-out write's own result; 400 with the decision when the carry-out failed.
 */
export async function asCarriedOut(
  checker: DemoClient,
  method: string,
  written: LightMyRequestResponse,
): Promise<{ status: number; body: any }> {
  const decided = JSON.parse((await approvedBy(checker, written)).body);
  const processing = decided.transactionAction?.transactionDTO?.processingDetails;
  if (processing?.status !== "S" || processing.currentStep !== "exec") return { status: 400, body: decided };
  return { status: method === "POST" ? 201 : 200, body: decided.result ?? decided };
}

/**
 * The writer's client, its writes that wait for approval approved at once by the checker: such a write is
 * answered as a write carried out at once is (201 for a POST, else 200, the carried-out result with the
 * host's reference in `status`), or 400 with the host's first error. Every other answer is as it came.
 */
export function approvingAtOnce(writer: DemoClient, checker: DemoClient): DemoClient {
  const plain = writer.call.bind(writer);
  writer.call = async (method, url, options) => {
    const written = await plain(method, url, options);
    if (written.statusCode !== 202) return written;
    const unit = Object.entries(options?.headers ?? {}).find(([name]) => name.toLowerCase() === "x-target-unit")?.[1];
    const decided = JSON.parse((await approvedBy(checker, written, unit)).body);
    const processing = decided.transactionAction?.transactionDTO?.processingDetails;
    const done = processing?.status === "S" && processing.currentStep === "exec";
    const status = { result: "SUCCESSFUL", referenceNumber: processing?.referenceNumber };
    const result = decided.result;
    const body = !done
      ? {
          message: {
            code: "QELM_APR_009",
            type: "ERROR",
            detail: decided.transactionAction?.transactionDTO?.errors?.[0]?.errorMessage,
          },
        }
      : result && typeof result === "object" && !Array.isArray(result)
        ? { ...result, status }
        : { status };
    const text = JSON.stringify(body);
    const statusCode = !done ? 400 : method === "POST" ? 201 : 200;
    return {
      ...written,
      statusCode,
      body: text,
      payload: text,
      json: () => JSON.parse(text),
    } as LightMyRequestResponse;
  };
  return writer;
}

export interface JsonAnswer {
  status: number;
  headers: LightMyRequestResponse["headers"];
  /** The body read as JSON where the answer is JSON, else its text. */
  body: any;
}

/** A call whose answer comes back with its body read, for a test's assertions. */
export async function jsonCall(
  client: DemoClient,
  method: Method,
  url: string,
  options: CallOptions = {},
): Promise<JsonAnswer> {
  const answer = await client.call(method, url, options);
  const isJson = String(answer.headers["content-type"] ?? "").includes("json");
  return {
    status: answer.statusCode,
    headers: answer.headers,
    body: answer.body && isJson ? JSON.parse(answer.body) : answer.body,
  };
}

/**
 * A PATCH that the server must first challenge for the one-time code (a confirmation of a payment), then the
 * same PATCH with the demo's code; answers the second answer. Fails when no challenge was asked.
 */
export async function confirmedWithCode(client: DemoClient, url: string): Promise<JsonAnswer> {
  const challenged = await client.call("PATCH", url);
  if (challenged.statusCode !== 417) throw new Error(`PATCH ${url} was not challenged: ${challenged.statusCode}`);
  const { referenceNo } = JSON.parse(String(challenged.headers["x-challenge"]));
  const otp = (client.app as FastifyInstance & { demoState: { settings: Settings } }).demoState.settings.oneTimeCode;
  return jsonCall(client, "PATCH", url, {
    headers: { "X-CHALLENGE_RESPONSE": JSON.stringify({ authType: "OTP", otp, referenceNo }) },
  });
}
