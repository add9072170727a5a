export type { AudioBackend, AudioClipData } from './AudioBackend';
export { AudioEngine, audioEngine } from './AudioEngine';
