import { lazyChunk } from './lazyChunk';

/**
 * The views past the loading screen live in their own chunk of the build, so the loading screen
 * draws before they download. The loading view asks for them and waits until they are in; the
 * chunk's module provides `true` once every view module in it has run.
 */
export const laterViews = lazyChunk<true>('views', () => import('./viewModules'));
