/*
 * Holds the choices made for an article as plain maps and derives the rest from them. The maps
 * start with one empty entry per shown category and portion, and a press returns new maps without
 * changing those passed in. The same keys then serve to find the first required gap and to flatten
 * the choices into one list. The second level is stored apart from the first, under the parent
 * option's id, so replacing or removing a single choice must also reset its entries there.
 */
import type { KarvArticle, KarvOption, KarvOptionCategory } from './records';

/**
 * The shape follows the category: an array, possibly empty, for multiple choice; an option or null
 * for single choice.
 */
export type Choice = KarvOption | KarvOption[] | null;
export type ChoiceMap = Record<string, Choice>;
/**
 * The outer key is the first-level option's id as a string, the inner one a second-level category
 * and portion: "diavola", then "Piccantezza--1".
 */
export type SecondLevelMap = Record<string, ChoiceMap>;

/** Key of one category's choices in one portion: "Salse--1". */
export const choiceKey = (name: string, portion: number) => `${name}--${portion}`;

const categoryShown = (category: KarvOptionCategory) => typeof category.name === 'string' && category.name !== '';
const hasOptions = (category: KarvOptionCategory) => Array.isArray(category.articles) && category.articles.length > 0;
const emptyChoice = (category: KarvOptionCategory): Choice => (category.multiChoice ? [] : null);

/**
 * Anything but a number above 1 gives one portion: undefined, 0 and the string "2" all return 1.
 */
export function portionsOf(category: KarvOptionCategory): number {
  return typeof category.parentPortions === 'number' && category.parentPortions > 1 ? category.parentPortions : 1;
}

function secondLevelOf(option: KarvOption, portion: number): ChoiceMap {
  const map: ChoiceMap = {};
  for (const category of option.subArticles ?? []) {
    if (categoryShown(category) && hasOptions(category)) map[choiceKey(category.name as string, portion)] = emptyChoice(category);
  }
  return map;
}

/** Empty first- and second-level choice maps of an article, in display order. */
export function initialChoices(article: KarvArticle): { subArticles: ChoiceMap; subsubArticles: SecondLevelMap } {
  const subArticles: ChoiceMap = {};
  const subsubArticles: SecondLevelMap = {};
  for (const category of article.subArticles ?? []) {
    // The name is part of the key, so a nameless category cannot be stored; firstMissingCategory
    // applies the same two tests and never asks for what has no key here.
    if (!categoryShown(category) || !hasOptions(category)) continue;
    for (let portion = 0; portion < portionsOf(category); portion += 1) {
      subArticles[choiceKey(category.name as string, portion)] = emptyChoice(category);
      for (const option of category.articles ?? []) {
        if (!option.subArticles?.length) continue;
        // Merging keeps the keys of earlier portions: diavola gets "Piccantezza--0" in the first
        // round and "Piccantezza--1" beside it in the second.
        subsubArticles[String(option.id)] = { ...(subsubArticles[String(option.id)] ?? {}), ...secondLevelOf(option, portion) };
      }
    }
  }
  return { subArticles, subsubArticles };
}

/**
 * The last "--" is used because a name may contain one itself: "A--B--1" gives 1.
 */
const portionOfKey = (key: string) => Number(key.slice(key.lastIndexOf('--') + 2));

function clearSecondLevel(map: SecondLevelMap, option: KarvOption | null | undefined, portion: number): SecondLevelMap {
  if (!option || !option.subArticles?.length || !map[String(option.id)]) return map;
  const cleared = { ...map[String(option.id)] };
  for (const category of option.subArticles) {
    const key = choiceKey(category.name ?? '', portion);
    // Only keys already in the map are reset, so skipped categories gain none, and the other
    // portions keep their choices.
    if (key in cleared) cleared[key] = emptyChoice(category);
  }
  return { ...map, [String(option.id)]: cleared };
}

function toggle(list: KarvOption[], option: KarvOption): KarvOption[] {
  // Options are matched by id, not by object identity. A new one goes to the end, so the list
  // keeps the order of the presses.
  return list.some((entry) => entry.id === option.id) ? list.filter((entry) => entry.id !== option.id) : [...list, option];
}

/** A press on a first-level option: the new maps. */
export function pressFirstLevel(
  state: { subArticles: ChoiceMap; subsubArticles: SecondLevelMap },
  option: KarvOption,
  key: string,
  multiChoice: boolean | undefined,
): { subArticles: ChoiceMap; subsubArticles: SecondLevelMap } {
  const current = state.subArticles[key];
  if (multiChoice) return { subArticles: { ...state.subArticles, [key]: toggle(Array.isArray(current) ? current : [], option) }, subsubArticles: state.subsubArticles };
  const held = Array.isArray(current) ? null : current;
  const portion = portionOfKey(key);
  if (held && held.id === option.id) {
    return { subArticles: { ...state.subArticles, [key]: null }, subsubArticles: clearSecondLevel(state.subsubArticles, option, portion) };
  }
  // The second level to reset is that of the option being replaced, not of the new one. Going from
  // diavola to margherita in "Pizza--0" empties "Piccantezza--0" and leaves "Piccantezza--1"
  // alone.
  return { subArticles: { ...state.subArticles, [key]: option }, subsubArticles: clearSecondLevel(state.subsubArticles, held, portion) };
}

/** A press on a second-level option under the first-level option `parentId`. */
export function pressSecondLevel(map: SecondLevelMap, option: KarvOption, key: string, multiChoice: boolean | undefined, parentId: unknown): SecondLevelMap {
  const own = { ...(map[String(parentId)] ?? {}) };
  const current = own[key];
  if (multiChoice) own[key] = toggle(Array.isArray(current) ? current : [], option);
  else own[key] = !Array.isArray(current) && current?.id === option.id ? null : option;
  return { ...map, [String(parentId)]: own };
}

/**
 * A choice of the wrong shape counts as missing too, such as an array under a single-choice
 * category.
 */
const missing = (category: KarvOptionCategory, choice: Choice | undefined) =>
  category.multiChoice ? !Array.isArray(choice) || choice.length === 0 : choice === null || choice === undefined || Array.isArray(choice);

/** Name of the first required category left without a choice, or undefined. */
export function firstMissingCategory(article: KarvArticle, subArticles: ChoiceMap, subsubArticles: SecondLevelMap): string | undefined {
  const categories = (article.subArticles ?? []).filter((category) => categoryShown(category) && hasOptions(category));
  for (const category of categories) {
    if (!category.required) continue;
    for (let portion = 0; portion < portionsOf(category); portion += 1) {
      // Each portion is checked down to its second level before the next one. With an incomplete
      // diavola in portion 0 and nothing in portion 1, the result is "Piccantezza", not "Pizza".
      const choice = subArticles[choiceKey(category.name as string, portion)];
      if (missing(category, choice)) return category.name;
      if (category.multiChoice || !choice || Array.isArray(choice) || !choice.subArticles?.length) continue;
      for (const second of choice.subArticles) {
        if (!second.required || !categoryShown(second) || !hasOptions(second)) continue;
        if (missing(second, subsubArticles[String(choice.id)]?.[choiceKey(second.name as string, portion)])) return second.name;
      }
    }
  }
  return undefined;
}

/** The choices as one list in key order; a single choice carries its own second-level choices. */
export function flattenChoices(subArticles: ChoiceMap, subsubArticles: SecondLevelMap): KarvOption[] {
  const result: KarvOption[] = [];
  // The keys end in "--" and a number, so none looks like an integer and they come in insertion
  // order. A press on an existing key replaces its value in place, which keeps the order set by
  // initialChoices.
  for (const [key, choice] of Object.entries(subArticles)) {
    if (!choice) continue;
    if (Array.isArray(choice)) {
      result.push(...choice);
      continue;
    }
    if (!choice.subArticles?.length) {
      result.push(choice);
      continue;
    }
    const portion = portionOfKey(key);
    const own = subsubArticles[String(choice.id)] ?? {};
    const chosen: KarvOption[] = [];
    // The second level follows the order of the option's categories, whatever the order of the
    // presses, and reads only the keys of this portion.
    for (const second of choice.subArticles) {
      const held = own[choiceKey(second.name ?? '', portion)];
      if (Array.isArray(held)) chosen.push(...held);
      else if (held) chosen.push(held);
    }
    // The cart body nests the chosen options where the menu had their categories: one field, two shapes.
    result.push({ ...choice, subArticles: chosen as unknown as KarvOptionCategory[] });
  }
  return result;
}
