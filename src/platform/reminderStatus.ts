// On a device the system settings show whether notifications are on; the app
// shows no status of its own.
export type ReminderStatus = 'on' | 'off' | 'unavailable';

export const getReminderStatus = async (_storedToken: string | null): Promise<ReminderStatus | null> => null;
