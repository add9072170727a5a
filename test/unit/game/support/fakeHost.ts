import { type ReflectionBridge, setReflection, sys } from '../../../../src/engine/sys';

/** A native host behind the reflection bridge: records calls and answers from a table by method. */
export class FakeHost implements ReflectionBridge {
  readonly calls: unknown[][] = [];
  readonly answers = new Map<string, unknown>();

  callStaticMethod(...args: unknown[]): unknown {
    this.calls.push(args);
    return this.answers.get(String(args[1]));
  }

  /** Calls of one method (Android) or selector (iOS), with their arguments. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c[1] === method);
  }
}

/** Pretends to run natively on the OS, with a fake host installed. */
export function useNativeHost(os: 'Android' | 'iOS'): FakeHost {
  const host = new FakeHost();
  sys.configure({ platform: 'native', os });
  setReflection(host);
  return host;
}

/** Back to a desktop browser without host. */
export function leaveNativeHost(): void {
  sys.reset();
  setReflection(null);
}
