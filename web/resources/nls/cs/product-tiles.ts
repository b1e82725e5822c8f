/** Czech texts of the public landing's product tiles. */
export default { heading: "Požádejte o produkt" };
