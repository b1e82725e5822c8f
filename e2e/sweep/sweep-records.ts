/** Where the sweep leaves its screenshots and what each test found, for the contact sheet. */
import type { PageFinding } from "./page-checks.ts";

export const SWEEP_FOLDER = "test-results/sweep";

export interface SweepRecord {
  screen: string;
  user: string;
  pending: boolean;
  size: string;
  locale: string;
  /** The screenshot, relative to the working folder. */
  file: string;
  findings: PageFinding[];
}
