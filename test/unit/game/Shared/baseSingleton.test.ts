/*
 * Checks that `getInstance` keeps one instance for each derived class, so repeated calls agree
 * while sibling classes do not share an object.
 */
import { describe, expect, it } from 'vitest';
import { BaseSingleton } from '../../../../src/game/Shared/BaseSingleton';

class Audio extends BaseSingleton {}
class Settings extends BaseSingleton {}

describe('BaseSingleton', () => {
  it('keeps one instance per derived class', () => {
    expect(Audio.getInstance()).toBe(Audio.getInstance());
    expect(Settings.getInstance()).toBeInstanceOf(Settings);
    expect(Settings.getInstance()).not.toBe(Audio.getInstance());
  });
});
