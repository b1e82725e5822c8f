/*
 * Checks the window decision and the local clock against fixed dates, with no store, fixture file
 * or real clock involved. Small builders make complete windows, and one shared list combines a
 * weekly office pattern, an all-transactions window and two exceptions. Most cases pass that list
 * to decide with a date and a minute of the day, so they depend on which window wins for that
 * date. Cases about the end of the day and about successive windows build their own lists, and the
 * last group feeds instants and offsets to localMoment.
 */
import { describe, expect, it } from "vitest";
import { DAYS, decide, localMoment, type TimeSlot, type WorkingWindow } from "./working-windows.ts";

const slot = (startTime: string, endTime: string): TimeSlot => ({ startTime, endTime });
const OPEN = [slot("00:00", "23:59")];
/**
 * Start and end are equal, so no minute is at or after the start and also before the end.
 */
const CLOSED = [slot("00:00", "00:00")];

/**
 * Days left out of the argument become open all day, so a case must pass CLOSED for a day it wants
 * shut. The seven days are listed in DAYS order, once for each role.
 */
function standard(
  id: string,
  taskCode: string,
  effectiveDate: string,
  days: Partial<Record<(typeof DAYS)[number], TimeSlot[]>>,
  processingType: "REJECT" | "SUCCESS" = "REJECT",
  roles = ["retailuser"],
): WorkingWindow {
  return {
    workingWindowId: id,
    workingWindowType: "STANDARD",
    processingType,
    effectiveDate,
    remarks: null,
    exceptionCode: null,
    workingWindowRoleTaskMapDTOs: roles.map((roleName) => ({
      workingWindowRoleTaskId: null,
      roleName,
      taskCode,
      workingWindowDayDTOs: DAYS.map((day) => ({
        workingWindowDayId: null,
        day,
        workingWindowTimeDTOs: days[day] ?? OPEN,
      })),
    })),
  };
}

/**
 * The single day entry has no day name, because its range applies on each date from the first to
 * the last.
 */
function exception(id: string, taskCode: string, from: string, to: string, range: TimeSlot): WorkingWindow {
  return {
    workingWindowId: id,
    workingWindowType: "EXCEPTION",
    processingType: "REJECT",
    effectiveDate: from,
    endDate: to,
    remarks: null,
    exceptionCode: null,
    workingWindowRoleTaskMapDTOs: [
      {
        workingWindowRoleTaskId: null,
        roleName: "retailuser",
        taskCode,
        workingWindowDayDTOs: [{ workingWindowDayId: null, workingWindowTimeDTOs: [range] }],
      },
    ],
  };
}

/**
 * Turns "12:30" into minute 750, the unit in which decide compares.
 */
const at = (date: string, time: string) => ({
  date,
  minute: Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5)),
});

// 2027-01-04 is a Monday.
const office = { MON: [slot("08:00", "12:00"), slot("13:00", "17:00")], SAT: CLOSED, SUN: CLOSED };
/**
 * W2 limits Monday only, so its other days are open. E2 shuts Tuesday the 5th, although W1 leaves
 * that day open.
 */
const windows = [
  standard("W1", "PC_F_INTRNL", "2026-12-01", office, "SUCCESS"),
  standard("W2", "all", "2026-12-01", { MON: [slot("10:00", "11:00")] }),
  exception("E1", "PC_F_INTRNL", "2027-01-11", "2027-01-12", slot("09:00", "10:00")),
  exception("E2", "PC_F_INTRNL", "2027-01-05", "2027-01-05", slot("00:00", "00:00")),
];

describe("the window decision", () => {
  it.each([
    ["the start minute of a slot is inside", "PC_F_INTRNL", at("2027-01-04", "08:00"), true],
    ["the end minute of a slot is outside", "PC_F_INTRNL", at("2027-01-04", "12:00"), false],
    ["between two slots", "PC_F_INTRNL", at("2027-01-04", "12:30"), false],
    ["inside the second slot", "PC_F_INTRNL", at("2027-01-04", "16:59"), true],
    ["a closed Sunday", "PC_F_INTRNL", at("2027-01-10", "11:00"), false],
    ["an exception decides over the standard window", "PC_F_INTRNL", at("2027-01-11", "11:00"), false],
    ["inside the exception's range", "PC_F_INTRNL", at("2027-01-12", "09:30"), true],
    ["a closed exception day", "PC_F_INTRNL", at("2027-01-05", "10:00"), false],
    [
      "a task without a window of its own takes the all-transactions window",
      "PC_F_DOM",
      at("2027-01-04", "09:00"),
      false,
    ],
    ["inside the all-transactions window", "PC_F_DOM", at("2027-01-04", "10:30"), true],
    ["before any window takes effect", "PC_F_INTRNL", at("2026-11-30", "03:00"), true],
  ])("%s", (_name, task, moment, open) => {
    expect(decide(windows, task, "retailuser", moment).open).toBe(open);
  });

  it("keeps a day open to its last second when a slot ends at 23:59", () => {
    const late = [standard("W", "PC_F_DOM", "2026-12-01", { MON: [slot("20:00", "23:59")] })];
    expect(decide(late, "PC_F_DOM", "retailuser", at("2027-01-04", "23:59")).open).toBe(true);
    // An end of 23:58 is minute 1438 and is itself outside, whereas 23:59 as an end counts as 1440
    // and lets minute 1439 in.
    const early = [standard("W", "PC_F_DOM", "2026-12-01", { MON: [slot("20:00", "23:58")] })];
    expect(decide(early, "PC_F_DOM", "retailuser", at("2027-01-04", "23:58")).open).toBe(false);
  });

  it("names when the window opens again: later today, else the next day that opens", () => {
    // At minute 750 the morning slot is over and the next one starts at 780, so reopening is today
    // while nextDay still skips to Wednesday.
    expect(decide(windows, "PC_F_INTRNL", "retailuser", at("2027-01-04", "12:30"))).toEqual({
      open: false,
      treatment: "SUCCESS",
      reopens: { date: "2027-01-04", time: "13:00" },
      // Tuesday the 5th is closed by an exception.
      nextDay: "2027-01-06",
    });
    // Saturday and Sunday are shut, and on Monday the 11th E1 replaces the 08:00 start of W1 with
    // 09:00.
    const saturday = decide(windows, "PC_F_INTRNL", "retailuser", at("2027-01-09", "08:00"));
    expect(saturday).toMatchObject({ reopens: { date: "2027-01-11", time: "09:00" }, nextDay: "2027-01-11" });
  });

  it("leaves a user type without a window open, and a window of the other type does not count", () => {
    // All the shared windows name retailuser alone, so none is found for this role, even on a
    // Sunday.
    expect(decide(windows, "PC_F_INTRNL", "corporateuser", at("2027-01-10", "11:00")).open).toBe(true);
  });

  it("takes the latest window in force on the day, not a later one", () => {
    const two = [
      standard("A", "PC_F_DOM", "2026-12-01", { MON: CLOSED }),
      standard("B", "PC_F_DOM", "2027-01-04", { MON: OPEN }),
      standard("C", "PC_F_DOM", "2027-02-01", { MON: CLOSED }),
    ];
    // A and B have both started by this date and B started last. C takes over only from 1
    // February.
    expect(decide(two, "PC_F_DOM", "retailuser", at("2027-01-04", "09:00")).open).toBe(true);
    expect(decide(two, "PC_F_DOM", "retailuser", at("2027-02-01", "09:00")).open).toBe(false);
  });
});

describe("the local moment", () => {
  it.each([
    ["UTC", "2027-01-04T22:30:00Z", 0, "2027-01-04", 22 * 60 + 30],
    ["an hour east crosses midnight", "2027-01-04T23:30:00Z", 60, "2027-01-05", 30],
    ["four hours east", "2027-01-04T21:00:00Z", 240, "2027-01-05", 60],
  ])("%s", (_name, iso, offset, date, minute) => {
    expect(localMoment(Date.parse(iso), offset)).toMatchObject({ date, minute });
  });
});
