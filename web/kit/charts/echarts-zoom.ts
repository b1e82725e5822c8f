/** The drawing library's zoom and scroll of an axis, with its overview (see engine-parts.ts). */
import { DataZoomInsideComponent, DataZoomSliderComponent } from "echarts/components";
import { use } from "echarts/core";

use([DataZoomInsideComponent, DataZoomSliderComponent]);
