/** The phone shell's control of the system status bar. */
export interface StatusBarPlugin {
  hide(): void;
}
