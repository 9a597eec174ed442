/*
 * Shapes the main and per-theme text tables that lookups read.
 */
import type { Theme } from '../game/core/theme';

/** Text key to text. */
export type TextTable = Readonly<Record<string, string>>;

export interface TextTables {
  readonly main: TextTable;
  readonly themes: Readonly<Record<Theme, TextTable>>;
}

/**
 * Frozen because all themeless lookups share this one object.
 */
export const EmptyTextTable: TextTable = Object.freeze({});
