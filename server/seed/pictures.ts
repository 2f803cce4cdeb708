/**
 * Every picture the demo data shows. `scripts/drawPictures.ts` renders this list to
 * `data/pictures/<name>.png`; the seed refers to the pictures by name through `picturePath`.
 */

export type PictureKind =
  | 'icon'
  | 'thumb'
  | 'scene'
  | 'statement'
  | 'priceList'
  | 'fiveStar'
  | 'cover'
  | 'inline'
  | 'avatar'
  | 'qrcode'
  | 'logo';

/**
 * `name` is both the file name of the drawn picture and the key that `picturePath` checks, so
 * renaming a plan breaks each seed row that still uses the old name.
 */
export interface PicturePlan {
  name: string;
  kind: PictureKind;
  width: number;
  height: number;
  /** Latin text drawn on the picture (the renderer has no CJK font to rely on). */
  title: string;
  /** Background, second background, accent. */
  palette: [string, string, string];
}

/**
 * Width and height per kind. The `Record` type makes the compiler ask for an entry when a kind is
 * added.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  icon: [120, 120],
  thumb: [400, 232],
  scene: [640, 372],
  statement: [480, 640],
  priceList: [480, 640],
  fiveStar: [400, 400],
  cover: [640, 365],
  inline: [600, 400],
  avatar: [160, 160],
  qrcode: [300, 300],
  logo: [300, 300],
};

/**
 * Takes the size from the kind, so pictures of one kind can't differ in size: any 'thumb' is 400
 * by 232.
 */
function plan(
  name: string,
  kind: PictureKind,
  title: string,
  palette: [string, string, string],
): PicturePlan {
  const [width, height] = SIZES[kind];
  return { name, kind, width, height, title, palette };
}

/** Colours per shop category id, shared by its icon, thumbnails and scene. */
export const CATEGORY_PALETTES: Record<string, [string, string, string]> = {
  '100': ['#4A6FA5', '#6B8FC4', '#FFFFFF'],
  '2': ['#8C5A3C', '#C08552', '#F6E7D8'],
  '3': ['#2F6F73', '#5BA4A4', '#F1FAF8'],
  '4': ['#A23E48', '#D8737F', '#FFF1E6'],
  '5': ['#4E6E3A', '#86A86B', '#F4F9EE'],
  '6': ['#9B4F96', '#D291BC', '#FDF0F8'],
  '7': ['#5C4B2E', '#9C8356', '#F7F1E3'],
};

/**
 * Needs the same ids as `CATEGORY_PALETTES`, whose keys drive the lists below. With plain string
 * keys the compiler won't report a missing id; the title would be undefined.
 */
const CATEGORY_TITLES: Record<string, string> = {
  '100': 'ALL',
  '2': 'FOOT CARE',
  '3': 'SPA',
  '4': 'BATH & SAUNA',
  '5': 'TUINA',
  '6': 'BEAUTY',
  '7': 'TEA HOUSE',
};

/**
 * Integer-like keys come out in ascending order, so this is 2 to 7 and then 100, not the order
 * written above.
 */
const categoryIds = Object.keys(CATEGORY_PALETTES);
/**
 * The root category 100 gets an icon but no thumbnails or scene.
 */
const shopCategoryIds = categoryIds.filter((id) => id !== '100');

/**
 * The position sets the picture name: the first entry gives `cover_1`, and the first six also give
 * `inline_1` to `inline_6`. Append new palettes at the end to keep existing names on their
 * colours.
 */
const COVER_PALETTES: [string, string, string][] = [
  ['#E07A5F', '#F2CC8F', '#FFFFFF'],
  ['#3D405B', '#81B29A', '#F4F1DE'],
  ['#264653', '#2A9D8F', '#E9C46A'],
  ['#6D597A', '#B56576', '#FFE5D9'],
  ['#355070', '#EAAC8B', '#FFFFFF'],
  ['#606C38', '#DDA15E', '#FEFAE0'],
  ['#003049', '#F77F00', '#FCBF49'],
  ['#5F0F40', '#9A031E', '#FB8B24'],
  ['#1D3557', '#457B9D', '#F1FAEE'],
  ['#774936', '#C38E70', '#FFEDD8'],
];

/**
 * The "b" thumbnails and the inline pictures swap the two background colours and keep the accent,
 * so `thumb_2b` starts with #C08552 where `thumb_2a` starts with #8C5A3C.
 */
export const PICTURES: PicturePlan[] = [
  ...categoryIds.map((id) => plan(`cat_${id}`, 'icon', CATEGORY_TITLES[id], CATEGORY_PALETTES[id])),
  ...shopCategoryIds.flatMap((id) => [
    plan(`thumb_${id}a`, 'thumb', CATEGORY_TITLES[id], CATEGORY_PALETTES[id]),
    plan(`thumb_${id}b`, 'thumb', CATEGORY_TITLES[id], [
      CATEGORY_PALETTES[id][1],
      CATEGORY_PALETTES[id][0],
      CATEGORY_PALETTES[id][2],
    ]),
    plan(`scene_${id}`, 'scene', CATEGORY_TITLES[id], CATEGORY_PALETTES[id]),
  ]),
  plan('scene_lobby', 'scene', 'LOBBY', ['#3C3C3C', '#8A7F72', '#F5E9DA']),
  plan('scene_room', 'scene', 'PRIVATE ROOM', ['#4B3F72', '#9F86C0', '#F2E9FF']),
  plan('sjsm_1', 'statement', 'NOTICE', ['#F7F3EA', '#E8DCC4', '#5C4B2E']),
  plan('sjsm_2', 'statement', 'LICENCE', ['#EEF4F7', '#C9DCE6', '#2F4858']),
  plan('jmxq_1', 'priceList', 'PRICE LIST', ['#FFF8F0', '#F3D9C0', '#8C5A3C']),
  plan('jmxq_2', 'priceList', 'MENU', ['#F1FAF8', '#C8E6E0', '#2F6F73']),
  plan('jmxq_3', 'priceList', 'PACKAGES', ['#FDF0F8', '#EBC7DF', '#9B4F96']),
  plan('fivestar', 'fiveStar', 'FIVE STARS', ['#1D3557', '#E9C46A', '#FFFFFF']),
  ...COVER_PALETTES.map((palette, i) => plan(`cover_${i + 1}`, 'cover', `GUIDE ${i + 1}`, palette)),
  ...COVER_PALETTES.slice(0, 6).map((palette, i) =>
    plan(`inline_${i + 1}`, 'inline', `PHOTO ${i + 1}`, [palette[1], palette[0], palette[2]]),
  ),
  plan('avatar_1', 'avatar', 'W', ['#E07A5F', '#F2CC8F', '#FFFFFF']),
  plan('avatar_2', 'avatar', 'L', ['#2A9D8F', '#264653', '#FFFFFF']),
  plan('avatar_3', 'avatar', 'Z', ['#6D597A', '#B56576', '#FFFFFF']),
  plan('avatar_qq', 'avatar', 'Q', ['#12B7F5', '#0E8FC2', '#FFFFFF']),
  plan('avatar_wx', 'avatar', 'X', ['#07C160', '#06984C', '#FFFFFF']),
  plan('avatar_sina', 'avatar', 'S', ['#E6162D', '#B3101F', '#FFFFFF']),
  plan('qrcode', 'qrcode', 'QRVO', ['#FFFFFF', '#FFFFFF', '#111111']),
  plan('logo', 'logo', 'Qiruvo', ['#EFB868', '#E08E2B', '#FFFFFF']),
];

/**
 * A set drops duplicates silently, so two plans with the same name would go unnoticed here.
 */
export const PICTURE_NAMES = new Set(PICTURES.map((p) => p.name));

/** The service path of a seed picture; refuses names the manifest does not hold. */
export function picturePath(name: string): string {
  // Some seed modules call this while they load, `USER_LINES` for one, so a misspelt name stops
  // the import instead of leaving a dead picture link.
  if (!PICTURE_NAMES.has(name)) throw new Error(`unknown seed picture ${name}`);
  return `/upload/pictures/${name}.png`;
}
