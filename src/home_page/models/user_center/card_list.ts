/*
 * Holds the schema of a card in the reader's card summary, with its period, rarity and level.
 */
import { Strict } from '../strict_fields';
import { defineRecord } from '../record_schema';

/** One collectible card of the person reply's card summary. */
export const CardList = defineRecord('CardList', {
  active: Strict.number(),
  beginTime: Strict.text(),
  cornerSign: Strict.number(),
  countDown: Strict.number(),
  currentCount: Strict.number(),
  endTime: Strict.text(),
  fansValue: Strict.number(),
  id: Strict.number(),
  img: Strict.text(),
  intro: Strict.raw(),
  isOwn: Strict.number(),
  priority: Strict.number(),
  rarity: Strict.number(),
  roleName: Strict.text(),
  sid: Strict.number(),
  starLevel: Strict.number(),
  subSid: Strict.number(),
  title: Strict.text(),
  updateTime: Strict.number(),
  url: Strict.raw(),
});
/**
 * The bookshelf folder has another CardList, with imgUrl where this one has img; the import path
 * decides which one is meant.
 */
export type CardList = InstanceType<typeof CardList>;
