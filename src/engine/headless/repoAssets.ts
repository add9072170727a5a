import { fileURLToPath } from 'node:url';

/** The repository's `assets/` folder, where the committed bundles live. */
export const REPO_ASSETS = fileURLToPath(new URL('../../../assets', import.meta.url));
