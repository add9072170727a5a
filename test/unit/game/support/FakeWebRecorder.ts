/*
 * Stands in for a screen recorder in tests: control calls are logged as text in order, and the
 * public fields decide what the queries answer.
 */
import type { ClipHandOver, WebScreenRecorder } from '../../../../src/game/Apply/webRecorder';

/** The page's screen recorder, recording calls and handing over with the answer the test sets. */
export class FakeWebRecorder implements WebScreenRecorder {
  readonly calls: string[] = [];
  clip = true;
  answer: ClipHandOver | Error = 'shared';

  constructor(readonly supported = true) {}

  start(maxSeconds: number): void {
    this.calls.push(`start ${maxSeconds}`);
  }
  stop(): void {
    this.calls.push('stop');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  async hasClip(): Promise<boolean> {
    return this.clip;
  }
  async handOver(): Promise<ClipHandOver> {
    this.calls.push('handOver');
    // The call is logged before this throw, so a failed hand-over still shows in `calls`.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
