/** The review of a mapping's creation, also shown by the approval detail (see the shared review). */

import { MappingReview, type ReviewParams } from "@components/usergroup-subject-map/model/mapping-review";
import template from "@components/usergroup-subject-map/model/mapping-review.html?raw";

export { template };

export class viewModel extends MappingReview {
  constructor(params: ReviewParams) {
    super(params, "create");
  }
}
