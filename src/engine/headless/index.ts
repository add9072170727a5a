export { FileAssetSource } from './FileAssetSource';
export { ManualClock } from './ManualClock';
export { MemoryStorage } from './MemoryStorage';
export { nextTurn } from './nextTurn';
export { type AudioCall, RecordingAudioBackend } from './RecordingAudioBackend';
export { REPO_ASSETS } from './repoAssets';
