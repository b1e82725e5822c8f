/**
 * The authorization console's large cases: a resource search that answers 2,000 resources (each with the
 * policies that name it), and the mapping rows of an application role named by 300 policies.
 */
import { buildApp } from "../demo-server/app.ts";
import { authorizationStore } from "../demo-server/families/authorization/authorization-store.ts";
import { DemoClient } from "../demo-server/server/test-client.ts";
import { parsePolicyDTO } from "../web/components/authorization/model/authorization-rules.ts";
import { demoPassword } from "./support.ts";
import type { Benchmark } from "./types.ts";

/**
 * Copies before sorting, since sort works in place. For nine values it takes index 4, the fifth
 * smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Odd, so that the middle sample is a real median.
 */
const RUNS = 9;

const run: Benchmark = async () => {
  // The app runs in this process and is called through a test client, so the figures cover the
  // server's own work without a browser.
  const app = await buildApp({ testMode: true });
  try {
    const client = new DemoClient(app);
    await client.login("adminmaker", demoPassword("adminmaker"));
    // The store of the bank the login just made: grown to 2,000 resources and a role named by 300 policies.
    await client.call("GET", "/qelm/v1/policydomains");
    // Taken after the login and the first call, as the store belongs to the bank they set up. The
    // loops below push straight into its lists, which spares thousands of create requests.
    const store = authorizationStore(app.demoState);
    // Counts from the present length, so 2,000 is the total and not the number added, and the new
    // ids continue from there.
    for (let n = store.resources.length; n < 2000; n++) {
      store.resources.push({
        resourceId: `RSB${n}`,
        resourceName: `Bench resource ${n} & more`,
        resourceDisplayName: "",
        resourceDescription: "",
        resourceType: "PAGE",
        actionType: "VIEW",
        version: 1,
      });
    }
    // Each policy names a resource of its own, RSB100 to RSB399, while all 300 share the role
    // AR001. Effects alternate: even numbers are DENY, odd ones PERMIT.
    for (let n = 0; n < 300; n++) {
      store.policies.push({
        policyId: `POB${n}`,
        policyDomainId: "PD001",
        policyName: `Bench policy ${n}`,
        policyDescription: "",
        policyEffect: n % 2 ? "PERMIT" : "DENY",
        resources: [{ resourceId: `RSB${100 + n}`, actionTypes: ["VIEW"] }],
        entitlements: ["EN001"],
        applicationRoles: ["AR001"],
        enterpriseRoles: [],
      });
    }
    const searches: number[] = [];
    let found = 0;
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      // Both filters are sent without a value. The clock stops before the answer is parsed, so
      // JSON.parse is not part of the search time.
      const answer = await client.call("GET", "/qelm/v1/resources?resourceName=&resourceType=");
      searches.push(performance.now() - start);
      found = JSON.parse(answer.body).resources.length;
    }
    // Read once and untimed: the mapping loop below works on this parsed answer again and again,
    // so it measures parsePolicyDTO without any request.
    const roles = JSON.parse(
      (await client.call("GET", "/qelm/v1/applicationRoles?applicationRoleName=Retail%20Customer&enterpriseRoleName="))
        .body,
    ).applicationRoleDTOs;
    const mapping: number[] = [];
    let rows = 0;
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      // The row count goes into the figure's name, so a time can be read against the amount of
      // work behind it.
      rows = parsePolicyDTO(roles[0], "application-roles").length;
      mapping.push(performance.now() - start);
    }
    // The searches are rounded to whole milliseconds, but the mapping keeps two decimals: 0.38 ms
    // would otherwise print as 0.
    return [
      {
        benchmark: "authorization",
        figure: `resource search, ${found} resources, median of ${RUNS}`,
        value: Math.round(median(searches)),
        unit: "ms",
      },
      {
        benchmark: "authorization",
        figure: `mapping rows of a role in 300+ policies (${rows} rows), median of ${RUNS}`,
        value: Number(median(mapping).toFixed(2)),
        unit: "ms",
      },
    ];
  } finally {
    // In finally, so a failed login or call still closes the app and the process can end.
    await app.close();
  }
};

export default run;
