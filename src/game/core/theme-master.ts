import type { Theme } from './theme';

/** The theme in force; null means the main text table alone. */
export class ThemeMaster {
  private current: Theme | null = null;

  get theme(): Theme | null {
    return this.current;
  }

  setTheme(theme: Theme | null = null): void {
    this.current = theme;
  }
}
