/*
 * Checks that the hand-written seed data holds together, since types cannot catch a wrong id or a
 * missing picture. One test walks the whole world for picture paths and looks each up on disk,
 * while the others compare ids between the lists and check the order and age of chat messages.
 * They only read the shared `world` object, so they can run in any order.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { SEED_NOW, SEED_PICTURES, world } from './world'

const pictures = join(dirname(fileURLToPath(import.meta.url)), 'pictures')

/**
 * Recurses through arrays and objects and keeps the strings that start with the seed prefix, so a
 * picture field added later is covered without a change here.
 */
function picturePaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith(SEED_PICTURES) ? [value] : []
  if (Array.isArray(value)) return value.flatMap(picturePaths)
  if (value && typeof value === 'object') return Object.values(value).flatMap(picturePaths)
  return []
}

describe('seeded world', () => {
  it('names only pictures that exist', () => {
    const paths = picturePaths(world)
    // Without this floor, a walk that found no paths would leave `missing` empty and pass.
    expect(paths.length).toBeGreaterThan(100)
    const missing = paths.filter((p) => !existsSync(join(pictures, p.slice(SEED_PICTURES.length))))
    expect(missing).toEqual([])
  })

  it('gives every interest tag a picture of its own', () => {
    const pics = world.interestTags.map((t) => t.pic)
    expect(new Set(pics).size).toBe(pics.length)
  })

  it('refers only to records it holds', () => {
    const tagIds = new Set(world.interestTags.map((t) => t.id))
    const categoryIds = new Set(world.tagCategories.map((c) => c.id))
    const lifeCategoryIds = new Set(world.lifeCategories.map((c) => c.id))
    const userIds = new Set(world.users.map((u) => u.id))
    // A set drops duplicates, so equal sizes mean every user id is unique.
    expect(userIds.size).toBe(world.users.length)
    expect(world.interestTags.every((t) => categoryIds.has(t.classifyid))).toBe(true)
    for (const u of world.users) {
      expect(u.tags.filter((t) => !tagIds.has(t))).toEqual([])
      expect(u.favourites.length).toBeLessThanOrEqual(3)
      expect(u.favourites.filter((f) => !u.tags.includes(f.interestid))).toEqual([])
      // one photo per life category
      const cats = u.lifes.map((l) => l.categoryid)
      expect(new Set(cats).size).toBe(cats.length)
      expect(cats.every((c) => lifeCategoryIds.has(c))).toBe(true)
      expect(world.loveTargets.some((t) => t.id === u.loveid)).toBe(true)
    }
    expect(world.likes.every((l) => userIds.has(l.from) && userIds.has(l.to))).toBe(true)
    expect(world.conversations.every((c) => userIds.has(Number(c.peer)))).toBe(true)
  })

  it('keeps every chat in order and in the past', () => {
    for (const c of world.conversations) {
      const times = c.messages.map((m) => m.time)
      // Sorts a copy, because sort() works in place and would make the comparison pass for any
      // order.
      expect(times).toEqual([...times].sort((a, b) => a - b))
      expect(times.every((t) => t < SEED_NOW)).toBe(true)
      expect(c.messages.every((m) => m.from === 'me' || m.from === c.peer)).toBe(true)
    }
  })
})
