/** The review of a international demand draft, from its issue form or in the approval detail. */
import { draftReview, draftReviewTemplate } from "@components/payments/model/draft-review";

export const template = draftReviewTemplate;
export const viewModel = draftReview("international");
