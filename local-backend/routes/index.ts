import type { RouteModule } from '../context';
import { advertisementRoutes } from './advertisements';
import { authRoutes } from './auth';
import { favoriteRoutes } from './favorites';
import { mediaRoutes } from './media';
import { pointsRoutes } from './points';
import { siteRoutes } from './site';

/** Every feature's routes, mounted in this order. */
export const routeModules: RouteModule[] = [
  siteRoutes,
  authRoutes,
  mediaRoutes,
  pointsRoutes,
  advertisementRoutes,
  favoriteRoutes,
];
