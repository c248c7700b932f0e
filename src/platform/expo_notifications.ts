// The parts of expo-notifications the reminders use, each from its own module. The package's
// index also brings push tokens, topic subscriptions, badges and a token registration that runs
// on import (about 80 KB of a phone's bundle), none of which an offline app wants.
export { AndroidImportance, type NotificationChannel } from 'expo-notifications/build/NotificationChannelManager.types';
export {
  AndroidNotificationPriority,
  type Notification,
  type NotificationTrigger,
  type NotificationContentInput,
  type NotificationRequest,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';
export { IosAlertStyle, type NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
export {
  getExactAlarmPermissionsAsync,
  getPermissionsAsync,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
export { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
export { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
export { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
