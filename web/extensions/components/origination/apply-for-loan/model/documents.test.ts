/*
 * Checks the document rules without a screen: building the categories, finding the first missing
 * document, judging a chosen file and shaping the upload's body. Labels come from the real English
 * and Arabic bundles, so the expected category names are the translated texts and change with
 * them. Uploads are simulated by setting a category's observables and fields by hand.
 */
import english from "@extensions/resources/nls/afl-doc-upload";
import arabic from "@extensions/resources/nls/ar/afl-doc-upload";
import { describe, expect, it } from "vitest";
import { base64Of, buildCategories, fileProblem, firstMissing, MAX_FILE_SIZE, uploadBody } from "./documents";

const labels = english.root as unknown as Record<string, string>;

describe("the document categories", () => {
  // The optional ones are positions 5 and 11, the contract letters, so a single application has
  // five mandatory documents and a joint one ten.
  it.each([
    [false, 6, ["Contract letter"]],
    [true, 12, ["Contract letter", "Spouse Contract letter"]],
  ])("joint %s gives %i, all mandatory but %j", (joint, count, optional) => {
    const categories = buildCategories(labels, joint);
    expect(categories).toHaveLength(count);
    expect(categories.filter((category) => !category.mandatory).map((category) => category.type)).toEqual(optional);
    expect(categories.map((category) => category.index)).toEqual([...Array(count).keys()]);
  });

  // The label doubles as the `id` in the request, so rewording a translation also changes what is
  // sent.
  it("labels each category in the user's language, which is what the upload sends as its id", () => {
    const [first] = buildCategories(arabic as unknown as Record<string, string>, false);
    expect(first.type).toBe("إثبات الهوية");
    first.file = "QUJD";
    first.extension = "image/png";
    expect(JSON.parse(uploadBody(first, "id.png", "000500118"))).toEqual({
      file: "QUJD",
      id: "إثبات الهوية",
      fileName: "id.png",
      extension: "image/png",
      cust_id: "000500118",
    });
  });

  it("names the first mandatory one without a document, past optional ones", () => {
    const categories = buildCategories(labels, true);
    // The first five uploads cover positions 0 to 4. Position 5 is optional and is passed over,
    // which makes position 6 the first one missing.
    for (const category of categories.slice(0, 5)) category.anyDocumentUploaded(true);
    expect(firstMissing(categories)?.type).toBe("Spouse Identity Proof");
    // Positions 6 to 10 complete the mandatory ones; position 11 stays empty without being
    // reported.
    for (const category of categories.slice(6, 11)) category.anyDocumentUploaded(true);
    expect(firstMissing(categories)).toBeUndefined();
  });
});

describe("a chosen file", () => {
  // Shared by the cases below, which only read it. Position 2 already holds a file name so that
  // the duplicate case has something to collide with.
  const categories = buildCategories(labels, false);
  categories[2].document("payslip-march.pdf");

  // The size limit is inclusive: 5,000,000 bytes pass and 5,000,001 are refused.
  it.each([
    ["an empty file", { name: "a.png", size: 0 }, "empty"],
    ["the largest file", { name: "a.png", size: MAX_FILE_SIZE }, undefined],
    ["one byte more", { name: "a.png", size: MAX_FILE_SIZE + 1 }, "tooLarge"],
    ["a name another category holds", { name: "payslip-march.pdf", size: 10 }, "duplicate"],
  ])("%s", (_case, file, problem) => {
    expect(fileProblem(file, categories)).toBe(problem);
  });

  it("is sent as what follows the data URL's first comma", () => {
    expect(base64Of("data:image/png;base64,QUJD")).toBe("QUJD");
    // Without a comma the result is an empty string, not the whole input.
    expect(base64Of("no comma")).toBe("");
  });
});
