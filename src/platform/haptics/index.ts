/*
 * Builds one shared haptics object when the module is first imported.
 */
import type { Haptics } from './types';
import { browserVibrate, createWebHaptics } from './webHaptics';

export type { Haptics, ImpactStrength } from './types';

export const haptics: Haptics = createWebHaptics(browserVibrate());
