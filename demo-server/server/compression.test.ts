/*
 * Checks first how an encoding is picked from an Accept-Encoding header, then what the installed
 * compression does to whole answers. The second group injects requests into small Fastify apps, so
 * headers and raw bytes can be compared without a network port.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { chooseEncoding, installJsonCompression, MIN_COMPRESSED_BYTES } from "./compression.ts";

describe("chooseEncoding", () => {
  // At equal weight "br" wins over "gzip"; otherwise the higher weight does, so 0.8 for gzip beats
  // 0.5 for br. A weight of 0 rules an encoding out, and "*" covers those not named: "gzip;q=0, *"
  // still gives "br". An unreadable weight drops its entry.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["identity", undefined],
    ["deflate", undefined],
    ["gzip", "gzip"],
    ["br", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["BR;Q=1, GZIP", "br"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, gzip;q=0", undefined],
    ["*", "br"],
    ["*;q=0", undefined],
    ["gzip;q=0, *", "br"],
    ["br;q=nonsense, gzip", "gzip"],
  ])("%s → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

async function appWith(body: unknown, type = "application/json; charset=utf-8") {
  const app = Fastify();
  installJsonCompression(app);
  app.get("/answer", async (_request, reply) => reply.type(type).send(body));
  await app.ready();
  return app;
}

/**
 * Each item takes at least 43 bytes as JSON, so the 200 come to more than 8,000.
 */
const large = { items: Array.from({ length: 200 }, (_, i) => ({ id: `ACC-${i}`, currency: "CZK", balance: i * 10 })) };

describe("compressed JSON answers", () => {
  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("sends a large answer as %s, whole", async (encoding, decode) => {
    const app = await appWith(large);
    const answer = await app.inject({ method: "GET", url: "/answer", headers: { "accept-encoding": encoding } });
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Without Vary, a cache could hand a compressed answer to a client that cannot decode it.
    expect(String(answer.headers.vary)).toMatch(/Accept-Encoding/);
    // The length must count the compressed bytes; that of the original JSON would leave the client
    // waiting for more.
    expect(Number(answer.headers["content-length"])).toBe(answer.rawPayload.length);
    expect(JSON.parse(decode(answer.rawPayload).toString("utf8"))).toEqual(large);
    await app.close();
  });

  // Each row misses one condition only: size, accepted encoding or content type. The text is four
  // times the threshold, so its length cannot be the reason.
  it.each([
    ["a small answer", { ok: true }, "application/json", "br"],
    ["an answer to a client that asks for no encoding", large, "application/json", undefined],
    ["an answer that is not JSON", "x".repeat(MIN_COMPRESSED_BYTES * 4), "text/plain", "br"],
  ])("leaves %s as it is", async (_case, body, type, accept) => {
    const app = await appWith(body, type);
    const answer = await app.inject({
      method: "GET",
      url: "/answer",
      headers: accept ? { "accept-encoding": accept } : {},
    });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body).toBe(typeof body === "string" ? body : JSON.stringify(body));
    await app.close();
  });

  it("keeps an answer that a route compressed itself", async () => {
    const app = Fastify();
    installJsonCompression(app);
    const payload = Buffer.from(JSON.stringify(large));
    // The body is large JSON and the client accepts "br", so the Content-Encoding already set,
    // even "identity", is what keeps it unchanged.
    app.get("/answer", async (_request, reply) =>
      reply.type("application/json").header("Content-Encoding", "identity").send(payload),
    );
    const answer = await app.inject({ method: "GET", url: "/answer", headers: { "accept-encoding": "br" } });
    expect(answer.headers["content-encoding"]).toBe("identity");
    expect(answer.rawPayload.equals(payload)).toBe(true);
    await app.close();
  });
});
