/** Swedish texts of the credit-information bundle. */
export default {
  institution1: "Institut 1",
  institution2: "Institut 2",
  institution3: "Institut 3",
  address: "Adress",
  name: "Namn",
  declaredBankruptcy: "Tidigare försatt i konkurs",
  messages: {
    institution: "Ange ett giltigt institut",
    address: "Ange en giltig adress",
    declaredBankruptcy: "Välj Ja eller Nej för tidigare konkurs",
  },
};
