/** What the device knows of its network connection. */
export interface Connectivity {
  /** True only when the device knows it has no connection; an unknown state counts as online. */
  isOffline(): boolean;
}
