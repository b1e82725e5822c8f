// The second host's flow files are deployment configuration, read by the visitor's page ("index") and the
// customer's ("retail"): the same in both, chained at every depth, named by text keys the heading knows,
// and one for every name the flow table gives.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import generic from "@nls/origination-generic";
import { describe, expect, it, vi } from "vitest";

// Importing product-model pulls in service-base, whose getInstance is called just inside the
// request functions. No test here makes a request, so an empty object is enough. Vitest runs this
// mock ahead of the dynamic import below.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { quonFlowName } = await import("./product-model");

const web = resolve(import.meta.dirname, "../../../../..");
const folder = (context: string) => resolve(web, context, "json/origination/quon/flows");
const read = (context: string, file: string) => JSON.parse(readFileSync(resolve(folder(context), file), "utf8"));
/**
 * The visitor's folder supplies the reference list. Both listings are sorted so that the
 * comparison does not hang on directory order.
 */
const files = readdirSync(folder("index")).sort();
// The headings' keys are read through origination-generic, whose every flagged locale names them.
const LOCALES = ["ar", "fr", "cs", "sv", "el"] as const;
const translated = Object.fromEntries(
  await Promise.all(
    LOCALES.map(async (locale) => [
      locale,
      (await import(`../../../../../resources/nls/${locale}/origination-generic.ts`)).default,
    ]),
  ),
) as Record<(typeof LOCALES)[number], { stageNames: Record<string, string> }>;
/**
 * The co-applicant file holds a `coApp` list instead of `productDetails`, so it has its own test
 * at the end.
 */
const flows = files.filter((file) => file !== "co-app.json");

interface Entry {
  id: string;
  name: string;
  sequenceNumber: number;
  previousStage: string | null;
  nextStagename: string;
  stages: Entry[] | null;
}

/**
 * Walks a stage list and its nested lists, gathering messages instead of throwing, so that one run
 * reports all the broken links. In a list a, b, c the middle entry must be numbered 2, with
 * previous stage "a" and next stage "c". The first has a null previous stage and the last an empty
 * next one.
 */
function problems(list: Entry[], where: string): string[] {
  return list.flatMap((entry, index) => {
    const found: string[] = [];
    const at = `${where} ${entry.id}`;
    if (entry.sequenceNumber !== index + 1) found.push(`${at}: numbered ${entry.sequenceNumber}`);
    if (entry.previousStage !== (index === 0 ? null : list[index - 1].id)) found.push(`${at}: previous stage`);
    if (entry.nextStagename !== (list[index + 1]?.id ?? "")) found.push(`${at}: next stage`);
    // The recursion treats null and an absent member alike, so a leaf that leaves `stages` out is
    // caught here.
    if (!("stages" in entry)) found.push(`${at}: no stages member`);
    return [...found, ...(entry.stages ? problems(entry.stages, at) : [])];
  });
}

describe("the second host's flow files", () => {
  it("are the same in the visitor's and the customer's context", () => {
    expect(readdirSync(folder("retail")).sort()).toEqual(files);
    for (const file of files) expect(read("retail", file), file).toEqual(read("index", file));
  });

  it.each(flows)("%s is chained at every depth and names its headings by known keys", (file) => {
    const flow = read("index", file);
    expect(problems(flow.productDetails.productStages, file)).toEqual([]);
    // Covers the product's name and the top-level stages; the names of nested sections are not
    // looked up.
    const keys = [
      flow.productDetails.productName,
      ...flow.productDetails.productStages.map((entry: Entry) => entry.name),
    ];
    for (const key of keys) {
      expect(generic.root.stageNames, `${file} ${key}`).toHaveProperty(key);
      for (const locale of LOCALES) {
        // The main bundle flags a locale with `true`; its texts are in a file of its own, loaded
        // into `translated`.
        expect(generic[locale], locale).toBe(true);
        expect(translated[locale].stageNames, `${locale} ${file} ${key}`).toHaveProperty(key);
      }
    }
  });

  it.each([
    [{ productClassName: "CASA" }],
    [{ productClassName: "TERM_DEPOSITS" }],
    [{ productClassName: "CREDIT_CARD" }],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN" }],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN", isInPrincipleApproval: true }],
    [{ productClassName: "LOANS", productType: "AUTOMOBILE" }],
    [{ productClassName: "LOANS", productType: "HOME_LOAN" }],
  ])("%o has its flow file", (details) => {
    // A product the table does not name would look for "undefined.json" and fail.
    expect(files).toContain(`${quonFlowName(details)}.json`);
  });

  it("the co-applicant file places each section after one a flow holds", () => {
    const ids = new Set<string>();
    const collect = (list: Entry[]) => {
      for (const entry of list) {
        ids.add(entry.id);
        if (entry.stages) collect(entry.stages);
      }
    };
    for (const file of flows) collect(read("index", file).productDetails.productStages);
    for (const entry of read("index", "co-app.json").coApp as (Entry & { after?: string })[]) {
      // An entry without `after` must itself share an id with a stage. The ids come from all the
      // flows together, so a match in one of them is enough.
      expect(ids, entry.id).toContain(entry.after ?? entry.id);
    }
  });
});
