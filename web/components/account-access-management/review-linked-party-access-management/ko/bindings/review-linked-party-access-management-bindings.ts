/** The review of this level's record set, before saving and in the approval detail (model/review.ts). */
export { AccessReview as viewModel, template } from "@components/account-access-management/model/review";
