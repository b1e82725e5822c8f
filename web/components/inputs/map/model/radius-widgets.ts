/**
 * The search circle's two controls: the distance control (`DistanceWidget`) puts a centre marker on the
 * search point and owns the radius control (`RadiusWidget`), which draws the circle, carries the resize
 * handle on its east edge and turns the handle's place into a radius between 0.5 and 10 km. Letting go of
 * the handle hands the radius to the locator, whose new search draws the circle anew.
 *
 * While the handle is dragged the circle follows it (metres = kilometres × 1000). The previous centre
 * marker and handle leave the map with the previous circle, so only one set is ever shown.
 */
import { Circle, InfoWindow, KeyValue, type LatLng, type MapView, Marker } from "./map-adapter.ts";

export const MIN_RADIUS_KM = 0.5;
export const MAX_RADIUS_KM = 10;

/** What the controls read of the map input. */
export interface RadiusHost {
  map: MapView;
  distanceWidget: DistanceWidget | undefined;
  circle: Circle | undefined;
  imagePath: string;
  resizeTitle: string;
  rootModel: {
    radius: { (): number; (value: number): void };
    userCurrentLocation: () => LatLng | undefined;
  };
  /** The one radius pop-up of the map input, made on first use. */
  radiusPopup: InfoWindow | undefined;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km held between 0.5 and 10; 0 when either point is missing. */
export function distanceBetweenPoints_(first: LatLng | undefined, second: LatLng | undefined): number {
  if (!first || !second) return 0;
  const dLat = rad(second.lat - first.lat);
  const dLng = rad(second.lng - first.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(first.lat)) * Math.cos(rad(second.lat)) * Math.sin(dLng / 2) ** 2;
  const distance = 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, distance));
}

/** The radius as the pop-up shows it: two decimals and the unit. */
export const radiusText = (km: number) => `${km.toFixed(2)} Km`;

export class RadiusWidget extends KeyValue {
  sizer: Marker | undefined;

  constructor(private readonly host: RadiusHost) {
    super();
    if (host.distanceWidget) host.circle?.setMap(null);
    const circle = new Circle({ className: "qmap__circle", zIndex: -1 });
    host.circle = circle;
    this.set("distance", host.rootModel.radius());
    this.bindTo("bounds", circle);
    circle.bindTo("center", this);
    circle.bindTo("map", this);
    circle.bindTo("radius", this);
  }

  /** Draws the circle around the search point and fits the view to it; then adds the handle. */
  place(): void {
    const center = this.host.rootModel.userCurrentLocation();
    this.set("radius", this.host.rootModel.radius() * 1000);
    if (center) this.set("center", center);
    const map = this.host.map;
    if (center) map.setCenter(center);
    const bounds = this.get<ReturnType<Circle["getBounds"]>>("bounds");
    if (bounds) map.fitBounds(bounds);
    this.addSizer_();
  }

  /** The circle follows the handle while it is dragged. */
  distance_changed(): void {
    const distance = this.get<number>("distance");
    if (typeof distance === "number" && this.get("bounds") !== undefined) this.set("radius", distance * 1000);
  }

  addSizer_(): void {
    const sizer = new Marker({
      icon: {
        url: `${this.host.imagePath}/locator/Resize.png`,
        size: { width: 24, height: 24 },
        origin: { x: 0, y: 0 },
        anchor: { x: 12, y: 12 },
      },
      title: this.host.resizeTitle,
      draggable: true,
      raiseOnDrag: false,
      className: "qmap__sizer",
      slider: { min: MIN_RADIUS_KM, max: MAX_RADIUS_KM, value: () => this.get<number>("distance") ?? 0 },
    });
    this.sizer = sizer;
    sizer.bindTo("map", this);
    sizer.bindTo("position", this, "sizer_position");
    this.placeSizer();
    sizer.addListener("drag", () => this.setDistance());
    sizer.addListener("dragend", () => {
      this.fitCircle();
      this.host.rootModel.radius(this.get<number>("distance"));
      this.showRadius();
    });
    this.showRadius();
  }

  private showRadius(): void {
    const text = radiusText(this.host.rootModel.radius());
    const sizer = this.sizer;
    if (!sizer) return;
    if (!this.host.radiusPopup)
      this.host.radiusPopup = new InfoWindow({ content: text, className: "qmap__popup--radius" });
    else {
      this.host.radiusPopup.close();
      this.host.radiusPopup.setContent(text);
    }
    this.host.radiusPopup.open(this.host.map, sizer);
  }

  /** Puts the handle on the east edge at the centre's latitude, when the bounds are known. */
  private placeSizer(): void {
    const bounds = this.get<{ east: number } | undefined>("bounds");
    const center = this.get<LatLng | undefined>("center");
    if (bounds && center) this.set("sizer_position", { lat: center.lat, lng: bounds.east });
  }

  center_changed(): void {
    this.placeSizer();
  }

  setDistance(): void {
    this.set("distance", distanceBetweenPoints_(this.get("sizer_position"), this.get("center")));
    this.placeSizer();
  }

  fitCircle(): void {
    const bounds = this.get<ReturnType<Circle["getBounds"]>>("bounds");
    if (!bounds) return;
    this.host.map.fitBounds(bounds);
    this.placeSizer();
  }
}

/** The pan that the search circle is given once drawn, westward: 100 pixels where the view has the room. */
export const CIRCLE_PAN = 100;
/** What must stay in view east of the handle: its own half and half its "2.00 Km" pop-up. */
export const HANDLE_ROOM = 48;

/**
 * How far the view may be panned west after the circle is fitted: 100 pixels, or less where that would put
 * the handle on the circle's east edge (and its pop-up) beyond the view's edge, as on a phone's narrow map.
 */
export function panRoom(map: Pick<MapView, "toPixel" | "viewWidth">, sizer: LatLng | undefined): number {
  if (!sizer) return CIRCLE_PAN;
  const room = map.viewWidth() - HANDLE_ROOM - map.toPixel(sizer).x;
  return Math.max(0, Math.min(CIRCLE_PAN, room));
}

export class DistanceWidget extends KeyValue {
  readonly centre: Marker;
  readonly radiusWidget: RadiusWidget;

  constructor(host: RadiusHost) {
    super();
    const previous = host.distanceWidget;
    this.set("map", host.map);
    this.set("position", host.map.getCenter());
    this.centre = new Marker({
      icon: {
        url: `${host.imagePath}/locator/Center.png`,
        size: { width: 24, height: 24 },
        origin: { x: 0, y: 0 },
        anchor: { x: 12, y: 12 },
      },
      className: "qmap__centre",
      interactive: false,
    });
    this.centre.bindTo("map", this);
    this.centre.bindTo("position", this);
    const point = host.rootModel.userCurrentLocation();
    if (point) this.centre.setPosition(point);
    this.radiusWidget = new RadiusWidget(host);
    this.radiusWidget.bindTo("map", this);
    this.radiusWidget.bindTo("center", this, "position");
    this.bindTo("distance", this.radiusWidget);
    this.bindTo("bounds", this.radiusWidget);
    this.radiusWidget.place();
    // The previous set leaves with its circle.
    if (previous) previous.takeOff();
    host.distanceWidget = this;
    host.map.panBy(-panRoom(host.map, this.radiusWidget.get<LatLng | undefined>("sizer_position")), 0);
  }

  /** Takes the centre marker and the handle off the map. */
  takeOff(): void {
    this.centre.unbind("map");
    this.centre.setMap(null);
    const sizer = this.radiusWidget.sizer;
    sizer?.unbind("map");
    sizer?.setMap(null);
  }
}
