/*
 * Carries what `PageWriter.publishPage` returns, with the publish number counting from 1 again
 * after each clear.
 */
import type { ChoiceGroup } from './choice-group';
import type { Paragraph } from './paragraph';
import type { ToggleGroup } from './toggle-group';

/** One published state of the story page. The paragraphs are the live objects. */
export class Page {
  readonly pageNumber: number;
  readonly publishNumber: number;
  /**
   * The writer's own array, not a copy: paragraphs added before the next clear appear here too,
   * while both group lists below are filtered copies.
   */
  readonly paragraphs: readonly Paragraph[];
  readonly toggleGroups: readonly ToggleGroup[];
  readonly choiceGroups: readonly ChoiceGroup[];

  constructor(
    pageNumber: number,
    publishNumber: number,
    paragraphs: readonly Paragraph[],
    toggleGroups: readonly ToggleGroup[],
    choiceGroups: readonly ChoiceGroup[],
  ) {
    this.pageNumber = pageNumber;
    this.publishNumber = publishNumber;
    this.paragraphs = paragraphs;
    this.toggleGroups = toggleGroups;
    this.choiceGroups = choiceGroups;
  }
}
