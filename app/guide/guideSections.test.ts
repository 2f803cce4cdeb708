/*
 * Checks how a mixed tag list is split into section buttons, section ids and carousel ids.
 */
import { decodeTag } from '@/core/records/contentSummary';

import { guideTags } from './guideSections';

/**
 * Rows must be ones decodeTag accepts: the "!" checks nothing at run time.
 */
const tags = (rows: Record<string, unknown>[]) => rows.map((row) => decodeTag(row)!);

describe('guide sections', () => {
  test('sections in button order, the carousel tag apart, unknown names and ids left out', () => {
    const found = guideTags(
      tags([
        { id: 4, name: '公告' },
        { id: '9', name: '指南' },
        { id: 1, name: '话题' },
        { name: '榜单' },
        { id: 5, name: 'constructor' },
        { id: 6, name: 'toString' },
        { id: 7, name: '其他' },
      ]),
    );
    expect(found.sections.map((section) => [section.id, section.localName])).toEqual([
      [1, '话题'],
      [null, '榜单'],
      [4, '公告'],
    ]);
    // Stored order, 4 before 1, although the buttons are sorted; the tag without an id adds
    // nothing.
    expect(found.sectionIds).toEqual([4, 1]);
    expect(found.bannerIds).toEqual(['9']);
  });
});
