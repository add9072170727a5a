export * from './assets';
export * from './audio';
export * from './core';
export * from './input';
export * from './sys';
