export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** The analytics service: named events and screen views. */
export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** Ties later events to the signed-in user. */
  setUserId(userId: string): Promise<void>;
}
