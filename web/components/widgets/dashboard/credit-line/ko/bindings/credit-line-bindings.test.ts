/*
 * Checks when the credit-line widget fetches the code of its controls, and that its two constants
 * match its template. Frames are held until paint is called, so the tests can stand before the
 * paint, just after it, or one task later. The request for the lines is mocked separately from the
 * fetch of the controls, which keeps the two timings apart.
 */
import { heldFrames } from "@components/widgets/frames-test-support";
import { beforeEach, describe, expect, it, vi } from "vitest";

const fetchLines = vi.hoisted(() => vi.fn());
vi.mock("@components/widgets/dashboard/credit-line/model/credit-line-model", () => ({
  CreditLineUsageModel: { fetchLines },
}));
const preloadControls = vi.hoisted(() => vi.fn());
// The rest of the module stays real; only the preloading is replaced.
vi.mock("@kit/lazy", async (importOriginal) => ({ ...(await importOriginal<object>()), preloadControls }));

const widget = await import("./credit-line-bindings");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const baseModel = () => ({
  registerElement: vi.fn(),
  format: (text: string) => text,
  incrementIdCount: () => 1,
});

describe("the credit lines' controls", () => {
  const { paint } = heldFrames();
  beforeEach(() => {
    preloadControls.mockReset();
    // A promise that never settles keeps the widget loading, so no answer can interfere with the
    // timing under test.
    fetchLines.mockReset().mockReturnValue(new Promise(() => {}));
  });

  it("are fetched in a task after the heading's frame, the lines asked for at once", async () => {
    new widget.viewModel({ baseModel: baseModel() });
    expect(fetchLines).toHaveBeenCalledTimes(1);
    // A task passing without a paint must not start the fetch, and the paint itself must not start
    // it synchronously either.
    await settle();
    expect(preloadControls).not.toHaveBeenCalled();
    paint();
    expect(preloadControls).not.toHaveBeenCalled();
    await settle();
    expect(preloadControls.mock.calls).toEqual([[widget.LINE_CONTROLS]]);
  });

  it("are not fetched for a widget removed before its heading was painted", async () => {
    new widget.viewModel({ baseModel: baseModel() }).dispose();
    paint();
    await settle();
    expect(preloadControls).not.toHaveBeenCalled();
  });

  it("are every control the widget draws, each with its compiled bindings", () => {
    const tags = [...widget.template.matchAll(/<(tq-[a-z-]+)/g)].map((match) => match[1]);
    expect([...new Set(tags)].sort()).toEqual([...widget.LINE_CONTROLS].sort());
    // The file name in each marker gives the tag: "select" becomes "tq-select".
    const marked = [...widget.LINE_CONTROL_BINDINGS.matchAll(/@@QELM_BINDINGS_OF:web\/kit\/\w+\/([\w-]+)\.ts@@/g)];
    expect(marked.map((match) => `tq-${match[1]}`).sort()).toEqual([...widget.LINE_CONTROLS].sort());
  });
});
