/**
 * Local JSON configuration files by resource name.
 *
 * A plain name is read from the current context's folder (`Constants.jsonContext` + "/json/" + name); a
 * name containing "root!" reads the path after it from the site root; a name beginning "empty:" answers
 * nothing and requests nothing. Each file is kept under its NAME, whatever the context is by the next
 * request, until `discard(name)`.
 */
import { Constants } from "../constants/constants";
import { joinPath, loaderConfig, runtimeAddress } from "../loader-config";

const ROOT = "root!";
const EMPTY = "empty:";

const cache = new Map<string, Promise<unknown>>();

export type JsonErrorHandler = (error: Error) => void;

/** The path of the file below the base path, without extension or query. */
function resourcePath(name: string): string {
  return name.includes(ROOT) ? name.replace(ROOT, "") : `${Constants.jsonContext}/json/${name}`;
}

/** The full address that `load(name)` requests now (context and build time stamp as they are). */
export function address(name: string): string {
  const path = resourcePath(name);
  let url = `${joinPath(loaderConfig.baseUrl, path)}.json`;
  const timeStamp = Constants.buildFingerPrint?.timeStamp;
  if (timeStamp) url += `?bust=${timeStamp}`;
  return runtimeAddress(path, url);
}

/**
 * The parsed file of `name`. A failure goes to `onError` when one is given (the promise then settles
 * without a value); otherwise the promise rejects with it.
 */
export function load<T = unknown>(name: string, onError?: JsonErrorHandler): Promise<T | undefined> {
  if (name.startsWith(EMPTY)) return Promise.resolve(undefined);
  let pending = cache.get(name);
  if (!pending) {
    pending = request(address(name));
    cache.set(name, pending);
    // A failed file is not kept: the next request tries again.
    pending.catch(() => cache.delete(name));
  }
  if (!onError) return pending as Promise<T>;
  return (pending as Promise<T>).catch((error: Error) => {
    onError(error);
    return undefined;
  });
}

export function discard(name: string): void {
  cache.delete(name);
}

async function request(url: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { method: "GET", headers: { "Content-type": "text/plain" } });
  } catch (cause) {
    // No answer at all: fail now rather than leave the requester waiting for the loader's time-out.
    throw new Error(`${url} HTTP status: 0 (no answer)`, { cause });
  }
  const status = response.status;
  if (status >= 400 && status <= 599) throw new Error(`${url} HTTP status: ${status}`);
  if (status === 0) throw new Error(`${url} HTTP status: 0 (no answer)`);
  const body = await response.text();
  if (body.trim() === "") throw new Error(`${url} answered with an empty body`);
  try {
    return JSON.parse(body);
  } catch (cause) {
    throw new Error(`${url} is not valid JSON: ${(cause as Error).message}`, { cause });
  }
}
