/*
 * Drives the contact section's view model against a fake request object, with no server or
 * rendered form. `sectionHost` supplies the constructor parameters and the applicant, `fakeModel`
 * answers the requests and records them, and `settle` lets the loading that the constructor starts
 * finish. The cases then call the change handlers directly and check the observables, the recorded
 * calls and the applicant record. They cover loading, the staying-since check and a co-applicant's
 * copied address up to the submit.
 */
import { describe, expect, it, vi } from "vitest";
import { sectionHost, settle } from "../../../model/section-test-host";

// The view model is imported dynamically after the REST client is mocked, so loading its module
// does not pull in the real client.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./contact-info-bindings");

/**
 * The nesting in which the enumeration requests answer: the options sit under the first
 * representation's `data`.
 */
const list = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });
const postal = { country: "GB", state: "", city: "York", postalCode: "YO1 7HH", line1: "4 Minster Yard", line2: "" };
/**
 * A rejection of this shape makes the section ask for a previous address.
 */
const shortStay = { responseJSON: { message: { validationError: [{ errorCode: "QELM_OR_APCNT_CI_0003" }] } } };

/**
 * Leaving out an argument gives an answer without that list, which differs from passing an empty
 * array: `[]` still counts as a stored list, so the section goes on to read the contact points.
 */
function fakeModel(addresses?: unknown[], contacts?: unknown[]) {
  return {
    getAccomodationTypeList: vi.fn(async () =>
      list([
        { code: "OWN", description: "Own" },
        { code: "REN", description: "Rented" },
      ]),
    ),
    getPhoneTypeList: vi.fn(async () =>
      list([
        { code: "MOB", description: "Mobile" },
        { code: "HOM", description: "Home" },
      ]),
    ),
    getCountryList: vi.fn(async () => list([{ code: "GB", description: "United Kingdom" }])),
    getExistingAddresses: vi.fn(async () => (addresses ? { applicantAddressDTO: addresses } : {})),
    getExistingContacts: vi.fn(async () => (contacts ? { applicantContacts: contacts } : {})),
    otherDetails: vi.fn(async (_call: { body: unknown }) => ({})),
    checkStayingSinceDate: vi.fn(async (_call: { values: Record<string, string> }) => ({})),
    addAddress: vi.fn(async (_call: { body: Record<string, unknown> }) => ({ address: { id: "NEW-1" } })),
    updateAddress: vi.fn(async (_call: { values: Record<string, string>; body: unknown }) => ({})),
    saveContacts: vi.fn(async (_call: { body: unknown }) => ({})),
  };
}

/**
 * The detail a select or input passes to the handlers; they ignore changes whose `option` is not
 * "value".
 */
const change = (value: unknown) => ({ option: "value", value });

describe("the contact section's loading", () => {
  it.each([
    ["a visitor without stored records", "anonymous", undefined, false, false],
    ["a customer without stored addresses: the section opens for entry", "customer", undefined, true, false],
    [
      "a customer with a stored address: locked",
      "customer",
      [
        {
          addressId: "A1",
          status: "CURRENT",
          accomodationType: "OWN",
          stayingSince: "2015-04-20T00:00:00",
          postalAddress: postal,
        },
      ],
      true,
      true,
    ],
  ])("%s", async (_case, applicantType, addresses, readsContacts, locked) => {
    const host = sectionHost({ applicantType });
    // Contacts are on offer in each case, so the call count below shows whether the section asked
    // for them, not whether any existed.
    const model = fakeModel(addresses, [{ contactType: "MOB", phone: { areaCode: "+44", number: "7700900461" } }]);
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect([section.addressDataLoaded(), section.phoneTypeListLoaded(), section.existingContactLoaded()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(model.getExistingContacts).toHaveBeenCalledTimes(readsContacts ? 1 : 0);
    expect(section.locked()).toBe(locked);
    // The stored "2015-04-20T00:00:00" reaches the form without its time.
    if (locked) expect(section.current().stayingSince()).toBe("2015-04-20");
  });

  it("sends the online-access detail once the contact points are in, an empty e-mail too", async () => {
    const host = sectionHost();
    // The contact has a phone but no e-mail, so the detail goes out with an empty string; the
    // empty address list is enough to have the contacts read.
    const model = fakeModel([], [{ contactType: "MOB", phone: { areaCode: "+44", number: "1" } }]);
    new viewModel({ ...host.params, model } as never);
    await settle();
    expect(model.otherDetails.mock.calls[0][0].body).toEqual({ onlineAccessDTO: { value: "" } });
  });
});

describe("the staying-since date", () => {
  it("a short stay asks for the previous address; a later accepted date drops what was typed into it", async () => {
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    // Rejects one call only; later calls fall back to the fake's default, an accepted date.
    model.checkStayingSinceDate.mockRejectedValueOnce(shortStay);
    await section.checkStayingSince(undefined, change("2025-03-01"));
    expect(model.checkStayingSinceDate.mock.calls[0][0].values.date).toBe("20250301");
    expect([section.previousAddressRequired(), section.showPreviousAddress()]).toEqual([true, true]);
    // The typed line is a marker: it would be lost if the second short answer built a new
    // previous-address form.
    section.previous()?.postal.line1("9 Old Road");
    // A second short answer keeps what the applicant typed.
    model.checkStayingSinceDate.mockRejectedValueOnce(shortStay);
    await section.checkStayingSince(undefined, change("2025-04-01"));
    expect(section.previous()?.postal.line1()).toBe("9 Old Road");
    // This call gets the default answer, so the form, its visibility and the record on the
    // applicant all go together.
    await section.checkStayingSince(undefined, change("2010-04-01"));
    expect([section.previous(), section.showPreviousAddress(), host.applicant.previousContactInfo]).toEqual([
      null,
      false,
      null,
    ]);
  });

  it("only the latest date's answer counts", async () => {
    const host = sectionHost();
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    // Holds the rejection of the first check, so the test decides when that answer arrives.
    let answerFirst: (value: unknown) => void = () => undefined;
    model.checkStayingSinceDate.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (answerFirst = () => reject(shortStay))),
    );
    const first = section.checkStayingSince(undefined, change("2025-03-01"));
    await section.checkStayingSince(undefined, change("2010-04-01"));
    // The older check fails only after the newer one was accepted. Its turn is 1 while the counter
    // stands at 2, so the short-stay answer must change nothing.
    answerFirst(undefined);
    await first;
    expect(section.previousAddressRequired()).toBe(false);
    expect(section.previous()).toBeNull();
  });
});

describe("a co-applicant's copy of the primary address", () => {
  it("Yes copies it without accommodation and stay, saved against the co-applicant's own stored address", async () => {
    // The address sits two `contactInfo` levels deep, where the view model looks for it on the
    // first applicant of the list.
    const primary = {
      contactInfo: {
        contactInfo: {
          address: {
            addressId: "PRIMARY-1",
            status: "CURRENT",
            type: "",
            accomodationType: "OWN",
            stayingSince: "2010-01-01",
            postalAddress: postal,
          },
        },
      },
    };
    const host = sectionHost({ applicantId: "CO1" });
    host.params.rootModel.applicantDetails([primary, host.applicant]);
    host.params.coApplicant = true;
    // The co-applicant has a stored address of its own, whose id must win over "PRIMARY-1" when
    // the copy is saved.
    const model = fakeModel([{ addressId: "CO-ADDR", status: "CURRENT", postalAddress: postal }]);
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    section.toggleCopyAddress(undefined, change("Yes"));
    expect(section.current().postal.line1()).toBe("4 Minster Yard");
    expect(section.current().accomodationType()).toBe("");
    // Selects may hand over their value as an array; the submit reduces it to the plain code, as
    // "MOB" in the saved contacts shows.
    section.current().accomodationType(["OWN"]);
    section.current().stayingSince("2012-02-02");
    section.phone1Type(["MOB"]);
    section.phone1Number("7700900999");
    host.applicant.contactInfo.email("co@example.com");
    await section.submitContactInfo();
    // The copy carries the co-applicant's id, so the save takes the update path and no second
    // address is created.
    expect(model.addAddress).not.toHaveBeenCalled();
    expect(model.updateAddress.mock.calls[0][0].values.addressId).toBe("CO-ADDR");
    // The second phone is left out because the alternate number was never switched on; the e-mail
    // travels as a contact point of its own type.
    expect(model.saveContacts.mock.calls[0][0].body).toEqual({
      applicantContacts: [
        { contactType: "MOB", phone: { areaCode: "+61", number: "7700900999" } },
        { contactType: "PEM", email: "co@example.com" },
      ],
    });
    expect(host.completed).toEqual([3]);
    section.toggleCopyAddress(undefined, change("No"));
    expect(section.current().postal.line1()).toBe("");
  });
});
