/**
 * A titled section of a page. It copies its parent's members, so the content that the screen places inside
 * the tag (the section's body) binds to the screen's own members and handlers.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { Constants } from "@base/constants/constants.ts";
import { extend } from "@base/plugins/extend.ts";
import ko from "knockout";
import template from "../template/page-section.html?raw";

export { template };

export interface PageSectionParams {
  /** Text or observable text; an empty heading gives a section without title. */
  heading?: string | ko.Observable<string> | ko.Computed<string>;
  /** Name of a template shown in place of the heading. */
  headerTemplate?: string;
  rootModel?: object;
  baseModel?: Partial<Pick<BaseModel, "incrementIdCount">>;
}

let fallbackIds = 0;

export class viewModel {
  [member: string]: unknown;
  declare heading: PageSectionParams["heading"];
  declare headerTemplate: string | undefined;
  declare userSegment: string;
  declare headingId: string;
  declare hasHeading: ko.PureComputed<boolean>;

  constructor(params: PageSectionParams) {
    extend(this, params.rootModel);
    this.heading = params.heading;
    this.headerTemplate = params.headerTemplate;
    this.userSegment = Constants.userSegment;
    const id = params.baseModel?.incrementIdCount?.() ?? ++fallbackIds;
    this.headingId = `page-section-heading-${id}`;
    this.hasHeading = ko.pureComputed(() => {
      const heading = ko.unwrap(this.heading);
      return heading !== undefined && heading !== null && String(heading) !== "";
    });
  }

  dispose(): void {
    this.hasHeading.dispose();
  }
}
