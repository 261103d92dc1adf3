import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { HandledTaps } from './handled_taps';
import { NewestHooks } from '../newest_hooks';
import type { NotificationService, NotificationSettings } from './notification_service';

/** Local notifications on Android and iOS through expo-notifications. */
export function createNotificationService() {
  const hooks = new NewestHooks<NotificationSettings>();
  const handled = new HandledTaps();

  return {
    initialise(settings) {
      const detachHooks = hooks.attach(settings);
      const isNewest = () => hooks.isNewest(settings);
      const subscriptions: { remove(): void }[] = [];
      const answer = (response: NotificationResponse) => {
        if (isNewest() && handled.take(tapKey(response))) settings.onSelect(payloadOf(response.notification));
      };
      // Async, so that a module that throws fails the set-up instead of the screen that started it.
      const ready = (async () => {
        const { presentation, requestPermission } = settings;
        setNotificationHandler({
          handleNotification: async () => ({
            shouldShowBanner: presentation.alert,
            shouldShowList: presentation.alert,
            shouldPlaySound: presentation.sound,
            shouldSetBadge: presentation.badge,
          }),
        });
        subscriptions.push(addNotificationResponseReceivedListener(answer));
        // A tap that launched the app, or came while no shell listened, is only kept here.
        const last = getLastNotificationResponse();
        if (last) answer(last);
        if (Platform.OS === 'ios') {
          subscriptions.push(
            addNotificationReceivedListener((notification) => {
              const { identifier, content } = notification.request;
              if (isNewest()) settings.onForeground(identifier, content.title, content.body, payloadOf(notification));
            }),
          );
        }
        // On Android 13 and later the same call asks for the permission to post notifications.
        const permission = await requestPermissionsAsync({
          ios: { allowAlert: requestPermission.alert, allowSound: requestPermission.sound, allowBadge: requestPermission.badge },
        });
        return permission.granted;
      })();
      const detach = () => {
        subscriptions.splice(0).forEach((subscription) => subscription.remove());
        detachHooks();
      };
      return { ready, detach };
    },

    async showDailyAt(id, title, body, { hour, minute }, { androidChannel }) {
      await setNotificationChannelAsync(androidChannel.id, {
        name: androidChannel.name,
        description: androidChannel.description,
        importance: AndroidImportance.DEFAULT,
      });
      await scheduleNotificationAsync({
        identifier: id,
        content: { title, body },
        trigger: { type: SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: androidChannel.id },
      });
    },

    cancel: (id) => cancelScheduledNotificationAsync(id),
  } satisfies NotificationService;
}

/** One tap: the daily reminder keeps its id, so its delivery time tells the days apart. */
function tapKey({ notification, actionIdentifier }: NotificationResponse): string {
  return JSON.stringify([notification.request.identifier, notification.date, actionIdentifier]);
}

/** A notification's data as text; null when it carries none. */
function payloadOf(notification: Notification): string | null {
  const { data } = notification.request.content;
  return data && Object.keys(data).length > 0 ? JSON.stringify(data) : null;
}
