/** The drawing library's axes with their bars and lines, reference lines included (see engine-parts.ts). */
import { BarChart, LineChart } from "echarts/charts";
import { GridComponent } from "echarts/components";
import { use } from "echarts/core";

use([BarChart, LineChart, GridComponent]);
