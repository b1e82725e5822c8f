/** Swedish texts of the public landing's product tiles. */
export default { heading: "Ansök om en produkt" };
