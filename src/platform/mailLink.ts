// Hands a mail link to the user's mail app.
import { Linking } from 'react-native';

export const openMailLink = (link: string): Promise<void> => Linking.openURL(link);
