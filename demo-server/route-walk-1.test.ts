/*
 * Runs the routes at indexes 0, 4, 8 and so on.
 */
import { walkRoutes } from "./route-walk.ts";

walkRoutes(0);
