/*
 * Checks which calls platformPush makes to the messaging and notification packages on each phone
 * platform, with both packages replaced by mocks. A test calls a platformPush method, takes the
 * listener it registered out of the mock, and invokes it as the package would when a message
 * arrives or is tapped. The Android group covers notifications that the app shows itself in the
 * foreground and their way back as opened messages; the iOS group checks that none of that
 * machinery is set up.
 */
import { Platform } from 'react-native';

import { platformPush } from './platformPush';

type Listener = (value: unknown) => unknown;

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names start with mock. The factories run when platformPush first requires a package,
 * inside a test, so these constants are assigned by then.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'messaging'),
  onMessage: jest.fn<() => void, [string, Listener]>(() => () => undefined),
  onNotificationOpenedApp: jest.fn<() => void, [string, Listener]>(),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

const mockNotifications = {
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'local-1'),
  addNotificationResponseReceivedListener: jest.fn<{ remove: () => void }, [Listener]>(),
};
// Each module path is mocked separately, because platformPush loads these parts from their own
// modules and not from the package index.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: mockNotifications.setNotificationHandler,
}));
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => ({
  scheduleNotificationAsync: mockNotifications.scheduleNotificationAsync,
}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationResponseReceivedListener: mockNotifications.addNotificationResponseReceivedListener,
}));

const foregroundMessage = {
  messageId: 'fcm-7',
  notification: { title: 'Заказ собран', body: 'Заберите его в магазине' },
  data: { orderId: '42' },
};

/** The last listener handed to a mock's subscription. */
const listenerOf = (mock: jest.Mock) => mock.mock.calls.at(-1)!.at(-1) as Listener;

/**
 * Builds just the nesting that platformPush reads from a tapped notification.
 */
const responseTo = (data: unknown) => ({ notification: { request: { content: { data } } } });

describe('the phones’ push platform', () => {
  // Clears the recorded calls but keeps the implementations, so the first or last call read below
  // belongs to the current test.
  beforeEach(() => jest.clearAllMocks());

  describe('on Android', () => {
    // platformPush reads Platform.OS on each call, so replacing it after the import still takes
    // effect.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('shows a message that arrives in the foreground as a notification with alert, badge and sound', async () => {
      await platformPush.setForegroundPresentation();

      const handler = mockNotifications.setNotificationHandler.mock.calls[0][0];
      await expect(handler.handleNotification()).resolves.toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      });
      // The listener returns the promise of the whole display step, so awaiting it also covers the
      // on-demand import of the scheduler. The message id fcm-7 travels inside the data, from
      // where a later tap can recover it.
      await listenerOf(mockMessaging.onMessage)(foregroundMessage);
      expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: {
          title: 'Заказ собран',
          body: 'Заберите его в магазине',
          data: { orderId: '42', 'velmora.foregroundMessageId': 'fcm-7' },
          sound: true,
        },
        trigger: null,
      });
    });

    it('shows nothing for a message without texts, which the tray would not show either', async () => {
      await platformPush.setForegroundPresentation();
      // Without a notification part the display step returns before it loads the scheduler.
      await listenerOf(mockMessaging.onMessage)({ messageId: 'fcm-8', data: { orderId: '42' } });
      expect(mockNotifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    });

    it('opens a notification shown in the foreground as the message it stands for, and stops on request', () => {
      const stopTray = jest.fn();
      const stopShown = jest.fn();
      mockMessaging.onNotificationOpenedApp.mockReturnValue(stopTray);
      mockNotifications.addNotificationResponseReceivedListener.mockReturnValue({ remove: stopShown });
      const opened = jest.fn();

      const stop = platformPush.onMessageOpened(opened);
      const respond = listenerOf(mockNotifications.addNotificationResponseReceivedListener);
      // The stored id becomes messageId again and its key is removed from the data, so the
      // listener receives the same shape as for a tray message.
      respond(responseTo({ orderId: '42', 'velmora.foregroundMessageId': 'fcm-7' }));
      // This data lacks the id key, so the response is ignored and adds no entry to the expected
      // calls.
      respond(responseTo({ something: 'shown by another part of the system' }));
      listenerOf(mockMessaging.onNotificationOpenedApp)({ messageId: 'fcm-9', data: { orderId: '43' } });
      // The one returned function has to end both subscriptions, the tray's and that of the
      // notifications shown by the app.
      stop();

      expect(opened.mock.calls).toEqual([
        [{ messageId: 'fcm-7', data: { orderId: '42' } }],
        [{ messageId: 'fcm-9', data: { orderId: '43' } }],
      ]);
      expect(stopTray).toHaveBeenCalled();
      expect(stopShown).toHaveBeenCalled();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('leaves the foreground presentation to the build’s settings', async () => {
      await platformPush.setForegroundPresentation();
      // On iOS this subscribes to the messaging package alone, which is why the response listener
      // below stays unused.
      platformPush.onMessageOpened(jest.fn());

      expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
      expect(mockMessaging.onMessage).not.toHaveBeenCalled();
      expect(mockNotifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    });
  });
});
