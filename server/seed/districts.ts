/** Business districts (商圈) around the default position, with their BD-09 centres. */
export const DISTRICTS: Record<string, { lng: number; lat: number; area: string }> = {
  丽泽商务区: { lng: 116.3125, lat: 39.8712, area: '丰台区' },
  六里桥: { lng: 116.3055, lat: 39.8883, area: '丰台区' },
  岳各庄: { lng: 116.2718, lat: 39.876, area: '丰台区' },
  万丰路: { lng: 116.2905, lat: 39.8812, area: '丰台区' },
  公主坟: { lng: 116.3188, lat: 39.9072, area: '海淀区' },
  卢沟桥: { lng: 116.223, lat: 39.8566, area: '丰台区' },
  青塔: { lng: 116.258, lat: 39.896, area: '丰台区' },
  五棵松: { lng: 116.2812, lat: 39.9128, area: '海淀区' },
  万寿路: { lng: 116.3035, lat: 39.912, area: '海淀区' },
  玉泉路: { lng: 116.2602, lat: 39.913, area: '石景山区' },
  莲花池: { lng: 116.311, lat: 39.896, area: '丰台区' },
  西客站: { lng: 116.3272, lat: 39.8996, area: '丰台区' },
  丰台科技园: { lng: 116.2935, lat: 39.8335, area: '丰台区' },
};
