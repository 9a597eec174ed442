/** What the game logic needs of the article helper: "{{a}}" or "{{an}}" for a name's key. */
export interface ArticleHelperRole {
  getAOrAn(key: string): string;
}
