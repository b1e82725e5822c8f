import { describe, expect, it } from "vitest";
import { payeeNickNames } from "./security-landing-model";

describe("the payees handed to the voice assistant", () => {
  it("are every payee's nick name, groups and payees in answer order, skipping payees without one", () => {
    expect(
      payeeNickNames({
        payeeGroups: [
          { listPayees: [{ nickName: "Mum" }, {}, { nickName: "Landlord" }] },
          {},
          { listPayees: [{ nickName: "Gym" }] },
        ],
      }),
    ).toEqual(["Mum", "Landlord", "Gym"]);
    expect(payeeNickNames(null)).toEqual([]);
  });
});
