/*
 * Keeps what is known about the user: identity, test date, push state and which prompts were
 * already shown. Most reducers assign to Immer's draft, which leaves the other fields as they
 * were, while the reset returns a whole new value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { PROMPT_WRITTEN_REVIEW_COUNT } from '../reviewPromptCounts';

export interface UserState {
  id: string;
  pushToken: string | null;
  /**
   * Starts as '' and can later be set to null, so a check for no date has to cover both.
   */
  testDate: string | null;
  timezone: string;
  startedPracticeFlowCount: number;
  hasCompletedPushPermsOnboarding: boolean;
  hasAskedForPushPermission: boolean;
  hasAskedForReview: boolean;
  hasAskedForWrittenReview: boolean;
}

export const initialUserState: UserState = {
  id: '',
  pushToken: null,
  testDate: '',
  timezone: '',
  startedPracticeFlowCount: 0,
  hasCompletedPushPermsOnboarding: false,
  hasAskedForPushPermission: false,
  hasAskedForReview: false,
  hasAskedForWrittenReview: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setTestDate: (state, action: PayloadAction<string | null>) => {
      state.testDate = action.payload;
    },
    setTimezone: (state, action: PayloadAction<string>) => {
      state.timezone = action.payload;
    },
    setPushToken: (state, action: PayloadAction<string>) => {
      state.pushToken = action.payload;
    },
    // With the limit at 4, a count of 4 still rises to 5; at 5 the test fails and the state object
    // stays the same, so further starts cause no change.
    trackStartedPracticeFlow: (state) => {
      if (state.startedPracticeFlowCount <= PROMPT_WRITTEN_REVIEW_COUNT) state.startedPracticeFlowCount += 1;
    },
    setHasAskedForReview: (state, action: PayloadAction<boolean>) => {
      state.hasAskedForReview = action.payload;
    },
    setHasAskedForWrittenReview: (state, action: PayloadAction<boolean>) => {
      state.hasAskedForWrittenReview = action.payload;
    },
    // Only these three fields change; the push token, the practice count and the prompt flags
    // carry over even when the id is a different one.
    setUser: (state, action: PayloadAction<{ id: string; testDate: string | null; timezone: string }>) => {
      state.id = action.payload.id;
      state.testDate = action.payload.testDate;
      state.timezone = action.payload.timezone;
    },
    setHasAskedForPushPermissions: (state, action: PayloadAction<boolean>) => {
      state.hasAskedForPushPermission = action.payload;
    },
    completePushPermsOnboarding: (state) => {
      state.hasCompletedPushPermsOnboarding = true;
    },
    // Clears the push token, the count and the flags too, so the prompts count as never asked.
    reset: () => initialUserState,
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;
