/** Czech texts of the payment-new-recipient bundle. */
export default {
  payments: {
    transferMode: "Způsob převodu",
    select: "Vybrat",
    addNewrecipientmsg: "Nejprve přidáte údaje o bankovním účtu příjemce a poté budete pokračovat v převodu",
    addbankaccount: "Přidat bankovní účet",
    email: "E-mail",
    mobile: "Mobilní telefon",
    bankAccount: "Bankovní účet",
  },
};
