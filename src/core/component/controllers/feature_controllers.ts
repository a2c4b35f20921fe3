import type { CreateAdRequest } from '../../../models/request/create_ad_request';
import type { CategoryResponse } from '../../../models/response/category_response';
import type { ChanceData } from '../../../models/response/chance_data';
import type { GoalResponse } from '../../../models/response/goal_response';
import type { StateOfCountry } from '../../../models/response/state_of_country';
import type { ControllerType } from '../../navigation/registry';

// The shared components and the pickers find controllers of feature modules that are not built yet (the
// profile being shown, the registration form, the ad being created): each module installs its class here when
// the route table is built, and the screens find the registered instance by that class.

/** What the people rows use of the profile controller. */
export interface ProfileControllerShape {
  userId: number | undefined;
}

/** What the single province picker writes into the registration form's controller. */
export interface RegisterControllerShape {
  /** Puts the province's id into the registration request and its name into the form's province text. */
  setUserState(state: StateOfCountry): void;
}

/** What the category, reason, type and province pickers write into the ad being created. */
export interface CreateControllerShape {
  request: CreateAdRequest;
  category: CategoryResponse | undefined;
  goal: GoalResponse | undefined;
  type: ChanceData | undefined;
}

export interface FeatureControllerTypes {
  ProfileController: ControllerType<ProfileControllerShape>;
  RegisterController: ControllerType<RegisterControllerShape>;
  /** The sign-in chain's controller (tag "rcc"); the province picker only registers it. */
  VerificationController: ControllerType<object>;
  CreateController: ControllerType<CreateControllerShape>;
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
