export { Component } from './Component';
export { Director, director, FIXED_DT, type System } from './Director';
export { EventEmitter, type Listener } from './EventEmitter';
export { Color, clamp, Mat2D, Rect, type Size, Vec2, Vec3 } from './math';
export { Dirty, Node } from './Node';
export { type ComponentClass, getComponentClass, getComponentName, registerComponent } from './registry';
export { Scene } from './Scene';
export { REPEAT_FOREVER, Scheduler } from './Scheduler';
