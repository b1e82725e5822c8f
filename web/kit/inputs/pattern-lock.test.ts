/*
 * Mounts the real tag through its template and bindings, then drives it with dispatched keydown
 * events. Expectations read the DOM (checked state, tab stops, classes, polyline points) and the
 * patterns collected by the drawn callback, so the model is tested through what the page exposes.
 * Each component test renders its own control; the last table calls moveFocus directly with
 * zero-based indexes.
 */
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import { moveFocus, type PatternLockApi } from "./pattern-lock";
import { clear, key, render } from "./testing";

afterEach(clear);

async function renderLock(options: { visible?: boolean } = {}) {
  const drawn: string[] = [];
  let api: PatternLockApi | undefined;
  const root = await render(
    `<tq-pattern-lock params="label: 'Draw Pattern', description: 'Join at least four dots', visible: visible, drawn: drawn, controller: controller"></tq-pattern-lock>`,
    {
      visible: ko.observable(options.visible ?? true),
      drawn: (pattern: string) => drawn.push(pattern),
      controller: (given: PatternLockApi) => {
        api = given;
      },
    },
  );
  const grid = root.querySelector<HTMLElement>("[role='group']")!;
  const dots = Array.from(root.querySelectorAll<HTMLElement>("[role='checkbox']"));
  return { root, grid, dots, drawn, api: () => api! };
}

describe("tq-pattern-lock", () => {
  it("is drawn from the keyboard: arrows move, Space joins a dot once, Enter ends the drawing", async () => {
    const { grid, dots, drawn } = await renderLock();
    expect(grid.getAttribute("aria-label")).toBe("Draw Pattern");
    expect(document.getElementById(grid.getAttribute("aria-describedby")!)?.textContent).toBe(
      "Join at least four dots",
    );
    expect(dots.map((dot) => dot.getAttribute("aria-label")).join("")).toBe("123456789");
    expect(dots.map((dot) => dot.tabIndex)).toEqual([0, -1, -1, -1, -1, -1, -1, -1, -1]);

    dots[0].focus();
    // Traced: 1 joins, right to 2, 2 joins, the second Space changes nothing, down to 5 joins,
    // down to 8 is only passed over, left to 7 joins, giving "1257".
    for (const name of [" ", "ArrowRight", " ", " ", "ArrowDown", " ", "ArrowDown", "ArrowLeft", " ", "Enter"]) {
      key(grid.contains(document.activeElement) ? document.activeElement! : grid, name);
    }
    expect(drawn).toEqual(["1257"]);
    expect(
      dots.filter((dot) => dot.getAttribute("aria-checked") === "true").map((dot) => dot.getAttribute("aria-label")),
    ).toEqual(["1", "2", "5", "7"]);
    // Enter leaves the focus position alone, so the single tab stop stays on the dot last reached,
    // index 6.
    expect(dots[6].tabIndex).toBe(0);
  });

  it("starts afresh on Escape and after the screen marked a drawing; an empty drawing is not handed over", async () => {
    const { grid, dots, drawn, root, api } = await renderLock();
    key(grid, "Enter");
    expect(drawn).toEqual([]);
    // Dispatched on the grid, not on a dot: the model joins the dot at its own focus index, here
    // still 0.
    key(grid, " ");
    key(grid, "Escape");
    expect(dots.some((dot) => dot.getAttribute("aria-checked") === "true")).toBe(false);

    key(grid, " ");
    key(grid, "Enter");
    api().error();
    expect(root.querySelector(".tq-pattern-lock--error")).not.toBeNull();
    // A marked drawing is finished: joining a dot begins the next one.
    key(grid, "ArrowDown");
    // The arrow moved focus to index 3. Joining in the error state first empties the old drawing,
    // so only that dot is checked afterwards.
    key(document.activeElement!, " ");
    expect(root.querySelector(".tq-pattern-lock--error")).toBeNull();
    expect(dots.filter((dot) => dot.getAttribute("aria-checked") === "true")).toEqual([dots[3]]);
    api().reset();
    expect(dots.some((dot) => dot.getAttribute("aria-checked") === "true")).toBe(false);
  });

  it("with the trace hidden shows neither joined dots nor lines, yet tells assistive technology", async () => {
    const { grid, dots, root } = await renderLock({ visible: false });
    key(grid, " ");
    key(grid, "ArrowRight");
    key(document.activeElement!, " ");
    expect(root.querySelector(".tq-pattern-lock__spot--joined")).toBeNull();
    expect(root.querySelector("polyline")?.getAttribute("points")).toBe("");
    expect(dots[0].getAttribute("aria-checked")).toBe("true");
  });

  // Edges clamp instead of wrapping: right from 2 stays at 2 and does not go on to 3. A key that
  // is no arrow returns the same index, which keyDown takes as not handled.
  it.each([
    [0, "ArrowLeft", 0],
    [0, "ArrowUp", 0],
    [0, "ArrowRight", 1],
    [2, "ArrowRight", 2],
    [4, "ArrowDown", 7],
    [8, "ArrowDown", 8],
    [6, "ArrowUp", 3],
    [4, "Tab", 4],
  ])("moves focus from dot %i on %s to dot %i", (from, name, to) => {
    expect(moveFocus(from, name)).toBe(to);
  });
});
