import type { AppEnvironment } from '../environments/app-environment';
import type { Theme } from '../game/core/theme';
import type { ILogService } from './i-log-service';
import { EmptyTextTable, type TextTable, type TextTables } from './text-tables';

/** Where a text key becomes a text: the theme's table first, then the main table. */
export class TextService {
  /** The save storage asks for the cipher's pass phrase under this key; it comes from the build. */
  static readonly PassPhraseKey = 'vqzk';

  constructor(
    private readonly logService: ILogService,
    private readonly environment: AppEnvironment,
    private readonly tables: TextTables,
  ) {}

  /** A missing key comes back as itself, so the screen shows what is missing. */
  getText(key: string, theme?: Theme | null): string;
  getText(key: string | null, theme?: Theme | null): string | null;
  getText(key: string | null, theme: Theme | null = null): string | null {
    if (!key) {
      this.logService.logError('textService: Invalid key provided');
      return key;
    }
    if (key === TextService.PassPhraseKey) {
      return this.passPhrase();
    }
    return find(this.getThemeTexts(theme), key) ?? find(this.tables.main, key) ?? this.missing(key);
  }

  getThemeTexts(theme: Theme | null): TextTable {
    return theme === null ? EmptyTextTable : this.tables.themes[theme];
  }

  private passPhrase(): string {
    const phrase = this.environment.savePassPhrase;
    if (!phrase) {
      // Enciphering with a stand-in would lock every save once the real phrase is set.
      throw new Error('The build has no save pass phrase.');
    }
    return phrase;
  }

  private missing(key: string): string {
    this.logService.logWarning(`textService: No value found for key [${key}]`);
    return key;
  }
}

function find(table: TextTable, key: string): string | undefined {
  const text: unknown = Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}
