/*
 * Checks `sampleRecords` against an in-memory loader, then checks the JSON files and pictures on
 * disk that go with it. The first group passes `load` in as a function, so it can hold replies
 * back, fail them and see which paths were asked for. The other groups read real files and tie
 * them together: palette ids to sample entries, entries to sample files, line labels to three
 * label tables, and palette images to SVG files. A widget added to the palette therefore needs all
 * of these before the tests pass.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import arabicTexts from "@nls/ar/design-dashboard-sample";
import sampleTexts from "@nls/design-dashboard-sample";
import frenchTexts from "@nls/fr/design-dashboard-sample";
import { describe, expect, it } from "vitest";
import { SAMPLE_FOLDER, type SampleDataFile, sampleRecords } from "./design-samples";

/**
 * Resolved from this test's own directory, so the result does not depend on where the test run is
 * started.
 */
const FOLDER = join(import.meta.dirname, "../../../framework/json/design-dashboard");
const read = (name: string) => JSON.parse(readFileSync(join(FOLDER, `${name}.json`), "utf8"));

/** A loader over a table of contents; a name it lacks fails. */
function loader(contents: Record<string, unknown>) {
  const asked: string[] = [];
  const load = (path: string) => {
    // Recorded before the outcome is decided, so a request that fails is counted too.
    asked.push(path.replace(SAMPLE_FOLDER, ""));
    const name = path.replace(SAMPLE_FOLDER, "");
    return Object.hasOwn(contents, name) ? Promise.resolve(contents[name]) : Promise.reject(new Error(name));
  };
  return { load, asked };
}

/**
 * One component for each path through `sampleRecords`: a single file, two files under different
 * containers, an empty list, and a name the loader lacks.
 */
const file: SampleDataFile = {
  components: [
    { id: "trends", data: [{ json: "samples/trends", container: "summary" }] },
    {
      id: "financial-summary",
      data: [
        { json: "samples/financial-summary", container: "summary" },
        { json: "samples/financial-position", container: "position" },
      ],
    },
    { id: "offers", data: [] },
    { id: "alerts", data: [{ json: "samples/missing", container: "summary" }] },
  ],
};

describe("the viewer's sample records", () => {
  it("puts each file's content under its container, and gives the widgets without a file, or with a failed one, the empty record", async () => {
    const { load, asked } = loader({
      "samples/trends": { title: "Trends" },
      "samples/financial-summary": { title: "Summary" },
      "samples/financial-position": { title: "Position" },
    });
    const records = await sampleRecords(file, new Set(["trends", "financial-summary", "offers", "alerts"]), load);
    expect(records).toEqual({
      trends: { data: { summary: { title: "Trends" } } },
      "financial-summary": { data: { summary: { title: "Summary" }, position: { title: "Position" } } },
      offers: { data: [] },
      alerts: { data: [] },
    });
    // One request for trends, two for financial-summary and one for the failing alerts; offers has
    // no entries and asks for nothing.
    expect(asked).toHaveLength(4);
  });

  // In each case the outstanding count stays 0, so the check after the loop resolves the promise;
  // no load handler would ever do it.
  it.each([
    ["a file that names no sample for the design's widgets", file, new Set(["quick-links"])],
    ["a sample data file that could not be read", undefined, new Set(["trends"])],
    ["a design without widgets", file, new Set<string>()],
  ])("settles at once for %s, reading nothing", async (_case, given, placed) => {
    const { load, asked } = loader({});
    expect(await sampleRecords(given, placed, load)).toEqual({});
    expect(asked).toEqual([]);
  });

  it("settles only when the last of files loading side by side has come in, in any order", async () => {
    // Holds the resolve functions in request order: 0 is trends, 1 the summary, 2 the position.
    const waiting: ((value: unknown) => void)[] = [];
    const load = () => new Promise((resolve) => waiting.push(resolve));
    let done = false;
    const records = sampleRecords(file, new Set(["trends", "financial-summary"]), load).then((value) => {
      done = true;
      return value;
    });
    // All three loads are already requested when `sampleRecords` returns, because a promise's
    // executor runs synchronously.
    expect(waiting).toHaveLength(3);
    waiting[2]({ title: "Position" });
    waiting[0]({ title: "Trends" });
    // Lets the handlers of the two answered loads run, which brings the outstanding count from 3
    // down to 1.
    await Promise.resolve();
    expect(done).toBe(false);
    waiting[1]({ title: "Summary" });
    expect((await records)["financial-summary"].data).toEqual({
      summary: { title: "Summary" },
      position: { title: "Position" },
    });
  });
});

describe("the sample files", () => {
  // The default bundle keeps its labels under `root`, while the ar and fr bundles hold them
  // directly.
  const labels = sampleTexts.root.labels;
  const arabic = arabicTexts.labels as Record<string, string>;
  const french = frenchTexts.labels as Record<string, string>;
  const palette = read("palette") as { components: { id: string }[] };
  const samples = read("design-dashboard-component-data") as SampleDataFile;

  it("name a sample file for every widget the palette offers, and each file is there with lines to show", () => {
    const named = new Map((samples.components ?? []).map((entry) => [entry.id, entry.data ?? []]));
    for (const { id } of palette.components) {
      // An id without an entry gives undefined, which fails the length check below with the id as
      // its message.
      const entries = named.get(id);
      expect(entries?.length, id).toBeGreaterThan(0);
      for (const entry of entries ?? []) {
        const content = read(entry.json) as { lines?: { label: string; value: unknown }[] };
        expect(content.lines?.length, entry.json).toBeGreaterThan(0);
        // Every label is one the texts hold, in each language: the tile leaves out a line it cannot name.
        for (const line of content.lines ?? []) {
          expect(typeof line.value, entry.json).toBe("string");
          for (const texts of [labels, arabic, french]) expect(Object.hasOwn(texts, line.label), line.label).toBe(true);
        }
      }
    }
  });

  it("hold no file that no widget names", () => {
    // Entries name their files without an extension, so ".json" is added to match the directory
    // listing.
    const named = new Set(
      (samples.components ?? []).flatMap((entry) => (entry.data ?? []).map((item) => `${item.json}.json`)),
    );
    const present = readdirSync(join(FOLDER, "samples")).map((name) => `samples/${name}`);
    expect(present.filter((name) => !named.has(name))).toEqual([]);
  });
});

describe("the palette's pictures", () => {
  const images = join(import.meta.dirname, "../../../images");
  const copies: [string, { image?: string }[]][] = [
    ["the wizard's palette", read("palette").components],
    [
      "the server's palette",
      JSON.parse(readFileSync(join(import.meta.dirname, "../../../../demo-server/fixtures/dashboards.json"), "utf8"))
        .palette,
    ],
  ];

  it.each(copies)("%s names only pictures the application has", (_copy, components) => {
    // A missing image becomes an empty string, so it is reported by the first check instead of
    // breaking `endsWith`.
    const named = components.map((entry) => entry.image ?? "");
    expect(named.filter((path) => !path)).toEqual([]);
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(named.filter((path) => !path.endsWith(".svg") || !existsSync(join(images, path)))).toEqual([]);
  });
});
