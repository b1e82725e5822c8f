/*
 * Checks the orientation's rules as plain input and output: the page part for a product class, the
 * imported profile, the entries handed to sign-in and the cancellation record. The tables feed the
 * functions directly, without a view model or a page. The model class is tested only for refusing
 * to work without a submission, which it does before it sends a request.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { exitCancellation, OrientationModel, orientationPartial, profileFrom, signInHandover } = await import(
  "./orientation-model"
);

describe("the orientation", () => {
  // "CARD#GOLD_X" shows that both separators are replaced, at each occurrence; a missing class
  // gives an empty text, not the word "undefined".
  it.each([
    ["LOANS", "loans"],
    ["CASA", "casa"],
    ["TERM_DEPOSITS", "term-deposits"],
    ["CREDIT_CARD", "credit-card"],
    ["CARD#GOLD_X", "card-gold-x"],
    [undefined, ""],
  ])("shows the page part of %s as %j", (productClass, part) => {
    expect(orientationPartial(productClass)).toBe(part);
  });

  // The two answer shapes keep different fields: the list form carries a location and drops the
  // gender, the flat form does the reverse. An empty list still counts as the list form and gives
  // an empty profile.
  it.each([
    [
      "a values list, never a gender",
      {
        values: [
          {
            firstName: "Ada",
            lastName: "Lane",
            emailAddress: "ada@example.com",
            location: { name: "Leeds" },
            gender: "F",
          },
        ],
      },
      { firstName: "Ada", lastName: "Lane", email: "ada@example.com", location: { name: "Leeds" } },
    ],
    [
      "a flat record, never a location",
      { first_name: "Ben", last_name: "Ode", email: "ben@example.com", gender: "M", location: "Hull" },
      { firstName: "Ben", lastName: "Ode", email: "ben@example.com", gender: "M" },
    ],
    [
      "a flat record without a gender",
      { first_name: "Cy", last_name: "Ro", email: "cy@example.com" },
      { firstName: "Cy", lastName: "Ro", email: "cy@example.com" },
    ],
    ["an empty values list", { values: [] }, {}],
  ])("maps the profile of %s", (_name, answer, profile) => {
    expect(profileFrom(answer)).toEqual(profile);
  });

  it.each([
    [
      "with an offer, a product type and a dealer reference",
      {
        productCode: "LN1",
        productDescription: "Loan",
        isCollateralRequired: true,
        productClassName: "LOANS",
        productType: "AUTOMOBILE",
        offers: { offerId: "O1" },
      },
      { TransactionRefNumber: "TX9" },
      [
        [
          "sessionStorageData",
          {
            productCode: "LN1",
            productDescription: "Loan",
            isCollateralRequired: true,
            productClassName: "LOANS",
            productType: "AUTOMOBILE",
            transactionRefNumber: "TX9",
            isCustomer: true,
            loginRedirection: true,
          },
        ],
        ["offers", { offerId: "O1" }],
      ],
    ],
    [
      "without an offer or a dealer reference",
      { productCode: "CASA1", productDescription: "Savings", productClassName: "CASA" },
      {},
      [
        [
          "sessionStorageData",
          {
            productCode: "CASA1",
            productDescription: "Savings",
            productClassName: "CASA",
            isCustomer: true,
            loginRedirection: true,
          },
        ],
      ],
    ],
  ])("hands over to sign-in %s", (_name, details, query, expected) => {
    // The texts are parsed before comparing, so the order of keys does not matter. An undefined
    // isCollateralRequired is gone by then, since JSON.stringify leaves such members out.
    expect(signInHandover(details, query).map(([key, text]) => [key, JSON.parse(text)])).toEqual(expected);
  });

  it("leaves with exactly one fixed reason at its own step", () => {
    expect(exitCancellation("CREDIT_CARD")).toEqual({
      productClass: "CREDIT_CARD",
      currentStep: "ORIENTATION",
      cancellationReasonsDTOs: [{ code: "OTHERS", description: "Others" }],
    });
  });

  it("does not start without a submission", () => {
    // A string given to toThrow has to occur within the message, so the first line of the two-line
    // text is enough.
    expect(() => new OrientationModel().init(undefined)).toThrow(
      "Object can't be initialized without a valid submission Id.",
    );
    // saveModel checks for the id before it creates its promise, so the error is thrown
    // synchronously and is not a rejection.
    expect(() => new OrientationModel().saveModel({})).toThrow("Model has not been initialized.");
  });
});
