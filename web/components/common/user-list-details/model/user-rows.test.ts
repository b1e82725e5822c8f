/*
 * Checks the pure functions behind the user list without a page or a service: the order of the
 * rows, the fields taken from a user, and the initials. The tables pair an input with its expected
 * result.
 */
import { describe, expect, it } from "vitest";
import { orderUsers, placeInitials, toUserRow } from "./user-rows.ts";

/**
 * The cast to never lets a case pass values that the type forbids, such as "true" or 1.
 */
const user = (username: string, isAccountAccessSetup?: unknown) => ({ username, isAccountAccessSetup }) as never;

describe("user list order", () => {
  // In the third case "true" and 1 do not count as set up, so c leads and the other two follow by
  // name as a, b.
  it.each([
    ["none set up", [user("beta"), user("Alpha"), user("gamma")], ["Alpha", "beta", "gamma"]],
    ["one set up", [user("beta"), user("Alpha"), user("gamma", true)], ["gamma", "Alpha", "beta"]],
    ["set up only when exactly true", [user("b", "true"), user("a", 1), user("c", true)], ["c", "a", "b"]],
    ["each part sorted", [user("d", true), user("b"), user("C", true), user("a")], ["C", "d", "a", "b"]],
  ])("%s", (_, users, expected) => {
    expect(orderUsers(users).map((row) => row.username)).toEqual(expected);
  });

  // toEqual also fails on surplus fields, so this proves that id and emailId are dropped.
  it("takes each row's fields from the user, the party id as partyID", () => {
    expect(
      toUserRow({
        id: "u1",
        username: "u1",
        firstName: "Tomas",
        lastName: "Urban",
        isAccountAccessSetup: true,
        enrolledfor2fa: false,
        partyId: "000200533",
        customer: true,
        emailId: "ignored",
      }),
    ).toEqual({
      username: "u1",
      enrolledfor2fa: false,
      firstName: "Tomas",
      isAccountAccessSetup: true,
      lastName: "Urban",
      partyID: "000200533",
      customer: true,
    });
  });
});

describe("initials", () => {
  // An undefined, null or empty name adds no letter, and accented letters are upper-cased too.
  it.each([
    ["alpha", "omega", "AO"],
    ["alpha", undefined, "A"],
    ["", "omega", "O"],
    [undefined, null, ""],
    ["élise", "ødegaard", "ÉØ"],
  ])("of %j and %j are %j", (first, last, expected) => {
    expect(placeInitials(first, last)).toBe(expected);
  });
});
