import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeEach, describe, expect, it, vi } from "vitest";

const fetched: string[] = [];
const failing = { load: false };
vi.mock("@base/loader", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@base/loader")>()),
  loadModule: async (id: string) => {
    fetched.push(id);
    if (failing.load) throw new Error(`${id} could not be fetched`);
    return import("@components/widgets/pre-login/product-home/ko/bindings/product-home-bindings");
  },
}));

useSourceBundles();
const { viewModel: Landing, PRODUCT_HOME_MODULE } = await import("./mobile-landing-bindings");
const { landingTiles } = await import("../../model/mobile-landing-model");

function landing() {
  const loadComponent = vi.fn();
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    switchPage: vi.fn(),
    incrementIdCount: () => 1,
    shellDevice: () => false as const,
  };
  const dashboard = { loadComponent, backAllowed: vi.fn() };
  return { vm: new Landing({ baseModel, dashboard }), loadComponent };
}
const tile = (code: string) => {
  const found = landingTiles(false).find((entry) => entry.link === code);
  if (!found) throw new Error(`no tile ${code}`);
  return found;
};

beforeEach(() => {
  fetched.length = 0;
  failing.load = false;
});

describe("the phone landing's tiles", () => {
  it("Products opens the product tiles on a product home, which takes a tile on by the host's road", async () => {
    const { vm, loadComponent } = landing();
    await vm.onSelectClick(tile("products"));
    expect(fetched).toEqual([PRODUCT_HOME_MODULE]);
    const [name, params, context] = loadComponent.mock.calls[0];
    expect([name, params]).toEqual(["bank-products", {}]);
    // The tiles call the product home's tile choice; the landing itself has none.
    expect(typeof context.actionCardClick).toBe("function");
    expect(context.productGroupData).toBeDefined();
    expect(context).not.toBe(vm);
    // Chosen again, the same product home: its code is not fetched twice.
    await vm.onSelectClick(tile("products"));
    expect(loadComponent.mock.calls[1][2]).toBe(context);
    expect(fetched).toHaveLength(1);
    expect(vm.selectedItem()).toBe("products");
  });

  it.each([
    ["toolsAndCalculators", "tools-and-calculators"],
    ["ATMAndBranch", "locator-index"],
    ["claimMoney", "claim-payment-dashboard"],
  ])("%s opens %s with the landing as context, fetching nothing", async (code, screen) => {
    const { vm, loadComponent } = landing();
    await vm.onSelectClick(tile(code));
    expect(loadComponent).toHaveBeenCalledWith(screen, {}, vm);
    expect(fetched).toEqual([]);
  });

  it("opens nothing while the product home cannot be fetched, and tries again on the next choice", async () => {
    const { vm, loadComponent } = landing();
    failing.load = true;
    await vm.onSelectClick(tile("products"));
    expect(loadComponent).not.toHaveBeenCalled();
    failing.load = false;
    await vm.onSelectClick(tile("products"));
    expect(fetched).toHaveLength(2);
    expect(loadComponent).toHaveBeenCalledWith(
      "bank-products",
      {},
      expect.objectContaining({ homePage: expect.any(Function) }),
    );
  });
});
