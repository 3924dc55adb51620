/** The system address opener. */
export interface LinkingService {
  /** Whether the system can open the address at all. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
