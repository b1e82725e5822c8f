/** The drawing library's pies and rings (see engine-parts.ts). */
import { PieChart } from "echarts/charts";
import { use } from "echarts/core";

use([PieChart]);
