import type { ShopRow } from '../core/model';

/**
 * Builds the HTML bodies of the demo articles. Pictures are written against "{{td}}", which the
 * content endpoint replaces with its own address, because the client's web view loads the body
 * as text and cannot resolve relative paths.
 */

export interface BodyPlan {
  intro: string;
  /** Inline picture numbers (inline_N) placed after the intro and between sections. */
  pictures: number[];
  shops: ShopRow[];
  /** "ranking" draws a ranking table of the shops; "tips" a table of visit tips. */
  table: 'ranking' | 'tips' | 'schedule' | 'none';
  closing: string;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function picture(n: number, caption: string): string {
  return `<p><img src="{{td}}/upload/pictures/inline_${n}.png" alt="${escapeHtml(caption)}"></p>`;
}

function rankingTable(shops: ShopRow[]): string {
  const rows = [...shops]
    .sort((a, b) => Number(b.c_tdzs) - Number(a.c_tdzs) || b.hot - a.hot)
    .map(
      (shop, i) =>
        `<tr><td>${i + 1}</td><td>${escapeHtml(shop.name)}</td><td>${escapeHtml(shop.c_shangquan)}</td>` +
        `<td>${escapeHtml(shop.c_tdzs)}</td><td>${escapeHtml(shop.c_jgqj)}</td></tr>`,
    )
    .join('');
  return (
    '<table border="1" cellspacing="0" cellpadding="4">' +
    '<tr><th>排名</th><th>店名</th><th>商圈</th><th>探店指数</th><th>价格区间</th></tr>' +
    rows +
    '</table>'
  );
}

const TIPS: [string, string][] = [
  ['预约', '热门时段（周五晚、周末下午）建议提前一天电话预约'],
  ['到店', '提前十分钟到店，告知技师身体不适的部位和想要的力度'],
  ['饮食', '饭后一小时内不建议做足疗或汗蒸'],
  ['付款', '优先到店付款，谨慎办理大额储值卡'],
];

const SCHEDULE: [string, string][] = [
  ['周一至周五', '以各店公示时间为准'],
  ['周六、周日', '多数门店延长营业一小时'],
  ['法定节假日', '请提前致电门店确认'],
];

function twoColumnTable(head: [string, string], rows: [string, string][]): string {
  return (
    '<table border="1" cellspacing="0" cellpadding="4">' +
    `<tr><th>${head[0]}</th><th>${head[1]}</th></tr>` +
    rows.map(([a, b]) => `<tr><td>${escapeHtml(a)}</td><td>${escapeHtml(b)}</td></tr>`).join('') +
    '</table>'
  );
}

function shopSection(shop: ShopRow): string {
  return (
    `<h3>${escapeHtml(shop.name)}</h3>` +
    `<p>${escapeHtml(shop.c_tjly.replace(/\n/g, ''))}</p>` +
    `<p>地址：${escapeHtml(shop.c_dizhi)}<br>营业时间：${escapeHtml(shop.c_shijian)}<br>人均：${escapeHtml(shop.c_jgqj)}</p>`
  );
}

export function buildBody(plan: BodyPlan): string {
  const parts: string[] = [`<p>${escapeHtml(plan.intro)}</p>`];
  const pictures = [...plan.pictures];
  const nextPicture = (caption: string) => {
    const n = pictures.shift();
    if (n !== undefined) parts.push(picture(n, caption));
  };
  nextPicture('现场图');
  plan.shops.forEach((shop) => {
    parts.push(shopSection(shop));
    nextPicture(shop.name);
  });
  if (plan.table === 'ranking') parts.push(rankingTable(plan.shops));
  if (plan.table === 'tips') parts.push(twoColumnTable(['事项', '建议'], TIPS));
  if (plan.table === 'schedule') parts.push(twoColumnTable(['日期', '营业安排'], SCHEDULE));
  while (pictures.length > 0) nextPicture('配图');
  parts.push(`<p>${escapeHtml(plan.closing)}</p>`);
  return parts.join('\n');
}
