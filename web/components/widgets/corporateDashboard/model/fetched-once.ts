/** The widgets' modules read once the user acts, as every later fetch of the page is (see the shared loader). */
export { fetchedOnce } from "@base/fetched-once";
