/*
 * Runs the vehicle section's view model against fake requests and a fake root, so no server is
 * needed. `build` wires the two together, `settled` lets the start-up requests finish, and each
 * case then calls the handlers with the events a page would send. The results are read from the
 * observables, from the recorded calls and from the body that was saved. The mileage and number
 * rules are run directly, without a page.
 */
import { toCleanJson } from "@base/constants/product-generic";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { vehicleYears } from "../../model/vehicle-info-model";
import { viewModel } from "./vehicle-info-bindings";

/**
 * A timer callback runs after the promise callbacks already queued, so the chain of instantly
 * answered fake requests has been worked through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const MAKES = [
  { code: "FORD", description: "Ford" },
  { code: "HONDA", description: "Honda" },
];

/**
 * `saved` is the vehicle the server returns at start; without it the answer has no requirements
 * and the screen keeps its empty template. `lookup` is the list of vehicles a number look-up
 * finds.
 */
function build(saved?: Record<string, unknown>, lookup: Record<string, unknown>[] = []) {
  // `requirements` is already set in `details` below, so the constructor does not call
  // `getNewModel` here. The `vi.fn` members record their arguments for the expectations.
  const rest = {
    getNewModel: () => ({ loanApplicationRequirementDTO: { vehicleDetails: undefined } }),
    fetchVehicleInfo: vi.fn(async () => ({
      loanApplicationRequirementDTO: saved ? { vehicleDetails: saved } : undefined,
    })),
    fetchVehiclePolicy: vi.fn(async () => ({ vehiclePolicyTemplates: [{ vehicleAge: 10, mileage: 120000 }] })),
    fetchVehicleMake: vi.fn(async () => ({ enumRepresentations: [{ data: MAKES }] })),
    fetchStates: vi.fn(async () => ({ enumRepresentations: [{ data: [{ code: "CA", description: "California" }] }] })),
    fetchVehicleModel: vi.fn(async (_id: string, _category: string, make: string) => ({
      vehicleModels:
        make === "FORD" ? [{ vehicleModel: "Focus", estimatedPrice: { amount: 21000 } }] : [{ vehicleModel: "Civic" }],
    })),
    lookupVehicleInfo: vi.fn(async () => ({ lookupVehicles: lookup })),
    saveVehicleInfo: vi.fn(async () => ({})),
  };
  const complete = vi.fn();
  // The years are a list inside an observable and the months plain text, so the save case can show
  // that a list is unwrapped and a plain value left as it is.
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    requirements: { requestedTenure: { years: ko.observable(["4"]), months: ko.observable("6") } },
  };
  // The real `toCleanJson` is used, so the save case checks the JSON that would really be sent.
  const root = {
    productDetails: ko.observable(details),
    toCleanJson,
    completeApplicationStageSection: complete,
    isVehicleDetailsSubmitted: ko.observable(false),
    vehicleDetails: ko.observable({}),
  };
  const screen = new viewModel({
    rootModel: root,
    baseModel: {
      registerElement: vi.fn(),
      // Validation passes here, so the save case gets as far as its request.
      showComponentValidationErrors: () => true,
      // A fixed day, so the year list does not depend on when the tests run.
      getDate: () => new Date(2030, 0, 1),
      getLocaleValue: () => "GBP",
      getDescriptionFromCode: (list, code) => list.find((entry) => entry.code === code)?.description ?? "",
      // Puts values into `{name}` placeholders, which is how the policy's 120000 gets into the
      // mileage text.
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => String(values[name])),
    },
    applicantStages: { id: "vehicle-info" },
    applicantAccordion: "accordion",
    vehicleModel: rest as never,
  });
  return { screen, rest, details, root, complete };
}

/**
 * The event a select sends: the chosen value comes as a list of one, which the handlers unwrap.
 */
const value = (chosen: string) => ({ option: "value", value: [chosen] });

describe("the vehicle section", () => {
  it("offers the server's year and the ten before it, newest first", () => {
    const years = vehicleYears(new Date(2030, 0, 1));
    expect(years).toHaveLength(11);
    // 2030 down to 2020 with both ends counted makes eleven entries.
    expect([years[0].value, years[10].value]).toEqual([2030, 2020]);
    expect(build().screen.optionVehicleYears[0]).toEqual({ label: 2030, value: 2030 });
  });

  it("takes the saved vehicle at start, a used one with its models", async () => {
    const { screen, rest } = build({
      isVehicleNew: false,
      vehicleMakeType: "FORD",
      vehicleModel: "Focus",
      vehicleIdentificationNum: "VIN",
    });
    await settled();
    await settled();
    expect(screen.vehicleDefault()).toBe("Used");
    expect(screen.isUsedVehicle()).toBe(true);
    expect(screen.vehicle.vehicleIdentificationNum()).toBe("VIN");
    expect(rest.fetchVehicleModel).toHaveBeenCalledWith("SUB1", "CAR", "FORD");
    // The price is found by model name in the list loaded for FORD: Focus has 21000, shown as
    // text.
    expect(screen.estimatedValue()).toBe("21000");
    expect(screen.mileagePolicy).toBe(120000);
  });

  it.each([
    ["Others", 0, true, ""],
    ["HONDA", 1, false, ""],
  ])("a make change to %s requests %i model lists and shows the free text %s", async (make, calls, other, model) => {
    const { screen, rest } = build();
    await settled();
    // Set beforehand, so that the empty model expected below proves the make change cleared it.
    screen.model("Focus");
    screen.vehicleMakeChanged(null, value(make));
    await settled();
    expect(rest.fetchVehicleModel).toHaveBeenCalledTimes(calls);
    expect(screen.otherModelLoaded()).toBe(other);
    expect(screen.model()).toBe(model);
    // An event for another property is ignored although it names a make; otherwise the request
    // count checked below would rise.
    screen.vehicleMakeChanged(null, { option: "disabled", value: ["FORD"] });
    // A make the screen sets itself (after a look-up) requests nothing and clears nothing.
    screen.vehicleMakeChanged(null, { ...value("FORD"), optionMetadata: { writeback: "shouldNotWrite" } });
    expect(rest.fetchVehicleModel).toHaveBeenCalledTimes(calls);
  });

  it("leaves the free-text model shown after a make change, and hides it on a model choice", async () => {
    const { screen } = build();
    await settled();
    screen.vehicleMakeChanged(null, value("Others"));
    // Loading the Honda list does not touch the free-text flag set by "Others". Choosing a model
    // from the list is what turns it off.
    screen.vehicleMakeChanged(null, value("HONDA"));
    await settled();
    expect(screen.otherModelLoaded()).toBe(true);
    // The server gave just Civic; "Others" is appended by the screen.
    expect(screen.modelOptions().map((option) => option.value)).toEqual(["Civic", "Others"]);
    screen.vehicleModelChanged(null, value("Civic"));
    expect(screen.otherModelLoaded()).toBe(false);
    expect(screen.vehicle.vehicleModel).toBe("Civic");
  });

  it("clears make, year, model and the number when new turns to used", async () => {
    const { screen } = build();
    await settled();
    screen.vehicle.vehicleIdentificationNum("WVW");
    // Lists, as a select would leave them. The type change has to replace them with empty text,
    // not merely empty the lists.
    screen.make(["FORD"]);
    screen.year([2024]);
    screen.model(["Focus"]);
    screen.changeVehicleType(null, { option: "checked", value: "Used" });
    expect(screen.isUsedVehicle()).toBe(true);
    expect(screen.vehicle.isVehicleNew).toBe(false);
    expect([screen.vehicle.vehicleIdentificationNum(), screen.make(), screen.year(), screen.model()]).toEqual([
      "",
      "",
      "",
      "",
    ]);
  });

  it.each([
    ["an empty number opens the notice and asks nothing", "", [], 0, "", true],
    ["no vehicle found keeps what was entered", "WVWZZZ1KZBW123456", [], 1, "", false],
    [
      "two vehicles: the first is taken",
      "WVWZZZ1KZBW123456",
      [
        { vehicleMakeType: "FORD", vehicleYear: 2019, vehicleModel: "Focus", vehicleMileage: 64200 },
        { vehicleMakeType: "HONDA", vehicleYear: 2023, vehicleModel: "Civic", vehicleMileage: 1 },
      ],
      1,
      "Focus",
      true,
    ],
  ])("look-up: %s", async (_name, vin, lookup, calls, model, lookupLoaded) => {
    const { screen, rest } = build(undefined, lookup);
    await settled();
    // The screen finds its notice by this id in the document and sends it `openModal`, so a plain
    // element with a listener is enough to see whether it was opened.
    const dialog = Object.assign(document.createElement("div"), { id: "ERROR_VEHICLENUM" });
    const opened = vi.fn();
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    screen.vehicle.vehicleIdentificationNum(vin);
    await screen.lookupVehicleInfo();
    expect(rest.lookupVehicleInfo).toHaveBeenCalledTimes(calls);
    expect(opened).toHaveBeenCalledTimes(vin ? 0 : 1);
    // The first vehicle's Focus and 64200 are expected; the second one's Civic and 1 must not show
    // up anywhere.
    expect(screen.vehicle.vehicleModel ?? "").toBe(model);
    expect(screen.lookupLoaded()).toBe(lookupLoaded);
    if (model) expect(screen.vehicle.distanceTravelled).toBe(64200);
    // The document is shared by the cases, so a notice left behind would be found by id in the
    // next one.
    dialog.remove();
  });

  it("completes a dealer's partial vehicle from the template, so that its look-up is sent", async () => {
    // The answer names three fields. Subtype, type and the new flag have to survive from the
    // template when the answer is merged in.
    const { screen, rest } = build({ vehicleModel: "Civic", vehicleMakeType: "HONDA", vehicleYear: "2024" });
    await settled();
    expect(screen.vehicle).toMatchObject({
      vehicleSubType: "CAR",
      vehicleType: "PASSENGER_VEHICLE",
      isVehicleNew: true,
    });
    screen.vehicle.vehicleIdentificationNum("1HGCM82633A004352");
    await screen.lookupVehicleInfo();
    // The "CAR" comes from the template, make and model from the page fields that were filled out
    // of the saved vehicle.
    expect(rest.lookupVehicleInfo).toHaveBeenCalledWith("SUB1", "1HGCM82633A004352", "CAR", "HONDA", "Civic");
  });

  it("saves a used vehicle with an empty mileage as 0, the descriptions kept for the review only", async () => {
    const { screen, rest, root, complete, details } = build();
    await settled();
    screen.changeVehicleType(null, { option: "checked", value: "Used" });
    screen.make(["FORD"]);
    screen.model(["Focus"]);
    screen.year([2021]);
    screen.state(["CA"]);
    await screen.saveVehicleInfo();
    // The fake takes no parameters, so its recorded arguments have to be cast before they can be
    // read.
    const [body, submissionId] = rest.saveVehicleInfo.mock.calls[0] as unknown as [string, string];
    expect(submissionId).toBe("SUB1");
    const sent = JSON.parse(body);
    expect(sent.vehicleDetails).toMatchObject({
      isVehicleNew: false,
      vehicleMakeType: "FORD",
      vehicleModel: "Focus",
      vehicleYear: 2021,
      registrationState: "CA",
      distanceTravelled: 0,
    });
    // The descriptions are on the requirements in memory, as checked below, but must be absent
    // from the sent body.
    expect(sent).not.toHaveProperty("selectedValues");
    expect(sent.requestedTenure).toMatchObject({ years: "4", months: "6" });
    expect(details.requirements.selectedValues).toMatchObject({
      registrationState: "California",
      vehicleMakeType: "Ford",
    });
    expect(root.isVehicleDetailsSubmitted()).toBe(true);
    expect(root.vehicleDetails()).toMatchObject({ vehicleModel: "Focus", distanceTravelled: 0 });
    expect(complete).toHaveBeenCalledWith({ id: "vehicle-info" }, "accordion");
  });
});

describe("the vehicle section's mileage", () => {
  // Runs the rules in order and gives the text of the first one that throws, or null when they all
  // pass.
  const messageOf = (screen: viewModel, mileage: unknown): string | null => {
    for (const rule of screen.mileageRules) {
      try {
        if (rule.validate(mileage) === null) continue;
      } catch (error) {
        return (error as Error).message;
      }
    }
    return null;
  };

  // The limit itself is allowed: 120000 passes and 120001 fails. Negative and fractional values
  // are stopped by the first rule, so the limit's text does not appear for them.
  it.each([
    [5000, null],
    [120000, null],
    [120001, "Should not be more than 120000"],
    [-1, "Please enter valid mileage"],
    [1.5, "Please enter valid mileage"],
  ])("%s gives %s", async (mileage, message) => {
    const { screen } = build();
    await settled();
    expect(messageOf(screen, mileage)).toBe(message);
  });

  it("shows the limits' texts once the policy came", async () => {
    const { screen } = build();
    // No answer has been handled yet at this point, so there is no limit to name.
    expect(screen.mileageText()).toBe("");
    await settled();
    expect(screen.mileageText()).toBe("Should not be more than 120000");
    expect(screen.yearText()).toBe("Should be under 10 years old");
  });

  it.each([
    ["usedVinRules", "", "Please enter vehicle Id"],
    ["usedVinRules", "WVW", "Invalid Vehicle Identification Number"],
    ["vinRules", "", null],
  ])("the number's %s for %j give %s", async (rules, vin, message) => {
    const { askFieldChecks, fieldValidators } = await import("@kit/field-checks");
    const checks = await askFieldChecks();
    const { screen } = build();
    // An empty number fails just for a used vehicle, because `usedVinRules` starts with a rule
    // that also runs on empty input. "WVW" gets past that rule and fails on its length.
    const list = fieldValidators(rules === "usedVinRules", [], screen[rules] as never[]) ?? [];
    expect(checks.validateValue(vin, list)[0]?.detail ?? null).toBe(message);
  });
});
