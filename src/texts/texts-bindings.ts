import type { RunContainer } from '../game/core/run-container';
import { Scope } from '../game/core/scope';
import { ArticleHelper } from './article-helper';

declare module '../game/core/token-types' {
  interface TokenTypes {
    ArticleHelper: ArticleHelper;
  }
}

/** Binds the one text class the simulation uses. The text service and interpreter belong to the app. */
export function bindTexts(c: RunContainer): void {
  c.bind('ArticleHelper', Scope.Singleton, () => new ArticleHelper());
}
