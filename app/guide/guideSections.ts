import type { ImageName } from '@/core/images/ImageAssets';
import type { Id, Tag } from '@/core/records/types';

/** The tag whose articles fill the guide's carousel; it is no section button. */
export const GUIDE_BANNER_TAG = '指南';

/** A stored tag that became a section button, with the label, icon and place the guide gives it. */
export interface GuideSection extends Tag {
  localName: string;
  localImage: ImageName;
  num: number;
}

const SECTIONS: Readonly<Record<string, { localName: string; localImage: ImageName; num: number }>> = {
  话题: { localName: '话题', localImage: 'icon_bendi_huati', num: 1 },
  榜单: { localName: '榜单', localImage: 'icon_bendi_bangdan', num: 2 },
  往期: { localName: '探店', localImage: 'icon_bendi_tandian', num: 3 },
  公告: { localName: '公告', localImage: 'icon_bendi_gonggao', num: 4 },
};

export interface GuideTags {
  /** The section buttons, in button order. */
  sections: GuideSection[];
  /** The ids of the section tags, in stored order: what the list shows when none are configured. */
  sectionIds: Id[];
  /** The ids of the carousel tags, in stored order. */
  bannerIds: Id[];
}

/** Reads the guide's sections and carousel tags out of the stored tag list; other names are skipped. */
export function guideTags(tags: readonly Tag[]): GuideTags {
  const sections: GuideSection[] = [];
  const sectionIds: Id[] = [];
  const bannerIds: Id[] = [];
  for (const tag of tags) {
    if (tag.name === GUIDE_BANNER_TAG) {
      if (tag.id !== null) bannerIds.push(tag.id);
      continue;
    }
    // Own keys only: a tag named "constructor" is no section.
    const section = Object.prototype.hasOwnProperty.call(SECTIONS, tag.name) ? SECTIONS[tag.name] : null;
    if (!section) continue;
    sections.push({ ...tag, ...section });
    if (tag.id !== null) sectionIds.push(tag.id);
  }
  // Stable: two tags of the same name keep their stored order.
  sections.sort((a, b) => a.num - b.num);
  return { sections, sectionIds, bannerIds };
}
