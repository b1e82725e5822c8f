// The trade screens that show instruction texts take them from the one shared bundle, nested under
// `instructionsDetails`, and keep no copy of their own that could drift from it (or from its translations).
import { describe, expect, it } from "vitest";
import collectionBillDetails from "./collection-bill-details.ts";
import collectionInstructions from "./collection-instructions.ts";
import initiateCollection from "./initiate-collection.ts";
import initiateLc from "./initiate-lc.ts";
import instructionDetails from "./instruction-details.ts";
import viewBills from "./view-bills.ts";

type Tree = { [key: string]: unknown };

const shared = instructionDetails.root.labels as Record<string, string>;

/** Texts another shared bundle owns: the documents texts' column header of the attachment table. */
const OWNED_ELSEWHERE = ["documents.remarks"];

/** The texts of a tree, by dotted path; nested bundles (include markers) are not walked. */
function texts(tree: Tree, prefix = ""): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    if (typeof value === "string") return [[prefix + key, value]];
    if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0)
      return texts(value as Tree, `${prefix}${key}.`);
    return [];
  });
}

describe.each([
  ["initiate-lc", initiateLc],
  ["initiate-collection", initiateCollection],
  ["collection-bill-details", collectionBillDetails],
  ["collection-instructions", collectionInstructions],
  ["view-bills", viewBills],
])("bundle %s", (_name, bundle) => {
  const root = bundle.root as Tree;

  it("nests the shared instruction texts", () => {
    expect(root.instructionsDetails).toMatchObject({ id: "resources/nls/instruction-details" });
  });

  it("keeps no copy of a shared instruction text under the same name", () => {
    const copies = texts(root).filter(
      ([path, value]) => shared[path.split(".").pop() ?? ""] === value && !OWNED_ELSEWHERE.includes(path),
    );
    expect(copies).toEqual([]);
  });
});

describe("the shared instruction texts", () => {
  it("fill their placeholders by name", () => {
    expect(shared.availableBalance).toBe("Balance: {availableBalance}");
    expect(shared.instructionDateOfAcceptance.match(/\{\w+\}/g)).toEqual([
      "{InterestRate}",
      "{DateOfPresentation}",
      "{DateOfAcceptance}",
      "{DueDate}",
      "{DateOfPayment}",
    ]);
  });
});
