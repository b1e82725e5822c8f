/*
 * Runs the card list, the question and dialling-code lists and the 3-D Secure enrolment against a
 * freshly built app, through a client signed in as a demo user. The retail user has three cards
 * and the corporate maker has none, which gives both sides of the card checks. The refusal cases
 * start from one body that is accepted and change a single field, so each one reaches the check it
 * is named after.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// A new app registers the routes anew, so a card enrolled or taken away in one test is untouched
// in the next. Test mode is needed for the "/__test" routes used below.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

const cards = async (client: DemoClient, type = "ALL") =>
  JSON.parse((await client.call("GET", `/qelm/cz/v1/MaruloCards?cardType=${type}`)).body);

/**
 * Passes every check: the card is one of the retail user's, the number is "+420" and nine digits
 * (6 to 15 are allowed), and the three questions differ.
 */
const good = {
  pan: "MC100002",
  phoneNo: "+420601555123",
  questionAnswerList: [
    { questionId: "TDQ3", answer: "Skoda" },
    { questionId: "TDQ1", answer: "Elementary" },
    { questionId: "TDQ5", answer: "Petra" },
  ],
};
const enrol = (client: DemoClient, body: unknown) =>
  client.call("POST", "/qelm/cz/v1/securityQuestiontd", { payload: JSON.stringify(body) });

describe("the card list", () => {
  it("answers the user's cards, of one type when asked", async () => {
    const client = await signedIn("retail");
    expect((await cards(client)).marulocardDTOs.map((card: { cardId: string }) => card.cardId)).toEqual([
      "MC100001",
      "MC100002",
      "MC100003",
    ]);
    const visa = (await cards(client, "VISA")).marulocardDTOs;
    expect(visa.map((card: { cardType: string }) => card.cardType)).toEqual(["VISA", "VISA"]);
    for (const card of visa) expect(card.cardNumber).toMatch(/^xxxx xxxx xxxx \d{4}$/);
  });

  it("answers a user without cards with the bank's failure record and HTTP 200", async () => {
    const client = await signedIn("corpmaker");
    const answer = await client.call("GET", "/qelm/cz/v1/MaruloCards?cardType=ALL");
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({
      marulocardDTOs: [{ status: "ERROR", clerror: "QMC404 Cards Not Found for the customer" }],
    });
  });

  it("refuses a visitor", async () => {
    expect((await new DemoClient(app).call("GET", "/qelm/cz/v1/MaruloCards?cardType=ALL")).statusCode).toBe(401);
  });

  it("takes a user's cards away in test mode, until the bank is reseeded", async () => {
    // This empties the user's card list but leaves the user in place, so the sign-in that follows
    // still works.
    await app.inject({ method: "POST", url: "/__test/marulo-cards/clear", payload: { username: "retail" } });
    const client = await signedIn("retail");
    expect((await cards(client)).marulocardDTOs[0].status).toBe("ERROR");
    // The reset replaces the user map that the card lists hang on, so the next request builds them
    // from the fixture again.
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect((await cards(await signedIn("retail"))).marulocardDTOs).toHaveLength(3);
  });
});

describe("the question and dialling-code lists", () => {
  it("answers both to a signed-in user", async () => {
    const client = await signedIn("retail");
    const questions = JSON.parse((await client.call("GET", "/qelm/cz/v1/securityQuestiontd")).body).questions;
    expect(questions.length).toBeGreaterThanOrEqual(3);
    expect(questions[0]).toEqual({ questionId: expect.any(String), question: expect.any(String) });
    const codes = JSON.parse((await client.call("GET", "/qelm/cz/v1/securityQuestiontd/countryCode")).body);
    expect(codes.countryCodes).toContainEqual({ code: "+420", country: "Czech Republic" });
  });
});

describe("the enrolment", () => {
  it("enrols a card once, with the reference at the top and in the status", async () => {
    const client = await signedIn("retail");
    const answer = await enrol(client, good);
    expect(answer.statusCode).toBe(201);
    const body = JSON.parse(answer.body);
    // Five random bytes written in hexadecimal give the ten digits after "3DS".
    expect(body.referenceNumber).toMatch(/^3DS[0-9A-F]{10}$/);
    expect(body.status).toEqual({ result: "SUCCESSFUL", referenceNumber: body.referenceNumber });
    // The same body fails now because its card is already enrolled; that check comes before those
    // of the phone and the questions.
    const again = await enrol(client, good);
    expect(again.statusCode).toBe(400);
    expect(JSON.parse(again.body).message.detail).toBe("This card is already registered for 3D Secure.");
  });

  const answers = good.questionAnswerList;
  // The checks run in the order card, phone, number of questions, then each question in turn, and
  // the first failure gives the sentence. "+42060155" leaves "60155" after the dialling code, five
  // digits where six are the least.
  it.each([
    ["another user's card", { pan: "MC999999" }, "The card is not one of your cards."],
    ["no card", { pan: undefined }, "The card is not one of your cards."],
    ["an unknown dialling code", { phoneNo: "+999601555123" }, "The mobile number is not valid."],
    ["a number too short", { phoneNo: "+42060155" }, "The mobile number is not valid."],
    ["a number with a blank", { phoneNo: "+420 601555123" }, "The mobile number is not valid."],
    ["two questions", { questionAnswerList: answers.slice(0, 2) }, "Please answer three security questions."],
    [
      "a question twice",
      { questionAnswerList: [answers[0], answers[1], { ...answers[2], questionId: "TDQ3" }] },
      "Duplicate Questions selected. Please select different questions",
    ],
    [
      "an unknown question",
      { questionAnswerList: [answers[0], answers[1], { ...answers[2], questionId: "SQ1" }] },
      "There is no security question of that id.",
    ],
    [
      "a blank answer",
      { questionAnswerList: [answers[0], answers[1], { ...answers[2], answer: "  " }] },
      "Please enter every answer.",
    ],
  ])("refuses %s", async (_, change, detail) => {
    const client = await signedIn("retail");
    // The change is spread last and so wins over the good value. An undefined pan is dropped by
    // JSON.stringify, so the server receives a body without that field.
    const answer = await enrol(client, { ...good, ...change });
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.detail).toBe(detail);
  });

  it("refuses a user without cards", async () => {
    // The body's card belongs to the retail user, so it fails the ownership check here.
    expect((await enrol(await signedIn("corpmaker"), good)).statusCode).toBe(400);
  });
});
