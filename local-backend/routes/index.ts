import type { RouteModule } from '../context';
import { advertisementRoutes } from './advertisements';
import { authRoutes } from './auth';
import { chanceCreateRoutes } from './chance_create';
import { chanceTalkRoutes } from './chance_talk';
import { chanceRoutes } from './chances';
import { assistantReportRoutes } from './assistant_reports';
import { chatRoutes } from './chats';
import { chatThreadRoutes } from './chat_threads';
import { notificationRoutes } from './notifications';
import { classificationRoutes } from './classification';
import { favoriteRoutes } from './favorites';
import { gatewayRoutes } from './gateway';
import { mediaRoutes } from './media';
import { paymentGatewayRoutes } from './payment_gateway';
import { paymentRoutes } from './payments';
import { pointsRoutes } from './points';
import { profileRoutes } from './profiles';
import { pushTokenRoutes } from './push_tokens';
import { signInRoutes } from './sign_in';
import { siteRoutes } from './site';

/** Every feature's routes, mounted in this order. */
export const routeModules: RouteModule[] = [
  siteRoutes,
  authRoutes,
  profileRoutes,
  classificationRoutes,
  signInRoutes,
  pushTokenRoutes,
  gatewayRoutes,
  paymentGatewayRoutes,
  paymentRoutes,
  chanceTalkRoutes,
  // Before the drawn pictures, which answer every other /media/ path.
  chanceCreateRoutes,
  mediaRoutes,
  pointsRoutes,
  advertisementRoutes,
  favoriteRoutes,
  chanceRoutes,
  chatRoutes,
  chatThreadRoutes,
  notificationRoutes,
  assistantReportRoutes,
];
