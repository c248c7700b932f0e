import { main } from '@/main';
import { defaultAppServices } from '@/app_services';
import { defineBackgroundTask } from '@/platform/background_task';
import { reminderTaskName, renewRemindersAtStoredPlace } from '@/services/reminders';

// The system may start the app only to run this, with no screen: start-up opens the
// preferences and the notification channel first.
defineBackgroundTask(reminderTaskName, async () => {
  await main(defaultAppServices);
  await renewRemindersAtStoredPlace(defaultAppServices);
});
