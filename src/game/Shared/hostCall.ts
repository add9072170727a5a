import { reflection } from '../../engine/sys';
import { settings } from '../settings';

/** Calls a static method of the Android host class: method name, JNI signature, arguments. */
export function callAndroid(method: string, signature: string, ...args: unknown[]): unknown {
  return reflection?.callStaticMethod(settings.androidHostClass, method, signature, ...args);
}

/** Calls a static method of the iOS host object by selector. */
export function callIOS(selector: string, ...args: unknown[]): unknown {
  return reflection?.callStaticMethod(settings.iosHostClass, selector, ...args);
}

/** A host's text answer, or null when it gave nothing usable (no text, or blank). */
export function hostText(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
}
