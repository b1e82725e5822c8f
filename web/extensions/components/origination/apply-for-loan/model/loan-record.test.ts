/*
 * Checks the text that postedRecord makes by parsing it back and comparing its keys, their order
 * and their values. Each case fills a fresh newLoanRequirement as a section would and posts it
 * with the shared applicant. The list case takes its entries from the builders in ./sections, so
 * it covers building and serialising together.
 */
import { describe, expect, it } from "vitest";
import { newLoanRequirement, postedRecord, RECORD_FIELDS } from "./loan-record";
import { assetEntries, creditEntries } from "./sections";

const applicant = { submissionId: "SUB123", customerId: "000500118", accountNumber: "0010088123" };

describe("the record as posted", () => {
  it("carries every field in the bank's order, null where no section wrote, and the verified three", () => {
    // The id and customer_id set here differ from the applicant's, so the match below holds only
    // if postedRecord writes the verified values last.
    const record = newLoanRequirement();
    record.firstName = "Ilka";
    record.customer_id = "000500134";
    record.id = "another";
    const posted = JSON.parse(postedRecord(record, applicant));
    // Array equality compares order too. The late writes of id, customer_id and account_no do not
    // disturb it, since assigning an existing key keeps its place.
    expect(Object.keys(posted)).toEqual([...RECORD_FIELDS]);
    expect(posted).toMatchObject({
      id: "SUB123",
      customer_id: "000500118",
      account_no: "0010088123",
      firstName: "Ilka",
      partyId: { displayValue: null, value: null },
      middleName: null,
      images: null,
    });
    for (const name of ["dateofEmployment", "s_dateOfEmployment", "yearOfWorkExperience", "s_yearsOfWorkExperience"]) {
      expect(posted).toHaveProperty(name, null);
    }
  });

  it("keeps a field a section left undefined as null, and the purpose details after the bank's fields", () => {
    const record = newLoanRequirement();
    // JSON.stringify drops undefined members, so without postedRecord's change to null this key
    // would vanish from the text.
    record.middleName = undefined;
    record.loanPurposeDetails = "Wedding";
    const posted = JSON.parse(postedRecord(record, applicant));
    expect(posted.middleName).toBeNull();
    expect(Object.keys(posted).at(-1)).toBe("loanPurposeDetails");
  });

  it("sends credit entries never filled as empty objects and assets entries without their unset members", () => {
    const record = newLoanRequirement();
    record.creditInfo = creditEntries([["Ceska Banka", "Prague"], [], ["", ""]]);
    record.assets = assetEntries(
      { houseValue: 0, vehicleValue: 0, furnitureWhiteGoodsVal: 0, othersValue: 0, primaryBankAccountValue: 0 },
      { furnitureWhiteGoods: "Furniture, White Goods", others: "Others", primaryBankAccount: "Primary Bank Account" },
    );
    const text = postedRecord(record, applicant);
    const posted = JSON.parse(text);
    // An entry given nothing and one given two empty texts both come out as {} and keep their
    // places.
    expect(posted.creditInfo).toEqual([{ ci_institution: "Ceska Banka", ci_address: "Prague" }, {}, {}]);
    expect(posted.assets).toEqual([
      { a_value: 0 },
      { a_value: 0 },
      { a_typeOfAsset: "Furniture, White Goods", a_description: "", a_value: 0 },
      { a_typeOfAsset: "Others", a_value: 0 },
      { a_typeOfAsset: "Primary Bank Account", a_value: 0 },
    ]);
  });
});
