/**
 * What the merchant's result pages read from their own address: the external reference of the payment
 * (success page), and the parameters after it, among them the checkout's "name=" and "value=" pairs. Every
 * value is shown as text.
 */

/** The reference after "externalRefId=", up to the first "&"; undefined when the address has none. */
export function referenceOf(address: string): string | undefined {
  for (const piece of address.split("?").slice(1)) {
    const [key, value] = piece.split("=");
    if (key === "externalRefId") return (value ?? "").split("&")[0];
  }
  return undefined;
}

/** The address's "&"-separated pieces after the first, "%20" read as a space (other escapes as they stand). */
export function piecesOf(address: string): string[] {
  return address.replaceAll("%20", " ").split("&").slice(1);
}

/** Whether the query (between the first and the second "?") carries additional details. */
export function hasDetails(address: string): boolean {
  const query = address.split("?")[1];
  return query?.includes("&name") === true;
}
