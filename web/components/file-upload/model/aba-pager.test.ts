/*
 * Checks that `AbaPager` hides the one balancing record yet shows all the others once, in order
 * and ten to a page, whichever page is asked for first. An in-memory server cuts its pages from a
 * fixed list and logs the calls, so two tests can also pin which reads are made. The pager
 * remembers what it has met, so each test builds a new one and awaits its pages in turn.
 */
import { describe, expect, it } from "vitest";
import { AbaPager, type ServerPage } from "./aba-pager";
import type { PaymentRecord } from "./record-rules";

/** A server of `total` records, the one at `balancing` with equal accounts; page n of 11 = page n of 10 and the next row. */
function server(total: number, balancing: number | null) {
  const records: PaymentRecord[] = Array.from({ length: total }, (_, at) => ({
    recRefId: `R${at + 1}`,
    debitAccountId: "0030105540",
    creditAccountId: at === balancing ? "0030105540" : `00401${String(at).padStart(5, "0")}`,
  }));
  const reads: string[] = [];
  const read = async (pageNumber: number, pageSize: number): Promise<ServerPage<PaymentRecord>> => {
    reads.push(`${pageNumber}/${pageSize}`);
    // The start moves by ten whatever the size, so page 2 of eleven rows holds R11 to R21 and
    // overlaps page 3 by one row.
    const start = (pageNumber - 1) * 10;
    return { rows: records.slice(start, start + pageSize), total };
  };
  return { read, reads };
}

const ids = (rows: PaymentRecord[]) => rows.map((row) => row.recRefId);
/**
 * Both ends are included: `range(1, 11, 3)` gives ten ids, R1 to R11 without R3.
 */
const range = (from: number, to: number, skip?: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `R${from + i}`).filter((id) => id !== `R${skip}`);

describe("the bank's ABA pager", () => {
  it("25 records, the third balancing: 24 shown, each once, in order, ten a page", async () => {
    const { read } = server(25, 2);
    const pager = new AbaPager(read);
    const pages = [await pager.page(0), await pager.page(1), await pager.page(2)];
    expect(pages.map((page) => page.total)).toEqual([24, 24, 24]);
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 4]);
    expect(pages.flatMap((page) => ids(page.rows))).toEqual(range(1, 25, 3));
  });

  it.each([
    ["back to the first page", [0, 1, 0, 2, 1]],
    ["jumping to the last page first", [2, 0, 1]],
    ["jumping to the middle page first", [1, 2, 0]],
  ])("%s shows the same pages", async (_case, order) => {
    const { read } = server(25, 2);
    const pager = new AbaPager(read);
    const shown = new Map<number, string[]>();
    // A page visited twice keeps its last rows, so the return visit is what gets compared.
    for (const index of order) shown.set(index, ids((await pager.page(index)).rows) as string[]);
    expect(shown.get(0)).toEqual(range(1, 11, 3));
    expect(shown.get(1)).toEqual(range(12, 21));
    expect(shown.get(2)).toEqual(range(22, 25));
  });

  it.each([
    ["first", 0],
    ["tenth", 9],
    ["eleventh", 10],
    ["last", 24],
  ])("the balancing record as the %s record is never shown and nothing else is lost", async (_case, balancing) => {
    const { read } = server(25, balancing);
    const pager = new AbaPager(read);
    const rows = [...(await pager.page(0)).rows, ...(await pager.page(1)).rows, ...(await pager.page(2)).rows];
    // `balancing` counts from 0 and the ids from 1, hence the added one.
    expect(ids(rows)).toEqual(range(1, 25, balancing + 1));
  });

  it("a page after the balancing one reads eleven rows and leaves the first out", async () => {
    const { read, reads } = server(25, 2);
    const pager = new AbaPager(read);
    await pager.page(0);
    await pager.page(1);
    expect(reads).toEqual(["1/11", "2/11"]);
  });

  it("a jump before the balancing record is known reads the pages before it first", async () => {
    const { read, reads } = server(35, 15);
    const pager = new AbaPager(read);
    expect(ids((await pager.page(2)).rows)).toEqual(range(22, 31));
    // The balancing record R16 turns up in the second read, so the third already asks for eleven
    // rows, R21 to R31, and drops R21.
    expect(reads).toEqual(["1/10", "2/10", "3/11"]);
  });
});
