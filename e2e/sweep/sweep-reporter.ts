/** Ends a browser-test run in which the sweep ran with its contact sheet and its counts. */
import type { Reporter } from "@playwright/test/reporter";
import { writeContactSheet } from "./contact-sheet.ts";

export default class SweepReporter implements Reporter {
  onEnd(): void {
    const summary = writeContactSheet();
    if (summary) console.log(summary);
  }

  printsToStdio(): boolean {
    return false;
  }
}
