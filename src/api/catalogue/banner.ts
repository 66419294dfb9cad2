/** The banner requests. */
import { endpoint } from '../endpoint';
import type { Fields } from '../fields';
import { list } from '../read';
import { readUntyped } from '../records/common';
import { type BannerItem, readBannerItem } from '../records/misc';

/**
 * The course tab sends no field at all (`{}`); the question-bank tab sends `type`
 * (1 the carousel, 2 the small-picture row).
 */
export type BannerFields = { type?: number };
export const banner = endpoint<BannerFields, BannerItem[]>('/api/banner/banner', (data) =>
  list(data, readBannerItem),
);

export const getAreaList = endpoint<Fields, unknown>('/api/area/getAreaList', readUntyped);

export const bannerApi = { banner, getAreaList } as const;
