/*
 * Pins down the pure rules behind the audit pages: the day bounds, the two search queries, the
 * preparation and tree of an entry's detail, and the row texts. Time enters as fixed instants with
 * an offset in minutes, so the expected bounds do not depend on when or where the tests run. Node
 * ids come from a function the test passes in. `prepareRequest` changes the entry it is given, so
 * those tests build a new entry for each case.
 */
import { describe, expect, it } from "vitest";
import {
  dayIn,
  maskPartyId,
  prepareRequest,
  presetBounds,
  rangeBounds,
  searchUrl,
  shownEntry,
  technicalSearchUrl,
  treeOf,
  userTypeLabel,
} from "./audit-rules";

/**
 * Holds no "administrator" and no "auditor" on purpose of the label cases below, which expect a
 * text for both.
 */
const LABELS = { retailuser: "Retail User", corporateuser: "Corporate User" };

describe("the day presets", () => {
  // "l3d" is the current day and the two before it: from 1 March that reaches 27 February in 2025
  // and 28 February in the leap year 2024. The offset is added to the instant first: 23:30 plus 60
  // minutes is 00:30 on 1 March, while 02:00 minus 300 minutes is 21:00 on 28 February.
  it.each([
    ["today", "2025-03-01T10:00:00Z", 0, "20250301000000", "20250301235959"],
    ["yesterday", "2025-03-01T10:00:00Z", 0, "20250228000000", "20250228235959"],
    ["l3d", "2025-03-01T10:00:00Z", 0, "20250227000000", "20250301235959"],
    ["l3d in a leap year", "2024-03-01T10:00:00Z", 0, "20240228000000", "20240301235959"],
    ["l3d east of UTC, already 1 March there", "2025-02-28T23:30:00Z", 60, "20250227000000", "20250301235959"],
    ["l3d west of UTC, still 28 February there", "2025-03-01T02:00:00Z", -300, "20250226000000", "20250228235959"],
    ["yesterday across a year", "2026-01-01T08:00:00Z", 0, "20251231000000", "20251231235959"],
  ])("%s", (name, now, offset, from, to) => {
    // The first word of a case's name is the preset itself; the words after it only describe the
    // case.
    const preset = name.split(" ")[0];
    expect(presetBounds(preset, dayIn(new Date(now), offset))).toEqual({
      fromDateTime: from,
      toDateTime: to,
      dateRange: false,
    });
  });

  it("leaves the bounds to the date fields in range mode, and takes whole days from them", () => {
    // The current time is harmless here, since range mode gives empty bounds whatever the day.
    expect(presetBounds("dr", dayIn(new Date(), 0))).toEqual({ fromDateTime: "", toDateTime: "", dateRange: true });
    expect(rangeBounds("2025-02-27", "2025-03-01")).toEqual({
      fromDateTime: "20250227000000",
      toDateTime: "20250301235959",
    });
    // A time part is cut off, and each end is handled on its own: an empty one stays empty.
    expect(rangeBounds("2025-02-27T00:00:00", "")).toEqual({ fromDateTime: "20250227000000", toDateTime: "" });
  });
});

describe("the search query", () => {
  it("sends every key, empty ones empty, lists joined by commas, values encoded", () => {
    expect(
      searchUrl({
        userID: "",
        startTime: "20250301000000",
        endTime: "20250301235959",
        activity: [],
        partyId: "",
        action: ["INITIATED", "APPROVED"],
        status: [],
        referenceNo: "",
        userType: [],
      }),
    ).toBe(
      "audit/search?userID=&startTime=20250301000000&endTime=20250301235959&activity=&partyId=&action=INITIATED%2CAPPROVED&status=&referenceNo=&userType=",
    );
    const odd = searchUrl({
      userID: "a&b=c",
      startTime: "",
      endTime: "",
      activity: ["PAYMENTS"],
      partyId: "0002 00417",
      action: [],
      status: ["FAILED"],
      referenceNo: "#1?x",
      userType: ["retailuser", "corporateuser"],
    });
    // Parsing the query back proves the encoding: a raw "&" would have ended the user id after
    // "a".
    expect(new URLSearchParams(odd.split("?")[1]).get("userID")).toBe("a&b=c");
    // Unencoded, "#" would begin the address's fragment, and the rest of the query would not reach
    // the server.
    expect(odd).toContain("referenceNo=%231%3Fx");
    expect(odd).toContain("userType=retailuser%2Ccorporateuser");
    // Keys the caller leaves out are still sent, with empty values.
    expect(technicalSearchUrl({ auditType: "1", requestUrl: "/qelm/v1/me" })).toBe(
      "audit/search?userID=&contextID=&serviceId=&partyId=&requestUrl=%2Fqelm%2Fv1%2Fme&startTime=&endTime=&auditType=1&hostOperationName=&hostServiceId=",
    );
  });
});

describe("the detail of an entry", () => {
  it.each([
    ["two characters", "AB", "******AB"],
    ["seven digits", "2004170", "******170"],
    ["nine digits", "000200417", "******417"],
  ])("masks a party id of %s", (_case, id, shown) => {
    expect(maskPartyId(id)).toBe(shown);
    const entry = { request: { partyId: id } };
    // Prepared twice, because a row can be opened again. The two-character case is the telling
    // one: masking "******AB" afresh by its last three characters would add a seventh star.
    prepareRequest(entry);
    prepareRequest(entry);
    expect(entry.request.partyId).toBe(shown);
  });

  it("cuts the date of birth to its day, and gives a request without one an empty one", () => {
    expect(prepareRequest({ request: { dateOfBirth: "1987-04-12T00:00:00" } }).dateOfBirth).toBe("1987-04-12");
    // A party id held as an object passes through unchanged; the masking cases above use plain
    // texts.
    expect(prepareRequest({ request: { partyId: { value: "000200417" } } })).toEqual({
      partyId: { value: "000200417" },
      dateOfBirth: "",
    });
  });

  it("builds a tree without empty, zero or false properties, in the properties' order", () => {
    let id = 0;
    const tree = treeOf(
      {
        zeta: "last-named first",
        empty: "",
        zero: 0,
        no: false,
        nothing: null,
        amount: { amount: 12.5, currency: "CZK", fee: 0 },
        list: ["a", "", { deep: true }],
        hollow: {},
        markup: "<b>typed</b>",
      },
      () => `node-${++id}`,
    );
    // "zeta" stays in front, so nothing is sorted, and "hollow" is dropped because an object
    // without properties leaves nothing to show.
    expect(tree.map((node) => node.title)).toEqual(["zeta", "amount", "list", "markup"]);
    expect(tree[1].children?.map((node) => [node.title, node.value])).toEqual([
      ["amount", "12.5"],
      ["currency", "CZK"],
    ]);
    // List items keep their original positions as titles: the empty text at 1 is dropped, and the
    // object after it is still "2", not "1".
    expect(tree[2].children?.map((node) => node.title)).toEqual(["0", "2"]);
    expect(tree[2].children?.[1].children).toEqual([{ id: expect.any(String), title: "deep", value: "true" }]);
    expect(tree[3].value).toBe("<b>typed</b>");
    // Serializing the whole tree gathers the ids of nested nodes too, so uniqueness is checked
    // across all levels.
    const ids = JSON.stringify(tree).match(/node-\d+/g) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
    expect(treeOf({}, () => "x")).toEqual([]);
    expect(treeOf(undefined, () => "x")).toEqual([]);
  });
});

describe("the results", () => {
  // "administrator" has a label of its own although the table lacks it; a code unknown to both,
  // such as "auditor", is shown as it is.
  it.each([
    ["administrator", "Administrator"],
    ["retailuser", "Retail User"],
    ["corporateuser", "Corporate User"],
    ["auditor", "auditor"],
  ])("labels the user type %s as %s", (code, label) => {
    expect(userTypeLabel(code, LABELS)).toBe(label);
  });

  it("shows an entry without party or fields as a row of empty cells, its time in the user's zone", () => {
    expect(shownEntry({ id: "A1" }, LABELS, 60)).toEqual({
      id: "A1",
      startTime: "",
      activity: "",
      action: "",
      userType: "",
      userName: "",
      partyDisplay: "",
      partyName: "",
      referenceNo: "",
      externalReferenceNo: "",
      status: "",
    });
    // 23:30 UTC plus 60 minutes is 00:30, so the date moves to the next day as well.
    expect(shownEntry({ id: "A2", startTime: "2025-11-03T23:30:00.000Z" }, LABELS, 60).startTime).toBe(
      "2025-11-04 00:30:00",
    );
  });
});
