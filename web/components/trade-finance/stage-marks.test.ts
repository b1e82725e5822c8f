/*
 * Opens six trade form screens and presses a stage's button while the fields' checks are still
 * outstanding, to show that the press waits for them. Each entry of `screens` builds its view
 * model on a stubbed base model whose form check is the kit's own, and hands back the tracker, the
 * stage, the press and a test of whether the press went on. The single parametrised case then runs
 * the same steps for each: bind a form to the tracker, press, see that nothing moved, release the
 * checks and see the outcome. The kit has to exist before a screen is opened, because the base
 * model takes its form check from it.
 */
import { freshKit, pressableButton } from "@base/base-models/field-checks-test-support";
import type ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

// The forms' reads never answer: the cases drive the stages' fields themselves.
vi.mock("@base/base-models/service-base.ts", () => ({
  // Whatever method a view model reads from the proxy is a function whose promise stays pending,
  // so no answer can fill or change a field in the middle of a case.
  getInstance: () => new Proxy({}, { get: () => () => new Promise(() => undefined) }),
}));

interface Stage {
  validated: ko.Observable<boolean>;
  expanded?: ko.Observable<boolean>;
}

/** A screen with stages, its base model's form check the real one, the fields' checks not come yet. */
interface Screen {
  name: string;
  open(kit: Kit): Promise<{
    tracker: unknown;
    stage: Stage;
    /** The press the stage's button makes. */
    press(): void;
    /** Whether the press went on past the stage's checks. */
    wentOn(): boolean;
  }>;
}

/**
 * Only `showComponentValidationErrors` has real behaviour, taken from the case's own kit; the
 * other members are stubs that give the constructors something to call.
 */
const baseModel = (kit: Kit) => ({
  registerComponent: () => undefined,
  registerElement: () => undefined,
  showMessages: () => undefined,
  showComponentValidationErrors: kit.showComponentValidationErrors,
  format: (text: string) => text,
  formatCurrency: (amount: unknown) => String(amount),
  formatDate: (value: unknown) => String(value),
  incrementIdCount: () => 1,
  large: () => true,
});
/**
 * Each `loadComponent` call is kept in `loaded` as its argument list, so a caller that passes its
 * own array can tell from the length that a screen was loaded.
 */
const dashboard = (loaded: unknown[]) =>
  ({ headerName: () => undefined, loadComponent: (...args: unknown[]) => loaded.push(args) }) as never;

/**
 * Awaited before a view model is imported, so that the source bundles are in use by the time that
 * module's top-level code runs. The import is dynamic because the modules are reset after each
 * case.
 */
async function sourceBundles() {
  const { useSourceBundles } = await import("@elements/element-test-support.ts");
  useSourceBundles();
}

type Kit = Awaited<ReturnType<typeof freshKit>>;
/**
 * A caller that leaves out `loaded` gets a throwaway array, which suits the screens that judge the
 * press by their stages or by the save.
 */
const params = (kit: Kit, loaded: unknown[] = []) => ({
  rootModel: {},
  baseModel: baseModel(kit),
  dashboard: dashboard(loaded),
});

async function letterOfCredit(kit: Kit) {
  await sourceBundles();
  const { viewModel } = await import("./letter-of-credit/initiate-lc/ko/bindings/initiate-lc-bindings");
  const model = new viewModel(params(kit));
  // Past its checks, a save writes the controls into the record first.
  return { model, saved: vi.spyOn(model as never as { createModelFromArray(): void }, "createModelFromArray") };
}

/**
 * The spy is put on the instance after construction, so it counts just the calls that come later,
 * from the press.
 */
async function guarantee(kit: Kit) {
  await sourceBundles();
  const { viewModel } = await import("./guarantee/initiate-guarantee/ko/bindings/initiate-guarantee-bindings");
  const model = new viewModel(params(kit));
  return { model, saved: vi.spyOn(model, "createModelFromArray") };
}

const screens: Screen[] = [
  {
    name: "the letter of credit's details, Continue",
    async open(kit) {
      const { model } = await letterOfCredit(kit);
      const stage = model.stages[0];
      return {
        tracker: model.lcDetailsValidationTracker,
        stage,
        press: () => model.continueFunc(stage),
        // Both halves are needed: the next stage has opened and the pressed one has closed.
        wentOn: () => model.stages[1].expanded() && !stage.expanded(),
      };
    },
  },
  {
    name: "the letter of credit's Save as template, every stage checked",
    async open(kit) {
      const { model, saved } = await letterOfCredit(kit);
      return {
        tracker: model.lcDetailsValidationTracker,
        stage: model.stages[0],
        press: () => model.saveAsTemplate(),
        // Exactly one call is expected, so a press that saved twice would fail as well.
        wentOn: () => saved.mock.calls.length === 1,
      };
    },
  },
  {
    name: "the letter of credit amendment's details, Continue",
    async open(kit) {
      await sourceBundles();
      const { viewModel } = await import(
        "./letter-of-credit/amend-letter-of-credit/ko/bindings/amend-letter-of-credit-bindings"
      );
      const model = new viewModel(params(kit) as never);
      const stage = model.amendStages[0];
      return {
        tracker: model.lcDetailsValidationTracker,
        stage,
        press: () => model.continueStage(stage),
        wentOn: () => model.amendStages[1].expanded() && !stage.expanded(),
      };
    },
  },
  {
    name: "the guarantee's commitment, Continue",
    async open(kit) {
      const { model } = await guarantee(kit);
      const stage = model.stages[1];
      // The commitment is the second stage, so it is opened by hand; otherwise `!stage.expanded()`
      // could hold without the press having closed it.
      stage.expanded(true);
      return {
        tracker: model.commitmentValidationTracker,
        stage,
        press: () => model.continueFunc(stage),
        wentOn: () => model.contractsStage.expanded() && !stage.expanded(),
      };
    },
  },
  {
    name: "the guarantee's Save as template, every stage checked",
    async open(kit) {
      const { model, saved } = await guarantee(kit);
      return {
        tracker: model.partiesValidationTracker,
        stage: model.stages[0],
        press: () => model.saveAsTemplate(),
        wentOn: () => saved.mock.calls.length === 1,
      };
    },
  },
  {
    name: "the guarantee amendment's commitment, Review",
    async open(kit) {
      await sourceBundles();
      const { viewModel } = await import("./guarantee/amend-bank-guarantee/ko/bindings/amend-bank-guarantee-bindings");
      const loaded: unknown[] = [];
      const model = new viewModel(params(kit, loaded));
      return {
        tracker: model.commitmentValidationTracker,
        stage: model.amendStages[1],
        press: () => model.review(),
        // Review leaves by loading another component, so one recorded load stands for having gone
        // on.
        wentOn: () => loaded.length === 1,
      };
    },
  },
];

// The reset makes the next case's dynamic imports evaluate their modules afresh, and clearing the
// body removes the fields of the form just tested.
afterEach(() => {
  document.body.replaceChildren();
  vi.resetModules();
});

describe("a trade form's stage pressed before its fields' checks came", () => {
  // Six screens with two sets of values give twelve cases. The empty second value is what has to
  // make the check refuse.
  it.each(
    screens.flatMap((screen) => [
      { screen, values: ["Lagos", "100"], refused: false },
      { screen, values: ["Lagos", ""], refused: true },
    ]),
  )("$screen.name, refused: $refused", async ({ screen, values, refused }) => {
    const kit = await freshKit();
    const form = await screen.open(kit);
    kit.form(values, [], form.tracker as never);
    // The stage had passed before and was opened again.
    form.stage.validated(true);
    const press = pressableButton(form.press);

    press();
    // Nothing has checked the fields yet: the press waits, and is no refusal.
    expect(form.stage.validated()).toBe(true);
    expect(form.wentOn()).toBe(false);

    // The outstanding checks come in here, after the assertions on the waiting press.
    await kit.release();
    // The two outcomes show in different places: a refusal takes the stage's mark away, while a
    // pass is seen by the press going on.
    await vi.waitFor(() => expect(refused ? !form.stage.validated() : form.wentOn()).toBe(true));
    // One more timer turn lets late continuations run, so a refused press that still went on
    // afterwards would be caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(form.wentOn()).toBe(!refused);
    expect(form.stage.validated()).toBe(!refused);
  });
});
