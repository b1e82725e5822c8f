/**
 * "Search Location" of the add and edit forms: a dialog whose location field asks the map service's place
 * search, and whose picked place gives the form its coordinates (the number's text with seven decimals). A
 * place without a geometry changes nothing and the dialog stays open. Without a place search the control
 * says so, and the coordinates are typed.
 */
import { type Place, placeSearchFor } from "@base/base-models/platform/place-search.ts";
import { trigger } from "@base/events";
import { loadTexts } from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { coordinateText } from "@components/location-maintenance/model/location-rules.ts";
import ko from "knockout";
import template from "../template/location-place-search.html?raw";

export { template };

const nls = await loadTexts();

interface PlaceSearchParams {
  baseModel: { incrementIdCount(): number };
  latitude: ko.Observable<string>;
  longitude: ko.Observable<string>;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly dialog: string;
  readonly available: boolean;
  readonly text = ko.observable("");
  readonly places = ko.observableArray<Place>([]);
  readonly searched = ko.observable(false);
  readonly notice = ko.observable("");
  readonly baseModel: PlaceSearchParams["baseModel"];
  private readonly params: PlaceSearchParams;
  private readonly placeSearch = placeSearchFor();

  constructor(params: PlaceSearchParams) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.idPrefix = `location-place-${params.baseModel.incrementIdCount()}`;
    this.dialog = `${this.idPrefix}-dialog`;
    this.available = this.placeSearch !== undefined;
  }

  readonly open = (): void => {
    this.text("");
    this.places([]);
    this.searched(false);
    this.notice("");
    trigger(document.getElementById(this.dialog), "openModal");
  };

  readonly close = (): void => {
    trigger(document.getElementById(this.dialog), "closeModal");
  };

  readonly search = (): void => {
    const search = this.placeSearch;
    if (!search) return;
    this.notice("");
    search.search(this.text()).then(
      (places) => {
        this.places(places);
        this.searched(true);
      },
      () => {
        this.places([]);
        this.searched(true);
      },
    );
  };

  readonly pick = (place: Place): void => {
    if (typeof place.latitude !== "number" || typeof place.longitude !== "number") {
      this.notice(nls.fields.placeWithoutGeometry);
      return;
    }
    this.params.latitude(coordinateText(place.latitude));
    this.params.longitude(coordinateText(place.longitude));
    this.close();
  };
}
