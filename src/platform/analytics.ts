import { platformSlot } from './slot';

export interface AnalyticsSdk {
  setUserId(id: string): Promise<void>;
}

/** No analytics service on the web: the user id is kept and nothing is sent. */
export class WebAnalyticsSdk implements AnalyticsSdk {
  private current: string | undefined;

  get userId(): string | undefined {
    return this.current;
  }

  async setUserId(id: string): Promise<void> {
    this.current = id;
  }
}

export const analyticsSdk = platformSlot<AnalyticsSdk>(() => new WebAnalyticsSdk());
