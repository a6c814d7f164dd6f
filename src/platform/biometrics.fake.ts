/*
 * Answers the sensor and prompt questions from two values in memory and records each question in
 * order before answering. The setters replace those values for later calls, and an answer, failure
 * included, stays in force until it is replaced.
 */
import type { CallOf } from './fakeCalls';
import type { BiometricsService, SensorKind } from './types';

export interface FakeBiometrics extends BiometricsService {
  calls: CallOf<BiometricsService>[];
  setSensor(kind: SensorKind | null): void;
  /** What the next prompts answer: passed, not passed, or a failure. */
  setAnswer(answer: boolean | Error): void;
}

export function createFakeBiometrics(sensor: SensorKind | null = null): FakeBiometrics {
  const calls: CallOf<BiometricsService>[] = [];
  let kind = sensor;
  let answer: boolean | Error = true;
  return {
    calls,
    async sensorKind() {
      calls.push({ method: 'sensorKind', args: [] });
      return kind;
    },
    async prompt(message) {
      calls.push({ method: 'prompt', args: [message] });
      // Thrown after the call is recorded, so a failed prompt still shows in calls.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    setSensor(next) {
      kind = next;
    },
    setAnswer(next) {
      answer = next;
    },
  };
}
