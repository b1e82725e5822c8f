/*
 * Checks the rules of the goal category maintenance as pure functions, with no screen, server or
 * mocks involved. Small builders make the slabs and the form, the tables feed them to the rules,
 * and the expected values are written out in full so that a changed text, order or boundary shows.
 * No state passes from one test to the next, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  createBody,
  hasFileApi,
  imageProblem,
  limitInKb,
  productEntry,
  resultRow,
  slabBands,
  sortedRows,
  subCategoriesToSend,
  updateBody,
} from "./goal-category-rules.ts";

/**
 * The texts are templates whose names in braces must match the keys slabBands passes; an unknown
 * name would stay in the result with its braces.
 */
const SLAB_TEXTS = {
  fromto: "{from} - {to}",
  andabove: "{value} & Above",
  fromtotenure: "{from} to {to}",
  years: "{years} Years",
  months: "{months} Months",
  percent: "{percent}%",
};
/**
 * Each pair is a term's end in months and its rate. The upper bound becomes the band's value; the
 * currency is not read by slabBands.
 */
const slab = (upper: number, rows: [number, number][]) => ({
  amount: { amount: upper, currency: "CZK" },
  interestSlabRateList: rows.map(([months, rate]) => ({ term: { months }, rate })),
});

describe("the result rows", () => {
  it.each([
    [
      {
        categoryCode: "CAR",
        categoryName: "Car",
        productId: "GP002",
        productType: "RYVTOP",
        productName: "Top Up",
        status: "ACT",
        contentId: { value: "C1" },
      },
      { goalCode: "CAR", status: "Active", contentId: "C1" },
    ],
    [
      { categoryCode: "", categoryName: "", status: "DEL" },
      { goalCode: "-", goalCategory: "-", productCode: "-", product: "-", status: "Deleted", contentId: "-" },
    ],
    [{ status: "EXP" }, { status: "Expired", categoryId: "" }],
    [{ status: "OBS" }, { status: "" }],
    [{}, { status: "-" }],
  ])("builds %j as %j", (category, expected) => {
    // A partial match, so each case names just the fields it is about. An unknown status such as
    // "OBS" gives an empty text, while a missing one gives "-".
    expect(resultRow(category)).toMatchObject(expected);
  });

  it("sorts by the name text in character-code order, '-' and capitals first", () => {
    const names = sortedRows([
      { categoryName: "car" },
      { categoryName: "House" },
      { categoryName: "" },
      { categoryName: "Boat" },
      { categoryName: "2nd home" },
    ]).map((row) => row.goalCategory);
    // The empty name has already become "-" when the sort runs. Character codes then decide: "-"
    // is 45, "2" 50, "B" 66, "H" 72 and "c" 99, so "car" lands after "House".
    expect(names).toEqual(["-", "2nd home", "Boat", "House", "car"]);
    expect(sortedRows(undefined)).toEqual([]);
  });
});

describe("the product entries", () => {
  const texts = {
    initialFunding: "Min - {minAmount}   Max - {maxAmount}",
    tenure: "Min - {minTenure} yrs   Max - {maxTenure} Yrs",
  };
  it("reads the first amount parameters, the tenure and the facilities, leaving three lines empty", () => {
    const entry = productEntry(
      {
        productId: "GP001",
        productName: "Goal Saver",
        goalAmountParameters: [
          { currency: "EUR", minAmount: { amount: 100 }, maxAmount: { amount: 50000 } },
          { currency: "CZK", minAmount: { amount: 1000 }, maxAmount: { amount: 1000000 } },
        ],
        goalTenureParameter: { minTenure: { years: 1 }, maxTenure: { years: 10 } },
        goalFacilityParameter: { isTopupAllowed: true, isPartialRedeemAllowed: false },
      },
      texts,
    );
    expect(entry).toEqual({
      id: "GP001",
      name: "Goal Saver",
      initialFunding: "Min - 100   Max - 50000",
      tenure: "Min - 1 yrs   Max - 10 Yrs",
      currency: "EUR",
      topUpAllowed: true,
      partialWithdrawalAllowed: false,
      interestRate: "",
      topUpLimit: "",
      partialWithdrawalPenalty: "",
    });
  });
});

describe("the interest slabs", () => {
  it("builds the worked example: two bands, the 0-month row dropped", () => {
    const bands = slabBands(
      [
        slab(100, [
          [0, 4],
          [6, 5.5],
          [12, 6],
          [18, 6.25],
        ]),
        slab(500, [[24, 7]]),
      ],
      SLAB_TEXTS,
    );
    // The second band starts at 101, one above the first band's 100, and its own bound of 500
    // stays out of the label because it is the last. Each row starts where the previous kept row
    // ended, so dropping the 0-month row leaves "0 Months" as the first start. In "1 Years6
    // Months" the two texts are joined without a space.
    expect(bands).toEqual([
      {
        value: "100",
        label: "1 - 100",
        rows: [
          { tenure: "0 Months to 6 Months", rate: "5.5%" },
          { tenure: "6 Months to 1 Years", rate: "6%" },
          { tenure: "1 Years to 1 Years6 Months", rate: "6.25%" },
        ],
      },
      { value: "500", label: "101 & Above", rows: [{ tenure: "0 Months to 2 Years", rate: "7%" }] },
    ]);
  });

  it.each([
    [11, "0 Months to 11 Months"],
    [12, "0 Months to 1 Years"],
    [18, "0 Months to 1 Years6 Months"],
    [24, "0 Months to 2 Years"],
  ])("writes a term of %i months as %j", (months, tenure) => {
    // Months alone serve up to 11; from 12 the years are split off, so 18 gives 1 year and 6 left
    // over, and 24 leaves no months to write.
    expect(slabBands([slab(10, [[months, 1]])], SLAB_TEXTS)[0].rows[0].tenure).toBe(tenure);
  });

  it("offers one band as '1 & Above', and nothing for a product without slabs", () => {
    expect(slabBands([slab(500000, [[6, 2]])], SLAB_TEXTS).map((band) => band.label)).toEqual(["1 & Above"]);
    expect(slabBands(undefined, SLAB_TEXTS)).toEqual([]);
  });
});

describe("the bodies", () => {
  const empty = { categoryName: "", categoryCode: "", expiryDate: "" };
  const form = (rows = [empty]) => ({
    categoryCode: "BOAT",
    categoryName: "Boat",
    expiryDate: "2031-06-30",
    productId: "GP001",
    rows,
  });

  it.each([
    ["one untouched row", [empty], null],
    ["a filled and an empty row", [{ categoryName: "Sail", categoryCode: "SAIL", expiryDate: "" }, empty], 2],
    ["no rows", [], 0],
  ])("sends for %s", (_case, rows, sent) => {
    // Keeps null apart from an empty list: null stands for the single untouched row, while a table
    // without rows sends a list of length 0. An empty row beside a filled one is still sent, hence
    // 2.
    const result = subCategoriesToSend(rows);
    expect(result === null ? null : result.length).toBe(sent);
  });

  it("creates with the uploaded picture and updates with the current one unless a new one came, each row under its parent", () => {
    expect(createBody(form(), "CNT-9")).toEqual({
      categoryCode: "BOAT",
      categoryName: "Boat",
      expiryDate: "2031-06-30",
      productId: "GP001",
      contentId: { value: "CNT-9" },
      subCategories: null,
    });
    const rows = [{ categoryName: "Sail", categoryCode: "SAIL", expiryDate: "2031-01-01" }];
    expect(updateBody(form(rows), "GC1", "CNT-OLD")).toMatchObject({
      categoryId: "GC1",
      contentId: { value: "CNT-OLD" },
      subCategories: [{ categoryCode: "SAIL", parentCategory: "GC1" }],
    });
    // The fourth argument wins when it is not empty; without it, as above, the current picture's
    // id is kept.
    expect(updateBody(form(rows), "GC1", "CNT-OLD", "CNT-NEW").contentId).toEqual({ value: "CNT-NEW" });
  });
});

describe("the picture checks", () => {
  // The bundle's 1000000 bytes become 1000 KB, which the check multiplies by 1000 again. A file of
  // 1,000,000 bytes therefore passes and one of 1,000,001 is refused.
  const limit = limitInKb("1000000");
  it.each([
    ["a PNG of exactly the limit", { type: "image/png", size: 1_000_000 }, undefined],
    ["a PNG one byte over", { type: "image/png", size: 1_000_001 }, "size"],
    ["a JPEG", { type: "image/jpeg", size: 20 }, undefined],
    ["a GIF", { type: "image/gif", size: 20 }, "type"],
    ["a PDF", { type: "application/pdf", size: 20 }, "type"],
    ["an empty PNG", { type: "image/png", size: 0 }, "empty"],
  ])("%s", (_case, file, problem) => {
    expect(limit).toBe(1000);
    expect(imageProblem(file, limit)).toBe(problem);
  });

  it("tells whether the browser has the file interfaces", () => {
    // The check asks only whether each name is a function, so plain functions can take the place
    // of the browser's constructors.
    const all = { File: () => 0, FileReader: () => 0, FileList: () => 0, Blob: () => 0 };
    expect(hasFileApi(all)).toBe(true);
    expect(hasFileApi({ ...all, FileReader: undefined })).toBe(false);
  });
});
