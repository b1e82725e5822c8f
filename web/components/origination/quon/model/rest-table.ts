/**
 * A stage's REST model as a table of operations: each names its method, its path with "{name}"
 * placeholders (filled by the REST client from the values given, never joined by hand) and whether the
 * message box reports its failure. Every operation resolves with the answer's body or rejects with the
 * failed response.
 */
import { getInstance } from "@base/base-models/service-base";

export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface Operation {
  method: Method;
  url: string;
  /** False: the stage reports the failure itself. */
  showMessage?: boolean;
  headers?: Record<string, string>;
  /** Without the page's loading indicator. */
  selfLoader?: boolean;
}

export interface Call {
  /** Values of the path's placeholders. */
  values?: Record<string, string>;
  /** The body, as JSON text or a record. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** What the table sends with; the REST client in the page, a fake in the unit tests. */
export interface Sender {
  fetch(options: Record<string, unknown>, values?: Record<string, string>): Promise<unknown>;
  add(options: Record<string, unknown>, values?: Record<string, string>): Promise<unknown>;
  update(options: Record<string, unknown>, values?: Record<string, string>): Promise<unknown>;
  remove(options: Record<string, unknown>, values?: Record<string, string>): Promise<unknown>;
  patch?(options: Record<string, unknown>, values?: Record<string, string>): Promise<unknown>;
}

const VERBS = { GET: "fetch", POST: "add", PUT: "update", DELETE: "remove", PATCH: "patch" } as const;

/** Sends one operation of a table. */
export function send<T = any>(
  operation: Operation,
  call: Call = {},
  sender: Sender = getInstance() as never,
): Promise<T> {
  const options: Record<string, unknown> = { url: operation.url };
  if (operation.showMessage === false) options.showMessage = false;
  if (operation.selfLoader) options.selfLoader = true;
  const headers = { ...(operation.headers ?? {}), ...(call.headers ?? {}) };
  if (Object.keys(headers).length > 0) options.headers = headers;
  if (call.body !== undefined) options.data = typeof call.body === "string" ? call.body : JSON.stringify(call.body);
  const verb = VERBS[operation.method];
  const method = (sender as unknown as Record<string, Sender["fetch"] | undefined>)[verb];
  if (!method) return Promise.reject(new Error(`No ${operation.method} in the REST client`));
  return method.call(sender, options, call.values) as Promise<T>;
}

/** The operations of a table as functions of their call. */
export function restModel<K extends string>(
  table: Record<K, Operation>,
  sender?: () => Sender,
): Record<K, <T = any>(call?: Call) => Promise<T>> {
  const model = {} as Record<K, <T = any>(call?: Call) => Promise<T>>;
  for (const key of Object.keys(table) as K[]) {
    model[key] = <T = any>(call?: Call) => send<T>(table[key], call, sender?.());
  }
  return model;
}
