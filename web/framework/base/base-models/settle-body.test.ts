/*
 * Checks that settleBody drains a response's body and hands back the same response. A helper
 * builds a stream that notes when it has run out of pieces; the tests then compare that note, the
 * returned object, its status and its headers, for bodies that are full, empty, broken off,
 * already read or null.
 */
import { describe, expect, it } from "vitest";
import { settleBody } from "./settle-body";

/** A body that hands out its pieces one by one and tells whether it was read to its end. */
function trackedBody(pieces: string[], breakOff = false) {
  const state = { ended: false };
  let next = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (next < pieces.length) {
        controller.enqueue(new TextEncoder().encode(pieces[next++]));
      } else if (breakOff) {
        controller.error(new TypeError("connection reset"));
      } else {
        // Set on the pull that finds no piece left, so after the last piece was taken; with no
        // pieces the first pull gets here.
        state.ended = true;
        controller.close();
      }
    },
  });
  return { stream, state };
}

describe("settleBody", () => {
  it.each([
    ["a JSON answer", 200, ['{"userProfile":', '{"userName":"retail"}}']],
    ["a refusal with a text", 403, ["refused"]],
    ["an empty answer", 404, []],
  ])("reads %s to its end and keeps its status and headers", async (_, status, pieces) => {
    const { stream, state } = trackedBody(pieces);
    const response = new Response(stream, { status, headers: { "X-AUTH-LOCATION-URL": "/x" } });
    const settled = await settleBody(response);
    expect(settled).toBe(response);
    expect(state.ended).toBe(true);
    expect(settled.status).toBe(status);
    expect(settled.headers.get("X-AUTH-LOCATION-URL")).toBe("/x");
  });

  it("answers the response when its body breaks off or has been read already", async () => {
    const { stream } = trackedBody(["{"], true);
    await expect(settleBody(new Response(stream, { status: 200 }))).resolves.toHaveProperty("status", 200);
    const read = new Response("done", { status: 200 });
    // Marks the body as used, so settleBody takes the branch that skips arrayBuffer.
    await read.text();
    await expect(settleBody(read)).resolves.toBe(read);
    // A 204 response accepts no body but null; reading it gives an empty buffer.
    await expect(settleBody(new Response(null, { status: 204 }))).resolves.toHaveProperty("status", 204);
  });
});
