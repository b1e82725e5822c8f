/**
 * Registers a screen that a corporate widget opens or hosts by name. A screen whose module the build does not
 * hold yet (its subsystem comes later) is registered as the shared honest stand-in, so that the way in leads
 * somewhere that says plainly it is not available yet; the day the screen is built it loads from its folder.
 */
import { hasModule } from "@base/loader";
import { PENDING_SCREEN_MODULE, PENDING_SCREENS } from "@components/shared/placeholder/pending-screen";

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
}

export async function registerOpened(baseModel: Registrar, name: string, module: string): Promise<void> {
  const id = `components/${module}/${name}/ko/bindings/${name}-bindings`;
  const built = !PENDING_SCREENS.has(name) && (await hasModule(id).catch(() => false));
  if (built) baseModel.registerComponent(name, module);
  else baseModel.registerComponent(name, module, () => PENDING_SCREEN_MODULE);
}
