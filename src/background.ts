import { main } from '@/main';
import { defaultAppServices } from '@/app_services';
import { defineBackgroundTask } from '@/platform/background_task';
import { loadReminders, reminderTaskName } from '@/services/reminder_task';

// The system may start the app only to run this, with no screen: start-up opens the
// preferences and the notification channel first.
defineBackgroundTask(reminderTaskName, async () => {
  await main(defaultAppServices);
  const { renewRemindersAtStoredPlace } = await loadReminders();
  await renewRemindersAtStoredPlace(defaultAppServices);
});
