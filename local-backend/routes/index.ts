import type { RouteModule } from '../context';
import { advertisementRoutes } from './advertisements';
import { authRoutes } from './auth';
import { classificationRoutes } from './classification';
import { favoriteRoutes } from './favorites';
import { gatewayRoutes } from './gateway';
import { mediaRoutes } from './media';
import { pointsRoutes } from './points';
import { pushTokenRoutes } from './push_tokens';
import { signInRoutes } from './sign_in';
import { siteRoutes } from './site';

/** Every feature's routes, mounted in this order. */
export const routeModules: RouteModule[] = [
  siteRoutes,
  authRoutes,
  signInRoutes,
  pushTokenRoutes,
  gatewayRoutes,
  mediaRoutes,
  pointsRoutes,
  advertisementRoutes,
  favoriteRoutes,
  classificationRoutes,
];
