/*
 * Turns a haptic kind into an expo-haptics call, through one table on Android and the other
 * elsewhere. The chosen call is awaited, so its rejection reaches whoever holds the promise from
 * `perform`.
 */
import {
  AndroidHaptics,
  impactAsync,
  ImpactFeedbackStyle,
  notificationAsync,
  NotificationFeedbackType,
  performAndroidHapticsAsync,
} from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticKind, HapticsEngine } from './types';

// The view-level feedback of Android honours the user's system haptic setting; the vibrator does not.
const ANDROID: Record<HapticKind, AndroidHaptics> = {
  impactLight: AndroidHaptics.Virtual_Key,
  impactMedium: AndroidHaptics.Long_Press,
  notificationSuccess: AndroidHaptics.Confirm,
  notificationError: AndroidHaptics.Reject,
};

/**
 * Entries are functions so that building the table triggers no feedback.
 */
const IOS: Record<HapticKind, () => Promise<void>> = {
  impactLight: () => impactAsync(ImpactFeedbackStyle.Light),
  impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium),
  notificationSuccess: () => notificationAsync(NotificationFeedbackType.Success),
  notificationError: () => notificationAsync(NotificationFeedbackType.Error),
};

export function createHapticsEngine(): HapticsEngine {
  return {
    async perform(kind) {
      if (Platform.OS === 'android') {
        const type = ANDROID[kind];
        // A kind outside the union finds no entry at run time; it is skipped here as `?.` does
        // below.
        if (type) await performAndroidHapticsAsync(type);
        return;
      }
      await IOS[kind]?.();
    },
  };
}
