// App metadata in the browser, where there is no installed native app: the
// versions and name come from the app's configuration.
import Constants from 'expo-constants';

export const getAppVersion = (): string => Constants.expoConfig?.version ?? '';

export const getNativeAppVersion = (): string | null => Constants.expoConfig?.version ?? null;

export const getDisplayName = (): string => Constants.expoConfig?.name ?? '';

export const getProjectId = (): string | null => {
  const projectId: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : null;
};
