/*
 * Tests resuming a draft, the status of a listed submission and the hand-over after a sign-in,
 * with fake requests and fake storage. Resuming reads the product groups and the applicants before
 * it writes its record; taking back reads a stored record and rewrites it without its mark. The
 * tests therefore check both what is written and that refused or failed cases write nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { type ListedSubmission, listedStatus, resumeApplication, takeBackFromSignIn } from "./application-list-model";

/**
 * The productSubClass is what has to match a group's productType; the productGroupCode plays no
 * part in finding the group.
 */
const draft: ListedSubmission = {
  submissionId: { value: "SUB3", displayValue: "SUB-3" },
  isSubmitted: false,
  productGroupCode: "LN_PERSONAL",
  productGroupName: "Personal Loan",
  productClass: "LOANS",
  productSubClass: "PERSONAL_LOAN",
  productGroupSerialNumber: "1",
};

/**
 * Answers both reads, or makes the named one reject as a failed request would.
 */
function service(failing?: "groups" | "applicants") {
  return {
    fetchSubmissions: vi.fn(),
    fetchProductGroups: vi.fn(async () => {
      if (failing === "groups") throw new Error("down");
      // Both groups have the class LOANS, so the type alone decides for the second, whose id
      // becomes the productCode.
      return {
        productGroups: [
          { id: "LN_AUTO", productClass: "LOANS", productType: "AUTOMOBILE" },
          { id: "LN_PERSONAL", productClass: "LOANS", productType: "PERSONAL_LOAN" },
        ],
      };
    }),
    fetchApplicants: vi.fn(async () => {
      if (failing === "applicants") throw new Error("down");
      return { applicants: [] };
    }),
  };
}

describe("resuming a draft", () => {
  it("leaves the hand-over the origination page reads, with the group's id and the user's party", async () => {
    const storage = { setItem: vi.fn() };
    const rest = service();
    expect(await resumeApplication(draft, "PARTY1", rest, storage)).toBe(true);
    expect(rest.fetchProductGroups).toHaveBeenCalledWith("LOANS");
    expect(rest.fetchApplicants).toHaveBeenCalledWith("SUB3");
    const [key, text] = storage.setItem.mock.calls[0];
    expect(key).toBe("sessionStorageData");
    const handover = JSON.parse(text);
    expect(handover).toMatchObject({
      productCode: "LN_PERSONAL",
      productDescription: "Personal Loan",
      productClassName: "LOANS",
      productSubClass: "PERSONAL_LOAN",
      productGroupSerialNumber: "1",
      applicationStartedFromDraft: true,
      applicantId: "PARTY1",
    });
    // The draft's id travels as the JSON text of its record.
    expect(JSON.parse(handover.submissionId)).toEqual({ value: "SUB3", displayValue: "SUB-3" });
  });

  // When the applicants fail, the groups have already been read; still nothing is stored, because
  // the write comes after both reads.
  it.each(["groups", "applicants"] as const)("leaves nothing when the %s cannot be read", async (failing) => {
    const storage = { setItem: vi.fn() };
    expect(await resumeApplication(draft, "PARTY1", service(failing), storage)).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe("a listed submission's status", () => {
  it.each([
    ["a draft", {}, "draft"],
    ["a submitted one", { isSubmitted: true }, "submitted"],
    ["a submitted one, as text", { isSubmitted: "true" }, "submitted"],
    ["a cancelled draft: no more to resume", { isCancelled: true }, "cancelled"],
    ["a cancelled draft, as text", { isCancelled: "true" }, "cancelled"],
    ["a draft whose flag is not set", { isCancelled: false }, "draft"],
  ] as const)("%s", (_name, flags, expected) => {
    // The flags are laid over a draft whose isSubmitted is false, so an empty set of flags leaves
    // it a draft.
    expect(listedStatus({ ...draft, ...flags })).toBe(expected);
  });
});

describe("the hand-over back from the orientation's sign-in", () => {
  const back = { productCode: "CC_CLASSIC", productClassName: "CREDIT_CARD", isCustomer: true, loginRedirection: true };
  // Keeps what was written, so a second take reads the record that the first one left.
  const storage = (stored: string | null) => {
    let text = stored;
    return {
      getItem: () => text,
      setItem: vi.fn((_key: string, value: string) => {
        text = value;
      }),
    };
  };

  it("is taken once: the record stays for the origination page, without the mark", () => {
    const held = storage(JSON.stringify(back));
    expect(takeBackFromSignIn(held)).toBe(true);
    expect(JSON.parse(held.getItem() ?? "")).toEqual({
      productCode: "CC_CLASSIC",
      productClassName: "CREDIT_CARD",
      isCustomer: true,
    });
    // The stored record has lost its mark, so the second call answers false.
    expect(takeBackFromSignIn(held)).toBe(false);
  });

  // The mark must be the boolean true and the product code a non-empty text. Text that does not
  // parse and a parsed null are refused without an exception.
  it.each([
    ["a draft's hand-over, which Resume leaves", JSON.stringify({ submissionId: "{}", productCode: "LN" })],
    ["the flag as text", JSON.stringify({ ...back, loginRedirection: "true" })],
    ["no product", JSON.stringify({ ...back, productCode: "" })],
    ["text that is not a record", "{oops"],
    ["the JSON null", "null"],
    ["nothing stored", null],
  ] as const)("%s is not taken, and left as it is", (_name, stored) => {
    const held = storage(stored);
    expect(takeBackFromSignIn(held)).toBe(false);
    expect(held.setItem).not.toHaveBeenCalled();
  });
});
