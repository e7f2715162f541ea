/*
 * Creates the store and persistor once, on first import, over AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore(AsyncStorage);
