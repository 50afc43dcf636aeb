import { lazyComponent, lazyModule } from '@/utils/lazyComponent';

/**
 * The main stack's navigator, in a chunk of its own with the stack library: the church finder
 * does without both. It is fetched ahead with the main stack's screens when a church is stored.
 */
export const mainNavigatorChunk = lazyModule(() => import('./MainNavigator'));

/** Draws nothing until the navigator's chunk is in, then the navigator (at once when fetched ahead). */
export const MainNavigator = lazyComponent(mainNavigatorChunk, (module) => module.MainNavigator);
