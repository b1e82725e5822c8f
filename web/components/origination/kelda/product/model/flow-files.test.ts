// The product flow files are deployment configuration, read by the visitor's page ("index") and by the
// signed-in customer's ("retail"): the same files in both, each walkable by the stage machinery, and one
// for every product class and loan type the bank offers.
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { flowName } = await import("./product-model");

const web = resolve(import.meta.dirname, "../../../../..");
const folder = (context: string) => resolve(web, context, "json/origination/flows");
const read = (context: string, file: string) => JSON.parse(readFileSync(resolve(folder(context), file), "utf8"));
// The bank's own loan application ("Apply For Loan") has a flow file of its own among them, for visitors only.
const files = readdirSync(folder("index"))
  .filter((file) => file !== "apply-for-loan.json")
  .sort();

interface Entry {
  id: string;
  name: string;
  sequenceNumber: number;
  previousStage: string | null;
  nextStagename: string;
  stages: Entry[] | null;
  isComplete: boolean;
}

/** Problems of one list of stage entries, at any depth. */
function problems(list: Entry[], where: string): string[] {
  return list.flatMap((entry, index) => {
    const found: string[] = [];
    const at = `${where} ${entry.id}`;
    if (entry.sequenceNumber !== index + 1) found.push(`${at}: numbered ${entry.sequenceNumber}`);
    if (entry.previousStage !== (index === 0 ? null : list[index - 1].id)) found.push(`${at}: previous stage`);
    if (entry.nextStagename !== (list[index + 1]?.id ?? "")) found.push(`${at}: next stage`);
    if (typeof entry.name !== "string" || entry.name === "") found.push(`${at}: no name`);
    if (entry.isComplete !== false) found.push(`${at}: starts complete`);
    return [...found, ...(entry.stages ? problems(entry.stages, at) : [])];
  });
}

describe("the product flow files", () => {
  it("are the same in the visitor's and the customer's context", () => {
    expect(readdirSync(folder("retail")).sort()).toEqual(files);
    for (const file of files) expect(read("retail", file), file).toEqual(read("index", file));
  });

  it.each(files.filter((file) => file !== "co-app.json"))("%s is numbered and chained at every depth", (file) => {
    const flow = read("index", file);
    expect(flow.productDetails.productName).toEqual(expect.any(String));
    expect(problems(flow.productDetails.productStages, file)).toEqual([]);
  });

  it.each([
    [{ productClassName: "CASA" }],
    [{ productClassName: "TERM_DEPOSITS" }],
    [{ productClassName: "CREDIT_CARD" }],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN" }],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN", isInPrincipleApproval: true }],
    [{ productClassName: "LOANS", productType: "AUTOMOBILE" }],
    [{ productClassName: "LOANS", productType: "PAYDAY" }],
    [{ productClassName: "LOANS", productType: "AUTOLOANFLL" }],
  ])("%o has its flow file", (details) => {
    expect(files).toContain(`${flowName(details)}.json`);
  });

  it("the co-applicant file names stages that a flow holds", () => {
    const ids = new Set<string>();
    const collect = (list: Entry[]) => {
      for (const entry of list) {
        ids.add(entry.id);
        if (entry.stages) collect(entry.stages);
      }
    };
    for (const file of files.filter((name) => name !== "co-app.json"))
      collect(read("index", file).productDetails.productStages);
    for (const entry of read("index", "co-app.json").coApp) expect(ids, entry.id).toContain(entry.id);
  });
});

describe("the flow files' names", () => {
  // The locales the origination texts are flagged for: each flow file names its product and product stages in
  // every one of them, and each name differs from the file's own English.
  const locales = ["ar", "fr", "cs", "sv", "el"] as const;

  it.each(files.filter((file) => file !== "co-app.json"))(
    "%s names its product and each product stage in every flagged locale",
    async (file) => {
      const root = (await import("@web/resources/nls/origination-generic")).default;
      const flow = read("index", file);
      const details = flow.productDetails;
      for (const locale of locales) {
        expect(root[locale], locale).toBe(true);
        const words = flow.translations?.[locale];
        expect(words?.productName, `${file} ${locale}`).toEqual(expect.any(String));
        expect(words.productName, `${file} ${locale}`).not.toBe(details.productName);
        expect(Object.keys(words.stages ?? {}).sort(), `${file} ${locale}`).toEqual(
          details.productStages.map((stage: Entry) => stage.id).sort(),
        );
        for (const stage of details.productStages as Entry[])
          expect(words.stages[stage.id], `${file} ${locale} ${stage.id}`).not.toBe(stage.name);
      }
    },
  );
});
