// The one place the interface imports the phone's haptics plug-in; tests replace this module.
import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';

export type HapticImpact = 'medium' | 'heavy';

export const Haptics = {
  impact: (style: HapticImpact): Promise<void> =>
    CapacitorHaptics.impact({ style: style === 'heavy' ? ImpactStyle.Heavy : ImpactStyle.Medium }),
};
