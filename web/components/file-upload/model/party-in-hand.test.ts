/*
 * Checks how a user's own party is read, kept and cleared, with both reads replaced by in-memory
 * functions. The first cases decide from a profile alone who counts as a bank administrator. The
 * others drive readOwn to success or failure and look at the observables it leaves behind, then
 * empty them with clear. Each case that reads builds its own PartyInHand, so no state passes
 * between cases.
 */
import { describe, expect, it, vi } from "vitest";
import { isBankAdministrator, PartyInHand } from "./party-in-hand";

const me = { userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" } } };
const party = { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } };

describe("the party in hand", () => {
  it.each([
    ["a profile without a party", { userProfile: {} }, true],
    ["an empty party id", { userProfile: { partyId: { value: "" } } }, true],
    ["a corporate administrator's profile", me, false],
    ["no profile at all", undefined, true],
  ])("treats %s as a bank administrator: %s", (_case, data, expected) => {
    expect(isBankAdministrator(data)).toBe(expected);
  });

  it("reads the own party's id and name and only then says the party is known", async () => {
    const hand = new PartyInHand(false, { fetchMe: async () => me, fetchMeWithParty: async () => party });
    const seen: string[] = [];
    // The name is taken at the moment the flag turns true. If readOwn wrote the flag before the
    // name, seen would hold an empty string instead.
    hand.details.partyDetailsFetched.subscribe(() => seen.push(hand.details.partyName()));
    await hand.readOwn();
    expect(hand.partyDetail).toEqual({
      party: { value: "000200417", displayValue: "xxxx0417" },
      partyName: "Kesten Components s.r.o.",
      fetched: true,
    });
    expect(seen).toEqual(["Kesten Components s.r.o."]);
    expect(hand.unread()).toBe(false);
  });

  it.each([
    ["a failed read of the profile", () => Promise.reject(new Error("503")), async () => party],
    ["a failed read of the party", async () => me, () => Promise.reject(new Error("503"))],
    ["a profile without a party", async () => ({ userProfile: {} }), async () => party],
  ])("settles %s with the party unread, and a retry reads it again", async (_case, fetchMe, fetchMeWithParty) => {
    // The hand keeps this same object, so swapping the implementations below changes what its next
    // readOwn gets.
    const reads = { fetchMe: vi.fn(fetchMe), fetchMeWithParty: vi.fn(fetchMeWithParty) };
    const hand = new PartyInHand(false, reads);
    await hand.readOwn();
    // The await above needs no catch: readOwn turns a rejected read into the unread flag and still
    // resolves.
    expect([hand.unread(), hand.reading(), hand.details.partyDetailsFetched()]).toEqual([true, false, false]);
    reads.fetchMe.mockImplementation(async () => me);
    reads.fetchMeWithParty.mockImplementation(async () => party);
    await hand.readOwn();
    expect([hand.unread(), hand.details.partyDetailsFetched()]).toEqual([false, true]);
  });

  it("clears the party so that the list goes", async () => {
    const hand = new PartyInHand(false, { fetchMe: async () => me, fetchMeWithParty: async () => party });
    await hand.readOwn();
    hand.clear();
    expect(hand.partyDetail).toEqual({ party: { value: "", displayValue: "" }, partyName: "", fetched: false });
  });
});
