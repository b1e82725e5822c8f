/**
 * The locator's map, without the page: it takes the device's position and the chosen places, draws each
 * search answer (markers, pop-ups, the circle), collects the driving distances into the ordered list and
 * draws the route to the place chosen for directions. It reads and writes the locator's shared members
 * (`LocatorMapParent`).
 */
import type ko from "knockout";
import { DistanceList } from "./distance-list.ts";
import {
  type Bounds,
  boundsOf,
  type Circle,
  InfoWindow,
  type InfoWindow as InfoWindowType,
  type LatLng,
  type MapServices,
  type MapView,
  Marker,
  type PlaceSuggestion,
  RouteDisplay,
} from "./map-adapter.ts";
import { DistanceWidget, type RadiusHost } from "./radius-widgets.ts";

export interface MapRecord {
  id: string;
  name: string;
  type: string;
  postalAddress?: { line1?: string; line2?: string; city?: string };
  geoCoordinate?: { latitude?: number | string; longitude?: number | string };
  distanceFromUser?: string;
  distanceFromUserInMeters?: number;
}

export interface LocatorMapParent {
  userCurrentLocation: ko.Observable<LatLng | undefined>;
  currentLocation: ko.Observable<LatLng | undefined>;
  radius: ko.Observable<number>;
  responseDTO: ko.ObservableArray<any>;
  addressDTO: ko.ObservableArray<any>;
  addressDTOs: ko.ObservableArray<any>;
  isLocationFetched: ko.Observable<boolean>;
  polesData: ko.Observable<any>;
  searchLocation(): void;
}

export const FIRST_CENTRE: LatLng = { lat: 50.0835, lng: 14.4265 };
export const FIRST_ZOOM = 13;
export const PLACE_ZOOM = 12;
export const ROUTE_ZOOM = 30;

/** The marker's picture by type: ATMs have their own, every other type the branch's. */
export const markerImage = (imagePath: string, type: string) =>
  `${imagePath}/locator/${type === "ATM" ? "atm-marker" : "branch-marker"}.png`;

const decimal = (value: unknown): number | undefined => {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return Number.parseFloat(value);
};

export function recordPosition(record: MapRecord): LatLng | undefined {
  const lat = decimal(record.geoCoordinate?.latitude);
  const lng = decimal(record.geoCoordinate?.longitude);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * The pop-up's content: the text with its placeholders filled by the values as plain text, its "<br/>"
 * the only markup kept. A name holding markup shows it as the characters it is.
 */
export function popupContent(template: string, values: Record<string, string | undefined>): DocumentFragment {
  const fragment = document.createDocumentFragment();
  template.split(/<br\s*\/?>/i).forEach((part, index) => {
    if (index > 0) fragment.append(document.createElement("br"));
    fragment.append(document.createTextNode(part.replace(/\{(\w+)\}/g, (_match, key) => values[key] ?? "")));
  });
  return fragment;
}

export class LocatorMap implements RadiusHost {
  distanceWidget: DistanceWidget | undefined;
  circle: Circle | undefined;
  radiusPopup: InfoWindowType | undefined;
  readonly searchPoint: Marker;
  readonly shared = new InfoWindow({ className: "qmap__popup--place" });
  readonly route = new RouteDisplay();
  markers: Marker[] = [];
  private readonly list: DistanceList<MapRecord>;
  private routeNumber = 0;

  constructor(
    readonly map: MapView,
    readonly rootModel: LocatorMapParent,
    readonly services: MapServices,
    readonly imagePath: string,
    readonly texts: { resizeTitle: string; atmMarker: string; searchPoint: string },
  ) {
    this.searchPoint = new Marker({
      title: texts.searchPoint,
      className: "qmap__search-point",
      interactive: false,
    });
    this.searchPoint.setVisible(false);
    this.searchPoint.setMap(map);
    this.list = new DistanceList<MapRecord>(
      (ordered) => rootModel.addressDTOs(ordered),
      (building) => rootModel.addressDTO(building),
    );
    rootModel.isLocationFetched.subscribe((fetched) => this.drawAnswer(fetched));
    rootModel.polesData.subscribe((place) => {
      if (place) this.drawRoute(place);
    });
  }

  get resizeTitle(): string {
    return this.texts.resizeTitle;
  }

  /** The device's position: the search point and the device's own place. */
  geoSuccess(position: { coords: { latitude: number | string; longitude: number | string } }): void {
    const lat = decimal(position.coords.latitude);
    const lng = decimal(position.coords.longitude);
    if (lat === undefined || lng === undefined) return;
    const point = { lat, lng };
    this.searchPoint.setVisible(false);
    this.map.setCenter(point);
    this.map.setZoom(PLACE_ZOOM);
    this.rootModel.userCurrentLocation(point);
    this.rootModel.currentLocation(point);
    this.searchPoint.setPosition(point);
    this.searchPoint.setVisible(true);
  }

  /** A place chosen in the place search; one without geometry only hides the search point. */
  placeChosen(place: Pick<PlaceSuggestion, "location" | "viewport"> | undefined): void {
    this.searchPoint.setVisible(false);
    if (!place?.location) return;
    if (place.viewport) this.map.fitBounds(place.viewport as Bounds);
    else {
      this.map.setCenter(place.location);
      this.map.setZoom(PLACE_ZOOM);
    }
    this.rootModel.userCurrentLocation(place.location);
    this.rootModel.searchLocation();
    this.searchPoint.setPosition(place.location);
    this.searchPoint.setVisible(true);
  }

  private drawAnswer(fetched: boolean): void {
    this.route.setMap(null);
    for (const marker of this.markers) marker.setMap(null);
    this.markers = [];
    if (!fetched) {
      // A search under way: distances still coming belong to the answer before it.
      this.list.start(Number.POSITIVE_INFINITY);
      return;
    }
    const records = this.rootModel.responseDTO() as MapRecord[];
    const origin = this.rootModel.userCurrentLocation();
    const round = this.list.start(records.length);
    for (const record of records) {
      const position = recordPosition(record);
      this.map.resize();
      if (!position) {
        this.list.answer(round, record, undefined);
        continue;
      }
      const marker = new Marker({
        icon: {
          url: markerImage(this.imagePath, record.type),
          size: { width: 24, height: 36 },
          origin: { x: 0, y: 0 },
          anchor: { x: 12, y: 36 },
        },
        title: record.name,
        anchorPoint: { x: 0, y: -29 },
        className: `qmap__place qmap__place--${record.type === "ATM" ? "atm" : "branch"}`,
      });
      marker.setPosition(position);
      marker.addListener("click", () => {
        this.shared.close();
        this.shared.setContent(
          popupContent(this.texts.atmMarker, {
            name: record.name,
            line1: record.postalAddress?.line1,
            line2: record.postalAddress?.line2,
            city: record.postalAddress?.city,
          }),
        );
        this.shared.open(this.map, marker);
      });
      if (origin) this.map.setCenter(origin);
      if (this.map.contains(position)) this.map.panTo(position);
      marker.setMap(this.map);
      this.markers.push(marker);
      this.map.panBy(-100, 100);
      if (!origin) {
        this.list.answer(round, record, undefined);
        continue;
      }
      this.services.distance(origin, position).then(
        (answer) => this.list.answer(round, record, answer),
        () => this.list.answer(round, record, undefined),
      );
    }
    this.distanceWidget = new DistanceWidget(this);
  }

  private drawRoute(place: MapRecord): void {
    const number = ++this.routeNumber;
    this.route.setMap(null);
    const start = this.rootModel.currentLocation();
    const end = recordPosition(place);
    if (!start || !end) return;
    this.map.fitBounds(boundsOf([start, end]));
    // The stand-in holds the zoom asked for at its deepest level.
    this.map.setZoom(ROUTE_ZOOM);
    this.services.route(start, end).then(
      (answer) => {
        if (number !== this.routeNumber || answer.status !== "OK") return;
        this.route.setDirections(answer);
        this.route.setMap(this.map);
        // The route shown whole: the deepest zoom that holds it.
        if (answer.route) this.map.fitBounds(boundsOf(answer.route.points));
      },
      () => undefined,
    );
  }
}
