/*
 * Tests the two stage changes of a utility form on a bare object of observables. toReview runs the
 * write and moves on only when it succeeds; backToForm returns at once and removes what was
 * created, without waiting for the outcome. The stages helper reads stageOne, stageTwo and busy
 * together, so each case checks the whole state.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { backToForm, type StagedForm, toReview } from "./staged-form";
import type { Written } from "./utility-requests";

const form = (): StagedForm => ({
  busy: ko.observable(false),
  stageOne: ko.observable(true),
  stageTwo: ko.observable(false),
  readData: ko.observable<Record<string, any> | null>(null),
});
const stages = (staged: StagedForm) => [staged.stageOne(), staged.stageTwo(), staged.busy()];
const written = (body: unknown) => ({ body, status: 201, response: {} }) as Written;

describe("a utility form's step to its review", () => {
  it("is busy while the write is on its way, then shows the review with what the server answered", async () => {
    const staged = form();
    // Sampled inside the write, since busy is already false again once toReview has resolved.
    let busyDuringWrite = false;
    await toReview(staged, async () => {
      busyDuringWrite = staged.busy();
      return written({ paymentId: "PAY-1" });
    });
    expect(busyDuringWrite).toBe(true);
    expect(stages(staged)).toEqual([false, true, false]);
    expect(staged.readData()).toEqual({ paymentId: "PAY-1" });
  });

  it("keeps an empty answer as an empty record, and stays on the form when the write is refused", async () => {
    const staged = form();
    await toReview(staged, async () => written(undefined));
    expect(staged.readData()).toEqual({});

    const refused = form();
    // toReview swallows the rejection, so this await does not throw and readData keeps its initial
    // null.
    await toReview(refused, () => Promise.reject({ status: 400 }));
    expect(stages(refused)).toEqual([true, false, false]);
    expect(refused.readData()).toBeNull();
  });
});

describe("back from the review", () => {
  // The payee case also carries a paymentId, which shows that the id is taken from the key passed
  // in.
  it.each([
    ["a payment", "paymentId", { paymentId: "PAY-1" }, "PAY-1"],
    ["a payee", "payeeId", { payeeId: "PY-1", paymentId: "other" }, "PY-1"],
  ] as const)("shows the form again and removes the created %s", (_case, key, data, id) => {
    const staged = form();
    staged.stageOne(false);
    staged.stageTwo(true);
    staged.readData(data);
    // The removal fails on purpose: backToForm catches it, so the form is shown again and no
    // unhandled rejection is left behind.
    const remove = vi.fn(() => Promise.reject({ status: 500 }));
    backToForm(staged, key, remove);
    expect(stages(staged)).toEqual([true, false, false]);
    expect(remove).toHaveBeenCalledWith(id);
  });

  it("removes nothing when nothing was created", () => {
    // No record, an empty record and a record with only the other key each give an empty id, which
    // skips the removal.
    for (const data of [null, {}, { payeeId: "PY-1" }]) {
      const staged = form();
      staged.readData(data);
      const remove = vi.fn(() => Promise.resolve());
      backToForm(staged, "paymentId", remove);
      expect(remove).not.toHaveBeenCalled();
      expect(stages(staged)).toEqual([true, false, false]);
    }
  });
});
