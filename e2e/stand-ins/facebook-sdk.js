// A stand-in for the social network's web SDK, for the browser tests only: it answers as the network
// would, records what it was asked, and keeps "signed in to the network" for the browser session.
(() => {
  const calls = (window.__socialCalls ??= []);
  const connected = () => sessionStorage.getItem("standInFacebookConnected") === "yes";
  window.FB = {
    init(options) {
      calls.push({ sdk: "facebook", op: "init", options });
    },
    getLoginStatus(callback) {
      calls.push({ sdk: "facebook", op: "status" });
      setTimeout(() => callback({ status: connected() ? "connected" : "unknown" }));
    },
    login(callback, options) {
      calls.push({ sdk: "facebook", op: "login", scope: options.scope });
      sessionStorage.setItem("standInFacebookConnected", "yes");
      setTimeout(() => callback({ status: "connected", authResponse: { userID: "10203040506070" } }));
    },
    api(path, parameters, callback) {
      calls.push({ sdk: "facebook", op: "api", path, parameters });
      const answer =
        path === "/me/friends"
          ? { data: [{ id: "501", name: "Ilse Morrow", first_name: "Ilse", last_name: "Morrow", picture: {} }] }
          : {
              id: "10203040506070",
              first_name: "Rhea",
              last_name: "Tamsin",
              email: "rhea@example.com",
              gender: "female",
            };
      setTimeout(() => callback(answer));
    },
  };
})();
