import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { classificationRoutes } from './classification';
import { gatewayRoutes } from './gateway';
import { pushTokenRoutes } from './push_tokens';
import { siteRoutes } from './site';

/** Every feature's routes, mounted in this order. */
export const routeModules: RouteModule[] = [
  siteRoutes,
  authRoutes,
  pushTokenRoutes,
  gatewayRoutes,
  classificationRoutes,
];
