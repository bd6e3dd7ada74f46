/** Short vibrations where the device offers them; silently nothing elsewhere. */
export const HapticFeedback = {
  mediumImpact(): void {
    const vibrate = globalThis.navigator?.vibrate?.bind(globalThis.navigator);
    // Browsers refuse vibration before the first user gesture; that is not a failure.
    vibrate?.(20);
  },
};
