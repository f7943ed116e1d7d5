import type { AppFacility } from './types.js';

export class FakeApp implements AppFacility {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
