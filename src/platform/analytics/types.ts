export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics and In-App Messaging, as far as the app uses them. */
export interface AnalyticsService {
  getAppInstanceId(): Promise<string | null>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: AnalyticsParams): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logLogin(method: string): Promise<void>;
  setInAppMessagesSuppressed(suppressed: boolean): Promise<void>;
}
