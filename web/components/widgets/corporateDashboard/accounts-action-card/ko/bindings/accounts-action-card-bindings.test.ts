import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { template, viewModel } from "./accounts-action-card-bindings";

beforeAll(() => {
  registerKit();
  ko.components.register("accounts-action-card", {
    viewModel: { createViewModel: (params: any) => new viewModel(params) },
    template,
    synchronous: true,
  });
});
afterEach(() => {
  // `ko.removeNode` also disposes the bindings. The children are copied first because the live
  // collection shrinks as nodes go.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

const account = (number: number) => ({
  type: "CSA",
  id: { value: `00301${number}`, displayValue: `xxxxxx${number}` },
  accountNickname: `Account ${number}`,
  currentBalance: { amount: number, currency: "CZK" },
});

const parent = (count: number) => {
  // The index makes each account recognisable: five accounts are numbered 1000 to 1004, so the
  // last card shows xxxxxx1004.
  const accounts = Array.from({ length: count }, (_, index) => account(1000 + index));
  return {
    accounts: () => ({ types: { CSA: { accounts } } }),
    nls: {
      labels: { filmstripText: "Specific Account Details" },
      accountSummary: { netBalance: "Net Balance", outstandingBalance: "Outstanding Balance", linkDetails: "" },
    },
    showAccountDetails: vi.fn(),
    baseModel: { formatCurrency: (amount: number) => String(amount), format: (text: string) => text },
  };
};

describe("account card strip", () => {
  it("hands the strip's pages to the paging control once the cards are drawn; a page button pages the strip", async () => {
    const root = document.createElement("div");
    root.innerHTML = `<div data-bind="component: {name: 'accounts-action-card', params: params}"></div>`;
    document.body.appendChild(root);
    const rootModel = parent(5);
    ko.applyBindings({ params: { rootModel, module: "CSA", identifier: "corp-1" } }, root);
    await vi.waitFor(() => expect(root.querySelector("#filmStripcorp-1")).not.toBeNull());
    const card = ko.dataFor(root.querySelector("tq-paging-control")!) as viewModel;
    // The model stays null until the strip's `ready` promise has settled, so the page count cannot
    // be read straight after binding.
    await vi.waitFor(() => expect(card.pagingModel()).not.toBeNull());
    const pages = card.pagingModel()!.pageCount();
    // With at most three cards a page, five cards need at least two pages.
    expect(pages).toBeGreaterThan(1);
    const numbers = root.querySelectorAll<HTMLButtonElement>(".tq-paging__number");
    expect(numbers).toHaveLength(pages);
    // Goes to the last page, whose last visible item must be the fifth account.
    numbers[pages - 1].click();
    const shown = Array.from(root.querySelectorAll(".tq-film-strip__item")).filter(
      (item) => !item.classList.contains("tq-film-strip__item--off"),
    );
    expect(shown.at(-1)?.textContent).toContain("xxxxxx1004");
    (shown.at(-1) as HTMLButtonElement).click();
    expect(rootModel.showAccountDetails).toHaveBeenCalledWith(
      expect.objectContaining({ accountNickname: "Account 1004" }),
    );
  });

  it("leaves the paging model empty when its strip is not on the page", () => {
    const card = new viewModel({ rootModel: parent(2) as never, module: "CSA", identifier: "absent" });
    // No element has the id `filmStripabsent`, so `cardReady` returns before it looks for a strip
    // and the model keeps its initial null.
    card.cardReady();
    expect(card.pagingModel()).toBeNull();
  });
});
