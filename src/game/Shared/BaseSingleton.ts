const instances = new WeakMap<object, unknown>();

/**
 * Base of the plain (non-component) singletons. `getInstance` creates one instance of the class it
 * is called on and keeps it per class, so every derived class has its own.
 */
export class BaseSingleton {
  static getInstance<T extends BaseSingleton>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }
}
