// Study reminders, sent by the user service as Web Push messages whose data
// is the JSON {title, body}. Each is shown as a notification; a click opens
// the app on the Practice tab, in a window of the app that is already open
// when there is one. Appended to the service worker by the export step.

const PRACTICE_URL = new URL('/', self.location.origin).href;
const REMINDER_TAG = 'study-reminder';
const FALLBACK_REMINDER = { title: 'Study reminder', body: 'A few questions today keep you on track.' };
const MAX_TEXT = 200;

const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** The message's title and body; a message this worker cannot read still shows the plain reminder. */
function readReminder(data) {
  try {
    const { title, body } = data.json();
    if (isText(title) && isText(body))
      return { title: title.slice(0, MAX_TEXT), body: body.slice(0, MAX_TEXT) };
  } catch {
    // no data, or not JSON
  }
  return FALLBACK_REMINDER;
}

self.addEventListener('push', (event) => {
  const { title, body } = readReminder(event.data);
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      icon: '/icons/icon-192.png',
      // A newer reminder replaces one still showing.
      tag: REMINDER_TAG,
      data: { url: PRACTICE_URL },
    }),
  );
});

async function openPractice() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
  // navigate() is refused for a window this worker does not control; a new window is opened then.
  const shown =
    open && (open.url === PRACTICE_URL ? open : await open.navigate(PRACTICE_URL).catch(() => null));
  return shown ? shown.focus() : self.clients.openWindow(PRACTICE_URL);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openPractice());
});
