// A stand-in for the professional network's web SDK, for the browser tests only.
(() => {
  const calls = (window.__socialCalls ??= []);
  let authorized = false;
  window.IN = {
    init(options) {
      calls.push({ sdk: "linkedin", op: "init", options });
    },
    User: {
      authorize(callback) {
        calls.push({ sdk: "linkedin", op: "authorize" });
        authorized = true;
        // Runs after `authorize` has returned, as a network's answer would.
        setTimeout(callback);
      },
      logout() {
        calls.push({ sdk: "linkedin", op: "logout" });
        authorized = false;
      },
      isAuthorized: () => authorized,
    },
    API: {
      // Nothing is recorded until `result` is called, when both the member and the fields are
      // known.
      Profile(member) {
        return {
          fields(fields) {
            return {
              result(callback) {
                calls.push({ sdk: "linkedin", op: "profile", member, fields });
                setTimeout(() =>
                  callback({
                    values: [
                      {
                        firstName: "Rhea",
                        lastName: "Tamsin",
                        emailAddress: "rhea@example.com",
                        location: { name: "Prague" },
                      },
                    ],
                  }),
                );
              },
            };
          },
        };
      },
    },
  };
})();
