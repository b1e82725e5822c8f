/**
 * An image that picks its file by screen size, pixel density, text direction and contrast mode. Density,
 * direction and contrast are fixed when the image is created; the size folder follows the base model's
 * medium-screen flag.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { MEDIA_QUERIES } from "@kit/responsive.ts";
import ko from "knockout";
import template from "../template/responsive-img.html?raw";

export { template };

/** Displays of twice the usual density and more get the "@2x" files: the kit's own query says which. */
export const HIGH_RESOLUTION_QUERY = MEDIA_QUERIES.highResolution;
export const HIGH_CONTRAST_CLASS = "tq-hicontrast";

export interface ImageFacts {
  dir: string;
  image: string;
  medium: boolean;
  highResolution: boolean;
  rtl: boolean;
  highContrast: boolean;
}

/** Path of the file to show, relative to the image folder. High contrast has neither size folder nor "@2x". */
export function imagePath(facts: ImageFacts): string {
  let path = `${facts.dir}/`;
  if (facts.highContrast) {
    path += "hc/";
  } else {
    path += facts.medium ? "md/" : "sm/";
    if (facts.highResolution) path += "@2x/";
  }
  if (facts.rtl) path += "rtl/";
  return path + facts.image;
}

export interface ResponsiveImageData {
  dir: string;
  image: string;
  customClass?: string;
  /** Shown in place of a file that fails to load; starts with "/" (it is joined directly to the image folder). */
  errorImage?: string;
  /** Alternative text; without it the image is decorative. */
  alt?: string;
}

export interface ResponsiveImageParams {
  data: ResponsiveImageData;
  baseModel?: Partial<Pick<BaseModel, "medium">>;
}

function matches(query: string): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia(query).matches;
}

export class viewModel {
  readonly customClasses: ko.Observable<string>;
  readonly errorImage: string | undefined;
  readonly altText: string;
  readonly highResolution: boolean;
  readonly rtl: boolean;
  readonly highContrast: boolean;
  readonly source: ko.PureComputed<string>;

  constructor(params: ResponsiveImageParams) {
    const data = params.data;
    this.customClasses = ko.observable(data.customClass ?? "");
    this.errorImage = data.errorImage;
    this.altText = data.alt ?? "";
    this.highResolution = matches(HIGH_RESOLUTION_QUERY);
    this.rtl = document.documentElement.getAttribute("dir") === "rtl";
    this.highContrast = document.body.classList.contains(HIGH_CONTRAST_CLASS);
    const medium = params.baseModel?.medium;
    this.source = ko.pureComputed(() =>
      imagePath({
        dir: data.dir,
        image: data.image,
        medium: Boolean(medium?.()),
        highResolution: this.highResolution,
        rtl: this.rtl,
        highContrast: this.highContrast,
      }),
    );
  }

  dispose(): void {
    this.source.dispose();
  }
}
