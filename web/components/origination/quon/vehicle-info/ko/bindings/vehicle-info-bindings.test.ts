/*
 * Drives the vehicle section's view model without its page. Each test gets a screen from build,
 * whose requests are answered by mocks, waits for those answers with settled, and then calls the
 * change handlers as the page's fields would. Results are read in two places, the screen's
 * observables and the plain requirement record in details, because the view model keeps both. The
 * fixed clock of 1 June 2031 makes the offered years predictable.
 */
import type { ValidState } from "@kit/validation-tracker";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { vehicleYears } from "../../model/vehicle-info-model";
import { viewModel } from "./vehicle-info-bindings";

/**
 * A timer turn runs after the promise callbacks already queued, so one wait lets a chain of
 * immediately answered mocks finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const MAKES = [
  { code: "FORD", description: "Ford" },
  { code: "HONDA", description: "Honda" },
];
const CATEGORIES = [
  { code: "GOODS_VEHICLE", description: "Goods Vehicle" },
  { code: "PASSENGER_VEHICLE", description: "Passenger Vehicle" },
];
const applicant = (id: string, firstName: string, lastName: string) => ({
  applicantId: { value: id },
  personalInfo: { firstName, lastName },
});
/**
 * The Mustang's price of 0 covers a model that is known but has no usable price, which differs
 * from a model missing from the list.
 */
const MODELS: Record<string, { vehicleModel: string; purchasePrice: { amount: number; currency: string } }[]> = {
  FORD: [
    { vehicleModel: "Focus", purchasePrice: { amount: 21000, currency: "GBP" } },
    { vehicleModel: "Mustang Mach 1", purchasePrice: { amount: 0, currency: "GBP" } },
  ],
  HONDA: [{ vehicleModel: "Civic", purchasePrice: { amount: 26000, currency: "GBP" } }],
};

interface Setup {
  stored?: Record<string, unknown>;
  applicants?: ReturnType<typeof applicant>[];
  lookup?: Record<string, unknown>[];
  ownership?: { partyId: unknown; partyName: unknown }[];
}

/**
 * Builds a screen with fresh mocks, so call counts never carry over between tests. The view model
 * begins loading in its constructor, so callers await settled before they look at anything
 * fetched.
 */
function build({ stored, applicants = [applicant("A1", "Rana", "Aziz")], lookup = [], ownership }: Setup = {}) {
  const rest = {
    getNewModel: vi.fn(),
    fetchVehicleInfo: vi.fn(async () => ({
      loanApplicationRequirementDTO: { applicantId: "A1", facilityId: "F1", vehicleDetails: stored },
    })),
    fetchCollateralCategory: vi.fn(async () => ({ enumRepresentations: [{ data: CATEGORIES }] })),
    fetchVehicleType: vi.fn(async () => ({
      vehicleSubTypes: [{ vehicleSubTypeCode: "CAR", vehicleSubTypeDescription: "Car" }],
    })),
    fetchVehicleMake: vi.fn(async () => ({ enumRepresentations: [{ data: MAKES }] })),
    fetchVehicleModel: vi.fn(async (_id: string, _type: string, make: string) => ({
      vehicleModels: MODELS[make] ?? [],
    })),
    lookupVehicleInfo: vi.fn(async () => ({ lookupVehicles: lookup })),
    getApplicant: vi.fn(async () => ({ applicants })),
    saveVehicleInfo: vi.fn(async (_body: string, _id: string) => ({})),
  };
  const complete = vi.fn();
  const requirements: Record<string, any> = { requestedAmount: { amount: 18000, currency: "GBP" } };
  // Two entries placed here before the constructor runs are what make the screen open jointly,
  // since the constructor keeps a vehicle that the requirement already holds.
  if (ownership)
    requirements.vehicleDetails = {
      ownership: ownership.map((entry) => ({ ...entry, partyName: ko.observable(entry.partyName) })),
      purchasePrice: { currency: "GBP", amount: "" },
      address: {},
    };
  const details: Record<string, any> = { submissionId: { value: "SUB1" }, currency: "GBP", requirements };
  // Months count from 0, so month 5 is June. The same details object goes into the root and back
  // to the test, which lets the test see what the screen writes.
  const screen = new viewModel({
    rootModel: { productDetails: ko.observable(details), completeApplicationStageSection: complete },
    baseModel: { registerElement: vi.fn(), getDate: () => new Date(2031, 5, 1) },
    applicantStages: { id: "vehicle-info" },
    applicantAccordion: "accordion",
    model: rest as never,
  });
  return { screen, rest, details, complete };
}

/**
 * A select reports its choice as a list, and the writeback mark is what the handlers test to
 * ignore changes not meant for the record.
 */
const value = (chosen: string) =>
  ({ option: "value", value: [chosen], optionMetadata: { writeback: "shouldWrite" } }) as never;
const checked = (chosen: string) =>
  ({ option: "checked", value: chosen, optionMetadata: { writeback: "shouldWrite" } }) as never;
/**
 * The body is sent as JSON text, so it is parsed again here; with no save made the result is null.
 */
const sentBody = (rest: ReturnType<typeof build>["rest"]) =>
  JSON.parse(rest.saveVehicleInfo.mock.calls.at(-1)?.[0] ?? "null");

describe("the second host's vehicle section", () => {
  it("offers eleven years, this year first, and reads the sub-types of the second automobile category", async () => {
    const years = vehicleYears(new Date(2031, 5, 1));
    // 2031 down to 2021 is eleven entries, as both ends are counted.
    expect(years.map((year) => year.value)).toEqual([2031, 2030, 2029, 2028, 2027, 2026, 2025, 2024, 2023, 2022, 2021]);
    const { screen, rest } = build();
    await settled();
    expect(screen.optionVehicleYears).toEqual(years);
    // PASSENGER_VEHICLE is the second entry of CATEGORIES, so this fails if the first category
    // were used.
    expect(rest.fetchVehicleType).toHaveBeenCalledWith("SUB1", "PASSENGER_VEHICLE");
    expect(screen.vehicleTypeLoaded()).toBe(true);
  });

  it("starts a new vehicle with an empty address, and a stored one with its address, state, age and price", async () => {
    const fresh = build({ stored: undefined });
    await settled();
    expect(fresh.details.requirements.vehicleDetails.address).toEqual({
      line1: "",
      line2: null,
      city: "",
      state: "",
      country: "",
      postalCode: "",
    });
    const stored = build({
      stored: {
        address: { state: "Kent", country: "GB" },
        isVehicleNew: false,
        purchasePrice: { amount: 0, currency: "GBP", positive: true, negative: false, zero: true },
        collateralId: "COL-9",
      },
    });
    await settled();
    const vehicle = stored.details.requirements.vehicleDetails;
    // The registration state is read from the requirement itself, not from the vehicle's address,
    // because the page's state field is filled from there.
    expect([stored.details.requirements.state, vehicle.collateralId, vehicle.isVehicleNew]).toEqual([
      "Kent",
      "COL-9",
      false,
    ]);
    expect([stored.screen.vehicleDefault(), stored.screen.isUsedVehicle()]).toEqual(["Used", true]);
    // A stored price of 0 is no price; the flags are not kept to be sent.
    expect([vehicle.purchasePrice.amount(), vehicle.purchasePrice.positive, vehicle.purchasePrice.zero]).toEqual([
      "",
      null,
      null,
    ]);
  });

  // The value starts at 15000 in each case, so an unchanged 15000 shows that no price was taken.
  // Kuga isn't in the Ford list and keeps it, while the listed Mustang priced 0 empties it.
  it.each([
    ["a priced model takes its price", "Focus", 21000],
    ["a model priced 0 leaves the value empty", "Mustang Mach 1", ""],
    ["a model not answered keeps the value", "Kuga", 15000],
    ["'Others' keeps the value", "Others", 15000],
  ])("%s", async (_case, model, amount) => {
    const { screen, details } = build();
    await settled();
    // The make comes first because its answer fills the price list. That answer also empties the
    // estimated value, so 15000 may be set only after the wait.
    screen.vehicleMakeChanged(undefined, value("FORD"));
    await settled();
    details.requirements.vehicleDetails.purchasePrice.amount(15000);
    screen.vehicleModelChanged(undefined, value(model));
    expect(details.requirements.vehicleDetails.purchasePrice.amount()).toBe(amount);
    expect(screen.otherModelLoaded()).toBe(model === "Others");
  });

  it("offers only the latest make's models when answers cross", async () => {
    const { screen, rest } = build();
    await settled();
    let answerFord: (answer: unknown) => void = () => undefined;
    // Only the next call is held open; the Honda call after it falls back to the ordinary mock and
    // is answered at once.
    rest.fetchVehicleModel.mockImplementationOnce(
      () => new Promise((resolve) => (answerFord = resolve as (answer: unknown) => void)) as never,
    );
    screen.vehicleMakeChanged(undefined, value("FORD"));
    screen.vehicleMakeChanged(undefined, value("HONDA"));
    await settled();
    // Ford's answer arrives last although it was asked for first, and it must change neither the
    // options nor the prices.
    answerFord({ vehicleModels: MODELS.FORD });
    await settled();
    expect(screen.vehicleModels().map((entry) => entry.key)).toEqual(["Civic"]);
    expect(screen.estimatedPriceModel).toEqual(MODELS.HONDA);
  });

  it.each([
    ["New to Used", "Used", false, true],
    ["Used to New", "New", true, false],
  ])("switching %s empties type, number, make, year, model, mileage and value", async (_case, age, isNew, used) => {
    const { screen, details } = build();
    await settled();
    const vehicle = details.requirements.vehicleDetails;
    // The record and the page's fields are filled separately, since the handler has to empty both;
    // a value left in either would be shown or saved again.
    Object.assign(vehicle, {
      vehicleSubType: "CAR",
      vehicleIdentificationNum: "X",
      vehicleMakeType: "FORD",
      vehicleYear: 2024,
      vehicleModel: "Focus",
      distanceTravelled: 12,
    });
    vehicle.purchasePrice.amount(21000);
    for (const [field, entry] of [
      [screen.make, "FORD"],
      [screen.model, "Focus"],
      [screen.vin, "X"],
      [screen.year, 2024],
      [screen.mileage, 12],
      [screen.subType, "CAR"],
    ] as const)
      field(entry);
    screen.changeVehicleType(undefined, checked(age));
    expect(vehicle.isVehicleNew).toBe(isNew);
    expect(screen.isUsedVehicle()).toBe(used);
    expect([
      vehicle.vehicleSubType,
      vehicle.vehicleIdentificationNum,
      vehicle.vehicleMakeType,
      vehicle.vehicleYear,
      vehicle.vehicleModel,
      vehicle.distanceTravelled,
      vehicle.purchasePrice.amount(),
    ]).toEqual(["", "", "", "", "", "", ""]);
    expect([screen.make(), screen.model(), screen.vin(), screen.year(), screen.mileage(), screen.subType()]).toEqual([
      "",
      "",
      "",
      "",
      "",
      "",
    ]);
  });

  it("fills one applicant as owner at once, and opens jointly with one owner per applicant when two were held", async () => {
    const one = build();
    await settled();
    // Nobody chose an owner here: a sole applicant is filled in with id and name as soon as the
    // applicants arrive.
    const owner = one.details.requirements.vehicleDetails.ownership[0];
    expect([owner.partyId, owner.partyName()]).toEqual(["A1", "Rana Aziz"]);
    expect(one.screen.ownershipDefault()).toBe("Single");
    // The saved ownership names one person, but the requirement holds two entries, and it is the
    // two entries that decide for "Joint".
    const two = build({
      stored: { address: { state: "Kent" }, ownership: [{ partyName: "Rana Aziz" }] },
      applicants: [applicant("A1", "Rana", "Aziz"), applicant("A2", "Omar", "Aziz")],
      ownership: [
        { partyId: null, partyName: null },
        { partyId: null, partyName: null },
      ],
    });
    await settled();
    expect(two.screen.ownershipDefault()).toBe("Joint");
    expect(
      two.details.requirements.vehicleDetails.ownership.map((entry: any) => [entry.partyId, entry.partyName()]),
    ).toEqual([
      ["A1", "Rana Aziz"],
      ["A2", "Omar Aziz"],
    ]);
    // "Single" after "Joint" keeps both owners in what is saved; a name chosen sets the first owner's id.
    two.screen.changeOwnership(undefined, checked("Single"));
    // The choice carries a name and no id. The first owner was A1, so A2 proves that the id was
    // found again from the name.
    two.screen.ownersChangeHandler(undefined, value("Omar Aziz"));
    expect(two.details.requirements.vehicleDetails.ownership[0].partyId).toBe("A2");
  });

  it("looks up by number with the passenger type, takes the vehicle found, and opens the dialog for no number", async () => {
    const found = {
      vehicleMakeType: "HONDA",
      vehicleYear: 2023,
      vehicleModel: "Civic",
      purchasePrice: { amount: 26000, currency: "GBP" },
      distanceTravelled: 12000,
    };
    const { screen, rest, details } = build({ lookup: [found] });
    await settled();
    // The dialog is a bare element with the id the view model looks up, and the event counted here
    // is the one it sends to open it.
    const opened = vi.fn();
    const dialog = document.createElement("div");
    dialog.id = "ERROR_VEHICLENUM";
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    await screen.lookupVehicleInfo();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(rest.lookupVehicleInfo).not.toHaveBeenCalled();
    screen.vin("1HGCM82633A004352");
    // The type is set as a list, as a select leaves it, while the request must carry the plain
    // code CAR; the make and model, not yet chosen, go out as empty text.
    screen.subType(["CAR"]);
    await screen.lookupVehicleInfo();
    expect(rest.lookupVehicleInfo).toHaveBeenCalledWith("SUB1", "1HGCM82633A004352", "CAR", "", "");
    const vehicle = details.requirements.vehicleDetails;
    expect([
      vehicle.vehicleMakeType,
      vehicle.vehicleModel,
      vehicle.vehicleYear,
      vehicle.distanceTravelled,
      vehicle.purchasePrice.amount(),
    ]).toEqual(["HONDA", "Civic", 2023, 12000, 26000]);
    // lookupLoaded ends true because the vehicle was found and the fields have been filled again.
    expect([screen.make(), screen.model(), screen.lookupLoaded()]).toEqual(["HONDA", "Civic", true]);
    dialog.remove();
  });

  it("takes nothing over from a look-up that finds no vehicle", async () => {
    const { screen, details } = build({ lookup: [] });
    await settled();
    screen.vin("ZZZZZZZZZZZZZZZZZ");
    await screen.lookupVehicleInfo();
    // The flag is lowered once the answer comes and raised again only after a vehicle has been
    // taken over, so it stays false here.
    expect(screen.lookupLoaded()).toBe(false);
    expect(details.requirements.vehicleDetails.vehicleMakeType).toBeNull();
  });

  it("saves the whole requirement with mileage 0 for none, the choices reduced, and the names kept out of the body", async () => {
    const { screen, rest, details, complete } = build();
    await settled();
    screen.subType(["CAR"]);
    screen.make(["FORD"]);
    // Setting the make field and calling its handler are two steps, as the field's own binding
    // would do the first. The wait that follows matters: Ford's models clear the model field when
    // they arrive, so Focus has to be chosen afterwards.
    screen.vehicleMakeChanged(undefined, value("FORD"));
    await settled();
    screen.model(["Focus"]);
    screen.vehicleModelChanged(undefined, value("Focus"));
    screen.year([2030]);
    screen.state("Kent");
    await screen.saveVehicleInfo();
    // The mileage was never filled and the vehicle is new, so 0 is sent; the 21000 comes from the
    // Focus in the price list, not from a typed value.
    const body = sentBody(rest);
    expect(body.vehicleDetails).toMatchObject({
      vehicleSubType: "CAR",
      vehicleMakeType: "FORD",
      vehicleModel: "Focus",
      vehicleYear: 2030,
      distanceTravelled: 0,
      vehicleType: "PASSENGER_VEHICLE",
      purchasePrice: { amount: 21000, currency: "GBP" },
      address: { state: "Kent" },
      ownership: [{ partyId: "A1", partyName: "Rana Aziz" }],
    });
    // The names stay on the requirement for the review but are missing from the body, so the check
    // looks at both.
    expect(body.selectedValues).toBeUndefined();
    expect(details.requirements.selectedValues).toMatchObject({ vehicleMakeType: "Ford", vehicleSubType: "Car" });
    expect(complete).toHaveBeenCalledWith({ id: "vehicle-info" }, "accordion");
  });

  // Both cases begin with a pending field and differ in the state it settles to, which decides
  // between sending the requirement and showing the messages.
  it.each<[string, ValidState, boolean]>([
    ["goes on once they came and the form is valid", "valid", true],
    ["shows the messages and sends nothing once they came and a field is invalid", "invalidHidden", false],
  ])("a save pressed before the fields' checks came %s", async (_, checkedState, sent) => {
    const { screen, rest, complete } = build();
    await settled();
    // A field of the form whose checks have not come: it turns to its checked state when they come.
    const state = ko.observable<ValidState>("pending");
    const showMessages = vi.fn();
    screen.validationTracker.register({ state, showMessages, focus: vi.fn() });
    // This call returns without sending; the save is taken up again by the view model itself once
    // the state changes, without a second press.
    await screen.saveVehicleInfo();
    expect(rest.saveVehicleInfo).not.toHaveBeenCalled();
    state(checkedState);
    // Two turns leave time for the postponed save to start and for its request to be answered.
    await settled();
    await settled();
    expect(rest.saveVehicleInfo).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(complete).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(showMessages).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  it("stays open after a failed save", async () => {
    const { screen, rest, complete } = build();
    await settled();
    // Only the next save is refused, so the test sees the section stay open and busy released for
    // another attempt.
    rest.saveVehicleInfo.mockRejectedValueOnce(new Error("refused"));
    await screen.saveVehicleInfo();
    expect(complete).not.toHaveBeenCalled();
    expect(screen.busy()).toBe(false);
  });
});
