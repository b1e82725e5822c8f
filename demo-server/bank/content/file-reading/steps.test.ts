/*
 * Exercises the step helpers by writing down the order in which things happen: each asynchronous
 * test pushes names into an array and then asserts on their positions, so no result hangs on
 * elapsed time.
 */
import { describe, expect, it } from "vitest";
import { breather, oneAtATime, piecesOf, Steps } from "./steps.ts";

describe("work done in steps", () => {
  it("lets a timer queued meanwhile run between its steps", async () => {
    const order: string[] = [];
    setImmediate(() => order.push("other request"));
    // Pauses fall at units 10, 20 and 30. The immediate queued above runs during the first, so its
    // entry lands ahead of "unit 10".
    const steps = new Steps(10);
    for (let unit = 1; unit <= 30; unit++) {
      await steps.step();
      order.push(`unit ${unit}`);
    }
    expect(order.indexOf("other request")).toBeGreaterThan(-1);
    expect(order.indexOf("other request")).toBeLessThan(order.indexOf("unit 30"));
  });

  it("runs works one at a time, in the order they came, a failing one not stopping the next", async () => {
    const turn = oneAtATime();
    const order: string[] = [];
    const work =
      (name: string, fails = false) =>
      async () => {
        order.push(`${name} starts`);
        // Two waits give another work the chance to start in between, so works run side by side
        // would mix their entries.
        await breather();
        await breather();
        order.push(`${name} ends`);
        if (fails) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([turn(work("a")), turn(work("b", true)), turn(work("c"))]);
    expect(order).toEqual(["a starts", "a ends", "b starts", "b ends", "c starts", "c ends"]);
    expect(results.map((result) => result.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
  });

  it.each([
    ["", 4, []],
    ["abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["abcd", 4, ["abcd"]],
  ])("cuts %j into pieces of %i", (text, size, pieces) => {
    expect([...piecesOf(text, size)]).toEqual(pieces);
  });
});
