/** The network type as the platform names it: "cellular", "wifi", "none", "unknown", … */
type NetworkType = string;

export interface Network {
  /** The type last reported by the platform. */
  lastType(): NetworkType;
}
