import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type { NotificationBehavior, NotificationResponse } from 'expo-notifications';
import type * as NotificationsEmitter from 'expo-notifications/build/NotificationsEmitter';
import type * as NotificationsHandler from 'expo-notifications/build/NotificationsHandler';
import { PermissionsAndroid, Platform } from 'react-native';

import { reportError } from '@/core/telemetry/telemetry';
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

// The notification package's index brings every part of it (channels, badges, Expo's push tokens and their
// registration with Expo's service, which this app does not use) into the start-up: the two parts needed
// then come from their own modules, and the scheduler with the first message shown in the foreground.
function notificationsHandler(): typeof NotificationsHandler {
  return require('expo-notifications/build/NotificationsHandler') as typeof NotificationsHandler;
}

function notificationsEmitter(): typeof NotificationsEmitter {
  return require('expo-notifications/build/NotificationsEmitter') as typeof NotificationsEmitter;
}

/** The data key under which a notification shown in the foreground keeps the id of its push message. */
const FOREGROUND_MESSAGE_ID = 'velmora.foregroundMessageId';

const FOREGROUND_BEHAVIOUR: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/**
 * On Android the messaging service shows nothing for a message that arrives while the app is in front, so
 * the app shows it itself, as a notification of its own with the message's texts and data.
 */
async function showInForeground(message: RemoteMessage): Promise<void> {
  const shown = message.notification;
  if (shown === undefined) return;
  try {
    const { scheduleNotificationAsync } = await import('expo-notifications/build/scheduleNotificationAsync');
    await scheduleNotificationAsync({
      content: {
        title: shown.title ?? null,
        body: shown.body ?? null,
        data: { ...pushData(message.data), [FOREGROUND_MESSAGE_ID]: message.messageId ?? null },
        sound: true,
      },
      trigger: null,
    });
  } catch (error) {
    reportError(error);
  }
}

/** A notification the app showed in the foreground, opened: the push message it stands for. */
function openedForegroundPush(response: NotificationResponse): OpenedPush | undefined {
  const data = pushData(response.notification.request.content.data);
  if (!(FOREGROUND_MESSAGE_ID in data)) return undefined;
  const { [FOREGROUND_MESSAGE_ID]: messageId, ...messageData } = data;
  return { messageId: typeof messageId === 'string' ? messageId : undefined, data: messageData };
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
    if (Platform.OS !== 'android') return;
    notificationsHandler().setNotificationHandler({ handleNotification: async () => FOREGROUND_BEHAVIOUR });
    const { api, messaging } = firebaseMessaging();
    api.onMessage(messaging, (message: RemoteMessage) => showInForeground(message));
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
    const stopTray = api.onNotificationOpenedApp(messaging, (message: RemoteMessage) =>
      listener(openedPush(message)),
    );
    if (Platform.OS !== 'android') return stopTray;
    const shownInForeground = notificationsEmitter().addNotificationResponseReceivedListener((response) => {
      const opened = openedForegroundPush(response);
      if (opened !== undefined) listener(opened);
    });
    return () => {
      stopTray();
      shownInForeground.remove();
    };
  },
};
