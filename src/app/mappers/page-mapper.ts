/*
 * Maps a published page, handing its paragraphs, toggle groups and choice groups to their own
 * mappers. For the page already shown, each list is merged with its old one so that unchanged
 * nodes survive; for another page, everything is mapped afresh. The page number is passed on to
 * both kinds of groups in either case.
 */
import type { Page, Theme } from '../../game';
import type { TextService } from '../../texts/text-service';
import { PageViewModel } from '../view-models/page-view-model';
import type { ChoiceGroupsMapper } from './choice-groups-mapper';
import type { ParagraphsMapper } from './paragraphs-mapper';
import type { ToggleGroupsMapper } from './toggle-groups-mapper';

/** A published page: a new page view model when the page number changed, else merged into the one shown. */
export class PageMapper {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly paragraphsMapper: ParagraphsMapper,
    private readonly toggleGroupsMapper: ToggleGroupsMapper,
    private readonly choiceGroupsMapper: ChoiceGroupsMapper,
  ) {}

  mapAndUpdate(old: PageViewModel | null, page: Page, theme: Theme | null = null): PageViewModel {
    // The page number alone decides: going from page 3, publish 1 to page 3, publish 2 merges,
    // while going to page 4 starts over even if the content is equal.
    if (old === null || old.pageNumber !== page.pageNumber) {
      return this.mapNew(page, theme);
    }
    // The headings stay as the page got them.
    return old
      .set('publishNumber', page.publishNumber)
      .set('paragraphs', this.paragraphsMapper.mapAndUpdate(old.paragraphs, page.paragraphs, theme))
      .set(
        'toggleGroups',
        this.toggleGroupsMapper.mapAndUpdate(old.toggleGroups, page.toggleGroups, theme, page.pageNumber),
      )
      .set(
        'choiceGroups',
        this.choiceGroupsMapper.mapAndUpdate(old.choiceGroups, page.choiceGroups, theme, page.pageNumber),
      );
  }

  /**
   * Uses the plain mapping methods, which take no old lists, so no node of the previous page can
   * carry over. Inventory groups are left out, as they are when merging.
   */
  private mapNew(page: Page, theme: Theme | null): PageViewModel {
    return new PageViewModel({
      pageNumber: page.pageNumber,
      publishNumber: page.publishNumber,
      paragraphsHeading: this.textService.getText('paragraphs_heading'),
      choicesHeading: this.textService.getText('choices_heading'),
      paragraphs: this.paragraphsMapper.map(page.paragraphs, theme),
      toggleGroups: this.toggleGroupsMapper.mapToggleGroups(page.toggleGroups, theme, page.pageNumber),
      choiceGroups: this.choiceGroupsMapper.mapChoiceGroups(page.choiceGroups, false, theme, page.pageNumber),
    });
  }
}
