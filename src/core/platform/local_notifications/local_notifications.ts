/** How the app was launched, as the notification service reports it. */
export interface LaunchDetails {
  launchedByNotification: boolean;
  payload?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 3 is the platform's default. */
  importance: number;
}

export interface LocalNotification {
  /** A later notification with the same id replaces the shown one. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
}

export interface NotificationInitOptions {
  /** Android's default small icon, a drawable resource name. */
  androidIcon: string;
  /** Runs when the user taps a notification; the payload is absent for the app's own notifications. */
  onTap: (payload: string | undefined) => void;
}

/** The platform's local notifications. */
export interface LocalNotificationService {
  getLaunchDetails(): Promise<LaunchDetails>;
  initialise(options: NotificationInitOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
