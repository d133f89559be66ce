import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { type OpenedPush, type PushPlatform } from './PushPlatform';
import { pushData } from './pushData';

type RemoteMessage = FirebaseMessaging.RemoteMessage;

/**
 * Required on demand: the packages look up their native modules when first evaluated, so a build without
 * them (or a test) fails in the push steps, which the app survives, rather than on import.
 */
function firebaseApp(): typeof FirebaseApp {
  return require('@react-native-firebase/app') as typeof FirebaseApp;
}

function firebaseMessaging(): { api: typeof FirebaseMessaging; messaging: FirebaseMessaging.Messaging } {
  const api = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
  return { api, messaging: api.getMessaging() };
}

function openedPush(message: RemoteMessage): OpenedPush {
  return { messageId: message.messageId, data: pushData(message.data) };
}

/** Android 13 asks for notifications as a runtime permission; the messaging package does not ask there. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/** Push messaging on the phones: the device token is the messaging service's token on both platforms. */
export const platformPush: PushPlatform = {
  async initialize() {
    // The default app is configured natively from the project files; this fails when it is not.
    firebaseApp().getApp();
  },

  setBackgroundHandler(handler) {
    const { api, messaging } = firebaseMessaging();
    api.setBackgroundMessageHandler(messaging, handler);
  },

  async setForegroundPresentation() {
    // iOS reads the foreground presentation (alert, badge, sound) from firebase.json when the app is
    // built; there is nothing to set at run time.
  },

  async requestPermission() {
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      return;
    }
    const { api, messaging } = firebaseMessaging();
    await api.requestPermission(messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },

  async requestApnsToken() {
    const { api, messaging } = firebaseMessaging();
    return api.getAPNSToken(messaging);
  },

  async getToken() {
    const { api, messaging } = firebaseMessaging();
    return api.getToken(messaging);
  },

  onTokenRefresh(listener) {
    const { api, messaging } = firebaseMessaging();
    return api.onTokenRefresh(messaging, listener);
  },

  async getLaunchMessage() {
    const { api, messaging } = firebaseMessaging();
    const message = await api.getInitialNotification(messaging);
    return message === null ? undefined : openedPush(message);
  },

  onMessageOpened(listener) {
    const { api, messaging } = firebaseMessaging();
    return api.onNotificationOpenedApp(messaging, (message: RemoteMessage) => listener(openedPush(message)));
  },
};
