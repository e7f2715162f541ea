// App metadata: versions, display name and project id.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app version that the saved content is compared with (a build setting). */
export const getAppVersion = (): string =>
  Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '';

/** The version of the installed native app, or null where the platform gives none. */
export const getNativeAppVersion = (): string | null => Application.nativeApplicationVersion;

export const getDisplayName = (): string => Application.applicationName ?? Constants.expoConfig?.name ?? '';

/** The project id for which the push service issues this app's tokens, or null. */
export const getProjectId = (): string | null => {
  const projectId: unknown = Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : null;
};
