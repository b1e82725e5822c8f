/*
 * Checks that addRowTexts writes the table's texts straight into the label map it is given, and
 * that keys already present, such as "Dossier" for file, keep their wording.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it } from "vitest";

let part: typeof import("./pending-approvals-table");

beforeAll(async () => {
  useSourceBundles();
  // Imported here because the module awaits its texts while loading; a static import would start
  // that before useSourceBundles has run.
  part = await import("./pending-approvals-table");
});

describe("the table's texts laid into a screen's labels", () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      "a screen without them gains them",
      { header: "Pending ({count})" },
      { referenceNo: "Reference No", file: "File" },
    ],
    [
      "a widget's own wording of a row stays",
      { file: "Dossier", referenceNo: "Ref." },
      { file: "Dossier", referenceNo: "Ref.", record: "Record" },
    ],
  ])("%s", (_, labels, expected) => {
    part.addRowTexts(labels);
    expect(labels).toMatchObject(expected);
    // The counts' own texts are left as they were.
    if (labels.header) expect(labels.header).toBe("Pending ({count})");
  });
});
