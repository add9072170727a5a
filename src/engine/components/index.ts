export { BlockInputEvents } from './BlockInputEvents';
export { Button, type ButtonTransition } from './Button';
export { Camera } from './Camera';
export { type ScrollOffset, ScrollView } from './ScrollView';
