/** Helpers of the unit tests of widgets that wait for the page's next frame. */
import { afterEach, beforeEach, vi } from "vitest";

/**
 * Holds the page's frames from each test on until the test paints them (`paint`), so that a test can tell
 * what happened before the frame, in it and in the task after it.
 */
export function heldFrames(): { paint(): void } {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => vi.unstubAllGlobals());
  return {
    paint() {
      for (const frame of frames.splice(0)) frame(0);
    },
  };
}
