/*
 * Checks that the seed data is consistent in itself, matches the picture files on disk and
 * contains the variants the client has to display. The data is loaded once into `data`, and the
 * tests only read it. Some checks follow references between shops, articles, tags and pictures,
 * while others require minimum counts or at least one example of a form, so trimming the seed can
 * fail a test without breaking a reference.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { haversineMetres } from '../core/geo';
import { loadSeedData, type ServiceData } from '../core/ServiceData';
import { PICTURES } from '../seed/pictures';
import { DEMO_PASSWORD } from '../seed/users';
import { PICTURE_DIR } from '../web/staticRoutes';

let data: ServiceData;

beforeAll(async () => {
  data = await loadSeedData();
});

describe('demo shops', () => {
  test('at least 40 shops over at least 6 categories, all near the default position', () => {
    expect(data.shops.length).toBeGreaterThanOrEqual(40);
    const categories = new Set(data.shops.map((s) => s.catid));
    expect(categories.size).toBeGreaterThanOrEqual(6);
    for (const catid of categories)
      expect(data.categories.some((c) => c.catid === catid && c.pid !== 0)).toBe(true);
    // A Set drops duplicates, so equal sizes mean no sid occurs twice. Names must be unique as
    // well, because articles refer to shops by name.
    expect(new Set(data.shops.map((s) => s.sid)).size).toBe(data.shops.length);
    expect(new Set(data.shops.map((s) => s.name)).size).toBe(data.shops.length);
    for (const shop of data.shops) {
      // haversineMetres takes longitude before latitude. Swapping a pair would still compile.
      expect(haversineMetres(116.281475, 39.885477, shop.map_lng, shop.map_lat)).toBeLessThan(12000);
    }
  });

  test('offers, scores and contacts come in the forms the client has rules for', () => {
    // Offers are separated by spaces, so "a b c" counts as three. Splitting an empty string still
    // yields one element, which is why the single-offer check below tests for '' explicitly.
    expect(data.shops.some((s) => s.c_yhzx_short.split(' ').length >= 3)).toBe(true);
    expect(data.shops.some((s) => s.c_yhzx_short !== '' && !s.c_yhzx_short.includes(' '))).toBe(true);
    // One digit with at most one decimal: "4" and "4.5" pass, "10" and "4.55" do not.
    expect(data.shops.every((s) => /^\d(\.\d)?$/.test(s.c_tdzs))).toBe(true);
    // Both separators must occur in both fields, though not necessarily in the same shop.
    for (const field of ['c_dianhua', 'c_weixin'] as const) {
      expect(data.shops.some((s) => s[field].includes(','))).toBe(true);
      expect(data.shops.some((s) => s[field].includes(';'))).toBe(true);
    }
    expect(data.shops.some((s) => s.c_tjly.includes('\n'))).toBe(true);
    expect(data.shops.some((s) => s.c_sjsm_text === '')).toBe(true);
    expect(data.shops.some((s) => s.c_jmxq_pics_url.includes(';'))).toBe(true);
  });

  test('every article a shop lists exists', () => {
    const ids = new Set(data.articles.map((a) => String(a.contentId)));
    // Shops without articles are skipped because ''.split(',') gives [''], which is not an id.
    for (const shop of data.shops.filter((s) => s.c_content_ids !== '')) {
      for (const id of shop.c_content_ids.split(',')) expect(ids).toContain(id);
    }
  });
});

describe('demo articles', () => {
  test('at least 40 articles, and enough under each tag the client treats specially', () => {
    expect(data.articles.length).toBeGreaterThanOrEqual(40);
    // Articles store tag ids, so the name is looked up first. A missing tag makes `tag.id` throw,
    // which also fails the test.
    const count = (name: string) => {
      const tag = data.tags.find((t) => t.name === name)!;
      return data.articles.filter((a) => a.tagIds.includes(tag.id)).length;
    };
    expect(count('推荐')).toBeGreaterThanOrEqual(5);
    expect(count('榜单')).toBeGreaterThanOrEqual(4);
    for (const name of ['精选', '指南', '话题', '往期', '公告'])
      expect(count(name)).toBeGreaterThanOrEqual(3);
  });

  test('inline shops and inline articles all resolve', () => {
    const shopNames = new Set(data.shops.map((s) => s.name));
    const ids = new Set(data.articles.map((a) => String(a.contentId)));
    for (const article of data.articles) {
      for (const name of article.shopNames.split(',').filter(Boolean)) expect(shopNames).toContain(name);
      for (const id of article.inlineContentIds.split(',').filter(Boolean)) expect(ids).toContain(id);
    }
    expect(data.articles.some((a) => a.shopNames.includes(','))).toBe(true);
  });

  test('comments include replies, reviews pending, and a thread of several pages', () => {
    expect(data.comments.some((c) => c.reply !== '')).toBe(true);
    expect(data.comments.some((c) => !c.checked)).toBe(true);
    // Counts only checked comments per article, so pending ones do not help a thread reach the
    // limit. At 20 per page, 41 comments need three pages.
    const perArticle = new Map<number, number>();
    for (const c of data.comments.filter((c) => c.checked))
      perArticle.set(c.contentId, (perArticle.get(c.contentId) ?? 0) + 1);
    expect(Math.max(...perArticle.values())).toBeGreaterThan(40);
  });
});

describe('demo accounts', () => {
  test('keep only salted hashes of their passwords', () => {
    const withPassword = data.users.filter((u) => u.passwordHash !== null);
    // Keeps the loop below from passing simply because no account has a password.
    expect(withPassword.length).toBeGreaterThanOrEqual(1);
    for (const user of withPassword) {
      expect(user.passwordHash).toMatch(/^scrypt\$/);
      expect(user.passwordHash).not.toContain(DEMO_PASSWORD);
    }
  });

  test('include a social account without a phone', () => {
    expect(data.users.some((u) => u.mobilePhone === '' && Object.keys(u.social).length > 0)).toBe(true);
  });
});

describe('pictures', () => {
  // Read while the tests are being collected, before beforeAll runs, so an unreadable folder fails
  // the whole file and not just one test.
  const files = readdirSync(PICTURE_DIR).filter((name) => name.endsWith('.png'));

  test('at most 60 files of at most 40 KB, one per listed picture', () => {
    expect(files.length).toBeLessThanOrEqual(60);
    // Compares whole lists, so a stray file fails as surely as a missing one. sort() reorders
    // `files` in place, which the later lookups do not mind.
    expect(files.sort()).toEqual(PICTURES.map((p) => `${p.name}.png`).sort());
    for (const name of files) expect(statSync(join(PICTURE_DIR, name)).size).toBeLessThanOrEqual(40 * 1024);
  });

  test('every picture the seed refers to exists', () => {
    // Serialising the data finds picture paths in whatever field they sit, including inside longer
    // text.
    const text = JSON.stringify({ ...data, pushBindings: [] });
    const referenced = new Set(
      [...text.matchAll(/\/upload\/pictures\/([A-Za-z0-9_-]+\.png)/g)].map((m) => m[1]),
    );
    // Guards against a pattern that matches nothing, which would leave the loop below with nothing
    // to check.
    expect(referenced.size).toBeGreaterThan(20);
    for (const name of referenced) expect(files).toContain(name);
  });
});
