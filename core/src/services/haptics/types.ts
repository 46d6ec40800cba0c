export type HapticKind =
  'impactLight' | 'impactMedium' | 'notificationSuccess' | 'notificationError';

/** The device's haptic facility. */
export interface HapticsEngine {
  /** May throw or reject; a kind the engine does not know is ignored. */
  perform(kind: HapticKind): void | Promise<void>;
}
