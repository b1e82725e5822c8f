/** The drawing library's sunbursts (see engine-parts.ts). */
import { SunburstChart } from "echarts/charts";
import { use } from "echarts/core";

use([SunburstChart]);
