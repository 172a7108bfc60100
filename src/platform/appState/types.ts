export type AppStatus =
  'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  /** Calls the listener on every change; returns the removal. */
  subscribe(listener: (state: AppStatus) => void): () => void;
}
