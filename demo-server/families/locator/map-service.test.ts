/*
 * Exercises the map routes through `app.inject`, so requests pass through the real routing and
 * query parsing without a network port. One app serves the whole file, which works because these
 * routes keep nothing between requests. Expected values come from `PLACES` and `haversineKm`,
 * which give the tests a straight-line measure to hold the driven distances against.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { haversineKm, PLACES } from "./city.ts";
import { pointOf } from "./map-service.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp();
  await app.ready();
});
afterAll(() => app.close());

const get = async (url: string) => {
  const answer = await app.inject({ method: "GET", url });
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};
/**
 * Formats a place as the "lat,lng" text the routes expect. An unknown id throws at once, so a typo
 * does not turn into a confusing 400 from the server.
 */
const at = (id: string) => {
  const place = PLACES.find((candidate) => candidate.id === id);
  if (!place) throw new Error(id);
  return `${place.location.lat},${place.location.lng}`;
};
/**
 * Only for pairs that have a route: a ZERO_RESULTS element has no `distance`, so reading its value
 * would throw.
 */
const metres = async (from: string, to: string) =>
  (await get(`/map-service/distance?origin=${from}&destination=${to}`)).body.rows[0].elements[0].distance.value;

describe("the map stand-in's city and place search", () => {
  it("serves streets, the river and parks as points within the city's bounds", async () => {
    const { status, body } = await get("/map-service/city");
    expect(status).toBe(200);
    expect(body.streets.length).toBeGreaterThan(20);
    expect(body.parks.map((park: { name: string }) => park.name)).toContain("Stromovka");
    // The box reaches one step beyond the outermost crossings: the last row lies at 50.055 + 19 ×
    // 0.003 = 50.112 and the north edge at 50.115.
    const inside = (point: { lat: number; lng: number }) =>
      point.lat >= body.bounds.south &&
      point.lat <= body.bounds.north &&
      point.lng >= body.bounds.west &&
      point.lng <= body.bounds.east;
    expect(body.streets.flatMap((street: { points: unknown[] }) => street.points).every(inside)).toBe(true);
  });

  // The expected names stand in the order of `PLACES`, since the search filters without sorting.
  // "district" matches exactly five entries, which is also the cap, so a sixth district added at
  // the end of the list would not show up here.
  it.each([
    ["a part of a name in any case", "OLD town", ["Old Town Square"]],
    ["without accents", "smichov", ["Smichov"]],
    ["a word of the description", "district", ["Karlin", "Vinohrady", "Mala Strana", "Smichov", "Holesovice"]],
    ["blank", "  ", []],
    ["nothing known", "Atlantis", []],
  ])("suggests places for %s", async (_case, input, names) => {
    const { body } = await get(`/map-service/places?input=${encodeURIComponent(input)}`);
    expect(body.predictions.map((place: { name: string }) => place.name)).toEqual(names);
  });

  it("gives districts a viewport and squares none", async () => {
    const { body } = await get("/map-service/places?input=karlin");
    expect(body.predictions[0].viewport).toEqual({ south: 50.0885, west: 14.438, north: 50.0965, east: 14.468 });
    expect((await get("/map-service/places?input=wenceslas")).body.predictions[0].viewport).toBeUndefined();
  });
});

describe("driving distances and routes", () => {
  it("orders two ATMs by drive unlike the straight line when the river lies between", async () => {
    const from = at("old-town-square");
    const palladium = "50.0895,14.429";
    const narodni = "50.0818,14.4185";
    const point = (text: string) => ({ lat: Number(text.split(",")[0]), lng: Number(text.split(",")[1]) });
    const origin = point(from);
    // Checks the premise first: in a straight line the first point is nearer, about 0.59 km
    // against 0.66 km. The drive must reverse that order, as it follows the net and adds the
    // stretch from each end to its nearest crossing.
    expect(haversineKm(origin, point(palladium))).toBeLessThan(haversineKm(origin, point(narodni)));
    expect(await metres(from, palladium)).toBeGreaterThan(await metres(from, narodni));
  });

  it("makes crossing the river without a bridge a detour", async () => {
    // Letna lies straight across the river from the Old Town; the drive goes round by a bridge.
    const straight = haversineKm(PLACES[0].location, { lat: 50.0985, lng: 14.4235 }) * 1000;
    // The straight line is about 1.23 km, so the drive must exceed about 2.2 km. Right-angled
    // streets alone lengthen a trip between two crossings by at most about 1.41 times, so 1.8 asks
    // for a real detour.
    expect(await metres(at("old-town-square"), "50.0985,14.4235")).toBeGreaterThan(straight * 1.8);
  });

  it.each([
    [230, "230 m"],
    [1234, "1.2 km"],
  ])("words %i metres as the map service does", async (value, words) => {
    const { distanceWords } = await import("./city.ts");
    expect(distanceWords(value)).toBe(words);
  });

  it("answers ZERO_RESULTS for a point off the streets and 400 for a point that is not one", async () => {
    // The destination is about 6.4 km west of the nearest crossing, beyond `OFF_NETWORK_KM`. The
    // distance matrix still says OK as a whole and reports the failure in its element, while the
    // route reports it at the top.
    const off = await get(`/map-service/distance?origin=${at("prague")}&destination=50.0550,14.2900`);
    expect(off.body).toEqual({ status: "OK", rows: [{ elements: [{ status: "ZERO_RESULTS" }] }] });
    expect((await get(`/map-service/route?origin=${at("prague")}&destination=50.0550,14.2900`)).body).toEqual({
      status: "ZERO_RESULTS",
    });
    // These fail for different reasons: the wrong number of comma-separated parts, a latitude
    // above 90, a longitude above 180, or parts that are not decimals.
    for (const bad of ["", "50.08", "50.08,14.4,1", "91,14", "50,181", "x,y", "50.08;14.4"]) {
      const answer = await get(`/map-service/distance?origin=${encodeURIComponent(bad)}&destination=${at("prague")}`);
      expect(answer, bad).toEqual({ status: 400, body: { status: "INVALID_REQUEST" } });
    }
  });

  it("routes from the start to the end over the streets, as long as the distance says", async () => {
    const from = at("prague-main-station");
    const to = at("mala-strana");
    const { body } = await get(`/map-service/route?origin=${from}&destination=${to}`);
    expect(body.status).toBe("OK");
    expect(body.route.points[0]).toEqual(pointOf(from));
    expect(body.route.points.at(-1)).toEqual(pointOf(to));
    // After `slice(1)`, `index` counts from the second point, so `points[index]` in the full list
    // is the point before `point`. Rounding waits until the whole length is summed, as in the
    // route.
    const length = body.route.points
      .slice(1)
      .reduce(
        (sum: number, point: { lat: number; lng: number }, index: number) =>
          sum + haversineKm(body.route.points[index], point),
        0,
      );
    expect(Math.round(length * 1000)).toBe(body.route.distance.value);
    expect(body.route.distance.value).toBe(await metres(from, to));
  });
});
