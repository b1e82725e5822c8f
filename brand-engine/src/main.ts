/**
 * The build server's one route: PUT "/brands/{brandId}" with a brand's style asset as JSON compiles the
 * brand's sheets for every role and answers 200 once they are written. The asset is checked first, since
 * its values are written into style-sheet text: 400 names what was refused, 413 is a body over the limit,
 * 500 carries the compiler's logged text. One compilation per brand runs at a time; a second waits its turn.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { BRAND_ID, checkStyleAsset, type ThemeNames } from "./libs/checks.ts";
import { type BrandProperties, compileBrandStyles } from "./libs/compile.ts";
import { type Logger, logText } from "./libs/logging.ts";
import { jsonToStyleVariables } from "./libs/variables.ts";

export interface HandlerContext {
  properties: BrandProperties;
  names: ThemeNames;
  logger: Logger;
  root: string;
}

/**
 * The id part may be empty here, so a PUT to "/brands/" reaches the id check and gets 400 with a
 * reason, while "/brands/a/b" does not match at all and gets 404.
 */
const ROUTE = /^\/brands\/([^/?#]*)$/;

function answer(response: ServerResponse, status: number, body: Record<string, unknown>): void {
  const text = JSON.stringify(body);
  // The length counts UTF-8 bytes, not characters: an "é" in a message takes two, and a count of
  // characters would cut the body short.
  response.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "X-Content-Type-Options": "nosniff",
  });
  response.end(text);
}

/**
 * A class of its own lets the handler tell a body over the limit (413) from a read that broke off
 * (400).
 */
class TooLarge extends Error {}

function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((settle, fail) => {
    // A declared length over the limit is refused before a byte is kept. A missing header counts
    // as 0 and an unreadable one as NaN, which is never greater, so those bodies are measured as
    // they arrive.
    const declared = Number(request.headers["content-length"] ?? 0);
    if (declared > limit) {
      fail(new TooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.removeAllListeners("data");
        fail(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, so a character split between two of them stays whole.
    // After a refusal this call changes nothing, as a promise settles once.
    request.on("end", () => settle(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}

export function createHandler(context: HandlerContext) {
  /** The compilation under way per brand, so that the next one starts after it. */
  const running = new Map<string, Promise<unknown>>();

  // Chains the work behind the brand's latest entry. With A running and B and C arriving, B waits
  // for A and C for B. The caller gets its own work's failure, while `settled` swallows it, so a
  // failed compilation does not hold up the next.
  function inTurn(brandId: string, work: () => Promise<void>): Promise<void> {
    const before = running.get(brandId) ?? Promise.resolve();
    const mine = before.then(work, work);
    const settled = mine.catch(() => undefined);
    running.set(brandId, settled);
    // The entry goes only if no later call has replaced it: removing a successor's entry would let
    // a third call start beside it.
    void settled.then(() => {
      if (running.get(brandId) === settled) running.delete(brandId);
    });
    return mine;
  }

  return async function main(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? "").split("?")[0];
    const route = ROUTE.exec(path);
    if (!route) {
      answer(response, 404, { message: "Not found" });
      return;
    }
    if (request.method !== "PUT") {
      response.setHeader("Allow", "PUT");
      answer(response, 405, { message: "Only PUT is served here" });
      return;
    }
    const brandId = decodeURIComponent(route[1]);
    if (!BRAND_ID.test(brandId)) {
      answer(response, 400, { message: "The brand id must be 1 to 40 letters, digits, hyphens or underscores" });
      return;
    }
    let body: string;
    try {
      body = await readBody(request, context.properties["body-limit"]);
    } catch (error) {
      if (error instanceof TooLarge) {
        // The rest of the body may still be unread, so the connection is not kept for another
        // request.
        response.setHeader("Connection", "close");
        answer(response, 413, { message: "The style asset is too large" });
      } else answer(response, 400, { message: "The request body could not be read" });
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      answer(response, 400, { message: "The style asset is not JSON" });
      return;
    }
    const checked = checkStyleAsset(parsed, context.names);
    if (!checked.ok) {
      answer(response, 400, { message: checked.message });
      return;
    }
    let parseFailure: Error | undefined;
    // A failure comes through the callback and leaves the result undefined, so the callback's
    // error is kept for the answer below.
    const variables = jsonToStyleVariables(JSON.stringify(checked.asset), (error) => {
      parseFailure = error;
    });
    if (variables === undefined) {
      answer(response, 400, { message: parseFailure?.message ?? "The style asset is not JSON" });
      return;
    }
    try {
      await inTurn(brandId, () =>
        compileBrandStyles({
          properties: context.properties,
          brandId,
          variables,
          logger: context.logger,
          root: context.root,
        }),
      );
    } catch (error) {
      answer(response, 500, { message: logText(error) });
      return;
    }
    answer(response, 200, { brandId, roles: context.properties.roles });
  };
}
