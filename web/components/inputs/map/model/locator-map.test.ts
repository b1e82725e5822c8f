/*
 * Checks the locator map's logic by its results: distances and their wording, properties bound
 * between objects, the list ordered by driving distance, pop-up content, and the map itself. The
 * map tests use a real view and real Knockout observables, and replace just the services. A test
 * fills the observables first and then flips `isLocationFetched` or sets `polesData`, whose
 * subscriptions do the drawing. State such as zoom and positions can be read at once, while SVG
 * content and service answers arrive in microtasks, so tests that look at those wait first.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { DistanceList } from "./distance-list.ts";
import { LocatorMap, markerImage, popupContent } from "./locator-map.ts";
import { type DistanceAnswer, KeyValue, type LatLng, MapView, type RouteAnswer } from "./map-adapter.ts";
import { distanceBetweenPoints_, HANDLE_ROOM, panRoom, radiusText } from "./radius-widgets.ts";

const OLD_TOWN = { lat: 50.0875, lng: 14.4213 };
/**
 * Both statuses must be OK and the element must sit at `rows[0].elements[0]`, since that is where
 * `DistanceList.answer` looks for it.
 */
const ok = (metres: number): DistanceAnswer => ({
  status: "OK",
  rows: [{ elements: [{ status: "OK", distance: { text: `${metres} m`, value: metres } }] }],
});
/**
 * Turns kilometres into degrees of longitude at this latitude, where a degree is shorter than at
 * the equator by the cosine. It uses the same earth radius as `Circle.getBounds`, so `kmEast(2)`,
 * about 0.028 degrees further east, falls on the edge of a 2 km circle.
 */
const kmEast = (km: number): LatLng => ({
  lat: OLD_TOWN.lat,
  lng: OLD_TOWN.lng + (km / (6371 * Math.cos((OLD_TOWN.lat * Math.PI) / 180))) * (180 / Math.PI),
});

describe("distanceBetweenPoints_", () => {
  // Measured distances are held between 0.5 and 10 km: 200 m gives 0.5 and 25 km gives 10. A
  // missing point gives 0, which lies outside that range.
  it.each([
    ["a missing first point", undefined, OLD_TOWN, 0],
    ["a missing second point", OLD_TOWN, undefined, 0],
    ["the centre itself", OLD_TOWN, OLD_TOWN, 0.5],
    ["200 m", OLD_TOWN, kmEast(0.2), 0.5],
    ["3.2 km", OLD_TOWN, kmEast(3.2), 3.2],
    ["15 km", OLD_TOWN, kmEast(15), 10],
    ["25 km", OLD_TOWN, kmEast(25), 10],
  ])("%s", (_case, first, second, km) => {
    expect(distanceBetweenPoints_(first, second)).toBeCloseTo(km, 6);
  });

  it("words the radius with two decimals and the unit", () => {
    expect([radiusText(3.2), radiusText(2.5), radiusText(10)]).toEqual(["3.20 Km", "2.50 Km", "10.00 Km"]);
  });
});

describe("bound properties", () => {
  it("read and write through a binding and tell every object bound of a change", () => {
    const owner = new KeyValue();
    const first = new (class extends KeyValue {
      seen = 0;
      size_changed() {
        this.seen += 1;
      }
    })();
    const second = new KeyValue();
    // This makes a chain: `length` of the second object leads to `size` of the first, which leads
    // to `width` of the owner. A value set at the far end is stored in the owner, and the change
    // then travels back along the chain.
    first.bindTo("size", owner, "width");
    second.bindTo("length", first, "size");
    second.set("length", 7);
    expect([owner.get("width"), first.get("size"), second.get("length")]).toEqual([7, 7, 7]);
    owner.set("width", 9);
    expect(second.get("length")).toBe(9);
    // The three calls come from `bindTo` itself, from the 7 set through the second object, and
    // from the 9 set on the owner.
    expect(first.seen).toBe(3);
    // Unbinding copies the current value, 9, into the object before the link goes. The second
    // object stays bound to the first, so it reads 9 too and no longer follows the owner.
    first.unbind("size");
    owner.set("width", 1);
    expect([first.get("size"), second.get("length")]).toEqual([9, 9]);
  });
});

describe("the ordered list", () => {
  const place = (id: string) => ({ id });

  it.each([
    [
      "orders by metres, ties in order of arrival",
      [
        ["a", 900],
        ["b", 300],
        ["c", 300],
      ],
      ["b", "c", "a"],
    ],
    [
      "leaves out a place whose query failed",
      [
        ["a", 900],
        ["b", undefined],
        ["c", 100],
      ],
      ["c", "a"],
    ],
    ["hands over an empty list when every query failed", [["a", undefined]], []],
  ] as const)("%s", (_case, answers, order) => {
    const handOver = vi.fn();
    const list = new DistanceList<{ id: string; distanceFromUserInMeters?: number }>(handOver);
    const round = list.start(answers.length);
    // A case without metres is passed on as `undefined`, the form of a failed query. It counts
    // towards the answers expected but adds nothing to the list.
    answers.forEach(([id, metres], index) => {
      if (index < answers.length - 1) expect(handOver).not.toHaveBeenCalled();
      list.answer(round, place(id), metres === undefined ? undefined : ok(metres));
    });
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(handOver.mock.calls[0][0].map((row: { id: string }) => row.id)).toEqual(order);
  });

  it("treats an element that is not OK as failed, and drops answers of an earlier round", () => {
    const handOver = vi.fn();
    const list = new DistanceList<{ id: string; distanceFromUserInMeters?: number }>(handOver);
    const old = list.start(1);
    const current = list.start(2);
    // The second `start` has moved the round on, so this answer is dropped before it is counted.
    // If it counted, the list would be handed over one answer too early, with the stale place in
    // it.
    list.answer(old, place("stale"), ok(10));
    // The answer as a whole is OK but its element is not, so both levels have to be checked.
    list.answer(current, place("a"), { status: "OK", rows: [{ elements: [{ status: "ZERO_RESULTS" }] }] });
    list.answer(current, place("b"), ok(50));
    expect(handOver.mock.calls.map((call) => call[0].map((row: { id: string }) => row.id))).toEqual([["b"]]);
  });
});

describe("markers and pop-ups", () => {
  it.each([
    ["ATM", "/images/locator/atm-marker.png"],
    ["BRANCH", "/images/locator/branch-marker.png"],
    ["AGENT", "/images/locator/branch-marker.png"],
  ])("a place of type %s gets %s", (type, image) => {
    expect(markerImage("/images", type)).toBe(image);
  });

  it("shows markup in a name as text, keeping only the text's line breaks", () => {
    const host = document.createElement("div");
    host.append(
      popupContent("{name},<br/>{line1}, {line2},<br/>{city}", {
        name: '<img src=x onerror="alert(1)">Old Town',
        line1: "8 Celetna",
        line2: "",
        city: "Prague",
      }),
    );
    expect(host.querySelectorAll("img")).toHaveLength(0);
    expect(host.querySelectorAll("br")).toHaveLength(2);
    // The template is split at its line breaks before the values go in as text nodes, so markup in
    // a value cannot become an element. The empty `line2` leaves its comma and space behind, and
    // the breaks add nothing to `textContent`.
    expect(host.textContent).toBe('<img src=x onerror="alert(1)">Old Town,8 Celetna, ,Prague');
  });
});

function drawnMap() {
  const container = document.createElement("div");
  document.body.append(container);
  // A container whose client size is 0 gives a view of 640 by 480.
  const view = new MapView(container, { center: OLD_TOWN, zoom: 13, label: "Map" });
  const root = {
    userCurrentLocation: ko.observable<LatLng | undefined>(),
    currentLocation: ko.observable<LatLng | undefined>(),
    radius: ko.observable(0),
    responseDTO: ko.observableArray<any>([]),
    addressDTO: ko.observableArray<any>([]),
    addressDTOs: ko.observableArray<any>([]),
    isLocationFetched: ko.observable(false),
    polesData: ko.observable<any>(),
    searchLocation: vi.fn(),
  };
  // Each distance query leaves its resolver here in the order of asking, so a test decides when,
  // and in which order, the answers arrive.
  const distances: { resolve: (answer: DistanceAnswer) => void }[] = [];
  // Each route query takes the next answer from the front; once the queue is empty the answer is
  // `ZERO_RESULTS`.
  const routes: RouteAnswer[] = [];
  const services = {
    city: vi.fn(),
    suggestions: vi.fn(),
    distance: vi.fn(() => new Promise<DistanceAnswer>((resolve) => distances.push({ resolve }))),
    route: vi.fn(async () => routes.shift() ?? { status: "ZERO_RESULTS" }),
  };
  const map = new LocatorMap(view, root, services as any, "/images", {
    resizeTitle: "Drag to resize the circle!",
    atmMarker: "{name},<br/>{line1}, {line2},<br/>{city}",
    searchPoint: "Search point",
  });
  return { view, root, map, distances, routes, services };
}

/**
 * Coordinates may be numbers or decimal strings, as `recordPosition` accepts both.
 */
const record = (id: string, lat: number | string, lng: number | string, type = "ATM") => ({
  id,
  name: id,
  type,
  geoCoordinate: { latitude: lat, longitude: lng },
});

describe("the map of the locator", () => {
  it("draws one marker per place and one circle, with the handle on its east edge", async () => {
    const { view, root, map } = drawnMap();
    root.userCurrentLocation(OLD_TOWN);
    root.radius(2);
    root.responseDTO([record("A", "50.0870000", "14.4240000"), record("B", 50.09, 14.43, "BRANCH")]);
    root.isLocationFetched(true);
    expect(map.markers).toHaveLength(2);
    const widget = map.distanceWidget?.radiusWidget;
    const bounds = widget?.get<{ east: number }>("bounds");
    expect(widget?.get("sizer_position")).toEqual({ lat: OLD_TOWN.lat, lng: bounds?.east });
    expect(distanceBetweenPoints_(widget?.get("sizer_position"), OLD_TOWN)).toBeCloseTo(2, 3);
    // A second answer leaves one circle, one centre marker and one handle.
    root.isLocationFetched(false);
    // An observable does not notify when it is given the primitive value it already holds, so it
    // has to go through false for the answer to be drawn again.
    root.isLocationFetched(true);
    // The view gathers all changes into one redraw queued as a microtask; one turn lets it run
    // before the SVG is examined.
    await Promise.resolve();
    // Five markers: two places, the circle's centre, its handle, and the search point, which
    // counts although it is hidden.
    expect(view.counts()).toEqual({ shapes: 1, markers: 5 });
    expect(view.svg.querySelectorAll(".qmap__circle")).toHaveLength(1);
    expect(view.svg.querySelectorAll(".qmap__sizer")).toHaveLength(1);
    expect(view.svg.querySelectorAll(".qmap__centre")).toHaveLength(1);
  });

  it("keeps the handle on the east edge after a drag step and hands the radius over when the drag ends", () => {
    const { root, map } = drawnMap();
    root.userCurrentLocation(OLD_TOWN);
    root.radius(2);
    root.responseDTO([record("A", 50.087, 14.424)]);
    root.isLocationFetched(true);
    const widget = map.distanceWidget?.radiusWidget;
    const sizer = widget?.sizer;
    // Setting the position and then triggering "drag" repeats by hand what `Marker` does for each
    // step of a drag. The point lies north of the centre on purpose, to show that the handle is
    // brought back to the centre's latitude.
    sizer?.setPosition({ lat: OLD_TOWN.lat + 0.01, lng: kmEast(3.2).lng });
    sizer?.trigger("drag");
    const after = widget?.get<LatLng>("sizer_position");
    expect(after?.lat).toBe(OLD_TOWN.lat);
    expect(after?.lng).toBeCloseTo(widget?.get<{ east: number }>("bounds").east ?? 0, 9);
    // `distance` is in kilometres and `radius` in metres.
    expect(widget?.get<number>("radius")).toBeCloseTo((widget?.get<number>("distance") ?? 0) * 1000, 6);
    sizer?.trigger("dragend");
    expect(root.radius()).toBeCloseTo(widget?.get<number>("distance") ?? 0, 9);
    expect(map.radiusPopup?.content.textContent).toBe(radiusText(root.radius()));
  });

  it("fills the ordered list from the distances, dropping those of an earlier answer", async () => {
    const { root, distances } = drawnMap();
    root.userCurrentLocation(OLD_TOWN);
    root.radius(2);
    root.responseDTO([record("A", 50.087, 14.424), record("B", 50.09, 14.43)]);
    root.isLocationFetched(true);
    // Takes out the resolvers of A and B, so that `distances[0]` is C's after the next answer. A
    // and B carry round 1; the search under way starts round 2 and C's answer round 3, so the
    // early ones are dropped.
    const early = distances.splice(0);
    root.isLocationFetched(false);
    root.responseDTO([record("C", 50.087, 14.424)]);
    root.isLocationFetched(true);
    for (const entry of early) entry.resolve(ok(5));
    distances[0].resolve(ok(700));
    await Promise.resolve();
    await Promise.resolve();
    expect(root.addressDTOs().map((row) => [row.id, row.distanceFromUserInMeters])).toEqual([["C", 700]]);
  });

  it("takes the device's position at zoom 12, a place with a viewport fitted, a place without geometry hides the point", () => {
    const { view, root, map } = drawnMap();
    map.geoSuccess({ coords: { latitude: "50.0875", longitude: 14.4213 } });
    expect([view.getZoom(), root.currentLocation(), root.userCurrentLocation()]).toEqual([12, OLD_TOWN, OLD_TOWN]);
    expect(map.searchPoint.get("visible")).toBe(true);
    // At 640 by 480 the fitting leaves 420 pixels for 0.03 degrees of longitude, which is the
    // tighter side and gives zoom 14.
    map.placeChosen({
      location: { lat: 50.0925, lng: 14.452 },
      viewport: { south: 50.0885, west: 14.438, north: 50.0965, east: 14.468 },
    });
    expect(view.getZoom()).toBeGreaterThan(12);
    // Only the chosen place starts a search; the device's position does not.
    expect(root.searchLocation).toHaveBeenCalledTimes(1);
    map.placeChosen(undefined);
    expect(map.searchPoint.get("visible")).toBe(false);
    expect(root.searchLocation).toHaveBeenCalledTimes(1);
  });

  it("draws a route chosen twice twice, and nothing for a route that is not OK", async () => {
    const { view, root, services, routes } = drawnMap();
    root.currentLocation(OLD_TOWN);
    const answer = {
      status: "OK",
      route: { points: [OLD_TOWN, { lat: 50.083, lng: 14.435 }], distance: { text: "1.8 km", value: 1800 } },
    };
    routes.push(answer, answer);
    const row = record("A", "50.0830000", "14.4350000");
    root.polesData(row);
    // Setting the same object again still notifies, because Knockout compares only primitives. Two
    // queries go out, and the first answer is ignored because its number is no longer the latest.
    root.polesData(row);
    // A timer runs after the pending microtasks, so both the route answers and the redraw they
    // cause are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.route).toHaveBeenCalledTimes(2);
    expect(view.svg.querySelectorAll(".qmap__route")).toHaveLength(1);
    // The queue is empty now. The old route is taken off as soon as a place is chosen, and an
    // answer that is not OK puts nothing in its place.
    root.polesData(record("B", 50.09, 14.43));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.svg.querySelectorAll(".qmap__route")).toHaveLength(0);
  });
});

describe("the search circle on a narrow view", () => {
  /** A view of the given size whose client box the layout has measured. */
  function sized(width: number, height: number): MapView {
    const container = document.createElement("div");
    // Defined on the element itself, these hide the read-only properties it inherits. They must be
    // in place before the view is built, as its constructor measures the container.
    Object.defineProperty(container, "clientWidth", { value: width });
    Object.defineProperty(container, "clientHeight", { value: height });
    document.body.append(container);
    return new MapView(container, { center: OLD_TOWN, zoom: 13, label: "Map" });
  }

  it.each([
    ["a desktop's view pans the full 100 pixels", 900, 600, 100],
    ["a phone's view pans only what keeps the handle and its pop-up in view", 390, 300, undefined],
  ])("%s", (_case, width, height, expected) => {
    const view = sized(width, height);
    view.fitBounds({
      north: OLD_TOWN.lat + 0.02,
      south: OLD_TOWN.lat - 0.02,
      east: kmEast(2).lng,
      west: OLD_TOWN.lng - (kmEast(2).lng - OLD_TOWN.lng),
    });
    const sizer = { lat: OLD_TOWN.lat, lng: kmEast(2).lng };
    // On the phone's view the fitting gives zoom 12 and puts the handle near x = 277 of 390. A
    // full pan of 100 would take it to about 377, too close to the edge for its pop-up.
    const pan = panRoom(view, sizer);
    if (expected !== undefined) expect(pan).toBe(expected);
    else expect(pan).toBeLessThan(100);
    // A negative x shows more of the west, so the handle moves right on the screen by `pan`
    // pixels.
    view.panBy(-pan, 0);
    expect(view.toPixel(sizer).x).toBeLessThanOrEqual(width - HANDLE_ROOM + 0.5);
    expect(view.toPixel(sizer).x).toBeGreaterThan(0);
  });

  it("pans nothing when the handle stands at the edge already, and the full pan without a handle", () => {
    const view = sized(390, 300);
    // The handle is 10 pixels from the right edge, already inside the room to be kept free, and
    // the pan stops at 0 rather than turning negative.
    expect(panRoom(view, view.fromPixel({ x: 380, y: 150 }))).toBe(0);
    expect(panRoom(view, undefined)).toBe(100);
  });
});
