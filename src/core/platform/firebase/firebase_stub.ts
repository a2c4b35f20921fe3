// Stands in for the `firebase` web SDK, which the app does not ship: every entry point fails plainly.
const unavailable = (): never => {
  throw new Error('firebase web messaging is not available in this build');
};

export const initializeApp = unavailable;
export const getApp = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async (): Promise<boolean> => false;
