/** Short vibrations where the device has a motor; elsewhere nothing happens. */
export const HapticFeedback = {
  mediumImpact(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    // Browsers refuse vibration before the first user gesture; that is no failure of ours.
    try {
      navigator.vibrate(15);
    } catch {
      /* ignored */
    }
  },
};
