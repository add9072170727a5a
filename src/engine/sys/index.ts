export { createCanvasScene } from './canvasScene';
export { globalEvents } from './globalEvents';
export { localStorage, setStorageBackend } from './localStorage';
export { NodePool } from './NodePool';
export { random, setRandomSeed } from './random';
export { type ReflectionBridge, reflection, setReflection } from './reflection';
export type { StorageBackend } from './StorageBackend';
export { type SysInfo, type SysOs, type SysPlatform, sys } from './sys';
export { type SafeAreaInsets, View, view } from './View';
