/*
 * Checks that attachment uploads are queued, using a client whose answers the test gives by hand.
 * Every call to the client is recorded in `sent` with a `settle` function, so a case can hold an
 * upload in flight and look at what has or has not been sent meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Upload = { formData: FormData; success: (data: unknown) => void };
const sent: { upload: Upload; settle: (ok: boolean) => void }[] = [];
const uploadFile = vi.fn(
  (upload: Upload) =>
    new Promise<void>((resolve, reject) => {
      sent.push({
        upload,
        // A refusal rejects with no reason, which is why the caller's promise is expected to
        // reject with undefined. On success the callback runs before the promise resolves.
        settle: (ok) => {
          if (!ok) return reject();
          // The content id is built from the form's own count, so count 3 answers "C3" and a
          // mixed-up answer would show.
          upload.success({ contentDTOList: [{ contentId: { value: `C${upload.formData.get("fileCount")}` } }] });
          resolve();
        },
      });
    }),
);
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ uploadFile }) }));

/**
 * Imported only here, after `uploadFile` exists, so that the model gets the mocked client.
 */
const { LetterOfCreditModel } = await import("./initiate-lc-model");
const file = (name: string) => new File(["x"], name, { type: "text/plain" });
/**
 * A zero timeout runs after the pending promise callbacks, which gives the queue time to send its
 * next file.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  sent.length = 0;
  uploadFile.mockClear();
});

describe("the attachments' uploads", () => {
  it("sends several files one after another, each with its own count, and answers each with its own store answer", async () => {
    const first = LetterOfCreditModel.uploadDocument(file("a.txt"), 3);
    const second = LetterOfCreditModel.uploadDocument(file("b.txt"), 4);
    await flush();
    // The second waits for the first's answer: the client would drop it while the first is in flight.
    expect(sent).toHaveLength(1);
    expect(sent[0].upload.formData.get("fileCount")).toBe("3");
    expect(sent[0].upload.formData.get("transactionType")).toBe("LC");
    expect(sent[0].upload.formData.get("moduleIdentifier")).toBe("LC_DOC_ATTACHMENT");
    sent[0].settle(true);
    await expect(first).resolves.toEqual({ contentDTOList: [{ contentId: { value: "C3" } }] });
    await flush();
    expect(sent).toHaveLength(2);
    sent[1].settle(true);
    await expect(second).resolves.toEqual({ contentDTOList: [{ contentId: { value: "C4" } }] });
  });

  it("goes on with the next file after a refused one", async () => {
    const refused = LetterOfCreditModel.uploadDocument(file("big.txt"), 1);
    const next = LetterOfCreditModel.uploadDocument(file("small.txt"), 2);
    await flush();
    // Only the first upload is refused; the second has not reached the client yet.
    sent[0].settle(false);
    await expect(refused).rejects.toBeUndefined();
    await flush();
    expect(sent).toHaveLength(2);
    sent[1].settle(true);
    await expect(next).resolves.toBeDefined();
  });
});
