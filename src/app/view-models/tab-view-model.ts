/*
 * Pairs a tab's type with its title; the type defaults to Main.
 */
import { Record } from 'immutable';
import { TabType } from '../state/tab-type';

interface TabFields {
  readonly type: TabType;
  readonly title: string;
}

export class TabViewModel extends Record<TabFields>({ type: TabType.Main, title: '' }) {}
