/*
 * Checks the goal translations for matching keys and then drives the list and goal view models
 * through their main flows. GoalModel is the seam: its methods are spied on before a view model is
 * constructed, so the reads that construction starts get prepared answers. Tests then set
 * observables, call the screen's actions and wait with settle() before asserting on state,
 * messages and calls. Spies are restored after each test, so every test must set up its own
 * answers.
 */
import { GoalModel } from "@components/goals/model/goal-model.ts";
import listTexts from "@nls/list-goal.ts";
import manageTexts from "@nls/manage-goal.ts";
import withdrawTexts from "@nls/withdraw-goal.ts";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

type Tree = { [key: string]: unknown };
/**
 * The eager glob makes the modules available synchronously, keyed by relative path. The lookups
 * below rebuild those keys as strings, so the pattern and the lookups must keep the same prefix.
 */
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr}/*.ts", { eager: true });
/**
 * Flattens a bundle to dotted key paths: { a: { b: "x" } } yields "a.b". Values that are neither
 * strings nor objects contribute nothing, so they are not compared.
 */
const paths = (tree: Tree, prefix = ""): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string"
      ? [prefix + key]
      : value && typeof value === "object"
        ? paths(value as Tree, `${prefix}${key}.`)
        : [],
  );

describe("the savings goal bundles", () => {
  it.each([
    ["list-goal", listTexts],
    ["manage-goal", manageTexts],
    ["withdraw-goal", withdrawTexts],
  ])("%s: Arabic and French hold exactly the root's texts", (name, bundle) => {
    // Sorting makes the order of keys irrelevant. The equality below then fails on a missing key
    // as well as on an extra one.
    const root = paths(bundle.root as Tree).sort();
    for (const locale of ["ar", "fr"]) {
      const translation = translations[`../../../resources/nls/${locale}/${name}.ts`]?.default;
      expect(translation, `${locale}/${name}`).toBeDefined();
      expect(paths(translation as Tree).sort(), `${locale}/${name}`).toEqual(root);
    }
  });

  it("keeps the one emphasis of the withdrawal warning in every language, around the account number", () => {
    for (const text of [
      withdrawTexts.root.withdrawWarning,
      ...["ar", "fr"].map((locale) =>
        String(translations[`../../../resources/nls/${locale}/withdraw-goal.ts`]?.default.withdrawWarning),
      ),
    ]) {
      // With the g flag, match returns every occurrence, so a second emphasis fails too. A missing
      // translation becomes the text "undefined", which has no match and fails here as well.
      expect(text.match(/<strong>/g)).toHaveLength(1);
      // Excluding "<" on both sides of the placeholder forces it to sit inside the same element,
      // not merely somewhere after an opening tag.
      expect(/<strong>[^<]*\{accountNumber\}[^<]*<\/strong>/.test(text)).toBe(true);
    }
  });
});

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved answers
 * finishes before the assertions. Work that takes a further timer turn needs another call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds fresh spies and a fresh id counter per call, so view models do not share recorded
 * messages. The formatters are deliberately plain: 100 in INR reads "INR 100", which the message
 * assertions rely on.
 */
const params = (rootModel: Record<string, unknown> = {}) => {
  let count = 0;
  return {
    rootModel,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
      formatDate: (value: unknown) => String(value),
      showMessages: vi.fn(),
    },
    dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), isDashboard: ko.observable(false) },
  };
};
const config = { bankConfigurationDTO: { localCurrency: "INR" } };

// The spies sit on the shared GoalModel object. Without restoring them, a prepared answer and its
// call count would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the goal list", () => {
  // The answers are functions so that the rejected promise is created when the read is made, with
  // a handler able to attach to it, and not while the table is being built.
  it.each([
    ["a failed read", () => Promise.reject(new Error("500"))],
    ["an answer without goals", () => Promise.resolve({})],
  ])("ends the waiting with an empty list after %s", async (_what, answer) => {
    vi.spyOn(GoalModel, "bankConfiguration").mockResolvedValue(config);
    vi.spyOn(GoalModel, "goals").mockImplementation(answer);
    const batch = vi.spyOn(GoalModel, "pictures");
    const { viewModel } = await import("@components/goals/list-goal/ko/bindings/list-goal-bindings.ts");
    const list = new viewModel(params() as never);
    await settle();
    expect(list.loadGoals()).toBe(true);
    expect(list.goalsDatasource()).toEqual([]);
    expect(batch).not.toHaveBeenCalled();
  });

  it("sends no batch when no goal names a picture, and asks for the closed goals only as the closed list", async () => {
    vi.spyOn(GoalModel, "bankConfiguration").mockResolvedValue(config);
    const goals = vi.spyOn(GoalModel, "goals").mockResolvedValue({
      goalDTO: [{ id: "G1", name: "Goa", contentId: { value: "" }, categoryContentId: { value: "" } }],
    });
    const batch = vi.spyOn(GoalModel, "pictures");
    const { viewModel } = await import("@components/goals/list-goal/ko/bindings/list-goal-bindings.ts");
    const active = new viewModel(params() as never);
    await settle();
    expect(active.goalsDatasource().map((item) => item.id)).toEqual(["G1"]);
    expect(batch).not.toHaveBeenCalled();
    // A context the closed list left behind does not turn a step back to the active list closed.
    new viewModel(params({ isActive: ko.observable(false), params: {} }) as never);
    // Both the previous view model and this one carry isActive false. What separates them is mode
    // "closed" in the params, and only this one may ask for closed goals.
    const closed = new viewModel(params({ isActive: ko.observable(false), params: { mode: "closed" } }) as never);
    await settle();
    // The calls are recorded in construction order: the plain list, the list with a leftover
    // context, then the closed list.
    expect(goals.mock.calls.map(([status]) => status)).toEqual(["ACTIVE", "ACTIVE", "CLOSED"]);
    expect(closed.isActive()).toBe(false);
  });
});

describe("the goal screen", () => {
  // Saved 600 of 1000, so the goal starts at 60 percent. The balance also lies above the
  // withdrawal maximum of 500 set up below, which the withdrawal tests depend on.
  const goal = {
    id: "G1",
    name: "Goa",
    categoryId: "GC1",
    availableBalance: { amount: 600, currency: "INR" },
    targetAmount: { amount: 1000, currency: "INR" },
    payinDetails: { frequency: "Weekly", endDate: "2027-12-05" },
    payoutDetails: { mode: "Self", selfAccountId: { value: "0010004512", displayValue: "xx4512" } },
  };
  // The spies must be in place before the constructor runs. The EUR limits come first in the
  // product answer, so taking the first entry instead of the one matching the local currency INR
  // would show 1 and 9 in the messages.
  const open = async () => {
    vi.spyOn(GoalModel, "accounts").mockResolvedValue({ accounts: [] });
    vi.spyOn(GoalModel, "bankConfiguration").mockResolvedValue(config);
    vi.spyOn(GoalModel, "category").mockResolvedValue({ goalCategoryDetails: { productId: "GP1" } });
    vi.spyOn(GoalModel, "product").mockResolvedValue({
      goalProductDTO: {
        goalAmountParameters: [
          { currency: "EUR", minAmount: { amount: 1 }, maxAmount: { amount: 9 } },
          { currency: "INR", minAmount: { amount: 100 }, maxAmount: { amount: 500 } },
        ],
      },
    });
    const { viewModel } = await import("@components/goals/manage-goal/ko/bindings/manage-goal-bindings.ts");
    const made = params({ params: { goalData: goal }, isActive: true });
    const screen = new viewModel(made as never);
    await settle();
    return { screen, made };
  };

  // 99 is one below the minimum of 100. 600 equals the balance, so its refusal comes from the
  // maximum of 500 and not from a lack of money.
  it("refuses a partial withdrawal outside the local currency's limits before the server, naming them", async () => {
    const { screen, made } = await open();
    const withdraw = vi.spyOn(GoalModel, "withdraw");
    expect(screen.isDataLoaded()).toBe(true);
    screen.withdrawalamount("99");
    screen.withdraw();
    screen.withdrawalamount("600");
    screen.withdraw();
    expect(made.baseModel.showMessages.mock.calls).toEqual([
      [null, ["A withdrawal must lie between INR 100 and INR 500."], "INFO"],
      [null, ["A withdrawal must lie between INR 100 and INR 500."], "INFO"],
    ]);
    expect(withdraw).not.toHaveBeenCalled();
  });

  // The full amount of 600 exceeds the partial maximum of 500 and still goes through, so the
  // limits must not be applied to a full withdrawal.
  it("after a full withdrawal that closes the goal shows 0 % and stops its ended instruction", async () => {
    const { screen } = await open();
    vi.spyOn(GoalModel, "withdraw").mockResolvedValue({});
    // This answers the read made after the withdrawal. It still carries payinDetails, so a closed
    // goal has an instruction left to stop.
    vi.spyOn(GoalModel, "goal").mockResolvedValue({
      goalDTO: { ...goal, status: "CLOSED", availableBalance: { amount: 0 }, payinDetails: goal.payinDetails },
    });
    const stop = vi.spyOn(GoalModel, "stopInstruction").mockResolvedValue({});
    screen.withdrawalType("FULL");
    screen.withdraw();
    // The warning shows the account's displayValue, not its full value, and is filled before the
    // withdrawal is confirmed.
    expect(screen.warning().strong).toBe("Account number: xx4512.");
    screen.confirmWithdrawal();
    await settle();
    await settle();
    expect(GoalModel.withdraw).toHaveBeenCalledWith("G1", {
      payoutDetails: { mode: "Self", typeRedemption: "F", amount: { amount: 600, currency: "INR" } },
    });
    expect(screen.goalPercentage()).toBe(0);
    expect(screen.disableWithdraw()).toBe(true);
    expect(stop).toHaveBeenCalledWith("G1");
    expect(screen.isStandingInstructionSet()).toBe(false);
  });

  describe("edit with a new picture", () => {
    // The content is zero bytes, as just size and type matter. The name stays goal.png even for
    // the GIF case, so that refusal has to come from the type.
    const picture = (size: number, type = "image/png") => new File([new Uint8Array(size)], "goal.png", { type });
    // Runs one whole edit: open, start editing, fill the form, send. The size setting arrives as
    // the string "2000" and is read after openEdit(), hence the wait before the fields are set.
    // Two waits follow send() because storing the picture and updating the goal happen in
    // sequence.
    const edit = async (file: File | undefined, upload: () => Promise<string>) => {
      const { screen, made } = await open();
      vi.spyOn(GoalModel, "documentSize").mockResolvedValue({ configResponseList: [{ propertyValue: "2000" }] });
      const stored = vi.spyOn(GoalModel, "uploadPicture").mockImplementation(upload);
      const update = vi.spyOn(GoalModel, "update").mockResolvedValue({});
      screen.openEdit();
      await settle();
      screen.maturityAccount("0010004512");
      screen.editFile(file);
      screen.editPreview(file ? "data:image/png;base64,iVBORw0KGgo=" : "");
      screen.send();
      await settle();
      await settle();
      return { screen, made, stored, update };
    };

    // 2000 bytes sits exactly on the limit and is accepted. The empty file counts as no picture,
    // so zero uploads are expected although a file was set.
    it.each([
      ["a picture chosen is stored first and named by the update", picture(2000), "CNT-7", 1, "CNT-7"],
      ["no picture chosen keeps the goal's own", undefined, "CNT-7", 0, "CNT-OLD"],
      ["an empty file is not stored and keeps the goal's own", picture(0), "CNT-7", 0, "CNT-OLD"],
    ])("%s", async (_what, file, contentId, uploads, sent) => {
      // The old picture id is put on the shared goal before edit() opens the screen and removed
      // afterwards, so other tests see the goal without it. The later goalData() check for
      // "CNT-OLD" therefore needs the screen to hold its own object.
      const held = goal as { contentId?: { value: string } };
      held.contentId = { value: "CNT-OLD" };
      const { screen, stored, update } = await edit(file, () => Promise.resolve(contentId));
      delete held.contentId;
      expect(stored).toHaveBeenCalledTimes(uploads);
      expect(update.mock.calls[0]?.[1]).toMatchObject({ contentId: { value: sent } });
      expect(screen.isRead()).toBe(true);
      expect(screen.goalData().contentId).toEqual({ value: sent });
      if (uploads) expect(screen.picture()).toBe("data:image/png;base64,iVBORw0KGgo=");
    });

    it.each([
      ["an upload answer without a content id", () => Promise.resolve("")],
      ["a failed upload", () => Promise.reject(new Error("500"))],
    ])("ends the save after %s, the form left open", async (_what, upload) => {
      // The update must wait for a usable content id: an empty one stops the save just as a
      // rejection does, and isRead() staying false keeps the user's input on screen.
      const { screen, stored, update } = await edit(picture(10), upload);
      expect(stored).toHaveBeenCalledTimes(1);
      expect(update).not.toHaveBeenCalled();
      expect(screen.isRead()).toBe(false);
    });

    // 2001 is one byte over the setting of 2000, which the message words as 2 KB.
    it.each([
      [
        "above the size setting",
        picture(2001),
        "The uploaded file exceeds the maximum permissible size of 2 KB. Please reduce the file size and try again.",
      ],
      ["of another type", picture(10, "image/gif"), "Invalid file type. Upload .jpg, .jpeg, .png files only."],
    ])("refuses a picture %s before storing anything, and clears it", async (_what, file, message) => {
      const { screen, made, stored, update } = await edit(file, () => Promise.resolve("CNT-7"));
      expect(made.baseModel.showMessages).toHaveBeenCalledWith(null, [message], "INFO");
      expect(stored).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
      // File and preview are cleared together, so a refused picture is neither sent by a second
      // attempt nor still displayed.
      expect(screen.editFile()).toBeUndefined();
      expect(screen.editPreview()).toBe("");
    });
  });
});
