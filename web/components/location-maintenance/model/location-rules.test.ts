/*
 * Pins down the location rules with plain values and no screen, client or observables. The cases
 * follow a location's path: it is searched for, split into view values, built into a record by the
 * add or edit form, and finally its coordinates and upload file are checked. The builders give
 * each case its own record or form values, while the service list and the blank branch values are
 * shared and must not be changed by a test. Many expectations use partial matching, so a field
 * that a case does not name is not checked there.
 */
import { describe, expect, it } from "vitest";
import {
  additionalDays,
  addRecord,
  addressText,
  coordinateText,
  editRecord,
  fileLabel,
  freshRecord,
  type LocationRecord,
  MAX_UPLOAD_BYTES,
  searchRequest,
  searchType,
  timingLines,
  uploadProblem,
  viewValues,
} from "./location-rules.ts";

/**
 * Blank area code and extension match the entries the forms build, so whole phone entries can be
 * compared.
 */
const phone = (number: string) => ({ areaCode: "", extension: "", number });
/**
 * Overrides are spread last and replace whole fields: a case that passes `workDays` must give both
 * of its entries. The first entry of days belongs to the first of timings, the second to the
 * second.
 */
const branch = (overrides: Partial<LocationRecord> = {}): LocationRecord => ({
  ...freshRecord("BRANCH"),
  id: "001",
  name: "Old Town",
  postalAddress: { line1: "8 Celetna", line2: "", line3: "", line4: "Floor 2", city: "Prague", country: "CZ" },
  geoCoordinate: { latitude: "50.0870000", longitude: "14.4240000" },
  supportedServices: [{ id: "BR01", name: "Account Opening" }],
  version: 3,
  workTimings: ["9.00-17.00", "9.00-12.00"],
  workDays: ["Mon-Fri", "Sat"],
  branchPhone: [phone("+420 1"), phone("+420 2")],
  additionalDetails: ["Cash desk", null],
  ...overrides,
});
/**
 * The order matters: the add form's values name these services the other way round, which shows
 * whose order the record follows.
 */
const SERVICES = [
  { id: "BR01", name: "Account Opening" },
  { id: "BR02", name: "Foreign Exchange" },
];
/**
 * The main range is filled and the additional one blank, so a form using these values as they are
 * sends null for the additional days and hours.
 */
const blankBranchValues = {
  mainStart: "9.00",
  mainEnd: "17.00",
  firstDay: "Mon",
  lastDay: "Fri",
  additionalStart: "",
  additionalEnd: "",
  additionalFirstDay: "",
  additionalLastDay: "",
  additionalDetails: "",
};

describe("the search", () => {
  it.each([
    [false, false, ""],
    [true, false, "ATM"],
    [false, true, "BRANCH"],
    [true, true, ""],
  ] as const)("ATM %s and Branch %s search the type %j", (atm, branchBox, type) => {
    expect(searchType(atm, branchBox)).toBe(type);
  });

  // Blanks are trimmed from city and id only. A city such as "A&B=C" must come back unchanged,
  // because encoding it here as well would encode it twice.
  it.each([
    [
      "nothing entered",
      { country: "", city: "", id: "", type: "" as const },
      { countryRegion: "", city: "", id: "", type: "" },
    ],
    [
      "blanks around the texts",
      { country: "CZ", city: "  Prague ", id: " 00 ", type: "BRANCH" as const },
      { countryRegion: "CZ", city: "Prague", id: "00", type: "BRANCH" },
    ],
    [
      "'&' and '=' kept for the client to encode",
      { country: "", city: "A&B=C", id: "x=1&y", type: "ATM" as const },
      { countryRegion: "", city: "A&B=C", id: "x=1&y", type: "ATM" },
    ],
  ])("with %s sends every criterion as its own placeholder", (_case, criteria, parameters) => {
    const request = searchRequest(criteria);
    // The url is the same for every case; a blank criterion is still sent, as an empty value,
    // rather than dropped from the query.
    expect(request.url).toBe("locator?countryRegion={countryRegion}&city={city}&id={id}&type={type}");
    expect(request.parameters).toEqual(parameters);
  });

  it.each([
    [{ line1: "8 Celetna", line2: "", city: "Prague", country: "CZ" }, "8 Celetna, Prague, CZ"],
    [
      { line1: "Wilsonova 8", line2: "Hall A", city: "Prague", country: "CZ", line3: "not shown" },
      "Wilsonova 8, Hall A, Prague, CZ",
    ],
    [{}, ""],
    [undefined, ""],
    // A code the country list does not hold shows as it is.
    [{ line1: "1 Main Road", city: "Nowhere", country: "XX" }, "1 Main Road, Nowhere, XX"],
  ])("shows the address %j as %j", (address, text) => {
    expect(addressText(address)).toBe(text);
  });

  it("names the country by the country list, as the administrator chose it", () => {
    const countries = [{ code: "CZ", description: "Czech Republic" }];
    const address = { line1: "8 Celetna", city: "Prague", country: "CZ" };
    expect(addressText(address, countries)).toBe("8 Celetna, Prague, Czech Republic");
  });
});

describe("the view's values", () => {
  // A single day such as "Sat" has no "-" and fills both the first and the last additional day.
  // The days decide whether additional hours are read at all: with null days, "10.00-11.00" is
  // ignored.
  it.each([
    [
      "main and additional timings",
      branch(),
      {
        mainStart: "9.00",
        mainEnd: "17.00",
        firstDay: "Mon",
        lastDay: "Fri",
        additionalFirstDay: "Sat",
        additionalLastDay: "Sat",
        additionalStart: "9.00",
        additionalEnd: "12.00",
        phone: "+420 1, +420 2",
      },
    ],
    [
      "no additional days: no additional hours either",
      branch({ workDays: ["Mon-Fri", null], workTimings: ["9.00-17.00", "10.00-11.00"] }),
      { additionalFirstDay: "", additionalLastDay: "", additionalStart: "", additionalEnd: "" },
    ],
    [
      "additional days without hours",
      branch({ workDays: ["Sun-Thu", "Fri-Sat"], workTimings: ["8.00-15.00", null] }),
      {
        firstDay: "Sun",
        lastDay: "Thu",
        additionalFirstDay: "Fri",
        additionalLastDay: "Sat",
        additionalStart: "",
        additionalEnd: "",
      },
    ],
    ["an empty alternate number", branch({ branchPhone: [phone("+420 1"), phone("")] }), { phone: "+420 1" }],
    ["one phone entry", branch({ branchPhone: [phone("+420 1")] }), { phone: "+420 1" }],
  ])("splits %s", (_case, record, expected) => {
    expect(viewValues(record)).toMatchObject(expected);
  });

  // The split returns early for an ATM, so the branch values keep their empty defaults while id
  // and services are still filled.
  it("takes an ATM's services by name and splits nothing of a branch", () => {
    const atm = { ...freshRecord("ATM"), id: "A1", supportedServices: [{ id: "ATM01", name: "Cash Withdrawal" }] };
    expect(viewValues(atm)).toMatchObject({ id: "A1", serviceNames: ["Cash Withdrawal"], phone: "", mainStart: "" });
  });

  // The second line depends on the days alone. Days without hours give "Sat: " with its trailing
  // space, and hours without days give no line.
  it.each([
    [["Mon-Fri", null], ["9.00-17.00", null], ["Mon-Fri: 9.00-17.00"]],
    [
      ["Mon-Fri", "Sat"],
      ["9.00-17.00", null],
      ["Mon-Fri: 9.00-17.00", "Sat: "],
    ],
    [["Mon-Fri", null], ["9.00-17.00", "9.00-12.00"], ["Mon-Fri: 9.00-17.00"]],
  ])("shows the timings lines of days %j and hours %j", (workDays, workTimings, lines) => {
    expect(timingLines({ workDays, workTimings })).toEqual(lines);
  });

  // The locale is passed in so that the result does not depend on the page's language.
  it.each([
    ["cs", ["po-pá: 9.00-17.00", "so: 9.00-12.00"]],
    ["ar", ["الاثنين-الجمعة: 9.00-17.00", "السبت: 9.00-12.00"]],
    ["en", ["Mon-Fri: 9.00-17.00", "Sat: 9.00-12.00"]],
  ])("shows the stored days of the timings lines under %s in its words, the hours as stored", (locale, lines) => {
    const record = { workDays: ["Mon-Fri", "Sat"], workTimings: ["9.00-17.00", "9.00-12.00"] };
    expect(timingLines(record, locale)).toEqual(lines);
  });
});

describe("the add form's record", () => {
  const values = (overrides = {}) => ({
    address: { line1: "1 Square", line2: "", line3: "", line4: "", city: "Liberec" },
    country: ["CZ"],
    serviceNames: ["Foreign Exchange", "Account Opening"],
    phone: "+420 9",
    alternatePhone: "",
    ...blankBranchValues,
    ...overrides,
  });

  // Services follow the order of the checked names, hence entry 1 before entry 0. The blank
  // alternate number still makes a second phone entry, while blank additional days and hours
  // become null.
  it("sends a branch without additional timings as ranges and nulls, with two phone entries", () => {
    const record = addRecord({ ...freshRecord("BRANCH"), id: "013", name: "Liberec" }, values(), SERVICES);
    expect(record).toMatchObject({
      postalAddress: { country: "CZ", city: "Liberec" },
      supportedServices: [SERVICES[1], SERVICES[0]],
      workTimings: ["9.00-17.00", null],
      workDays: ["Mon-Fri", null],
      branchPhone: [phone("+420 9"), phone("")],
      additionalDetails: ["", null],
    });
    expect(timingLines(record)).toEqual(["Mon-Fri: 9.00-17.00"]);
  });

  // One chosen day counts from either field, and the same day twice collapses to "Sat" rather than
  // "Sat-Sat".
  it.each([
    ["", "", null],
    ["Sat", "", "Sat"],
    ["", "Sun", "Sun"],
    ["Sat", "Sat", "Sat"],
    ["Fri", "Sun", "Fri-Sun"],
  ])("sends the additional days %j to %j as %j", (first, last, days) => {
    expect(additionalDays(first, last)).toBe(days);
  });

  it("sends additional hours without days, and days without hours", () => {
    const hoursOnly = addRecord(
      freshRecord("BRANCH"),
      values({ additionalStart: "9.00", additionalEnd: "12.00" }),
      SERVICES,
    );
    expect([hoursOnly.workTimings, hoursOnly.workDays]).toEqual([
      ["9.00-17.00", "9.00-12.00"],
      ["Mon-Fri", null],
    ]);
    // The hours are in the record but not in the text, since the additional line appears only when
    // there are additional days.
    expect(timingLines(hoursOnly)).toHaveLength(1);
    const daysOnly = addRecord(freshRecord("BRANCH"), values({ additionalFirstDay: "Sat" }), SERVICES);
    expect(daysOnly.workTimings).toEqual(["9.00-17.00", null]);
    expect(timingLines(daysOnly)).toEqual(["Mon-Fri: 9.00-17.00", "Sat: "]);
  });

  // Going back from the review builds the record again from the same typed one. The build copies
  // instead of changing its input, so services do not pile up: two names give two entries on both
  // passes. An ATM gets no phone entries even though the values hold a number.
  it("builds the same record on a second pass: the country whole and each service once", () => {
    const typed = { ...freshRecord("ATM"), id: "A1" };
    const once = addRecord(typed, values({ country: ["CZ"] }), SERVICES);
    const twice = addRecord(typed, values({ country: ["CZ"] }), SERVICES);
    expect(twice).toEqual(once);
    expect(twice.postalAddress.country).toBe("CZ");
    expect(twice.supportedServices).toHaveLength(2);
    expect(twice.branchPhone).toBeUndefined();
  });

  it("starts a fresh record of each type", () => {
    expect(freshRecord("ATM")).not.toHaveProperty("workDays");
    expect(freshRecord("BRANCH")).toMatchObject({ type: "BRANCH", workDays: [], branchPhone: [] });
  });
});

describe("the edit form's record", () => {
  // The address holds "old 3" and "old 4" while the separate fields hold other texts, so a case
  // can tell which of them reached the record.
  const values = (overrides = {}) => ({
    id: "001",
    name: "Old Town",
    latitude: "50.0870000",
    longitude: "14.4240000",
    address: { line1: "8 Celetna", line2: "", line3: "old 3", line4: "old 4", city: "Prague", country: "CZ" },
    country: ["CZ"],
    line3: "Gate B",
    line4: "Floor 2",
    version: 3,
    serviceNames: ["Account Opening"],
    phone: "+420 1",
    alternatePhone: "+420 2",
    ...blankBranchValues,
    ...overrides,
  });

  // The separate line fields are spread over the address and win. Coordinates stay text, which
  // keeps their trailing zeros.
  it("carries the version, the coordinates as read and lines 3 and 4 of their own fields", () => {
    const { record } = editRecord("BRANCH", values(), SERVICES);
    expect(record).toMatchObject({
      id: "001",
      version: 3,
      geoCoordinate: { latitude: "50.0870000", longitude: "14.4240000" },
      postalAddress: { line3: "Gate B", line4: "Floor 2", country: "CZ" },
      branchPhone: [phone("+420 1"), phone("+420 2")],
    });
  });

  // Both numbers are joined with ", " and split again. "+420 1" with a blank alternate gives "+420
  // 1" and "", still two entries; "+420 1, +420 3" with "+420 2" gives three. The form then shows
  // the first two parts.
  it.each([
    ["an empty alternate number", "+420 1", "", ["+420 1", ""], "+420 1", ""],
    ["a number holding ', '", "+420 1, +420 3", "+420 2", ["+420 1", "+420 3", "+420 2"], "+420 1", "+420 3"],
  ])("splits %s into phone entries", (_case, main, alternate, numbers, shownMain, shownAlternate) => {
    const built = editRecord("BRANCH", values({ phone: main, alternatePhone: alternate }), SERVICES);
    expect(built.record.branchPhone?.map((entry) => entry.number)).toEqual(numbers);
    expect([built.phone, built.alternatePhone]).toEqual([shownMain, shownAlternate]);
  });

  // The same values as for a branch are passed on purpose: the type alone decides whether the
  // timings are added.
  it("keeps an ATM free of branch fields", () => {
    const { record } = editRecord("ATM", values(), SERVICES);
    expect(record.type).toBe("ATM");
    expect(record.workTimings).toBeUndefined();
  });
});

describe("a place picked on the map", () => {
  // Seven decimals are always written: 14 is padded with zeros, and -0.12345678 is rounded to
  // -0.1234568.
  it.each([
    [12.3456789, "12.3456789"],
    [50.087, "50.0870000"],
    [-0.12345678, "-0.1234568"],
    [14, "14.0000000"],
  ])("gives the coordinate %d as %j", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("the upload's checks", () => {
  // The check reads nothing but the size, so a plain object can stand for a file of any size.
  const file = (size: number) => ({ size });
  // The limit is inclusive: a file of exactly the maximum passes the review and one byte more is
  // too large. The card lets that larger file through, and the size is checked at the review
  // instead.
  it.each([
    ["card", undefined, "noFile"],
    ["card", file(0), "empty"],
    ["card", file(MAX_UPLOAD_BYTES + 1), undefined],
    ["review", undefined, "noFile"],
    ["review", file(0), "empty"],
    ["review", file(MAX_UPLOAD_BYTES), undefined],
    ["review", file(MAX_UPLOAD_BYTES + 1), "tooLarge"],
    ["direct", undefined, undefined],
    ["direct", file(MAX_UPLOAD_BYTES + 1), "tooLarge"],
  ] as const)("on the %s, a file %j gives %j", (stage, chosen, problem) => {
    expect(uploadProblem(chosen, stage)).toBe(problem);
  });

  // Without a backslash the search gives -1, and adding 1 starts the cut at 0, so a bare name is
  // kept whole. An empty field value shows the fallback label.
  it.each([
    ["C:\\fakepath\\atms.xml", "atms.xml"],
    ["atms.xml", "atms.xml"],
    ["", "Upload File"],
  ])("labels the field value %j as %j", (value, label) => {
    expect(fileLabel(value, "Upload File")).toBe(label);
  });
});
