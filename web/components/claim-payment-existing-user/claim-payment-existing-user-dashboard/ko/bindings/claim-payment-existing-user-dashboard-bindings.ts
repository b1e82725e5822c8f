/**
 * Where the claim link leads a customer after the sign-in: the choice of the account that receives the claimed
 * payment is not built yet, so the screen is the stand-in that says so plainly.
 */
export { template, viewModel } from "@components/shared/placeholder/pending-screen";
