import type { ControllerType } from '../../navigation/registry';

// The shared components and the pickers find controllers of feature modules that are not built yet (the
// profile being shown): each module installs its class here when the route table is built, and the screens
// find the registered instance by that class.

/** What the people rows use of the profile controller. */
export interface ProfileControllerShape {
  userId: number | undefined;
}

export interface FeatureControllerTypes {
  ProfileController: ControllerType<ProfileControllerShape>;
}

const installed: Partial<FeatureControllerTypes> = {};

/** Installs feature controller classes (a module installs its own; tests install stand-ins). */
export function installFeatureControllers(types: Partial<FeatureControllerTypes>): void {
  Object.assign(installed, types);
}

/** Forgets every installed class; for tests. */
export function clearFeatureControllers(): void {
  for (const key of Object.keys(installed) as (keyof FeatureControllerTypes)[]) delete installed[key];
}

/** Whether the feature's module has installed its class. */
export function hasFeatureController(name: keyof FeatureControllerTypes): boolean {
  return installed[name] !== undefined;
}

/** The installed class of a feature controller; throws a clear error when its module has not installed it. */
export function featureController<K extends keyof FeatureControllerTypes>(
  name: K,
): FeatureControllerTypes[K] {
  const type = installed[name];
  if (type === undefined)
    throw new Error(`${name} is not installed; its feature module installs it at start-up`);
  return type;
}
