/*
 * Checks how a holder's record is built, empty or from a server answer, how the staying-since date
 * is written, and whether a save adds or updates. Records come straight from getNewModel, and
 * their form fields are knockout observables, so the cases call them to read a value. The save
 * case passes in a mock sender, so no request leaves the test.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { cardAddonModel, getNewModel, isSaved, stayingSincePath } from "./card-addon-model";

const context = { submissionId: "SUB1", facilityId: "FAC1", simulationId: "SIM1" };
const address = (type: string, status: string, line1: string) => ({
  type,
  status,
  postalAddress: { line1, city: "Bristol", country: "GB", postalCode: "BS1 4RT", accomodationType: "OWN" },
});

describe("an add-on holder's record", () => {
  it("starts empty, a permanent resident with one current address and the address switch", () => {
    const holder = getNewModel(context);
    expect(holder.applicantDTO.personalInfo.isPermanentResidence()).toBe(true);
    expect(holder.partyAddresses().map((entry) => entry.status)).toEqual(["CURRENT"]);
    expect(holder.partyAddresses()[0].postalAddress.stayingSince).toBeDefined();
    expect(holder.temp_previousAddressRequired()).toBe(false);
    expect(holder.temp_showAddressSwitch()).toBe(true);
    expect(isSaved(holder)).toBe(false);
    // The percentage is a string, and toEqual does not coerce, so a numeric 100 would fail here.
    expect(holder.addOnCardHolderRequirement).toEqual({
      embossName: "",
      creditLimitPercentage: "100",
      isUserSpecifiedEmbossName: false,
    });
  });

  // Each row gives a name, the server's addresses, the statuses kept and whether a previous
  // address is required. The PST entry is CURRENT like the RES one, so its type, not its status,
  // gets it dropped.
  it.each([
    ["current only", [address("RES", "CURRENT", "1 Quay St")], ["CURRENT"], false],
    [
      "a postal address dropped",
      [address("RES", "CURRENT", "1 Quay St"), address("PST", "CURRENT", "PO Box 4")],
      ["CURRENT"],
      false,
    ],
    [
      "a past address asks for the previous one",
      [address("RES", "CURRENT", "1 Quay St"), address("RES", "PAST", "9 Mill Rd")],
      ["CURRENT", "PAST"],
      true,
    ],
  ])("from the server: %s", (_name, partyAddresses, statuses, previous) => {
    const holder = getNewModel(context, {
      partyId: { value: "P77" },
      applicantDTO: {
        personalInfo: {
          salutation: "MS",
          firstName: "Ivo",
          lastName: "Quill",
          birthDate: "1990-02-03",
          citizenship: "GB",
        },
      },
      partyAddresses,
      addOnCardHolderRequirement: { embossName: "IVO QUILL", creditLimitPercentage: "40" },
    });
    // Order matters: the view model reads entry 0 as the current address and entry 1 as the
    // previous one.
    expect(holder.partyAddresses().map((entry) => entry.status)).toEqual(statuses);
    // The statuses alone would still match if the PST address had been kept in place of the RES
    // one.
    expect(holder.partyAddresses().map((entry) => entry.postalAddress.line1())).not.toContain("PO Box 4");
    expect(holder.temp_previousAddressRequired()).toBe(previous);
    expect(holder.temp_showPreviousAddress()).toBe(previous);
    expect(holder.applicantDTO.personalInfo.firstName()).toBe("Ivo");
    expect(isSaved(holder)).toBe(true);
    expect(holder.temp_showAddressSwitch()).toBe(false);
    // The bank's emboss values are not read back.
    expect(holder.addOnCardHolderRequirement.embossName).toBe("");
  });

  // An explicit false reads back as an empty string, just like a missing value, while
  // temp_permanentResident is "Yes" in all three rows.
  it.each([
    ["a resident", { isPermanentResidence: true }, true],
    ["a non-resident, shown as the server left it", { isPermanentResidence: false }, ""],
    ["nothing said", {}, ""],
  ])("from the server, residence: %s", (_name, info, shown) => {
    const holder = getNewModel(context, { applicantDTO: { personalInfo: info }, partyAddresses: [] });
    expect(holder.applicantDTO.personalInfo.isPermanentResidence()).toBe(shown);
    expect(holder.temp_permanentResident()).toBe("Yes");
  });

  it("sends the staying-since date without its hyphens", () => {
    expect(stayingSincePath("2021-04-09")).toBe("20210409");
  });

  it("posts a new holder and puts a saved one", async () => {
    const sender = { fetch: vi.fn(), add: vi.fn(async () => ({})), update: vi.fn(async () => ({})), remove: vi.fn() };
    const model = cardAddonModel(() => sender);
    // ko.toJS unwraps the observables first, because JSON.stringify leaves functions out.
    await model.updateAddOnCardDetails("SUB1", JSON.stringify(ko.toJS(getNewModel(context))));
    // A partyId with a value is enough to choose the update.
    await model.updateAddOnCardDetails("SUB1", JSON.stringify({ partyId: { value: "P77" } }));
    expect(sender.add).toHaveBeenCalledTimes(1);
    expect(sender.update).toHaveBeenCalledTimes(1);
    // The url keeps its {submissionId} placeholder; the id travels separately as the second
    // argument.
    expect(sender.update.mock.calls[0]).toEqual([
      expect.objectContaining({ url: "submissions/{submissionId}/creditCardApplications/supplementaryCard" }),
      { submissionId: "SUB1" },
    ]);
  });
});
