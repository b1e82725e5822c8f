/** Czech texts of the set-pin bundle. */
export default {
  setPin: "Nastavit PIN",
  proceed: "Pokračovat",
  confirmPin: "Potvrdit PIN",
  pinDidntMatch: "PIN se neshoduje",
  couldntSetupPin: "PIN nelze nastavit.",
  pinShouldhaveOnlyNumber: "PIN smí obsahovat pouze číslice.",
  pinShouldBeComplex: "PIN je příliš slabý. Nastavte silnější PIN.",
  pinLength: "Nastavte PIN o {number} číslicích.",
  noPinLength: "Toto zařízení neuvádí délku PIN, proto PIN nelze nastavit.",
};
