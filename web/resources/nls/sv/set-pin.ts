/** Swedish texts of the set-pin bundle. */
export default {
  setPin: "Ange pinkod",
  proceed: "Fortsätt",
  confirmPin: "Bekräfta pinkod",
  pinDidntMatch: "Pinkoderna stämmer inte överens",
  couldntSetupPin: "Det gick inte att ange pinkoden.",
  pinShouldhaveOnlyNumber: "En pinkod får bara innehålla siffror.",
  pinShouldBeComplex: "Pinkoden är för svag. Ange en starkare pinkod.",
  pinLength: "Ange en pinkod med {number} siffror.",
  noPinLength: "Enheten anger inte hur lång en pinkod ska vara, så ingen pinkod kan anges.",
};
