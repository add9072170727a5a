export * from './armature';
export * from './assets';
export * from './audio';
export * from './components';
export * from './core';
export * from './input';
export * from './sys';
export * from './tween';
