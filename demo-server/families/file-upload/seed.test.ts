/*
 * Reads the seeded bulk files back through the API as the maker who uploaded them and the checker
 * who decides on them. Each app gets a fixed clock, because the file searches name 10 February
 * 2027 as the upload day. The first group shares one app, while the later tests build their own,
 * so that seeding starts afresh with a bank nobody has looked at, or at another hour. A read of
 * the files or the approvals sets off the seeding, so the tests call nothing to seed.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { read, signedIn } from "./test-support.ts";

let app: FastifyInstance;
beforeAll(async () => {
  // Date.UTC counts months from 0, so month 1 is February and the clock stands at 10:00 UTC on
  // 2027-02-10, the day both ends of the search range name.
  app = await buildApp({ testMode: true, now: () => Date.UTC(2027, 1, 10, 10) });
});
afterAll(() => app.close());

describe("the seeded files of Kesten Components", () => {
  it("hold over ten of today's files in every status a file settles in, an ABA and a mixed one among them", async () => {
    const maker = await signedIn(app, "corpmaker");
    const { body } = await read(
      maker,
      "fileUploads/files?pageSize=100&pageNumber=1&uploadDateStartRange=2027-02-10&uploadDateEndRange=2027-02-10",
    );
    const files = body.fileDetails.map((entry: any) => entry.fileUpload);
    expect(files.length).toBeGreaterThan(10);
    // Comparing sets ignores order and repeats, but a status outside these eight fails the test as
    // surely as a missing one.
    expect(new Set(files.map((file: any) => file.fileStatus))).toEqual(
      new Set([
        "VERIFIED",
        "PROCESSED",
        "PROCESSEXCP",
        "PROCESSING_IN_PROGRESS",
        "ERROR",
        "REJECTED",
        "EXPIRED",
        "DELETED",
      ]),
    );
    expect(files.map((file: any) => file.transaction)).toEqual(
      expect.arrayContaining(["ABA", "MIX", "DP", "ILP", "ITG"]),
    );
    const aba = files.find((file: any) => file.transaction === "ABA");
    // The seed asks abaFile for 24 with a balancing position, and the total expected here is one
    // more, 25.
    expect([aba.fileName, aba.totalRecords]).toEqual(["KESTEN-ABA-FEB.TXT", 25]);
  });

  it("leave the checker decisions waiting by file and by record", async () => {
    const checker = await signedIn(app, "corpchecker");
    for (const [group, least] of [
      ["BULK_FILE", 3],
      ["BULK_RECORD", 10],
      ["NON_FINANCIAL_BULK_FILE", 1],
      ["NON_FINANCIAL_BULK_RECORD", 2],
    ] as const) {
      const { body } = await read(checker, `transactions?view=approval&discriminator=${group}`);
      // Only entries with a file reference of FR and digits count, so other waiting approvals
      // cannot help reach the minimum.
      const ours = body.transactionDTOs.filter((dto: any) => /^FR\d+$/.test(dto.fileRefId ?? ""));
      // The group is compared along with the result so that a failure names the discriminator that
      // fell short.
      expect([group, ours.length >= least]).toEqual([group, true]);
    }
  });
});

describe("after a start", () => {
  it("the checker's first look at the approvals finds the seeded files waiting; their past raised no alerts", async () => {
    const fresh = await buildApp({ testMode: true, now: () => Date.UTC(2027, 1, 10, 10) });
    try {
      const checker = await signedIn(fresh, "corpchecker");
      const { body } = await read(checker, "transactions?view=approval&discriminator=BULK_FILE");
      expect(body.transactionDTOs.some((dto: any) => /^FR\d+$/.test(dto.fileRefId ?? ""))).toBe(true);
      const maker = await signedIn(fresh, "corpmaker");
      // The alerts are read after the approvals, since that earlier read has made the seeding run;
      // asked first, an empty list would prove nothing.
      const alerts = (await read(maker, "mailbox/alerts")).body.alertDTOs;
      expect(alerts.filter((alert: any) => alert.subject === "Bulk file processed")).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
});

describe("whatever the hour of the start", () => {
  it("the same files are seeded, also those whose upload window is closed at that hour", async () => {
    const counts: number[] = [];
    // Four in the unit's morning (before the internal transfers' upload window), noon, and late evening.
    for (const hour of [3, 11, 22]) {
      // With the unit at UTC+1, hour 22 is 23:00 there, still 10 February; an hour later would
      // move the uploads out of the searched day.
      const fresh = await buildApp({ testMode: true, now: () => Date.UTC(2027, 1, 10, hour) });
      try {
        const maker = await signedIn(fresh, "corpmaker");
        const { body } = await read(
          maker,
          "fileUploads/files?pageSize=100&pageNumber=1&uploadDateStartRange=2027-02-10&uploadDateEndRange=2027-02-10",
        );
        counts.push(body.fileDetails.length);
      } finally {
        await fresh.close();
      }
    }
    expect(new Set(counts).size).toBe(1);
  });
});
