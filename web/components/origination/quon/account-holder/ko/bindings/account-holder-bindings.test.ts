/*
 * Checks the account holder section at two levels: the model's plain functions for pictures and
 * answers, then the whole view model driven through a fake set of requests. Each section test
 * builds a host, adjusts the offer or the answers, constructs the view model and awaits settle(),
 * because the start runs on after the constructor returns. Results are read from the section's
 * observables, from the bodies the fake save received and from host.completed, which collects the
 * numbers the section passes when it completes.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { sectionHost, settle } from "../../../model/section-test-host";
import { cardImageName, questionEntries, savedAnswers } from "../../model/account-holder-model";

// Vitest hoists this mock above the imports. The view model is imported dynamically after it, so
// whatever it loads gets the empty service instance instead of a real one.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./account-holder-bindings");

const designs = [
  { code: "C5410", description: "Ocean" },
  { code: "C54P4", description: "Sand" },
  { code: "C54P5", description: "Night" },
  { code: "C9999", description: "Plain" },
];

describe("the card's picture", () => {
  // The third column is the picture shown before the change. MASTER_CARD with C9999 keeps its
  // earlier picture, while LOCAL drops VISA_Ocean and goes back to "default": an unpictured design
  // and an unpictured card type are different cases.
  it.each([
    ["VISA", "C5410", "default", "VISA_Ocean"],
    ["MASTER_CARD", "C54P4", "default", "MASTER_CARD_Sand"],
    ["MASTER_CARD", "C9999", "MASTER_CARD_Night", "MASTER_CARD_Night"],
    ["LOCAL", "C5410", "VISA_Ocean", "default"],
    ["", "C54P5", "default", "default"],
  ])("%s with design %s (was %s) shows %s", (type, design, current, picture) => {
    expect(cardImageName(type, design, designs, current)).toBe(picture);
  });
});

describe("the activity profile's answers", () => {
  // The saved answer may be a boolean, the text "true" or empty. All must be read as a real
  // boolean in the answers and as "Yes" or "No" for the radio choice, with empty counting as "No".
  // The number's answer stays the text "12".
  it.each([
    ["true", true, "Yes"],
    ["the text true", "true", "Yes"],
    ["false", false, "No"],
    ["empty", "", "No"],
  ])("a yes/no answer saved as %s", (_case, answer, shown) => {
    const read = savedAnswers([
      { questionId: "QCASHDEP", answerDataType: "NUMBER", answer: "12" },
      { questionId: "QATMMULTI", answerDataType: "BOOLEAN", answer },
    ]);
    expect(read.answers).toEqual(["12", shown === "Yes"]);
    expect(read.yesNo).toBe(shown);
  });

  it("the save sends exactly one entry per question, in order", () => {
    const questions = [
      { questionId: "QCASHDEP", answerDataType: "NUMBER" },
      { questionId: "QATMMULTI", answerDataType: "BOOLEAN" },
    ];
    // The same call is made twice, so entries piling up from one save to the next would show as a
    // difference.
    const once = questionEntries(questions, ["4", true]);
    expect(questionEntries(questions, ["4", true])).toEqual(once);
    expect(once).toEqual([
      { answer: "4", questionId: "QCASHDEP", answerDataType: "NUMBER" },
      { answer: true, questionId: "QATMMULTI", answerDataType: "BOOLEAN" },
    ]);
  });
});

const questionSet = [
  { questionId: "QCASHDEP", answerDataType: "NUMBER", answer: "" },
  { questionId: "QATMMULTI", answerDataType: "BOOLEAN", answer: "" },
];

/**
 * Without a config the fake answers an empty object, which takes the view model past its whole
 * configuration block. The LOCAL product is there for a card type that has no picture.
 */
function fakeModel(config: Record<string, unknown> | undefined) {
  return {
    getCardDesignList: vi.fn(async () => ({ enumRepresentations: [{ data: designs }] })),
    getExistingAccountConfig: vi.fn(async () => (config ? { accountConfigDTO: config } : {})),
    getCardTypeList: vi.fn(async () => ({
      debitCardProducts: [
        { debitCardFeatureId: "DCF-VISA", cardType: "VISA", description: "Visa Classic Debit" },
        { debitCardFeatureId: "DCF-LOCAL", cardType: "LOCAL", description: "Local Debit" },
      ],
    })),
    saveAccountConfig: vi.fn(async (_call: { body: any }) => ({})),
    getDocumentInfo: vi.fn(async () => ({ contentDTOList: [{ title: "me.png" }] })),
    uploadDocument: vi.fn(async () => ({
      contentDTOList: [{ documentId: { value: "D1" }, contentId: { value: "C1" } }],
    })),
  };
}

/**
 * The section tests these two parts only for being truthy, so an empty object is enough to say
 * that the offer includes them.
 */
const fullOffer = { offerId: "OFF-SAV", offerAdditionalDetails: { questionSetDTOs: [{}], debitCardParameter: {} } };

describe("the account holder section", () => {
  // The two rows reach the same end by different ways: in the first the offer has both parts but
  // nothing is saved, in the second a holder is saved but the offer has neither part.
  it.each([
    ["no saved configuration", undefined, fullOffer, ""],
    [
      "an offer with neither part",
      { accountHolderPreferenceDTO: [{}] },
      { offerId: "OFF-PLAIN", offerAdditionalDetails: {} },
      "",
    ],
  ])("%s completes the section at once", async (_case, config, offers, edited) => {
    const host = sectionHost({ details: { offers } });
    host.details.sectionBeingEdited(edited);
    const model = fakeModel(config);
    new viewModel({ ...host.params, model } as never);
    await settle();
    // The section completes with its index plus one, so 3 belongs to index 2. Nothing may be saved
    // on the way.
    expect(host.completed).toEqual([3]);
    expect(model.saveAccountConfig).not.toHaveBeenCalled();
  });

  it("with nothing to ask it waits for the panel before its own to complete", async () => {
    // The unfinished panel sits at position 2 and the section gets index 3, so it is the one
    // directly before. Completion must follow its isComplete turning true, and then with 4.
    const earlier = { id: "account-funding", isComplete: ko.observable(false) };
    const application = ko.observable({ currentApplicationStage: { applicantStages: [{}, {}, earlier, {}] } });
    const host = sectionHost({ details: { offers: { offerId: "OFF-PLAIN" }, application } });
    new viewModel({ ...host.params, index: 3, model: fakeModel(undefined) } as never);
    await settle();
    expect(host.completed).toEqual([]);
    earlier.isComplete(true);
    expect(host.completed).toEqual([4]);
  });

  it("without the offer's details on the page, the server's configuration decides", async () => {
    // With no offer both parts count as possible, and the configuration narrows them: it holds a
    // card preference but no activity profile, hence false and true.
    const host = sectionHost({ details: { offers: undefined } });
    const model = fakeModel({ accountHolderPreferenceDTO: [{ productIdent: "" }] });
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect([section.showActivityProfile(), section.showDebitCardConfig()]).toEqual([false, true]);
    expect(host.completed).toEqual([]);
  });

  it("reopened from the review, it does not complete itself", async () => {
    const host = sectionHost({ details: { offers: { offerId: "OFF-PLAIN" } } });
    // Any non-empty value here blocks the automatic completion; otherwise an applicant coming back
    // from the review would be sent on at once.
    host.details.sectionBeingEdited("account-holder");
    new viewModel({ ...host.params, model: fakeModel(undefined) } as never);
    await settle();
    expect(host.completed).toEqual([]);
  });

  it("an unreadable design list stops the start and says so", async () => {
    const host = sectionHost({ details: { offers: fullOffer } });
    const model = fakeModel(undefined);
    // The rejection must be set before the view model is built, since its start asks for the
    // designs first. The saved configuration must then not be requested.
    model.getCardDesignList.mockRejectedValueOnce(new Error("404"));
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect(section.startFailed()).toBe(true);
    expect(model.getExistingAccountConfig).not.toHaveBeenCalled();
    expect(host.completed).toEqual([]);
  });

  it("answers, a card with a picture, and the save with the first name as the account's title", async () => {
    const host = sectionHost({ details: { offers: fullOffer } });
    const model = fakeModel({
      activityProfileRequestDTO: { activityProfileDetails: { activityProfileQuestionList: questionSet } },
      accountHolderPreferenceDTO: [{ productIdent: "", embossName: "", backGroundImg: "" }],
    });
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect(section.showActivityProfile()).toBe(true);
    expect(section.showDebitCardConfig()).toBe(true);
    const holder = section.holders()[0];
    // The saved emboss name is empty, so the holder's own name is filled in, in capitals.
    expect(holder.embossName).toBe("NORA QUILL");
    section.answerList[0]("9");
    // The radio choice reaches the boolean question's answer through a subscription; the save
    // below proves it by sending true.
    section.multipleATMs("Yes");
    // The codes come as one-element arrays here, and the entry is written beside each handler call
    // because changing the type reads the design from the entry, and the save reads both. The save
    // must send plain codes.
    holder.productIdent = ["DCF-VISA"];
    section.changeCardType(0, null, { option: "value", value: ["DCF-VISA"] });
    holder.backGroundImg = ["C54P5"];
    section.changeCardDesign(0, null, { option: "value", value: ["C54P5"] });
    expect(holder.temp_cardImage()).toBe("VISA_Night");
    const file = new File(["x"], "me.png", { type: "image/png" });
    // No file is in the entry's picker list, so the upload falls back to the file input found by
    // this id: applicant index 2, holder 0.
    vi.spyOn(document, "getElementById").mockImplementation(
      (id) => (id === "2-0-document-upload" ? { files: [file] } : { dispatchEvent: () => true }) as never,
    );
    await section.uploadDocument(2, 0, "APP1");
    // The document's title is fetched without the upload waiting for it, so a second settle is
    // needed before documentName can be read.
    await settle();
    expect(model.uploadDocument).toHaveBeenCalledWith(file, "Image on card", "OPTIONAL", "APP1");
    expect(holder.documentId.value).toBe("D1");
    expect(holder.selectedValues.documentName).toBe("me.png");
    expect(section.dialogMessage()).toBe("Successfully uploaded the file");
    // Saving twice shows that the record survives its own save: the second body must carry the
    // same two answers, not four.
    await section.saveAccountHolderInfo();
    await section.saveAccountHolderInfo();
    const sent = model.saveAccountConfig.mock.calls.map((call) => call[0].body.savingsHolderConfiguration);
    expect(sent[0]).toMatchObject({ accountTitle: "Nora", offerId: "OFF-SAV", partyId: { value: "APP1" } });
    // An exact comparison, so screen-only members of the entry may not reach the server.
    // cardDesign carries the product's code, while the chosen design travels in backGroundImg.
    expect(sent[0].accountHolderPreferenceDTO).toEqual([
      {
        productIdent: "DCF-VISA",
        cardDesign: "DCF-VISA",
        embossName: "NORA QUILL",
        backGroundImg: "C54P5",
        documentId: { value: "D1" },
        documentContentRefId: { value: "C1" },
      },
    ]);
    expect(sent[1].activityProfileRequestDTO).toEqual(sent[0].activityProfileRequestDTO);
    expect(sent[0].activityProfileRequestDTO.activityProfileDetails.activityProfileQuestionList).toEqual([
      { answer: "9", questionId: "QCASHDEP", answerDataType: "NUMBER" },
      { answer: true, questionId: "QATMMULTI", answerDataType: "BOOLEAN" },
    ]);
    expect(host.completed).toEqual([3, 3]);
  });

  it("without an activity profile the save sends none; without a file the upload sends nothing", async () => {
    const host = sectionHost({
      details: { offers: { offerId: "OFF-CARD", offerAdditionalDetails: { debitCardParameter: {} } } },
    });
    const model = fakeModel({ accountHolderPreferenceDTO: [{ productIdent: "DCF-LOCAL", backGroundImg: "C5410" }] });
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    // The saved design C5410 has a picture for VISA, but the saved product is of type LOCAL, so
    // the default stays.
    expect(section.holders()[0].temp_cardImage()).toBe("default");
    vi.spyOn(document, "getElementById").mockImplementation(
      (id) => (id.endsWith("document-upload") ? { files: [] } : { dispatchEvent: () => true }) as never,
    );
    await section.uploadDocument(2, 0, "APP1");
    expect(model.uploadDocument).not.toHaveBeenCalled();
    expect(section.dialogMessage()).toBe("No file selected. Please select a file to upload");
    await section.saveAccountHolderInfo();
    // The property must be absent altogether, not sent empty.
    expect(model.saveAccountConfig.mock.calls[0][0].body.savingsHolderConfiguration).not.toHaveProperty(
      "activityProfileRequestDTO",
    );
  });
});
