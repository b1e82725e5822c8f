/*
 * Replaces the REST client with a fake that records each upload and leaves it open until the test
 * settles it, which makes the order of sending visible. Uploads start through the two trade models
 * and reach the fake by way of the shared queue. `sent` is emptied before each test, but the queue
 * lives as long as the module: a test must settle every upload it starts, or the next test's first
 * file would wait forever.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Upload = { formData: FormData; success: (data: unknown) => void };
const sent: { upload: Upload; settle: (ok: boolean) => void }[] = [];
const uploadFile = vi.fn(
  (upload: Upload) =>
    new Promise<void>((resolve, reject) => {
      sent.push({
        upload,
        settle: (ok) => {
          if (!ok) return reject();
          // The id is built from the form's own `fileCount`, so file 2 is answered with C2 and
          // swapped answers would show. `success` has to run before `resolve`, because the upload
          // code hands on what `success` stored.
          upload.success({ contentDTOList: [{ contentId: { value: `C${upload.formData.get("fileCount")}` } }] });
          resolve();
        },
      });
    }),
);
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ uploadFile }) }));

/**
 * Loaded dynamically, after `sent` and `uploadFile` have been set up; static imports would run
 * before them.
 */
const { InitiateCollectionModel } = await import("@components/trade-finance/export-collection/model/collection-model");
const { LetterOfCreditModel } = await import("@components/trade-finance/letter-of-credit/model/initiate-lc-model");
const file = (name: string) => new File(["x"], name, { type: "text/plain" });
/**
 * A zero timeout fires after the pending promise callbacks, so the queue's chained steps have run
 * before the counts are checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing to this same array.
  sent.length = 0;
  uploadFile.mockClear();
});

// The letter of credit model's own tests hold the same for its uploads.
describe("the collection form's uploads", () => {
  const { uploadDocument } = InitiateCollectionModel;

  it("send two files chosen at once one after the other, each answered with its own stored file", async () => {
    const first = uploadDocument(file("invoice.pdf"), 1);
    const second = uploadDocument(file("packing-list.pdf"), 2);
    await flush();
    // The second waits for the first's answer: the client would drop it while the first is in flight.
    expect(sent).toHaveLength(1);
    const form = sent[0].upload.formData;
    expect([form.get("transactionType"), form.get("moduleIdentifier"), form.get("fileCount")]).toEqual([
      "LC",
      "LC_DOC_ATTACHMENT",
      "1",
    ]);
    expect((form.get("file") as File).name).toBe("invoice.pdf");
    sent[0].settle(true);
    await expect(first).resolves.toEqual({ contentDTOList: [{ contentId: { value: "C1" } }] });
    await flush();
    expect(sent).toHaveLength(2);
    expect((sent[1].upload.formData.get("file") as File).name).toBe("packing-list.pdf");
    sent[1].settle(true);
    await expect(second).resolves.toEqual({ contentDTOList: [{ contentId: { value: "C2" } }] });
  });

  it("go on with the next file after a refused one", async () => {
    const refused = uploadDocument(file("too-big.pdf"), 1);
    const next = uploadDocument(file("small.pdf"), 2);
    await flush();
    sent[0].settle(false);
    // The fake rejects without a value, hence undefined. The caller still sees the refusal, while
    // the queue swallows its own copy and moves on.
    await expect(refused).rejects.toBeUndefined();
    await flush();
    expect(sent).toHaveLength(2);
    sent[1].settle(true);
    await expect(next).resolves.toBeDefined();
  });
});

describe("the shared upload queue", () => {
  it("holds a collection's file behind a letter of credit's still in flight: both go to the one address", async () => {
    const lc = LetterOfCreditModel.uploadDocument(file("lc.pdf"), 1);
    const collection = InitiateCollectionModel.uploadDocument(file("bill.pdf"), 1);
    await flush();
    // With a queue for each model both files would be out by now, and the count would be 2.
    expect(sent).toHaveLength(1);
    sent[0].settle(true);
    await lc;
    await flush();
    expect(sent).toHaveLength(2);
    sent[1].settle(true);
    await expect(collection).resolves.toBeDefined();
  });
});
