/*
 * Checks `copyRoot` on a small stage class whose members clash with the root's in three ways: a
 * plain object, an observable and a method. The clashing ones must stay the stage's, while a
 * member the stage lacks arrives as the same object.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { copyRoot } from "./stage-root";

describe("a stage's copy of its flow root", () => {
  it("takes the root's members but keeps its own, its methods too", () => {
    class Stage {
      readonly nls = { own: true };
      readonly dataLoaded = ko.observable(false);
      /**
       * A method lives on the prototype, not on the instance, so this case passes only while the
       * clash test also sees inherited members.
       */
      save() {
        return "stage";
      }
    }
    const stage = new Stage() as Stage & Record<string, unknown>;
    const record = ko.observable({ submissionId: { value: "SUB1" } });
    copyRoot(stage, {
      nls: { root: true },
      dataLoaded: ko.observable(true),
      save: () => "root",
      productDetails: record,
    });
    expect(stage.nls).toEqual({ own: true });
    expect(stage.dataLoaded()).toBe(false);
    expect(stage.save()).toBe("stage");
    // Identity, not equality: stage and root must share one observable for the record.
    expect(stage.productDetails).toBe(record);
  });
});
