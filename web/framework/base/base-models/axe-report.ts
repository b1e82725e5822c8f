/**
 * How the page's accessibility checker's findings are logged: a collapsed group per violation, with a table
 * of the elements it found. Only a page that a developer or a test has given a checker ever reads this, so
 * it loads with the first report rather than with every page.
 */

interface AxeNode {
  failureSummary?: unknown;
  html?: unknown;
  impact?: unknown;
}

interface AxeResults {
  violations?: { description?: unknown; nodes?: AxeNode[] }[];
}

export function logAxeReport(results: AxeResults | null | undefined): void {
  console.groupCollapsed("Accessibility Report");
  try {
    for (const violation of results?.violations ?? []) {
      console.groupCollapsed(violation.description);
      console.table(
        (violation.nodes ?? []).map((node) => ({
          Summary: node.failureSummary,
          Element: node.html,
          Impact: String(node.impact ?? "").toUpperCase(),
        })),
      );
      console.groupEnd();
    }
  } finally {
    console.groupEnd();
  }
}
