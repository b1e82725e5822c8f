/** Swedish texts of a product group's card. */
export default { choose: "Ansök", explore: "Visa erbjudanden" };
