export const REMINDER_TEXT = "Don't forget to add your expenses";

/** The daily reminder, registered by each tab shell as it starts. */
export const REMINDER = {
  id: '0',
  title: 'Coinwren',
  body: REMINDER_TEXT,
  time: { hour: 3, minute: 30 },
  details: {
    androidChannel: { id: 'daily-notifications', name: 'Daily Notifications', description: 'Daily Notifications' },
  },
};
