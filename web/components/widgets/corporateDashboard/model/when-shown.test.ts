import { afterEach, describe, expect, it, vi } from "vitest";
import { whenInView, whenShown } from "./when-shown";

/** An element whose visibility the test decides, as a landing laid out unseen and then shown. */
function element(visible: () => boolean): Element {
  const node = document.createElement("div");
  (node as any).checkVisibility = visible;
  return node;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("waiting until an element is shown", () => {
  it.each([
    ["shown already", () => true],
    ["in a browser that cannot tell", undefined],
  ])("settles at once when %s", async (_, visible) => {
    const node = visible ? element(visible) : document.createElement("div");
    if (!visible) (node as any).checkVisibility = undefined;
    let settled = false;
    void whenShown(node).shown.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("settles once the landing around it is shown, not before", async () => {
    vi.useFakeTimers();
    let visible = false;
    let settled = false;
    void whenShown(element(() => visible)).shown.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    visible = true;
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(true);
  });

  it("stops looking when stopped (the widget was removed unseen)", async () => {
    vi.useFakeTimers();
    const look = vi.fn(() => false);
    const { shown, stop } = whenShown(element(look));
    await vi.advanceTimersByTimeAsync(450);
    const looks = look.mock.calls.length;
    stop();
    await shown;
    await vi.advanceTimersByTimeAsync(2000);
    expect(look).toHaveBeenCalledTimes(looks);
  });
});

describe("waiting until an element is in view", () => {
  it("settles once it is shown where the browser cannot tell what is in view", async () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    let settled = false;
    void whenInView(
      element(() => true),
      0.25,
    ).shown.then(() => {
      settled = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("watches it only once it is shown, with the share asked for, and stops watching when stopped", async () => {
    vi.useFakeTimers();
    const watched: { threshold: unknown; targets: Element[]; disconnected: boolean }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        readonly entry: (typeof watched)[number];
        constructor(_report: unknown, options: { threshold: unknown }) {
          this.entry = { threshold: options.threshold, targets: [], disconnected: false };
          watched.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    let visible = false;
    const node = element(() => visible);
    const { shown, stop } = whenInView(node, 0.25);
    await vi.advanceTimersByTimeAsync(1000);
    expect(watched).toEqual([]);
    visible = true;
    await vi.advanceTimersByTimeAsync(250);
    expect(watched).toEqual([{ threshold: 0.25, targets: [node], disconnected: false }]);
    stop();
    await shown;
    expect(watched[0].disconnected).toBe(true);
  });
});
