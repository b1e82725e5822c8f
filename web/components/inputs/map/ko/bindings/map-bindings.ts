/**
 * "map" (module "inputs"): the locator's map area. It draws the map stand-in in its container once it is
 * on the page, asks for the device's position, offers the place search with its suggestions, and leaves
 * the drawing of answers, circles and routes to `LocatorMap`. Its texts are the locator's.
 */
import { Constants } from "@base/constants/constants";
import {
  FIRST_CENTRE,
  FIRST_ZOOM,
  LocatorMap,
  type LocatorMapParent,
} from "@components/inputs/map/model/locator-map.ts";
import { MapView, mapServices, type PlaceSuggestion } from "@components/inputs/map/model/map-adapter.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import "../template/map.scss";
import template from "../template/map.html?raw";

export { template };

const nls = await loadBundle<{ headings: Record<string, string>; errors: Record<string, string> }>(
  "resources/nls/locator",
);

interface MapParams {
  rootModel: LocatorMapParent & {
    positionMissing: ko.Observable<boolean>;
    clearPlaceSearch: () => void;
  };
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly placeText = ko.observable("");
  readonly suggestions = ko.observableArray<PlaceSuggestion>([]);
  /** False when the deployment offers no place search: the field is not shown, and the page says so. */
  readonly placeSearchOffered = mapServices.suggestions !== undefined;
  locatorMap: LocatorMap | undefined;
  private readonly rootModel: MapParams["rootModel"];
  private suggestionNumber = 0;
  private readonly textSubscription: ko.Subscription;

  constructor(params: MapParams) {
    this.rootModel = params.rootModel;
    this.idPrefix = `locator-map-${params.baseModel.incrementIdCount()}`;
    this.rootModel.clearPlaceSearch = () => {
      this.placeText("");
      this.suggestions([]);
    };
    this.textSubscription = this.placeText.subscribe((text) => this.suggest(text));
  }

  /** Fills the whole container on every screen size; the page's style sheet holds the sizes. */
  readonly formatLayout = (): void => {
    this.locatorMap?.map.resize();
  };

  koDescendantsComplete(node: Node): void {
    const container = (node as HTMLElement).querySelector?.(".locator-map__canvas") ?? null;
    if (!(container instanceof HTMLElement)) return;
    const view = new MapView(container, { center: FIRST_CENTRE, zoom: FIRST_ZOOM, label: nls.headings.mapLabel });
    this.locatorMap = new LocatorMap(view, this.rootModel, mapServices, Constants.imageResourcePath, {
      resizeTitle: nls.headings.resizeCircle,
      atmMarker: nls.headings.atmMarker,
      searchPoint: nls.headings.searchPoint,
    });
    mapServices.city().then(
      (city) => view.setCity(city),
      () => undefined,
    );
    window.addEventListener("resize", this.formatLayout);
    this.askPosition();
  }

  private askPosition(): void {
    const geolocation = navigator.geolocation;
    if (!geolocation) {
      this.rootModel.positionMissing(true);
      return;
    }
    geolocation.getCurrentPosition(
      (position) => this.locatorMap?.geoSuccess(position),
      () => this.rootModel.positionMissing(true),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  }

  private suggest(text: string): void {
    const number = ++this.suggestionNumber;
    if (text.trim().length < 2) {
      this.suggestions([]);
      return;
    }
    const suggest = mapServices.suggestions;
    if (!suggest) return;
    suggest(text).then(
      (places) => {
        if (number === this.suggestionNumber) this.suggestions(places);
      },
      () => this.suggestions([]),
    );
  }

  readonly choose = (place: PlaceSuggestion): void => {
    this.suggestionNumber += 1;
    this.placeText(place.name);
    this.suggestionNumber += 1;
    this.suggestions([]);
    this.locatorMap?.placeChosen(place);
  };

  /** Enter without a suggestion chosen: a place without geometry. */
  readonly placeKey = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.key !== "Enter") return true;
    this.suggestions([]);
    this.locatorMap?.placeChosen(undefined);
    return false;
  };

  dispose(): void {
    this.textSubscription.dispose();
    window.removeEventListener("resize", this.formatLayout);
  }
}
