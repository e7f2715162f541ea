/*
 * Holds the app's content and settings as one block that arrives together. The state starts empty,
 * and a single action swaps in a complete new value, so nothing is merged with what was there
 * before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppConfig, Category, StoreLinks, StudyLinkItem, SubCategory } from '../../content/types';

export interface DataState {
  appVersion: string;
  categories: Category[];
  /**
   * Null until a payload brings a config, so readers must handle its absence.
   */
  config: AppConfig | null;
  studyLinks: StudyLinkItem[];
  subCategories: SubCategory[];
  appStoreLink: StoreLinks;
}

export const initialDataState: DataState = {
  appVersion: '',
  categories: [],
  config: null,
  studyLinks: [],
  subCategories: [],
  appStoreLink: { ios: '', android: '' },
};

const dataSlice = createSlice({
  name: 'data',
  initialState: initialDataState,
  reducers: {
    // Replaced whole: a field missing from the payload is gone afterwards.
    setData: (_state, action: PayloadAction<DataState>) => action.payload,
  },
});

export const dataActions = dataSlice.actions;
export const dataReducer = dataSlice.reducer;
