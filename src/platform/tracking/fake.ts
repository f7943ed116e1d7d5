import { type TrackingFacility, TrackingStatus } from './types.js';

/** Counts the requests and answers them with `answer`, or rejects with it when it is an error. */
export class FakeTracking implements TrackingFacility {
  calls = 0;

  constructor(public answer: TrackingStatus | Error = TrackingStatus.authorized) {}

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
